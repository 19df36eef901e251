/*
 * Tests the screen that keeps a user's frequent contacts, with a list of contacts and a second
 * step for adding others. One answer feeds both groups, and each add or removal is followed by a
 * fresh load that sorts people anew. The tests compare the names shown, in order, with the
 * requests recorded. The search text stays in its box across reloads, yet it filters again only
 * when it changes, and several tests depend on that.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import * as toast from '@/app/toast'
import CommonConect from './CommonConect.vue'
import { openScreen, press, pressNavText, quietScreenTests, received } from '@/test-support/mount-screen'

const ADD = '/usermanage/common/add/person'

/**
 * Reads the names in display order, so the comparisons below check the order as well.
 */
const names = (wrapper: VueWrapper) => wrapper.findAll('.person-name').map((p) => p.text())
const search = async (wrapper: VueWrapper, text: string) => {
  await wrapper.find('.van-search input').setValue(text)
  await flushPromises()
}

describe('/CommonConect', () => {
  quietScreenTests()

  it('splits the answer into contacts and others, a contact 1 as a number counting too', async () => {
    // The handler has to be replaced before the screen opens, because the list is loaded on
    // opening. The rows cover contact as text, as a number, as "0" and left out altogether.
    server.use(http.get('*/usermanage/findSendMsgUser', () => HttpResponse.json({
      code: 200,
      data: [
        { user_id: 'a', user_name: '甲', contact: '1', contId: 'c1' },
        { user_id: 'b', user_name: '乙', contact: 1, contId: 'c2' },
        { user_id: 'c', user_name: '丙', contact: '0' },
        { user_id: 'd', user_name: '丁' },
      ],
    })))
    const { wrapper } = await openScreen(CommonConect, '/CommonConect')
    expect(wrapper.find('.count').text()).toBe('共2位常用联系人')
    expect(names(wrapper)).toEqual(['甲', '乙'])
    await press(wrapper, '添加常用联系人')
    expect(wrapper.find('.count').text()).toBe('共2位联系人')
    expect(names(wrapper)).toEqual(['丙', '丁'])
  })

  it('searches by exact containment; no match counts 0, clearing shows all again', async () => {
    const { wrapper } = await openScreen(CommonConect, '/CommonConect')
    // The user id and the type go out as query values, so both arrive as text.
    expect(received('/usermanage/findSendMsgUser')[0].query).toEqual({ userId: 'u-derv-001', type: '1' })
    await press(wrapper, '添加常用联系人')
    await search(wrapper, '王')
    expect(names(wrapper)).toEqual(['王丽娟'])
    // The list holds 赵明, who shares just the first character; the whole search text must occur in
    // a name for it to match.
    await search(wrapper, '赵钱')
    expect(wrapper.find('.count').text()).toBe('共0位联系人')
    await search(wrapper, '')
    expect(names(wrapper)).toEqual(['李省文', '陈志远', '杨文静', '赵明', '王丽娟'])
  })

  it('"完成" with nothing ticked sends an empty list, and reloads on success', async () => {
    const { wrapper } = await openScreen(CommonConect, '/CommonConect')
    await press(wrapper, '添加常用联系人')
    await pressNavText(wrapper, '完成')
    // One request whose body is an empty array: the outer array is the list of requests, the inner
    // one the body.
    expect(received(ADD).map((r) => r.body)).toEqual([[]])
    expect(toast.showMessage).toHaveBeenCalledWith('success', '设置常用联系人成功')
    // One load on opening and one after the add.
    expect(received('/usermanage/findSendMsgUser')).toHaveLength(2)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('常用联系人')
  })

  it('"完成" looks disabled while the add runs', async () => {
    const { wrapper } = await openScreen(CommonConect, '/CommonConect')
    await press(wrapper, '添加常用联系人')
    // Clicks directly and waits a single tick, so the look of the button is checked before the
    // answer has come.
    await wrapper.find('.van-nav-bar__right').trigger('click')
    await nextTick()
    expect(wrapper.find('.van-nav-bar__right').classes()).toContain('van-nav-bar__right--disabled')
    await flushPromises()
    expect(received(ADD)).toHaveLength(1)
  })

  it('sends the ticked persons shown, in shown order; each person then sits once in its new group', async () => {
    const { wrapper } = await openScreen(CommonConect, '/CommonConect')
    await press(wrapper, '添加常用联系人')
    const rows = wrapper.findAll('.person')
    // Row 3 is ticked, row 1 is ticked, then row 3 is unticked again; the click on the box below
    // ticks it once more. Had that click counted for the row as well, row 3 would end up unticked.
    await rows[3].trigger('click')
    await rows[1].trigger('click')
    await rows[3].trigger('click')
    // the tick box itself ticks once, not once for the box and once for its row
    await rows[3].find('[role="checkbox"]').trigger('click')
    expect(rows[3].find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    await pressNavText(wrapper, '完成')
    // Row 3 was ticked last and also first, but the body follows the list: row 1 (陈志远) comes
    // before row 3 (赵明).
    expect(received(ADD).map((r) => r.body)).toEqual([[
      { contUserId: 'u-derv-004', userId: 'u-derv-001' },
      { contUserId: 'u-derv-006', userId: 'u-derv-001' },
    ]])
    expect(names(wrapper)).toEqual(['王建华', '刘晓梅', '陈志远', '赵明'])
    await press(wrapper, '添加常用联系人')
    // The two people added are gone from this group, so nobody appears in both.
    expect(names(wrapper)).toEqual(['李省文', '杨文静', '王丽娟'])
  })

  it('removes a contact in edit mode at once, leaving edit mode; a standing search waits for its next change', async () => {
    const { wrapper } = await openScreen(CommonConect, '/CommonConect')
    await pressNavText(wrapper, '编辑')
    // Adding is not offered while editing.
    expect(wrapper.findAll('button').some((b) => b.text() === '添加常用联系人')).toBe(false)
    await search(wrapper, '刘')
    await wrapper.find('[aria-label="删除刘晓梅"]').trigger('click')
    await flushPromises()
    // The removal names the contact record by its contId, not the person by user id.
    expect(received('/usermanage/common/delete/person').map((r) => r.query)).toEqual([{ contId: 'ct-2' }])
    expect(toast.showMessage).toHaveBeenCalledWith('success', '取消常用联系人成功')
    expect(wrapper.find('[aria-label^="删除"]').exists()).toBe(false)
    // the reloaded list shows everyone although "刘" still stands in the box
    expect((wrapper.find('.van-search input').element as HTMLInputElement).value).toBe('刘')
    expect(wrapper.find('.count').text()).toBe('共1位常用联系人')
    expect(names(wrapper)).toEqual(['王建华'])
    // A changed text filters again, now over the reloaded contacts, in which 刘晓梅 no longer
    // appears.
    await search(wrapper, '刘晓')
    expect(names(wrapper)).toEqual([])
    await search(wrapper, '')
    expect(names(wrapper)).toEqual(['王建华'])
  })

  it('after an add, the other persons show in full despite a standing search', async () => {
    const { wrapper } = await openScreen(CommonConect, '/CommonConect')
    await press(wrapper, '添加常用联系人')
    await search(wrapper, '杨')
    // The search leaves 杨文静 as the first row, so this ticks her.
    await wrapper.find('.person').trigger('click')
    await pressNavText(wrapper, '完成')
    expect(names(wrapper)).toEqual(['王建华', '刘晓梅', '杨文静'])
    await press(wrapper, '添加常用联系人')
    expect((wrapper.find('.van-search input').element as HTMLInputElement).value).toBe('杨')
    // The old text still stands in the box, but the reloaded group is unfiltered; the next search
    // narrows it again.
    expect(names(wrapper)).toEqual(['李省文', '陈志远', '赵明', '王丽娟'])
    await search(wrapper, '王')
    expect(names(wrapper)).toEqual(['王丽娟'])
  })

  it('a failed load shows 加载失败 on both steps, not an empty list, and 重新加载 asks again', async () => {
    // The replaced handler answers once with a network error, so the reload at the end reaches the
    // usual one.
    server.use(http.get('*/usermanage/findSendMsgUser', () => HttpResponse.error(), { once: true }))
    const { wrapper } = await openScreen(CommonConect, '/CommonConect')
    expect(toast.showMessage).toHaveBeenCalledWith('error', '服务连接失败，请刷新重试')
    // No count is shown, since a count of 0 would read as a loaded but empty list.
    expect(wrapper.find('.count').exists()).toBe(false)
    expect(names(wrapper)).toEqual([])
    expect(wrapper.find('[role="alert"]').text()).toContain('加载失败')
    await press(wrapper, '添加常用联系人')
    expect(wrapper.find('.count').exists()).toBe(false)
    expect(wrapper.find('[role="alert"]').text()).toContain('加载失败')
    await press(wrapper, '重新加载')
    // The pattern asks for a count that does not start with 0, which proves that the retry brought
    // people in.
    expect(wrapper.find('.count').text()).toMatch(/^共[1-9]\d*位联系人$/)
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })
})
