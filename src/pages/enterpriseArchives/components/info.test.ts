// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Info from '@/pages/enterpriseArchives/components/info.vue'
import type { MerchantRecord } from '@/pages/enterpriseArchives/merchantForm'
import { heldReply, uniDouble } from '../../../../tests/support/uni-double'
import { flush, mountKit } from '../../../../tests/support/mount'

// A form field that shows its title and value and records when it is asked
// for its message.
const asked: string[] = []
const QInput = defineComponent({
  name: 'q-input',
  props: ['name', 'value', 'disabled', 'maxlength', 'modeType', 'dictName', 'img', 'dot', 'keyName', 'objectKey', 'url', 'type', 'placeholder'],
  emits: ['change', 'getUnit'],
  setup(props, { expose }) {
    // Names are recorded in the order of the calls, so asked tells which field was sent for its
    // message and that no other was.
    expose({ validateInput: () => asked.push(String(props.name)) })
    // JSON text keeps apart values that look alike as plain text: an empty string shows "", an
    // empty list [], a missing value null.
    return () => h('div', { class: 'field', 'data-name': props.name }, JSON.stringify(props.value ?? null))
  },
})

/**
 * Complete by the form's rules, so a case breaks just what it overrides. area and areaCode hold
 * the same codes, as text and as list, so the cases below empty them together.
 */
const FILLED: MerchantRecord = {
  id: 'cat-2',
  parkId: 'park-1',
  enterpriseName: '蜀香火锅',
  principal: '王强',
  tel: '13800001111',
  legalPerson: '王强',
  legalTel: '13800002222',
  area: '01,0101',
  areaCode: ['01', '0101'],
  enterpriseType: '3',
  businessTime: '10:00-23:00',
  openHoursStart: '10:00',
  openHoursEnd: '23:00',
  openStatus: '1',
  addr: '美食街12号',
  addrType: '2',
}

type FormVm = { showFirstMissing: () => boolean }

// a name ending in 慢 is answered once `slow` settles
function nameReplies(answer: (name: string) => unknown, slow?: Promise<void>) {
  uniDouble.respond((req) => {
    const name = new URL(req.url).searchParams.get('enterpriseName') ?? ''
    const reply = answer(name)
    // An Error becomes a request that fails outright, whereas a refusal by the server is an
    // ordinary reply with success false.
    return reply instanceof Error ? { fail: reply.message } : { data: reply, after: name.endsWith('慢') ? slow : undefined }
  })
}

async function mountForm(info: MerchantRecord, disabled = false) {
  // The list is shared by all mounts of this file; without emptying it, a walk would show the
  // names asked in an earlier test.
  asked.length = 0
  const w = mountKit(Info, { props: { info, disabled }, components: { 'q-input': QInput } })
  await flush()
  return w
}

/**
 * Returns a list because titles repeat: 联系方式 heads both tel and legalTel.
 */
const field = (w: Awaited<ReturnType<typeof mountForm>>, name: string) => w.findAll('.field').filter((f) => f.attributes('data-name') === name)

describe('merchant form component', () => {
  it('reports the record with its own fields merged in and whether it is complete, once created and at every change', async () => {
    nameReplies(() => ({ success: true, code: 200, message: '', result: true }))
    const w = await mountForm({ ...FILLED, reviewer: 'x' })
    expect(w.emitted('checkForm')).toEqual([[true]])
    expect(w.emitted('change')![0][0]).toMatchObject({ ...FILLED, reviewer: 'x' })
    // The range arrives as one text and has to be split: "08:00-20:00" gives start 08:00 and end
    // 20:00 beside the whole range. The area goes the other way, from a list to text joined by
    // commas.
    field(w, '营业时间')[0].findComponent(QInput).vm.$emit('change', '08:00-20:00')
    field(w, '所属区域')[0].findComponent(QInput).vm.$emit('change', ['01', '0102', '010201'])
    await flush()
    expect(w.emitted('change')!.at(-1)![0]).toMatchObject({
      businessTime: '08:00-20:00',
      openHoursStart: '08:00',
      openHoursEnd: '20:00',
      area: '01,0102,010201',
      areaCode: ['01', '0102', '010201'],
    })
    expect(w.emitted('checkForm')!.at(-1)).toEqual([true])
  })

  it('follows the record when the entry page writes into it, and toasts a phone that fails the rule at every change', async () => {
    nameReplies(() => ({ success: true, code: 200, message: '', result: true }))
    const w = await mountForm({ ...FILLED })
    // Differs from the first record in tel alone, so both the false and the toast come from
    // "0551-123".
    const record = { ...FILLED, tel: '0551-123' }
    await w.setProps({ info: record })
    await flush()
    expect(w.emitted('checkForm')!.at(-1)).toEqual([false])
    expect(uniDouble.toasts.map((t) => [t.title, t.icon])).toEqual([['联系方式格式错误', 'none']])
    // The phone is unchanged and still wrong; a change of another field checks it again, hence the
    // second toast.
    await w.setProps({ info: { ...record, principal: '王强强' } })
    await flush()
    expect(uniDouble.toasts).toHaveLength(2)
  })

  it.each([
    ['free', { success: true, code: 200, message: '', result: true }, true],
    ['taken', { success: true, code: 200, message: '', result: false }, false],
    ['refused', { success: false, code: 500, message: '无权限', result: null }, true],
    ['not answered', new Error('request:fail'), true],
  ])('a %s name reports checkName %s', async (_case, reply, free) => {
    // Only a successful answer with result false makes a name taken. A refusal and a failed
    // request both report it as free.
    nameReplies(() => reply)
    const w = await mountForm({ ...FILLED })
    await flush()
    expect(w.emitted('checkName')).toEqual([[free]])
    // Comparing the serialised text fixes the order of the parameters as well as their values.
    expect(new URL(uniDouble.requests[0].url).searchParams.toString()).toBe(
      new URLSearchParams({ id: 'cat-2', parkId: 'park-1', enterpriseName: '蜀香火锅' }).toString(),
    )
  })

  it('drops a late answer for an earlier name; an emptied name reports taken without asking', async () => {
    // The reply to 老店慢 is held until release, so it comes after the one for 新店. Its result is
    // false: had it counted, a second checkName with false would follow.
    const slow = heldReply()
    nameReplies((name) => ({ success: true, code: 200, message: '', result: name !== '老店慢' }), slow.after)
    const w = await mountForm({ ...FILLED, enterpriseName: '' })
    // An empty name at creation reports nothing; emptying a name later does report false, as the
    // end of this test shows.
    expect(w.emitted('checkName')).toBeUndefined()
    await w.setProps({ info: { ...FILLED, enterpriseName: '老店慢' } })
    await w.setProps({ info: { ...FILLED, enterpriseName: '新店' } })
    // Polls for up to 5 seconds, so the test does not depend on how many flushes pass before the
    // answer is in.
    await vi.waitFor(() => expect(w.emitted('checkName')).toEqual([[true]]), { timeout: 5000 })
    slow.release()
    await flush()
    expect(w.emitted('checkName')).toEqual([[true]])
    await w.setProps({ info: { ...FILLED, enterpriseName: '' } })
    await flush()
    expect(w.emitted('checkName')).toEqual([[true], [false]])
    // One request each for 老店慢 and 新店; the empty name at the start and at the end sent none.
    expect(uniDouble.requests).toHaveLength(2)
  })

  // Rows with two gaps pin the order of the walk: with legalTel and area both empty the phone is
  // asked, with addr and businessTime both empty the address.
  it.each([
    [{ area: '', areaCode: [] }, '所属区域'],
    [{ legalTel: '', area: '', areaCode: [] }, '联系方式'],
    [{ addr: '', businessTime: '' }, '商户地址'],
    [{ addrType: '' }, '选址类型'],
  ])('with %j the walk asks %s for its message', async (change, name) => {
    nameReplies(() => ({ success: true, code: 200, message: '', result: true }))
    const w = await mountForm({ ...FILLED, ...change })
    expect((w.vm as unknown as FormVm).showFirstMissing()).toBe(true)
    // Exactly one entry, so the walk stops at the first gap and leaves the later ones alone.
    expect(asked).toEqual([name])
  })

  it('hands an empty area on as no value, so the field asks for it; phones take 13 characters', async () => {
    nameReplies(() => ({ success: true, code: 200, message: '', result: true }))
    const w = await mountForm({ ...FILLED, area: '', areaCode: [] })
    // The quotes are the JSON of an empty string. An empty list would show as [] and, being
    // truthy, could pass for a value.
    expect(field(w, '所属区域')[0].text()).toBe('""')
    expect(field(w, '联系方式').map((f) => f.findComponent(QInput).props('maxlength'))).toEqual([13, 13])
    expect((w.vm as unknown as FormVm).showFirstMissing()).toBe(true)
  })
})
