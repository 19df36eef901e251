// The relic list of the matter detail and what its rows offer: which
// actions show, the deletion by the matter's kind, the registration.
import { computed, reactive, ref } from 'vue'
import { relicTableOf } from '@/common/relic-kinds'
import type { RelicMatterQuery } from '@/common/matter-route'
import { useSend } from '@/common/request-guard'
import { storedSource } from '@/common/sign-in-record'
import { usePagedLoad } from '@/common/use-load'
import { currentPageOf, numberPageOf } from '@/services/envelope'
import {
  appFindCulturalRelicsList, deleteDelayApplyCrinfo, findAppraiseInfoApp, relicRegistry, singleDeleteTable, updateRelicList,
} from '@/services/service-api'
import { matterRelicsRequest, readRelicRow, type RelicRow } from './relic-rows'

/** The kinds whose relics were chosen from an earlier matter, not entered. */
export const CHOSEN_KINDS: readonly string[] = ['56020-c', '56020-e']

export function useMatterRelics(matter: RelicMatterQuery) {
  const { status, applyType, apprId } = matter
  const filters = reactive({ relicLevel: '', relicType: '' })
  // each request sends the box's text as it stands then
  const search = ref('')
  const appraisal = status === 'appraisal'

  const list = usePagedLoad<RelicRow>(
    (page) => {
      const request = matterRelicsRequest(status, applyType, apprId, { ...filters, relicName: search.value }, page)
      return request.call === 'findAppraiseInfoApp' ? findAppraiseInfoApp(request.body) : appFindCulturalRelicsList(request.body)
    },
    (payload) => (appraisal ? currentPageOf(payload, readRelicRow) : numberPageOf(payload, readRelicRow)),
    { immediate: false },
  )
  // a blank matter id would match every matter's relics: nothing is asked
  const blank = apprId.trim() === ''
  const ask = () => (blank ? undefined : list.reload())
  const state = computed(() => (blank ? 'empty' : list.state.value))

  const office = storedSource() === 'busiuser_criomo'
  const actions = (row: RelicRow) => ({
    remove: matter.changeable,
    register: office && matter.changeable && !row.registered && status === 'register',
    appraise: appraisal && !row.appraised,
    approve: status === 'approval',
  })

  const sender = useSend()
  const relicTable = relicTableOf(applyType) ?? ''

  function deleteRequest(row: RelicRow) {
    if (matter.delay) return deleteDelayApplyCrinfo({ apprId, crIdList: [row.crId] })
    if (CHOSEN_KINDS.includes(applyType)) {
      return updateRelicList({ tableName: relicTable, applId: apprId, data: [row.record], updType: '0' })
    }
    // this call names the record to delete `apprId`
    return singleDeleteTable({ tableName: relicTable, apprId: row.crId })
  }

  const remove = (row: RelicRow) =>
    sender.send(() => deleteRequest(row), { confirm: '确认删除该文物吗', done: '删除成功', key: row, next: () => void ask() })

  const register = (row: RelicRow) =>
    sender.send(() => relicRegistry({ tableName: relicTable, relicId: row.crId }), {
      done: '登记成功', key: row, next: () => void ask(),
    })

  return { filters, search, list, state, ask, actions, remove, register, sender, appraisal }
}
