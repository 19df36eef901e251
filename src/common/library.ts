// Small shared helpers over local storage and plain values.
import { asText } from '@/services/envelope'

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null
  } catch {
    return null
  }
}

function getData(key: string): string | undefined
function getData<T>(key: string, fallback: T): string | T
function getData<T>(key: string, fallback?: T): string | T | undefined {
  const store = storage()
  if (!store) return fallback
  let value: string | null = null
  try {
    value = store.getItem(key)
  } catch {
    return fallback
  }
  return value === null || value === '' ? fallback : value
}

function putData(key: string, value: unknown): void {
  const store = storage()
  if (!store) return
  try {
    store.setItem(key, String(value))
  } catch {
    // full or refused storage: nothing to report
  }
}

function clearData(key: string): void {
  try {
    storage()?.removeItem(key)
  } catch {
    // ignored on purpose
  }
}

function isNull(value: unknown): value is null | undefined {
  return value === undefined || value === null
}

function isEmpty(value: unknown): boolean {
  if (isNull(value)) return true
  if (typeof value === 'number') return false
  if (typeof value === 'object' && !Array.isArray(value)) return false
  // String.prototype.trim covers line breaks and no-break spaces; a list
  // whose elements cannot be made text is not empty
  try {
    return String(value).trim() === ''
  } catch {
    return false
  }
}

function isNum(value: unknown): boolean {
  // loose comparison with '' is intended: 0 and false are not numbers here
  try {
    if (isNull(value) || value == '') return false
    return !Number.isNaN(Number(value))
  } catch {
    // an object that cannot be made a primitive is no number
    return false
  }
}

function posInArray(list: readonly unknown[] | null | undefined, value: unknown): number {
  if (!Array.isArray(list)) return -1
  for (let i = 0; i < list.length; i++) {
    const el: unknown = list[i]
    if (isNull(el)) continue
    if ((typeof el === 'string' || typeof el === 'number') && el == value) return i
    if (typeof el === 'object' && Object.hasOwn(el, 'key')) {
      if ((el as { key: unknown }).key == value) return i
    }
  }
  return -1
}

function isInArray(list: readonly unknown[] | null | undefined, value: unknown): boolean {
  return posInArray(list, value) >= 0
}

function checkPhone(value: unknown): boolean {
  return /^1[34578]\d{9}$/.test(asText(value, ''))
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/**
 * The raw value of an address parameter, searched in the whole address
 * (fragment included). Only a whole name matches: `token` does not find
 * the end of `accesstoken=`. The value ends at "&" or at the fragment's
 * "#", so a token handed back before the fragment stays intact.
 */
function getUrlParam(name: string, address: string = typeof window !== 'undefined' ? window.location.href : ''): string {
  const match = new RegExp(`(?:^|[?&#/])${escapeRegExp(name)}=([^&#]*)`).exec(address)
  return match ? match[1] : ''
}

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const

function formatFileSize(size: unknown): string {
  if (isNull(size) || size === '' || size === 0 || size === '0') return '0 B'
  const n = typeof size === 'number' ? size : Number(asText(size, ''))
  if (!Number.isFinite(n) || n <= 0) return '0 B'
  const e = Math.max(0, Math.min(SIZE_UNITS.length - 1, Math.floor(Math.log(n) / Math.log(1024))))
  return (n / Math.pow(1024, e)).toFixed(2) + SIZE_UNITS[e]
}

function toText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value)
}

function encodeBase64(value: unknown): string {
  const bytes = new TextEncoder().encode(toText(value))
  let binary = ''
  bytes.forEach((b) => (binary += String.fromCharCode(b)))
  return btoa(binary)
}

function decodeBase64(text: string): string {
  const binary = atob(text)
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0))
  return new TextDecoder().decode(bytes)
}

function safeEncodeBase64(value: unknown): string {
  return encodeBase64(value).replace(/\+/g, '^').replace(/\//g, '_').replace(/=/g, '*')
}

function safeDecodeBase64(text: string): string {
  return decodeBase64(text.replace(/\^/g, '+').replace(/_/g, '/').replace(/\*/g, '='))
}

export const library = {
  getData,
  putData,
  clearData,
  isNull,
  isEmpty,
  isNum,
  posInArray,
  isInArray,
  checkPhone,
  getUrlParam,
  formatFileSize,
  encodeBase64,
  decodeBase64,
  safeEncodeBase64,
  safeDecodeBase64,
  Base64: { encode: encodeBase64, decode: decodeBase64 },
}

export type Library = typeof library
