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

httpClient.interceptors.request.use((config: TimedConfig) => {
  const token = storedToken()
  if (token && goesToBusiness(config)) config.headers.set('Authorization', `Bearer ${token}`)
  // Our own timer rather than XHR's, so one clock governs every wait.
  const controller = new AbortController()
  config.signal = controller.signal
  config.timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS)
  return config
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
    clearTimeout((response.config as TimedConfig).timer)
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
    if (axios.isAxiosError(error) && error.config) clearTimeout((error.config as TimedConfig).timer)
    showMessage('error', CONNECTION_FAILED_TEXT)
    return Promise.reject(error)
  },
)
