// The approval frame of the enterprise and park approval pages: mode, node,
// transitions, history with opinions, the bar's three actions and the answer
// of the opinion page. A host page:
//   - calls `startApproval(query)` in its onLoad,
//   - shows <approval-process id="newProcess"> while `showCard`,
//   - in mode 待办 shows <approval-bar ref="approvalBar"> with `showBtn`,
//     `processContent` and `!decisionReady` as `disabled`, wired to
//     `approval`, `refuseProcess` and `agreeProcess`, and keeps
//     `bottomSpace` free under its content,
//   - may override `approvalNodeLoaded(node)` to load what hangs on the node.
import { defineComponent } from 'vue'
import {
  getHistoryProcessNodeInfo,
  getNodePositionInfo,
  getProcessHistoryList,
  getProcessNodeInfo,
  getProcessTaskTransInfo,
  processComplete,
  rejectProcess,
} from '@/api'
import { decodeQueryValue } from '@/utils/pages'
import { refusedMessage } from '@/utils/refusal'
import {
  AGREED,
  AGREE_CONFIRM_TEXT,
  BAR_TOAST_MS,
  DOUBLE_TAP_TEXT,
  OPINION_PAGE,
  RETURN_CONFIRM_TEXT,
  TO_OPENED_EVENT,
  TO_OPENER_EVENT,
  asNode,
  canDecide,
  encodeForChannel,
  isTodoMode,
  processActionBody,
  readProcessModel,
  resultLine,
  returnedLine,
  stripLeadingComma,
  transitionTargets,
  withRemarks,
  type ApprovalHistoryEntry,
  type NodePositionInfo,
  type ProcessModel,
  type ProcessNode,
  type TransitionInfo,
} from './approvalFlow'
import { askYesNo, type ToastStyle } from './approvalDialogs'
import type { ApiReply } from '@/utils/types'

/**
 * The raw query of the host page. Both values are still encoded and may be missing, so they are
 * read through `readProcessModel` and `decodeQueryValue`, never directly.
 */
export interface ApprovalQuery {
  item?: string
  value?: string
  [key: string]: string | undefined
}

/**
 * The one method the mixin uses on the bar behind the ref. Its promise has to resolve when the
 * toast closes, because the result line and the release of `isClick` wait for it.
 */
interface BarHandle {
  toast(message: string, type: ToastStyle, duration: number): Promise<void>
}

/**
 * Sent as the reason when the decision is made on the bar, where no opinion can be typed.
 */
const AGREE_REASON = '同意'
const RETURN_REASON = '不同意'
// units of 1/750 screen width kept free under the content for the bar
export const BAR_SPACE = 160

/**
 * Turns null, primitives and arrays into {}, so that readers can take properties without a check.
 * The fields inside are not verified; the cast is only a promise to the compiler.
 */
function recordOrEmpty<T extends object>(value: unknown): T {
  return (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T
}

/**
 * Gives [] for a missing result or when `records` is not an array, so the history can always be
 * mapped.
 */
function recordsOf(result: unknown): unknown[] {
  const records = (result as { records?: unknown } | null | undefined)?.records
  return Array.isArray(records) ? records : []
}

export const approvalMixin = defineComponent({
  // `isClick` is the lock of a running decision, from the tap until its last toast has closed. The
  // empty objects mean not loaded: an empty `nodeObj` keeps `decisionReady` false, while an empty
  // `resultObj` just means no targets.
  data() {
    return {
      tabValue: '',
      model: {} as ProcessModel,
      nodeObj: {} as ProcessNode,
      resultObj: {} as TransitionInfo,
      remarkList: {} as NodePositionInfo,
      resultList: [] as ApprovalHistoryEntry[],
      isClick: false,
      showBtn: false,
      processContent: AGREED,
    }
  },
  computed: {
    isTodo(): boolean {
      return isTodoMode(this.tabValue)
    },
    showCard(): boolean {
      return this.tabValue !== ''
    },
    decisionReady(): boolean {
      return canDecide(this.nodeObj, this.model)
    },
    bottomSpace(): string {
      return this.isTodo ? BAR_SPACE + 'rpx' : '0'
    },
  },
  methods: {
    // The mode must be set before `isTodo` is read, as it picks the request for the node. In 待办
    // the transitions are fetched alongside the node, and their failure is swallowed because a
    // decision can go out without targets.
    startApproval(query: ApprovalQuery | undefined): void {
      this.model = readProcessModel(query?.item)
      this.tabValue = decodeQueryValue(query?.value)
      const todo = this.isTodo
      const node = todo ? getProcessNodeInfo({ taskId: this.model.id }) : getHistoryProcessNodeInfo({ procInstId: this.model.processInstanceId })
      if (todo) {
        getProcessTaskTransInfo({ taskId: this.model.id }).then(
          (reply) => {
            if (reply?.success) this.resultObj = recordOrEmpty<TransitionInfo>(reply.result)
          },
          () => {},
        )
      }
      // If this request fails, `nodeObj` stays empty, so the bar remains disabled and neither
      // positions nor history are asked for.
      node.then(
        (reply) => {
          if (!reply) return
          this.nodeObj = asNode(reply.result)
          // Runs before the positions are requested, with `nodeObj` already set, so an override
          // may read it from the instance too.
          this.approvalNodeLoaded(this.nodeObj)
          this.loadPositions()
        },
        () => {},
      )
    },
    // hook for the host page: the node is known
    approvalNodeLoaded(_node: ProcessNode): void {},
    loadPositions(): void {
      const processInstanceId = this.model.processInstanceId
      getNodePositionInfo({ processInstanceId })
        .then(
          (reply) => {
            if (!reply?.success) return
            this.remarkList = recordOrEmpty<NodePositionInfo>(reply.result)
            // History waits for the positions because the opinions are merged in when the list is
            // set. Returning the inner promise brings its rejection to the final catch; otherwise
            // it would go unhandled.
            return getProcessHistoryList({ processInstanceId }).then((history) => {
              if (!history?.success) return
              this.resultList = withRemarks(recordsOf(history.result), this.remarkList)
            })
          },
          () => {},
        )
        .catch(() => {})
    },
    showBarToast(message: string, type: ToastStyle, duration = BAR_TOAST_MS): Promise<void> {
      const bar = this.$refs.approvalBar as BarHandle | undefined
      if (bar) return bar.toast(message, type, duration)
      // With no bar mounted nothing is shown, but the wait is the same, so callers that release
      // `isClick` afterwards still get there.
      return new Promise((resolve) => setTimeout(resolve, duration))
    },
    approval(): void {
      if (this.isClick || !this.decisionReady) return
      const nextnode = transitionTargets(this.resultObj)
      const nodeObj = encodeForChannel(this.nodeObj)
      const model = encodeForChannel(this.model)
      uni.navigateTo({
        url: OPINION_PAGE,
        events: {
          // The result list is read when the answer arrives, so history that loaded after the page
          // was opened still counts.
          [TO_OPENER_EVENT]: (answer: unknown) => {
            this.showBtn = true
            this.processContent = resultLine(answer, this.resultList)
          },
        },
        success: (res) => {
          // The data goes out in `success` because the channel to the new page exists only once it
          // has opened.
          res?.eventChannel?.emit(TO_OPENED_EVENT, { nodeObj, model, nextnode })
        },
      })
    },
    refuseProcess(): void {
      this.decide('return')
    },
    agreeProcess(): void {
      this.decide('agree')
    },
    // Shared path of 同意 and 退回. The lock is checked before readiness, so a second tap gets its
    // message. Every way out after the lock is taken (否, an empty reply, a refusal, a transport
    // failure) has to release it, or the bar would stay blocked.
    decide(kind: 'return' | 'agree'): void {
      if (this.isClick) {
        void this.showBarToast(DOUBLE_TAP_TEXT, 'default')
        return
      }
      if (!this.decisionReady) return
      // Fixed at the moment of the tap, before the confirmation. For 同意 ',A,B' becomes 'A,B'; a
      // return sends ''.
      const nextnode = kind === 'agree' ? stripLeadingComma(transitionTargets(this.resultObj)) : ''
      this.isClick = true
      void askYesNo(kind === 'agree' ? AGREE_CONFIRM_TEXT : RETURN_CONFIRM_TEXT).then((yes) => {
        if (!yes) {
          this.isClick = false
          return
        }
        const body = processActionBody({
          node: this.nodeObj,
          model: this.model,
          reason: kind === 'agree' ? AGREE_REASON : RETURN_REASON,
          nextnode,
        })
        const sent: Promise<ApiReply> = kind === 'agree' ? processComplete(body) : rejectProcess(body)
        sent.then(
          (reply) => {
            if (!reply) {
              this.isClick = false
              return
            }
            // The buttons give way to the result line only after the toast has closed. The toast
            // sits in the bar, and the lock covers this time as well.
            void this.showBarToast(reply.message, reply.success ? 'success' : 'error').then(() => {
              if (reply.success) {
                this.showBtn = true
                this.processContent = kind === 'agree' ? AGREED : returnedLine(this.resultList)
              }
              this.isClick = false
            })
          },
          (error: unknown) => {
            // a refusal (the task already handled elsewhere …) says why; a
            // transport failure was reported by the client
            const message = refusedMessage(error)
            if (!message) {
              this.isClick = false
              return
            }
            void this.showBarToast(message, 'error').then(() => {
              this.isClick = false
            })
          },
        )
      })
    },
  },
})

export default approvalMixin
