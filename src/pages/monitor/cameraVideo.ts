// Address of the video page for one camera channel.
export const NO_VIDEO_PAGE_TEXT = '未配置摄像头视频地址'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

// The page reads the two numbers from its query; they travel encoded, so a
// "&" or "#" in a number stays inside its parameter. No page set: no address.
export function cameraVideoAddress(videoPage: string, cameraNumber: unknown, channelNumber: unknown): string {
  if (!videoPage) return ''
  return `${videoPage}?cameraNumber=${encodeURIComponent(text(cameraNumber))}&channelNumber=${encodeURIComponent(text(channelNumber))}`
}
