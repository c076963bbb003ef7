// A save that leaves its page: on success the done text and back to the
// opener; on a refusal the server's reason, and the page stays as it was.
import { nativePlusToast } from '@/platform/toast'
import { refusedMessage } from '@/utils/refusal'
import type { ApiReply } from '@/utils/types'

// true once the page is leaving: the caller keeps its lock, so a second tap sends nothing.
export async function sendAndGoBack(call: () => Promise<ApiReply<unknown>>, doneText: string): Promise<boolean> {
  let message = ''
  try {
    const reply = await call()
    if (reply?.success) {
      nativePlusToast(doneText)
      uni.navigateBack({ delta: 1 })
      return true
    }
  } catch (e) {
    // a refusal says why; a transport failure was reported by the client
    message = refusedMessage(e)
  }
  if (message) uni.showToast({ title: message, icon: 'none' })
  return false
}
