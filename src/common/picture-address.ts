// The one address rule of every relic picture: a stored full web address is
// used as it stands, any other stored path is shown from the file service,
// and a relic without a picture shows the placeholder.
import { apis } from '@/services/endpoints'
import { asText, isRecord } from '@/services/envelope'

export const RELIC_PLACEHOLDER = `${import.meta.env.BASE_URL}img/relic-placeholder.svg`

const FULL_ADDRESS = /^https?:\/\//i

export function pictureAddress(url: unknown): string {
  const path = asText(url, '').trim()
  if (path === '') return RELIC_PLACEHOLDER
  if (FULL_ADDRESS.test(path)) return path
  return `${apis.api_uploadfileurl}${path.startsWith('/') ? '' : '/'}${path}`
}

/** The stored path of a record's first picture (`docType.picture[0].url`), or ''. */
export function firstPictureOf(record: unknown): string {
  const docType = isRecord(record) ? record.docType : undefined
  const pictures = isRecord(docType) ? docType.picture : undefined
  const first: unknown = Array.isArray(pictures) ? pictures[0] : undefined
  return isRecord(first) ? asText(first.url, '') : ''
}
