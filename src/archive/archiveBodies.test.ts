// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mountKit } from '../../tests/support/mount'
import { headings, labels, valueOf } from '../../tests/support/archiveBodyReading'

vi.mock('@/components/distributionMap/distributionMap.vue', async () => ({ default: (await import('../../tests/support/archiveBodyReading')).MapStub }))

import ControlMeasures from './controlMeasures.vue'
import EnterpriseBody from './enterpriseBody.vue'

const ALL = [
  'rainSewageDiversion',
  'wasteWater',
  'exhaustGas',
  'noise',
  'solidWaste',
  'groundWater',
  'soil',
  'risk',
  'radiation',
  'ecology',
  'manage',
  'suggestion',
  'remarks',
]
const measuresFlags = (isShow = true) => ({ controlMeasuresVO: { isShow, ...Object.fromEntries(ALL.map((k) => [k, true])) } })
const point = '[{"lng":117.3,"lat":31.8}]'

describe('section 4 component', () => {
  it('draws the blocks the record and lists call for, with the anchors the drawer jumps to', () => {
    const w = mountKit(ControlMeasures, {
      props: {
        navList: measuresFlags(),
        basicInfo: [
          {
            gasOrganization: '1,2',
            gasOnline: 2,
            gasAcceptance: 1,
            gasFactor_dictText: '非甲烷总烃',
            tankInvolve: 1,
            tankSet2: 2,
            accidentInvolve: 1,
            drillEmer: 2,
            drillTime: '2024-03-12',
            manageSystem1: 1,
            manageSystem2: '隐藏',
            nosieMeasures: '2,6',
            nosieOtherMeasures: '绿化',
          },
        ],
        ventInfo: [
          { code: 'DA001', height: '25', location: point },
          { code: 'DA002', height: '15', location: '' },
          { code: 'DA003', height: '20', location: point },
        ],
        dangeroussilidInfo: [{ wasteType: 'HW11', amount: 12, amountUnit_dictText: 't/a' }],
      },
    })
    for (const id of ['controlMeasuresVO', ...ALL]) expect(w.find('#' + id).exists(), id).toBe(true)
    expect(headings(w)).toEqual([
      '雨污分流情况',
      '废水',
      '排污口',
      '废气',
      '有组织',
      '无组织',
      '噪声',
      '固废',
      '一般固废',
      '危险固废',
      '地下水防治',
      '一般防渗区',
      '重点防渗区',
      '地下水监测井',
      '土壤',
      '风险防范措施',
      '辐射',
      '生态',
      '管理情况',
      '问题建议',
      '备注',
    ])
    // stacks: three row groups, maps of their own for the first and third
    expect(w.findAll('.archive-vent')).toHaveLength(3)
    expect(w.findAll('.archive-vent .map-stub').map((m) => m.attributes('data-id'))).toEqual(['location', 'location_2'])
    expect(labels(w)).toContain('监测因子')
    expect(valueOf(w, '监测因子')).toBe('非甲烷总烃')
    expect(labels(w)).not.toContain('安装情况')
    expect(labels(w)).toContain('开展时间')
    expect(labels(w)).not.toContain('制度')
    expect(labels(w)).toContain('其他治理措施')
    // tank size hidden, the accident pool's still shown
    expect(labels(w).filter((l) => l === '设置(尺寸)')).toHaveLength(1)
    // hazardous rows stay away while solidDangerInvolve is not 1
    expect(labels(w)).not.toContain('申报量')
  })

  it('draws each row of a list as an entry of its lines, and each risk facility with its answers', () => {
    const w = mountKit(ControlMeasures, {
      props: {
        navList: measuresFlags(),
        basicInfo: [{ solidDangerInvolve: 1, tankInvolve: 1, tankSet2: 1, tankSize: '3m', emerInvolve: 1, emerPlace: '西门', monitorInvolve: 2 }],
        dangeroussilidInfo: [{ wasteType: 'HW11', amount: 12, amountUnit_dictText: 't/a', unit: '某处置公司' }, { wasteType: 'HW49' }],
        adviceInfo: [{ description: '台账缺失', advice: '补齐台账' }],
      },
    })
    // a line of two cells side by side, a line of one on its own
    const entry = (e: ReturnType<typeof w.find>) =>
      e
        .findAll(':scope > *')
        .map((c) => (c.classes('archive-line') ? c.findAll('.archive-cell__label').map((l) => l.text()) : c.find('.archive-cell__label').text()))
    const dangerous = w.findAll('.archive-entry').filter((e) => e.text().includes('危废种类'))
    expect(dangerous.map(entry)).toEqual([
      [['危废种类', '申报量'], ['危废处置协议', '危废处置单位'], '危废台账'],
      [['危废种类', '申报量'], ['危废处置协议', '危废处置单位'], '危废台账'],
    ])
    expect(dangerous.map((e) => e.findAll('.archive-cell__value')[1].text())).toEqual(['12/t/a', '/'])
    expect(w.findAll('#suggestion .archive-entry').map(entry)).toEqual([['问题', '建议']])
    expect(valueOf(w, '建议')).toBe('补齐台账')
    expect(w.findAll('#risk .archive-cell__label').map((l) => l.text())).toEqual([
      '是否涉及储罐区围堰',
      '是否需要设置',
      '是否设置',
      '设置(尺寸)',
      '是否涉及应急切断阀',
      '是否需要设置',
      '是否设置',
      '设置',
      '是否涉及事故应急池',
      '是否涉及在线监测系统',
      '是否开展应急演练',
      '应急设施和物资配备',
      '附件',
    ])
    expect(valueOf(w, '设置(尺寸)')).toBe('3m')
    expect(valueOf(w, '设置')).toBe('西门')
  })

  it('shows nothing without flags, and blocks without the anchor while isShow is unset', () => {
    expect(
      mountKit(ControlMeasures, { props: { navList: null } })
        .find('.archive-section')
        .exists(),
    ).toBe(false)
    const w = mountKit(ControlMeasures, { props: { navList: measuresFlags(false) } })
    expect(w.find('#controlMeasuresVO').exists()).toBe(false)
    expect(w.find('#soil').exists()).toBe(true)
    // before the record: no 生产废水, no 废气, attachments read 暂无附件
    expect(headings(w)).not.toContain('生产废水')
    expect(headings(w)).not.toContain('废气')
    expect(w.findAll('.qv-file-type__none').map((e) => e.text())).toEqual(['暂无附件', '暂无附件'])
  })
})

const moreFlags = {
  moreInfoVO: { isShow: true, nearestSensitivePoints: true, mainProductionProcess: true, indicatorData: true },
  proceduresVO: { isShow: true, assessment: true, carbonEmission: true, selfMonitoring: true },
}

describe('sections 1 to 3 component', () => {
  it('phone and address taps; a stored point that is bad text is no link and opens nothing', async () => {
    const record = { phone: '13900001111', epPhone: '13900002222', address: '纬三路18号', dot: point }
    const w = mountKit(EnterpriseBody, {
      props: { basicInfo: [record], navList: moreFlags, sectionCount: 4, sensitiveInfo: [{ name: '小学', address: '学府路', dot: 'not json' }] },
    })
    const phones = w.findAll('.archive-phone')
    await phones[0].trigger('click')
    await phones[1].trigger('click')
    expect(w.emitted('makePhone')).toEqual([['13900001111'], ['13900002222']])
    const addresses = w.findAll('.archive-address')
    expect(addresses[0].classes()).toContain('archive-cell__value--link')
    expect(addresses[1].classes()).not.toContain('archive-cell__value--link')
    await addresses[1].trigger('click')
    await addresses[0].trigger('click')
    expect(w.emitted('openMap')).toEqual([[record]])
  })

  it('a single section puts the heading over the basic block; the picture waits for the record', () => {
    const empty = mountKit(EnterpriseBody, { props: { basicInfo: [], navList: {}, sectionCount: 1 } })
    expect(empty.find('.archive-title').text()).toBe('基本信息')
    expect(valueOf(empty, '一企一图')).toBeUndefined()
    expect(labels(empty)).not.toContain('是否涉及投诉')
    const loaded = mountKit(EnterpriseBody, {
      props: { basicInfo: [{ epType: '4', epType_dictText: '其他', epOtherType: '化工' }], navList: {}, sectionCount: 2 },
    })
    expect(loaded.find('.archive-title').exists()).toBe(false)
    expect(valueOf(loaded, '一企一图')).toBe('未上传')
    expect(valueOf(loaded, '企业环保管理类别')).toBe('其他:化工')
  })

  it('three sensitive points give three entries, each range map with its own id', () => {
    const rows = ['甲', '乙', '丙'].map((name) => ({ name, address: name + '路', position: '[[{"lng":117.3,"lat":31.8}]]' }))
    const w = mountKit(EnterpriseBody, { props: { basicInfo: [{}], navList: moreFlags, sectionCount: 3, sensitiveInfo: rows } })
    expect(w.findAll('.archive-sensitive')).toHaveLength(3)
    expect(w.findAll('.archive-sensitive .map-stub').map((m) => m.attributes('data-id'))).toEqual(['sposition', 'sposition_1', 'sposition_2'])
  })

  it('indicators leave unset lines empty; replies, carbon level and the body order of 碳排放', () => {
    const w = mountKit(EnterpriseBody, {
      props: {
        basicInfo: [{ ceManagementLevel: '2', ceManagementLevel_dictText: '其他', ceOther: '试点' }],
        navList: moreFlags,
        sectionCount: 3,
        indicatorInfo: [{ year: '2022', designCod: 12.5 }],
        replyInfo: [{ type: 2, reportType: 3, reportType_dictText: '登记表', acceptanceType_dictText: '自主验收', name: 'DJ-1', date: '2021-03-02' }],
      },
    })
    const lines = w.findAll('.archive-indicator__line').map((l) => l.text())
    expect(lines.slice(0, 4)).toEqual(['COD：12.5', '', '', ''])
    expect(w.find('.archive-reply .archive-entry__heading').text()).toBe('自主验收')
    expect(w.findAll('.archive-reply .archive-cell__label').map((l) => l.text())).toEqual(['登记表编号', '登记时间'])
    expect(w.find('.archive-carbon-level').text()).toBe('其他（其他：试点）')
    const order = w.findAll('[id]').map((e) => e.attributes('id'))
    expect(order.indexOf('carbonEmission')).toBeLessThan(order.indexOf('selfMonitoring'))
    expect(valueOf(w, '图片')).toBe('未上传')
  })
})
