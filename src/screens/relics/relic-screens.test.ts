/*
 * Mounts the relic screens on their routes and checks two things: what text and cards they draw,
 * and how many requests reach each service path. The cases cover slow or held answers and repeated
 * taps. A test that delays or holds an answer arranges that before `openScreen`, because the
 * screen sends its first requests while opening. Assertions come after `settle`, with a real pause
 * where an answer is late.
 */
import { describe, expect, it } from 'vitest'
import { failWith } from '@demo/state'
import { servicePath } from '@/services/endpoints'
import { holdAnswers, openScreen, quietScreenTests, received, settle } from '@/test-support/mount-screen'
import CulturalList from './CulturalList.vue'
import EnvironmentDetail from './EnvironmentDetail.vue'
import AddCultural from './AddCultural.vue'

quietScreenTests()

const RELICS = servicePath('appFindCulturalRelicsList')
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('the relic lists', () => {
  // `%20` in the first route decodes to a single space and the second route has an empty id, so
  // both kinds of blank are covered.
  it.each([
    ['the matter detail', EnvironmentDetail, '/EnvironmentDetail?apprId=%20&status=editing&applyType=56020-a&optype=1&isDelay=0'],
    ['the tag list', CulturalList, '/CulturalList?apprId=&applyType=56020-a'],
  ])('%s asks for no list for a blank matter id, which would match every matter\'s relics', async (_case, screen, path) => {
    const { wrapper } = await openScreen(screen, path, 'shenhe')
    expect(received(RELICS)).toHaveLength(0)
    expect(wrapper.text()).toContain('无记录')
  })

  it('an older answer never overwrites a newer filter\'s', async () => {
    // the first ask ("未登记") answers late, after the one for "已登记"
    failWith({ path: RELICS, kind: 'delay', ms: 150, times: 1 })
    const { wrapper } = await openScreen(CulturalList, '/CulturalList?apprId=8427&applyType=56020-a', 'shenhe')
    // The new filter value sends the second ask while the first is still waiting out its 150 ms.
    await wrapper.find('select').setValue('1')
    await settle()
    // 250 ms outlasts the 150 ms delay, so the older answer has arrived before anything is
    // checked.
    await wait(250)
    await settle()
    expect(received(RELICS)).toHaveLength(2)
    expect(wrapper.findAll('.relic-card')).toHaveLength(0)
    expect(wrapper.text()).toContain('无记录')
  })
})

describe('the matter detail\'s footer', () => {
  it('offers "增加文物" only once the carriage kind is known, so a person carriage\'s relic is never filed as an exhibit\'s', async () => {
    const release = holdAnswers(servicePath('queryInfoById'))
    const { wrapper } = await openScreen(EnvironmentDetail, '/EnvironmentDetail?apprId=8416&status=editing&applyType=56020-a&optype=1&isDelay=0', 'bowuguan')
    // The two cards show that the list is already drawn while `queryInfoById` is held, so the
    // missing button cannot be put down to an unfinished screen.
    expect(wrapper.findAll('.relic-card')).toHaveLength(2)
    expect(wrapper.text()).not.toContain('增加文物')
    release()
    await settle()
    await wait(20)
    await settle()
    expect(wrapper.find('.relic-footer').text()).toBe('增加文物')
  })
})

describe('sending buttons send once', () => {
  it('"登记" tapped twice registers once', async () => {
    const { wrapper } = await openScreen(EnvironmentDetail, '/EnvironmentDetail?apprId=8421&status=register&applyType=56020-a&optype=1&isDelay=0', 'shenhe')
    const button = wrapper.findAll('.relic-card button').find((b) => b.text() === '登记')!
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(received(servicePath('relicRegistry'))).toHaveLength(1)
  })

  it('"保存" tapped twice adds one relic', async () => {
    const { wrapper } = await openScreen(AddCultural, '/AddCultural?apprId=8416&type=1&applyType=56020-a&optype=add', 'bowuguan')
    const inputs = wrapper.findAll('input')
    await inputs.find((i) => i.attributes('name') === 'relicName')!.setValue('瓶')
    await inputs.find((i) => i.attributes('name') === 'relicSize')!.setValue('1cm')
    const quality = wrapper.findAll('select').find((s) => s.attributes('aria-label') === '质地')!
    await quality.setValue(quality.findAll('option')[1].element.value)
    const save = wrapper.find('.van-nav-bar__right')
    await save.trigger('click')
    await save.trigger('click')
    await settle()
    await wait(50)
    // This path is `/culturalrelics/singleSaveSingleTable`, which the `singleSaveSingleTable` key
    // shares.
    expect(received(servicePath('addCulturalRelic'))).toHaveLength(1)
  })
})
