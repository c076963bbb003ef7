// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { uniDouble } from '../../../../tests/support/uni-double'
// the card's own downloader: every copy it hands out, and every one let go
const cardDownloads = vi.hoisted(() => ({ handed: 0, released: [] as string[] }))
vi.mock('@/platform/tokenDownload', async (original) => ({
  ...(await original<typeof import('@/platform/tokenDownload')>()),
  tokenDownloader: {
    fetchLocal: (_u: string, _h: unknown, _n: string, done: (s: number, a: string) => void) => done(200, 'blob:card-' + ++cardDownloads.handed),
    save: () => {},
    clear: () => {},
    release: (a: string) => void cardDownloads.released.push(a),
  },
}))

import ApprovalProcess from './approvalProcess.vue'
import {
  STATE_ICONS,
  avatarChange,
  endClock,
  endDate,
  flowChartFileName,
  stepHandler,
  traceImageAddress,
  viewFlowChart,
  type FlowChartServices,
} from './approvalCard'
import { createBrowserDownloader, type TokenDownloader } from '@/platform/tokenDownload'

const UEmpty = defineComponent({ name: 'u-empty', props: { text: String, mode: String }, setup: (p) => () => h('div', { class: 'empty-stub' }, p.text) })
const FileType = defineComponent({
  name: 'fileType',
  props: { file: String, processShow: Boolean },
  setup: (p) => () => h('div', { class: 'files-stub', 'data-file': p.file }),
})

// measured heights by element id suffix (the entry index)
function measureWith(heights: Record<number, number>) {
  const pending: (() => void)[] = []
  ;(uni as unknown as Record<string, unknown>).createSelectorQuery = () => {
    let id = ''
    const q = {
      in: () => q,
      select: (s: string) => ((id = s), q),
      boundingClientRect: (cb: (r: { height: number }) => void) => {
        const index = Number(/(\d+)$/.exec(id)?.[1])
        pending.push(() => cb({ height: heights[index] ?? 0 }))
        return q
      },
      exec: () => {},
    }
    return q
  }
  return { flush: () => pending.splice(0).forEach((f) => f()) }
}

function mountCard() {
  return mount(ApprovalProcess, {
    props: { dataSource: [], model: { processInstanceId: 'proc-1' } },
    global: { stubs: { 'u-empty': UEmpty }, components: { FileType } },
  })
}

const lineHeight = (w: ReturnType<typeof mountCard>) => (w.vm as unknown as { flowHeight?: number }).flowHeight

afterEach(() => {
  vi.restoreAllMocks()
})

describe('approval history card', () => {
  it('without entries shows only the empty state 暂无流程图~ and a line of height 0', async () => {
    const w = mountCard()
    await w.setProps({ dataSource: [] })
    expect(w.find('.empty-stub').text()).toBe('暂无流程图~')
    expect(w.findAll('.approval-process__step')).toHaveLength(0)
    expect(lineHeight(w)).toBe(0)
  })

  it('three entries without remarks: 120 px', async () => {
    const w = mountCard()
    await w.setProps({ dataSource: [{ id: 1 }, { id: 2 }, { id: 3 }] })
    expect(lineHeight(w)).toBe(120)
  })

  it('two remarks of 20 and 40 px: 216 px after the update, 276 px once both are measured', async () => {
    const m = measureWith({ 1: 20, 2: 40 })
    const w = mountCard()
    await w.setProps({ dataSource: [{ id: 1 }, { id: 2, remarks: 'a' }, { id: 3, remarks: 'b' }] })
    await nextTick()
    expect(lineHeight(w)).toBe(216)
    m.flush()
    expect(lineHeight(w)).toBe(276)
    const ids = w.findAll('.approval-process__remarks').map((e) => e.attributes('id'))
    expect(ids).toHaveLength(2)
    expect(ids[0]).toMatch(/1$/)
    expect(ids[1]).toBe(String(ids[0]).replace(/1$/, '2'))
  })

  it('measurements of an older list do not grow the line of a newer one', async () => {
    const m = measureWith({ 0: 30 })
    const w = mountCard()
    await w.setProps({ dataSource: [{ id: 1, remarks: 'a' }] })
    await nextTick()
    await w.setProps({ dataSource: [{ id: 1 }, { id: 2 }] })
    m.flush()
    expect(lineHeight(w)).toBe(80)
  })

  it('rows: 发起申请 first without its outcome, 审批节点 with "(outcome)" after; date and time; attachments only with a value', async () => {
    const w = mountCard()
    await w.setProps({
      dataSource: [
        { id: 1, assigneeName: '李华', deleteReason: '已完成', endTime: '2024-05-01 09:12:00' },
        { id: 2, assigneeName: '王强', deleteReason: '已完成', endTime: '2024-05-02', bpmFiles: 'temp/a.pdf' },
        { id: 3, assigneeName: '张明', deleteReason: '', endTime: '', bpmFiles: [] },
      ],
    })
    const rows = w.findAll('.approval-process__step')
    expect(rows.map((r) => r.find('.approval-process__kind').text())).toEqual(['发起申请', '审批节点', '审批节点'])
    expect(rows.map((r) => r.find('.approval-process__handler').text())).toEqual(['李华', '王强 (已完成)', '张明'])
    expect(rows[0].find('.approval-process__date').text()).toBe('2024-05-01')
    expect(rows[0].find('.approval-process__clock').text()).toBe('09:12:00')
    expect(rows[1].find('.approval-process__date').text()).toBe('2024-05-02')
    expect(rows[1].find('.approval-process__clock').text()).toBe('')
    expect(w.findAll('.files-stub').map((f) => f.attributes('data-file'))).toEqual(['temp/a.pdf'])
  })
})

describe('card rules', () => {
  it.each([
    ['已完成', '同意', STATE_ICONS.opinion],
    ['已完成', '', STATE_ICONS.done],
    ['', '同意', STATE_ICONS.other],
    ['已退回', '', STATE_ICONS.other],
  ])('deleteReason %j with remarks %j: %s', (reason, remarks, icon) => {
    expect(avatarChange(reason, remarks)).toBe(icon)
  })

  it('the time line stops at a further blank', () => {
    expect(endDate('2024-05-01 09:12:00 +08')).toBe('2024-05-01')
    expect(endClock('2024-05-01 09:12:00 +08')).toBe('09:12:00')
    expect(endDate(undefined)).toBe('')
    expect(stepHandler({ assigneeName: '李华', deleteReason: 'x' }, 0)).toBe('李华 ')
  })
})

describe('flow chart', () => {
  function services(status = 200) {
    const calls: { kind: string; url: string; header: Record<string, string>; name: string }[] = []
    let cleared = 0
    const downloader: TokenDownloader = {
      fetchLocal: (url, header, name, done) => {
        calls.push({ kind: 'fetch', url, header, name })
        done(status, status === 200 ? 'blob:local-1' : '')
      },
      save: (url, header, name, done) => {
        calls.push({ kind: 'save', url, header, name })
        done(status, name)
      },
      clear: () => void cleared++,
      release: () => {},
    }
    const deps: FlowChartServices = { downloader, token: () => 'tok-1', nowSeconds: () => 1700000000, base: 'https://gw.test/gateway' }
    return { deps, calls, cleared: () => cleared }
  }

  it('is fetched with the token header and the local copy is shown; 保存图片 keeps it under a plain name', async () => {
    const previews: Record<string, any>[] = []
    ;(uni as unknown as Record<string, unknown>).previewImage = (o: Record<string, any>) => previews.push(o)
    const s = services()
    viewFlowChart('proc-1', s.deps)
    expect(s.calls[0]).toEqual({
      kind: 'fetch',
      url: 'https://gw.test/gateway/act/task/traceImage?_t=1700000000&processInstanceId=proc-1',
      header: { 'X-Access-Token': 'tok-1' },
      name: 'flowchart_proc-1_1700000000.png',
    })
    expect(previews[0].urls).toEqual(['blob:local-1'])
    expect(previews[0].longPressActions.itemList).toEqual(['保存图片'])
    previews[0].longPressActions.success({ tapIndex: 0, index: 0 })
    expect(s.calls[1]).toMatchObject({ kind: 'save', header: { 'X-Access-Token': 'tok-1' }, name: 'flowchart_proc-1_1700000000.png' })
    expect(uniDouble.toasts.at(-1)).toEqual({ title: '文件已保存：flowchart_proc-1_1700000000.png', icon: 'none', mask: true, duration: 3000 })
    await flushPromises()
  })

  it('a refused download shows 下载失败 and clears unfinished downloads', () => {
    const s = services(401)
    ;(uni as unknown as Record<string, unknown>).previewImage = () => {
      throw new Error('must not open')
    }
    viewFlowChart('proc-1', s.deps)
    expect(uniDouble.toasts.at(-1)).toEqual({ title: '下载失败', icon: 'none', mask: true, duration: 2000 })
    expect(s.cleared()).toBe(1)
  })

  it('the saved name never carries a path from the server', () => {
    for (const id of ['../../etc/passwd', 'a/b\\c', 'x?y=1&z']) {
      const name = flowChartFileName(id, 1)
      expect(name).toMatch(/^flowchart_[\w-]+\.png$/)
    }
    expect(traceImageAddress('B', 'a&b=c', 5)).toBe('B/act/task/traceImage?_t=5&processInstanceId=a%26b%3Dc')
  })
})

describe('flow chart copies', () => {
  it('every copy shown from the card is let go when its page closes, not before', async () => {
    ;(uni as unknown as Record<string, unknown>).previewImage = () => {}
    const w = mountCard()
    await w.find('.approval-process__chart').trigger('click')
    await w.find('.approval-process__chart').trigger('click')
    expect(cardDownloads.released).toEqual([])
    w.unmount()
    expect(cardDownloads.released).toEqual(['blob:card-1', 'blob:card-2'])
  })

  it('the browser lets go of a picture held in memory, and of a saved one once the download has it', async () => {
    vi.useFakeTimers()
    const revoked: string[] = []
    ;(URL as unknown as { createObjectURL: (b: Blob) => string }).createObjectURL = () => 'blob:chart'
    ;(URL as unknown as { revokeObjectURL: (a: string) => void }).revokeObjectURL = (a) => void revoked.push(a)
    const d = createBrowserDownloader(() => Promise.resolve({ status: 200, blob: () => Promise.resolve(new Blob(['x'])) }))
    d.release('blob:shown')
    d.release('/storage/emulated/flowchart.png')
    expect(revoked).toEqual(['blob:shown'])
    // jsdom cannot follow a download link
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    d.save('https://gw/ok', {}, 'a.png', () => {})
    await vi.advanceTimersByTimeAsync(0)
    expect(clicked).toHaveBeenCalledTimes(1)
    expect(revoked).toEqual(['blob:shown'])
    await vi.advanceTimersByTimeAsync(30000)
    expect(revoked).toEqual(['blob:shown', 'blob:chart'])
    vi.useRealTimers()
  })
})

describe('browser stand-in of the token download', () => {
  it('fetches with the header, shows the received picture from memory and reports a refusal with its status', async () => {
    const asked: { url: string; headers: Record<string, string> }[] = []
    const fetcher = (url: string, init: { headers: Record<string, string> }) => {
      asked.push({ url, headers: init.headers })
      return Promise.resolve({ status: url.includes('bad') ? 401 : 200, blob: () => Promise.resolve(new Blob(['x'])) })
    }
    ;(URL as unknown as { createObjectURL: (b: Blob) => string }).createObjectURL = () => 'blob:chart'
    const d = createBrowserDownloader(fetcher)
    const results: [number, string][] = []
    d.fetchLocal('https://gw/ok', { 'X-Access-Token': 't' }, 'a.png', (s, a) => results.push([s, a]))
    d.fetchLocal('https://gw/bad', { 'X-Access-Token': 't' }, 'a.png', (s, a) => results.push([s, a]))
    await flushPromises()
    expect(asked.map((a) => a.headers)).toEqual([{ 'X-Access-Token': 't' }, { 'X-Access-Token': 't' }])
    expect(results).toEqual(
      expect.arrayContaining([
        [200, 'blob:chart'],
        [401, ''],
      ]),
    )
    expect(results).toHaveLength(2)
  })
})
