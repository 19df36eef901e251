// How the batch screen meets the matter actions: the drafted forms' saves
// and sends go to the whole batch, the acceptance send and decision name
// the entry matter alone and end on the approval lists.
import { serviceApi } from '@/services/service-api'
import type { MatterActionsAdapter } from './matter-actions/use-matter-actions'
import { batchPayload, type BatchIds } from './batch-ids'

// the batch's decision stops after `otherContent`; a refusal still says why
const DECISION_KEYS = ['apprId', 'opinion', 'noticeContent', 'noticeType', 'acceptUserName', 'otherContent', 'situation']

export function batchDecisionData(data: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(DECISION_KEYS.filter((key) => Object.hasOwn(data, key)).map((key) => [key, data[key]]))
}

/**
 * The batch's part of the actions; `ids` is read at the tap, and `unknown`
 * is called when a save or send was refused because the ids were not known.
 */
export function batchActions(
  ids: () => BatchIds,
  unknown: () => void,
): Required<Pick<MatterActionsAdapter, 'acceptanceNext' | 'decisionData' | 'formRequest'>> {
  return {
    acceptanceNext: { path: '/Approval' },
    decisionData: batchDecisionData,
    formRequest: (form, payload, to) => {
      const table = form === 'head' ? 'ApprImportanceDocumentHead' : 'ApprSignReport'
      const actor = to ? { kind: 'send' as const, userId: to.user_id, userName: to.user_name } : { kind: 'save' as const }
      const body = batchPayload(payload, ids(), table, actor)
      if (!body) {
        unknown()
        return undefined
      }
      return () => serviceApi.batchSendAppls(body)
    },
  }
}
