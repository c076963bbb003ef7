// What the two follow-up pages of a catering problem share: their frame and
// rectification fields, the problem's id from the link, its load, its photos
// and the one save that goes back.
import { defineComponent } from 'vue'
import { lampblackBqById, lampblackEditQqwt } from '@/api'
import { decodeQueryValue } from '@/utils/pages'
import { sendAndGoBack } from '@/utils/sendAndGoBack'
import { staticUrl } from '@/utils/filePath'
import { viewImage } from '@/utils/util'
import { firstProblem, type CheckProblem } from '@/utils/checkProblem'
import FollowUpFields from '@/problems/followUpFields.vue'
import ProblemPageFrame from '@/problems/problemPageFrame.vue'

// the load failed: the page decides what it still shows
export const NOT_LOADED = null

export const problemFollowUpMixin = defineComponent({
  components: { FollowUpFields, ProblemPageFrame },
  data() {
    return {
      id: '',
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
    photoUrl(path: string): string {
      return staticUrl(path)
    },
    viewPhotos(paths: string[], index: number): void {
      viewImage(paths, index)
    },
    // the body is read when the save goes out; a refusal lets the user try again
    async sendFollowUp(body: () => object): Promise<void> {
      if (this.saving) return
      this.saving = true
      if (!(await sendAndGoBack(() => lampblackEditQqwt(body()), '提交成功'))) this.saving = false
    },
  },
})

export default problemFollowUpMixin
