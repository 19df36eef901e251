/*
 * Mounts small screens in the document and checks where the focus goes and which pop-up Escape
 * closes. A test opens a pop-up, waits for the watcher and for the focus that moves a tick later,
 * then dispatches Escape and looks at the `close` spy and the active element. The list of open
 * pop-ups is shared by the whole module, so one left open by a test would still be listed in the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, useTemplateRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useDialogFocus } from './use-dialog-focus'

/** A screen with an opening button and a pop-up shown by `shown`. */
function screen(close = vi.fn()) {
  const shown = ref(false)
  const Screen = defineComponent({
    setup() {
      // Hiding the panel here is what takes the pop-up off the open list; calling the spy alone
      // would leave it the newest.
      useDialogFocus(useTemplateRef('panel'), () => {
        close()
        shown.value = false
      }, () => shown.value)
      return () =>
        h('div', [
          h('button', { class: 'opener', onClick: () => (shown.value = true) }, '打开'),
          h('section', { ref: 'panel', role: 'dialog', 'aria-label': '面板', tabindex: -1, style: { display: shown.value ? '' : 'none' } }, [
            h('button', { class: 'inside' }, '关闭'),
          ]),
        ])
    },
  })
  // Only an element attached to the document can take the focus, and the key events have to bubble
  // up to the listener there.
  const wrapper = mount(Screen, { attachTo: document.body })
  return { wrapper, shown, close }
}

const escape = (target: EventTarget = document.activeElement ?? document.body) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('a pop-up and the focus', () => {
  it('takes the focus when it opens, closes on Escape and gives the focus back to its opener', async () => {
    const { wrapper, shown, close } = screen()
    const opener = wrapper.get('.opener').element as HTMLButtonElement
    // `trigger('click')` dispatches the event without moving the focus, so without this line the
    // body would be active and no opener would be remembered.
    opener.focus()
    await wrapper.get('.opener').trigger('click')
    await flushPromises()
    expect(document.activeElement).toBe(wrapper.get('[role="dialog"]').element)
    escape()
    await flushPromises()
    expect(close).toHaveBeenCalledOnce()
    expect(shown.value).toBe(false)
    expect(document.activeElement).toBe(opener)
    // closed, Escape closes nothing more
    escape()
    expect(close).toHaveBeenCalledOnce()
  })

  it('leaves Escape to a dialog of the kit over it, and only the newest pop-up closes', async () => {
    const first = screen()
    const second = screen()
    first.shown.value = true
    // The first pop-up has to be on the open list before the second opens, as that order decides
    // which is the newest.
    await nextTick()
    second.shown.value = true
    await flushPromises()
    const confirmBox = document.createElement('div')
    confirmBox.setAttribute('role', 'dialog')
    document.body.append(confirmBox)
    // The box and the panel do not contain each other, so the key is left to the box. From the
    // body no dialog is found around the target, and the newest pop-up closes.
    escape(confirmBox)
    expect(first.close).not.toHaveBeenCalled()
    expect(second.close).not.toHaveBeenCalled()
    escape(document.body)
    expect(second.close).toHaveBeenCalledOnce()
    expect(first.close).not.toHaveBeenCalled()
    // The second pop-up leaves the open list only when its watcher has run; without this wait the
    // next Escape would reach it again.
    await flushPromises()
    escape(document.body)
    expect(first.close).toHaveBeenCalledOnce()
  })

  // `shown` stays true here, so it is the unmounting alone that takes the pop-up off the list.
  it('a pop-up removed with its screen stops listening', async () => {
    const { wrapper, shown, close } = screen()
    shown.value = true
    await flushPromises()
    wrapper.unmount()
    escape(document.body)
    expect(close).not.toHaveBeenCalled()
  })
})
