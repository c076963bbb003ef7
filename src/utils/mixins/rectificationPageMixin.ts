// The host of the enterprise problem rectification (problemRectification.vue):
// the problem's id from the link and the record the component shows and
// edits, kept by the page as `form`, where the text entry page writes `remark`.
import { defineComponent } from 'vue'
import { decodeQueryValue } from '@/utils/pages'
import ProblemRectification from '@/problems/problemRectification.vue'
import type { CheckProblem } from '@/utils/checkProblem'

export const rectificationPageMixin = defineComponent({
  components: { ProblemRectification },
  data() {
    return {
      id: '',
      // the problem as loaded
      form: {} as CheckProblem,
    }
  },
  onLoad(query?: Record<string, string | undefined>) {
    this.id = decodeQueryValue(query?.id)
  },
})
