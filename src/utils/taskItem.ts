// The `item` parameter that the task detail hands to the approval pages:
// JSON text of {processInstanceId, id, enterpriseId}, keys in that order,
// keys without a value left out. Each "%" is escaped once more before the
// text is URI-encoded, and the receiving page decodes once.
//
// What onLoad then holds depends on how the page was reached: opened by
// navigateTo on the phone, the value as written (still encoded); in the
// browser build, the value decoded once (every "%" still followed by "25");
// loaded from the address bar in the browser, decoded twice (the JSON itself).
// readTaskItem accepts all three.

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

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

// Reads `item` as onLoad received it.
export function readTaskItem(value: string | undefined | null): TaskItem | undefined {
  if (!value) return undefined
  let text = String(value)
  if (/^%7B/i.test(text)) text = decodeOnce(decodeOnce(text))
  // a "%" that does not start "%25" means the text is decoded already
  else if (!/%(?!25)/.test(text)) text = decodeOnce(text)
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
