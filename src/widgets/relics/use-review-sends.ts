// The decisions the review list sends itself: the acceptance with its
// notice, and the one-click completion or return of the appraisal and
// approval stages. Each reloads the list 2000 ms after its message; the
// buttons stay inert until then.
import { confirmDialog } from '@/app/globals'
import { showMessage } from '@/app/toast'
import { useSend, type Move } from '@/common/request-guard'
import { storedUserId, storedUserName } from '@/common/sign-in-record'
import { hasCode200, type Row } from '@/services/envelope'
import { logFailure } from '@/services/log-failure'
import { serviceApi } from '@/services/service-api'
import { acceptanceRequest } from './relic-notice-texts'
import { STAGE_CALLS, readStageAnswer, stageBody, type StageAnswer, type StageSendKind } from './review-actions'

/** A stage answer that is neither "OK" nor a count: nothing is asked or sent. */
export class UnexpectedStageAnswer extends Error {
  constructor() {
    super('stage answer is neither "OK" nor a count')
    this.name = 'UnexpectedStageAnswer'
  }
}

const CANCELLED = '已取消'
const RELOAD_AFTER = 2000

export function useReviewSends(applyType: () => string, reload: () => unknown) {
  const sender = useSend()
  const again: Move = { run: reload }

  function accept(row: Row) {
    return sender.send(
      () => serviceApi.enterExitCountrySendAppl(acceptanceRequest(row as { apprId: unknown }, storedUserName(), new Date())),
      { confirm: '确定受理通过吗', cancelled: CANCELLED, done: '受理成功', next: again, after: RELOAD_AFTER, key: row.apprId },
    )
  }

  function stage(kind: Exclude<StageSendKind, 'accept'>, row: Row) {
    const call = STAGE_CALLS[kind]
    const user = { userId: storedUserId(), userName: storedUserName() }
    const request = (flag: 0 | 1) => serviceApi[call.call](stageBody(call, row, applyType(), flag, user))
    const common = { key: row.apprId, after: RELOAD_AFTER }
    // a return asks first and then sends once, whatever the answer's payload
    if (call.confirm !== undefined) {
      return sender.send(() => request(0), { ...common, confirm: call.confirm, cancelled: CANCELLED, done: call.done, next: again })
    }
    return sender.send<StageAnswer>(() => request(0), {
      ...common,
      read: readStageAnswer,
      next: async (answer): Promise<Move> => {
        if (typeof answer === 'object') {
          logFailure(new UnexpectedStageAnswer())
          return 'stay'
        }
        if (answer !== 'OK') {
          if (!(await confirmDialog(call.open!(answer)))) {
            showMessage('warning', CANCELLED)
            return 'stay'
          }
          // the same request, now completing the open relics
          if (!hasCode200((await request(1)).data)) return 'stay'
        }
        showMessage('success', call.done)
        return again
      },
    })
  }

  function send(kind: StageSendKind, row: Row) {
    return kind === 'accept' ? accept(row) : stage(kind, row)
  }

  return { busy: sender.busy, busyWith: sender.busyWith, send }
}
