// The component kit's tags (`u-*`, by the page table's easycom rule), typed from
// the kit's own declarations (which name them `up-*`), so templates check their
// props as they do for `q-*` and `cm-*`. What the kit ships no type for is
// declared here from its component's props.
import type { DefineComponent, GlobalComponents } from 'vue'

// u-lazy-load: the kit's lazy picture
type LazyLoad = DefineComponent<{
  index?: number | string
  image?: string
  imgMode?: string
  loadingImg?: string
  errorImg?: string
  threshold?: number | string
  duration?: number | string
  effect?: string
  isEffect?: boolean
  borderRadius?: number | string
  height?: number | string
  onClick?: (index: number | string | undefined) => void
  onLoad?: () => void
  onError?: () => void
}>

// a kit component's props, and the same with some of them set right where the
// kit's declaration is narrower than the component
type PropsOf<C> = C extends new () => { $props: infer P } ? P : never
type Amended<C, Fix> = new () => { $props: Omit<PropsOf<C>, keyof Fix> & Fix }

// The type of one prop of a kit tag, for a component that passes its own prop on.
export type KitProp<Tag extends keyof GlobalComponents & `u-${string}`, Name extends keyof PropsOf<GlobalComponents[Tag]>> = NonNullable<
  PropsOf<GlobalComponents[Tag]>[Name]
>

declare module 'vue' {
  export interface GlobalComponents {
    'u-action-sheet': (typeof import('uview-plus/types/comps/actionSheet'))['ActionSheet']
    // the badge adds units to numbers of its offset too
    'u-badge': Amended<(typeof import('uview-plus/types/comps/badge'))['Badge'], { offset?: (string | number)[] }>
    'u-button': (typeof import('uview-plus/types/comps/button'))['Button']
    'u-cell': (typeof import('uview-plus/types/comps/cell'))['Cell']
    'u-cell-group': (typeof import('uview-plus/types/comps/cellGroup'))['CellGroup']
    'u-checkbox': (typeof import('uview-plus/types/comps/checkbox'))['Checkbox']
    'u-checkbox-group': (typeof import('uview-plus/types/comps/checkboxGroup'))['CheckboxGroup']
    'u-code': (typeof import('uview-plus/types/comps/code'))['Code']
    // the component's modes are "box" and "line"
    'u-code-input': Amended<(typeof import('uview-plus/types/comps/codeInput'))['CodeInput'], { mode?: 'box' | 'line' }>
    // "confirm" carries the chosen value and the picker's mode
    'u-datetime-picker': Amended<
      (typeof import('uview-plus/types/comps/datetimePicker'))['DatetimePicker'],
      { onConfirm?: (e: { value: number | string; mode: string }) => void }
    >
    'u-empty': (typeof import('uview-plus/types/comps/empty'))['Empty']
    'u-form': (typeof import('uview-plus/types/comps/form'))['Form']
    'u-form-item': (typeof import('uview-plus/types/comps/formItem'))['FormItem']
    'u-icon': (typeof import('uview-plus/types/comps/icon'))['Icon']
    'u-input': (typeof import('uview-plus/types/comps/input'))['Input']
    'u-loading-icon': (typeof import('uview-plus/types/comps/loadingIcon'))['LoadingIcon']
    'u-loadmore': (typeof import('uview-plus/types/comps/loadMore'))['LoadMore']
    'u-modal': (typeof import('uview-plus/types/comps/modal'))['Modal']
    'u-no-network': (typeof import('uview-plus/types/comps/noNetwork'))['NoNetwork']
    'u-picker': (typeof import('uview-plus/types/comps/picker'))['Picker']
    'u-popup': (typeof import('uview-plus/types/comps/popup'))['Popup']
    'u-radio': (typeof import('uview-plus/types/comps/radio'))['Radio']
    'u-radio-group': (typeof import('uview-plus/types/comps/radioGroup'))['RadioGroup']
    'u-search': (typeof import('uview-plus/types/comps/search'))['Search']
    // the tabs only read their list
    'u-tabs': Amended<(typeof import('uview-plus/types/comps/tabs'))['Tabs'], { list?: readonly unknown[] }>
    'u-textarea': (typeof import('uview-plus/types/comps/textarea'))['Textarea']
    'u-toast': (typeof import('uview-plus/types/comps/toast'))['Toast']
    'u-lazy-load': LazyLoad
  }
}
