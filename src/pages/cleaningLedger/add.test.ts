// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import AddPage from './add.vue'
import { heldReply, uniDouble } from '../../../tests/support/uni-double'
import { flush, mountPage, storeWith } from '../../../tests/support/mount'
import { createAppStore } from '@/store'

// A form field that shows its title and value, hands scans on and records
// when it is asked for its message.
const asked: string[] = []
/**
 * Stands in for the real field and puts name, mode and placeholder into data attributes, where the
 * tests read them from the DOM.
 */
const QInput = defineComponent({
  name: 'q-input',
  props: ['name', 'value', 'disabled', 'hideIcon', 'maxlength', 'modeType', 'img', 'keyName', 'objectKey', 'url', 'type', 'placeholder'],
  emits: ['change', 'scanSuccess'],
  setup(props, { expose }) {
    // The page calls validateInput on the field itself, so it must be exposed; the names pile up
    // in asked in the order of the calls.
    expose({ validateInput: () => asked.push(String(props.name)) })
    return () =>
      h('div', { class: 'field', 'data-name': props.name, 'data-mode': props.modeType, 'data-placeholder': props.placeholder }, String(props.value ?? ''))
  },
})

const NoNetwork = defineComponent({ name: 'u-no-network', render: () => null })

const BY_ID = '/api/lampblack/baseinfo/lampCateringEnterprise/queryPageById'
const ADD = '/api/lampblack/clear/lampClearLedger/add'
const USER = { username: 'demo', enterprise: 'cat-1', parkId: 'park-1', parkName: '青湾生态工业园' }
const MERCHANTS: Record<string, { id: string; enterpriseName: string }> = {
  'cat-1': { id: 'cat-1', enterpriseName: '青湾小厨（园区店）' },
  'cat-12': { id: 'cat-12', enterpriseName: '轻食沙拉' },
}

type Reply = { success: boolean; code: number; message: string; result?: unknown }
/**
 * Looked up when the request is answered, so a test can change the outcome between two clicks on
 * submit.
 */
let addReply: Reply = { success: true, code: 200, message: '添加成功！' }

function replies() {
  uniDouble.respond((req) => {
    const url = new URL(req.url)
    if (url.pathname.endsWith(BY_ID)) {
      // An unknown id gives a successful reply with no records, not an error: cat-404 takes this
      // path.
      const found = MERCHANTS[url.searchParams.get('id') ?? '']
      return { data: { success: true, code: 200, message: '', result: { records: found ? [found] : [], total: found ? 1 : 0 } } }
    }
    if (url.pathname.endsWith(ADD)) return { data: addReply }
    // Whatever else the page requests gets an empty success, so it can't fail the form.
    return { data: { success: true, code: 200, message: '', result: null } }
  })
}

async function open(isStore: boolean) {
  // Shared by the whole file, hence emptied before each page opens.
  asked.length = 0
  replies()
  const page = mountPage(
    AddPage,
    { id: '' },
    { components: { 'q-input': QInput, 'u-no-network': NoNetwork }, mocks: { $store: storeWith({ isStore, userInfo: USER }) } },
  )
  // Two rounds, so that a preset merchant's lookup and the render that follows its reply are both
  // done before the test goes on.
  await flush()
  await flush()
  return page
}

/**
 * Gives undefined when no such field is drawn, despite the "!"; the restart case relies on that.
 */
const field = (w: Awaited<ReturnType<typeof open>>['w'], name: string) => w.findAll('.field').find((f) => f.attributes('data-name') === name)!
/**
 * The ids asked for, in order, which also shows when a scan led to no request.
 */
const lookups = () => uniDouble.requests.filter((r) => r.url.includes(BY_ID)).map((r) => new URL(r.url).searchParams.get('id'))
const adds = () => uniDouble.requests.filter((r) => r.url.includes(ADD))

/**
 * Merchant and time are left out, since opening as a merchant user already sets them.
 */
const FILLED = {
  clearPersonnel: '王小明',
  clearUnit: '净风清洗服务部',
  content: '油烟净化器清洗',
  clearFront: 'temp/a.png',
  clearAfter: 'temp/b.png',
  clearReport: 'temp/c.png',
}

describe('cleaning entry form', () => {
  it('names the merchant of a scanned code; a code that names none says so and changes nothing, one without a known merchant empties the field', async () => {
    const { w } = await open(false)
    const merchant = field(w, '商户名称')
    expect(merchant.attributes('data-mode')).toBe('scanQrCode')
    expect(merchant.attributes('data-placeholder')).toBe('请扫描二维码')
    // A user who is no merchant gets no preset, so nothing is looked up before a scan.
    expect(lookups()).toEqual([])

    merchant.findComponent(QInput).vm.$emit('scanSuccess', 'https://h5.qelvo.example/lamp/merchant?parkId=park-9&id=cat-12')
    await flush()
    expect(field(w, '商户名称').text()).toBe('轻食沙拉')
    // Two of these have no "?" and two yield an empty id. All four must show the same message and
    // keep the merchant of the last good scan.
    for (const unreadable of ['cat-1', 'https://h5.qelvo.example/lamp/merchant?parkId=park-1', 'x?id=', '']) {
      // Emptied in each round, so the comparison below sees the toast of this scan alone.
      uniDouble.toasts.length = 0
      merchant.findComponent(QInput).vm.$emit('scanSuccess', unreadable)
      await flush()
      expect(field(w, '商户名称').text()).toBe('轻食沙拉')
      expect(uniDouble.toasts.map((t) => t.title)).toEqual(['请扫描正确二维码！'])
    }
    // A readable code whose merchant is unknown differs from an unreadable one: the lookup is
    // sent, finds no record, and the name is emptied.
    merchant.findComponent(QInput).vm.$emit('scanSuccess', 'https://h5.qelvo.example/lamp/merchant?parkId=park-9&id=cat-404')
    await flush()
    expect(field(w, '商户名称').text()).toBe('')
    // Two lookups for six scans: the four unreadable codes never reached the server.
    expect(lookups()).toEqual(['cat-12', 'cat-404'])
  })

  it('presets a merchant user’s own merchant, read-only, and stamps the time of opening', async () => {
    const { w, vm } = await open(true)
    const merchant = field(w, '商户名称')
    expect(merchant.attributes('data-mode')).toBe('inputValue')
    expect(merchant.findComponent(QInput).props('disabled')).toBe(true)
    expect(merchant.findComponent(QInput).props('hideIcon')).toBe(true)
    expect(merchant.text()).toBe('青湾小厨（园区店）')
    // The preset name comes from a lookup by the user's enterprise id, as USER holds the id but no
    // merchant name.
    expect(lookups()).toEqual(['cat-1'])
    expect(vm.info).toMatchObject({ enterpriseId: 'cat-1', enterpriseId_dictText: '青湾小厨（园区店）', parkId: 'park-1', parkId_dictText: '青湾生态工业园' })
    expect(vm.info.clearTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('after a restart offers neither the scan nor the preset until the role is known', async () => {
    // Storage must hold the session before createAppStore() runs below, as it would after a
    // restart.
    uniDouble.storage.set('ACCESS_TOKEN', 't')
    uniDouble.storage.set('userInfo', USER)
    // Holds back the role reply until release(), which keeps the page in the state where the role
    // is still unknown.
    const role = heldReply()
    asked.length = 0
    uniDouble.respond((req) => {
      const url = new URL(req.url)
      if (url.pathname.endsWith('/sys/api/getUserRoleList'))
        return { data: { success: true, code: 200, message: '', result: ['lampblack_catering'] }, after: role.after }
      const found = MERCHANTS[url.searchParams.get('id') ?? '']
      return { data: { success: true, code: 200, message: '', result: { records: found ? [found] : [], total: found ? 1 : 0 } } }
    })
    const { w } = mountPage(AddPage, { id: '' }, { components: { 'q-input': QInput, 'u-no-network': NoNetwork }, mocks: { $store: createAppStore() } })
    await flush()
    // With the role open, the page can't tell which mode the field needs, so the field is not
    // drawn and no lookup goes out.
    expect(field(w, '商户名称')).toBeUndefined()
    expect(lookups()).toEqual([])
    role.release()
    // The role reply has to arrive before the preset lookup can start, so one flush is not enough
    // to count on.
    await flush()
    await flush()
    expect(field(w, '商户名称').attributes('data-mode')).toBe('inputValue')
    expect(field(w, '商户名称').text()).toBe('青湾小厨（园区店）')
    expect(lookups()).toEqual(['cat-1'])
  })

  it('asks only the first empty field for its message and sends nothing', async () => {
    const { w, vm } = await open(true)
    // Two gaps, the first and the last of the fields filled by hand, so that asking for both would
    // show up in asked.
    Object.assign(vm.info, { ...FILLED, clearPersonnel: '', clearReport: '' })
    await flush()
    // Dimmed is only a look: the button still takes the click, and that click brings up the
    // field's message.
    expect(w.find('[data-test="submit"]').classes()).toContain('ledger-add__submit--dim')
    await w.find('[data-test="submit"]').trigger('click')
    expect(asked).toEqual(['清洗人员'])
    expect(adds()).toHaveLength(0)
  })

  it('keeps a refused entry on the page with the server’s message and lets 提 交 send it again', async () => {
    const { w, vm } = await open(true)
    Object.assign(vm.info, FILLED)
    await flush()
    expect(w.find('[data-test="submit"]').classes()).not.toContain('ledger-add__submit--dim')

    // Set before the click, because the reply is chosen when the request comes in.
    addReply = { success: false, code: 500, message: '商户不能为空' }
    await w.find('[data-test="submit"]').trigger('click')
    await flush()
    expect(uniDouble.toasts.map((t) => t.title)).toEqual(['商户不能为空'])
    // The entry stays open and filled after a refusal, so the user can correct it without typing
    // it all again.
    expect(uniDouble.navigation).toEqual([])
    expect(vm.info).toMatchObject(FILLED)

    addReply = { success: true, code: 200, message: '添加成功！' }
    await w.find('[data-test="submit"]').trigger('click')
    // This second click comes before the flush and must send nothing. Of three clicks in this case
    // two reach the server: the refused one and the first of this pair.
    await w.find('[data-test="submit"]').trigger('click')
    await flush()
    expect(adds()).toHaveLength(2)
    // The entry at index 1 is the accepted one; it still carries the preset merchant and all the
    // values from before the refusal.
    expect(adds()[1].data).toMatchObject({ ...FILLED, enterpriseId: 'cat-1', changeId: '', id: '', createBy: '' })
    expect(uniDouble.toasts.at(-1)).toEqual({ title: '提交成功', icon: 'none', duration: 2000 })
    expect(uniDouble.navigation).toEqual([{ kind: 'navigateBack', delta: 1, url: undefined }])
  })
})
