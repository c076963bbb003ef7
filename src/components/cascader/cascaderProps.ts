// The cascader's settings, also taken by q-area-cascader, which hands them on.
import type { PropType } from 'vue'
import { bottomPopupProps } from '@/utils/mixins/valuePopupMixin'
import type { NodeKey, TreeNode } from './cascaderPath'

export const cascaderProps = {
  value: { type: Array as PropType<NodeKey[]>, default: () => [] },
  list: { type: Array as PropType<TreeNode[]>, default: () => [] },
  valueKey: { type: String, default: 'value' },
  labelKey: { type: String, default: 'label' },
  ...bottomPopupProps(false, false),
  color: { type: String, default: '#7F7F7F' },
  selectColor: { type: String, default: '#1E6FFF' },
  selectBgColor: { type: String, default: '#FFFFFF' },
}
