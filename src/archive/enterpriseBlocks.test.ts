// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mountKit } from '../../tests/support/mount'

// Module mocks hold per test file, so the map stub is set up here as well.
vi.mock('@/components/distributionMap/distributionMap.vue', async () => ({ default: (await import('../../tests/support/archiveBodyReading')).MapStub }))

import EnterpriseBody from './enterpriseBody.vue'
import { FILINGS, NAMED_LISTS, SECTION_BLOCKS } from './enterpriseBlocks'

/**
 * Reads a block as label and value pairs in drawn order. A cell without a value element gives an
 * empty string, because asking a missing element for its text would throw.
 */
const cellsOf = (w: ReturnType<typeof mountKit>, id: string) =>
  w
    .findAll(`#${id} .archive-cell`)
    .map((c) => [c.find('.archive-cell__label').text(), c.find('.archive-cell__value').exists() ? c.find('.archive-cell__value').text() : ''])

describe('archive body blocks drawn from tables', () => {
  it('names every table block among its section’s blocks, so a flagged one opens its section', () => {
    // A block id missing from its section's list would leave the table and the section disagreeing
    // about what the section holds.
    for (const block of NAMED_LISTS) expect(SECTION_BLOCKS.moreInfoVO).toContain(block.id)
    for (const block of FILINGS) expect(SECTION_BLOCKS.proceduresVO).toContain(block.id)
  })

  it('draws a flagged list and filing with their cells in order, an unflagged one not at all, and dials either phone', async () => {
    const record = {
      representative: '王强',
      phone: '13800000001',
      epOfficer: '李敏',
      epPhone: '13800000002',
      tpManagementLevel_dictText: '重点管理',
      tpCode: 'PW-01',
      tpReportType_dictText: '年报',
      tpBooks_dictText: '已制定',
      tpOther: '无',
    }
    const navList = { moreInfoVO: { isShow: true, mainMaterials: true }, proceduresVO: { isShow: true, sewagePermit: true } }
    // Products are passed with a row although their flag is unset, so the missing block below is
    // due to the flag and not to an empty list.
    const w = mountKit(EnterpriseBody, {
      props: { navList, basicInfo: [record], materialInfo: [{ name: '乙醇', dosage: '3吨' }], productsInfo: [{ name: '涂料', designCapacity: '100吨' }] },
    })
    expect(w.find('#mainProducts').exists()).toBe(false)
    expect(w.find('#emergencies').exists()).toBe(false)
    expect(w.find('#mainMaterials .archive-heading').text()).toBe('主要原辅材料')
    expect(cellsOf(w, 'mainMaterials')).toEqual([
      ['名称', '乙醇'],
      ['用量', '3吨'],
    ])
    expect(w.find('#sewagePermit .archive-heading').text()).toBe('排污许可')
    // Two lines of two cells make four pairs and 其他 is the fifth; the slice leaves out what
    // follows.
    expect(cellsOf(w, 'sewagePermit').slice(0, 5)).toEqual([
      ['管理级别', '重点管理'],
      ['排污许可证编号', 'PW-01'],
      ['执行报告类型', '年报'],
      ['台账制定情况', '已制定'],
      ['其他', '无'],
    ])
    for (const phone of w.findAll('.archive-phone')) await phone.trigger('click')
    // Each emission is recorded as its list of arguments, hence the nested arrays, in click order:
    // representative first, then the environmental officer.
    expect(w.emitted('makePhone')).toEqual([['13800000001'], ['13800000002']])
  })
})
