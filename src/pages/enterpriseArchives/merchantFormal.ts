// The merchant formalities step as data: its 35 items (each gate's group is
// absent while the gate says there is nothing to tell), the order in which
// validateForm walks them, and its mandatory table.
//
// Exports:
//   FORMAL_ITEMS, FORMAL_FORM_KEYS, FORMAL_VALIDATE_ORDER, FORMAL_MANDATORY, DATE_ONLY

import { formalitiesListByEpId, monitorListByEpId, replyListByEpId } from '@/api'
import type { MandatoryRule, MandatoryTable } from '@/utils/util'
import { choice, date, files, link, multi, num, text, type MerchantItem } from './merchantSteps'

/**
 * `type` holds the code or codes of the field that go with the `child` table. A child may be a
 * rule again, which is how tpReportType hangs below two levels.
 */
const rule = (name: string, type: number | number[], child: MandatoryTable): MandatoryRule => ({ name, type, child })
/**
 * Gives a list with one condition: not('eiAsses', 3, 4) is [{ key: 'eiAsses', isNot: [3, 4] }]. It
 * serves both as an item's group and as a link's `request`.
 */
const not = (key: string, ...codes: number[]) => [{ key, isNot: codes }]

/**
 * One object shared by the items of this gate, so it must not be changed in place; an item with a
 * further condition spreads it into a new object. The reply and completion links repeat the codes
 * 3 and 4 in `request`, and both places have to change together.
 */
const eia = { group: not('eiAsses', 3, 4) }
const plan = { group: not('epeEmer', 2, 3) }
/**
 * tpReportType adds its own `when` to this group: at management level 3 the other permit fields
 * remain and the report type alone drops out.
 */
const permit = { group: not('tradablePermits', 2, 3) }
const monitoring = { group: not('esMonitoring', 2, 3) }
/**
 * ceOther needs a second condition besides this group, ceManagementLevel being 2, the same code
 * its mandatory rule names.
 */
const carbon = { group: not('carbonEmission', 2, 3) }
const other = { group: not('epOther', 2, 3) }

// the filing date asks for the day only
export const DATE_ONLY = { year: true, month: true, day: true, hour: false, minute: false, second: false }

/**
 * FORMAL_FORM_KEYS follows from this list, so a new item gets its form key by itself. The
 * validation order and the mandatory table are kept by hand and need their own entry if the field
 * is mandatory.
 */
export const FORMAL_ITEMS: readonly MerchantItem[] = [
  choice('eiAsses', '环境影响评价', 'tb_whether_not3'),
  choice('cepAcceptance', '竣工环境保护验收', 'tb_whether_not3'),
  link(
    'reply_dictText',
    '环境影响评价及批复（选填）',
    {
      list: replyListByEpId,
      column: 'name',
      // Both reply links call replyListByEpId; this `type` is what tells their requests apart, 1
      // here and 2 for the completion list.
      extra: () => ({ type: 1 }),
      request: not('eiAsses', 3, 4),
      page: '/pages/enterprise/reply/replyList',
      title: '环境影响评价及批复',
      type: 1,
    },
    eia,
  ),
  link(
    'completion_dictText',
    '竣工环保验收（选填）',
    {
      list: replyListByEpId,
      column: 'name',
      extra: () => ({ type: 2 }),
      request: not('eiAsses', 3, 4),
      page: '/pages/enterprise/completion/completionList',
      title: '竣工环保验收',
      type: 2,
    },
    eia,
  ),
  text('eiDescribe', '变动情况汇总描述', 3000, eia),
  choice('eiDecide', '批建一致性判定', 'tb_decide', eia),
  files('eiAttachment', '批建一致性附件（选填）', eia),
  choice('epeEmer', '突发环境事件应急预案', 'tb_whether_not2'),
  text('epeCode', '备案编号', 500, plan),
  date('epeTime', '备案时间', plan),
  choice('epeRevision', '是否需要修编', 'tb_need_not', plan),
  choice('epeRisk', '风险等级', 'tb_risk_level', plan),
  text('epeOther', '其他', 500, plan),
  files('epeAttachment', '突发环境事件应急预案附件（选填）', plan),
  choice('tradablePermits', '排污许可', 'tb_whether_not2'),
  choice('tpManagementLevel', '管理级别', 'tp_management', permit),
  text('tpCode', '排污许可证编号', 500, permit),
  multi('tpReportType', '执行报告类型', 'tp_report_type', 'tpReportType_dictText', { ...permit, when: [{ key: 'tpManagementLevel', isNot: [3] }] }),
  choice('tpBooks', '台账制定情况', 'tp_books', permit),
  text('tpOther', '其他', 500, permit),
  num('tpNumber', '排污许可证登记数量', 100, permit),
  files('tpAttachment', '排污许可附件（选填）', permit),
  choice('esMonitoring', '商户自行监测(比对)', 'tb_whether_not2'),
  choice('esCase', '自行监测方案制定情况', 'es_case', monitoring),
  choice('esOut', '开展情况', 'es_carry_out', monitoring),
  files('esAttachment', '商户自行监测附件（选填）', monitoring),
  link(
    'monitor_dictText',
    '监测因子及频次（选填）',
    {
      list: monitorListByEpId,
      column: 'code',
      request: not('esMonitoring', 2, 3),
      page: '/pages/enterprise/monitor/monitorList',
      title: '监测因子及频次',
      type: 1,
    },
    monitoring,
  ),
  choice('carbonEmission', '碳排放', 'tb_whether_not2'),
  choice('ceManagementLevel', '管理级别', 'ce_management', carbon),
  text('ceOther', '其他管理级别', 500, { ...carbon, when: [{ key: 'ceManagementLevel', is: 2 }] }),
  files('ceAttachment', '碳排放附件（选填）', carbon),
  choice('epOther', '其他环保手续', 'tb_whether_not2'),
  text('epOtherFormalities', '其他环保手续', 500, other),
  files('epOtherAttachment', '其他环保手续附件（选填）', other),
  link('advice_dictText', '商户环保手续问题描述和建议（选填）', {
    list: formalitiesListByEpId,
    column: 'description',
    page: '/pages/enterprise/advice/adviceList',
    title: '商户环保手续问题描述和建议',
    type: 1,
  }),
]

// tpReportType_dictText joins the form only once the report type reports its titles
export const FORMAL_FORM_KEYS: readonly string[] = FORMAL_ITEMS.map((item) => item.key)

/**
 * Holds the same keys as FORMAL_MANDATORY, nested ones included; uploads and links are in neither.
 * The sequence is its own and not that of FORMAL_ITEMS: tpReportType comes after tpBooks, and the
 * carbon fields before those of monitoring. Keys are plain strings, so the type check won't notice
 * a misspelt one.
 */
export const FORMAL_VALIDATE_ORDER: readonly string[] = [
  'eiAsses',
  'cepAcceptance',
  'epeEmer',
  'tradablePermits',
  'esMonitoring',
  'carbonEmission',
  'epOtherFormalities',
  'eiDescribe',
  'eiDecide',
  'epeCode',
  'epeTime',
  'epeRevision',
  'epeRisk',
  'epeOther',
  'tpManagementLevel',
  'tpCode',
  'tpBooks',
  'tpReportType',
  'tpOther',
  'tpNumber',
  'ceManagementLevel',
  'ceOther',
  'esCase',
  'esOut',
  // the last gate is walked last, after every group's fields
  'epOther',
]

/**
 * A bare string is a field's label, a rule adds children tied to codes. With tradablePermits 1 and
 * tpManagementLevel 2, tpReportType belongs to the mandatory fields; at level 3 it doesn't,
 * matching its `when` above. The codes here must stay clear of those in the gate's group: eiAsses
 * has 1 and 2 here against 3 and 4 there. An overlap would make a field mandatory while its item
 * is absent.
 */
export const FORMAL_MANDATORY: MandatoryTable = {
  eiAsses: rule('环境影响评价', [1, 2], { eiDescribe: '变动情况汇总描述', eiDecide: '批建一致性判定' }),
  cepAcceptance: '竣工环境保护验收',
  epeEmer: rule('突发环境事件应急预案', 1, {
    epeCode: '备案编号',
    epeTime: '备案时间',
    epeRevision: '是否需要修编',
    epeRisk: '风险等级',
    epeOther: '其他',
  }),
  tradablePermits: rule('排污许可', 1, {
    tpManagementLevel: rule('排污许可管理级别', [1, 2], { tpReportType: '执行报告类型' }),
    tpCode: '排污许可证编号',
    tpBooks: '台账制定情况',
    tpOther: '其他',
    tpNumber: '排污许可证登记数量',
  }),
  esMonitoring: rule('商户自行监测（比对)', 1, { esCase: '自行监测方案制定情况', esOut: '开展情况' }),
  carbonEmission: rule('碳排放', 1, { ceManagementLevel: rule('碳排放管理级别', 2, { ceOther: '其他管理级别' }) }),
  epOther: rule('其他环保手续', 1, { epOtherFormalities: '其他环保手续' }),
}
