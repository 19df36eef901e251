// What the matter screens do with the events of their tabs: the send-to
// picker and its confirmation, the drafted forms' saves, sends and finishes,
// the acceptance decision and the expert invitation. One sender serves them
// all, so a second tap while anything is being sent sends nothing.
import { ref, shallowRef, type Ref } from 'vue'
import { storedUserName } from '@/common/sign-in-record'
import { useSend, type Move, type SendRequest } from '@/common/request-guard'
import type { PersonEntry } from '@/services/contacts'
import { isRecord } from '@/services/envelope'
import { serviceApi } from '@/services/service-api'
import type { ExpertRow, InstitutionRow } from '../choosers'
import type { MatterLoad } from '../matter-frame/use-matter-load'
import { deepCopy } from '../notice-data'
import type { DecisionContent } from '../PermissionAcceptanceReview.vue'

/** What a person picked in the send-to picker receives. */
export type SendMode = 'sendtask' | 'sendmessage' | 'sendsign'

/** A payload a tab's widget raised, ready for its service. */
export type Payload = Readonly<Record<string, unknown>>

/** The drafted form a save or send comes from: the issued-document head (tab 5) or the sign-off report (tab 6). */
export type DraftedForm = 'head' | 'report'

/** The decision panel as the screen asks it at the tap. */
export interface DecisionPanel {
  getFormContent(): DecisionContent
  getOpinion(): string
}

/** What the acceptance decision is made of besides the panel. */
export interface DecisionSource {
  /** the selected tab's widget; a decision is made only by the decision panel */
  panel: unknown
  /** the notice data's applicant */
  applicant: unknown
  /** the title of the current status */
  title: unknown
  /** the applicant's contact telephone of the application record */
  phone: unknown
}

/** How one screen meets the actions: the single matter by default, a batch through its own adapter. */
export interface MatterActionsAdapter {
  apprId: string
  /** read at the tap of "办理" */
  decision: () => DecisionSource
  /** the invitations changed and are to be asked again */
  invited: () => void
  /** where a successful acceptance send or decision leads (default back) */
  acceptanceNext?: Move
  /** the decision's `data` as sent (default all of it) */
  decisionData?: (data: Record<string, unknown>) => Record<string, unknown>
  /**
   * The request of a drafted form's save (`to` undefined) or send; undefined
   * refuses, and the adapter has told the user why. Default: `sendAppl`.
   */
  formRequest?: (form: DraftedForm, payload: Payload, to: PersonEntry | undefined) => SendRequest | undefined
}

/** The adapter's part read from the matter load; `panel` gives the selected tab's widget at the tap. */
export function loadedAdapter(loaded: MatterLoad, panel: () => unknown): Pick<MatterActionsAdapter, 'decision' | 'invited'> {
  return {
    decision: () => ({
      panel: panel(),
      applicant: loaded.noticeData.person,
      title: loaded.applyTitle.value,
      phone: loaded.application.value.contactNum,
    }),
    invited: () => {
      loaded.invitationsPresent.value = true
      loaded.reloadInvitations()
    },
  }
}

/** The payloads waiting for the pick. */
export interface WaitingForms {
  acceptsend: string
  messagesend: Payload
  signsend: Payload
}

/** The handlers the tab tables name. */
export interface ActionHandlers {
  sendOpinion(opinion: string): void
  sendForm(payload: Payload): void
  sendSign(payload: Payload): void
  openExperts(): void
  saveForm(payload: Payload): void
  saveSign(payload: Payload): void
  finishTask(payload: Payload): void
  signFinish(payload: Payload): void
  backTask(payload: Payload): void
  decide(): void
}

export type HandlerName = keyof ActionHandlers

export interface MatterActions {
  handlers: ActionHandlers
  /** the send-to picker is shown */
  choseperson: Ref<boolean>
  /** the expert chooser is open */
  choseexport: Ref<boolean>
  sign: Ref<SendMode | ''>
  form: Ref<WaitingForms>
  /** something is being sent */
  busy: Readonly<Ref<boolean>>
  cancelPick(): void
  /** the picked person: asked in the dialog, then sent by the send mode */
  confirmPick(person: PersonEntry): Promise<boolean>
  cancelExperts(): void
  confirmExport(rows: readonly ExpertRow[]): Promise<boolean>
  confirmInst(rows: readonly InstitutionRow[]): Promise<boolean>
}

// The applicant reads "无" until the status has answered: that is no name.
const PLACEHOLDER = '无'

function isDecisionPanel(value: unknown): value is DecisionPanel {
  return (
    isRecord(value) &&
    typeof (value as Partial<DecisionPanel>).getFormContent === 'function' &&
    typeof (value as Partial<DecisionPanel>).getOpinion === 'function'
  )
}

/** The decision's `data` in the order the service documents; absent values are left out. */
export function decisionData(apprId: string, panel: DecisionPanel, source: DecisionSource): Record<string, unknown> {
  const content = panel.getFormContent()
  const applicant = source.applicant === PLACEHOLDER ? undefined : source.applicant
  const entries: [string, unknown][] = [
    ['apprId', apprId],
    ['opinion', panel.getOpinion()],
    ['noticeContent', content.notice],
    ['noticeType', Number(content.noticeType)],
    ['acceptUserName', storedUserName() || undefined],
    ['otherContent', content.otherContent],
    ['applyUserName', applicant],
    ['applyTitle', source.title],
    ['userPhone', source.phone],
    ['situation', content.situation],
  ]
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined && value !== null))
}

const defaultFormRequest = (_form: DraftedForm, payload: Payload, to: PersonEntry | undefined): SendRequest => {
  const body = deepCopy({ ...payload })
  if (to) Object.assign(body, { userId: to.user_id, userName: to.user_name })
  return () => serviceApi.sendAppl(body)
}

// the picker covers the screen's buttons: a toast tells that the send runs
const SENDING = '发送中...'

export function useMatterActions(adapter: MatterActionsAdapter): MatterActions {
  const { apprId } = adapter
  const { busy, send } = useSend()
  const formRequest = adapter.formRequest ?? defaultFormRequest
  const acceptanceNext = adapter.acceptanceNext ?? 'back'

  const choseperson = ref(false)
  const choseexport = ref(false)
  const sign = ref<SendMode | ''>('')
  const form = shallowRef<WaitingForms>({ acceptsend: '', messagesend: {}, signsend: {} })

  function pickFor(mode: SendMode, waiting: Partial<WaitingForms>): void {
    form.value = { ...form.value, ...waiting }
    sign.value = mode
    choseperson.value = true
  }

  function sendForm(kind: DraftedForm, payload: Payload, to?: PersonEntry, confirm?: string) {
    const request = formRequest(kind, payload, to)
    if (!request) return Promise.resolve(false)
    return to
      ? send(request, { confirm, pending: SENDING, done: '发送成功', next: 'back' })
      : send(request, { done: '保存成功' })
  }

  const handlers: ActionHandlers = {
    sendOpinion: (opinion) => pickFor('sendtask', { acceptsend: String(opinion) }),
    sendForm: (payload) => pickFor('sendmessage', { messagesend: deepCopy({ ...payload }) }),
    sendSign: (payload) => pickFor('sendsign', { signsend: deepCopy({ ...payload }) }),
    openExperts: () => (choseexport.value = true),
    saveForm: (payload) => void sendForm('head', payload),
    saveSign: (payload) => void sendForm('report', payload),
    finishTask: (payload) => {
      const body = deepCopy({ ...payload })
      body.data = { ...(isRecord(body.data) ? body.data : {}), apprId }
      void send(() => serviceApi.finishTask(body), { done: '办结成功', next: 'back' })
    },
    signFinish: (payload) => void send(() => serviceApi.sendTask(payload), { done: '办结成功', next: 'back' }),
    backTask: (payload) => void send(() => serviceApi.backTask(payload), { done: '退稿成功', next: 'back' }),
    decide: () => {
      const source = adapter.decision()
      if (!isDecisionPanel(source.panel)) return
      const full = decisionData(apprId, source.panel, source)
      const data = adapter.decisionData ? adapter.decisionData(full) : full
      void send(() => serviceApi.saveNotice({ tableName: 'ApprApplNotice', data }), {
        done: '办理成功',
        next: acceptanceNext,
      })
    },
  }

  function confirmPick(person: PersonEntry): Promise<boolean> {
    const confirm = `发送到${person.user_name}`
    switch (sign.value) {
      case 'sendtask': {
        const body = {
          activiti: '0',
          apprId,
          opinion: form.value.acceptsend,
          type: '1',
          userId: person.user_id,
          userName: person.user_name,
        }
        return send(() => serviceApi.sendTask(body), { confirm, pending: SENDING, done: '发送成功', next: acceptanceNext })
      }
      case 'sendmessage':
        return sendForm('head', form.value.messagesend, person, confirm)
      case 'sendsign':
        return sendForm('report', form.value.signsend, person, confirm)
      default:
        return Promise.resolve(false)
    }
  }

  // The chooser stays open until the invitation succeeded, so a failure keeps the choices.
  async function invite(type: '1' | '2', userList: { id: unknown; name: unknown }[]): Promise<boolean> {
    const data = { apprId, type, inviteId: '', remark: '', userList, state: '1' }
    const done = await send(() => serviceApi.inviteExperts({ tableName: 'ApprInviteExpert', data }), {
      done: type === '1' ? '邀请专家成功' : '邀请评估成功',
    })
    if (done) {
      choseexport.value = false
      adapter.invited()
    }
    return done
  }

  return {
    handlers,
    choseperson,
    choseexport,
    sign,
    form,
    busy,
    cancelPick: () => (choseperson.value = false),
    confirmPick,
    cancelExperts: () => (choseexport.value = false),
    confirmExport: (rows) => invite('1', rows.map((row) => ({ id: row.user_id, name: row.user_name }))),
    confirmInst: (rows) => invite('2', rows.map((row) => ({ id: row.inst_id, name: row.inst_name }))),
  }
}
