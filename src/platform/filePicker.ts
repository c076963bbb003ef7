// Picker for files of any kind that uploads what it picks and hands each
// parsed reply to the caller.
//
// Phone: Android opens the system document picker and copies the picked
// document into the app's cache before the upload; iOS has no general file
// picker in the runtime and offers the album (pictures and videos).
// Browser: the page's file input.
import { parseUploadReply, type UploadResult } from '@/utils/upload'
import { REQUEST_TIMEOUT } from '@/utils/request'

export interface FilePickOptions {
  // upload address, file part name and headers of the upload request
  url: string
  name: string
  header: Record<string, string>
  formData?: Record<string, string>
  // largest file in MB; none: no limit
  maxSizeMB?: number
  // files one pick may take
  count?: number
}

export interface FilePicker {
  // `onReply` runs once for every finished upload; transfers that fail and
  // files over the limit are reported by the picker itself
  pick(options: FilePickOptions, onReply: (reply: UploadResult) => void): void
}

export const FILE_TOO_LARGE = (mb: number): string => `文件大小不能超过${mb}M`
export const FILE_TRANSFER_FAILED = '文件上传失败'

function send(options: FilePickOptions, filePath: string, onReply: (reply: UploadResult) => void): void {
  uni.uploadFile({
    url: options.url,
    filePath,
    name: options.name,
    header: options.header,
    formData: options.formData ?? {},
    timeout: REQUEST_TIMEOUT,
    success: (res) => {
      const reply = parseUploadReply(res.data, res.statusCode)
      // a reply that is no envelope is the picker's business, like a failed transfer
      if (!reply.ok && reply.message === '') uni.showToast({ title: FILE_TRANSFER_FAILED, icon: 'none' })
      else onReply(reply)
    },
    fail: () => uni.showToast({ title: FILE_TRANSFER_FAILED, icon: 'none' }),
  })
}

function tooLarge(options: FilePickOptions, bytes: number | undefined): boolean {
  if (!options.maxSizeMB || bytes === undefined) return false
  return bytes > options.maxSizeMB * 1024 * 1024
}

// #ifdef APP-PLUS
const PICK_REQUEST = 0x5f1

// the runtime's typings know only invoke(obj, name, arg)
const invoke = (obj: unknown, method: string, ...args: unknown[]): unknown =>
  (plus.android.invoke as unknown as (o: unknown, m: string, ...a: unknown[]) => unknown)(obj, method, ...args)

interface JavaCursor {
  moveToFirst(): boolean
  getColumnIndex(name: string): number
  getString(index: number): string | null
  getLong(index: number): number
  close(): void
}

// Copies the picked document into the cache so the upload can read it as a file.
function copyToCache(uri: PlusAndroidInstanceObject): { path: string; size?: number } | undefined {
  const main = plus.android.runtimeMainActivity()
  const resolver = invoke(main, 'getContentResolver') as PlusAndroidInstanceObject
  let name = 'file_' + Date.now()
  let size: number | undefined
  const cursor = invoke(resolver, 'query', uri, null, null, null, null) as JavaCursor | null
  if (cursor) {
    plus.android.importClass(cursor as unknown as PlusAndroidInstanceObject)
    if (cursor.moveToFirst()) {
      const n = cursor.getString(cursor.getColumnIndex('_display_name'))
      if (n) name = n.replace(/[\\/]/g, '_')
      const s = cursor.getColumnIndex('_size')
      if (s >= 0) size = cursor.getLong(s)
    }
    cursor.close()
  }
  const cacheDir = invoke(main, 'getCacheDir') as PlusAndroidInstanceObject
  const target = plus.android.newObject('java.io.File', [cacheDir, name])
  const input = invoke(resolver, 'openInputStream', uri) as PlusAndroidInstanceObject | null
  if (!input) return undefined
  const output = plus.android.newObject('java.io.FileOutputStream', [target])
  try {
    const FileUtils = plus.android.importClass('android.os.FileUtils') as unknown as {
      copy(i: PlusAndroidInstanceObject, o: PlusAndroidInstanceObject): number
    }
    FileUtils.copy(input, output)
  } finally {
    invoke(input, 'close')
    invoke(output, 'close')
  }
  return { path: 'file://' + String(invoke(target, 'getAbsolutePath')), size }
}

const nativePicker: FilePicker = {
  pick(options, onReply) {
    if (plus.os.name?.toLowerCase() !== 'android') {
      plus.gallery.pick(
        (e: unknown) => ((e as { files?: string[] }).files ?? []).forEach((p) => send(options, p, onReply)),
        () => {},
        { filter: 'none', multiple: true, maximum: options.count ?? 9 },
      )
      return
    }
    const main = plus.android.runtimeMainActivity() as PlusAndroidInstanceObject & {
      onActivityResult?: (req: number, result: number, data: PlusAndroidInstanceObject | null) => void
    }
    const Intent = plus.android.importClass('android.content.Intent') as unknown as {
      new (action: string): PlusAndroidInstanceObject
      ACTION_GET_CONTENT: string
      CATEGORY_OPENABLE: string
    }
    const intent = new Intent(Intent.ACTION_GET_CONTENT)
    invoke(intent, 'setType', '*/*')
    invoke(intent, 'addCategory', Intent.CATEGORY_OPENABLE)
    main.onActivityResult = (req, result, data) => {
      if (req !== PICK_REQUEST) return
      main.onActivityResult = undefined
      // RESULT_OK is -1; anything else is a cancelled pick
      if (result !== -1 || !data) return
      const uri = invoke(data, 'getData') as PlusAndroidInstanceObject | null
      if (!uri) return
      try {
        const copied = copyToCache(uri)
        if (!copied) return void uni.showToast({ title: FILE_TRANSFER_FAILED, icon: 'none' })
        if (tooLarge(options, copied.size)) return void uni.showToast({ title: FILE_TOO_LARGE(options.maxSizeMB ?? 0), icon: 'none' })
        send(options, copied.path, onReply)
      } catch {
        uni.showToast({ title: FILE_TRANSFER_FAILED, icon: 'none' })
      }
    }
    invoke(main, 'startActivityForResult', intent, PICK_REQUEST)
  },
}
// #endif

// #ifndef APP-PLUS
const browserPicker: FilePicker = {
  pick(options, onReply) {
    uni.chooseFile({
      count: options.count ?? 9,
      type: 'all',
      success: (res) => {
        const files = (Array.isArray(res.tempFiles) ? res.tempFiles : [res.tempFiles]) as { path: string; size?: number }[]
        for (const file of files) {
          if (tooLarge(options, file.size)) {
            uni.showToast({ title: FILE_TOO_LARGE(options.maxSizeMB ?? 0), icon: 'none' })
            continue
          }
          send(options, file.path, onReply)
        }
      },
      fail: () => {},
    })
  },
}
// #endif

function choose(): FilePicker {
  // #ifdef APP-PLUS
  return nativePicker
  // #endif
  // #ifndef APP-PLUS
  return browserPicker
  // #endif
}

export const filePicker: FilePicker = choose()
