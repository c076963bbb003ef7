// Downloads of protected server files (the process flow chart) with the
// sign-in header, into a local file that the picture viewer then shows, and
// copies kept in the app's download folder under a plain file name.
//
// The phone uses its downloader, which takes request headers; the browser
// fetches with the header and shows or saves the received picture from memory.

export type RequestHeaders = Record<string, string>

export interface TokenDownloader {
  // a local copy for the picture viewer; `done(status, address)`, the address
  // empty unless the status is 200
  fetchLocal(url: string, header: RequestHeaders, name: string, done: (status: number, address: string) => void): void
  // a copy in the download folder under `name`; `done(status, savedName)`
  save(url: string, header: RequestHeaders, name: string, done: (status: number, saved: string) => void): void
  // drops unfinished downloads after a failure
  clear(): void
  // lets go of a local copy from fetchLocal once nothing shows it any more
  release(address: string): void
}

export const VIEW_FOLDER = '_doc/flowchart/'
export const DOWNLOAD_FOLDER = '_downloads/'

// #ifdef APP-PLUS
function nativeDownload(url: string, header: RequestHeaders, filename: string, done: (status: number, local: string) => void): void {
  const task = plus.downloader.createDownload(url, { method: 'GET', filename }, (d, status) => done(status, d.filename ?? ''))
  for (const [key, value] of Object.entries(header)) task.setRequestHeader(key, value)
  task.start()
}

const nativeDownloader: TokenDownloader = {
  fetchLocal(url, header, name, done) {
    nativeDownload(url, header, VIEW_FOLDER + name, (status, local) => {
      done(status, status === 200 && local ? plus.io.convertLocalFileSystemURL(local) : '')
    })
  },
  save(url, header, name, done) {
    nativeDownload(url, header, DOWNLOAD_FOLDER + name, (status, local) => done(status, local.split('/').pop() || name))
  },
  clear: () => plus.downloader.clear(),
  // the copy is a file in the app's own folder, overwritten by the next view
  release: () => {},
}
// #endif

// A picture held in memory stays until its address is revoked.
function revoke(address: string): void {
  if (address.startsWith('blob:') && typeof URL !== 'undefined' && URL.revokeObjectURL) URL.revokeObjectURL(address)
}

// the download reads the picture after the click; a while later it is free
const SAVED_COPY_MS = 30000

type Fetch = (url: string, init: { headers: RequestHeaders }) => Promise<{ status: number; blob(): Promise<Blob> }>

function browserFetch(fetcher: Fetch | undefined, url: string, header: RequestHeaders): Promise<{ status: number; address: string }> {
  if (!fetcher || typeof URL === 'undefined' || !URL.createObjectURL) return Promise.resolve({ status: 0, address: '' })
  return fetcher(url, { headers: header }).then(
    (res) => (res.status === 200 ? res.blob().then((b) => ({ status: 200, address: URL.createObjectURL(b) })) : { status: res.status, address: '' }),
    () => ({ status: 0, address: '' }),
  )
}

export function createBrowserDownloader(fetcher: Fetch | undefined = typeof fetch === 'function' ? fetch.bind(globalThis) : undefined): TokenDownloader {
  return {
    fetchLocal(url, header, _name, done) {
      void browserFetch(fetcher, url, header).then((r) => done(r.status, r.address))
    },
    save(url, header, name, done) {
      void browserFetch(fetcher, url, header).then((r) => {
        if (r.status === 200 && typeof document !== 'undefined') {
          const a = document.createElement('a')
          a.href = r.address
          a.download = name
          a.rel = 'noopener'
          a.click()
          setTimeout(() => revoke(r.address), SAVED_COPY_MS)
        }
        done(r.status, name)
      })
    },
    clear: () => {},
    release: revoke,
  }
}

function createDownloader(): TokenDownloader {
  // #ifdef APP-PLUS
  return nativeDownloader
  // #endif
  // #ifndef APP-PLUS
  return createBrowserDownloader()
  // #endif
}

export const tokenDownloader: TokenDownloader = createDownloader()
