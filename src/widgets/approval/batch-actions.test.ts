/*
 * Checks which keys of a matter's decision survive into the batch's decision, and in what order.
 */
import { describe, expect, it } from 'vitest'
import { batchDecisionData } from './batch-actions'

describe('the batch decision data', () => {
  it('stops after otherContent, but a refusal keeps its situation; absent keys stay out', () => {
    const full = {
      apprId: '5001', opinion: '不予受理。', noticeContent: '……', noticeType: 2, acceptUserName: '张国栋', otherContent: '缺少材料',
      applyUserName: '江南文物保护工程公司', applyTitle: '古城墙西段修缮工程', userPhone: '025-1', situation: '2',
    }
    // Entries are compared as a list, so the order counts as well; applyUserName, applyTitle and
    // userPhone must be gone.
    expect(Object.entries(batchDecisionData(full))).toEqual([
      ['apprId', '5001'], ['opinion', '不予受理。'], ['noticeContent', '……'], ['noticeType', 2],
      ['acceptUserName', '张国栋'], ['otherContent', '缺少材料'], ['situation', '2'],
    ])
    const { acceptUserName: _name, ...withoutName } = full
    expect(batchDecisionData(withoutName)).not.toHaveProperty('acceptUserName')
  })
})
