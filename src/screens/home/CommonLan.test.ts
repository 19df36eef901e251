/*
 * Drives the phrase screen against the demo back-end: a test opens it, clicks and types as a user
 * would, then compares what is shown with the requests that were recorded. Replies come from the
 * demo data unless failWith arms a failure or server.use puts another handler in front. Either
 * must be in place before the request it is meant for, so its position relative to openScreen
 * decides which load it affects.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failWith } from '@demo/state'
import * as toast from '@/app/toast'
import CommonLan from './CommonLan.vue'
import { openScreen, press, pressNavText, quietScreenTests, received } from '@/test-support/mount-screen'

const ADD = '/usermanage/common/add/phrase'
const UPDATE = '/usermanage/common/update/phrase'

/**
 * Reads the phrases in display order, so a test can check the position of a phrase as well as its
 * text.
 */
const texts = (wrapper: VueWrapper) => wrapper.findAll('.phrase-text').map((p) => p.text())

describe('/CommonLan', () => {
  quietScreenTests()

  it('loads with the stored openId and counts the phrases; an empty list counts 0', async () => {
    const { wrapper } = await openScreen(CommonLan, '/CommonLan')
    expect(received('/usermanage/common/find/phrase')[0].query).toEqual({ userId: 'u-derv-001' })
    expect(wrapper.find('.count').text()).toBe('共3条常用语')
    // MSW tries handlers added with server.use before the existing ones, so the second screen gets
    // the empty list while the first was counted from the demo data.
    server.use(http.get('*/usermanage/common/find/phrase', () => HttpResponse.json({ code: 200, data: { data: [] } })))
    const empty = await openScreen(CommonLan, '/CommonLan')
    expect(empty.wrapper.find('.count').text()).toBe('共0条常用语')
    expect(empty.wrapper.text()).toContain('无记录')
  })

  it('a failed first load shows 加载失败 and no count, and 重新加载 asks again', async () => {
    // Armed before the screen opens, so the single failure hits the first load and is used up by
    // the time 重新加载 asks again.
    failWith({ path: '/usermanage/common/find/phrase', kind: 'http500', times: 1 })
    const { wrapper } = await openScreen(CommonLan, '/CommonLan')
    // A count of 0 here would pass a failure off as an empty list, so the count line must be
    // absent.
    expect(wrapper.find('.count').exists()).toBe(false)
    expect(wrapper.find('[role="alert"]').text()).toContain('加载失败')
    await press(wrapper, '重新加载')
    expect(wrapper.find('.count').text()).toBe('共3条常用语')
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
  })

  it('a reload that fails after a change keeps the phrases shown, with 加载失败 under them', async () => {
    const { wrapper } = await openScreen(CommonLan, '/CommonLan')
    const shown = texts(wrapper)
    // Armed after the first load, so the request that fails is the reload following the delete.
    // The three old phrases and their count then stay on screen beside the error instead of
    // vanishing.
    failWith({ path: '/usermanage/common/find/phrase', kind: 'http500', times: 1 })
    await pressNavText(wrapper, '批量操作')
    await wrapper.find('button[aria-label="删除"]').trigger('click')
    await flushPromises()
    expect(texts(wrapper)).toEqual(shown)
    expect(wrapper.find('.count').text()).toBe('共3条常用语')
    expect(wrapper.find('[role="alert"]').text()).toContain('加载失败')
  })

  // The last two texts are blank only once whitespace is ignored, so a plain comparison with ''
  // would let them through. The refusal has to come before the request, hence the check that ADD
  // received nothing.
  it.each([['empty', ''], ['spaces only', '   '], ['line breaks', '\n\n']])('refuses an %s text with "内容不能为空"', async (_n, text) => {
    const { wrapper } = await openScreen(CommonLan, '/CommonLan')
    await press(wrapper, '添加常用语')
    await wrapper.find('textarea').setValue(text)
    await pressNavText(wrapper, '完成')
    expect(toast.showMessage).toHaveBeenCalledWith('error', '内容不能为空')
    expect(received(ADD)).toHaveLength(0)
  })

  it('sends the text as typed, then lists it, and empties the add text', async () => {
    const { wrapper } = await openScreen(CommonLan, '/CommonLan')
    await press(wrapper, '添加常用语')
    await wrapper.find('textarea').setValue('  同意  ')
    await pressNavText(wrapper, '完成')
    // The blank check ignores whitespace, but the request must not be trimmed: '  同意  ' goes out
    // with the spaces on both sides.
    expect(received(ADD).map((r) => r.body)).toEqual([{ userId: 'u-derv-001', phraseContent: '  同意  ' }])
    expect(toast.showMessage).toHaveBeenCalledWith('success', '添加成功')
    expect(wrapper.find('.count').text()).toBe('共4条常用语')
    await press(wrapper, '添加常用语')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('"完成" looks disabled while the add runs, and is free again after it failed', async () => {
    failWith({ path: ADD, kind: 'http500', times: 1 })
    const { wrapper } = await openScreen(CommonLan, '/CommonLan')
    await press(wrapper, '添加常用语')
    await wrapper.find('textarea').setValue('新的常用语')
    await wrapper.find('.van-nav-bar__right').trigger('click')
    // This waits for Vue to update the DOM, not for the reply, so the class is read while the add
    // is still running.
    await nextTick()
    expect(wrapper.find('.van-nav-bar__right').classes()).toContain('van-nav-bar__right--disabled')
    await flushPromises()
    // Polled, because the failed reply may need longer than one flushPromises to come back.
    await vi.waitFor(() => expect(wrapper.find('.van-nav-bar__right').classes()).not.toContain('van-nav-bar__right--disabled'))
    expect(received(ADD)).toHaveLength(1)
  })

  it('a failed add keeps step 2 and the text; "取消" keeps it for the next add', async () => {
    failWith({ path: ADD, kind: 'http500', times: 1 })
    const { wrapper } = await openScreen(CommonLan, '/CommonLan')
    await press(wrapper, '添加常用语')
    await wrapper.find('textarea').setValue('新的常用语')
    await pressNavText(wrapper, '完成')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('添加常用语')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('新的常用语')
    // Leaving the add step does not clear the draft, so a text that could not be saved is not
    // lost. Only a successful add empties it, as the test of the sent text shows.
    await pressNavText(wrapper, '取消')
    await press(wrapper, '添加常用语')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('新的常用语')
  })

  it('edits a copy: "取消" saves nothing, "完成" sends id and text and the list follows', async () => {
    const { wrapper } = await openScreen(CommonLan, '/CommonLan')
    await wrapper.findAll('[aria-label="编辑"]')[1].trigger('click')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('编辑常用语')
    // If the textarea were bound to the list entry itself, this typing would already show in the
    // list after "取消".
    await wrapper.find('textarea').setValue('改过的')
    await pressNavText(wrapper, '取消')
    expect(texts(wrapper)[1]).toBe('材料齐全，符合要求，建议批准。')
    expect(received(UPDATE)).toHaveLength(0)

    await wrapper.findAll('[aria-label="编辑"]')[1].trigger('click')
    // Unlike the add draft, a cancelled edit is dropped: reopening starts again from the stored
    // text.
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('材料齐全，符合要求，建议批准。')
    await wrapper.find('textarea').setValue('改过的')
    await pressNavText(wrapper, '完成')
    expect(received(UPDATE).map((r) => r.body)).toEqual([{ userId: 'u-derv-001', phraseId: 'ph-2', phraseContent: '改过的' }])
    expect(texts(wrapper)[1]).toBe('改过的')
  })

  it('deletes in batch mode at once, staying in batch mode; "完成" leaves it', async () => {
    const { wrapper } = await openScreen(CommonLan, '/CommonLan')
    await pressNavText(wrapper, '批量操作')
    expect(wrapper.findAll('button').some((b) => b.text() === '添加常用语')).toBe(false)
    await wrapper.findAll('[aria-label="删除"]')[0].trigger('click')
    await flushPromises()
    // The id travels in the query string, not in a body, and no confirmation step comes between
    // the click and the request.
    expect(received('/usermanage/common/delete/phrase').map((r) => r.query)).toEqual([{ phraseId: 'ph-1' }])
    expect(toast.showMessage).toHaveBeenCalledWith('success', '删除成功')
    expect(texts(wrapper)).toEqual(['材料齐全，符合要求，建议批准。', '请补充文物保护方案后重新报送。'])
    // Delete buttons on the two remaining rows prove that batch mode survived the reload of the
    // list.
    expect(wrapper.findAll('[aria-label="删除"]')).toHaveLength(2)
    await pressNavText(wrapper, '完成')
    expect(wrapper.findAll('[aria-label="编辑"]')).toHaveLength(2)
  })

  it('a phrase that came without text is edited as an empty one and refused, not a crash', async () => {
    // A null phraseContent must become '' when the edit starts. The blank check then refuses it
    // like an empty text typed by hand, and no update is sent.
    server.use(http.get('*/usermanage/common/find/phrase', () =>
      HttpResponse.json({ code: 200, data: { data: [{ phraseId: 'ph-x', phraseContent: null }] } })))
    const { wrapper } = await openScreen(CommonLan, '/CommonLan')
    await wrapper.find('[aria-label="编辑"]').trigger('click')
    await pressNavText(wrapper, '完成')
    expect(toast.showMessage).toHaveBeenCalledWith('error', '内容不能为空')
    expect(received(UPDATE)).toHaveLength(0)
  })
})
