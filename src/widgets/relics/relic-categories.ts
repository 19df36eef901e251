// The two category screens of the review office: the same five cards in
// card order, under their own header, each opening its own list.
import type { RoutePath } from '@/app/routes'
import type { RelicTitleColumn } from '@/common/relic-kinds'

interface RelicCategory {
  readonly header: string
  /** the title column of the kind table its cards show */
  readonly column: RelicTitleColumn
  /** the list a card opens, with `applyType` = the card's code */
  readonly opens: RoutePath
  /** where the back arrow leads: a fixed screen, or the navigation history */
  readonly back: RoutePath | 'history'
}

export const RELIC_CATEGORIES = Object.freeze({
  review: { header: '行政审批', column: 'review', opens: '/ApprovalList', back: '/Work' },
  tag: { header: '登记标签', column: 'tag', opens: '/SignList', back: 'history' },
} as const satisfies Readonly<Record<string, RelicCategory>>)

export type RelicCategoryName = keyof typeof RELIC_CATEGORIES
