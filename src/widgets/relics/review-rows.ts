// What a review row shows and opens.
import { relicMatterRoute } from '@/common/matter-route'
import { isOne } from '@/common/relic-kinds'
import { asText, bareListOf, type Row } from '@/services/envelope'

export const rowText = (row: Row, key: string): string => asText(Object.hasOwn(row, key) ? row[key] : undefined, '')

export const isDelayRow = (row: Row): boolean => isOne(row.isDelay)

/** The detail of the row's matter; the review tab travels beside the reference. */
export function matterRouteOfReviewRow(row: Row, tab: string) {
  return relicMatterRoute(
    { apprId: row.apprId, status: row.process_point, applyType: row.applyType, isDelay: row.isDelay, type: tab },
    'review',
  )
}

/** An unpaged list of records (a record query's answer); anything but a list is unusable. */
export const recordList = (payload: unknown): Row[] | undefined => bareListOf(payload)?.rows
