// The one way a failure reaches the console: what kind of failure, where,
// and what the service said; never a request's headers, body or credentials.
import { isRecord } from '@/common/values'

export function logFailure(error: unknown): void {
  if (isRecord(error) && ('code' in error || 'msg' in error)) {
    console.error('service failure', { code: error.code, msg: error.msg })
    return
  }
  console.error('request failure', error instanceof Error ? error.name : typeof error)
}
