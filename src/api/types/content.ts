// Content and services.
import type { Id, Num, OpenQuery, PagedQuery } from './common'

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
