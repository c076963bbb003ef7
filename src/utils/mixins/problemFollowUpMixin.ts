// What the two follow-up pages of a catering problem share: their frame,
// head lines, photo strips and rectification fields, the problem's id from
// the link, the record the page keeps (`record`, of the page's own type), its
// load, the fields' writes into it and the one save that goes back.
import { defineComponent } from 'vue'
import { lampblackBqById, lampblackEditQqwt } from '@/api'
import { decodeQueryValue } from '@/utils/pages'
import { sendAndGoBack } from '@/utils/sendAndGoBack'
import { firstProblem, type CheckProblem } from '@/utils/checkProblem'
import FollowUpFields, { type FollowUpFieldKey } from '@/problems/followUpFields.vue'
import PhotoStrip from '@/problems/photoStrip.vue'
import ProblemLines from '@/problems/problemLines.vue'
import ProblemPageFrame from '@/problems/problemPageFrame.vue'

// the load failed: the page decides what it still shows
export const NOT_LOADED = null

export function problemFollowUpMixin<Problem extends object>() {
  return defineComponent({
    components: { FollowUpFields, PhotoStrip, ProblemLines, ProblemPageFrame },
    data() {
      return {
        id: '',
        // the description's entry page writes into it by this name
        record: {} as Problem,
        // a save under way or done: one request, one way back
        saving: false,
        // the last load failed: the page offers a reload
        loadFailed: false,
      }
    },
    onLoad(query?: Record<string, string | undefined>) {
      this.id = decodeQueryValue(query?.id)
      void this.load()
    },
    methods: {
      // the page's reading of the problem
      async load(): Promise<void> {},
      // the problem of the link (undefined when the server has none), null when the load failed
      async fetchProblem(): Promise<CheckProblem | undefined | typeof NOT_LOADED> {
        this.loadFailed = false
        try {
          const reply = await lampblackBqById({ id: this.id })
          if (reply?.success) return firstProblem(reply.result)
        } catch {
          // as a refused reply
        }
        this.loadFailed = true
        return NOT_LOADED
      },
      // the value as the field gives it
      setField(key: FollowUpFieldKey, value: unknown): void {
        const record = this.record as Record<string, unknown>
        record[key] = value
      },
      // the body is read when the save goes out; a refusal lets the user try again
      async sendFollowUp(body: () => object): Promise<void> {
        if (this.saving) return
        this.saving = true
        if (!(await sendAndGoBack(() => lampblackEditQqwt(body()), '提交成功'))) this.saving = false
      },
    },
  })
}
