// The twelve plain entry pages: the frame with the member's fields, its
// required check, its body and, on the reply page, the report type of the
// tab it was opened from.
//
// Exports:
//   memberPageMixin(page)   the frame plus: member, reportType, computed fields (the rows shown),
//                           the frame's hooks filled from the member

import { defineComponent } from 'vue'
import { entryFrameMixin } from './entryFrameMixin'
import { formFromRecord, missingLabels, replyReportType, rowBody, shownFields, startForm, toastCheckMessage, type ReportType } from './entryRules'
import { member as memberOf, type EntryField, type Member } from './members'

export function memberPageMixin(page: string) {
  const member: Member = memberOf(page)
  const { query, add, edit, remove } = member.endpoints
  const frame = entryFrameMixin({
    page,
    title: member.title,
    startForm: () => startForm(member),
    fromRecord: (record) => formFromRecord(member, record),
    query,
    add,
    edit,
    remove,
  })
  return defineComponent({
    mixins: [frame],
    data() {
      return {
        member,
        reportType: undefined as ReportType | undefined,
      }
    },
    computed: {
      fields(): EntryField[] {
        return shownFields(member, this.form, this.reportType)
      },
    },
    methods: {
      takeQuery(q?: Record<string, string | undefined>): void {
        // only the reply page reads `params`
        if (member.registrationFields) this.reportType = replyReportType(q?.params)
      },
      readyToSave(): boolean {
        const message = toastCheckMessage(member, this.form)
        if (message) {
          uni.showToast({ title: message, icon: 'none' })
          return false
        }
        const labels = missingLabels(member, this.form, this.reportType)
        if (labels.length > 0) {
          this.showMissing(labels)
          return false
        }
        return true
      },
      saveBody(): Record<string, unknown> {
        return rowBody(member, this.form, this.enterpriseId, this.reportType)
      },
    },
  })
}
