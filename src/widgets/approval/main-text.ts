// Where a main-text file is shown from: the file service, and only there.
import { apis } from '@/services/endpoints'
import { asText } from '@/services/envelope'
import type { ProcessPoint } from '@/common/shared-tables'

export type MainTextKind = 'msg' | 'sign'

const KIND_OF_POINT: Partial<Readonly<Record<ProcessPoint, MainTextKind>>> = {
  message: 'msg',
  msg_countersign: 'msg',
  msg_sponsor_update: 'msg',
  sign: 'sign',
  sign_countersign: 'sign',
  sign_sponsor_update: 'sign',
}

/** The main text a process point has: the issued document's, the sign-off report's, or none. */
export function mainTextKind(status: unknown): MainTextKind | undefined {
  return typeof status === 'string' && Object.hasOwn(KIND_OF_POINT, status)
    ? KIND_OF_POINT[status as ProcessPoint]
    : undefined
}

/**
 * The address of a stored file: the file service's address followed by the
 * file's path, when that still names a place on the file service; undefined
 * for anything else.
 */
export function fileServiceAddress(path: unknown, base: string = apis.file_service): string | undefined {
  const tail = asText(path)
  if (!tail) return undefined
  try {
    const service = new URL(base)
    const address = new URL(`${base}${tail}`)
    if (address.origin !== service.origin || !/^https?:$/.test(address.protocol)) return undefined
    return address.href
  } catch {
    return undefined
  }
}
