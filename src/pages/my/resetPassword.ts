// Password change: the request body, and the sign-out that follows an
// accepted change.
import type { Store } from 'vuex'
import type { RootState } from '@/store'
import { PASSWORD_RULE_MESSAGE, passwordStrengthRule } from '@/utils/password'
import type { ApiReply } from '@/utils/types'
import { refusedMessage } from '@/utils/refusal'
import { signOut } from '@/utils/session'

export interface PasswordForm {
  oldpassword: string
  password: string
}

export type PasswordChangeBody = {
  username: string
  oldpassword: string
  password: string
  confirmpassword: string
}

export const SAME_PASSWORD_MESSAGE = '新密码不能与原密码相同'
export const NOT_SIGNED_IN_MESSAGE = '请先登录后再修改密码'

export const passwordRules = {
  oldpassword: [{ required: true, message: '请输入原密码', trigger: ['blur', 'change'] }],
  password: [{ required: true, message: '请输入新密码', trigger: ['blur', 'change'] }, passwordStrengthRule],
}

export { PASSWORD_RULE_MESSAGE }

export function changeBody(username: string, form: PasswordForm): PasswordChangeBody {
  return { username, oldpassword: form.oldpassword, password: form.password, confirmpassword: form.password }
}

export interface PasswordChangeDeps {
  store: Pick<Store<RootState>, 'state' | 'dispatch' | 'commit'>
  send(body: PasswordChangeBody): Promise<ApiReply<unknown>>
  toast(text: string, shown: () => void): void
}

// After the form rules passed. Resolves true when the change was accepted.
export async function submitPasswordChange(form: PasswordForm, deps: PasswordChangeDeps): Promise<boolean> {
  if (form.password === form.oldpassword) {
    deps.toast(SAME_PASSWORD_MESSAGE, () => {})
    return false
  }
  const user = deps.store.state.userInfo
  const username = user ? user.username : undefined
  if (!username) {
    deps.toast(NOT_SIGNED_IN_MESSAGE, () => {})
    return false
  }
  let reply: ApiReply<unknown>
  try {
    reply = await deps.send(changeBody(username, form))
  } catch (error) {
    // a refused change ("原密码错误") says why; a transport failure was reported by the client
    const message = refusedMessage(error)
    if (message) deps.toast(message, () => {})
    return false
  }
  if (!reply) return false
  if (reply.success !== true) {
    if (reply.message) deps.toast(reply.message, () => {})
    return false
  }
  // the old token is void now: no open page may outlive it
  deps.toast(reply.message, () => signOut(deps.store, 'alone'))
  return true
}
