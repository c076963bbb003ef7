// The `item` parameter that the task detail hands to the approval pages:
// JSON text of {processInstanceId, id, enterpriseId}, keys in that order,
// keys without a value left out.
//
// Each "%" is escaped once more before the value is URI-encoded, because the
// receiving side decodes twice: on the phone the framework decodes the query
// once and the page decodes again; in the browser build the framework itself
// decodes twice (once while parsing the address, once more before onLoad),
// so there the page must not decode again.

export interface TaskItem {
  processInstanceId?: string
  id?: string
  enterpriseId?: string
}

const KEYS: (keyof TaskItem)[] = ['processInstanceId', 'id', 'enterpriseId']

export function taskItemText(item: TaskItem): string {
  const ordered: TaskItem = {}
  for (const key of KEYS) {
    const value = item[key]
    if (value !== undefined && value !== null) ordered[key] = String(value)
  }
  return JSON.stringify(ordered)
}

// The value to put after "item=" in a page address (already encoded).
export function buildTaskItem(item: TaskItem): string {
  return encodeURIComponent(taskItemText(item).replace(/%/g, '%25'))
}

// Whether onLoad hands over query values decoded twice (browser build) or once.
export function queryDecodedTwice(): boolean {
  let twice = false
  // #ifdef H5
  twice = true
  // #endif
  return twice
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

// Reads `item` as onLoad received it. A value still in its address form
// ("%7B…", read from a raw link) is decoded fully.
export function readTaskItem(value: string | undefined | null, decodedTwice = queryDecodedTwice()): TaskItem | undefined {
  if (!value) return undefined
  let text = String(value)
  if (/^%7B/i.test(text)) text = decodeOnce(decodeOnce(text))
  else if (!decodedTwice) text = decodeOnce(text)
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined
  const record = parsed as Record<string, unknown>
  const item: TaskItem = {}
  for (const key of KEYS) {
    const v = record[key]
    if (v !== undefined && v !== null) item[key] = String(v)
  }
  return item
}
