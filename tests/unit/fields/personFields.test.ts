// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import QPickerPerson from '@/qv-components/q-picker-person/q-picker-person.vue'
import QInputCleanPersonList from '@/qv-components/q-input-clean-person-list/q-input-clean-person-list.vue'
import { staffPickerUrl } from '@/qv-components/q-picker-person/personAnswer'
import { uniDouble } from '../../support/uni-double'
import { mountKit } from '../../support/mount'

const shown = (w: ReturnType<typeof mountKit>) => (w.find('input').element as HTMLInputElement).value
const answer = (key: unknown, data: unknown) => uni.$emit('choosePerson', { key, data })

describe('q-picker-person', () => {
  it('opens the staff picker with type, key, ids, ischeck and memberStatus in that order', async () => {
    const w = mountKit(QPickerPerson, { props: { value: '3,8', type: 2, uniKey: 'inspector', ischeck: false, memberStatus: '0' } })
    await w.find('.qv-select-line').trigger('click')
    expect(uniDouble.navigation).toEqual([
      { kind: 'navigateTo', url: '/components/personList/personList?type=2&key=inspector&ids=3%2C8&ischeck=false&memberStatus=0', delta: undefined },
    ])
    expect(staffPickerUrl({ type: 1, key: 1, ids: '', ischeck: true, memberStatus: '' })).toBe(
      '/components/personList/personList?type=1&key=1&ids=&ischeck=true&memberStatus=',
    )
  })

  it('hands the names it shows to the picker, for the chosen people the picker does not list', async () => {
    const w = mountKit(QPickerPerson, { props: { value: '3,8', name: '王五,赵六', type: 2, ischeck: false } })
    await w.find('.qv-select-line').trigger('click')
    expect(uniDouble.navigation.at(-1)?.url).toBe(
      '/components/personList/personList?type=2&key=1&ids=3%2C8&ischeck=false&memberStatus=&names=' + encodeURIComponent('王五,赵六'),
    )
  })

  it('takes an answer with its own key: ids into change, names shown and into changeName', async () => {
    const w = mountKit(QPickerPerson, { props: { value: '' } })
    answer('1', [
      { id: 3, name: 'A' },
      { id: 8, name: 'B' },
    ])
    await w.vm.$nextTick()
    expect(w.emitted('change')).toEqual([['3,8']])
    expect(w.emitted('changeName')).toEqual([['A,B']])
    expect(shown(w)).toBe('A,B')
  })

  it('ignores an answer carrying another key', async () => {
    const w = mountKit(QPickerPerson, { props: { value: '5', name: '王五', uniKey: 2 } })
    answer(1, [{ id: 3, name: 'A' }])
    await w.vm.$nextTick()
    expect(w.emitted('change')).toBeUndefined()
    expect(shown(w)).toBe('王五')
  })

  it('two fields on the stack keep their answers apart', async () => {
    const first = mountKit(QPickerPerson, { props: { value: '', uniKey: 1 } })
    const second = mountKit(QPickerPerson, { props: { value: '', uniKey: 2 } })
    answer(2, [{ id: 9, name: 'C' }])
    expect(first.emitted('change')).toBeUndefined()
    expect(second.emitted('change')).toEqual([['9']])
  })

  it('shows the name the host feeds back; a missing name shows nothing', async () => {
    const w = mountKit(QPickerPerson, { props: { value: '3', name: '张三' } })
    await w.vm.$nextTick()
    expect(shown(w)).toBe('张三')
    await w.setProps({ name: '李四' })
    expect(shown(w)).toBe('李四')
    await w.setProps({ name: undefined })
    expect(shown(w)).toBe('')
  })

  it('a disabled field opens nothing', async () => {
    const w = mountKit(QPickerPerson, { props: { value: '', disabled: true } })
    await w.find('.qv-select-line').trigger('click')
    expect(uniDouble.navigation).toEqual([])
  })

  it('an unmounted field removes its own listener and leaves the others', () => {
    const bus = uni as unknown as { $on: (n: string, f: unknown) => void; $off: (n: string, f?: unknown) => void }
    const on = vi.spyOn(bus, '$on')
    const off = vi.spyOn(bus, '$off')
    const w = mountKit(QPickerPerson, { props: { value: '' } })
    const other = mountKit(QPickerPerson, { props: { value: '' } })
    const [, mine] = on.mock.calls[0]
    w.unmount()
    expect(off.mock.calls).toEqual([['choosePerson', mine]])
    answer(1, [{ id: 3, name: 'A' }])
    expect(other.emitted('change')).toEqual([['3']])
  })
})

describe('q-input-clean-person-list', () => {
  type NavOptions = { url: string; events?: Record<string, (r: unknown) => void> }
  function captureNavigation() {
    const calls: NavOptions[] = []
    const target = uni as unknown as { navigateTo: (o: NavOptions) => void }
    vi.spyOn(target, 'navigateTo').mockImplementation((o: NavOptions) => {
      calls.push(o)
    })
    return calls
  }

  it('opens the cleaner search with its title and the history key person_unit', async () => {
    const calls = captureNavigation()
    const w = mountKit(QInputCleanPersonList, { props: { value: '', name: '清洗人员', showKey: 'realname' } })
    expect(w.text()).toContain('清洗人员')
    await w.find('.qv-select-line').trigger('click')
    expect(calls[0].url).toBe('/components/personSelect?name=%E6%B8%85%E6%B4%97%E4%BA%BA%E5%91%98&key=person_unit')
    expect(Object.keys(calls[0].events ?? {})).toEqual(['uniPageData'])
  })

  it('hands the whole record to the host and shows its showKey field', async () => {
    const calls = captureNavigation()
    const w = mountKit(QInputCleanPersonList, { props: { value: [], name: '清洗人员', showKey: 'realname' } })
    await w.find('.qv-select-line').trigger('click')
    const record = { username: 'wangwu', realname: '王五' }
    calls[0].events!.uniPageData(record)
    expect(w.emitted('change')).toEqual([[record]])
    await w.setProps({ value: record })
    expect(shown(w)).toBe('王五')
  })

  it('an empty answer changes nothing', async () => {
    const calls = captureNavigation()
    const w = mountKit(QInputCleanPersonList, { props: { value: '', showKey: 'realname' } })
    await w.find('.qv-select-line').trigger('click')
    calls[0].events!.uniPageData({})
    calls[0].events!.uniPageData(undefined)
    expect(w.emitted('change')).toBeUndefined()
  })

  it('follows the value, also inside the record; an emptied value shows nothing', async () => {
    const value = { username: 'a', realname: '甲' }
    const w = mountKit(QInputCleanPersonList, { props: { value, showKey: 'realname' } })
    expect(shown(w)).toBe('甲')
    await w.setProps({ value: { ...value, realname: '乙' } })
    expect(shown(w)).toBe('乙')
    await w.setProps({ value: '' })
    expect(shown(w)).toBe('')
    await w.setProps({ value: [] })
    expect(shown(w)).toBe('')
  })
})
