/*
 * Checks the dictionary load from the request sent to the state and entries it ends in. The loads
 * are made inside an effect scope, which stands in for a component and is stopped when the test is
 * done; `flushPromises` lets the answers arrive before anything is compared.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { servicePath } from '@/services/endpoints'
import { failWith } from '@demo/state'
import { received, signedInWidgetTests } from '@/test-support/approval-widgets'
import { useDictionary } from './use-dictionary'

const DICTIONARY = servicePath('portalfinddic')

describe('useDictionary', () => {
  signedInWidgetTests()

  it('reads the named dictionary, and each use asks anew', async () => {
    const scope = effectScope()
    const [first, second] = scope.run(() => [useDictionary('SealType'), useDictionary('SealType')])!
    await flushPromises()
    expect(first.state.value).toBe('loaded')
    expect(first.data.value?.map((e) => [e.dataCode, e.dataName])).toEqual([['1', '单位印章'], ['2', '单位公章'], ['3', '电子签章']])
    expect(second.data.value).toEqual(first.data.value)
    // Equal entries would look the same if one answer were shared; two requests with the same key
    // show that both loads asked.
    expect(received(DICTIONARY).map((r) => r.query.key)).toEqual(['SealType', 'SealType'])
    scope.stop()
  })

  it.each([
    ['an unknown name', 'NoSuchName', undefined, 'empty'],
    ['a failed call', 'SealType', 'error', 'error'],
  ] as const)('%s gives %s', async (_name, key, failure, state) => {
    // The failure has to be set up first, because an immediate load calls the service as soon as
    // it is created.
    if (failure) failWith({ path: DICTIONARY, kind: failure })
    const scope = effectScope()
    const load = scope.run(() => useDictionary(key))!
    await flushPromises()
    expect(load.state.value).toBe(state)
    scope.stop()
  })

  it('waits for reload when not immediate', async () => {
    const scope = effectScope()
    const load = scope.run(() => useDictionary('SealType', { immediate: false }))!
    await flushPromises()
    expect(received(DICTIONARY)).toHaveLength(0)
    // `reload` resolves once its answer is applied, so the state can be read without another
    // flush.
    await load.reload()
    expect(load.state.value).toBe('loaded')
    scope.stop()
  })
})
