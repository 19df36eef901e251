/*
 * Drives the six code boxes through a small parent that holds the code, as a screen using v-model
 * would. Input reaches the boxes in two ways: setValue replaces a field's whole text, while
 * typeInto imitates a keyboard that announces its text first. The checks compare the parent's
 * array, the fields' own values and the focused element, since these can drift apart.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import CodeBoxes from './CodeBoxes.vue'
import { emptyCode } from './code-boxes'

function mounted(look: 'framed' | 'underlined') {
  const codes = ref(emptyCode())
  const boxes = ref<InstanceType<typeof CodeBoxes>>()
  const wrapper = mount(
    defineComponent({
      // Reading codes.value inside the render function makes the parent render again after each
      // update, which hands the new array back to the boxes.
      setup: () => () =>
        h(CodeBoxes, { ref: boxes, look, modelValue: codes.value, 'onUpdate:modelValue': (v: string[]) => (codes.value = v) }),
    }),
    { attachTo: document.body },
  )
  // A function rather than a stored list, so each call looks the fields up again after a render.
  const inputs = () => wrapper.findAll('input.box')
  return { wrapper, codes, boxes, inputs }
}

describe('CodeBoxes', () => {
  // The wrappers are attached to the document because focus only registers on connected elements;
  // emptying the body keeps one test's fields out of the next.
  afterEach(() => (document.body.innerHTML = ''))

  it.each(['framed', 'underlined'] as const)('%s: a pasted code spreads from the box it lands in', async (look) => {
    const { codes, inputs } = mounted(look)
    // Four digits starting at the second box fill indexes 1 to 4, so focus moves on to index 5.
    await inputs()[1].setValue('9876')
    expect(codes.value).toEqual(['', '9', '8', '7', '6', ''])
    expect(document.activeElement).toBe(inputs()[5].element)
    // Seven digits meet six boxes: the 7 is dropped and focus rests on the last box.
    await inputs()[0].setValue('1234567')
    expect(codes.value).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(document.activeElement).toBe(inputs()[5].element)
  })

  it('one digit fills its box and moves on; a non-digit empties the box and stays', async () => {
    const { codes, inputs, boxes } = mounted('framed')
    boxes.value!.focusFirst()
    expect(document.activeElement).toBe(inputs()[0].element)
    await inputs()[0].setValue('4')
    expect(document.activeElement).toBe(inputs()[1].element)
    await inputs()[1].setValue('x')
    expect(codes.value).toEqual(['4', '', '', '', '', ''])
    // The field is checked as well as the array, because the array could hold '' while the x still
    // shows.
    expect((inputs()[1].element as HTMLInputElement).value).toBe('')
    expect(document.activeElement).toBe(inputs()[1].element)
  })

  it('each look keeps its own kind of field', () => {
    const framed = mounted('framed').inputs()
    expect(framed.map((b) => b.attributes('type'))).toEqual(Array(6).fill('text'))
    expect(framed[0].attributes('autocomplete')).toBe('one-time-code')
    expect(framed[1].attributes('autocomplete')).toBe('off')
    const underlined = mounted('underlined').inputs()
    expect(underlined.map((b) => b.attributes('type'))).toEqual(Array(6).fill('number'))
    expect(underlined[0].attributes('autocomplete')).toBeUndefined()
    expect(underlined.map((b) => b.attributes('aria-label'))).toEqual([1, 2, 3, 4, 5, 6].map((n) => `验证码第${n}位`))
  })

  // what a keyboard sends: the before-input step with the typed text, then the input
  function typeInto(input: HTMLInputElement, text: string, inputType = 'insertText') {
    const before = new InputEvent('beforeinput', { inputType, data: text, cancelable: true, bubbles: true })
    input.dispatchEvent(before)
    // A cancelled beforeinput means the component has dealt with the text itself, so a browser
    // would neither change the field nor send an input event.
    if (before.defaultPrevented) return
    input.value += text
    input.dispatchEvent(new Event('input', { bubbles: true }))
  }

  it.each(['framed', 'underlined'] as const)('%s: a digit typed into a filled box replaces its digit', async (look) => {
    const { codes, inputs } = mounted(look)
    await inputs()[0].setValue('123456')
    const box = inputs()[3].element as HTMLInputElement
    box.focus()
    typeInto(box, '9')
    await flushPromises()
    // 123456 with index 3 replaced gives 123956: the later digits keep their places and nothing
    // shifts.
    expect(codes.value.join('')).toBe('123956')
    expect(box.value).toBe('9')
    expect(document.activeElement).toBe(inputs()[4].element)
    // a letter changes nothing; a pasted code spreads from the box
    typeInto(box, 'a')
    typeInto(inputs()[1].element as HTMLInputElement, '7788', 'insertFromPaste')
    await flushPromises()
    // From index 1, 7788 overwrites 2395 in 123956, leaving the first 1 and the last 6.
    expect(codes.value.join('')).toBe('177886')
  })

  it('a keyboard that does not announce its text still replaces the digit', async () => {
    const { codes, inputs } = mounted('underlined')
    await inputs()[0].setValue('123456')
    // the caret stood before the digit: "93"
    await inputs()[2].setValue('93')
    // The field held 3 and now reads 93; taking away the old digit leaves 9, wherever the caret
    // stood.
    expect(codes.value.join('')).toBe('129456')
    // beside it: "57"; the same digit again: "44"
    await inputs()[4].setValue('57')
    await inputs()[3].setValue('44')
    // 57 over an old 5 gives 7, and 44 over an old 4 stays 4, so a repeated digit must not empty
    // the box.
    expect(codes.value.join('')).toBe('129476')
  })

  it('Backspace in an empty box goes back to the one before; in a filled box it deletes as usual', async () => {
    const { inputs } = mounted('framed')
    await inputs()[0].setValue('12')
    const backspace = (i: number) => {
      const event = new KeyboardEvent('keydown', { key: 'Backspace', cancelable: true, bubbles: true })
      inputs()[i].element.dispatchEvent(event)
      return event.defaultPrevented
    }
    ;(inputs()[3].element as HTMLInputElement).focus()
    // 12 fills only the first two boxes, so index 3 is empty; the key's default is cancelled and
    // focus steps back to index 2.
    expect(backspace(3)).toBe(true)
    expect(document.activeElement).toBe(inputs()[2].element)
    // Index 1 holds the 2, so the default stays allowed and the browser does the deleting. Focus
    // remains where the previous step put it.
    expect(backspace(1)).toBe(false)
    expect(document.activeElement).toBe(inputs()[2].element)
    ;(inputs()[0].element as HTMLInputElement).focus()
    expect(backspace(0)).toBe(false)
  })
})
