// @vitest-environment jsdom
import type { Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import QInput from '@/qv-components/q-input/q-input.vue'
import { uniDouble } from '../../../tests/support/uni-double'
import { CascaderStub, DatetimeStub, TimeSlotStub, flush, FIELD_STUBS, mountKit } from '../../../tests/support/mount'

// the form kit's fields, with the time slot and area pickers replaced
const mountInput = (field: Component, props: Record<string, unknown> = {}) => mountKit(field, { props, global: { stubs: FIELD_STUBS } })

const DICT = [
  { value: '1', text: '已整改', title: '已整改' },
  { value: '2', text: '未整改', title: '未整改' },
  { value: '3', text: '其他', title: '其他' },
]

function serveDict(items: unknown = DICT) {
  uniDouble.respond((req) =>
    req.url.includes('queryDictModelByCode')
      ? { data: { success: true, code: 200, message: '', result: items } }
      : { data: { success: true, code: 200, result: null } },
  )
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await flush()
}

type NavCall = { url: string; events?: Record<string, (p: unknown) => void> }
function captureNavigation(): NavCall[] {
  const calls: NavCall[] = []
  ;(uni as unknown as { navigateTo: (o: NavCall) => void }).navigateTo = (o) => void calls.push(o)
  return calls
}

function fakeUploads(reply: (filePath: string) => unknown) {
  ;(uni as unknown as Record<string, unknown>).uploadFile = (o: { filePath: string; success: (r: unknown) => void }) =>
    setTimeout(() => o.success({ statusCode: 200, data: JSON.stringify(reply(o.filePath)) }), 0)
}

describe('q-input required message', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    [{ name: '联系方式' }, '请输入联系方式'],
    [{ name: '整改情况', dictName: 'zgqk', isSelect: true }, '请选择整改情况'],
    [{ name: '签字', modeType: 'signsImg' }, '请输入签字'],
    [{ name: '位置', modeType: 'makedotMap' }, '请选择位置'],
  ])('an empty field %j says %s, beside the title and in the box for 2000 ms', async (props, message) => {
    const w = mountInput(QInput, props)
    ;(w.vm as unknown as { validateInput(): void }).validateInput()
    await w.vm.$nextTick()
    expect(w.find('[data-test="error"]').text()).toBe(message)
    expect(w.find('[data-test="message-box"]').text()).toContain(message)
    vi.advanceTimersByTime(1999)
    await w.vm.$nextTick()
    expect(w.find('[data-test="message-box"]').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(w.find('[data-test="message-box"]').exists()).toBe(false)
    // the message beside the title stays until the value is set
    expect(w.find('[data-test="error"]').text()).toBe(message)
  })

  it('a second check within 2000 ms keeps the box until 2000 ms after it', async () => {
    const w = mountInput(QInput, { name: '联系方式' })
    const vm = w.vm as unknown as { validateInput(): void }
    vm.validateInput()
    vi.advanceTimersByTime(1500)
    vm.validateInput()
    vi.advanceTimersByTime(1900)
    await w.vm.$nextTick()
    expect(w.find('[data-test="message-box"]').exists()).toBe(true)
    vi.advanceTimersByTime(100)
    await w.vm.$nextTick()
    expect(w.find('[data-test="message-box"]').exists()).toBe(false)
  })

  it('a field without title sets the message but opens no box', async () => {
    const w = mountInput(QInput, {})
    ;(w.vm as unknown as { validateInput(): void }).validateInput()
    await w.vm.$nextTick()
    expect((w.vm as unknown as { validateMessage: string }).validateMessage).toBe('请输入')
    expect(w.find('[data-test="message-box"]').exists()).toBe(false)
  })

  it('a value set by the host clears an earlier message by itself', async () => {
    const w = mountInput(QInput, { name: '整改情况', dictName: 'zgqk', isSelect: true })
    ;(w.vm as unknown as { validateInput(): void }).validateInput()
    await w.setProps({ value: '1' })
    expect(w.find('[data-test="error"]').exists()).toBe(false)
  })

  it('a rule error shows the rule message', async () => {
    vi.useRealTimers()
    const rules = { phone: [{ pattern: /^1\d{10}$/, message: '手机号格式不正确', transform: (v: unknown) => String(v) }] }
    const w = mountInput(QInput, { name: '电话', keyName: 'phone', rules, value: '0551' })
    await settle()
    expect(w.find('[data-test="error"]').text()).toBe('手机号格式不正确')
    expect(w.find('[data-test="message-box"]').exists()).toBe(true)
    await w.setProps({ value: '13800000000' })
    await settle()
    expect(w.find('[data-test="error"]').exists()).toBe(false)
  })
})

describe('q-input dictionary mode', () => {
  it('shows the title of the stored value (the number 2 is the text 2) and emits the code on a pick', async () => {
    serveDict()
    const w = mountInput(QInput, { name: '整改情况', dictName: 'zgqk', value: 2 })
    await settle()
    expect(w.find('[data-test="text"]').text()).toBe('未整改')
    expect(uniDouble.requests[0].url).toContain('dictCode=zgqk')
    await w.find('[data-test="row"]').trigger('click')
    const rows = w.findAll('[data-test="dict-item"]')
    expect(rows.map((r) => r.text())).toEqual(['已整改', '未整改', '其他'])
    await rows[0].trigger('click')
    expect(w.emitted('change')).toEqual([['1']])
    expect(w.find('[data-test="text"]').text()).toBe('已整改')
    expect(w.find('[data-test="dict-sheet"]').exists()).toBe(false)
  })

  it('echoValue wins over the title; an unknown value keeps what was shown', async () => {
    serveDict()
    const echo = mountInput(QInput, { dictName: 'zgqk', value: '9', echoValue: '历史值' })
    await settle()
    expect(echo.find('[data-test="text"]').text()).toBe('历史值')
    const plain = mountInput(QInput, { dictName: 'zgqk', value: '9', placeholder: '请选择' })
    await settle()
    expect(plain.find('[data-test="text"]').exists()).toBe(false)
    expect(plain.find('[data-test="placeholder"]').text()).toBe('请选择')
  })

  it('a failed dictionary leaves a sheet with only "取消"', async () => {
    uniDouble.respond(() => ({ data: { success: false, code: 500, message: '字典不存在' } }))
    const w = mountInput(QInput, { dictName: 'none' })
    await settle()
    await w.find('[data-test="row"]').trigger('click')
    expect(w.findAll('[data-test="dict-item"]')).toHaveLength(0)
    expect(w.find('[data-test="dict-sheet"]').text()).toBe('取消')
  })

  it('a disabled field opens nothing but shows its value', async () => {
    serveDict()
    const w = mountInput(QInput, { dictName: 'zgqk', value: '1', disabled: true })
    await settle()
    await w.find('[data-test="row"]').trigger('click')
    expect(w.find('[data-test="dict-sheet"]').exists()).toBe(false)
    expect(w.find('[data-test="text"]').text()).toBe('已整改')
  })

  describe('extra text popup', () => {
    const otherValue = { contrastValue: '3', popupValue: '', keyName: '其他说明', maxLength: 20 }

    async function pickOther() {
      serveDict()
      const w = mountInput(QInput, { dictName: 'zgqk', isPopup: true, otherValue })
      await settle()
      await w.find('[data-test="row"]').trigger('click')
      await w.findAll('[data-test="dict-item"]')[2].trigger('click')
      return w
    }

    it('asks for the text after the change and shows title:text', async () => {
      const w = await pickOther()
      expect(w.emitted('change')).toEqual([['3']])
      const popup = w.find('[data-test="text-popup"]')
      expect(popup.text()).toContain('其他说明')
      const input = popup.find('input')
      expect(input.attributes('maxlength')).toBe('20')
      input.element.dispatchEvent(Object.assign(new Event('input'), { detail: { value: '自行😀处理' } }))
      await w.findAll('[data-test="text-popup"] .q-input__popup-ok')[0].trigger('click')
      expect(w.emitted('getAgreement')).toEqual([['自行处理']])
      expect(w.find('[data-test="text"]').text()).toBe('其他:自行处理')
      expect(w.find('[data-test="text-popup"]').exists()).toBe(false)
    })

    it('stays open with a red hint when only emoji were typed', async () => {
      const w = await pickOther()
      const input = w.find('[data-test="text-popup"] input')
      input.element.dispatchEvent(Object.assign(new Event('input'), { detail: { value: '😀' } }))
      await w.find('.q-input__popup-ok').trigger('click')
      expect(w.find('[data-test="text-popup"]').exists()).toBe(true)
      expect(w.find('[data-test="text-popup"] input').attributes('placeholder-style')).toContain('#FF4747')
      expect(w.emitted('getAgreement')).toBeUndefined()
    })

    it('"取消" drops the choice: change and getAgreement with the empty text', async () => {
      const w = await pickOther()
      await w.find('.q-input__popup-cancel').trigger('click')
      expect(w.emitted('change')).toEqual([['3'], ['']])
      expect(w.emitted('getAgreement')).toEqual([['']])
      expect(w.find('[data-test="text"]').exists()).toBe(false)
    })
  })
})

describe('q-input pickers in the field', () => {
  it('timeSelect emits the text with seconds by default, and without when asked', async () => {
    const picked = new Date(2023, 6, 1, 8, 5, 0).getTime()
    const w = mountInput(QInput, { modeType: 'timeSelect', name: '检查时间' })
    await w.find('[data-test="row"]').trigger('click')
    w.findComponent(DatetimeStub).vm.$emit('confirm', { value: picked, mode: 'datetime' })
    expect(w.emitted('change')).toEqual([['2023-07-01 08:05:00']])
    expect(w.emitted('checkTime')).toEqual([['2023-07-01 08:05:00']])

    const short = mountInput(QInput, { modeType: 'timeSelect', params: { second: false } })
    await short.find('[data-test="row"]').trigger('click')
    short.findComponent(DatetimeStub).vm.$emit('confirm', { value: picked, mode: 'datetime' })
    expect(short.emitted('change')).toEqual([['2023-07-01 08:05']])
  })

  it('the date-time picker starts at the stored moment and never before 1975-01-12', () => {
    const w = mountInput(QInput, { modeType: 'timeSelect', value: '2024-05-06 14:30' })
    const picker = w.findComponent(DatetimeStub)
    expect(picker.props('modelValue')).toBe(new Date(2024, 4, 6, 14, 30).getTime())
    expect(picker.props('minDate')).toBe(158752480000)
  })

  it('timeRangeSelect opens the slots as "营业时间" and emits start-end', async () => {
    const w = mountInput(QInput, { modeType: 'timeRangeSelect', value: '08:30-17:00' })
    await w.find('[data-test="row"]').trigger('click')
    const slot = w.findComponent(TimeSlotStub)
    expect(slot.props()).toMatchObject({ value: true, timeRange: '08:30-17:00', title: '营业时间', timeMaskShow: true })
    slot.vm.$emit('confirm', { start: '09:00', end: '21:00' })
    expect(w.emitted('change')).toEqual([['09:00-21:00']])
  })

  it('areaCascader shows the label of a stored path and emits the key path on confirm', async () => {
    const w = mountInput(QInput, { modeType: 'areaCascader', value: ['01', '0103', '010301'] })
    expect(w.find('[data-test="text"]').text()).toBe('肥西县 / 紫蓬镇 / 高塘村')
    await w.find('[data-test="row"]').trigger('click')
    const cascader = w.findComponent(CascaderStub)
    expect((cascader.vm as unknown as { timeShow: boolean }).timeShow).toBe(true)
    cascader.vm.$emit('realChange', { value: ['01', '0107'], showValue: '肥西县 / 三河镇' })
    await w.vm.$nextTick()
    expect(w.emitted('change')).toEqual([[['01', '0107']]])
    expect(w.find('[data-test="text"]').text()).toBe('肥西县 / 三河镇')
  })

  it('areaCascader relabels when the host hands over a path after creation, and when it empties it', async () => {
    const w = mountInput(QInput, { modeType: 'areaCascader', value: '' })
    expect(w.find('[data-test="text"]').exists()).toBe(false)
    await w.setProps({ value: ['01', '0103', '010301'] })
    expect(w.find('[data-test="text"]').text()).toBe('肥西县 / 紫蓬镇 / 高塘村')
    await w.setProps({ value: ['01', '0107'] })
    expect(w.find('[data-test="text"]').text()).toBe('肥西县 / 三河镇')
    await w.setProps({ value: '' })
    expect(w.find('[data-test="text"]').exists()).toBe(false)
    expect(w.emitted('change')).toBeUndefined()
  })
})

describe('q-input photo mode', () => {
  function pickReturns(paths: string[] | 'cancel') {
    ;(uni as unknown as Record<string, unknown>).chooseImage = (o: {
      count: number
      sourceType: string[]
      success: (r: unknown) => void
      fail: () => void
    }) => {
      pickCalls.push({ count: o.count, sourceType: o.sourceType })
      if (paths === 'cancel') o.fail()
      else o.success({ tempFilePaths: paths })
    }
  }
  let pickCalls: { count: number; sourceType: string[] }[] = []
  beforeEach(() => {
    pickCalls = []
  })

  it('appends the uploaded album photos to the held ones, in the order of the pick', async () => {
    pickReturns(['p1', 'p2'])
    fakeUploads((p) => ({ success: true, message: 'temp/' + p + '.jpg' }))
    const w = mountInput(QInput, { img: true, name: '现场照片', value: 'temp/old.jpg' })
    expect(w.findAll('[data-test="photo"]')).toHaveLength(1)
    await w.find('[data-test="row"]').trigger('click')
    await w.find('[data-test="photo-menu"] .q-input__sheet-row').trigger('click')
    await settle()
    expect(pickCalls).toEqual([{ count: 9, sourceType: ['album'] }])
    expect(w.emitted('change')).toEqual([['temp/old.jpg,temp/p1.jpg,temp/p2.jpg']])
    expect(uniDouble.toasts.at(-1)?.title).toBe('上传成功')
  })

  it('the camera takes one photo', async () => {
    pickReturns(['c1'])
    fakeUploads(() => ({ success: true, message: 'temp/c1.jpg' }))
    const w = mountInput(QInput, { img: true })
    await w.find('[data-test="row"]').trigger('click')
    await w.findAll('[data-test="photo-menu"] .q-input__sheet-row')[1].trigger('click')
    await settle()
    expect(pickCalls).toEqual([{ count: 1, sourceType: ['camera'] }])
    expect(w.emitted('change')).toEqual([['temp/c1.jpg']])
  })

  it('a pick with one failed upload adds nothing and says "上传图片失败"', async () => {
    pickReturns(['a', 'b', 'c'])
    fakeUploads((p) => (p === 'b' ? { success: false, message: '失败' } : { success: true, message: 'temp/' + p }))
    const w = mountInput(QInput, { img: true, value: 'temp/old.jpg' })
    await w.find('[data-test="row"]').trigger('click')
    await w.find('[data-test="photo-menu"] .q-input__sheet-row').trigger('click')
    await settle()
    expect(w.emitted('change')).toBeUndefined()
    expect(w.findAll('[data-test="photo"]')).toHaveLength(1)
    expect(uniDouble.toasts.at(-1)?.title).toBe('上传图片失败')
    expect(uniDouble.loading.shown).toBe(false)
  })

  it('a cancelled pick leaves the menu open', async () => {
    pickReturns('cancel')
    const w = mountInput(QInput, { img: true })
    await w.find('[data-test="row"]').trigger('click')
    await w.find('[data-test="photo-menu"] .q-input__sheet-row').trigger('click')
    await settle()
    expect(w.find('[data-test="photo-menu"]').exists()).toBe(true)
  })

  it('deleting the only photo emits the empty text; a disabled field has no delete marks', async () => {
    const w = mountInput(QInput, { img: true, value: 'temp/a.jpg' })
    await w.find('[data-test="photo-delete"]').trigger('click')
    expect(w.emitted('change')).toEqual([['']])
    const off = mountInput(QInput, { img: true, value: 'temp/a.jpg', disabled: true })
    expect(off.findAll('[data-test="photo"]')).toHaveLength(1)
    expect(off.find('[data-test="photo-delete"]').exists()).toBe(false)
  })
})

describe('q-input file mode', () => {
  it('appends each uploaded file and hands back the rest after a delete', async () => {
    const sent: Record<string, unknown>[] = []
    ;(uni as unknown as Record<string, unknown>).chooseFile = (o: { success: (r: unknown) => void }) =>
      o.success({ tempFiles: [{ path: 'blob:f1', size: 10 }] })
    ;(uni as unknown as Record<string, unknown>).uploadFile = (o: Record<string, unknown> & { success: (r: unknown) => void }) => {
      sent.push(o)
      o.success({ statusCode: 200, data: JSON.stringify({ success: true, message: 'files/报告.pdf' }) })
    }
    const w = mountInput(QInput, { modeType: 'fileSelect', value: 'files/a.docx' })
    await w.find('[data-test="row"]').trigger('click')
    expect(sent[0]).toMatchObject({ name: 'file', formData: {} })
    expect(w.emitted('change')).toEqual([['files/a.docx,files/报告.pdf']])
    expect(uniDouble.toasts.at(-1)?.title).toBe('上传成功')
    await w.setProps({ value: 'files/a.docx,files/报告.pdf' })
    await w.findAll('[data-test="file-delete"]')[0].trigger('click')
    expect(w.emitted('change')!.at(-1)).toEqual(['files/报告.pdf'])
  })

  it('shows the refusal of the server and keeps the list', async () => {
    ;(uni as unknown as Record<string, unknown>).chooseFile = (o: { success: (r: unknown) => void }) =>
      o.success({ tempFiles: [{ path: 'blob:f1', size: 10 }] })
    ;(uni as unknown as Record<string, unknown>).uploadFile = (o: { success: (r: unknown) => void }) =>
      o.success({ statusCode: 200, data: JSON.stringify({ success: false, message: '文件类型不允许' }) })
    const w = mountInput(QInput, { modeType: 'fileSelect', value: 'files/a.docx' })
    await w.find('[data-test="row"]').trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    expect(uniDouble.toasts.at(-1)?.title).toBe('文件类型不允许')
  })
})

describe('q-input page modes', () => {
  it('text entry opens the page and emits nothing', async () => {
    const calls = captureNavigation()
    const w = mountInput(QInput, {
      name: '备注',
      keyName: 'remark',
      objectKey: 'info',
      url: '/pages/enterprise/enterpriseName/enterpriseName',
      type: 'textarea',
    })
    await w.find('[data-test="row"]').trigger('click')
    expect(calls[0].url).toBe(
      '/pages/enterprise/enterpriseName/enterpriseName?keyName=remark&name=%E5%A4%87%E6%B3%A8&modeType=inputValue&maxlength=400&placeholder=%E8%AF%B7%E8%BE%93%E5%85%A5&objectKey=info&type=textarea&border=0',
    )
    expect(w.emitted('change')).toBeUndefined()
  })

  it('the person picker answer gives ids as the value and names to show', async () => {
    const calls = captureNavigation()
    const w = mountInput(QInput, { modeType: 'userSelect', name: '核查人员', value: '3' })
    await w.find('[data-test="row"]').trigger('click')
    calls[0].events!.acceptPageData([
      { id: 3, name: '张三' },
      { id: 8, name: '李四' },
    ])
    await w.vm.$nextTick()
    expect(w.emitted('change')).toEqual([['3,8']])
    expect(w.emitted('getUser')).toEqual([['张三,李四']])
    expect(w.find('[data-test="text"]').text()).toBe('张三,李四')
  })

  it('the merchant picker answer gives the id, the record and shows the name', async () => {
    const calls = captureNavigation()
    const w = mountInput(QInput, { modeType: 'storeSelect', name: '商户', url: '/ignored' })
    await w.find('[data-test="row"]').trigger('click')
    expect(calls[0].url.split('?')[0]).toBe('/components/storeSelect')
    const merchant = { id: 'm1', enterpriseName: '老王饭店' }
    calls[0].events!.uniPageData(merchant)
    await w.vm.$nextTick()
    expect(w.emitted('change')).toEqual([['m1']])
    expect(w.emitted('getUnit')).toEqual([[merchant]])
    expect(w.find('[data-test="text"]').text()).toBe('老王饭店')
  })

  it('scanQrCode emits the scanned text and leaves the value alone', async () => {
    ;(uni as unknown as Record<string, unknown>).showModal = (o: { success: (r: unknown) => void }) => o.success({ confirm: true, content: 'QR-42' })
    const w = mountInput(QInput, { modeType: 'scanQrCode' })
    await w.find('[data-test="row"]').trigger('click')
    await settle()
    expect(w.emitted('scanSuccess')).toEqual([['QR-42']])
    expect(w.emitted('change')).toBeUndefined()
  })
})
