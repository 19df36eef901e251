// What one list shows and opens, as data read by the list widgets.
import type { RouteTarget } from '@/app/routes'
import type { Answer, Reader } from '@/common/use-load'
import type { RowsPage } from '@/services/envelope'

export interface ListKind<T> {
  title: string
  icon: string
  /** paged lists ask page by page and show the pager */
  paged: boolean
  fetch: (page: number) => Answer
  read: Reader<RowsPage<T>>
  text: (row: T) => string
  /** the time at the right of the row's second line; absent = no time */
  time?: (row: T) => string
  /** the clock line left of the time */
  note?: (row: T) => string
  /** when given, a dot on the icon marks the rows it holds unread */
  unread?: (row: T) => boolean
  /** the route a click opens, given the user type; undefined opens nothing */
  target: (row: T, source: string) => RouteTarget | undefined
}
