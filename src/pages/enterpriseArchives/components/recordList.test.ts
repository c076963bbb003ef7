// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mountKit } from '../../../../tests/support/mount'
import { COLLAPSED_ROWS, RECORD_KINDS } from '../merchant'
import RecordList from './recordList.vue'

/**
 * Each row carries the fields of both kinds, so the same rows serve either list. The dates hold
 * for up to nine rows, as the day is a 0 followed by i + 1.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({
    id: 'r' + i,
    content: '油烟机清洗' + i,
    clearPersonnel: '张三',
    clearUnit: '青湾清洗',
    clearTime: '2027-01-0' + (i + 1),
    maintenanceType_dictText: '巡检' + i,
    maintenancePersonnel: '李四',
    maintenanceUnit: '青湾运维',
    maintenanceTime: '2027-02-0' + (i + 1),
  }))

describe('merchant record list', () => {
  it.each([
    ['clean', '油烟机清洗0', ['清洗人员张三', '清洗单位青湾清洗', '清洗时间2027-01-01']],
    ['ops', '巡检0', ['运维人员李四', '运维单位青湾运维', '运维时间2027-02-01']],
  ] as const)('lists a %s record by its head and three cells', (kind, head, cells) => {
    // The kind alone decides which fields are read: the same row gives 油烟机清洗0 as a cleaning record
    // and 巡检0 as an operations record.
    const w = mountKit(RecordList, { props: { kind: RECORD_KINDS[kind], rows: rows(1) } })
    expect(w.find('.merchant-record__head').text()).toBe(head)
    expect(w.findAll('.merchant-record .merchant-cell').map((c) => c.text())).toEqual(cells)
    // One row does not exceed COLLAPSED_ROWS, so there is nothing to expand and no toggle.
    expect(w.find('.merchant-section__toggle').exists()).toBe(false)
  })

  it('shows the first records until expanded, and reports the tap on a record and on the toggle', async () => {
    // Two rows above the limit of 3 gives five, of which three show at first.
    const w = mountKit(RecordList, { props: { kind: RECORD_KINDS.clean, rows: rows(COLLAPSED_ROWS + 2) } })
    expect(w.findAll('.merchant-record')).toHaveLength(COLLAPSED_ROWS)
    expect(w.find('.merchant-section__toggle').text()).toBe('展开')
    await w.find('.merchant-section__toggle').trigger('click')
    expect(w.emitted('toggle')).toHaveLength(1)
    // The tap was only reported; the list opens through this prop, which the test sets in the
    // parent's place.
    await w.setProps({ expanded: true })
    expect(w.findAll('.merchant-record')).toHaveLength(COLLAPSED_ROWS + 2)
    expect(w.find('.merchant-section__toggle').text()).toBe('收起')
    await w.findAll('.merchant-record')[1].trigger('click')
    expect(w.emitted('open')?.[0][0]).toMatchObject({ id: 'r1' })
  })
})
