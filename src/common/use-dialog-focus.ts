// A pop-up or sheet takes the focus when it opens, closes on Escape as its
// "关闭" or "取消" would, and gives the focus back to the control that
// opened it when it closes.
import { nextTick, onBeforeUnmount, watch, type Ref } from 'vue'

interface OpenDialog {
  panel: () => HTMLElement | null | undefined
  close: () => void
}

// the newest open pop-up is the one Escape closes
const open: OpenDialog[] = []

function onEscape(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return
  const top = open.at(-1)
  if (!top) return
  // a dialog of the control kit over the pop-up (the confirm box) closes itself
  const target = event.target instanceof Element ? event.target.closest('[role="dialog"], [role="alertdialog"]') : null
  const panel = top.panel()
  if (target && panel && !panel.contains(target) && !target.contains(panel)) return
  event.preventDefault()
  top.close()
}

/**
 * `panel` is the pop-up's element (it needs `tabindex="-1"` to take the
 * focus); `shown` says whether it is open (default: while it is mounted).
 */
export function useDialogFocus(
  panel: Readonly<Ref<HTMLElement | null | undefined>>,
  close: () => void,
  shown: () => boolean = () => true,
): void {
  const entry: OpenDialog = { panel: () => panel.value, close }
  let opener: HTMLElement | undefined

  function start(): void {
    if (open.includes(entry)) return
    const active = document.activeElement
    opener = active instanceof HTMLElement && active !== document.body ? active : undefined
    if (open.length === 0) document.addEventListener('keydown', onEscape)
    open.push(entry)
    void nextTick(() => panel.value?.focus())
  }

  function end(): void {
    const at = open.indexOf(entry)
    if (at < 0) return
    open.splice(at, 1)
    if (open.length === 0) document.removeEventListener('keydown', onEscape)
    const back = opener
    opener = undefined
    // after the screen's view has shown again
    void nextTick(() => {
      if (back?.isConnected) back.focus()
    })
  }

  watch(shown, (now) => (now ? start() : end()), { immediate: true, flush: 'post' })
  onBeforeUnmount(end)
}
