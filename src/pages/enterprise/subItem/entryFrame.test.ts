// @vitest-environment jsdom
// The entry-page frame on real pages: what is locked while a row loads, what a
// failed load offers, the held 提交 and 删除, and the flag on the editor's step
// below, set on the way back or only after a save.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { heldReply, uniDouble } from '../../../../tests/support/uni-double'
import { flush, mountPage } from '../../../../tests/support/mount'
import { okReply, path, replyByPath } from '../../../../tests/support/archivePageReplies'
import type { FakeReply } from '../../../../tests/support/uni-double'
import Material from '../material/material.vue'
import Vent from '../vent/vent.vue'
import Solid from '../solid/solid.vue'
import GasFactor from '../gasFactor/gasFactor.vue'

const EP = '/api/qvep/app/ep/'
const rowPage = (row: Record<string, unknown>) => ({ data: okReply({ records: [row], total: 1, pages: 1 }) })
const done: FakeReply = { data: okReply(null) }
const refused: FakeReply = { data: { success: false, code: 500, message: '未找到', result: null } }

// the editor below the entry page, with its steps and their flags
let editor: { $refs: Record<string, Record<string, boolean>> }
let pages: { $vm: object }[]
beforeEach(() => {
  editor = { $refs: { perfect: { materialShow: false }, governance: { gasFactorShow: false } } }
  pages = [{ $vm: editor }, { $vm: {} }]
  ;(globalThis as unknown as { getCurrentPages: () => unknown[] }).getCurrentPages = () => pages
})
afterEach(() => {
  delete (globalThis as unknown as { getCurrentPages?: unknown }).getCurrentPages
})

function open(page: object, query: Record<string, string>) {
  const nativePlusToast = vi.fn()
  const mounted = mountPage(page, query, { mocks: { nativePlusToast } })
  return { ...mounted, nativePlusToast }
}

const sentTo = (p: string) => uniDouble.requests.filter((r) => path(r.url.replace(/^.*\/gateway/, '')) === p)
const buttons = (w: ReturnType<typeof open>['w']) => w.findAll('.u-button').map((b) => b.attributes('data-text'))
const typeInto = async (w: ReturnType<typeof open>['w'], key: string, value: string) => {
  const input = w.find(`[data-test="field-${key}"] input`)
  ;(input.element as HTMLInputElement).value = value
  await input.trigger('input', { detail: { value } })
}

describe('a new row', () => {
  it('reports the empty required fields in the popup and sends nothing', async () => {
    replyByPath({})
    const { w, vm } = open(Material, { enterpriseId: 'ev-1' })
    expect(vm.title).toBe('新增主要原辅材料')
    expect(buttons(w)).toEqual(['提交'])
    await vm.submitContent()
    await flush()
    expect(w.find('[data-test="missing"]').text()).toBe('名称,用量必填')
    expect(uniDouble.requests).toHaveLength(0)
  })

  it('"提交" is held while the add is out: two taps, one row; then the toast, the flag and one page back', async () => {
    replyByPath({ [EP + 'addMaterial']: () => ({ ...done, delay: 30 }) })
    const { w, vm, nativePlusToast } = open(Material, { enterpriseId: 'ev-1' })
    await typeInto(w, 'name', '冷轧钢板')
    await typeInto(w, 'dosage', '10吨')
    const first = vm.submitContent()
    const second = vm.submitContent()
    await Promise.all([first, second])
    expect(sentTo(EP + 'addMaterial')).toHaveLength(1)
    expect(sentTo(EP + 'addMaterial')[0].data).toEqual({ versionId: 'ev-1', name: '冷轧钢板', dosage: '10吨' })
    expect(nativePlusToast).toHaveBeenCalledWith('添加成功')
    expect(editor.$refs.perfect.materialShow).toBe(true)
    expect(uniDouble.navigation).toEqual([{ kind: 'navigateBack', delta: 1, url: undefined }])
    // on its way back: a late tap sends nothing more
    await vm.submitContent()
    expect(sentTo(EP + 'addMaterial')).toHaveLength(1)
  })

  it('a row saved after the user went back still says so and flags the editor, and moves no page', async () => {
    const reply = heldReply()
    replyByPath({ [EP + 'addMaterial']: () => ({ ...done, after: reply.after }) })
    const { w, vm, call, nativePlusToast } = open(Material, { enterpriseId: 'ev-1' })
    await typeInto(w, 'name', '冷轧钢板')
    await typeInto(w, 'dosage', '10吨')
    const saving = vm.submitContent()
    await flush()
    // back to the editor while the add is out
    pages.pop()
    call('onUnload')
    reply.release()
    await saving
    expect(sentTo(EP + 'addMaterial')).toHaveLength(1)
    expect(nativePlusToast.mock.calls).toEqual([['添加成功']])
    expect(editor.$refs.perfect.materialShow).toBe(true)
    expect(uniDouble.navigation).toEqual([])
  })

  it('a refused save keeps the form, sets no flag, stays, and can be tapped again', async () => {
    replyByPath({ [EP + 'addMaterial']: () => refused })
    const { w, vm } = open(Material, { enterpriseId: 'ev-1' })
    await typeInto(w, 'name', '钢板')
    await typeInto(w, 'dosage', '5吨')
    await vm.submitContent()
    expect(vm.form).toEqual({ name: '钢板', dosage: '5吨' })
    expect(editor.$refs.perfect.materialShow).toBe(false)
    expect(uniDouble.navigation).toHaveLength(0)
    await vm.submitContent()
    expect(sentTo(EP + 'addMaterial')).toHaveLength(2)
  })
})

describe('an existing row', () => {
  it('while it loads nothing can be typed or sent; the loaded row then fills the form', async () => {
    const load = heldReply()
    let answer: FakeReply = { ...rowPage({ id: 'rm-1', name: '钢板', dosage: 1500 }), after: load.after }
    replyByPath({ [EP + 'queryMaterialPageById']: () => answer })
    const { w, vm } = open(Material, { enterpriseId: 'ev-1', id: 'rm-1', disabled: 'false' })
    expect(vm.title).toBe('主要原辅材料')
    expect(vm.locked).toBe(true)
    await w.vm.$nextTick()
    expect(buttons(w)).toEqual([])
    vm.setField('name', '趁加载时输入')
    await vm.submitContent()
    expect(vm.form.name).toBe('')
    load.release()
    await flush()
    await flush()
    expect(vm.form).toEqual({ name: '钢板', dosage: '1500' })
    expect(vm.locked).toBe(false)
    expect(buttons(w)).toEqual(['提交', '删除'])
    answer = done
  })

  it.each<[string, FakeReply]>([
    ['refused', refused],
    ['answered without a row', { data: okReply({ records: [] }) }],
    ['failed in transport', { statusCode: 502, data: '' }],
  ])('a load that is %s offers "重新加载" and no "提交"; a reload that works brings the buttons', async (_name, failure) => {
    let answer = failure
    replyByPath({ [EP + 'queryMaterialPageById']: () => answer })
    const { w, vm } = open(Material, { enterpriseId: 'ev-1', id: 'rm-1' })
    await flush()
    await flush()
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(buttons(w)).toEqual(['重新加载'])
    await vm.submitContent()
    expect(sentTo(EP + 'editMaterial')).toHaveLength(0)
    answer = rowPage({ name: '钢板', dosage: '5吨' })
    await w.find('[data-text="重新加载"]').trigger('click')
    await flush()
    await flush()
    expect(buttons(w)).toEqual(['提交', '删除'])
  })

  it('"删除" asks nothing, is held while out, and goes back after "删除成功"', async () => {
    replyByPath({ [EP + 'queryMaterialPageById']: () => rowPage({ name: '钢板', dosage: '5吨' }), [EP + 'deleteMaterial']: () => ({ ...done, delay: 20 }) })
    const { vm, nativePlusToast } = open(Material, { enterpriseId: 'ev-1', id: 'rm-1' })
    await flush()
    await flush()
    await Promise.all([vm.deleteContent(), vm.deleteContent()])
    expect(sentTo(EP + 'deleteMaterial').map((r) => r.data)).toEqual([{ id: 'rm-1' }])
    expect(nativePlusToast).toHaveBeenCalledWith('删除成功')
    expect(uniDouble.modals).toHaveLength(0)
    expect(uniDouble.navigation).toEqual([{ kind: 'navigateBack', delta: 1, url: undefined }])
  })

  it('an edit sends the row with its id', async () => {
    replyByPath({ [EP + 'queryMaterialPageById']: () => rowPage({ id: 'rm-1', name: '钢板', dosage: '5吨' }), [EP + 'editMaterial']: () => done })
    const { w, vm, nativePlusToast } = open(Material, { enterpriseId: 'ev-1', id: 'rm-1' })
    await flush()
    await flush()
    await typeInto(w, 'dosage', '6吨')
    await vm.submitContent()
    expect(sentTo(EP + 'editMaterial')[0].data).toEqual({ versionId: 'ev-1', name: '钢板', dosage: '6吨', id: 'rm-1' })
    expect(nativePlusToast).toHaveBeenCalledWith('修改成功')
  })
})

describe('the flag on the way back', () => {
  it('a page with a back handler sets it on every way back, read-only too', () => {
    replyByPath({ [EP + 'queryGasFactorPageById']: () => rowPage({ factor: '颗粒物', type: '1' }) })
    const { call } = open(GasFactor, { enterpriseId: 'ev-1', id: 'rg-1', disabled: 'true' })
    call('onUnload')
    expect(editor.$refs.governance.gasFactorShow).toBe(true)
  })

  it('the vent page sets it after a save only', async () => {
    replyByPath({ [EP + 'addVent']: () => done })
    const left = open(Vent, { enterpriseId: 'ev-1' })
    left.call('onUnload')
    expect(editor.$refs.governance.gasFactorShow).toBe(false)

    const saved = open(Vent, { enterpriseId: 'ev-1' })
    Object.assign(saved.vm.form, { code: 'DA002', height: '20米', location: '[[{"lng":117.3,"lat":31.8}]]' })
    await saved.vm.submitContent()
    expect(editor.$refs.governance.gasFactorShow).toBe(true)
  })

  it('the solid page sets none, whatever way it leaves', async () => {
    replyByPath({ [EP + 'addSolid']: () => done })
    const before = JSON.stringify(editor)
    const { vm, call } = open(Solid, { enterpriseId: 'ev-1' })
    Object.assign(vm.form, { type: '废边角料', discharge: '20吨', disposal: '1', account: '1' })
    await vm.submitContent()
    call('onUnload')
    expect(uniDouble.navigation).toHaveLength(1)
    expect(JSON.stringify(editor)).toBe(before)
  })

  it('a page below without the step (a merchant page) is left alone', () => {
    const merchant: Record<string, unknown> = { $refs: {} }
    ;(globalThis as unknown as { getCurrentPages: () => unknown[] }).getCurrentPages = () => [{ $vm: merchant }, { $vm: {} }]
    const { call } = open(GasFactor, { enterpriseId: 'ev-1' })
    expect(() => call('onUnload')).not.toThrow()
    expect(merchant).toEqual({ $refs: {} })
  })
})
