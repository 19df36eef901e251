// A change to one of the personal lists (common phrases, common contacts).
import { showMessage } from '@/app/toast'
import { hasCode200, type ServiceResult } from '@/services/envelope'

/** Sends the change and says `done` when it took; false otherwise (the failure is already reported). */
export async function sendListChange(request: () => Promise<ServiceResult>, done: string): Promise<boolean> {
  try {
    const res = await request()
    if (!hasCode200(res.data)) return false
    showMessage('success', done)
    return true
  } catch (error) {
    console.error(error)
    return false
  }
}
