/*
 * Checks the data of the step: how many fields it edits, which tiles stay for given answers, and
 * which fields a popup shows. Tiles and fields are both reduced to their flags or keys, so one
 * comparison covers presence and screen order. An empty answer hides nothing, which is why the
 * first row expects the full list.
 */
import { describe, expect, it } from 'vitest'
import { FORMAL_FIELD_KEYS, FORMAL_TILES, formalTilesShown } from './formalStep'
import { shownEntries, type StepField } from '@/record/stepFields'

const tiles = (form: Record<string, unknown>) => formalTilesShown(form).map((t) => t.flag)
const ALL = ['replyShow', 'ppeShow', 'eiShow', 'reShow', 'monitorShow', 'otherShow']

describe('step 环保手续', () => {
  it('edits 30 fields, each once', () => {
    expect(FORMAL_FIELD_KEYS).toHaveLength(30)
    // The length alone would accept a repeated key that made up for a lost one; the set size rules
    // that out.
    expect(new Set(FORMAL_FIELD_KEYS).size).toBe(30)
  })

  // Codes come as text and as numbers, since a form may hold either: '3' and 4 both hide the reply
  // tile. The rows that hide a tile filter `ALL`, so the remaining flags must keep their order.
  it.each([
    ['all answers empty', {}, ALL],
    ['eiAsses 3', { eiAsses: '3' }, ALL.filter((f) => f !== 'replyShow')],
    ['eiAsses 4', { eiAsses: 4 }, ALL.filter((f) => f !== 'replyShow')],
    ['eiAsses 2', { eiAsses: '2' }, ALL],
    ['epeEmer 2', { epeEmer: '2' }, ALL.filter((f) => f !== 'ppeShow')],
    ['tradablePermits 3', { tradablePermits: '3' }, ALL.filter((f) => f !== 'eiShow')],
    ['carbonEmission 2', { carbonEmission: '2' }, ALL.filter((f) => f !== 'reShow')],
    ['esMonitoring 3', { esMonitoring: '3' }, ALL.filter((f) => f !== 'monitorShow')],
    ['epOther 2', { epOther: '2' }, ALL.filter((f) => f !== 'otherShow')],
    ['everything done (1)', { eiAsses: '1', epeEmer: '1', tradablePermits: '1', carbonEmission: '1', esMonitoring: '1', epOther: '1' }, ALL],
    ['cepAcceptance 3 (no tile of its own)', { cepAcceptance: '3' }, ALL],
  ])('tiles with %s', (_name, form, expected) => {
    expect(tiles(form)).toEqual(expected)
  })

  const shownKeys = (flag: string, form: Record<string, unknown>) =>
    shownEntries(FORMAL_TILES.find((t) => t.flag === flag)!.fields, form).map((f) => (f as StepField).key)

  // `tpReportType` is hidden only at level 3, so an empty level still shows it. `ceOther` works
  // the other way round and needs level 2, so level 1 leaves just the level and the attachment.
  it.each([
    ['eiShow', { tpManagementLevel: '' }, ['tpManagementLevel', 'tpCode', 'tpReportType', 'tpBooks', 'tpOther', 'tpAttachment']],
    ['eiShow', { tpManagementLevel: '3' }, ['tpManagementLevel', 'tpCode', 'tpBooks', 'tpOther', 'tpAttachment']],
    ['eiShow', { tpManagementLevel: '1' }, ['tpManagementLevel', 'tpCode', 'tpReportType', 'tpBooks', 'tpOther', 'tpAttachment']],
    ['reShow', { ceManagementLevel: '1' }, ['ceManagementLevel', 'ceAttachment']],
    ['reShow', { ceManagementLevel: '2' }, ['ceManagementLevel', 'ceOther', 'ceAttachment']],
  ])('popup %s with %o shows %o', (flag, form, expected) => {
    expect(shownKeys(flag, form)).toEqual(expected)
  })
})
