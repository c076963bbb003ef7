// Section navigation of the archive pages: the section tables, their
// filtering by the server's navigation flags, and what each page gives the
// sectioned detail (`src/utils/sectionSpy.ts`): base, offset and spy rule.
import type { SpyRule, SpySection } from '@/utils/sectionSpy'

export interface ArchiveSectionChild {
  id: number
  name: string
  dom: string
}

export interface ArchiveSection extends SpySection {
  id: number
  name: string
  child?: ArchiveSectionChild[]
  // park pages, first entry: the park record from the navigation reply
  news?: Record<string, unknown>
}

// One entry per filterable section, keyed by the section's dom: `isShow` and
// one flag per child block (enterprise pages).
export interface SectionFlags {
  isShow?: unknown
  [child: string]: unknown
}

export type NavFlags = Record<string, SectionFlags | null | undefined>

type Row = [id: number, name: string, dom: string]

const section = ([id, name, dom]: Row, children: Row[] = []): ArchiveSection => ({
  id,
  name,
  dom,
  child: children.map(([cid, cname, cdom]) => ({ id: cid, name: cname, dom: cdom })),
})

export const BASIC_DOM = 'basic'
export const APPROVAL_DOM = 'newProcess'
export const PARK_BASIC_DOM = 'qvepPark'

const ENTERPRISE_ROWS: [Row, Row[]][] = [
  [[1, '基本信息', BASIC_DOM], []],
  [
    [2, '更多信息', 'moreInfoVO'],
    [
      [21, '附近环境敏感点', 'nearestSensitivePoints'],
      [22, '主要产品及设计产能', 'mainProducts'],
      [23, '主要原辅材料', 'mainMaterials'],
      [24, '主要设备', 'majorEquipment'],
      [25, '主要生产工艺', 'mainProductionProcess'],
      [26, '主要污染物', 'majorPollutants'],
      [27, '生态环保指标', 'indicatorData'],
    ],
  ],
  [
    [3, '环保手续', 'proceduresVO'],
    [
      [31, '环评影响评价、批复及竣工环保验收', 'assessment'],
      [32, '突发环境事件应急预案', 'emergencies'],
      [33, '排污许可', 'sewagePermit'],
      [34, '企业自行监测', 'selfMonitoring'],
      [35, '碳排放', 'carbonEmission'],
      [36, '其他环保手续', 'otherProcedures'],
      [37, '环保手续问题建议', 'procedureDescriptions'],
    ],
  ],
  [
    [4, '主要产排污环节及治理措施', 'controlMeasuresVO'],
    [
      [41, '雨污分流', 'rainSewageDiversion'],
      [42, '废水', 'wasteWater'],
      [43, '废气', 'exhaustGas'],
      [44, '噪声', 'noise'],
      [45, '固废', 'solidWaste'],
      [46, '地下水', 'groundWater'],
      [47, '土壤', 'soil'],
      [48, '风险', 'risk'],
      [49, '辐射', 'radiation'],
      [50, '生态', 'ecology'],
      [51, '管理', 'manage'],
      [52, '问题建议', 'suggestion'],
      [53, '备注', 'remarks'],
    ],
  ],
]

const PARK_ROWS: [Row, Row[]][] = [
  [[1, '基本信息', PARK_BASIC_DOM], []],
  [
    [2, '更多信息', 'parkMoreInfo'],
    [
      [21, '基础设施资料', 'basicFacility'],
      [22, '用地布局图', 'landUseArrangement'],
      [23, '河长制信息', 'riverChief'],
      [24, '工业增加值', 'industrialAddedValue'],
    ],
  ],
  [
    [3, '环保手续', 'environmentalProcedure'],
    [
      [31, '园区总体规划', 'parkPlan'],
      [32, '规划环境影响评价报告', 'planInfluence'],
      [33, '环境影响跟踪评价报告', 'environmentalInfluence'],
      [34, '环境影响区域评估报告', 'environmentalInfluenceArea'],
      [35, '突发环境事件应急预案', 'contingencyPlan'],
      [36, 'VOCs一园一案', 'vocs'],
      [37, '其他环保手续', 'otherProcedure'],
      [38, '环保合规性问题建议', 'complianceSuggest'],
    ],
  ],
]

const approvalSection = (id: number): ArchiveSection => ({ id, name: '审批流程', dom: APPROVAL_DOM, child: [] })

// A fresh full table each time: pages filter and measure their own copy.
export function enterpriseSections(withApproval = false): ArchiveSection[] {
  const table = ENTERPRISE_ROWS.map(([row, children]) => section(row, children))
  if (withApproval) table.push(approvalSection(5))
  return table
}

export function parkSections(withApproval = false): ArchiveSection[] {
  const table = PARK_ROWS.map(([row, children]) => section(row, children))
  table[0].news = {}
  if (withApproval) table.push(approvalSection(4))
  return table
}

// ---- flags ----------------------------------------------------------------------

export function isFlagged(value: unknown): boolean {
  return !!value
}

function entryOf(flags: unknown, dom: string): SectionFlags | undefined {
  if (!flags || typeof flags !== 'object') return undefined
  const entry = (flags as NavFlags)[dom]
  return entry && typeof entry === 'object' ? entry : undefined
}

// The section's own `isShow`.
export function sectionShown(flags: unknown, dom: string): boolean {
  return isFlagged(entryOf(flags, dom)?.isShow)
}

// A child block's flag under its section, whatever `isShow` says.
export function blockFlagged(flags: unknown, dom: string, child: string): boolean {
  return isFlagged(entryOf(flags, dom)?.[child])
}

// Both set: the block exists and its section too (what child lists wait for).
export function childWanted(flags: unknown, dom: string, child: string): boolean {
  return sectionShown(flags, dom) && blockFlagged(flags, dom, child)
}

// Empty result: none, not an object, or an object without entries.
export function isEmptyResult(result: unknown): boolean {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return true
  return Object.keys(result).length === 0
}

const basicFallback = (): ArchiveSection => ({ ...enterpriseSections()[0], child: [], top: 0 })

export interface EnterpriseFilterOptions {
  // the approval page keeps 审批流程 whatever the flags say
  keepApproval?: boolean
  // fallback of the approval page opened with a mode value: basic and 审批流程
  fallbackWithApproval?: boolean
}

// The table after a flag reply with success. Always starts from the current
// table, so what was dropped once stays dropped.
export function filterEnterpriseSections(current: readonly ArchiveSection[], result: unknown, options: EnterpriseFilterOptions = {}): ArchiveSection[] {
  if (isEmptyResult(result)) {
    const fallback = [basicFallback()]
    if (options.fallbackWithApproval) fallback.push(approvalSection(5))
    return fallback
  }
  const kept: ArchiveSection[] = []
  for (const entry of current) {
    if (entry.dom === BASIC_DOM || (options.keepApproval && entry.dom === APPROVAL_DOM)) {
      kept.push(entry)
      continue
    }
    // a section the reply has no entry for counts as hidden
    const flags = entryOf(result, entry.dom)
    const child = (entry.child ?? []).filter((c) => isFlagged(flags?.[c.dom]))
    if (isFlagged(flags?.isShow)) kept.push({ ...entry, child })
  }
  return kept
}

// Park pages: the first entry keeps the park record, others stay when the
// reply holds an entry for them (no `isShow`).
export function filterParkSections(current: readonly ArchiveSection[], result: unknown, withApproval = false): ArchiveSection[] {
  if (isEmptyResult(result)) {
    const fallback: ArchiveSection[] = [{ ...parkSections()[0], top: 0 }]
    if (withApproval) fallback.push(approvalSection(4))
    return fallback
  }
  const reply = result as Record<string, unknown>
  const kept: ArchiveSection[] = []
  for (const entry of current) {
    if (entry.dom === PARK_BASIC_DOM) {
      const park = reply.qvepPark
      kept.push({ ...entry, news: park && typeof park === 'object' ? (park as Record<string, unknown>) : {} })
      continue
    }
    if (entry.dom === APPROVAL_DOM) {
      if (withApproval) kept.push(entry)
      continue
    }
    if (!isFlagged(reply[entry.dom])) continue
    const flags = entryOf(reply, entry.dom)
    kept.push({ ...entry, child: (entry.child ?? []).filter((c) => isFlagged(flags?.[c.dom])) })
  }
  return kept
}

// ---- scroll-spy -------------------------------------------------------------------

// The enterprise pages: the last entry whose top the offset has reached.
export const ENTERPRISE_SPY: SpyRule = { reading: 'reached' }
// The park pages: three tests on the first three entries, the third open
// downwards; the approval entry is never chosen by scrolling.
export const PARK_SPY: SpyRule = { reading: 'between', spied: 3 }

// The scroll animation of a jump.
export const JUMP_DURATION = 0.3

// ---- the pages ----------------------------------------------------------------------

export type ArchivePage = 'enterpriseDetail' | 'taskEnterpriseDetail' | 'processEnterpriseDetail' | 'taskParkDetail' | 'processParkDetail'

export interface ArchivePageNav {
  path: string
  control: 'detailTab' | 'q-steps'
  // the tab control sits inside the base element
  controlInsideBase: boolean
  flagRequest: 'get_navigation_list' | 'getProcessNavInfo' | 'getProcessParkNav'
  flagMoment: 'every show' | 'once at load' | 'after the approval node'
  // 审批流程 as an extra entry that always remains
  approvalEntry: boolean
  base: 'content' | 'list'
  offset: number
  measureAfter: 'record and list replies' | 'first ready and park list replacements'
  spy: 'enterprise' | 'park'
}

// What differs between the five archive pages.
export const ARCHIVE_PAGES: Record<ArchivePage, ArchivePageNav> = {
  enterpriseDetail: {
    path: 'pages/enterprise/enterpriseDetail',
    control: 'detailTab',
    controlInsideBase: true,
    flagRequest: 'get_navigation_list',
    flagMoment: 'every show',
    approvalEntry: false,
    base: 'content',
    offset: 40,
    measureAfter: 'record and list replies',
    spy: 'enterprise',
  },
  taskEnterpriseDetail: {
    path: 'pages/task/taskEnterpriseDetail',
    control: 'detailTab',
    controlInsideBase: false,
    flagRequest: 'getProcessNavInfo',
    flagMoment: 'every show',
    approvalEntry: false,
    base: 'content',
    offset: 0,
    measureAfter: 'record and list replies',
    spy: 'enterprise',
  },
  processEnterpriseDetail: {
    path: 'pages/enterprise/processEnterpriseDetail',
    control: 'detailTab',
    controlInsideBase: false,
    flagRequest: 'getProcessNavInfo',
    flagMoment: 'once at load',
    approvalEntry: true,
    base: 'content',
    offset: 0,
    measureAfter: 'record and list replies',
    spy: 'enterprise',
  },
  taskParkDetail: {
    path: 'pages/task/taskParkDetail',
    control: 'q-steps',
    controlInsideBase: false,
    flagRequest: 'getProcessParkNav',
    flagMoment: 'every show',
    approvalEntry: false,
    base: 'list',
    offset: 0,
    measureAfter: 'first ready and park list replacements',
    spy: 'park',
  },
  processParkDetail: {
    path: 'pages/enterprise/processParkDetail',
    control: 'q-steps',
    controlInsideBase: false,
    flagRequest: 'getProcessParkNav',
    flagMoment: 'after the approval node',
    approvalEntry: true,
    base: 'list',
    offset: 0,
    measureAfter: 'first ready and park list replacements',
    spy: 'park',
  },
}

// The full table a page opens with.
export function openingTable(page: ArchivePage): ArchiveSection[] {
  const nav = ARCHIVE_PAGES[page]
  return nav.spy === 'park' ? parkSections(nav.approvalEntry) : enterpriseSections(nav.approvalEntry)
}
