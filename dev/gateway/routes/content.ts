// Home and content: banners, content channels and their items (lists, search
// over all channels, one item by id), experts and the unread message counts
// of the bell, counted over the messages route's copies so reading a message
// lowers them. State lives in ctx.state.content, built from seed/content.json;
// the detail and message routes can read and extend it through `contentState`.
import { expired, fail, ok, onReset, page, type GatewayContext, type Router } from '../core'
import { unreadCounts } from './messages'
import { withOwnHost } from '../ownHost'

export interface ContentChannelRow {
  id: string
  name: string
  // 0 news, 1 standards; the seed sends some as text, as the server does
  type: number | string
}

export interface ContentRow {
  id: string
  channel: string
  title: string
  isTopping?: string
  [key: string]: unknown
}

export interface ExpertRow {
  id: string
  name: string
  topFlag?: number | string
  [key: string]: unknown
}

interface Generated {
  channel: string
  count: number
  title: string
  source?: string
}

export interface ContentState {
  banners: { imgurl: string; suitability?: number | string; appTypeText?: string; [key: string]: unknown }[]
  channels: ContentChannelRow[]
  contents: ContentRow[]
  experts: ExpertRow[]
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

// Filler items of a channel, newest first, a day apart.
function generate(g: Generated): ContentRow[] {
  const rows: ContentRow[] = []
  for (let n = 1; n <= g.count; n++) {
    const day = new Date(Date.UTC(2024, 3, 28) - n * 86400000).toISOString().slice(0, 10)
    rows.push({
      id: `${g.channel}-${n}`,
      channel: g.channel,
      type: '0',
      coverSetting: 0,
      title: g.title.replace('{n}', String(n)),
      source: g.source ?? '',
      contentReleaseDate: `${day} 08:00:00`,
      readingNumber: n,
      content: `<p>${g.title.replace('{n}', String(n))}</p>`,
    })
  }
  return rows
}

interface GeneratedExperts {
  count: number
  name: string
  tag_dictText: string
  profile: string
}

// Experts of the pool that the home strip does not feature, so the list runs
// to several pages.
function generateExperts(g: GeneratedExperts | undefined): ExpertRow[] {
  const rows: ExpertRow[] = []
  for (let n = 1; n <= (g?.count ?? 0); n++) {
    const fill = (text: string) => text.replace('{n}', String(n))
    rows.push({
      id: `exp-pool-${n}`,
      name: fill(g!.name),
      portrait: `temp/expert_pool_${n}.png`,
      tag_dictText: g!.tag_dictText,
      profile: fill(g!.profile),
      topFlag: 0,
    })
  }
  return rows
}

onReset('content', (ctx) => {
  const seed = copy(ctx.seed('content'))
  const generated = ((seed.generated ?? []) as Generated[]).flatMap(generate)
  const state: ContentState = {
    banners: seed.banners,
    channels: seed.channels,
    contents: [...seed.contents, ...generated],
    experts: [...seed.experts, ...generateExperts(seed.generatedExperts as GeneratedExperts | undefined)],
  }
  ctx.state.content = state
})

export const contentState = (ctx: GatewayContext): ContentState => ctx.state.content as ContentState

// Pinned items first, otherwise in seed order; a search text matches the
// title without regard to letter case, as the server's LIKE does.
export function channelItems(s: ContentState, channel: string, wordKey = ''): ContentRow[] {
  const key = wordKey.trim().toLowerCase()
  const rows = s.contents.filter((c) => c.channel === channel && (!key || String(c.title).toLowerCase().includes(key)))
  return [...rows.filter((r) => String(r.isTopping) === '1'), ...rows.filter((r) => String(r.isTopping) !== '1')]
}

// Items shown under a channel's head in the search over all channels.
const GROUP_PREVIEW = 3

export function register(r: Router): void {
  r.get('/api/qvep/app/list', (req, ctx) => {
    const { suitability, appTypeText } = req.query
    const rows = contentState(ctx).banners.filter(
      (b) => (suitability === undefined || String(b.suitability) === suitability) && (appTypeText === undefined || String(b.appTypeText) === appTypeText),
    )
    return ok(rows)
  })

  r.get('/api/external/channel/list', (_req, ctx) => ok(contentState(ctx).channels))

  r.get('/api/external/content/list', (req, ctx) => {
    const { channel = '', wordKey = '' } = req.query
    return ok(withOwnHost(page(channelItems(contentState(ctx), channel, wordKey), req.query), req))
  })

  r.get('/api/external/content/queryAllContentsClass', (req, ctx) => {
    const s = contentState(ctx)
    const groups = s.channels.map((ch) => {
      const hits = channelItems(s, ch.id, req.query.wordKey ?? '')
      return { id: ch.id, name: ch.name, type: ch.type, contentTotal: hits.length, contentList: hits.slice(0, GROUP_PREVIEW) }
    })
    return ok(withOwnHost(page(groups, req.query), req))
  })

  r.get('/api/external/content/queryById', (req, ctx) => {
    const row = contentState(ctx).contents.find((c) => c.id === req.query.id)
    return row ? ok(withOwnHost(row, req)) : fail('未找到对应数据')
  })

  r.get('/api/external/expert/appList', (req, ctx) => {
    const { topFlag } = req.query
    const rows = contentState(ctx).experts.filter((e) => topFlag === undefined || String(e.topFlag) === topFlag)
    return ok(withOwnHost(page(rows, req.query), req))
  })

  r.get('/api/external/expert/queryPageById', (req, ctx) => {
    const rows = contentState(ctx).experts.filter((e) => e.id === req.query.id)
    return ok(withOwnHost(page(rows, { pageNo: '1', pageSize: '10' }), req))
  })

  // unread announcements and system messages of the signed-in user
  r.get('/sys/annountCement/listByUser', (req, ctx) => {
    const user = ctx.user(req)
    if (!user) return expired()
    return ok(unreadCounts(ctx, user.id))
  })
}
