// The parts of the mescroll-uni list instance that the task inbox drives.
export interface MeScroll {
  num: number
  size: number
  optUp: { use: boolean; page: { num: number; size: number } }
  resetUpScroll(isShowLoading?: boolean): void
  endByPage(dataSize: number, totalPage: number): void
  endSuccess(dataSize?: number, hasNext?: boolean): void
  endErr(errDistance?: number): void
  showEmpty(): void
  onPageScroll(e: unknown): void
  onReachBottom(): void
  onPullDownRefresh(): void
}

// Numbers each restart of a list so that replies of an overtaken load can be
// told from current ones.
export interface LoadTicket {
  seq: number
  pageNo: number
}
