// The q-input modes that hand the editing to another page: which page opens
// with which query, which answer event it sends, and what the field emits.
import { buildUrl } from '@/utils/pages'
import { HISTORY_KEYS } from '@/utils/storage'
import { navigateTo } from '@/utils/navigate'

export const PAGE_MODES = [
  'inputValue',
  'mapSelect',
  'addQuestion',
  'userSelect',
  'storeSelect',
  'unitSelect',
  'clearPersonnel',
  'lampblackRunState',
  'solidWasteDestination',
] as const

export type PageMode = (typeof PAGE_MODES)[number]

export function isPageMode(mode: string): mode is PageMode {
  return (PAGE_MODES as readonly string[]).includes(mode)
}

export interface PageFieldProps {
  value: unknown
  name: string
  modeType: string
  url: string
  keyName: string
  objectKey: string
  type: string
  maxlength: string | number
  placeholder: string
  border: boolean
  dot: string
  otherValue?: unknown
  form: Record<string, unknown>
}

export interface PageOpen {
  url: string
  // answer event on the opened page's event channel; none for the entry page
  event?: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

// Query values are encoded by buildUrl, so "&", "=", "#" or "%" in an address,
// a name or JSON stay inside their parameter.
export function pageOpen(mode: PageMode, p: PageFieldProps): PageOpen | undefined {
  switch (mode) {
    case 'inputValue':
      if (!p.url) return undefined
      return {
        url: buildUrl(p.url, {
          keyName: p.keyName,
          name: p.name,
          modeType: p.modeType,
          maxlength: text(p.maxlength),
          placeholder: p.placeholder,
          objectKey: p.objectKey,
          type: p.type,
          border: p.border ? 1 : 0,
        }),
      }
    case 'mapSelect':
      return { url: buildUrl('/pages/complaints/seleceMap', { address: text(p.value), dot: text(p.dot), title: p.name }), event: 'MapSelectPageData' }
    case 'addQuestion':
      if (!p.url) return undefined
      return { url: buildUrl(p.url, { otherValue: JSON.stringify(p.otherValue ?? {}) }), event: 'questionPageData' }
    case 'userSelect':
      return {
        url: buildUrl('/pages/task/taskAllocation', { ids: text(p.value), userSelect: 1, name: p.name, checkMax: 3, checkAll: 0 }),
        event: 'acceptPageData',
      }
    case 'storeSelect':
      return { url: buildUrl('/components/storeSelect', { ids: text(p.value), name: p.name, key: HISTORY_KEYS.store }), event: 'uniPageData' }
    case 'unitSelect':
      return { url: buildUrl('/components/unitSelect', { ids: text(p.value), name: p.name, key: HISTORY_KEYS.unit }), event: 'uniPageData' }
    case 'clearPersonnel':
      return { url: buildUrl('/components/personSelect', { ids: text(p.value), name: p.name, key: HISTORY_KEYS.unit }), event: 'uniPageData' }
    case 'lampblackRunState':
      if (!p.url) return undefined
      return {
        url: buildUrl(p.url, {
          disabled: false,
          purificationFacilitiesStatus: text(p.form?.purificationFacilitiesStatus),
          operatingSpecificationFlag: text(p.form?.operatingSpecificationFlag),
        }),
        event: 'LampblackRunStateData',
      }
    case 'solidWasteDestination':
      if (!p.url) return undefined
      return {
        url: buildUrl(p.url, {
          disabled: false,
          wasteHandlingSituation: text(p.form?.wasteHandlingSituation),
          wasteTransferSituation: text(p.form?.wasteTransferSituation),
        }),
        event: 'SolidWasteDestinationData',
      }
  }
}

export type FieldEmit = ['change' | 'getUnit' | 'getUser', unknown]

export interface PageAnswer {
  // new shown text, when the mode shows one of its own
  shown?: string
  emits: FieldEmit[]
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const records = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : [])

// Turns a page's answer into the field's shown text and events; undefined
// when the answer is not what the page promises (the field stays as it was).
// `questionKey` names the column an addQuestion field takes from the first row.
export function pageAnswer(mode: PageMode, payload: unknown, questionKey = ''): PageAnswer | undefined {
  switch (mode) {
    case 'inputValue':
      return undefined
    case 'mapSelect': {
      if (!isRecord(payload)) return undefined
      const answer = { address: payload.address, dot: payload.dot }
      return {
        emits: [
          ['change', answer.address],
          ['getUnit', answer],
        ],
      }
    }
    case 'addQuestion': {
      if (!Array.isArray(payload)) return undefined
      const first = records(payload)[0]
      // the field shows the answer, so a list left empty clears what it showed
      const value = first ? text(first[questionKey || 'problemDescription']) : ''
      return { shown: value, emits: [['change', value]] }
    }
    case 'userSelect': {
      if (!Array.isArray(payload)) return undefined
      const list = records(payload)
      const names = list.map((r) => text(r.name)).join(',')
      return {
        shown: names,
        emits: [
          ['change', list.map((r) => text(r.id)).join(',')],
          ['getUser', names],
        ],
      }
    }
    case 'storeSelect':
    case 'unitSelect':
      if (!isRecord(payload)) return undefined
      return {
        shown: text(payload.enterpriseName),
        emits: [
          ['change', payload.id],
          ['getUnit', payload],
        ],
      }
    case 'clearPersonnel':
      if (!isRecord(payload)) return undefined
      return {
        shown: text(payload.realname),
        emits: [
          ['change', payload.username],
          ['getUnit', payload],
        ],
      }
    case 'lampblackRunState':
    case 'solidWasteDestination':
      if (!isRecord(payload)) return undefined
      return {
        emits: [
          ['change', payload],
          ['getUnit', payload],
        ],
      }
  }
}

// Opens the page of a mode; `answered` gets what the field makes of each
// answer the page sends back.
export function openModePage(mode: PageMode, p: PageFieldProps, questionKey: string, answered: (answer: PageAnswer) => void): void {
  const target = pageOpen(mode, p)
  if (!target) return
  const events: Record<string, (payload: unknown) => void> = {}
  if (target.event)
    events[target.event] = (payload: unknown) => {
      const answer = pageAnswer(mode, payload, questionKey)
      if (answer) answered(answer)
    }
  navigateTo({ url: target.url, events })
}
