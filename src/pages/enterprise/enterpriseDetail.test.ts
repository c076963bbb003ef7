// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { uniDouble } from '../../../tests/support/uni-double'
import { okReply, path, replyByPath, sent } from '../../../tests/support/archivePageReplies'
import { mountKit, slotStub } from '../../../tests/support/mount'
import { runtime } from '@/platform/runtime'
import { fileOpener } from '@/platform/fileOpener'

vi.mock('@/components/distributionMap/distributionMap.vue', () => ({
  default: defineComponent({ name: 'distributionMap', props: ['dot', 'id'], setup: () => () => h('div') }),
}))

import EnterpriseDetail from './enterpriseDetail.vue'
import { downloadPath } from '@/archive/archiveExport'

const Stub = (name: string) => slotStub(name, { slots: ['default', 'right'] })

/**
 * Tests replace single entries after `beforeEach` has handed this object to `replyByPath`. That
 * works only while the same object is changed; assigning a new one to `routes` would leave the
 * replies as they were.
 */
let routes: Record<string, () => { statusCode?: number; data?: unknown; fail?: string }>

/**
 * `id` and `versionId` differ on purpose of the checks: an address with 'ep-1' or 'ev-7' shows
 * which of the two a request used. `wordName` carries '../' steps and a space to exercise the
 * export name.
 */
const RECORD = { id: 'ep-1', versionId: 'ev-7', wordName: '../../青湾 档案.docx', gasOrganization: '1,2', enterpriseName: '青湾' }
/**
 * `proceduresVO` is hidden while its `assessment` flag is set, so a request for that list would
 * show that the section's `isShow` had been ignored.
 */
const NAV = {
  moreInfoVO: { isShow: true, mainProducts: true },
  proceduresVO: { isShow: false, assessment: true },
  controlMeasuresVO: { isShow: true, exhaustGas: true, remarks: true },
}

beforeEach(() => {
  routes = {
    '/api/qvep/enterprise/tbEnterpriseInfo/getNavigationBarByEnterpriseId': () => ({ data: okReply(NAV) }),
    '/api/qvep/enterprise/tbEnterpriseInfo/queryPageById': () => ({ data: okReply({ records: [RECORD] }) }),
    '/api/qvep/enterprise/tbEnterpriseInfoVersion/checkChangeId': () => ({ data: okReply(false) }),
  }
  replyByPath(routes)
})

afterEach(() => {
  // Restored here rather than inside the tests, so a test that fails halfway does not leave its
  // frozen clock to the next one.
  vi.useRealTimers()
})

type Page = {
  list: { dom: string }[]
  isChanged: boolean
  improvedList: { name: string; disabled?: boolean }[]
  handleImproved(entry: { name: string }): void
}

/**
 * Runs the two page hooks in the order of a real opening, `onLoad` before `onShow`, then waits for
 * the replies. Changes to `routes` must be made before this call to affect the first load.
 */
async function openPage(id = 'ep-1'): Promise<VueWrapper> {
  const w = mountKit(EnterpriseDetail, {
    global: { components: { 'cm-nav-bar': Stub('cm-nav-bar'), 'u-no-network': Stub('u-no-network') }, mocks: { StatusBar: 20 } },
  })
  const options = w.vm.$options as unknown as { onLoad(q: Record<string, string>): void; onShow(): void }
  options.onLoad.call(w.vm, { id })
  options.onShow.call(w.vm)
  await flushPromises()
  return w
}

const page = (w: VueWrapper) => w.vm as unknown as Page

describe('loading the archive', () => {
  it('flags, then the record, then the change check and the flagged lists by versionId', async () => {
    const w = await openPage()
    // The sequence is a chain of needs: the flags decide which lists to ask for, and the record
    // supplies the `versionId` that the change check and the lists carry. `mainProducts` leads to
    // the products list, `exhaustGas` to two gas factor requests and the vent list.
    expect(sent().map(path)).toEqual([
      '/api/qvep/enterprise/tbEnterpriseInfo/getNavigationBarByEnterpriseId',
      '/api/qvep/enterprise/tbEnterpriseInfo/queryPageById',
      '/api/qvep/enterprise/tbEnterpriseInfoVersion/checkChangeId',
      '/api/qvep/products/tbEnterpriseProducts/list',
      '/api/qvep/measures/gasfactor/tbEnterpriseGasFactor/list',
      '/api/qvep/measures/gasfactor/tbEnterpriseGasFactor/list',
      '/api/qvep/measures/vent/tbEnterpriseVent/list',
    ])
    expect(sent()[0]).toContain('enterpriseId=ep-1')
    expect(sent()[2]).toContain('changeId=ev-7')
    expect(
      sent()
        .slice(3)
        .every((u) => u.includes('versionId=ev-7')),
    ).toBe(true)
    // The basic section has no flag and stays in front; of the three flagged sections the hidden
    // `proceduresVO` drops out.
    expect(page(w).list.map((s) => s.dom)).toEqual(['basic', 'moreInfoVO', 'controlMeasuresVO'])
    expect(w.findAll('.qv-detail-tab__tab').map((t) => t.text())).toEqual(['基本信息', '更多信息', '主要产排污环节及治理措施'])
    expect(page(w).improvedList[1]).toEqual({ name: '申请变更', disabled: false })
  })

  it('a refused flag reply still loads the record; a failed flag request loads nothing', async () => {
    // Here the request succeeds and the server declines, unlike the 'timeout' further down where
    // no reply comes at all. The page treats the two differently: only the first goes on to the
    // record.
    routes['/api/qvep/enterprise/tbEnterpriseInfo/getNavigationBarByEnterpriseId'] = () => ({ data: { success: false, code: 200, message: 'x', result: null } })
    const w = await openPage()
    expect(sent().map(path)).toEqual([
      '/api/qvep/enterprise/tbEnterpriseInfo/getNavigationBarByEnterpriseId',
      '/api/qvep/enterprise/tbEnterpriseInfo/queryPageById',
      '/api/qvep/enterprise/tbEnterpriseInfoVersion/checkChangeId',
    ])
    // Without flags no section is removed, so all four remain, yet no flagged list is asked for.
    expect(page(w).list).toHaveLength(4)
    // Emptying the log lets the second opening be checked by itself.
    uniDouble.requests.length = 0
    routes['/api/qvep/enterprise/tbEnterpriseInfo/getNavigationBarByEnterpriseId'] = () => ({ fail: 'timeout' })
    await openPage()
    expect(sent().map(path)).toEqual(['/api/qvep/enterprise/tbEnterpriseInfo/getNavigationBarByEnterpriseId'])
  })

  it('a record reply without a record asks for nothing more and leaves 申请变更 disabled', async () => {
    routes['/api/qvep/enterprise/tbEnterpriseInfo/queryPageById'] = () => ({ data: okReply({ records: [] }) })
    const w = await openPage()
    // The two are the flags and the record. The change check and the lists need a `versionId`,
    // which an empty `records` cannot give.
    expect(sent()).toHaveLength(2)
    expect(page(w).improvedList[1].disabled).toBe(true)
  })

  // A check that fails counts like a change under way: the entry is enabled only by a clear
  // `false` from the server, so an error cannot lead to a second change request.
  it.each([
    ['a change under way', () => ({ data: okReply(true) }), true],
    ['a failed change check', () => ({ statusCode: 500, data: {} }), true],
    ['no change under way', () => ({ data: okReply(false) }), false],
  ])('%s sets 申请变更 disabled = %s', async (_name, reply, disabled) => {
    routes['/api/qvep/enterprise/tbEnterpriseInfoVersion/checkChangeId'] = reply
    const w = await openPage()
    expect(page(w).isChanged).toBe(disabled)
    expect(page(w).improvedList[1].disabled).toBe(disabled)
  })
})

describe('the more-menu', () => {
  it('申请变更 opens the editor on the current version as a change; nothing while a change is under way', async () => {
    vi.useFakeTimers({ now: 10_000 })
    const w = await openPage()
    page(w).handleImproved({ name: '申请变更' })
    // The editor gets the version id 'ev-7', not the enterprise id 'ep-1' the page was opened
    // with.
    expect(uniDouble.navigation).toEqual([{ kind: 'navigateTo', url: '/pages/enterprise/add?id=ev-7&isChanged=1', delta: undefined }])
    page(w).isChanged = true
    // Ten seconds later the 500 ms gap between choices is long over, so only `isChanged` can be
    // what stops this one.
    vi.setSystemTime(20_000)
    page(w).handleImproved({ name: '申请变更' })
    expect(uniDouble.navigation).toHaveLength(1)
  })

  it('企业档案导出 saves under a plain name in the download folder, opens it, and ignores a second choice within 500 ms', async () => {
    vi.useFakeTimers({ now: 50_000 })
    const saves: string[][] = []
    // Reports success at once, within the call, so the page's follow-up of opening the file and
    // showing the toast has run by the time `handleImproved` returns.
    vi.spyOn(runtime, 'saveFile').mockImplementation((url, filename, done) => {
      saves.push([url, filename])
      done(200, filename)
    })
    const open = vi.spyOn(fileOpener, 'open').mockImplementation(() => {})
    const w = await openPage()
    page(w).handleImproved({ name: '企业档案导出' })
    // 400 ms after the first choice, still inside the gap; the single entry in `saves` shows that
    // the second one was dropped.
    vi.setSystemTime(50_400)
    page(w).handleImproved({ name: '企业档案导出' })
    // In the address the slashes of `wordName` become %2F, so the whole name stays one path
    // segment. The local name keeps only what follows the last slash: '../../青湾 档案.docx' is saved
    // as '青湾 档案.docx' under `_downloads/`.
    expect(saves).toEqual([
      [
        'https://gw.test/gateway/sys/common/static/attachment/word/enterpriseInfo/..%2F..%2F%E9%9D%92%E6%B9%BE%20%E6%A1%A3%E6%A1%88.docx',
        '_downloads/青湾 档案.docx',
      ],
    ])
    expect(open).toHaveBeenCalledWith('_downloads/青湾 档案.docx')
    expect(uniDouble.toasts.at(-1)).toMatchObject({ title: '文件已保存：_downloads/青湾 档案.docx', duration: 3000 })
  })

  it('a failed export download says 下载失败 and clears the downloads', async () => {
    vi.spyOn(runtime, 'saveFile').mockImplementation((_u, filename, done) => done(404, filename))
    const clear = vi.spyOn(runtime, 'clearDownloads').mockImplementation(() => {})
    const w = await openPage()
    page(w).handleImproved({ name: '企业档案导出' })
    expect(uniDouble.toasts.at(-1)).toMatchObject({ title: '下载失败', duration: 2000 })
    expect(clear).toHaveBeenCalled()
  })

  it('企业档案导出 before the record has arrived does nothing', async () => {
    // With no record there is no `wordName` to build an address from, so `saveFile` must not be
    // reached.
    routes['/api/qvep/enterprise/tbEnterpriseInfo/queryPageById'] = () => ({ data: okReply({ records: [] }) })
    const save = vi.spyOn(runtime, 'saveFile').mockImplementation(() => {})
    const w = await openPage()
    page(w).handleImproved({ name: '企业档案导出' })
    expect(save).not.toHaveBeenCalled()
  })
})

describe('download names', () => {
  // Only the last segment of the decoded name survives: '..%2F..%2Fetc%2Fpasswd' reads as
  // '../../etc/passwd' and ends as 'passwd'. In the last case the separator 'temp/' does not occur
  // in the address, and the result is still its last segment.
  it.each([
    ['a plain name', 'https://gw/x/enterpriseInfo/a.docx', 'enterpriseInfo/', '_downloads/a.docx'],
    ['climbing out of the folder', 'https://gw/x/enterpriseInfo/..%2F..%2Fetc%2Fpasswd', 'enterpriseInfo/', '_downloads/passwd'],
    ['sub-folders from the server', 'https://gw/x/enterpriseInfo/a/b/c.docx', 'enterpriseInfo/', '_downloads/c.docx'],
    ['no separator', 'https://gw/x/static/pic.png', 'temp/', '_downloads/pic.png'],
  ])('%s', (_name, address, separator, expected) => {
    expect(downloadPath(address, separator)).toBe(expected)
  })
})
