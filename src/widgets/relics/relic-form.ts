// The relic record as the record form writes it, and the save request.
import { isOne, parentKeyOf, relicTableOf } from '@/common/relic-kinds'
import type { UploadRecord } from '@/services/upload-record'
import { isRecord, recordsOf, type Row } from '@/services/envelope'

export type RelicModel = Record<string, unknown>

/** A new record, in the model's order. */
export function newRelicRecord(): RelicModel {
  return {
    relicName: '', relicType: '', relicTypeName: '', apprUserId: '', apprUserName: '', relicYears: '',
    relicQuality: '', relicQualityName: '', relicLevel: '', relicLevelName: '', relicAmount: '1', relicSize: '',
    remark: '', crioId: '', docType: { picture: [] }, pictureNum: 0, isOut: '',
  }
}

/** The record's photos; none when it has no `docType.picture`. */
export function picturesOf(model: RelicModel): Row[] {
  return isRecord(model.docType) ? recordsOf(model.docType.picture) : []
}

/** The model with its photo list replaced, other `docType` members kept. */
export function withPictures(model: RelicModel, pictures: readonly (Row | UploadRecord)[]): RelicModel {
  const docType = isRecord(model.docType) ? model.docType : {}
  return { ...model, docType: { ...docType, picture: [...pictures] } }
}

const DATED_KINDS: readonly string[] = ['56020-a', '56020-b', '56020-d']
const EXHIBIT_KINDS: readonly string[] = ['56020-b', '56020-d']

/** "2024年5月2日": the day the form was opened, without leading zeros. */
export const applTimeOf = (day: Date) => `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`

export interface SaveContext {
  applyType: string
  /** the matter's carriage kind from the query */
  type: unknown
  /** add mode: the matter the new record belongs to */
  addTo?: string
  opened: Date
}

/** The body of `addCulturalRelic` or `updateCulturalRelicDetails`. */
export function relicSaveBody(model: RelicModel, context: SaveContext) {
  const data: RelicModel = { ...model }
  const parentKey = parentKeyOf(context.applyType)
  if (context.addTo !== undefined && parentKey) data[parentKey] = context.addTo
  if (EXHIBIT_KINDS.includes(context.applyType)) data.isExhibit = isOne(context.type) ? '0' : '1'
  return {
    tableName: relicTableOf(context.applyType),
    data,
    ...(DATED_KINDS.includes(context.applyType) ? { applTime: applTimeOf(context.opened) } : {}),
  }
}
