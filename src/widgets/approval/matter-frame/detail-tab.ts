// The tab tables of the matter screens: each row says when its tab shows,
// which widget it holds and what that widget is given. `C` is what the
// screen knows at the moment (rights, loaded data).
import { markRaw, type Component } from 'vue'

export interface DetailTab<C> {
  /** the tab's number, kept while the screen is shown */
  readonly name: number
  readonly label: string
  readonly shown: (context: C) => boolean
  readonly widget: Component
  readonly props?: (context: C) => Record<string, unknown>
  /** the widget's event handlers */
  readonly on?: (context: C) => Record<string, (...args: never[]) => unknown>
}

/** A tab as the frame draws it. */
export interface ShownTab {
  name: number
  label: string
  widget: Component
  props: Record<string, unknown>
  on: Record<string, (...args: never[]) => unknown>
}

/** The rows of `table` shown under `context`, in table order. */
export function shownTabs<C>(table: readonly DetailTab<C>[], context: C): ShownTab[] {
  return table
    .filter((tab) => tab.shown(context))
    .map((tab) => ({
      name: tab.name,
      label: tab.label,
      widget: markRaw(tab.widget),
      props: tab.props?.(context) ?? {},
      on: tab.on?.(context) ?? {},
    }))
}
