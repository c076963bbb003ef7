// An enterprise record version shown read-only in the earlier layout, as the
// task archive page and the approval page load it: the navigation flags, then
// the version, then its flagged child lists; the section offsets measured again
// after the version and after every list; the jump, the scroll-spy and the
// taps of the body. The host decides when the chain runs and by which ids.
//
// A host page:
//   - puts its opening section table in `list` (its own data wins), and its
//     `archiveOffset` when its tab bar stands inside "content",
//   - shows <detail-tab ref="refTab"> over `list` while it has more than one
//     entry, above <view id="content"> whose touches call `resumeSpy`,
//   - calls `archiveScroll(e.scrollTop)` from its onPageScroll.
import { defineComponent } from 'vue'
import { getProcessNavInfo, getTbQvepEnterpriseInfo } from '@/api'
import { BASE_URL } from '@/utils/config'
import { viewImage as previewImage } from '@/utils/util'
import { dial } from '@/platform/dialer'
import { sectionSpyMixin } from './sectionSpyMixin'
import { ENTERPRISE_SPY, JUMP_DURATION, filterEnterpriseSections, type ArchiveSection, type EnterpriseFilterOptions } from '@/archive/archiveSections'
import { childListsOf, emptyChildLists, loadChildLists, recordRows, type ArchiveRow, type ChildListField, type ChildLists } from '@/archive/childLists'

// Sections are measured from the top of "content"; a page whose tab bar stands
// inside it gives the bar's height as its `archiveOffset`.
export const ARCHIVE_BASE = 'content'

type FlagRequest = typeof getProcessNavInfo

interface TabControl {
  tabCurrent: number
}

export const versionArchiveMixin = defineComponent({
  mixins: [sectionSpyMixin({ base: ARCHIVE_BASE, rule: ENTERPRISE_SPY, jumpDuration: JUMP_DURATION })],
  data() {
    return {
      list: [] as ArchiveSection[],
      navList: {} as Record<string, unknown> | null,
      basicInfo: [] as ArchiveRow[],
      ...emptyChildLists(),
      archiveOffset: 0,
      BASE_URL,
    }
  },
  computed: {
    childLists(): ChildLists {
      return childListsOf(this)
    },
  },
  methods: {
    // The flags of the version. Answers whether the chain goes on: a refused
    // reply keeps table and flags and goes on; a failed request (or an expired
    // sign-in) ends it. The approved record asks its own endpoint for them.
    async loadArchiveFlags(enterpriseId: string, filter: EnterpriseFilterOptions = {}, ask: FlagRequest = getProcessNavInfo): Promise<boolean> {
      let reply
      try {
        reply = await ask({ enterpriseId })
      } catch (e) {
        console.log('navigation flags', e)
        return false
      }
      if (!reply) return false
      if (reply.success) {
        const result = reply.result
        this.navList = result && typeof result === 'object' ? (result as Record<string, unknown>) : null
        this.list = filterEnterpriseSections(this.list, result, filter)
      }
      return true
    },
    // The version itself; answers whether it arrived. The offsets are measured
    // again after every reply.
    async loadArchiveRecord(id: string): Promise<boolean> {
      let stored = false
      try {
        const reply = await getTbQvepEnterpriseInfo({ id })
        if (reply?.success) {
          this.basicInfo = recordRows(reply.result)
          stored = true
        }
      } catch {
        // the request layer has shown what there is to show
      }
      this.getOtherTop()
      return stored
    },
    // The flagged child lists of the version, all at once.
    loadArchiveLists(versionId: string): Promise<void> {
      const lists = this as unknown as ChildLists
      return loadChildLists(this.navList, this.basicInfo[0], versionId, {
        store: (field: ChildListField, rows: ArchiveRow[]) => {
          lists[field] = rows
        },
        settled: () => this.getOtherTop(),
      })
    },
    getOtherTop(): void {
      this.measureTops(this.list, this.archiveOffset)
    },
    goTabContainer(dom: string, index: number): void {
      this.pauseSpy()
      const tab = this.$refs.refTab as TabControl | undefined
      if (tab && typeof index === 'number') tab.tabCurrent = index
      void this.scrollToSection(dom, this.archiveOffset)
    },
    childTab(dom: string, index: number): void {
      this.goTabContainer(dom, index)
    },
    archiveScroll(offset: number): void {
      const index = this.spiedIndex(this.list, offset)
      const tab = this.$refs.refTab as TabControl | undefined
      if (index !== undefined && tab) tab.tabCurrent = index
    },
    makePhone(phone: string): void {
      dial(phone)
    },
    viewImage(address: string): void {
      previewImage([address])
    },
  },
})

export default versionArchiveMixin
