/*
 * Drives the installed key listeners and the mutation observer with synthetic events, on mounted
 * kit parts and on hand-written markup. Each case installs the support first and builds its markup
 * afterwards, so parts that need attributes get them through the observer, which the cases await
 * before asserting. The removal function is kept in a shared variable and run after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import { Cell, NavBar } from 'vant'
import { installKeyboardAccess } from './keyboard-access'

/**
 * Holds the current case's removal. Without it an earlier case's observer would go on watching the
 * same body and changing later markup.
 */
let remove: (() => void) | undefined
afterEach(() => {
  remove?.()
  document.body.innerHTML = ''
})

/**
 * The event bubbles because the listeners sit on the document, and is cancelable so that a
 * handler's preventDefault shows in the returned event. Being synthetic, it does not make the
 * browser activate a native control.
 */
function press(el: Element, key: string) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
  el.dispatchEvent(event)
  return event
}

/**
 * nextTick lets Vue patch the DOM; the zero timer then runs after the observer's callback and the
 * microtask it queues, so the attributes are in place.
 */
async function settled() {
  await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}

describe('keyboard access to the kit parts', () => {
  it.each(['Enter', ' '])('%j on a clickable cell clicks it, and Space does not scroll', async (key) => {
    remove = installKeyboardAccess()
    const onClick = vi.fn()
    const wrapper = mount(Cell, { props: { title: '安全设置', isLink: true }, attrs: { onClick }, attachTo: document.body })
    const event = press(wrapper.element, key)
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(event.defaultPrevented).toBe(true)
  })

  it('leaves native controls, other keys and disabled parts alone', () => {
    remove = installKeyboardAccess()
    document.body.innerHTML = `
      <button id="native">a</button>
      <div id="off" role="button" tabindex="0" aria-disabled="true">b</div>
      <div id="plain" tabindex="0">c</div>`
    // Clicks bubble to the body, so one listener catches a click on any of the three elements.
    const clicks = vi.fn()
    document.body.addEventListener('click', clicks)
    // Each is turned away by a different check: the button by its tag, the second by
    // aria-disabled, the third by its missing role.
    for (const id of ['native', 'off', 'plain']) press(document.getElementById(id)!, 'Enter')
    press(document.getElementById('off')!, 'a')
    expect(clicks).not.toHaveBeenCalled()
  })

  it('puts a header arrow and side texts in the tab order as named buttons', async () => {
    remove = installKeyboardAccess()
    const option = ref(false)
    const back = vi.fn()
    const toggle = vi.fn(() => (option.value = !option.value))
    const Screen = defineComponent({
      components: { NavBar },
      setup: () => ({ option, back, toggle }),
      template: `<NavBar title="常用语" :left-arrow="!option" :left-text="option ? '取消' : ''"
        :right-text="option ? '完成' : '批量操作'" @click-left="back" @click-right="toggle" />`,
    })
    const wrapper = mount(Screen, { attachTo: document.body })
    // The pass made at installation ran before the header existed, so its attributes come from the
    // observer.
    await settled()

    const left = wrapper.find('.van-nav-bar__left').element as HTMLElement
    const right = wrapper.find('.van-nav-bar__right').element as HTMLElement
    for (const part of [left, right]) {
      expect(part.getAttribute('role')).toBe('button')
      expect(part.getAttribute('tabindex')).toBe('0')
    }
    expect(left.getAttribute('aria-label')).toBe('返回')
    press(left, 'Enter')
    expect(back).toHaveBeenCalledTimes(1)

    // the texts change in place: the arrow's name goes with the arrow
    press(right, ' ')
    await settled()
    // Space flips the option from false to true: the right text becomes 完成, and the left side now
    // has its own text, so its label is dropped.
    expect(right.textContent).toBe('完成')
    expect(left.textContent).toBe('取消')
    expect(left.hasAttribute('aria-label')).toBe(false)
  })

  it('Enter in a dialog field presses its confirm button, not while a word is being composed', () => {
    remove = installKeyboardAccess()
    document.body.innerHTML = `
      <div class="van-dialog"><input id="field"><button class="van-dialog__confirm">确定</button></div>
      <div class="van-dialog"><input id="busy"><button class="van-dialog__confirm" disabled>确定</button></div>`
    const confirms = vi.fn()
    document.querySelectorAll('.van-dialog__confirm').forEach((b) => b.addEventListener('click', confirms))
    const field = document.getElementById('field')!
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, isComposing: true }))
    expect(confirms).not.toHaveBeenCalled()
    press(field, 'Enter')
    press(document.getElementById('busy')!, 'Enter')
    // Only the plain Enter in the first field counts. The composing one returns early and the
    // second dialog's button is disabled.
    expect(confirms).toHaveBeenCalledTimes(1)
  })

  it('names the mask that closes a sheet', async () => {
    remove = installKeyboardAccess()
    document.body.insertAdjacentHTML('beforeend', '<div class="van-overlay" role="button" tabindex="0"></div><div class="van-overlay"></div>')
    await settled()
    const [closing, plain] = document.querySelectorAll('.van-overlay')
    expect(closing.getAttribute('aria-label')).toBe('关闭')
    // The second mask has no button role, so the selector passes it over.
    expect(plain.hasAttribute('aria-label')).toBe(false)
  })
})
