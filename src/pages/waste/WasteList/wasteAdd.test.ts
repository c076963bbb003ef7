/*
 * Drives the functions behind the new waste record form on a hand-made state and a fake server,
 * without mounting a screen. Cases start from state() and server(), whose defaults list two kinds
 * and answer with success, and override just the part they are about. The functions change the
 * state in place, so assertions read it after the awaited call. The races and failures covered are
 * a refused or lost code, a code overtaken by a later pick, and a kinds list that does not arrive.
 */
import { describe, expect, it } from 'vitest'
import type { ContractedWaste } from '@/api/waste'
import { createReplyGuard } from '@/utils/replyGuard'
import type { ApiReply } from '@/utils/types'
import { CODE_FAILED } from './wasteForm'
import { loadCompany, loadKinds, pickKind, setValue, type WasteAddServer, type WasteAddState } from './wasteAdd'

const KINDS: ContractedWaste[] = [
  { id: 'wk-01', wasteName: '废矿物油' },
  { id: 'wk-02', wasteName: '废活性炭' },
]

const state = (over: Partial<WasteAddState> = {}): WasteAddState => ({
  companyId: 'c-1',
  form: {},
  code: { kindId: '', error: '' },
  errors: {},
  kinds: KINDS,
  kindsLoaded: false,
  kindIndex: -1,
  kindsShow: true,
  codeGuard: createReplyGuard(),
  ...over,
})

/**
 * The code travels in message while result stays null; pickKind hands reply.message to
 * codeArrived.
 */
const codeReply = (message: string): ApiReply<unknown> => ({ success: true, code: 200, message, result: null })

function server(over: Partial<WasteAddServer> = {}): WasteAddServer {
  return {
    company: () => Promise.resolve({ success: true, code: 200, message: '', result: { enterpriseName: '合肥某化工' } }),
    kinds: () => Promise.resolve({ success: true, code: 200, message: '', result: null, data: KINDS }),
    // The code carries the kind's id, so a test can tell which pick it belongs to.
    code: (kindId) => Promise.resolve(codeReply('WX-' + kindId)),
    ...over,
  }
}

describe('the new waste record form', () => {
  // In the lost case the failure text equals the message left by the save, so the expected object
  // keeps the two places apart: the text belongs in code.error, and errors.identificationCode must
  // be gone.
  it.each([
    ['issued', () => Promise.resolve(codeReply('WX-7')), { identificationCode: 'WX-7', error: '', message: undefined }],
    [
      'refused with a reason',
      () => Promise.reject({ success: false, code: 500, message: '该危废种类未备案' }),
      { identificationCode: '', error: '该危废种类未备案', message: undefined },
    ],
    ['lost in transport', () => Promise.reject(new Error('timeout')), { identificationCode: '', error: CODE_FAILED, message: undefined }],
  ] as const)(
    'a kind picked after a failed save: its code %s; the last save’s message on the code goes, the row tells the failure',
    async (_case, code, after) => {
      // the failed save left messages on the kind and the code
      const s = state({ errors: { wasterId: '请选择废品名称', identificationCode: CODE_FAILED } })
      await pickKind(s, server({ code }), 0)
      expect(s.kindsShow).toBe(false)
      expect([s.kindIndex, s.form.name, s.form.wasterId]).toEqual([0, '废矿物油', 'wk-01'])
      expect(s.errors.wasterId).toBeUndefined()
      expect({ identificationCode: s.form.identificationCode, error: s.code.error, message: s.errors.identificationCode }).toEqual(after)
    },
  )

  it('the code of a kind picked before is dropped when it comes late', async () => {
    const s = state()
    // The promise's executor runs as soon as pickKind calls the server, before its first await, so
    // answerFirst already holds the real resolver when the next line runs.
    let answerFirst: (r: ApiReply<unknown>) => void = () => {}
    const first = pickKind(s, server({ code: () => new Promise((r) => (answerFirst = r)) }), 0)
    // The second pick voids the ticket of the first, so the late WX-old fails settleTicket and
    // returns before it can touch the form.
    await pickKind(s, server(), 1)
    answerFirst(codeReply('WX-old'))
    await first
    expect([s.form.wasterId, s.form.identificationCode, s.code.kindId]).toEqual(['wk-02', 'WX-wk-02', 'wk-02'])
  })

  it('the company name fills only an untouched field; kinds count as loaded even when the list fails', async () => {
    const typed = state()
    // Goes through setValue as typing would, which also trims the text; the field is then no
    // longer undefined, the condition under which loadCompany fills it.
    setValue(typed, 'companyName', '  手填企业 ')
    await loadCompany(typed, server())
    expect(typed.form.companyName).toBe('手填企业')
    const fresh = state()
    await loadCompany(fresh, server())
    expect(fresh.form.companyName).toBe('合肥某化工')

    const failed = state({ kinds: [] })
    await loadKinds(failed, server({ kinds: () => Promise.reject(new Error('timeout')) }))
    // The flag is set after the try block, so a failed request also ends the loading, with an
    // empty list.
    expect([failed.kinds, failed.kindsLoaded]).toEqual([[], true])
  })
})
