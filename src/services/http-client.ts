// The one HTTP client every back-end call goes through. It adds the bearer
// token, applies the single success rule and shows every failure itself, so
// callers only add their success message and their next move.
import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { library } from '@/common/library'
import { showMessage } from '@/app/toast'
import { serviceBases } from './settings'
import { envelopeErrorText, isSuccessEnvelope, type Envelope } from './envelope'

export const REQUEST_TIMEOUT_MS = 60000
export const TRANSPORT_FAILURE_TEXT = '服务连接失败，请刷新重试'

export type { Envelope, ListPage } from './envelope'
export { isSuccessEnvelope, hasCode200, envelopeErrorText } from './envelope'

export type ServiceResult<T = unknown> = AxiosResponse<Envelope<T>>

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
