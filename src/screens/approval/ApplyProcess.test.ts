/*
 * Drives the mounted progress search through searching, clearing, opening a row and going back.
 * The outcome is read from the requests the demo service received, the rendered page, the toast
 * and the current route, with settle() between an action and its checks so that the answers are
 * in.
 */
import { describe, expect, it } from 'vitest'
import { failWith } from '@demo/state'
import * as toast from '@/app/toast'
import { servicePath } from '@/services/endpoints'
import { landsOn, openScreen, quietScreenTests, received, settle } from '@/test-support/mount-screen'
import ApplyProcess from './ApplyProcess.vue'

quietScreenTests()

const PROGRESS = servicePath('applyProcess')
const open = () => openScreen(ApplyProcess, '/ApplyProcess?type=1', 'baohu')
const keyWords = () => received(PROGRESS).map((r) => (r.body as { keyWord: string; pagination: { currentPage: number } }))
const resultLine = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('[data-testid="result-line"]')

describe('/ApplyProcess', () => {
  it('searches with Enter from page 1 and tells the count; the clear icon empties the field, asks again and ends the search', async () => {
    const { wrapper } = await open()
    const field = wrapper.get('input[type="search"]')
    expect(field.attributes('placeholder')).toBe('事项名称/流水号/申请单位')
    expect(wrapper.find('button[aria-label="清除"]').exists()).toBe(false)
    await field.setValue('古城墙')
    await field.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    // The whole body is compared, so an additional key with a value would fail here, and sort has
    // to stay an empty object.
    expect(keyWords().at(-1)).toEqual({ taskFlag: 1, pagination: { currentPage: 1, pageSize: 10 }, sort: {}, keyWord: '古城墙' })
    // The expected count is taken from the cards on the page, so the demo data may change as long
    // as some matter matches and the matches fit on the first page of 10.
    const found = wrapper.findAll('[data-testid="matter-card"]').length
    expect(found).toBeGreaterThan(0)
    expect(resultLine(wrapper).text()).toBe(`搜索结果：共${found}条`)

    await wrapper.get('button[aria-label="清除"]').trigger('click')
    await settle()
    expect((field.element as HTMLInputElement).value).toBe('')
    expect(keyWords().at(-1)).toMatchObject({ keyWord: '', pagination: { currentPage: 1 } })
    expect(resultLine(wrapper).exists()).toBe(false)
    // The icon depends on the field holding text: it is absent before typing and absent again
    // after clearing.
    expect(wrapper.find('button[aria-label="清除"]').exists()).toBe(false)
  })

  // Each row lacks just one of the two values, so each is shown to be required by itself. The
  // apply type is a single space, so blank text counts as missing.
  it.each([
    ['no apply type', { apprId: '5001', apprCode: ' ', processPoint: 'accept' }],
    ['no matter id', { apprId: '', apprCode: '56004', processPoint: 'accept' }],
  ])('a row with %s opens nothing and says so', async (_name, row) => {
    // Despite the helper's name this is a successful answer, code 200 with one prepared row, and
    // it has to be set before open() because the screen asks on opening.
    failWith({ path: PROGRESS, kind: 'envelope', body: { code: 200, data: { data: [{ applyTitle: '甲', ...row }], pagination: { totalNum: 1 } } }, times: 1 })
    const { wrapper, router } = await open()
    await wrapper.get('[data-testid="matter-card"] button').trigger('click')
    await settle()
    expect(toast.showMessage).toHaveBeenCalledWith('warning', '数据信息不全，请重试')
    expect(router.currentRoute.value.path).toBe('/ApplyProcess')
  })

  it('the back arrow follows the history', async () => {
    // The stored history must be in place before the screen opens; its last entry is this screen,
    // so one step back is /Work.
    localStorage.setItem('urlList', JSON.stringify([{ path: '/Work', fullPath: '/Work' }, { path: '/ApplyProcess', fullPath: '/ApplyProcess?type=1' }]))
    const { wrapper, router } = await open()
    await wrapper.get('button[aria-label="返回"]').trigger('click')
    await landsOn(router, '/Work')
  })
})
