// What the one multi-select chooser shows of a row and of the chosen list:
// each kind of row (experts, institutions, ...) is one such table.
export interface ChooserKind<T> {
  /** the id the chosen rows are kept by */
  id: (row: T) => unknown
  badge: (row: T) => string
  /** the bold line beside the tick box */
  title: (row: T) => string
  second: (row: T) => string
  /** the small tag under the second line; absent = none */
  tag?: (row: T) => string
  /** heading of the chosen-list pop-up */
  heading: string
  /** a chosen entry in the pop-up: its name and the small text after it */
  chosenLine: (row: T) => [name: string, note: string]
  /** whether every change of the chosen list is told to the host */
  toggles: boolean
  /** a row that can be neither ticked nor chosen; absent = none */
  locked?: (row: T) => boolean
  /** the text of the pop-up's action that empties the chosen list; absent = no such action */
  clearText?: string
}
