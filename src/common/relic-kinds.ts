// The five relic exit and entry apply types and what every relic screen
// chooses by them: tables, keys, titles, carriage kinds and the labels of
// their process points. Codes arrive from the route query and from records,
// so every lookup goes by own key only and gives nothing for another code.
import { asText } from '@/services/envelope'
import { environmentRelative, lookup } from './shared-tables'

/** A carriage application's kind: 1 a person carries the relics, 2 an exhibition does. */
export const CARRIAGE_KINDS = Object.freeze({
  1: { type: 1, typeName: '个人携带' },
  2: { type: 2, typeName: '展览携带' },
} as const)

export type CarriageType = keyof typeof CARRIAGE_KINDS

/** The relic-record field the tag screens show and filter by. */
export type TagFlag = 'labelRegistry' | 'outLabel' | 'inLabel'

/** The four places a kind's title shows. */
export interface RelicTitles {
  /** staff lists `/ApprovalList` and `/SignList` */
  readonly staff: string
  /** the applicant's list `/ApplyList` */
  readonly applicant: string
  /** the card of `/ApprovalCategory` */
  readonly review: string
  /** the card of `/Category` */
  readonly tag: string
}

export type RelicTitleColumn = keyof RelicTitles

interface RelicKindRow {
  readonly code: string
  /** the kind's name inside titles */
  readonly name: string
  /** the matter's own record (the carriage application), sent as `tableName` */
  readonly applicationTable: string
  /** the table of the matter's relic records */
  readonly relicTable: string
  /** the relic-record field holding the matter's `apprId` */
  readonly parentKey: string
  readonly tagFlag: TagFlag
  /** carriage kinds offered to the applicant */
  readonly carriages: readonly CarriageType[]
  readonly titles: RelicTitles
  /** what the tag list hands the relic detail: "2" registration, "3" check */
  readonly tagOptype: '2' | '3'
}

export const RELIC_KINDS = [
  {
    code: '56020-a', name: '出境', applicationTable: 'ApprCrioApply', relicTable: 'ApprCrioCrinfo',
    parentKey: 'apprCrioApplyId', tagFlag: 'labelRegistry', carriages: [1],
    titles: { staff: '文物出境审批', applicant: '文物出境申请', review: '文物出境审批', tag: '文物出境登记' },
    tagOptype: '2',
  },
  {
    code: '56020-b', name: '临时出境', applicationTable: 'ApprSnapCroApply', relicTable: 'ApprSnapCroCrinfo',
    parentKey: 'apprSnapCroApplyId', tagFlag: 'outLabel', carriages: [2],
    titles: { staff: '文物临时出境审批', applicant: '文物临时出境申请', review: '临时出境审批', tag: '临时出境登记' },
    tagOptype: '2',
  },
  {
    code: '56020-c', name: '复进境', applicationTable: 'ApprAgainCriApply', relicTable: 'ApprSnapCroCrinfo',
    parentKey: 'apprAgainCriApplyId', tagFlag: 'inLabel', carriages: [2],
    titles: { staff: '文物复进境审批', applicant: '文物复进境申请', review: '复进境审批', tag: '复进境登记' },
    tagOptype: '3',
  },
  {
    code: '56020-d', name: '临时进境', applicationTable: 'ApprSnapCriApply', relicTable: 'ApprSnapCriCrinfo',
    parentKey: 'apprSnapCriApplyId', tagFlag: 'inLabel', carriages: [1, 2],
    titles: { staff: '文物临时进境审批', applicant: '文物临时进境申请', review: '临时进境审批', tag: '临时进境登记' },
    tagOptype: '2',
  },
  {
    code: '56020-e', name: '复出境', applicationTable: 'ApprAgainCroApply', relicTable: 'ApprSnapCriCrinfo',
    parentKey: 'apprAgainCroApplyId', tagFlag: 'outLabel', carriages: [1, 2],
    titles: { staff: '文物复出境审批', applicant: '文物复出境申请', review: '复出境审批', tag: '复出境登记' },
    tagOptype: '3',
  },
] as const satisfies readonly RelicKindRow[]

export type RelicKind = (typeof RELIC_KINDS)[number]
export type RelicCode = RelicKind['code']

const BY_CODE: Readonly<Record<string, RelicKind>> = Object.freeze(
  Object.fromEntries(RELIC_KINDS.map((kind) => [kind.code, kind])),
)

/** The order of the five cards on both category screens. */
export const RELIC_CARD_ORDER = ['56020-a', '56020-d', '56020-c', '56020-b', '56020-e'] as const satisfies readonly RelicCode[]

/** The kind of a relic apply-type code; undefined for any other value. */
export function relicKindOf(code: unknown): RelicKind | undefined {
  return lookup(BY_CODE, code)
}

/** The code itself when it names one of the five kinds. */
export function relicCodeOf(code: unknown): RelicCode | undefined {
  return relicKindOf(code)?.code
}

export const applicationTableOf = (code: unknown): string | undefined => relicKindOf(code)?.applicationTable
export const relicTableOf = (code: unknown): string | undefined => relicKindOf(code)?.relicTable
export const parentKeyOf = (code: unknown): string | undefined => relicKindOf(code)?.parentKey
export const tagFlagOf = (code: unknown): TagFlag | undefined => relicKindOf(code)?.tagFlag
export const tagOptypeOf = (code: unknown): string | undefined => relicKindOf(code)?.tagOptype

/** The carriage kinds the applicant may file for the code; none for another code. */
export function carriagesOf(code: unknown): readonly (typeof CARRIAGE_KINDS)[CarriageType][] {
  return (relicKindOf(code)?.carriages ?? []).map((type) => CARRIAGE_KINDS[type])
}

// the applicant's list falls back to the exit kind's title; every other place shows none
const TITLE_FALLBACK: RelicTitles = { staff: '', applicant: '文物出境申请', review: '', tag: '' }

/** The kind's title in one place. */
export function relicTitle(code: unknown, column: RelicTitleColumn): string {
  return relicKindOf(code)?.titles[column] ?? TITLE_FALLBACK[column]
}

/** The cards of a category screen, in card order. */
export function relicCards(column: RelicTitleColumn): { code: RelicCode; title: string }[] {
  return RELIC_CARD_ORDER.map((code) => ({ code, title: relicTitle(code, column) }))
}

/** Codes and flags compared by value: the number 1 and the text "1" are equal. */
export function sameValue(a: unknown, b: unknown): boolean {
  const left = asText(a)
  return left !== undefined && left === asText(b)
}

/** A flag that is set: 1 or "1". */
export const isOne = (value: unknown): boolean => sameValue(value, 1)

/** The label of a relic matter's process point; '' for a point outside the table (`labelling` too). */
export function relicPointLabel(point: unknown): string {
  return lookup(environmentRelative, point) ?? ''
}

const DELAY_MARK = '(延期)'

/** The state a list shows: the label or "无", then "(延期)" for a delay matter. */
export function relicListState(point: unknown, isDelay: unknown): string {
  return (relicPointLabel(point) || '无') + (isOne(isDelay) ? DELAY_MARK : '')
}

/** The detail's state button: the label (nothing when there is none), then "(延期)" for a delay matter. */
export function relicDetailState(point: unknown, isDelay: unknown): string {
  return relicPointLabel(point) + (isOne(isDelay) ? DELAY_MARK : '')
}

/** A relic record already tagged: any of the three tag flags is "1". */
export function isTagged(record: Readonly<Record<string, unknown>>): boolean {
  return (['labelRegistry', 'outLabel', 'inLabel'] as const).some((flag) => isOne(record[flag]))
}
