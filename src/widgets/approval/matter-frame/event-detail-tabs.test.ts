/*
 * Checks which tabs the matter processing screen offers at each process point, and which controls
 * they switch on. A context is built from a status and a set of rights, autnCheck answers each
 * right, and shownTabs turns the table into rows; no widget is mounted. Expected values are
 * therefore tab numbers and prop names, in table order.
 */
import { describe, expect, it } from 'vitest'
import { autnCheck, type RightKey } from '@/common/permission'
import { ACTION_KEYS, UNOFFERED_RIGHT_KEYS } from '@/common/shared-tables'
import type { ActionHandlers } from '../matter-actions/use-matter-actions'
import { shownTabs } from './detail-tab'
import { EVENT_DETAIL_TABS, type DetailContext } from './event-detail-tabs'

/**
 * Each key is its own value, but the cases with '' values show that holding the key is what
 * counts: { send: '' } still switches on form_sendOpinions.
 */
const everyRight = Object.fromEntries([...ACTION_KEYS, ...UNOFFERED_RIGHT_KEYS].map((key) => [key, key]))

function context(status: string, auth: object, more: Partial<DetailContext> = {}): DetailContext {
  return {
    apprId: '1', projectNumber: '56004', status,
    // The closure keeps the `status` argument, so a status passed through `more` would change the
    // context's field but not the point the rights are checked for.
    right: (key: RightKey) => autnCheck(auth, status, key),
    application: {}, opinion: undefined, opinionPresent: true, noticePresent: false, noticeType: 1, noticeData: {},
    totalDay: '', title: '', invitations: [], invitationsPresent: false,
    handlers: {} as ActionHandlers,
    busy: false,
    ...more,
  }
}

/** The action tab and its switched-on controls, as the screen would hand them over. */
function actionTab(status: string, auth: object = everyRight) {
  const tabs = shownTabs(EVENT_DETAIL_TABS, context(status, auth)).filter((tab) => tab.name !== 1)
  // Only props that are exactly true are listed, which skips apprId and other data. busy stays out
  // because the context sets it to false; with true it would appear for tabs 5, 6 and 12.
  return tabs.map((tab) => [tab.name, Object.keys(tab.props).filter((prop) => tab.props[prop] === true)])
}

describe('the tabs of the matter processing screen', () => {
  type Offer = [status: string, tabs: [number, string[]][]]
  it.each<Offer>([
    ['accept', [[12, ['form_sendOpinions', 'form_examinationOpinions']]]],
    ['prov_approval', [[12, ['form_sendOpinions', 'form_examinationOpinions']]]],
    ['examine', [[8, ['form_sendOpinions', 'inventExpert']]]],
    ['message', [[5, ['save', 'send', 'inventExpert', 'through']]]],
    ['sign', [[6, ['save', 'send', 'inventExpert']]]],
    ['sign_countersign', [[8, ['form_sendOpinions']]]],
    ['msg_sponsor_update', [[8, ['form_sendOpinions']]]],
    ['msg_countersign', [[8, ['form_sendOpinions']]]],
    ['sign_sponsor_update', []],
    ...['update_prov', 'end', 'arch_inst_deal', 'arch_inst_update', 'editing', 'refuse', 'send_back'].map((p): Offer => [p, [[8, []]]]),
    ...['prov_deal', 'prov_done', 'deal_end', 'update_state', 'back_apply'].map((p): Offer => [p, []]),
    ['a point outside the table', [[8, []]]],
    ['__proto__', [[8, []]]],
  ])('at %s a user with every right gets %j', (status, expected) => {
    // At 'message', for example, NO_OPINION_TAB rules out tab 8, and tab 5 shows with four
    // controls on but not ReturnToDraftsman. An unknown point ends at tab 8 with no controls,
    // since that tab shows unless something excludes it.
    expect(actionTab(status)).toEqual(expected)
  })

  it.each([
    ['accept without deal', 'accept', { send: '', form_examinationOpinions: '' }, [[8, ['form_sendOpinions']]]],
    ['prov_approval without deal', 'prov_approval', { send: '', form_examinationOpinions: '' }, [[8, ['form_sendOpinions']]]],
    ['prov_approval without form_examinationOpinions', 'prov_approval', { send: '', deal: '' }, [[8, ['form_sendOpinions']]]],
    ['message without the dispatch form', 'message', { save: '', send: '' }, []],
    ['examine with send alone', 'examine', { send: '' }, [[8, ['form_sendOpinions']]]],
  ])('%s', (_name, status, auth, expected) => {
    // Tab 12 needs both deal and form_examinationOpinions, so losing either brings tab 8 back. At
    // 'message' there is no such fallback: without the dispatch right the list is empty.
    expect(actionTab(status, auth)).toEqual(expected)
  })

  it.each([
    ['a notice shows tab 3 at any point', 'refuse', { noticePresent: true }, [1, 3, 8]],
    ['invitations show tab 4 where the expert opinion is a right', 'examine', { invitationsPresent: true }, [1, 4, 8]],
    ['invitations alone do not show tab 4 at accept', 'accept', { invitationsPresent: true }, [1, 12]],
  ])('%s', (_name, status, more, names) => {
    // Unlike actionTab, this keeps tab 1, and it compares the names in table order.
    expect(shownTabs(EVENT_DETAIL_TABS, context(status, everyRight, more)).map((tab) => tab.name)).toEqual(names)
  })

  it('offers tabs 2, 9 and 10 nowhere, since no point grants their rights', () => {
    // 'prov_deal' and 'end' are the points tabs 9 and 10 ask for, and opinionPresent meets tab 2's
    // other condition. What keeps them hidden there is the right alone.
    const points = ['prov_deal', 'end', 'examine', 'accept', 'prov_approval']
    for (const status of points) {
      const names = shownTabs(EVENT_DETAIL_TABS, context(status, everyRight, { opinionPresent: true })).map((t) => t.name)
      expect(names).not.toContain(2)
      expect(names).not.toContain(9)
      expect(names).not.toContain(10)
    }
  })
})
