// What the three read-only record pages share: the record arrives whole in
// `pageData` and nothing is loaded.
import { defineComponent } from 'vue'
import { recordOf } from './ledger'

export const LOADING_TEXT = '数据初始化中...'

export const recordPageMixin = defineComponent({
  data() {
    return { record: {} as Record<string, unknown> }
  },
  onLoad(query?: Record<string, string | undefined>) {
    uni.showLoading({ title: LOADING_TEXT, mask: true })
    this.record = recordOf(query?.pageData)
    uni.hideLoading()
  },
})

export default recordPageMixin
