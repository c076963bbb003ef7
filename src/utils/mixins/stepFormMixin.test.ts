// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { copyInKeepingFalse } from '@/record/codes'
import { stepFormMixin } from './stepFormMixin'

/**
 * The smallest step that can be mounted. The keys of `form` decide what is copied, so a record's
 * `id` never enters the form.
 */
const Step = defineComponent({
  mixins: [stepFormMixin],
  data() {
    return { form: { name: '', count: '', flag: '' } as Record<string, string> }
  },
  render: () => h('div'),
})

/**
 * Watch handlers run in Vue's queued flush and one handler's write can queue the other, so several
 * ticks pass before the results are read.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await nextTick()
}

/**
 * `changes` keeps the emitted objects themselves, not snapshots, so a test can check identity with
 * the record.
 */
function mountStep(record: Record<string, unknown>) {
  const changes: unknown[] = []
  const w = mount(Step, { props: { info: record, onChange: (r: unknown) => changes.push(r) } })
  return { w, vm: w.vm as unknown as { form: Record<string, string> }, changes }
}

describe('the step form', () => {
  it('copies its own keys in as texts and writes them all back into the same record', async () => {
    const record = reactive<Record<string, unknown>>({ id: 'ev-1', name: '青湾', count: 0, flag: null })
    const { vm, changes } = mountStep(record)
    // Read before any tick: the immediate `info` watch has filled the form already, but nothing
    // has been written back yet.
    expect(vm.form).toEqual({ name: '青湾', count: '0', flag: '' })
    await settle()
    // null and numbers go back as the texts the form holds; other keys stay
    expect(record).toEqual({ id: 'ev-1', name: '青湾', count: '0', flag: '' })
    expect(changes.at(-1)).toBe(record)
    // and the two watches settle instead of chasing each other
    expect(changes.length).toBe(1)
  })

  it('writes an edit back and follows a change made to the record from outside', async () => {
    const record = reactive<Record<string, unknown>>({ id: 'ev-1' })
    const { vm, changes } = mountStep(record)
    await settle()
    changes.length = 0
    vm.form.name = '晨曦'
    await settle()
    expect(record.name).toBe('晨曦')
    // Only `name` was edited, yet the write-back covers every key of the form, so the missing
    // `count` arrives as an empty text.
    expect(record.count).toBe('')
    expect(changes).toEqual([record])

    record.flag = false
    record.count = 12.5
    await settle()
    // The default copy turns false into '', which is what the form already held; 12.5 becomes
    // '12.5'.
    expect(vm.form).toEqual({ name: '晨曦', count: '12.5', flag: '' })
  })

  it('leaves the form as it is for a record without any field', async () => {
    const { w, vm } = mountStep(reactive({ name: 'a', count: '1' }))
    await settle()
    // A record without keys is skipped before any copying. Otherwise each missing key would be
    // read as '' and wipe the form.
    await w.setProps({ info: reactive({}) })
    await settle()
    expect(vm.form).toEqual({ name: 'a', count: '1', flag: '' })
  })

  it("copies through the step's own copyValue: a record's false stays false and is not written over", async () => {
    const Keeping = defineComponent({
      mixins: [stepFormMixin],
      data() {
        return { form: { name: '', count: '', flag: '' } as Record<string, unknown> }
      },
      methods: { copyValue: copyInKeepingFalse },
      render: () => h('div'),
    })
    const record = reactive<Record<string, unknown>>({ id: 'ev-1', flag: false, count: 3, name: null })
    const w = mount(Keeping, { props: { info: record } })
    await settle()
    expect((w.vm as unknown as { form: Record<string, unknown> }).form).toEqual({ name: '', count: '3', flag: false })
    // The new '3' sets off a write-back of all three keys. `flag` survives it because the form
    // holds false as well; with the default copy it would hold '' and overwrite the record's
    // false.
    expect(record).toEqual({ id: 'ev-1', flag: false, count: '3', name: '' })
  })
})
