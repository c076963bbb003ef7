// Logic of the two SMS certification pages: the hand-over from the form,
// the code request with its countdown, the check, and the back contract.
import { defineComponent } from 'vue'
import type { ApiReply } from '@/utils/types'
import { LOGIN_TAP_GUARD_MS, SEND_TAP_GUARD_MS, tapGuard } from '@/utils/session'
import { CODE_LENGTH, PAGE_TOAST_MS } from '@/utils/smsCode'
import { maskPhone } from './authMask'
import { isCode200 } from '@/utils/authTypes'
import { refusedMessage } from '@/utils/refusal'
import { holdPageBelow, markSaved, takeHandOver, type PageRef } from './handOver'
import { reLaunch } from '@/utils/navigate'

export interface SmsScreen {
  startCountdown(): void
  countdownRunning(): boolean
  toast(message: string, duration: number): void
}

export interface SmsRecord {
  phone?: string
  [key: string]: unknown
}

export const smsPageMixin = defineComponent({
  data() {
    return {
      verificationCode: '',
      tips: '',
      isStart: false,
      id: '',
      form: { phone: '' } as SmsRecord,
      sendGuard: tapGuard(SEND_TAP_GUARD_MS),
      confirmGuard: tapGuard(LOGIN_TAP_GUARD_MS),
      below: (() => undefined) as PageRef,
      // left by the relaunch after a confirmed code: nothing to mark below
      finished: false,
    }
  },
  computed: {
    phone(): string {
      return maskPhone(this.form.phone)
    },
  },
  onLoad() {
    this.below = holdPageBelow()
    takeHandOver<SmsRecord>(this, ({ data, id }) => {
      this.form = data
      this.id = id
    })
  },
  onUnload() {
    // every way back (arrow, device key, browser) lands here
    if (!this.finished) markSaved(this.below(), this.id)
  },
  methods: {
    screen(): SmsScreen | undefined {
      return this.$refs.screen as SmsScreen | undefined
    },
    codeChange(text: string): void {
      this.tips = text
    },
    onCodeStart(): void {
      this.isStart = true
    },
    onCodeEnd(): void {
      this.isStart = false
    },
    // each page names its own requests and landing page
    sendCode(): Promise<ApiReply> {
      return Promise.reject(new Error('no send request'))
    },
    checkCode(): Promise<ApiReply> {
      return Promise.reject(new Error('no check request'))
    },
    successUrl(): string {
      return ''
    },
    getCode(): void {
      this.sendGuard(() => {
        const screen = this.screen()
        if (screen?.countdownRunning()) {
          screen.toast('倒计时结束后再发送', PAGE_TOAST_MS)
          return
        }
        uni.showLoading({ title: '正在获取验证码' })
        this.sendCode().then(
          (reply) => {
            uni.hideLoading()
            if (!reply) return
            this.screen()?.toast('验证码已发送', PAGE_TOAST_MS)
            this.screen()?.startCountdown()
          },
          () => {
            uni.hideLoading()
          },
        )
      })
    },
    authentication(): void {
      this.confirmGuard(() => {
        if (this.verificationCode.length < CODE_LENGTH) return
        // a refused code says why; the code stays for the user to correct
        this.checkCode().then(
          (reply) => {
            if (!isCode200(reply)) {
              if (reply?.message) this.screen()?.toast(reply.message, PAGE_TOAST_MS)
              return
            }
            this.finished = true
            reLaunch({ url: this.successUrl() })
          },
          (error: unknown) => {
            // a transport failure was reported by the client
            const message = refusedMessage(error)
            if (message) this.screen()?.toast(message, PAGE_TOAST_MS)
          },
        )
      })
    },
  },
})
