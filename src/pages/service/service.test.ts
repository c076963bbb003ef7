// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { uniDouble } from '../../../tests/support/uni-double'
import { mountPage } from '../../../tests/support/mount'
import { createAppStore, PERMISSION_PATH } from '@/store'
import Service from './service.vue'

const permission = (...names: string[]) => ({
  statusCode: 200,
  data: { success: true, code: 200, message: '', result: { menu: names.map((name) => ({ name })) } },
})
const asked = () => uniDouble.requests.filter((r) => r.url.includes(PERMISSION_PATH)).length

function open(user: object | '' = { id: 'u-1' }) {
  const store = createAppStore()
  store.commit('SET_USERINFO', user)
  const page = mountPage(Service, {}, { mocks: { $store: store } })
  const titles = () => page.w.findAll('.service-entry__title').map((t) => t.text())
  return { ...page, store, titles }
}

describe('the service tab page', () => {
  it('asks for the permission set once per creation and follows every later set', async () => {
    uniDouble.respond(() => permission('app-projectInfo'))
    const { store, titles, call, w } = open()
    await vi.waitFor(() => expect(titles()).toEqual(['项目信息']), { timeout: 5000 })
    call('onShow')
    await flushPromises()
    expect(asked()).toBe(1)
    // the home page reloads the set: the grid follows
    store.commit('SET_UserPermission', { menu: [{ name: 'waste-contract-list' }, { name: 'app-enterprise' }] })
    await w.vm.$nextTick()
    expect(titles()).toEqual(['企业信息', '危废合同'])
  })

  it('a failed request keeps the set the store holds', async () => {
    uniDouble.respond(() => ({ statusCode: 502, data: '' }))
    const store = createAppStore()
    store.commit('SET_USERINFO', { id: 'u-1' })
    store.commit('SET_UserPermission', { menu: [{ name: 'app-projectInfo' }] })
    const { w } = mountPage(Service, {}, { mocks: { $store: store } })
    await vi.waitFor(() => expect(asked()).toBe(1), { timeout: 5000 })
    await flushPromises()
    expect(w.findAll('.service-entry__title').map((t) => t.text())).toEqual(['项目信息'])
  })

  it('is blank once nobody is signed in, though the earlier user’s set is still in the store', async () => {
    uniDouble.respond(() => permission('app-projectInfo'))
    const { store, titles, w } = open()
    await vi.waitFor(() => expect(titles()).toEqual(['项目信息']), { timeout: 5000 })
    store.commit('SET_USERINFO', '')
    await w.vm.$nextTick()
    expect(titles()).toEqual([])
    expect(w.findAll('.service-panel')).toHaveLength(0)
  })

  it('a tap opens the entry’s page, once until the tab shows again', async () => {
    uniDouble.respond(() => permission('app-projectInfo'))
    const { w, call, titles } = open()
    await vi.waitFor(() => expect(titles()).toEqual(['项目信息']), { timeout: 5000 })
    await w.find('.service-entry').trigger('click')
    await w.find('.service-entry').trigger('click')
    expect(uniDouble.navigation.map((n) => n.url)).toEqual(['/pages/service/project-info'])
    call('onShow')
    await w.find('.service-entry').trigger('click')
    expect(uniDouble.navigation).toHaveLength(2)
  })
})
