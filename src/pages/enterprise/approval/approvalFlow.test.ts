import { describe, expect, it } from 'vitest'
import {
  canDecide,
  decodeFromChannel,
  encodeForChannel,
  isTodoMode,
  processActionBody,
  remarksOf,
  resultLine,
  returnedLine,
  stripLeadingComma,
  transitionTargets,
  withRemarks,
  agreeFillsRow,
  showsReturn,
  counterTone,
  phraseText,
} from './approvalFlow'

const KEYS = [
  'bizTaskList',
  'ccUserIds',
  'ccUserRealNames',
  'fileList',
  'isSubmit',
  'method',
  'nextCodeCount',
  'nextUserId',
  'nextUserName',
  'nextnode',
  'procInsId',
  'processModel',
  'reason',
  'rejectModelNode',
  'taskId',
]

const node = { procInsId: 'proc-1', taskId: 'act-1', dataId: 'ev-1', isSubmit: '0' }
const model = { processInstanceId: 'proc-1', id: 'act-1', enterpriseId: 'ev-1' }

describe('ProcessActionBody', () => {
  it.each([
    ['agree', { reason: '同意', nextnode: 'A,B' }],
    ['return', { reason: '不同意', nextnode: '' }],
  ])('for %s has the 15 keys in order, processModel the number 1 and method "post"', (_kind, input) => {
    const body = processActionBody({ node, model, ...input })
    expect(Object.keys(body)).toEqual(KEYS)
    // the order survives the trip to the server
    expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual(KEYS)
    expect(body).toEqual({
      bizTaskList: '[]',
      ccUserIds: '',
      ccUserRealNames: '',
      fileList: '[]',
      isSubmit: '0',
      method: 'post',
      nextCodeCount: '',
      nextUserId: '',
      nextUserName: '',
      nextnode: input.nextnode,
      procInsId: 'proc-1',
      processModel: 1,
      reason: input.reason,
      rejectModelNode: '',
      taskId: 'act-1',
    })
    expect(typeof body.processModel).toBe('number')
  })

  it('takes the ids from the process model, isSubmit from the node unchanged, and the attachment list as JSON text', () => {
    const body = processActionBody({ node: { ...node, isSubmit: 1, procInsId: 'other', taskId: 'other' }, model, reason: 'x', nextnode: '', fileList: [] })
    expect(body.isSubmit).toBe(1)
    expect(body.procInsId).toBe('proc-1')
    expect(body.taskId).toBe('act-1')
    expect(body.fileList).toBe('[]')
  })
})

describe('transition targets', () => {
  it.each([
    [{ transitionList: [{ nextnode: 'A' }, { nextnode: 'B' }] }, ',A,B', 'A,B'],
    [{ transitionList: [{ nextnode: 'A' }] }, ',A', 'A'],
    [{ transitionList: [] }, '', ''],
    [{}, '', ''],
    [null, '', ''],
  ])('%j gives %j for the opinion page and %j for an agreement', (info, handed, sent) => {
    expect(transitionTargets(info)).toBe(handed)
    expect(stripLeadingComma(transitionTargets(info))).toBe(sent)
  })

  it('the opinion page strips exactly the one leading comma it received', () => {
    expect(stripLeadingComma(',A,B')).toBe('A,B')
    expect(stripLeadingComma('')).toBe('')
  })
})

describe('remarks of the history', () => {
  const entry = { id: 'act-5', assigneeName: '王强' }
  it.each([
    ['no match', { hisTasks: [{ id: 'act-9', remarks: 'x' }] }, ''],
    [
      'one match',
      {
        hisTasks: [
          { id: 'act-9', remarks: 'x' },
          { id: 'act-5', remarks: '材料齐全' },
        ],
      },
      '材料齐全',
    ],
    [
      'two matches',
      {
        hisTasks: [
          { id: 'act-5', remarks: 'a' },
          { id: 'act-5', remarks: 'b' },
        ],
      },
      '',
    ],
    [
      'three matches',
      {
        hisTasks: [
          { id: 'act-5', remarks: 'a' },
          { id: 'act-5', remarks: 'a' },
          { id: 'act-5', remarks: 'a' },
        ],
      },
      '',
    ],
    ['no hisTasks', {}, ''],
    ['no positions', null, ''],
  ])('%s', (_name, positions, remarks) => {
    expect(remarksOf(entry, positions)).toBe(remarks)
  })

  it('compares ids by value, so a number matches the same digits as text', () => {
    expect(remarksOf({ id: 42 }, { hisTasks: [{ id: '42', remarks: '同意' }] })).toBe('同意')
    expect(remarksOf({ id: '42' }, { hisTasks: [{ id: 42, remarks: '同意' }] })).toBe('同意')
  })

  it('sets the remarks of every entry and keeps the order and the other fields', () => {
    const list = withRemarks(
      [
        { id: '1', assigneeName: 'A', remarks: 'stale' },
        { id: '2', assigneeName: 'B' },
      ],
      { hisTasks: [{ id: '2', remarks: 'ok' }] },
    )
    expect(list).toEqual([
      { id: '1', assigneeName: 'A', remarks: '' },
      { id: '2', assigneeName: 'B', remarks: 'ok' },
    ])
    expect(withRemarks(undefined, {})).toEqual([])
  })
})

describe('result line', () => {
  it.each([
    ['已同意', [{ assigneeName: '李华' }], '已同意'],
    ['已退回', [{ assigneeName: '李华' }, { assigneeName: '王强' }], '已退回至李华'],
    ['已退回', [], '已退回'],
    ['已退回', [{ assigneeName: '' }], '已退回'],
  ])('answer %s with history %j reads %s', (answer, history, line) => {
    expect(resultLine(answer, history)).toBe(line)
  })

  it("after the bar's own return names the applicant, or reads 已退回 alone without a history", () => {
    expect(returnedLine([{ assigneeName: '李华' }])).toBe('已退回至李华')
    expect(returnedLine([])).toBe('已退回')
    expect(returnedLine(undefined)).toBe('已退回')
  })
})

describe('mode and readiness', () => {
  it('only the exact text 待办 is the pending mode', () => {
    expect(isTodoMode('待办')).toBe(true)
    for (const v of ['task', '', ' 待办', undefined]) expect(isTodoMode(v)).toBe(false)
  })

  it.each([
    [node, model, true],
    [{}, model, false],
    [node, { processInstanceId: 'proc-1' }, false],
    [node, { id: 'act-1' }, false],
    [node, { processInstanceId: 'proc-1', id: '' }, false],
  ])('node %j, model %j: decidable %s', (n, m, ready) => {
    expect(canDecide(n, m)).toBe(ready)
  })
})

describe('records on the event channel', () => {
  it('arrive exactly as sent, "%" included', () => {
    const sent = { procInsId: 'p%1', taskId: '%25', note: '100% 完成', isSubmit: 1 }
    expect(decodeFromChannel(encodeForChannel(sent))).toEqual(sent)
  })

  it('are escaped the way the opener sends them', () => {
    expect(encodeForChannel({ a: '%' })).toBe(encodeURIComponent('{"a":"%25"}'))
  })

  it('unreadable text gives nothing', () => {
    for (const t of ['', '%E0%A4%A', 'not json', encodeURIComponent('[1]'), undefined]) expect(decodeFromChannel(t)).toBeUndefined()
  })
})

describe('opinion page rules', () => {
  it.each([
    ['1', false, true],
    [1, true, true],
    ['0', true, false],
    [undefined, true, false],
  ])('isSubmit %j: 退回 shown %s, 同意 fills the row %s', (isSubmit, shown, wide) => {
    expect(showsReturn({ isSubmit })).toBe(shown)
    expect(agreeFillsRow({ isSubmit })).toBe(wide)
  })

  it('counter tone by length', () => {
    expect(counterTone('')).toBe('empty')
    expect(counterTone('x'.repeat(100))).toBe('ok')
    expect(counterTone('x'.repeat(101))).toBe('over')
  })

  it('a phrase shows its text, or its title when the text is empty', () => {
    expect(phraseText({ text: '同意', title: 'T' })).toBe('同意')
    expect(phraseText({ text: '', title: '材料不全' })).toBe('材料不全')
    expect(phraseText(null)).toBe('')
  })
})
