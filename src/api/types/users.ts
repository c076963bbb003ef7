// Sign-in, users and messages.
import type { Id, Num, OpenQuery, PagedQuery, UserInfo } from './common'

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
