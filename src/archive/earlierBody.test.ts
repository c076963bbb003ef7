// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mountKit } from '../../tests/support/mount'
import { labels, valueOf } from '../../tests/support/archiveBodyReading'

// Vitest hoists this call above the static imports, so the body below is loaded with MapStub in
// place of the map component. The factory imports the stub dynamically because, once hoisted, it
// cannot rely on this module's own imports being ready.
vi.mock('@/components/distributionMap/distributionMap.vue', async () => ({ default: (await import('../../tests/support/archiveBodyReading')).MapStub }))

import EnterpriseBody from './enterpriseBody.vue'

/**
 * Locations are held as JSON text: a point is a list of one coordinate pair, an area a list
 * holding a list of corners.
 */
const point = '[{"lng":117.3,"lat":31.8}]'
const area = '[[{"lng":117.3,"lat":31.8},{"lng":117.31,"lat":31.8},{"lng":117.31,"lat":31.81}]]'
const flags = {
  moreInfoVO: { isShow: true, nearestSensitivePoints: true, indicatorData: true, mainProducts: true },
  proceduresVO: { isShow: true, assessment: true },
}

/**
 * The given props are spread last, so a test can replace the layout, the section count or the
 * flags.
 */
const earlier = (props: Record<string, unknown>) => mountKit(EnterpriseBody, { props: { layout: 'earlier', sectionCount: 4, navList: flags, ...props } })

describe('archive body in the earlier layout', () => {
  it('shows the basic items by the earlier rules; addresses are plain text and open nothing', async () => {
    const record = {
      enterpriseName: '青湾精细化工有限公司',
      address: '纬三路18号',
      dot: point,
      epType: 4,
      epType_dictText: '其他',
      epOtherType: '化工',
      estate: 3,
      estate_dictText: '其他',
      estateOther: '试生产',
      isParkEnterprise: '1',
      isParkEnterprise_dictText: '是',
      park: '青湾生态工业园',
      isLeasingEnterprise: '',
      landlord: '宏达物业',
    }
    const w = earlier({ basicInfo: [record], sensitiveInfo: [{ name: '小学', address: '学府路', dot: point }] })
    expect(valueOf(w, '企业环保管理类别')).toBe('其他')
    expect(valueOf(w, '生产状况')).toBe('其他')
    expect(valueOf(w, '是否为园中园企业')).toBe('是：青湾生态工业园')
    // The code is an empty string, not 1, so the answer is 否 and the stored landlord is left out.
    expect(valueOf(w, '是否为租赁企业')).toBe('否')
    // the complaints row is drawn though the record has no text for it
    expect(labels(w)).toContain('是否涉及投诉')
    expect(valueOf(w, '是否涉及投诉')).toBe('')
    // Both rows carry a stored point, which the newest layout would turn into a link; without it
    // the class check below would prove nothing about this layout.
    const addresses = w.findAll('.archive-address')
    expect(addresses.map((a) => a.text())).toEqual(['纬三路18号', '学府路'])
    for (const a of addresses) {
      expect(a.classes()).not.toContain('archive-cell__value--link')
      await a.trigger('click')
    }
    // An event that was never emitted reads as undefined, so this covers both clicks.
    expect(w.emitted('openMap')).toBeUndefined()
  })

  it('draws the address items empty when there is no address, and the yes/no cells empty before the record', () => {
    // With no record the yes/no cells stay blank; 否 would claim an answer before one has arrived.
    const before = earlier({ basicInfo: [] })
    expect(valueOf(before, '企业地址')).toBe('')
    expect(valueOf(before, '是否为园中园企业')).toBe('')
    expect(valueOf(before, '是否为租赁企业')).toBe('')
    const w = earlier({ basicInfo: [{ enterpriseName: '甲' }], sensitiveInfo: [{ name: '小学' }] })
    expect(valueOf(w, '企业地址')).toBe('')
    expect(labels(w)).toContain('地址')
    // Here the record has arrived without the field, and a missing code counts as 否.
    expect(valueOf(w, '是否为园中园企业')).toBe('否')
  })

  it('leaves out the sensitive-point and indicator blocks, anchors included, until their lists bring rows', async () => {
    // Both flags are set in the shared navList, so the blocks can only be absent because their
    // lists have no rows.
    const w = earlier({ basicInfo: [{}] })
    expect(w.find('#nearestSensitivePoints').exists()).toBe(false)
    expect(w.find('#indicatorData').exists()).toBe(false)
    expect(w.text()).not.toContain('附近环境敏感点')
    expect(w.text()).not.toContain('生态环保指标数据')
    // other flagged blocks keep their heading without rows
    expect(w.find('#mainProducts').exists()).toBe(true)

    const rows = ['甲', '乙', '丙'].map((name, i) => ({
      name,
      type_dictText: '学校',
      scale_dictText: '中',
      bearing: '东',
      distance: String(100 * (i + 1)),
      address: name + '路',
      position: area,
    }))
    // The same mounted body gets the lists later, as when replies land after the first drawing;
    // awaiting lets Vue redraw before the checks.
    await w.setProps({ sensitiveInfo: rows, indicatorInfo: [{ year: '2023', water: 5 }] })
    expect(w.find('#nearestSensitivePoints').exists()).toBe(true)
    expect(w.find('#indicatorData').exists()).toBe(true)
    const entries = w.findAll('.archive-sensitive')
    // The first six values are name, type, scale, bearing, distance and address; the slice leaves
    // out whatever follows them.
    expect(
      entries.map((e) =>
        e
          .findAll('.archive-cell__value')
          .map((v) => v.text())
          .slice(0, 6),
      ),
    ).toEqual([
      ['甲', '学校', '中', '东', '100', '甲路'],
      ['乙', '学校', '中', '东', '200', '乙路'],
      ['丙', '学校', '中', '东', '300', '丙路'],
    ])
    // Each row's map needs its own element id: the first is bare, later ones take the row index as
    // suffix.
    expect(w.findAll('.archive-sensitive .map-stub').map((m) => m.attributes('data-id'))).toEqual(['sposition', 'sposition_1', 'sposition_2'])
  })

  it('heads every reply row with its report type', () => {
    const w = earlier({
      basicInfo: [{}],
      replyInfo: [
        { type: 2, reportType: 1, reportType_dictText: '报告书', acceptanceType_dictText: '自主验收', name: '批复一' },
        { type: 1, reportType: 3, reportType_dictText: '登记表', acceptanceType_dictText: '自主验收', name: 'DJ-1' },
      ],
    })
    // The first reply has type 2, which the newest layout would head with 自主验收 instead of the
    // report type.
    expect(w.findAll('.archive-reply .archive-entry__heading').map((e) => e.text())).toEqual(['报告书', '登记表'])
    expect(
      w
        .findAll('.archive-reply')[1]
        .findAll('.archive-cell__label')
        .map((l) => l.text()),
    ).toEqual(['登记表编号', '登记时间'])
  })
})
