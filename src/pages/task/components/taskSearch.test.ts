// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TaskSearch from './taskSearch.vue'
import TaskTabs from './taskTabs.vue'

const group = (n: number) => ({ allNum: n, problemNum: n + 1, docNum: n + 2, partakeAllNum: n + 3, executeNum: n + 4, initiateNum: n + 5 })

const plain = { global: { stubs: { 'u-icon': true } } }

describe('taskSearch', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('lists each menu with its counts, raises taskChange with the code and key, and shows the choice as heading', async () => {
    const w = mount(TaskSearch, { ...plain, props: { tabChildren: null } })
    await w.setProps({ tabChildren: group(10) })
    await w.findAll('.task-search__heading')[1].trigger('click')
    expect(w.findAll('.task-search__entry').map((e) => e.text())).toEqual(['全部13', '我执行14', '我发起15'])
    await w.findAll('.task-search__entry')[1].trigger('click')
    expect(w.emitted('taskChange')).toEqual([['2', 'partakeType']])
    expect(w.findAll('.task-search__heading-text').map((e) => e.text())).toEqual(['全部', '我执行'])
    vi.runAllTimers()
    await w.vm.$nextTick()
    expect(w.find('.task-search__panel').exists()).toBe(false)
  })

  it('shows 0 before any counts, and closes an open menu when a count reply arrives', async () => {
    const w = mount(TaskSearch, { ...plain, props: { tabChildren: null } })
    await w.findAll('.task-search__heading')[0].trigger('click')
    expect(w.findAll('.task-search__entry-num').map((e) => e.text())).toEqual(['0', '0', '0'])
    expect(w.find('.task-search__arrow--up').exists()).toBe(true)
    await w.setProps({ tabChildren: group(1) })
    expect(w.find('.task-search__arrow--up').exists()).toBe(false)
    vi.runAllTimers()
    await w.vm.$nextTick()
    expect(w.find('.task-search__panel').exists()).toBe(false)
  })

  it('opens one menu at a time; a second tap on its heading or a tap on the mask closes it', async () => {
    const w = mount(TaskSearch, { ...plain, props: { tabChildren: group(0) } })
    const [first, second] = w.findAll('.task-search__heading')
    await first.trigger('click')
    await second.trigger('click')
    expect(w.findAll('.task-search__entry').map((e) => e.find('.task-search__entry-title').text())).toEqual(['全部', '我执行', '我发起'])
    await second.trigger('click')
    expect(w.find('.task-search__arrow--up').exists()).toBe(false)
    await first.trigger('click')
    await w.find('.task-search__panel').trigger('click')
    expect(w.find('.task-search__arrow--up').exists()).toBe(false)
    expect(w.emitted('taskChange')).toBeUndefined()
  })
})

describe('taskTabs', () => {
  const tabs = [
    { name: '未完成', num: 3, id: '1' },
    { name: '逾期', num: 1, id: '3' },
    { name: '已完成', num: 0, id: '2' },
  ]

  it('shows counts only for a signed-in user and raises tabClick only for another tab', async () => {
    const out = mount(TaskTabs, { props: { tabList: tabs, userInfo: '' } })
    expect(out.findAll('.task-tabs__item').map((t) => t.text())).toEqual(['未完成', '逾期', '已完成'])
    const w = mount(TaskTabs, { props: { tabList: tabs, userInfo: { username: 'demo' } } })
    expect(w.findAll('.task-tabs__item').map((t) => t.text())).toEqual(['未完成(3)', '逾期(1)', '已完成(0)'])
    await w.findAll('.task-tabs__item')[0].trigger('click')
    expect(w.emitted('tabClick')).toBeUndefined()
    await w.findAll('.task-tabs__item')[2].trigger('click')
    expect(w.emitted('tabClick')).toEqual([[2]])
    expect(w.find('.task-tabs__item--active').text()).toBe('已完成(0)')
  })
})
