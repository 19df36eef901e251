// A batch: the matters that share one issued-document head or one sign-off
// report, as the business desk groups them, and what the batch screen sends
// for all of them at once.
import { showMessage } from '@/app/toast'
import { storedUserId, storedUserName } from '@/common/sign-in-record'
import { copyOf } from '@/common/use-chosen'
import type { Answer } from '@/common/use-load'
import { asText, currentPageOf, payloadOf, recordOf, recordsOf, type Row } from '@/services/envelope'
import { serviceApi } from '@/services/service-api'

/** What `batch-approval` reports with `getData`; the screen starts from an empty record. */
export interface BatchIds {
  /** the batch's matter ids, in list order */
  data?: string[]
  /** `taskGroup` of the batch's first matter */
  taskGroup?: string
  /** `taskGroupFlag` of the entry matter's current status */
  groupId?: string
}

/** One matter of a batch, or of the to-do list it is added from. */
export interface BatchMatter {
  apprId: string
  apprCode: string
  applyTitle: string
  taskGroup: string
  checked?: boolean
}

/** "2" for a sign-off report, "1" for an issued document, '' otherwise; no apply-type code. */
export type DocumentKind = '1' | '2' | ''

export const BATCH_PAGE_SIZE = 100

export const IDS_NOT_LOADED = '批量事项尚未加载，请稍后重试'

const text = (value: unknown) => asText(value, '')

/** A row without an id names no matter and is skipped. */
export function readBatchMatter(row: Row): BatchMatter | undefined {
  const apprId = text(row.apprId)
  if (!apprId) return undefined
  return { apprId, apprCode: text(row.apprCode), applyTitle: text(row.applyTitle), taskGroup: text(row.taskGroup) }
}

/** A page of the batch, with how many rows it answered (unreadable ones too). */
function readBatchPage(payload: unknown) {
  const page = currentPageOf(payload, readBatchMatter)
  const answered = recordOf(payload)?.data
  return page && { ...page, answered: Array.isArray(answered) ? answered.length : 0 }
}

/**
 * Every matter of the batch, page after page of 100 until the answered total
 * is reached, handed on as one answer whose payload is the whole list. A
 * failed or unusable page is handed on as it came, so the list stays as it
 * was. A matter that shifts onto the next page while paging is kept once.
 */
export async function batchMatters(apprId: string): Answer {
  const matters = new Map<string, BatchMatter>()
  for (let currentPage = 1; ; currentPage++) {
    const answer = await serviceApi.batchArticle({ apprId, pageSize: BATCH_PAGE_SIZE, currentPage })
    const page = payloadOf(answer.data, readBatchPage)
    if (!page) return answer
    const known = matters.size
    for (const matter of page.rows) if (!matters.has(matter.apprId)) matters.set(matter.apprId, matter)
    // A short page is the last one, whatever the total says; so is a page
    // that brings no new matter, as from a desk that answers the first page
    // to every page asked.
    if (page.answered < BATCH_PAGE_SIZE || matters.size >= page.total || matters.size === known) {
      return { data: { code: 200, data: [...matters.values()] } }
    }
  }
}

/** The batch ids of the answered matters, with the group once it is known. */
export function idsOf(matters: readonly BatchMatter[], groupId: string | undefined): BatchIds {
  return {
    data: matters.map((m) => m.apprId),
    taskGroup: matters[0]?.taskGroup ?? '',
    ...(groupId === undefined ? {} : { groupId }),
  }
}

/** The whole list `batchMatters` hands on. */
export const readBatchList = (payload: unknown): BatchMatter[] | undefined =>
  Array.isArray(payload) ? recordsOf(payload, readBatchMatter) : undefined

export function documentKindOf(status: string): DocumentKind {
  if (status === 'sign') return '2'
  if (status === 'message') return '1'
  return ''
}

export const removalLabel = (kind: DocumentKind) => `移除并作废对应${kind === '2' ? '签报' : '发文'}`

/** `removeBatchTask`'s `type`: "100" removes from a sign-off report's batch, "9" from any other. */
export const removalType = (kind: DocumentKind) => (kind === '2' ? '100' : '9')

/** Which form a batch save or send carries. */
export type BatchForm = 'ApprImportanceDocumentHead' | 'ApprSignReport'

/** Who a batch payload names: the signed-in user for a save, the picked person for a send. */
export type BatchActor = { kind: 'save' } | { kind: 'send'; userId: unknown; userName: unknown }

/** The batch ids once both of the batch's loads have reported; undefined before. */
function knownIds(ids: BatchIds): { data: string[]; groupId: string } | undefined {
  if (!ids.data?.length || ids.groupId === undefined) return undefined
  return { data: ids.data, groupId: ids.groupId }
}

/**
 * A form's save or send payload turned into the batch's: a deep copy without
 * the top-level `apprId` (the record in `data` keeps its own), naming every
 * matter of the batch, the group and the acting person. Before the batch ids
 * are known nothing is built: the user is told to wait and nothing is sent.
 */
export function batchPayload(
  payload: Readonly<Record<string, unknown>>,
  ids: BatchIds,
  tableName: BatchForm,
  actor: BatchActor,
): Record<string, unknown> | undefined {
  const known = knownIds(ids)
  if (!known) {
    showMessage('warning', IDS_NOT_LOADED)
    return undefined
  }
  const batch: Record<string, unknown> = { ...copyOf(payload) }
  delete batch.apprId
  batch.apprIdList = [...known.data]
  batch.groupId = known.groupId
  batch.tableName = tableName
  const person =
    actor.kind === 'send'
      ? { userName: actor.userName, userId: actor.userId }
      : { userName: storedUserName() || undefined, userId: storedUserId() || undefined }
  for (const [key, value] of Object.entries(person)) {
    if (value === undefined) delete batch[key]
    else batch[key] = value
  }
  return batch
}
