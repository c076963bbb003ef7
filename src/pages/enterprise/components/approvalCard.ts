// Display rules of the approval history card and its flow chart.
import { BASE_URL } from '@/utils/config'
import { getToken } from '@/utils/storage'
import { tokenDownloader, type TokenDownloader } from '@/platform/tokenDownload'
import type { ApprovalHistoryEntry } from '@/pages/enterprise/approval/approvalFlow'

export const DEFAULT_AVATAR = '/static/enterprise/moren.png'
export const STATE_ICONS = {
  opinion: '/static/enterprise/state_opinion.png',
  done: '/static/enterprise/state_done.png',
  other: '/static/enterprise/state_other.png',
}
export const FLOW_CHART_ICON = '/static/enterprise/flow_chart.png'
export const TRACE_IMAGE_PATH = '/act/task/traceImage'

// Units of the timeline, px per entry and per opinion line.
export const LINE_PER_ENTRY = 40
export const LINE_PER_REMARK = 48

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function stepTitle(index: number): string {
  return index === 0 ? '发起申请' : '审批节点'
}

// "张明 (已完成)"; the application never shows its outcome.
export function stepHandler(entry: ApprovalHistoryEntry, index: number): string {
  const reason = text(entry.deleteReason)
  return text(entry.assigneeName) + ' ' + (index > 0 && reason ? '(' + reason + ')' : '')
}

// "2024-05-06 09:12:00" → date "2024-05-06", time "09:12:00".
export function endDate(endTime: unknown): string {
  const t = text(endTime)
  const blank = t.indexOf(' ')
  return blank < 0 ? t : t.slice(0, blank)
}

export function endClock(endTime: unknown): string {
  const t = text(endTime)
  const blank = t.indexOf(' ')
  if (blank < 0) return ''
  const rest = t.slice(blank + 1)
  const next = rest.indexOf(' ')
  return next < 0 ? rest : rest.slice(0, next)
}

export function avatarChange(deleteReason: unknown, remarks: unknown): string {
  if (text(remarks) && text(deleteReason)) return STATE_ICONS.opinion
  if (deleteReason === '已完成') return STATE_ICONS.done
  return STATE_ICONS.other
}

// The history may send attachments as comma-joined paths or as a list of
// paths or file records; the attachment list takes comma-joined paths.
export function bpmFilesText(bpmFiles: unknown): string {
  if (typeof bpmFiles === 'string') return bpmFiles
  if (!Array.isArray(bpmFiles)) return ''
  const paths: string[] = []
  for (const file of bpmFiles) {
    if (typeof file === 'string') paths.push(file)
    else if (file && typeof file === 'object') {
      const record = file as Record<string, unknown>
      const path = record.filePath ?? record.url ?? record.path
      if (typeof path === 'string' && path) paths.push(path)
    }
  }
  return paths.join(',')
}

export function hasFiles(bpmFiles: unknown): boolean {
  return (typeof bpmFiles === 'string' || Array.isArray(bpmFiles)) && bpmFiles.length > 0 && bpmFilesText(bpmFiles) !== ''
}

export function remarkCount(list: ApprovalHistoryEntry[]): number {
  return list.filter((e) => text(e.remarks) !== '').length
}

// Height of the timeline before the opinion blocks are measured.
export function baseLineHeight(list: ApprovalHistoryEntry[]): number {
  return LINE_PER_ENTRY * list.length + LINE_PER_REMARK * remarkCount(list)
}

export function traceImageAddress(base: string, processInstanceId: unknown, seconds: number): string {
  return base + TRACE_IMAGE_PATH + '?_t=' + seconds + '&processInstanceId=' + encodeURIComponent(text(processInstanceId))
}

// A plain file name of our own, never a path taken from the address.
export function flowChartFileName(processInstanceId: unknown, seconds: number): string {
  const id = text(processInstanceId)
    .replace(/[^\w-]/g, '_')
    .slice(0, 64)
  return 'flowchart_' + (id ? id + '_' : '') + seconds + '.png'
}

export interface FlowChartServices {
  downloader: TokenDownloader
  token: () => string
  nowSeconds: () => number
  base: string
}

const services: FlowChartServices = {
  downloader: tokenDownloader,
  token: getToken,
  nowSeconds: () => Math.floor(Date.now() / 1000),
  base: BASE_URL,
}

function saveFlowChart(address: string, name: string, deps: FlowChartServices): void {
  deps.downloader.save(address, { 'X-Access-Token': deps.token() }, name, (status, saved) => {
    if (status === 200) {
      uni.showToast({ title: '文件已保存：' + (saved || name), icon: 'none', mask: true, duration: 3000 })
    } else {
      uni.showToast({ title: '下载失败', icon: 'none', mask: true, duration: 2000 })
      deps.downloader.clear()
    }
  })
}

// The chart is protected like every other server file: fetched with the
// sign-in header, then the local copy is shown; 保存图片 keeps a copy. `shown`
// hears of every local copy, for the card to release when its page closes.
export function viewFlowChart(processInstanceId: unknown, deps: FlowChartServices = services, shown: (local: string) => void = () => {}): void {
  const seconds = deps.nowSeconds()
  const address = traceImageAddress(deps.base, processInstanceId, seconds)
  const name = flowChartFileName(processInstanceId, seconds)
  deps.downloader.fetchLocal(address, { 'X-Access-Token': deps.token() }, name, (status, local) => {
    if (status !== 200 || !local) {
      uni.showToast({ title: '下载失败', icon: 'none', mask: true, duration: 2000 })
      deps.downloader.clear()
      return
    }
    shown(local)
    uni.previewImage({
      urls: [local],
      current: 0,
      longPressActions: {
        itemList: ['保存图片'],
        success: (r: { tapIndex: number }) => {
          if (r.tapIndex === 0) saveFlowChart(address, name, deps)
        },
        fail: (e: unknown) => console.log('flow chart menu', e),
      },
    })
  })
}

export function releaseFlowCharts(locals: string[], deps: FlowChartServices = services): void {
  for (const local of locals.splice(0)) deps.downloader.release(local)
}
