// The parts of the mescroll-uni list instance (mescroll-body and mescroll-uni)
// that the paged lists drive.
export interface MeScroll {
  num: number
  size: number
  optUp: { use: boolean; hasNext?: boolean; page: { num: number; size: number } }
  resetUpScroll(isShowLoading?: boolean): void
  triggerUpScroll(isCheck?: boolean): void
  endByPage(dataSize: number, totalPage: number): void
  endBySize(dataSize: number, totalSize: number): void
  endSuccess(dataSize?: number, hasNext?: boolean): void
  endErr(errDistance?: number): void
  showEmpty(): void
  onPageScroll(e: unknown): void
  onReachBottom(): void
  onPullDownRefresh(): void
}
