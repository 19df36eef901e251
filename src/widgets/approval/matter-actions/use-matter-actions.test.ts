/*
 * Checks the acceptance decision's data and the sends started from the matter actions. The first
 * group hands decisionData a stub panel and source and compares the result as ordered pairs. The
 * second runs useMatterActions with a small adapter, calls its handlers as a tab would, then
 * compares the recorded requests with the state the screen sees: the chooser flag, the busy flag
 * and the invited callback.
 */
import { effectScope } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { failWith } from '@demo/state'
import { servicePath } from '@/services/endpoints'
import { received, signedInWidgetTests } from '@/test-support/approval-widgets'
import type { DecisionContent } from '../PermissionAcceptanceReview.vue'
import { decisionData, useMatterActions, type DecisionSource, type MatterActionsAdapter } from './use-matter-actions'

const panel = (content: Partial<DecisionContent>, opinion = '同意受理') => ({
  getFormContent: () => ({ noticeType: 1, remarkObj: {}, notice: '受理通知', otherContent: '', ...content }) as DecisionContent,
  getOpinion: () => opinion,
})
/**
 * Overrides are spread last, so an explicit `phone: undefined` replaces the default number. The
 * key still exists then, and decisionData drops it by its value.
 */
const source = (more: Partial<DecisionSource> = {}): DecisionSource => ({
  panel: undefined, applicant: '江南博物院', title: '馆藏文物出境展览', phone: '025-84005011', ...more,
})

describe('the acceptance decision data', () => {
  signedInWidgetTests()

  it.each([
    [
      'an acceptance: every key in order, "" as otherContent',
      panel({}), source(), true,
      [['apprId', '5011'], ['opinion', '同意受理'], ['noticeContent', '受理通知'], ['noticeType', 1], ['acceptUserName', '张国栋'],
        ['otherContent', ''], ['applyUserName', '江南博物院'], ['applyTitle', '馆藏文物出境展览'], ['userPhone', '025-84005011']],
    ],
    [
      'a refusal adds its situation last',
      panel({ noticeType: 2, notice: '不予受理通知', otherContent: '缺少评估报告', situation: 3 }), source(), true,
      [['apprId', '5011'], ['opinion', '同意受理'], ['noticeContent', '不予受理通知'], ['noticeType', 2], ['acceptUserName', '张国栋'],
        ['otherContent', '缺少评估报告'], ['applyUserName', '江南博物院'], ['applyTitle', '馆藏文物出境展览'],
        ['userPhone', '025-84005011'], ['situation', 3]],
    ],
    [
      'the placeholder applicant, a record without telephone and no stored user name are left out',
      panel({}), source({ applicant: '无', phone: undefined }), false,
      [['apprId', '5011'], ['opinion', '同意受理'], ['noticeContent', '受理通知'], ['noticeType', 1], ['otherContent', ''],
        ['applyTitle', '馆藏文物出境展览']],
    ],
  ])('%s', (_name, decision, from, named, entries) => {
    // decisionData reads the stored user name while it builds the entries, so storage has to be
    // prepared before the call below.
    if (named) localStorage.setItem('userName', '张国栋')
    else localStorage.removeItem('userName')
    // Comparing entries makes the key order count, which toEqual on two objects would ignore. An
    // absent value left in as ['situation', undefined] would also fail here as an extra pair.
    expect(Object.entries(decisionData('5011', decision, from))).toEqual(entries)
  })
})

describe('the expert invitation', () => {
  signedInWidgetTests()

  function actions(more: Partial<MatterActionsAdapter> = {}) {
    const invited = vi.fn()
    const scope = effectScope()
    // scope.run is typed as possibly undefined because a stopped scope runs nothing; this one is
    // new, hence the `!`. `more` comes last so that a case can replace any part of the adapter.
    const result = scope.run(() => useMatterActions({ apprId: '5002', decision: () => source(), invited, ...more }))!
    return { ...result, invited }
  }
  const experts = [{ user_id: 'u-master-002', user_name: '孙立群' }, { user_id: 'u-master-001', user_name: '钱专家' }]

  it('invites the chosen experts in their order and closes the chooser on success', async () => {
    const matter = actions()
    matter.handlers.openExperts()
    await expect(matter.confirmExport(experts)).resolves.toBe(true)
    expect(matter.choseexport.value).toBe(false)
    expect(matter.invited).toHaveBeenCalledOnce()
    // The ids go in as 002 then 001, so any sorting on the way to userList would show.
    expect(received(servicePath('inviteExperts')).map((r) => r.body)).toEqual([{
      tableName: 'ApprInviteExpert',
      data: {
        apprId: '5002', type: '1', inviteId: '', remark: '',
        userList: [{ id: 'u-master-002', name: '孙立群' }, { id: 'u-master-001', name: '钱专家' }], state: '1',
      },
    }])
  })

  it.each(['error', 'http500'] as const)('keeps the chooser and its choices open after a failure (%s)', async (kind) => {
    failWith({ path: servicePath('inviteExperts'), kind, times: 1 })
    const matter = actions()
    matter.handlers.openExperts()
    await expect(matter.confirmInst([{ inst_id: 'i-1', inst_name: '华东文物评估中心' }])).resolves.toBe(false)
    // invite closes the chooser and calls invited only when send resolved true. A failed request
    // resolves false instead of rejecting, so both steps are skipped.
    expect(matter.choseexport.value).toBe(true)
    expect(matter.invited).not.toHaveBeenCalled()
  })

  it('sends one invitation for two taps', async () => {
    const matter = actions()
    matter.handlers.openExperts()
    // Both calls start before either is awaited, so the second meets a sender that is already busy
    // and resolves false. Promise.all keeps the call order, giving [true, false].
    const results = await Promise.all([matter.confirmExport(experts), matter.confirmExport(experts)])
    expect(results).toEqual([true, false])
    expect(received(servicePath('inviteExperts'))).toHaveLength(1)
  })

  it('refuses a drafted form the adapter cannot send yet, sending nothing', async () => {
    // With no request from the adapter, sendForm resolves false before it reaches send. saveForm
    // returns nothing to await, so the case looks at busy and the recorded requests instead.
    const matter = actions({ formRequest: () => undefined })
    matter.handlers.saveForm({ tableName: 'ApprImportanceDocumentHead', data: {} })
    await vi.waitFor(() => expect(matter.busy.value).toBe(false))
    expect(received(servicePath('sendAppl'))).toEqual([])
  })
})
