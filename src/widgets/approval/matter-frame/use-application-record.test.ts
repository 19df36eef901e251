/*
 * Runs `useApplicationRecord` inside a mounted throwaway component and checks what it asks for and
 * what it hands out. Each test compares the value before or after the answers settle with
 * `emptyApplication()`, and reads the sent request body from the recorded requests. The two cases
 * differ in the apply-type code: one maps to a table, the other does not.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { tableNameOf } from '@/common/shared-tables'
import { servicePath } from '@/services/endpoints'
import { received, signedInWidgetTests } from '@/test-support/approval-widgets'
import { settle } from '@/test-support/mount-screen'
import { emptyApplication, useApplicationRecord, type ApplicationRecord } from './use-application-record'

function mountRecord(apprId: string, projectNumber: string) {
  let record: ApplicationRecord | undefined
  mount(defineComponent({
    setup() {
      // Setup runs synchronously during `mount`, so `record` is already assigned when the helper
      // returns.
      record = useApplicationRecord(apprId, projectNumber)
      return () => h('div')
    },
  }))
  return record!
}

const APPLICATION = servicePath('getApplyInfoById')

describe('useApplicationRecord', () => {
  signedInWidgetTests()

  it('hands the empty lists until the record of the apply type’s table arrives', async () => {
    const record = mountRecord('5004', '56014-a')
    // Must come before `settle()`, since the first answer replaces the empty lists.
    expect(record.application.value).toEqual(emptyApplication())
    await settle()
    expect(record.load.state.value).toBe('loaded')
    expect(record.application.value).not.toEqual(emptyApplication())
    expect(received(APPLICATION).map((r) => r.body)).toEqual([{ tableName: tableNameOf('56014-a'), id: '5004' }])
  })

  it('sends no table name for a code without a table, and keeps the empty lists when nothing usable comes', async () => {
    const record = mountRecord('5004', '56008-b')
    await settle()
    // The body holds the id alone: without a table the `tableName` key is absent, not empty.
    expect(received(APPLICATION).map((r) => r.body)).toEqual([{ id: '5004' }])
    expect(record.load.state.value).toBe('error')
    // The composable writes `application` only when a record arrives, so a failed load leaves the
    // starting lists in place.
    expect(record.application.value).toEqual(emptyApplication())
  })
})
