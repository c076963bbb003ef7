// A park archive version shown read-only under the step bar, as the task
// archive page and the approval page show it: the opening table, the three
// park lists, the jump and the scroll-spy, the section offsets measured from
// the top of "list". The host decides when the archive loads and by which id.
//
// A host page:
//   - shows <q-steps> over `list` at `current`, above <view id="list"> whose
//     touches call `resumeSpy`,
//   - calls `getOtherTop()` from its onReady and `parkScroll(e.scrollTop)`
//     from its onPageScroll.
import { defineComponent } from 'vue'
import { dial } from '@/platform/dialer'
import { loadParkArchive, parkRecordOf, type ParkComplianceIssue, type ParkIndustryValue, type ParkRecord, type ParkRiver } from './parkArchive'
import { ARCHIVE_PAGES, jumpToSection, measureSections, openingTable, selectorRects, spyOnScroll, type ArchiveSection } from './archiveSections'

export function parkArchiveMixin(page: 'taskParkDetail' | 'processParkDetail') {
  const nav = ARCHIVE_PAGES[page]
  return defineComponent({
    data() {
      return {
        list: openingTable(page) as ArchiveSection[],
        current: 0,
        scrollTop: 0,
        touchShow: false,
        records: [] as ParkRiver[],
        outputrecords: [] as ParkIndustryValue[],
        complianceList: [] as ParkComplianceIssue[],
      }
    },
    computed: {
      record(): ParkRecord {
        return parkRecordOf(this.list)
      },
    },
    methods: {
      loadParkVersion(versionId: string): Promise<void> {
        return loadParkArchive(this, versionId, nav.approvalEntry)
      },
      listReplaced(): void {
        this.getOtherTop()
      },
      getOtherTop(): void {
        this.$nextTick(() => {
          void measureSections(this.list, selectorRects(this), nav.base, nav.offset)
        })
      },
      childStep(index: number, dom: string): void {
        this.current = index
        this.goTabContainer(dom)
      },
      goTabContainer(dom: string): void {
        this.touchShow = true
        void jumpToSection(selectorRects(this), dom, nav.base, nav.offset)
      },
      resumeSpy(): void {
        this.touchShow = false
      },
      parkScroll(offset: number): void {
        const index = spyOnScroll(this, this.list, offset, nav.spy)
        if (index !== undefined) this.current = index
      },
      makePhone(phone: string): void {
        dial(phone)
      },
    },
  })
}
