// What the file service answers to an upload: its own plain record
// {state, fileid, name, url, mimetype, size}, not the envelope, read into
// the upload record the relic records keep in `docType.picture`.
import { asText, idOf, isRecord } from './envelope'

/** One stored file as a relic record keeps it. */
export interface UploadRecord {
  fileId: string
  name: string
  /** the stored path, shown with the file service's address in front */
  url: string
  mimeType: string
  fileSize: string | number
  isMain: '0'
}

function is200(value: unknown): boolean {
  return value === 200 || (typeof value === 'string' && value.trim() === '200')
}

/** The upload record of an answer whose `state` is 200; undefined for any other answer. */
export function readUploadAnswer(body: unknown): UploadRecord | undefined {
  if (!isRecord(body) || !Object.hasOwn(body, 'state') || !is200(body.state)) return undefined
  return {
    fileId: asText(body.fileid, ''),
    name: asText(body.name, ''),
    url: asText(body.url, ''),
    mimeType: asText(body.mimetype, ''),
    fileSize: idOf(body.size) ?? '',
    isMain: '0',
  }
}
