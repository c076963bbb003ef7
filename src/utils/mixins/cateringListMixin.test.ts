// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import cateringListMixin from '@/utils/mixins/cateringListMixin'
import { mountKit } from '../../../tests/support/mount'

// the pager's share of a list (pagedListMixin) as a page holds it
const List = defineComponent({
  mixins: [cateringListMixin],
  props: { total: { type: Number, required: true }, loadFailed: Boolean, rows: { type: Array, required: true } },
  render() {
    return h('div')
  },
})

describe('count line of a catering list head', () => {
  // `counted` turns false only when a load has failed and no row is left. With `loadFailed` true,
  // an empty list gives false and one row gives true; 0 found without a failure still counts.
  it.each([
    ['rows shown', 3, false, [{}, {}, {}], { total: 3, counted: true }],
    ['nothing found', 0, false, [], { total: 0, counted: true }],
    ['a failed load in place of the rows', 0, true, [], { total: 0, counted: false }],
    ['a failed next page under the rows', 12, true, [{}], { total: 12, counted: true }],
  ])('%s', (_case, total, loadFailed, rows, line) => {
    // List declares as props the three pager fields that `countLine` reads from `this`, so each
    // case sets them directly.
    const w = mountKit(List, { props: { total, loadFailed, rows } })
    expect((w.vm as unknown as { countLine: unknown }).countLine).toEqual(line)
  })
})
