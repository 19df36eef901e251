/*
 * Mounts a small probe through `mountWidget` to prove that the store, the route and a dictionary
 * query reach a widget together, joined into one line of text.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoute } from 'vue-router'
import { useUserStore } from '@/app/user-store'
import { useDictionary } from '@/common/use-dictionary'
import { servicePath } from '@/services/endpoints'
import { received } from './mount-screen'
import { mountWidget, widgetTests } from './mount-widget'

const Probe = defineComponent({
  props: { label: { type: String, default: '' } },
  setup(props) {
    const store = useUserStore()
    const route = useRoute()
    const seals = useDictionary('SealType')
    return () => h('p', `${props.label}|${store.getSource}|${route.query.id}|${seals.data.value?.length ?? '-'}`)
  },
})

describe('mountWidget', () => {
  widgetTests()

  it('signs the account in, answers from the demo back-end and reads the page address', async () => {
    const { wrapper, account } = await mountWidget(Probe, { as: 'zhuanjia', props: { label: '专家' }, path: '/ExpertDeal?id=5004' })
    // Reads as label, account source, `id` from the address and dictionary size; a `-` in the last
    // place would mean the dictionary had not answered when mounting returned.
    expect(wrapper.text()).toBe(`专家|${account.source}|5004|3`)
    expect(received(servicePath('portalfinddic'))[0].authorization).toMatch(/^Bearer /)
  })
})
