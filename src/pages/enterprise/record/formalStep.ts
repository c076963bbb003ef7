// Step 环保手续 as data: the seven answers, the six tiles each answer shows,
// the detail fields of their popups, and the report tabs.
//
// Exports:
//   FORMAL_ANSWERS           the seven answers (radio groups at the top of the step)
//   FormalTile               { title, flag, when, height, fields, list? }
//   FORMAL_TILES             the six tiles in screen order
//   REPLY_TABS               the reply popup's four tabs: three report types (1 报告书, 2 报告表, 3 登记表) and 一致性
//   FORMAL_FIELDS, FORMAL_FIELD_KEYS   all 30 fields, answers first
//   formalTilesShown(form)   the tiles the answers show (an empty answer shows its tile)

import { area, checks, date, files, line, radio } from '@/record/fieldBuilders'
import { conditionHolds, type Condition, type FormValues, type StepField } from '@/record/stepFields'

export const FORMAL_ANSWERS: readonly StepField[] = [
  radio('eiAsses', '环境影响评价', 'tb_whether_not3'),
  radio('cepAcceptance', '竣工环境保护验收', 'tb_whether_not3'),
  radio('epeEmer', '突发环境事件应急预案', 'tb_whether_not2'),
  radio('tradablePermits', '排污许可', 'tb_whether_not2'),
  radio('esMonitoring', '企业自行监测（比对）', 'tb_whether_not2'),
  radio('carbonEmission', '碳排放', 'tb_whether_not2'),
  radio('epOther', '其他环保手续', 'tb_whether_not2'),
]

const CONSISTENCY: StepField[] = [
  line('eiDescribe', '变动情况汇总描述', '请输入'),
  radio('eiDecide', '批建一致性判定', 'tb_decide'),
  files('eiAttachment', '附件'),
]

export interface ReplyTab {
  title: string
  // 1 报告书, 2 报告表, 3 登记表; null: the consistency fields
  reportType: 1 | 2 | 3 | null
  fields: StepField[]
}

export const REPLY_TABS: readonly ReplyTab[] = [
  { title: '报告书', reportType: 1, fields: [] },
  { title: '报告表', reportType: 2, fields: [] },
  { title: '登记表', reportType: 3, fields: [] },
  { title: '一致性', reportType: null, fields: CONSISTENCY },
]

export interface FormalTile {
  title: string
  flag: string
  // the tile shows while this holds
  when: Condition
  // popup height, percent of the screen
  height: number
  fields: StepField[]
  // entry page name of the list under the fields
  list?: string
}

export const FORMAL_TILES: readonly FormalTile[] = [
  {
    title: '环评影响评价、批复及竣工环保验收（包括变更、后评价等）',
    flag: 'replyShow',
    when: [{ key: 'eiAsses', isNot: [3, 4] }],
    height: 70,
    fields: CONSISTENCY,
    list: 'reply',
  },
  {
    title: '突发环境事件应急预案',
    flag: 'ppeShow',
    when: [{ key: 'epeEmer', isNot: [2, 3] }],
    height: 80,
    fields: [
      line('epeCode', '备案编号', '请输入'),
      date('epeTime', '备案时间'),
      radio('epeRevision', '是否需要修编', 'tb_need_not'),
      radio('epeRisk', '风险等级', 'tb_risk_level'),
      line('epeOther', '其他', '请输入'),
      files('epeAttachment', '附件'),
    ],
  },
  {
    title: '排污许可',
    flag: 'eiShow',
    when: [{ key: 'tradablePermits', isNot: [2, 3] }],
    height: 70,
    fields: [
      radio('tpManagementLevel', '管理级别', 'tp_management'),
      line('tpCode', '排污许可证编号', '请输入'),
      checks('tpReportType', '执行报告类型', 'tp_report_type', [{ key: 'tpManagementLevel', isNot: [3] }]),
      radio('tpBooks', '台账制定情况', 'tp_books'),
      line('tpOther', '其他', '请输入'),
      files('tpAttachment', '附件'),
    ],
  },
  {
    title: '碳排放',
    flag: 'reShow',
    when: [{ key: 'carbonEmission', isNot: [2, 3] }],
    height: 70,
    fields: [
      radio('ceManagementLevel', '管理级别', 'ce_management'),
      line('ceOther', '其他管理级别', '请输入', [{ key: 'ceManagementLevel', is: 2 }], false),
      files('ceAttachment', '附件'),
    ],
  },
  {
    title: '企业自行监测',
    flag: 'monitorShow',
    when: [{ key: 'esMonitoring', isNot: [2, 3] }],
    height: 70,
    fields: [radio('esCase', '自行监测方案制定情况', 'es_case'), radio('esOut', '开展情况', 'es_carry_out'), files('esAttachment', '附件')],
    list: 'monitor',
  },
  {
    title: '其他环保手续',
    flag: 'otherShow',
    when: [{ key: 'epOther', isNot: [2, 3] }],
    height: 70,
    fields: [area('epOtherFormalities', '其他环保手续', undefined, { placeholder: '请输入其他环保手续' }), files('epOtherAttachment', '附件')],
  },
]

export const FORMAL_FIELDS: readonly StepField[] = [...FORMAL_ANSWERS, ...FORMAL_TILES.flatMap((tile) => tile.fields)]
export const FORMAL_FIELD_KEYS: readonly string[] = FORMAL_FIELDS.map((field) => field.key)

export function formalTilesShown(form: FormValues): FormalTile[] {
  return FORMAL_TILES.filter((tile) => conditionHolds(tile.when, form))
}
