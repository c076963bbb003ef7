// Shapes of what the catalogue sends and reads back, as far as the callers
// rely on them. Argument records stay open: screens add paging and filters.
import type { DictItem, PageResult } from '@/utils/types'
import type { UserInfo } from '@/utils/storage'
import type { UserPermission, VersionInfo } from '@/store'

export type { DictItem, PageResult, UserInfo, UserPermission, VersionInfo }

type Id = string | number
type Num = string | number

// A row the catalogue passes through without looking at it.
export type ServerRecord = Record<string, unknown>
export type RecordPage = PageResult<ServerRecord>

export interface OpenQuery {
  [key: string]: unknown
}

export interface IdQuery extends OpenQuery {
  id?: Id
}

export interface PagedQuery extends OpenQuery {
  pageNo?: Num
  pageSize?: Num
  column?: string
  order?: string
}

// --- sign-in, users and messages ---

export interface SmsCodeQuery extends OpenQuery {
  phoneNum?: string
  codeType?: string
}

export interface SmsLoginQuery extends SmsCodeQuery {
  verificationCode?: string
}

export interface SmsLoginResult {
  token: string
  userInfo: UserInfo
}

export interface PushBinding extends OpenQuery {
  userId?: Id
  userName?: string
  registrationId?: string
  empId?: Id
  realName?: string
  type?: string
}

export interface UsernameQuery extends OpenQuery {
  username?: string
}

export interface AvatarEdit extends OpenQuery {
  avatar?: string
}

export interface PasswordChange extends OpenQuery {
  username?: string
  oldpassword?: string
  password?: string
  confirmpassword?: string
}

export interface TeamUserQuery extends PagedQuery {
  parkId?: Id
  memberStatus?: string
}

export interface UserBrief {
  id?: string
  username?: string
  realname?: string
  [key: string]: unknown
}

export interface UserTypeQuery extends PagedQuery {
  realname?: string
  userType?: string
}

export interface AnnouncementCopyQuery extends OpenQuery {
  userId?: Id
  anntId?: Id
}

export interface AnnouncementQuery extends PagedQuery {
  keyWord?: string
  id?: Id
}

export interface AnnouncementRead extends OpenQuery {
  anntId?: Id
}

// counts may arrive as text
export interface UnreadCounts {
  anntMsgTotal?: Num
  sysMsgTotal?: Num
}

export interface FileInfoQuery extends OpenQuery {
  filePath?: string
  bucketNamePrefix?: string
}

export interface FileInfo {
  name?: string
  size?: Num
}

export interface CategoryTreeQuery extends OpenQuery {
  pcode?: string
  async?: boolean
}

export interface CategoryNode {
  code?: string
  title?: string
  children?: CategoryNode[]
  [key: string]: unknown
}

export interface ParkDictQuery extends PagedQuery {
  enterpriseName?: string
}

export interface DictQuery extends OpenQuery {
  dictCode?: string
}

export interface AppVersionQuery extends OpenQuery {
  type?: string
}

// --- workflow ---

export interface ProcessStart extends OpenQuery {
  flowCode?: string
  formUrl?: string
  id?: Id
}

export interface TaskIdQuery extends OpenQuery {
  taskId?: Id
}

export interface ProcInstQuery extends OpenQuery {
  procInstId?: Id
}

export interface BizProcessQuery extends OpenQuery {
  flowCode?: string
  dataId?: Id
}

export interface ProcessInstanceQuery extends OpenQuery {
  processInstanceId?: Id
}

export interface TaskTransitions {
  transitionList?: { nextnode?: string; [key: string]: unknown }[]
  [key: string]: unknown
}

export interface NodePositions {
  hisTasks?: { id?: string; remarks?: string; [key: string]: unknown }[]
  [key: string]: unknown
}

// --- enterprise records and their versions ---

export interface VersionItemListQuery extends PagedQuery {
  epId?: Id
  reportType?: Num
}

export interface VersionIdQuery extends OpenQuery {
  versionId?: Id
  type?: Num
}

export interface EnterpriseIdQuery extends OpenQuery {
  enterpriseId?: Id
}

export interface IndicatorYearQuery extends OpenQuery {
  enterpriseId?: Id
  year?: Num
  id?: Id
}

export interface SensitivePointQuery extends PagedQuery {
  name?: string
  parkId?: Id
}

export interface EnterpriseNameQuery extends PagedQuery {
  enterpriseName?: string
}

export interface EnterpriseOption {
  id?: string
  name?: string
  enterpriseName?: string
  [key: string]: unknown
}

export interface NameQuery extends OpenQuery {
  name?: string
}

export interface ChangeIdQuery extends OpenQuery {
  changeId?: Id
}

export interface EnterpriseNameCheck extends OpenQuery {
  id?: Id
  changeId?: Id
  enterpriseName?: string
}

export interface IndustryIdsQuery extends OpenQuery {
  ids?: string
}

export interface IndustryType {
  id?: string
  name?: string
  num?: number
  check?: boolean
  parentId?: string
  grandparentId?: string
  children?: IndustryType[]
  [key: string]: unknown
}

// --- registration, units and parks ---

export interface RegisterSearchQuery extends PagedQuery {
  enterpriseName?: string
  queryFlag?: Num
}

export interface ParkOption {
  id?: string
  value?: string
  parkName?: string
  [key: string]: unknown
}

export interface Registration extends OpenQuery {
  parkId?: Id
  enterpriseName?: string
  address?: string
  representative?: string
  phone?: string
  epOfficer?: string
  epPhone?: string
  realname?: string
  username?: string
  password?: string
  epid?: Id
}

export interface ParkNameQuery extends PagedQuery {
  parkName?: string
}

export interface ParkVersionListQuery extends PagedQuery {
  versionId?: Id
}

export interface ParkIdQuery extends OpenQuery {
  parkId?: Id
}

// --- tasks ---

export interface TaskListQuery extends PagedQuery {
  taskState?: Num
  partakeType?: Num
  taskTitle?: string
  taskType?: Num
  tabType?: Num
}

export interface TaskNumQuery extends OpenQuery {
  taskTitle?: string
}

export interface TaskCountGroup {
  allNum?: number
  problemNum?: number
  docNum?: number
  partakeAllNum?: number
  executeNum?: number
  initiateNum?: number
}

export interface TaskNum {
  undoneNum?: TaskCountGroup
  beOverdueNum?: TaskCountGroup
  completedNum?: TaskCountGroup
}

export interface TaskInformationQuery extends OpenQuery {
  id?: Id
  type?: string
}

export interface RelationQuery extends OpenQuery {
  relationId?: Id
}

export interface AccountCheck extends OpenQuery {
  empId?: Id
  username?: string
  password?: string
}

// --- certification ---

export interface PhoneNumQuery extends OpenQuery {
  phoneNum?: string
}

export interface AuthStatus {
  auditFlag?: unknown
  auditStatus?: Num
  [key: string]: unknown
}

export interface EnterpriseCodeCheck extends OpenQuery {
  enterpriseId?: Id
  verificationCode?: string
}

export interface KeywordQuery extends OpenQuery {
  keyword?: string
}

export interface ProjectApplication extends OpenQuery {
  id?: Id
  authenticationType?: Num
  projectId?: Id
  status?: Num
}

export interface ProjectListQuery extends OpenQuery {
  page?: Num
  projectName?: string
}

export interface ProjectCodeQuery extends OpenQuery {
  id?: Id
  phone?: string
  verificationCode?: string
}

// --- content and services ---

export interface ChannelContentQuery extends PagedQuery {
  channel?: Id
  wordKey?: string
}

export interface ContentChannel {
  id?: string
  name?: string
  type?: Num
  [key: string]: unknown
}

// One item of a content channel: an article or a video of a news channel, or
// a standard document. Coded fields may arrive as numbers or as text.
export interface ContentRecord {
  id?: string
  title?: string
  // "0" article, "1" video
  type?: Num
  // 0 no cover, 1 one cover, 3 three covers
  coverSetting?: Num
  // one stored path, or several joined by ","
  cover?: string
  isTopping?: Num
  source?: string
  // date and time, one blank between them
  contentReleaseDate?: string
  readingNumber?: Num
  video?: string
  content?: string
  fileType?: string
  fileCode?: string
  fileReleaseDate?: string
  fileImplementDate?: string
  fileAppliArea?: string
  fileReleaseDepart?: string
  fileIsValid?: Num
  enclosure?: string
  [key: string]: unknown
}

// One channel's share of the search over all channels.
export interface ContentGroup {
  id?: string
  name?: string
  type?: Num
  contentTotal?: Num
  contentList?: ContentRecord[]
  [key: string]: unknown
}

export interface ExpertRecord {
  id?: string
  name?: string
  portrait?: string
  // the expert's tags joined by ","
  tag_dictText?: string
  profile?: string
  [key: string]: unknown
}

export interface BannerRecord {
  // a stored path or a full address
  imgurl?: string
  [key: string]: unknown
}

export interface OrderListQuery extends PagedQuery {
  orderName?: string
  categoryCode?: string
}

export interface OrderCategory {
  categoryName?: string
  categorySum?: Num
  categoryCode?: string
  [key: string]: unknown
}

export interface ProjectIdQuery extends OpenQuery {
  projectId?: Id
}

// --- catering and monitoring ---

export interface MerchantNameCheck extends OpenQuery {
  id?: Id
  parkId?: Id
  enterpriseName?: string
}

export interface StaffQuery extends PagedQuery {
  name?: string
  auditStatus?: Num
  parkId?: Id
  memberStatus?: string
}

export interface CheckProblemsQuery extends PagedQuery {
  mainId?: Id
  esaId?: Id
}

export interface EquipmentQuery extends OpenQuery {
  equipmentCategory?: Num
  equipmentName?: string
  enterpriseIds?: string
}

export interface Equipment {
  id?: string
  name?: string
  equipmentName?: string
  status?: string
  [key: string]: unknown
}

export interface EquipmentIdsQuery extends OpenQuery {
  equipmentIds?: string
}

export interface RealtimeFactor {
  equipmentId?: string
  factorId?: string
  factorName?: string
  currentValue?: Num
  overLimitFlag?: Num
  percent?: Num
  [key: string]: unknown
}

export interface TrendQuery extends OpenQuery {
  equipmentIds?: string
  factorId?: Id
  timeInterval?: Num
}

export interface Trend {
  xaxis?: unknown[]
  legend?: unknown[]
  series?: unknown[][]
  unit?: string
  [key: string]: unknown
}

export interface SensorReading {
  factorName?: string
  currentValue?: Num
  unit?: string
  lampOverStandardStatus?: Num
  [key: string]: unknown
}

export interface EquipmentSensors {
  equipmentName?: string
  status?: string
  sensorList?: SensorReading[]
  [key: string]: unknown
}

export interface CameraQuery extends PagedQuery {
  enterpriseId?: string
}

export interface Camera {
  cameraId_dictText?: string
  channelNumber?: Num
  address?: string
  cameraNumber?: string
  [key: string]: unknown
}

// ---- alarm events (src/api/alarmEvents.ts) ----

export interface AlarmEvent {
  id?: string
  equipmentName?: string
  pointType_dictText?: string
  pointName?: string
  equipmentAddress?: string
  handleStatus?: Num
  equipmentStatus?: Num
  handleUser_dictText?: string
  handleTime?: string
  reason?: string
  measure?: string
  // stored photo paths joined by ","
  picture?: string
  [key: string]: unknown
}

// Limits and values may come as null when not set.
export interface AlarmRecord {
  id?: string
  dataStatus?: Num
  factorId_dictText?: string
  lowThreshold?: Num | null
  threshold?: Num | null
  unit?: string
  alarmStatus?: Num
  startValue?: Num | null
  currentValue?: Num | null
  createTime?: string
  duration?: string
  [key: string]: unknown
}

export interface AlarmEventQuery {
  id: string
}

export interface AlarmListQuery {
  alarmEventId: string
}

export interface AlarmHandling {
  id: string
  measure: string
  reason: string
  picture: string
}
