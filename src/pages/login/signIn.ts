// Sign-in by SMS code: what each control of the sign-in page does and the
// sign-in state it writes. Sign-out lives in src/utils/session.ts.
import type { Store } from 'vuex'
import { isMobileNumber } from '@/utils/phone'
import { refusedMessage } from '@/utils/refusal'
import { HOME_PAGE } from '@/utils/session'
import { CODE_LENGTH } from '@/utils/smsCode'
import type { RootState } from '@/store'
import { ACCESS_TOKEN, REGISTER_ID, SAVE_URL, USER_BUSINESSES_INFO, USER_INFO, hasToken, type UserInfo } from '@/utils/storage'
import type { ApiReply } from '@/utils/types'

// no catalogue function: the merchant of the user's enterprise, by literal path
export const MERCHANT_BY_ID = '/api/lampblack/baseinfo/lampCateringEnterprise/queryById'

export interface SignInResult {
  token: string
  userInfo: UserInfo
}

// Catering merchant record: stored whole, none of its fields read here.
export type CateringMerchant = Record<string, unknown>

// fields in the order the server expects them
export type PushBinding = {
  userId: string | undefined
  userName: string | undefined
  registrationId: string
  empId: string | undefined
  realName: string | undefined
  type: '1'
}

export { isMobileNumber }

// The digits from the eighth on: the last four of an 11-digit number.
export function phoneTail(phone: string): string {
  return phone.slice(7)
}

export interface SignInForm {
  phoneValue: string
  codeValue: string
  checked: boolean
  codeShow: boolean
  isShowModal: boolean
  isStart: boolean
  tips: string
}

export function emptyForm(): SignInForm {
  return { phoneValue: '', codeValue: '', checked: false, codeShow: true, isShowModal: false, isStart: false, tips: '' }
}

export type CodeQuery = {
  phoneNum: string
  codeType: 'login'
}

export type SignInQuery = CodeQuery & {
  verificationCode: string
}

// What the page lends the controls: its toasts, overlay and countdown element.
export interface SignInScreen {
  nativeToast(text: string): void
  // the page's own toast element, for step 2
  pageToast(text: string): void
  shortToast(text: string): void
  showLoading(title: string, blockInput: boolean): void
  hideLoading(): void
  // step 2 is drawn on the next tick; its countdown starts then
  startCountdownWhenDrawn(): void
  restartCountdown(): void
  countdownRunning(): boolean
}

export interface SignInServer {
  sendCode(query: CodeQuery): Promise<ApiReply<unknown>>
  signIn(query: SignInQuery): Promise<ApiReply<SignInResult>>
  onSignedIn(result: SignInResult): void
}

// "发送验证码" in step 1.
export async function sendMessage(form: SignInForm, screen: SignInScreen, server: SignInServer): Promise<void> {
  if (!form.phoneValue) return
  if (!isMobileNumber(form.phoneValue)) {
    screen.nativeToast('请输入正确手机号')
    return
  }
  if (!form.checked) {
    form.isShowModal = true
    return
  }
  let reply: ApiReply<unknown>
  try {
    reply = await server.sendCode({ phoneNum: form.phoneValue, codeType: 'login' })
  } catch (error) {
    screen.nativeToast(refusedMessage(error))
    form.codeValue = ''
    return
  }
  if (!reply || reply.success !== true) return
  form.codeValue = ''
  form.codeShow = false
  screen.startCountdownWhenDrawn()
}

// The resend line in step 2.
export async function getCode(form: SignInForm, screen: SignInScreen, server: SignInServer): Promise<void> {
  if (screen.countdownRunning()) {
    screen.shortToast('倒计时结束后再发送')
    return
  }
  screen.showLoading('正在获取验证码', false)
  let reply: ApiReply<unknown>
  try {
    reply = await server.sendCode({ phoneNum: form.phoneValue, codeType: 'login' })
  } catch (error) {
    screen.hideLoading()
    screen.pageToast(refusedMessage(error))
    return
  }
  screen.hideLoading()
  if (reply && reply.success === true) screen.restartCountdown()
  else if (reply) screen.pageToast(reply.message)
}

// "确 定" in step 2.
export async function handleLogin(form: SignInForm, screen: SignInScreen, server: SignInServer): Promise<void> {
  if (!form.codeValue) {
    screen.nativeToast('请输入短信验证码')
    return
  }
  if (form.codeValue.length < CODE_LENGTH) return
  screen.showLoading('登录中...', true)
  let reply: ApiReply<SignInResult>
  try {
    reply = await server.signIn({ phoneNum: form.phoneValue, codeType: 'login', verificationCode: form.codeValue })
  } catch (error) {
    screen.hideLoading()
    screen.pageToast(refusedMessage(error))
    form.codeValue = ''
    return
  }
  screen.hideLoading()
  if (reply && reply.success === true && reply.result) server.onSignedIn(reply.result)
}

// The agreement box reports the list of ticked boxes; there is one box.
export function handleChange(form: SignInForm, names: unknown): void {
  form.checked = Array.isArray(names) && names.length === 1
}

export function handleConfirm(form: SignInForm): void {
  form.checked = true
  form.isShowModal = false
}

export function pushBinding(user: UserInfo, registrationId: string): PushBinding {
  return {
    userId: user.id,
    userName: user.username,
    registrationId,
    empId: user.empId,
    realName: user.realname,
    type: '1',
  }
}

export interface SuccessDeps {
  store: Pick<Store<RootState>, 'dispatch'>
  relaunch(url: string): void
  lookupMerchant(query: { id: string }): Promise<ApiReply<CateringMerchant>>
  registrationId(done: (id: string) => void): void
  bindPush(record: PushBinding): Promise<unknown>
}

const ignore = (): void => {}

// Runs in one go when the sign-in reply arrives: nothing is awaited, the
// late replies each write their own key whenever they come.
export function runSignInSuccess(result: SignInResult, deps: SuccessDeps): void {
  const user = result.userInfo
  uni.setStorageSync(USER_INFO, user)
  void deps.store.dispatch('setUserInfo', user)
  uni.setStorageSync(ACCESS_TOKEN, result.token)
  deps.store.dispatch('setUserPermission').catch(ignore)
  deps.store.dispatch('checkRole').catch(ignore)
  deps.relaunch(HOME_PAGE)
  // a failed lookup must not leave the previous user's merchant behind
  uni.removeStorageSync(USER_BUSINESSES_INFO)
  deps.lookupMerchant({ id: user.enterprise ?? '' }).then((reply) => {
    if (reply && reply.result !== undefined && reply.result !== null) uni.setStorageSync(USER_BUSINESSES_INFO, reply.result)
  }, ignore)
  deps.registrationId((id) => {
    uni.removeStorageSync(REGISTER_ID)
    uni.setStorageSync(REGISTER_ID, id)
    if (!id) return
    deps.bindPush(pushBinding(user, id)).catch(ignore)
  })
}

// Leaving the sign-in page by back without a token drops the parked push link.
export function dropSavedLinkWhenSignedOut(): void {
  if (!hasToken()) uni.removeStorageSync(SAVE_URL)
}
