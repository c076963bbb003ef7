/*
 * Pins how task codes steer the inbox: the type table, the permission check, the approval lookup,
 * the assignment button, the overdue mark and the history list. Each table feeds its rows to a
 * pure function and compares the result, so no setup or shared state is involved. The code tables
 * mix text and numbers because codeText brings 1 and "1" to the same text before they are
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { assignShow, historySteps, isOverdue, needsPermissionCheck, nodeLookup, taskTypeEntry, taskTypeName, type TaskCode } from './taskTypes'

describe('task types', () => {
  it.each([
    ['1', 'ENTERPRISE', '档案'],
    [1, 'ENTERPRISE', '档案'],
    ['2', 'PARK', '档案'],
    ['3', 'DAILY', ''],
    [4, 'DAILY', ''],
    ['5', 'SPECIAL', ''],
    ['6', 'SPECIAL', ''],
    ['7', 'SPECIAL', ''],
    ['8', 'ALARM', ''],
    ['9', 'PROBLEM', '问题'],
    ['10', 'PROBLEM', '问题'],
    ['', 'PROBLEM', '问题'],
    [undefined, 'PROBLEM', '问题'],
  ] as [TaskCode | undefined, string, string][])('type %s is sent as %s (filter group "%s")', (code, name, group) => {
    // '10', '' and undefined match no codes list, so taskTypeEntry falls back to the last row of
    // TASK_TYPES. Putting another row last would break these cases.
    expect(taskTypeName(code)).toBe(name)
    expect(taskTypeEntry(code).filterGroup).toBe(group)
  })

  it.each([
    ['8', true],
    [8, true],
    ['9', true],
    [9, true],
    ['1', false],
    ['2', false],
    ['3', false],
    ['10', false],
    ['89', false],
  ] as [TaskCode, boolean][])('type %s asks for the permission check: %s', (code, expected) => {
    // '10' and '89' hold the comparison to whole codes: a substring test would find the 8 or 9
    // inside '89' and let it through.
    expect(needsPermissionCheck(code)).toBe(expected)
  })
})

describe('the approval node lookup', () => {
  it.each([
    [
      { taskType: '1', taskState: '1', relationId: 'ev-1' },
      { flowCode: 'dev_tb_enterprise_info_001', dataId: 'ev-1', finished: false },
    ],
    [
      { taskType: 1, taskState: 2, relationId: 'ev-1' },
      { flowCode: 'dev_tb_enterprise_info_001', dataId: 'ev-1', finished: true },
    ],
    [
      { taskType: '2', taskState: '1', relationId: 'pv-1' },
      { flowCode: 'onl_qvep_park_version', dataId: 'pv-1', finished: false },
    ],
    [
      { taskType: '2', taskState: '2', relationId: 'pv-1' },
      { flowCode: 'onl_qvep_park_version', dataId: 'pv-1', finished: true },
    ],
    // any state but done asks for the running process
    [
      { taskType: '2', taskState: '5', relationId: 'pv-1' },
      { flowCode: 'onl_qvep_park_version', dataId: 'pv-1', finished: false },
    ],
    [{ taskType: '8', taskState: '1', relationId: 'a-1' }, undefined],
    [{ taskType: '9', taskState: '2', relationId: 'p-1' }, undefined],
    [{ taskType: '3', taskState: '1', relationId: '' }, undefined],
  ])('%o → %o', (task, expected) => {
    // Type 1 with state 2 gives finished: true, and state '5' gives false because only 2 counts as
    // done. Types other than 1 and 2 return undefined before relationId is read.
    expect(nodeLookup(task)).toEqual(expected)
  })
})

describe('assignShow (the assignment button shows while it is false)', () => {
  const me = 'demo'
  it.each([
    // someone else's task: never
    [{ createBy: 'admin', taskState: '1', taskType: '3', processFlag: '0' }, true],
    [{ createBy: 'admin', taskState: '1', taskType: '1', processFlag: '1' }, true],
    // my task: unless an open archive task in an approval process
    [{ createBy: me, taskState: '1', taskType: '3', processFlag: '0' }, false],
    [{ createBy: me, taskState: '1', taskType: '1', processFlag: '0' }, false],
    [{ createBy: me, taskState: '1', taskType: '1', processFlag: '1' }, true],
    [{ createBy: me, taskState: 1, taskType: 2, processFlag: 1 }, true],
    [{ createBy: me, taskState: '2', taskType: '1', processFlag: '1' }, false],
    [{ createBy: me, taskState: '1', taskType: '9', processFlag: '1' }, false],
  ])('%o → %s', (task, expected) => {
    // For the creator, three conditions must hold together to give true: open, archive type,
    // processFlag 1. The last three rows start from a row where all hold and break one: state '2'
    // or type '9' turns the result back to false.
    expect(assignShow(task, me)).toBe(expected)
  })
})

describe('overdue mark', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ] as [TaskCode | undefined, boolean][])('overdueFlag %s → %s', (flag, expected) => {
    expect(isOverdue({ overdueFlag: flag })).toBe(expected)
  })
})

describe('task history', () => {
  it.each([
    ['a list with holes', [null, { id: 'd-1', operator: '系统管理员' }, 'x', [], { id: 'd-2' }], ['d-1', 'd-2']],
    ['no list', undefined, []],
    ['something else', { id: 'd-1' }, []],
  ])('%s gives only the steps', (_n, list, ids) => {
    // The cast lets values through that the type forbids. null and [] both have typeof 'object',
    // so each needs its own exclusion, while 'x' fails the typeof test itself.
    expect(historySteps({ taskDynamicsList: list as never }).map((s) => s.id)).toEqual(ids)
  })
})
