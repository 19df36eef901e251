/*
 * Drives the expert's review page through submitting, leaving and loading, and counts what reaches
 * the submit service. The page is opened on its opinion tab with a stored page trail, so that a
 * step back has somewhere to land. Fake timers cover the wait before that step, and held answers
 * freeze the page in its loading states.
 */
import { describe, expect, it, vi } from 'vitest'
import { servicePath } from '@/services/endpoints'
import * as toast from '@/app/toast'
import { holdAnswers, landsOn, openScreen, press, quietScreenTests, received, settle } from '@/test-support/mount-screen'
import ExpertDeal from './ExpertDeal.vue'

const SUBMIT = servicePath('submitHuiShen')
const ADDRESS = '/ExpertDeal?id=5205&projectnumber=56015-b&status=1&expertId=inv-35&type=0'

quietScreenTests()

/** Opens the page as if from the lists, on its opinion tab. */
async function openOpinion() {
  // The trail ends with the page itself; the entry before it, /ExpertApproval, is where the step
  // back is expected to land.
  localStorage.setItem('urlList', JSON.stringify([
    { path: '/ExpertApproval', fullPath: '/ExpertApproval' },
    { path: '/ExpertDeal', fullPath: ADDRESS },
  ]))
  const opened = await openScreen(ExpertDeal, ADDRESS, 'zhuanjia')
  await press(opened.wrapper, '专家意见', '[role="tab"]')
  await settle()
  return opened
}

describe('/ExpertDeal', () => {
  it('steps back 1000 ms after "发送成功", and a second tap sends nothing', async () => {
    // Only setTimeout is faked, so promises still settle on their own while the delay before the
    // step back stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { wrapper, router } = await openOpinion()
    // Both button wrappers are taken once, in page order: save first, submit second.
    const [save, submit] = wrapper.findAll('.deal-button')
    await submit.trigger('click')
    // while it runs, and after its success, neither button sends
    await submit.trigger('click')
    await save.trigger('click')
    await settle()
    await save.trigger('click')
    await settle()
    // Five clicks in all would be too many: the first submit is the one request allowed, whether
    // the later taps come before or after its answer.
    expect(received(SUBMIT)).toHaveLength(1)
    expect(toast.showMessage).toHaveBeenCalledWith('success', '发送成功')
    // 900 ms is short of the 1000 and must not move the page; 200 more makes 1100 and must.
    await vi.advanceTimersByTimeAsync(900)
    expect(router.currentRoute.value.path).toBe('/ExpertDeal')
    await vi.advanceTimersByTimeAsync(200)
    await landsOn(router, '/ExpertApproval')
  })

  it('leaving the page before the 1000 ms are up takes no step back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { wrapper, router } = await openOpinion()
    await press(wrapper, '提交')
    await settle()
    expect(toast.showMessage).toHaveBeenCalledWith('success', '发送成功')
    // The spy is set after the submit has succeeded, so it sees nothing but a push made by the
    // pending step back.
    const push = vi.spyOn(router, 'push')
    wrapper.unmount()
    // Runs well past the 1000 ms, so a timer that outlived the unmount would have fired by now.
    await vi.advanceTimersByTimeAsync(1500)
    expect(push).not.toHaveBeenCalled()
  })
})

describe('/ExpertDeal while the material comes', () => {
  it('says so over the material tab until the record has come', async () => {
    // The hold has to be in place before the page opens, since the record is requested while it
    // loads.
    const release = holdAnswers(servicePath('getApplyInfoById'))
    const { wrapper } = await openScreen(ExpertDeal, ADDRESS, 'zhuanjia')
    expect(wrapper.find('[role="status"]').text()).toBe('加载中...')
    release()
    await settle()
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
  })
})

describe('/ExpertDeal sends nothing it should not', () => {
  it('keeps both buttons inert until the saved opinion has come', async () => {
    const release = holdAnswers(servicePath('getCommonInfomation'))
    const { wrapper } = await openOpinion()
    const buttons = wrapper.findAll('.deal-button')
    // An attribute of '' means disabled is present, undefined that it is absent.
    expect(buttons.map((b) => b.attributes('disabled'))).toEqual(['', ''])
    release()
    await settle()
    expect(wrapper.findAll('.deal-button').map((b) => b.attributes('disabled'))).toEqual([undefined, undefined])
  })

  it('an apply type without an opinion form saves nothing and says nothing', async () => {
    const { wrapper } = await openScreen(ExpertDeal, '/ExpertDeal?id=5024&projectnumber=safety&status=1&expertId=inv-1&type=0', 'zhuanjia')
    await press(wrapper, '专家意见', '[role="tab"]')
    await settle()
    // Without a form there is nothing to collect, yet both buttons can still be pressed; neither
    // may send or show a message.
    expect(wrapper.find('form').exists()).toBe(false)
    await press(wrapper, '保存')
    await press(wrapper, '提交')
    await settle()
    expect(received(SUBMIT)).toEqual([])
    expect(toast.showMessage).not.toHaveBeenCalled()
  })
})
