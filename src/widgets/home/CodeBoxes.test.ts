import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import CodeBoxes from './CodeBoxes.vue'
import { emptyCode } from './code-boxes'

function mounted(look: 'framed' | 'underlined') {
  const codes = ref(emptyCode())
  const boxes = ref<InstanceType<typeof CodeBoxes>>()
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(CodeBoxes, { ref: boxes, look, modelValue: codes.value, 'onUpdate:modelValue': (v: string[]) => (codes.value = v) }),
    }),
    { attachTo: document.body },
  )
  const inputs = () => wrapper.findAll('input.box')
  return { wrapper, codes, boxes, inputs }
}

describe('CodeBoxes', () => {
  afterEach(() => (document.body.innerHTML = ''))

  it.each(['framed', 'underlined'] as const)('%s: a pasted code spreads from the box it lands in', async (look) => {
    const { codes, inputs } = mounted(look)
    await inputs()[1].setValue('9876')
    expect(codes.value).toEqual(['', '9', '8', '7', '6', ''])
    expect(document.activeElement).toBe(inputs()[5].element)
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
})
