// Choosing rows across pages: the chosen ids and copies of the chosen rows,
// kept in ticking order while the rows on screen change page by page.
import { shallowRef, toRaw, type Ref } from 'vue'

/** What a row's id may be as the services answer it. */
export type RowId = string | number

/** Ids as the services give them: a text of digits and the number it spells are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const digits = (text: unknown, n: unknown) => typeof text === 'string' && typeof n === 'number' && /^\d+$/.test(text) && Number(text) === n
  return digits(a, b) || digits(b, a)
}

/** A deep copy of a row, safe to change without touching the original. */
export function copyOf<T>(row: T): T {
  return structuredClone(toRaw(row))
}

export interface Chosen<T> {
  /** ids of the chosen rows, in ticking order */
  readonly checkedid: Readonly<Ref<readonly unknown[]>>
  /** copies of the chosen rows; entry i belongs to entry i of `checkedid` */
  readonly checkedlist: Readonly<Ref<readonly T[]>>
  /** true when the id is among the chosen ones */
  findIn(id: unknown): boolean
  /** a ticked row goes to the end (as a copy); an unticked one leaves */
  tick(row: T, checked: boolean): void
  /** removes chosen entry i; gives its id, or undefined for no such entry */
  removeAt(index: number): { id: unknown } | undefined
  /** nothing is chosen any more */
  clear(): void
  /** the chosen rows as a new list, for an event */
  chosenList(): T[]
}

export function useChosen<T>(idOf: (row: T) => unknown): Chosen<T> {
  const checkedid = shallowRef<readonly unknown[]>([])
  const checkedlist = shallowRef<readonly T[]>([])

  const indexOf = (id: unknown) => checkedid.value.findIndex((chosen) => sameId(chosen, id))

  function removeAt(index: number) {
    if (index < 0 || index >= checkedid.value.length) return undefined
    const id = checkedid.value[index]
    checkedid.value = checkedid.value.filter((_, i) => i !== index)
    checkedlist.value = checkedlist.value.filter((_, i) => i !== index)
    return { id }
  }

  function tick(row: T, checked: boolean) {
    const id = idOf(row)
    if (checked) {
      // a row ticked twice without an untick between stays where it was
      if (indexOf(id) >= 0) return
      checkedid.value = [...checkedid.value, id]
      checkedlist.value = [...checkedlist.value, copyOf(row)]
    } else {
      removeAt(indexOf(id))
    }
  }

  return {
    checkedid,
    checkedlist,
    findIn: (id) => indexOf(id) >= 0,
    tick,
    removeAt,
    clear: () => {
      checkedid.value = []
      checkedlist.value = []
    },
    chosenList: () => [...checkedlist.value],
  }
}
