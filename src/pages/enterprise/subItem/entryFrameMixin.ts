// The frame of every child-row entry page (the twelve plain kinds, the
// sensitive point, the yearly indicators): query, load, the read-only mode,
// "提交" and "删除" held while their calls are out, the missing-fields popup,
// and the popup flag on the editor's step below on the way back.
//
// Exports:
//   FrameKind              what a page gives the frame: its directory name (for the flag),
//                          title, starting form, how a record becomes the form, and its calls
//   LoadState              'new' | 'loading' | 'failed' | 'ready'
//   entryFrameMixin(kind)  data enterpriseId, id, readOnly, form, loadState, busy,
//                          errShow, errMsg; computed title, hasId, locked, buttonsShown;
//                          onLoad and onUnload; methods load, submitContent, deleteContent,
//                          closeMissing, valueOf(key) and setField(key, value) (the form
//                          as text), and the hooks a page may replace:
//                            takeQuery(query)   read further page parameters
//                            readyToSave()      checks before the save (true: go on)
//                            saveBody()         what add or edit sends (edit adds id)
//                            leaving()          undo subscriptions on unload
//
// A page never defines onLoad or onUnload itself; it replaces the hooks above.

import { defineComponent } from 'vue'
import type { IdQuery } from '@/api/types'
import type { ApiReply } from '@/utils/types'
import { markPage, pageBelow } from '@/utils/pages'
import { sendAndGoBack } from '@/utils/sendAndGoBack'
import { asText } from '@/record/codes'
import { childKindByPage } from '../record/childKinds'
import { entryQuery, entryTitle, raiseStepFlag, recordOf } from './entryRules'

type Form = Record<string, unknown>
type Call<T> = (data: T) => Promise<ApiReply<unknown>>

export interface FrameKind {
  page: string
  title: string
  startForm(): Form
  fromRecord(record: Record<string, unknown>): Form
  query: Call<IdQuery>
  add: Call<Form>
  edit: Call<Form>
  remove: Call<IdQuery>
}

export type LoadState = 'new' | 'loading' | 'failed' | 'ready'

const succeeded = (reply: ApiReply<unknown> | null): boolean => reply?.success === true
const settle = (call: Promise<ApiReply<unknown>>): Promise<ApiReply<unknown> | null> => call.catch(() => null)

export function entryFrameMixin(kind: FrameKind) {
  const childKind = childKindByPage(kind.page)
  return defineComponent({
    data() {
      return {
        enterpriseId: '',
        id: '',
        readOnly: false,
        form: kind.startForm() as Form,
        loadState: 'new' as LoadState,
        // a save or delete is out, or has succeeded and the page is on its way back
        busy: false,
        left: false,
        errShow: false,
        errMsg: '',
      }
    },
    computed: {
      title(): string {
        return entryTitle(this.id, kind.title)
      },
      hasId(): boolean {
        return this.id !== ''
      },
      // typing waits for the row; a row that did not load is never edited
      locked(): boolean {
        return this.readOnly || this.loadState === 'loading' || this.loadState === 'failed'
      },
      buttonsShown(): boolean {
        return !this.readOnly && (this.loadState === 'new' || this.loadState === 'ready')
      },
    },
    onLoad(query?: Record<string, string | undefined>) {
      const q = entryQuery(query)
      this.enterpriseId = q.enterpriseId
      this.id = q.id
      this.readOnly = q.readOnly
      this.takeQuery(query)
      if (this.id) this.load()
    },
    onUnload() {
      this.left = true
      this.leaving()
      if (childKind?.flagOnEveryReturn) this.raiseFlag()
    },
    methods: {
      takeQuery(_query?: Record<string, string | undefined>): void {},
      leaving(): void {},
      readyToSave(): boolean | Promise<boolean> {
        return true
      },
      saveBody(): Form {
        return { ...this.form }
      },
      load(): void {
        if (this.loadState === 'loading') return
        this.loadState = 'loading'
        void settle(kind.query({ id: this.id })).then((reply) => {
          if (this.left) return
          const record = succeeded(reply) ? recordOf(reply?.result) : undefined
          if (!record) return void (this.loadState = 'failed')
          this.form = kind.fromRecord(record)
          this.loadState = 'ready'
        })
      },
      valueOf(key: string): string {
        return asText(this.form[key])
      },
      setField(key: string, value: unknown): void {
        if (this.locked) return
        this.form[key] = asText(value)
      },
      showMissing(labels: string[]): void {
        this.errMsg = labels.join(',')
        this.errShow = true
      },
      closeMissing(): void {
        this.errShow = false
      },
      raiseFlag(): void {
        this.raiseFlagOn(pageBelow())
      },
      raiseFlagOn(editor: Record<string, unknown> | undefined): void {
        if (childKind?.flag) raiseStepFlag(editor, childKind.step, childKind.flag)
      },
      // After a success the hold stays on: the page is leaving, and a second
      // tap must not send the row again. A reply that lands after the user
      // went back still says so and flags the editor, and moves no page.
      async submitContent(): Promise<void> {
        if (!this.buttonsShown || this.busy) return
        this.busy = true
        const mark = markPage()
        let done = false
        try {
          if (!(await this.readyToSave()) || this.left) return
          const body = this.saveBody()
          done = await sendAndGoBack(() => settle(this.hasId ? kind.edit({ ...body, id: this.id }) : kind.add(body)), {
            mark,
            succeeded,
            done: this.hasId ? '修改成功' : '添加成功',
            tellDone: (text) => this.nativePlusToast(text),
            forOpener: (editor) => this.raiseFlagOn(editor),
          })
        } finally {
          if (!done) this.busy = false
        }
      },
      async deleteContent(): Promise<void> {
        if (!this.buttonsShown || !this.hasId || this.busy) return
        this.busy = true
        const done = await sendAndGoBack(() => settle(kind.remove({ id: this.id })), {
          succeeded,
          done: '删除成功',
          tellDone: (text) => this.nativePlusToast(text),
        })
        if (!done) this.busy = false
      },
    },
  })
}
