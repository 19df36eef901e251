// What the matter screens load on entry: fresh user details for the rights,
// the matter's status, application, handling steps, notice, provincial
// opinion and invitations. Each answer is applied when it arrives; the
// invitations are asked only once the status has answered.
import { computed, reactive, ref, watch, type Ref, type ShallowRef } from 'vue'
import { useFreshUserDetails } from '@/common/use-fresh-user-details'
import { useLoad } from '@/common/use-load'
import { asText, recordOf, recordsOf, type Row } from '@/services/envelope'
import { serviceApi } from '@/services/service-api'
import type { SortOrder } from '@/services/service-types'
import { noticeDate, noticeTypeOf, type NoticeData } from '../notice-data'
import { useApplicationRecord } from './use-application-record'

/** Fields of the current-status answer the matter screens read. */
export interface MatterStatus {
  totalDay: string
  applicantName: string
  networkNum: string
  applyTitle: string
  /** the whole answer, for the screens that read more of it */
  record: Row
}

/** One step of the matter's handling. */
export interface ProcessStep {
  userName: string
  operType: string
  startTime: string
  dealDay: string
}

export type InvitationType = 1 | 2 | 3

/** One expert invitation of the matter. */
export interface Invitation {
  inviteId: string
  type: string
  state: string
  inviteName: string
  createTime: string
  stopDay: string
}

type Sort = Readonly<Record<string, SortOrder>>

export interface MatterLoadOptions {
  apprId: string
  /** the route's apply-type code */
  projectNumber: string
  /** sort of the notice query; default the service's own order */
  noticeSort?: Sort
  /** sort of the provincial opinion query; default the service's own order */
  opinionSort?: Sort
}

export interface MatterLoad {
  status: ShallowRef<MatterStatus | undefined>
  /** the matter's status is still being asked for */
  loading: Readonly<Ref<boolean>>
  /** `totalDay` of the status, '' until it answers */
  totalDay: Readonly<Ref<string>>
  /** `applyTitle` of the status, '' until it answers */
  applyTitle: Readonly<Ref<string>>
  application: ShallowRef<Record<string, unknown>>
  steps: Readonly<Ref<readonly ProcessStep[]>>
  /** the notice data the notices show; the composing notices write into it */
  noticeData: NoticeData
  noticePresent: Readonly<Ref<boolean>>
  noticeType: Readonly<Ref<number | string>>
  /** the first provincial opinion, undefined while there is none */
  opinion: Readonly<Ref<Row | undefined>>
  opinionPresent: Readonly<Ref<boolean>>
  /** the three kinds' rows, appended in the order their answers arrived */
  invitations: Readonly<Ref<readonly Invitation[]>>
  invitationsPresent: Ref<boolean>
  /** asks the three kinds again, the list emptied meanwhile */
  reloadInvitations(): void
  /** the status or the application record could not be loaded */
  failed: Readonly<Ref<boolean>>
  /** asks again for what could not be loaded */
  retry(): void
}

const text = (value: unknown) => asText(value, '')

function readStatus(payload: unknown): MatterStatus | undefined {
  const row = recordOf(payload)
  if (!row) return undefined
  return {
    totalDay: text(row.totalDay),
    applicantName: text(row.applicantName),
    networkNum: text(row.networkNum),
    applyTitle: text(row.applyTitle),
    record: row,
  }
}

const readStep = (row: Row): ProcessStep => ({
  userName: text(row.userName),
  operType: text(row.operType),
  startTime: text(row.startTime),
  dealDay: text(row.dealDay),
})

const readInvitation = (row: Row): Invitation => ({
  inviteId: text(row.inviteId),
  type: text(row.type),
  state: text(row.state),
  inviteName: text(row.inviteName),
  createTime: text(row.createTime),
  stopDay: text(row.stopDay),
})

/** A list payload read row by row; anything else is unusable. */
const listOf = <T>(read: (row: Row) => T) => (payload: unknown) =>
  Array.isArray(payload) ? recordsOf(payload, read) : undefined

/** The first row of a list payload, null for an empty list. */
const firstRow = (payload: unknown): Row | null | undefined =>
  Array.isArray(payload) ? (recordsOf(payload)[0] ?? null) : undefined

const none = (value: unknown) => value === null

export const INVITATION_TYPES: readonly InvitationType[] = [1, 2, 3]

export function useMatterLoad(options: MatterLoadOptions): MatterLoad {
  const { apprId } = options

  useFreshUserDetails()

  const status = useLoad(() => serviceApi.getCurrentStatus(apprId), readStatus, { isEmpty: () => false })

  const { application, load: applicationLoad } = useApplicationRecord(apprId, options.projectNumber)
  // without these two the screen has nothing to act on: their failure shows
  const essential = [status, applicationLoad]

  const stepsLoad = useLoad(() => serviceApi.getProcessList(apprId), listOf(readStep))

  const record = (tableName: string, condition: Record<string, unknown>, sort: Sort = {}) =>
    () => serviceApi.getCommonInfomation({ tableName, condition, sort })

  const noticeLoad = useLoad(record('ApprApplNotice', { apprId }, options.noticeSort), firstRow, { isEmpty: none })
  const opinionLoad = useLoad(record('ApprKeyPcriPpProvOpinion', { apprId }, options.opinionSort), firstRow, {
    isEmpty: none,
  })

  const noticeData = reactive<NoticeData>({
    name: '无', time: '无', num: '无', person: '无', phone: '无', accept: '无', content: '', otherContent: '',
  })
  watch(status.data, (answer) => {
    if (!answer) return
    noticeData.person = answer.applicantName
    noticeData.num = answer.networkNum
    noticeData.name = answer.applyTitle || '无'
    reloadInvitations()
  })
  const noticeType = ref<number | string>(1)
  watch(noticeLoad.data, (notice) => {
    if (!notice) return
    noticeType.value = noticeTypeOf(notice.noticeType) ?? text(notice.noticeType)
    noticeData.time = noticeDate(notice.noticeTime) ?? '无'
    noticeData.situation = asText(notice.situation)
    noticeData.noticeTime = asText(notice.noticeTime)
    noticeData.otherContent = text(notice.otherContent)
    noticeData.content = text(notice.noticeContent)
    noticeData.accept = text(notice.acceptUserName)
    noticeData.phone = text(notice.userPhone) || '无'
  })

  const invitationLoads = INVITATION_TYPES.map((type) => ({
    type,
    load: useLoad(record('ApprInviteExpert', { apprMain: apprId, type }), listOf(readInvitation), { immediate: false }),
  }))
  // kinds in the order their answers arrived
  const arrived = ref<InvitationType[]>([])
  const invitationsPresent = ref(false)
  function reloadInvitations(): void {
    arrived.value = []
    for (const { type, load } of invitationLoads) {
      void load.reload().then(() => {
        if (load.state.value === 'loading' || load.state.value === 'error' || arrived.value.includes(type)) return
        arrived.value.push(type)
        if (load.state.value === 'loaded') invitationsPresent.value = true
      })
    }
  }
  const invitations = computed(() =>
    arrived.value.flatMap((type) => invitationLoads.find((entry) => entry.type === type)?.load.data.value ?? []),
  )

  return {
    status: status.data,
    loading: computed(() => status.state.value === 'loading'),
    totalDay: computed(() => status.data.value?.totalDay ?? ''),
    applyTitle: computed(() => status.data.value?.applyTitle ?? ''),
    application,
    steps: computed(() => stepsLoad.data.value ?? []),
    noticeData,
    noticePresent: computed(() => !!noticeLoad.data.value),
    noticeType,
    opinion: computed(() => opinionLoad.data.value ?? undefined),
    opinionPresent: computed(() => !!opinionLoad.data.value),
    invitations,
    invitationsPresent,
    reloadInvitations,
    failed: computed(() => essential.some((load) => load.state.value === 'error')),
    retry: () => essential.forEach((load) => load.state.value === 'error' && void load.reload()),
  }
}
