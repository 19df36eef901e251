// The one HTTP client every back-end call goes through. It adds the bearer
// token for the business services, applies the single success rule and
// shows every failure itself, so callers only add their success message and
// their next move.
import axios, { type InternalAxiosRequestConfig } from 'axios'
import { storedToken } from '@/common/sign-in-record'
import { showMessage } from '@/app/toast'
import { serviceBases } from './settings'
import { CONNECTION_FAILED_TEXT, envelopeErrorText, isRecord, isSuccessEnvelope, UnreadableAnswer } from './envelope'
import { addressWithoutQuery, notePlace } from './log-failure'

const REQUEST_TIMEOUT_MS = 60000

interface TimedConfig extends InternalAxiosRequestConfig {
  timer?: ReturnType<typeof setTimeout>
}

const bases = serviceBases()

function originOf(address: string | undefined, base?: string): string | undefined {
  if (address === undefined) return undefined
  try {
    return new URL(address, base).origin
  } catch {
    return undefined
  }
}

// The business token is for the business services only: the platform
// server and any other host never see it.
const BUSINESS_ORIGINS = new Set([bases.login, bases.gateway, bases.file].map((base) => originOf(base)))

function goesToBusiness(config: InternalAxiosRequestConfig): boolean {
  const origin = originOf(config.url ?? '', config.baseURL)
  return origin !== undefined && BUSINESS_ORIGINS.has(origin)
}

export const httpClient = axios.create({
  baseURL: bases.platform,
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
})

function startTimer(config: TimedConfig): TimedConfig {
  // Our own timer rather than XHR's, so one clock governs every wait.
  const controller = new AbortController()
  config.signal = controller.signal
  config.timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS)
  return config
}

const stopTimer = (config: unknown) => clearTimeout((config as TimedConfig | undefined)?.timer)

httpClient.interceptors.request.use((config: TimedConfig) => {
  const token = storedToken()
  if (token && goesToBusiness(config)) config.headers.set('Authorization', `Bearer ${token}`)
  return startTimer(config)
})

function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw
  try {
    return JSON.parse(raw)
  } catch {
    return undefined
  }
}

httpClient.interceptors.response.use(
  (response) => {
    stopTimer(response.config)
    const body = parseBody(response.data)
    const address = addressWithoutQuery(response.config.url, response.config.baseURL)
    // Only an object can be an envelope: a list, a number, a text or null
    // is as unreadable as no body at all, and shows nothing.
    if (!isRecord(body)) {
      const failure = new UnreadableAnswer()
      notePlace(failure, response.status, address)
      return Promise.reject(failure)
    }
    response.data = body
    if (isSuccessEnvelope(body)) return response
    showMessage('error', envelopeErrorText(body))
    notePlace(body, response.status, address)
    return Promise.reject(body)
  },
  (error: unknown) => {
    if (axios.isAxiosError(error)) stopTimer(error.config)
    showMessage('error', CONNECTION_FAILED_TEXT)
    return Promise.reject(error)
  },
)

/**
 * The file upload's own client: the file service takes an upload without
 * the bearer header and answers with its own record, not the envelope, so
 * neither the token nor the success rule applies. It shows nothing: the
 * upload control tells its own failure. A body that is not JSON arrives as
 * undefined.
 */
export const uploadClient = axios.create({
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
})

uploadClient.interceptors.request.use((config: TimedConfig) => startTimer(config))

uploadClient.interceptors.response.use(
  (response) => {
    stopTimer(response.config)
    response.data = parseBody(response.data)
    return response
  },
  (error: unknown) => {
    if (axios.isAxiosError(error)) stopTimer(error.config)
    return Promise.reject(error)
  },
)
