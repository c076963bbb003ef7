// Tags the page table's easycom rules register, typed so templates check their props.
export {}

declare module 'vue' {
  export interface GlobalComponents {
    'q-address-select': typeof import('@/qv-components/q-address-select/q-address-select.vue').default
    'q-area-cascader': typeof import('@/qv-components/q-area-cascader/q-area-cascader.vue').default
    'q-camera-file': typeof import('@/qv-components/q-camera-file/q-camera-file.vue').default
    'q-checkbox-group': typeof import('@/qv-components/q-checkbox-group/q-checkbox-group.vue').default
    'q-contact': typeof import('@/qv-components/q-contact/q-contact.vue').default
    'q-draw-map': typeof import('@/qv-components/q-draw-map/q-draw-map.vue').default
    'q-dropdown': typeof import('@/qv-components/q-dropdown/q-dropdown.vue').default
    'q-dropdown-item': typeof import('@/qv-components/q-dropdown-item/q-dropdown-item.vue').default
    'q-form-row': typeof import('@/qv-components/q-form-row/q-form-row.vue').default
    'q-form-text': typeof import('@/qv-components/q-form-text/q-form-text.vue').default
    'q-input': typeof import('@/qv-components/q-input/q-input.vue').default
    'q-input-clean-person-list': typeof import('@/qv-components/q-input-clean-person-list/q-input-clean-person-list.vue').default
    'q-more-search': typeof import('@/qv-components/q-more-search/q-more-search.vue').default
    'q-nav-bar': typeof import('@/qv-components/q-nav-bar/q-nav-bar.vue').default
    'q-picker-list': typeof import('@/qv-components/q-picker-list/q-picker-list.vue').default
    'q-picker-person': typeof import('@/qv-components/q-picker-person/q-picker-person.vue').default
    'q-radio-group': typeof import('@/qv-components/q-radio-group/q-radio-group.vue').default
    'q-scroll-list': typeof import('@/qv-components/q-scroll-list/q-scroll-list.vue').default
    'q-search': typeof import('@/qv-components/q-search/q-search.vue').default
    'q-steps': typeof import('@/qv-components/q-steps/q-steps.vue').default
    'q-time-picker': typeof import('@/qv-components/q-time-picker/q-time-picker.vue').default
    'q-time-select': typeof import('@/qv-components/q-time-select/q-time-select.vue').default
    'q-upload-file': typeof import('@/qv-components/q-upload-file/q-upload-file.vue').default
    'cm-file-bg-list': typeof import('@/common-components/cm-file-bg-list/cm-file-bg-list.vue').default
    'cm-file-list': typeof import('@/common-components/cm-file-list/cm-file-list.vue').default
    'cm-information-list': typeof import('@/common-components/cm-information-list/cm-information-list.vue').default
    'cm-login-button': typeof import('@/common-components/cm-login-button/cm-login-button.vue').default
    'cm-nav-bar': typeof import('@/common-components/cm-nav-bar/cm-nav-bar.vue').default
    'cm-search': typeof import('@/common-components/cm-search/cm-search.vue').default
    cascader: typeof import('@/components/cascader/cascader.vue').default
    'common-search': typeof import('@/components/common-search/common-search.vue').default
    'common-list': typeof import('@/components/common-list/common-list.vue').default
    'load-failed': typeof import('@/components/load-failed/load-failed.vue').default
    distributionMap: typeof import('@/components/distributionMap/distributionMap.vue').default
    unit: typeof import('@/components/unit/unit.vue').default
    'qv-shell': typeof import('@/components/qv-shell/qv-shell.vue').default
    dictCheck: typeof import('@/components/dictCheck/dictCheck.vue').default
    filterSheet: typeof import('@/components/filterSheet/filterSheet.vue').default
    standardinformationList: typeof import('@/components/standardinformationList/standardinformationList.vue').default
  }
}
