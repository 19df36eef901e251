// The stored mobile number as the account screens show it: the first 3
// characters, four stars, then everything from the 8th character on.
import { storedPhone } from '@/common/sign-in-record'

export function maskedPhone(phone: string | undefined | null): string {
  if (!phone) return ''
  return `${phone.slice(0, 3)}****${phone.slice(7)}`
}

export function storedMaskedPhone(): string {
  return maskedPhone(storedPhone())
}
