import { defineComponent } from 'vue'
import { LIST_END_TEXT } from '@/utils/listEnd'

// Load-more options handed to mescroll-uni as its `up` option.
export interface UpEmptyOption {
  tip: string
  icon: string
  top: string
}

export interface UpOption {
  noMoreSize: number
  textNoMore: string
  empty: UpEmptyOption
  toTop: { src: string }
  [key: string]: unknown
}

export function defaultUpOption(): UpOption {
  return {
    noMoreSize: 1,
    // the list kit's own end text is English ("-- END --")
    textNoMore: LIST_END_TEXT,
    empty: { tip: '暂无相关数据', icon: '/static/empty/empty_list.png', top: '80rpx' },
    // the list kit's back-to-top picture lives on its maker's website: no button
    toTop: { src: '' },
  }
}

// Vue 3 merges mixin data only one level deep, so a page that declares its own
// `upOption` (e.g. { isLock: false }) would lose the defaults: put them back under
// the page's own keys once data is set up.
export function mergeUpOption(own?: Partial<UpOption> | null): UpOption {
  const base = defaultUpOption()
  if (!own) return base
  const merged: UpOption = { ...base, ...own }
  merged.empty = { ...base.empty, ...(own.empty ?? {}) }
  return merged
}

const QvRefreshMixins = defineComponent({
  data() {
    return { upOption: defaultUpOption() }
  },
  created() {
    this.upOption = mergeUpOption(this.upOption)
  },
})

export { QvRefreshMixins }
export default QvRefreshMixins
