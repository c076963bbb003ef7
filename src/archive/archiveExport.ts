// The Word export of an approved enterprise record and the downloads of the
// archive page. Files land in the app's download folder under one plain file
// name taken from the address, never at a path built from server text.
import { downloadName } from '@/components/attachments'
import { runtime, type AppRuntime } from '@/platform/runtime'
import { fileOpener, type FileOpener } from '@/platform/fileOpener'

export const WORD_FOLDER = '/sys/common/static/attachment/word/enterpriseInfo/'
export const WORD_SEPARATOR = 'enterpriseInfo/'
export const DOWNLOAD_FOLDER = '_downloads/'

// Address of the record's exported Word archive; '' without a file name. The
// name travels as one encoded segment, so it cannot step out of the folder.
export function exportAddress(base: string, wordName: unknown): string {
  if (typeof wordName !== 'string' || wordName === '') return ''
  return base + WORD_FOLDER + encodeURIComponent(wordName)
}

// Where a download is saved: the download folder and the plain name of the
// part after the last separator.
export function downloadPath(address: string, separator = 'temp/'): string {
  return DOWNLOAD_FOLDER + downloadName(address, separator)
}

export interface DownloadServices {
  runtime: Pick<AppRuntime, 'saveFile' | 'clearDownloads'>
  opener: FileOpener
}

const services: DownloadServices = { runtime, opener: fileOpener }

export function downLoadApp(address: string, separator = 'temp/', openAfter = false, deps: DownloadServices = services): void {
  if (!address) return
  deps.runtime.saveFile(address, downloadPath(address, separator), (status, saved) => {
    if (status === 200) {
      const local = saved || downloadPath(address, separator)
      if (openAfter) deps.opener.open(local)
      uni.showToast({ title: '文件已保存：' + local, icon: 'none', mask: true, duration: 3000 })
    } else {
      uni.showToast({ title: '下载失败', icon: 'none', mask: true, duration: 2000 })
      deps.runtime.clearDownloads()
    }
  })
}
