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
import { loadParkArchive, parkRecordOf, type ParkComplianceIssue, type ParkIndustryValue, type ParkRecord, type ParkRiver } from '@/archive/parkArchive'
import { sectionSpyMixin } from './sectionSpyMixin'
import { ARCHIVE_PAGES, JUMP_DURATION, PARK_SPY, openingTable, type ArchiveSection } from '@/archive/archiveSections'

export function parkArchiveMixin(page: 'taskParkDetail' | 'processParkDetail') {
  const nav = ARCHIVE_PAGES[page]
  return defineComponent({
    mixins: [sectionSpyMixin({ base: nav.base, rule: PARK_SPY, jumpDuration: JUMP_DURATION })],
    data() {
      return {
        list: openingTable(page) as ArchiveSection[],
        current: 0,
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
        this.measureTops(this.list, nav.offset)
      },
      childStep(index: number, dom: string): void {
        this.current = index
        this.goTabContainer(dom)
      },
      goTabContainer(dom: string): void {
        this.pauseSpy()
        void this.scrollToSection(dom, nav.offset)
      },
      parkScroll(offset: number): void {
        const index = this.spiedIndex(this.list, offset)
        if (index !== undefined) this.current = index
      },
      makePhone(phone: string): void {
        dial(phone)
      },
    },
  })
}
