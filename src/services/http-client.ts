// The one HTTP client every back-end call goes through. It adds the bearer
// token, applies the single success rule and shows every failure itself, so
// callers only add their success message and their next move.
import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { library } from '@/common/library'
import { showMessage } from '@/app/toast'
import { serviceBases } from './settings'

export const REQUEST_TIMEOUT_MS = 60000
export const TRANSPORT_FAILURE_TEXT = '服务连接失败，请刷新重试'

/** Answer object of every business service. */
export interface Envelope<T = unknown> {
  code?: number | string
  state?: number | string
  status?: number | string
  statusCode?: number | string
  msg?: string
  message?: string
  data?: T
}

/** Payload of a paged list answer. */
export interface ListPage<T> {
  data: T[]
  pagination?: { totalNum: number }
  dataCount?: number
}

export type ServiceResult<T = unknown> = AxiosResponse<Envelope<T>>

const STATUS_FIELDS = ['state', 'statusCode', 'code', 'status'] as const

function is200(value: unknown): boolean {
  if (typeof value === 'number') return value === 200
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 200
  return false
}

/** The client's success rule: any of the four status fields equals 200. */
export function isSuccessEnvelope(body: unknown): body is Envelope {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false
  const record = body as Record<string, unknown>
  return STATUS_FIELDS.some((field) => Object.hasOwn(record, field) && is200(record[field]))
}

/** What screens test before using a payload: `code` itself equals 200. */
export function hasCode200(body: Envelope | undefined | null): boolean {
  return !!body && is200(body.code)
}

/** Error text of a failed envelope: `msg` when non-empty, else `message`. */
export function envelopeErrorText(body: unknown): string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return ''
  const { msg, message } = body as Record<string, unknown>
  if (typeof msg === 'string' && msg !== '') return msg
  return typeof message === 'string' ? message : ''
}

/** Rejection value of a body that was empty or not JSON. */
export class UnreadableAnswer extends Error {
  constructor() {
    super('answer body is empty or not JSON')
  }
}

interface TimedConfig extends InternalAxiosRequestConfig {
  timer?: ReturnType<typeof setTimeout>
}

export const httpClient = axios.create({
  baseURL: serviceBases().platform,
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
})

httpClient.interceptors.request.use((config: TimedConfig) => {
  const token = library.getData('token')
  if (token) config.headers.set('Authorization', `Bearer ${token}`)
  // Our own timer rather than XHR's, so one clock governs every wait.
  const controller = new AbortController()
  config.signal = controller.signal
  config.timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS)
  return config
})

function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw ?? undefined
  if (raw.trim() === '') return undefined
  try {
    return JSON.parse(raw)
  } catch {
    return undefined
  }
}

httpClient.interceptors.response.use(
  (response) => {
    clearTimeout((response.config as TimedConfig).timer)
    const body = parseBody(response.data)
    if (body === undefined) return Promise.reject(new UnreadableAnswer())
    response.data = body
    if (isSuccessEnvelope(body)) return response
    showMessage('error', envelopeErrorText(body))
    return Promise.reject(body)
  },
  (error: unknown) => {
    if (axios.isAxiosError(error) && error.config) clearTimeout((error.config as TimedConfig).timer)
    showMessage('error', TRANSPORT_FAILURE_TEXT)
    return Promise.reject(error)
  },
)
