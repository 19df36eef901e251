/*
 * Feeds the publicity list prepared answers, from empty and malformed to failed, and checks what
 * the cards, the empty text and the failure notice show.
 */
import { describe, expect, it } from 'vitest'
import { failWith } from '@demo/state'
import { servicePath } from '@/services/endpoints'
import { openScreen, quietScreenTests, settle } from '@/test-support/mount-screen'
import Public from './Public.vue'

quietScreenTests()

const FIND_PUB = servicePath('findPub')
/**
 * Wraps the data in a successful envelope for one request only, so it has to be called before the
 * screen opens.
 */
const answer = (data: unknown) => failWith({ path: FIND_PUB, kind: 'envelope', body: { code: 200, msg: '', data }, times: 1 })

describe('the publicity list', () => {
  it('an answer without rows shows no card, its empty text and the pager', async () => {
    answer({ data: [], dataCount: 0 })
    const { wrapper } = await openScreen(Public, '/Public')
    expect(wrapper.findAll('[data-testid="publicity-card"]')).toHaveLength(0)
    expect(wrapper.text()).toContain('无记录')
    expect(wrapper.find('.van-pagination').exists()).toBe(true)
  })

  it('skips rows that are not records and reads the rest as text', async () => {
    // Of the four entries null and 'x' are dropped, leaving two cards. The title with markup and
    // the count given as text test that odd values are still read.
    answer({ data: [null, 'x', { apprId: 7, applyTitle: '<b>甲</b>', remnant: 0 }, { applyTitle: null }], dataCount: '3' })
    const { wrapper } = await openScreen(Public, '/Public')
    const cards = wrapper.findAll('[data-testid="publicity-card"]')
    expect(cards.map((c) => c.find('.card-title').text())).toEqual(['<b>甲</b>', '无'])
    expect(cards[0].find('.card-days').text()).toBe('0天')
    // A missing number leaves only the unit, while the 0 above is kept as a real value.
    expect(cards[1].find('.card-days').text()).toBe('天')
    // The title's tags are shown as characters, so no b element may come into being.
    expect(wrapper.find('b').exists()).toBe(false)
  })

  // The second case has a success code but a bare list where a page object is expected, so the
  // code alone does not make an answer valid.
  it.each([
    ['a failed envelope', { code: 500, msg: '失败' }],
    ['a payload that is no page', { code: 200, data: [] }],
  ])('%s shows the failure with 重新加载, which asks again', async (_, body) => {
    failWith({ path: FIND_PUB, kind: 'envelope', body, times: 1 })
    const { wrapper } = await openScreen(Public, '/Public')
    expect(wrapper.find('[role="alert"]').text()).toContain('加载失败')
    await wrapper.find('[role="alert"] button').trigger('click')
    await settle()
    // The prepared failure was used up by the first request, so the retry gets the demo service's
    // ten rows.
    expect(wrapper.findAll('[data-testid="publicity-card"]')).toHaveLength(10)
  })
})
