// The on-site check of a catering merchant (`CateringCheck`) as the wizard
// holds and sends it, and the plain rules of its five steps: what a save
// sends, when a step is complete, the order of the two check times, the
// contact number, and how a reload is taken in.
import { firstProblem, localMoment } from '@/utils/checkProblem'
import { isCateringPhone } from '@/utils/phone'
import { parseLocation } from '@/utils/mapLocation'

export interface CateringCheck {
  id?: string | null
  enterpriseId?: string | null
  enterpriseId_dictText?: string | null
  address?: string | null
  checker?: string | null
  checker_dictText?: string | null
  weather?: string | number | null
  weather_dictText?: string | null
  wind?: string | number | null
  wind_dictText?: string | null
  checkStartTime?: string | null
  checkEndTime?: string | null
  wtList?: unknown[] | null
  qqwtList?: unknown[] | null
  purificationFacilitiesFlag?: string | number | null
  purificationFacilitiesType?: string | number | null
  haveOilSeparator?: string | number | null
  greaterThanStove?: string | number | null
  purificationFacilitiesStatus?: string | number | null
  fuelUsage?: string | number | null
  runState?: unknown
  operatingSpecificationFlag?: string | number | null
  wasteHandlingSituation?: string | number | null
  deal?: unknown
  descriptionOnsite?: string | null
  wasteTransferSituation?: string | null
  livePictures?: string | null
  bq_dictText?: string | null
  qq_dictText?: string | null
  otherMatters?: string | null
  file?: string | null
  picture?: unknown
  checkerSig?: string | null
  recorderSig?: string | null
  recorderSigDate?: string | null
  enterpriseSig?: string | null
  enterpriseManager?: string | null
  enterpriseSigDate?: string | null
  dot?: string | null
  parkId?: string | null
  checkType?: string | number | null
  auditStatus?: string | number | null
  auditStatus_dictText?: string | null
  [key: string]: unknown
}

// A new check holds every field, in the order the server documents them.
export function newCheck(): CateringCheck {
  return {
    id: '',
    enterpriseId: '',
    address: '',
    checker: '',
    weather: '',
    wind: '',
    checkStartTime: '',
    checkEndTime: '',
    wtList: [],
    qqwtList: [],
    purificationFacilitiesFlag: '',
    purificationFacilitiesType: '',
    haveOilSeparator: '',
    greaterThanStove: '',
    purificationFacilitiesStatus: '',
    fuelUsage: '',
    runState: '',
    operatingSpecificationFlag: '',
    wasteHandlingSituation: '',
    deal: '',
    descriptionOnsite: '',
    wasteTransferSituation: '',
    livePictures: '',
    bq_dictText: '',
    qq_dictText: '',
    otherMatters: '',
    file: '',
    picture: '',
    checkerSig: '',
    recorderSig: '',
    recorderSigDate: '',
    enterpriseSig: '',
    enterpriseManager: '',
    enterpriseSigDate: '',
    dot: '',
  }
}

export const CHECK_TYPE_ON_SITE = 1

// ---- filled or empty --------------------------------------------------------

// Only the empty text and no value are empty: 0, "0" and false are answers.
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

export const isFilled = (value: unknown): boolean => !isBlank(value)

export const hasId = (record: CateringCheck | null | undefined): boolean => isFilled(record?.id)

// Whether the record may still be saved and submitted.
export function isEditable(auditStatus: unknown): boolean {
  return isFilled(auditStatus) && String(auditStatus).trim() === '0'
}

// ---- what a save sends --------------------------------------------------------

// A copy with the park of the signed-in user and every empty field (the
// empty text, no value) as null, so the server clears it; lists go as they
// are. The page's own record keeps its texts.
export function preparedForSave(record: CateringCheck, parkId: unknown): CateringCheck {
  const out: CateringCheck = { ...record, parkId: isBlank(parkId) ? null : String(parkId) }
  for (const key of Object.keys(out)) {
    if (isBlank(out[key])) out[key] = null
  }
  return out
}

export function preparedForAdd(record: CateringCheck, parkId: unknown): CateringCheck {
  return preparedForSave({ ...record, checkType: CHECK_TYPE_ON_SITE }, parkId)
}

// "提交" sends every number as its decimal text (the server reads the record
// as texts once it is submitted).
export function numbersAsText(record: CateringCheck): CateringCheck {
  const out: CateringCheck = { ...record }
  for (const key of Object.keys(out)) {
    const value = out[key]
    if (typeof value === 'number' && Number.isFinite(value)) out[key] = String(value)
  }
  return out
}

export function preparedForSubmit(record: CateringCheck, parkId: unknown): CateringCheck {
  return preparedForSave(numbersAsText(record), parkId)
}

// ---- unsaved input ------------------------------------------------------------

// Fields the server or the page keeps: they never count as typed input.
const NOT_TYPED = new Set(['id', 'parkId', 'checkType', 'auditStatus', 'auditStatus_dictText', 'bq_dictText', 'qq_dictText'])

// A comparable text of what the user entered: empty values alike, numbers as
// their text, keys sorted.
export function inputMark(record: CateringCheck): string {
  const entries = Object.keys(record)
    .filter((key) => !NOT_TYPED.has(key))
    .sort()
    .map((key): [string, unknown] => {
      const value = record[key]
      if (isBlank(value)) return [key, null]
      if (typeof value === 'number') return [key, String(value)]
      return [key, value]
    })
    .filter(([, value]) => value !== null)
  return JSON.stringify(entries)
}

// ---- completeness of the steps ----------------------------------------------

export type StepForm = Record<string, unknown>

export const INFO_REQUIRED = [
  'enterpriseId_dictText',
  'enterpriseId',
  'address',
  'checker',
  'checker_dictText',
  'weather',
  'wind',
  'checkStartTime',
  'checkEndTime',
] as const

// The type of the purifier is asked only while the flag says one is installed.
export function purifierTypeShown(flag: unknown): boolean {
  return isFilled(flag) && String(flag).trim() === '1'
}

// A flag of "no" or no flag at all leaves no type to keep.
export function purifierTypeCleared(flag: unknown): boolean {
  return isBlank(flag) || String(flag).trim() === '0'
}

const DEAL_REQUIRED = ['purificationFacilitiesStatus', 'wasteHandlingSituation', 'wasteTransferSituation', 'descriptionOnsite'] as const

export const SIGNS_FIELDS = ['checkerSig', 'recorderSig', 'recorderSigDate', 'enterpriseSig', 'enterpriseManager', 'enterpriseSigDate'] as const

const allFilled = (form: StepForm, keys: readonly string[]) => keys.every((key) => isFilled(form[key]))

export function infoComplete(form: StepForm): boolean {
  return allFilled(form, INFO_REQUIRED)
}

export function dealComplete(form: StepForm): boolean {
  if (!allFilled(form, DEAL_REQUIRED)) return false
  return !purifierTypeShown(form.purificationFacilitiesFlag) || isFilled(form.purificationFacilitiesType)
}

export function explainComplete(form: StepForm): boolean {
  return isFilled(form.otherMatters)
}

export const PHONE_MESSAGE = '手机号码或固定电话格式错误'

export function contactNumberValid(value: unknown): boolean {
  return isCateringPhone(value)
}

export function signsComplete(form: StepForm): boolean {
  return allFilled(form, SIGNS_FIELDS) && contactNumberValid(form.enterpriseManager)
}

// The rule of the contact field, in the form kit's rule shape.
export const CONTACT_RULES = {
  enterpriseManager: [
    {
      validator: (_rule: unknown, value: unknown) => isBlank(value) || contactNumberValid(value),
      message: PHONE_MESSAGE,
    },
  ],
}

// ---- the two check times -----------------------------------------------------

export const START_NOT_BEFORE_END = '开始时间不能大于结束时间'
export const END_NOT_AFTER_START = '结束时间不能小于开始时间'

// Both times are read field by field ("YYYY-MM-DD hh:mm:ss"); a time that
// cannot be read is not compared.
function strictlyBefore(earlier: unknown, later: unknown): boolean | undefined {
  const a = localMoment(earlier)
  const b = localMoment(later)
  if (a === undefined || b === undefined) return undefined
  return a < b
}

// A new start is refused when an end is set and the start is not earlier.
export function startRefused(start: unknown, end: unknown): boolean {
  if (isBlank(start) || isBlank(end)) return false
  return strictlyBefore(start, end) === false
}

// A new end is refused when a start is set and the end is not later.
export function endRefused(end: unknown, start: unknown): boolean {
  return startRefused(start, end)
}

// ---- signatures and places ----------------------------------------------------

const two = (n: number) => String(n).padStart(2, '0')

// The phone's local date, YYYY-MM-DD.
export function todayText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}

// A stored location as the record keeps it: the JSON text of its points, or
// nothing when it holds none.
export function locationText(value: unknown): string {
  const list = parseLocation(value)
  return list.length ? JSON.stringify(list) : ''
}

// What a picked merchant brings into step 1.
export function merchantFields(merchant: Record<string, unknown> | null | undefined): StepForm | undefined {
  if (!merchant || typeof merchant !== 'object') return undefined
  const text = (v: unknown) => (isBlank(v) ? '' : String(v))
  return {
    enterpriseId: text(merchant.id),
    enterpriseId_dictText: text(merchant.enterpriseName),
    address: text(merchant.addr),
    dot: locationText(merchant.dot),
  }
}

// ---- the problems of step 3 -----------------------------------------------------

export const CURRENT_PROBLEMS_TITLE = '新增本期问题'
export const EARLIER_PROBLEMS_TITLE = '落实前期问题'

// The check as the problem list is told about it; a key without a value is left out.
export function problemListReference(record: CateringCheck, type: 1 | 2): Record<string, unknown> {
  const ref: Record<string, unknown> = {}
  const put = (key: string, value: unknown) => {
    if (isFilled(value)) ref[key] = value
  }
  put('id', record.id)
  ref.title = type === 1 ? CURRENT_PROBLEMS_TITLE : EARLIER_PROBLEMS_TITLE
  ref.type = type
  put('parkId', record.parkId)
  put('enterpriseId', record.enterpriseId)
  return ref
}

// ---- reloads -------------------------------------------------------------------

// The check in a by-id reply: undefined without success, an empty record
// when the reply holds none.
export function checkOfReply(reply: unknown): CateringCheck | undefined {
  const answer = reply as { success?: unknown; result?: { records?: unknown } } | null | undefined
  if (answer?.success !== true) return undefined
  const records = answer.result?.records
  const first = Array.isArray(records) ? records[0] : undefined
  return first && typeof first === 'object' ? { ...(first as CateringCheck) } : {}
}

// The description of the first problem of a list reply; undefined when the
// reply failed or holds no rows, so the field keeps its text.
export function firstProblemText(reply: unknown): string | undefined {
  const answer = reply as { success?: unknown; result?: unknown } | null | undefined
  if (answer?.success !== true) return undefined
  const first = firstProblem(answer.result)
  if (!first) return undefined
  return isBlank(first.problemDescription) ? '' : String(first.problemDescription)
}

// After the first add the user may already be typing in step 2: of the
// reloaded check only what the server owns is taken.
export const SERVER_OWNED = ['id', 'auditStatus'] as const

export function takeServerOwned(record: CateringCheck, loaded: CateringCheck): void {
  const into = record as Record<string, unknown>
  for (const key of SERVER_OWNED) {
    if (key in loaded) into[key] = loaded[key]
  }
}

// ---- the staging saves ---------------------------------------------------------

export type SaveOutcome = 'saved' | 'failed' | 'superseded'

export interface SaveQueue<T> {
  // resolves once this save was answered, or was replaced by a newer one
  save(payload: T): Promise<SaveOutcome>
  // resolves once no save is on its way and none waits
  settled(): Promise<void>
  readonly busy: boolean
}

// Saves go out one at a time, in the order they were asked for, so an older
// record never lands after a newer one. While one is on its way only the
// newest waiting save is kept: it carries everything the older ones did.
export function createSaveQueue<T>(send: (payload: T) => Promise<boolean>): SaveQueue<T> {
  let sending = false
  let waiting: { payload: T; done: (o: SaveOutcome) => void } | null = null
  let idle: (() => void)[] = []

  const start = (payload: T, done: (o: SaveOutcome) => void): void => {
    sending = true
    void Promise.resolve()
      .then(() => send(payload))
      .then(
        (ok) => (ok ? 'saved' : 'failed') as SaveOutcome,
        () => 'failed' as SaveOutcome,
      )
      .then((outcome) => {
        done(outcome)
        const next = waiting
        waiting = null
        if (next) {
          start(next.payload, next.done)
          return
        }
        sending = false
        const calls = idle
        idle = []
        for (const call of calls) call()
      })
  }

  return {
    save(payload: T): Promise<SaveOutcome> {
      return new Promise((done) => {
        if (!sending) {
          start(payload, done)
          return
        }
        waiting?.done('superseded')
        waiting = { payload, done }
      })
    },
    settled(): Promise<void> {
      if (!sending) return Promise.resolve()
      return new Promise((resolve) => idle.push(resolve))
    },
    get busy() {
      return sending
    },
  }
}
