// What the company showcase consists of: its pages, pictures, headings and
// contacts. Remote pictures lie on the showcase picture host under
// "/govern/govern/"; the digital-information and testing pages use pictures
// packaged with the app.
import { SHOWCASE_CONTACTS, SHOWCASE_FOREST_MEMBERSHIP, SHOWCASE_PICTURE_HOST, SHOWCASE_PLATFORM_TITLE, type ShowcaseContact } from '@/utils/config'

/**
 * Passed on so that pages can take the contact type from here along with the data.
 */
export type { ShowcaseContact }

/**
 * Begins and ends with a slash: file and folder names are appended directly, and the host is
 * expected without a slash at its end.
 */
const GOVERN = '/govern/govern/'

// A picture of the host; file names hold blanks and brackets. Without a host
// nothing is fetched and the place stays empty.
export function hostPicture(path: string, host: string = SHOWCASE_PICTURE_HOST): string {
  // encodeURI turns a blank into %20 but leaves slashes and round brackets alone, so "grid
  // (3).png" becomes "grid%20(3).png". Pass plain names: one already encoded would have its "%"
  // encoded again.
  return host ? host + encodeURI(path) : ''
}

/**
 * A path inside the app, independent of the picture host. The name is not encoded here, so
 * "preview1 (1).png" keeps its blank.
 */
const packaged = (name: string): string => '/static/hero/' + name
const checkPicture = (name: string): string => '/static/hero/check/' + name
/**
 * Calls name with from, from + 1 and so on, count times: a count of 3 gives 1, 2, 3 by default. A
 * count of 0 gives an empty list.
 */
const numbered = (count: number, name: (i: number) => string, from = 1): string[] => Array.from({ length: count }, (_, i) => name(i + from))

// --- the consulting index and the engineering areas ---

export interface Banner {
  key: string
  picture: string
  url: string
  // what the picture says, for screen readers
  name: string
}

/**
 * The addresses are built once, when the module loads, so the host must be known by then; without
 * one each picture is an empty string while url and name still work. The fourth banner leads to
 * the engineering area list under detail, not to a page under govern.
 */
export const GOVERN_BANNERS: readonly Banner[] = [
  { key: 'waterConservancy', picture: hostPicture(GOVERN + 'banner1.png'), url: '/pages/hero/govern/waterConservancy', name: '设计咨询（水利）' },
  { key: 'forestCarbon', picture: hostPicture(GOVERN + 'banner2.png'), url: '/pages/hero/govern/forestCarbon', name: '设计咨询（林碳）' },
  { key: 'environmentalProtection', picture: hostPicture(GOVERN + 'banner3.png'), url: '/pages/hero/govern/environmentalProtection', name: '设计咨询（环保）' },
  { key: 'govern', picture: hostPicture(GOVERN + 'banner4.png'), url: '/pages/hero/detail/govern', name: '工程运维' },
]

export interface EngineeringArea {
  /**
   * Serves both as the last part of the area's page address and as the name of its picture folder,
   * so changing it means moving both.
   */
  key: string
  name: string
  // number of its picture in the area list
  listNumber: number
  // pictures on its own page
  count: number
}

/**
 * The order here is independent of listNumber: water stands second but uses list picture 7. The
 * numbers 1 to 10 are each used once, so a new area needs a new picture number and not just a
 * place in the list.
 */
export const ENGINEERING_AREAS: readonly EngineeringArea[] = [
  { key: 'air', name: '大气污染治理', listNumber: 1, count: 4 },
  { key: 'water', name: '水污染治理', listNumber: 7, count: 6 },
  { key: 'noise', name: '噪音污染治理', listNumber: 10, count: 3 },
  { key: 'waterSoil', name: '水土保持', listNumber: 6, count: 2 },
  { key: 'ecology', name: '生态修复', listNumber: 4, count: 3 },
  { key: 'municipal', name: '市政工程', listNumber: 5, count: 3 },
  { key: 'maintain', name: '运营维护', listNumber: 9, count: 3 },
  { key: 'product', name: '环保设备及产品销售', listNumber: 2, count: 2 },
  { key: 'soil', name: '土壤修复', listNumber: 8, count: 2 },
  { key: 'other', name: '其他', listNumber: 3, count: 4 },
]

export const areaPage = (area: EngineeringArea): string => '/pages/hero/detail/' + area.key
export const areaListPicture = (area: EngineeringArea): string => hostPicture(`${GOVERN}detail/${area.listNumber}.png`)
/**
 * Files are numbered from 1 without gaps up to count, so water with count 6 gives water/1.jpg to
 * water/6.jpg. These are jpg files, while the list pictures are png. Raising count without adding
 * the file yields an address with nothing behind it.
 */
export const areaPictures = (area: EngineeringArea): string[] => numbered(area.count, (i) => hostPicture(`${GOVERN}${area.key}/${i}.jpg`))
/**
 * Gives undefined for an unknown key, which the caller has to handle. Keys must stay unique, as
 * find stops at the first match.
 */
export const areaByKey = (key: string): EngineeringArea | undefined => ENGINEERING_AREAS.find((a) => a.key === key)

// --- sections of the consulting, digital and testing pages ---

// A heading is a title with a sub-title; a grid has its number of columns; a
// scroller is a sideways row; a carousel turns by swipes or by itself.
export type Section =
  | { kind: 'picture'; picture: string }
  | { kind: 'pictures'; title: string; subtitle: string; pictures: string[] }
  | { kind: 'grid'; title: string; subtitle: string; pictures: string[]; columns: number }
  | { kind: 'scroller'; title: string; subtitle: string; pictures: string[] }
  | { kind: 'carousel'; title: string; subtitle: string; pictures: string[]; circular: boolean; interval: number }

/**
 * Shared by the water, environment and testing sections, so a change of wording shows in all
 * three.
 */
const CUSTOMERS_LINE = '覆盖环保、能源、制造、水利、交通等行业及多家政府机构'
/**
 * Used under the cases heading of all four section lists.
 */
const CASES_LINE = '为客户提供专业的一站式解决方案'
const QUALIFICATIONS_LINE = '权威认证、专业服务、质量保障'
// a carousel that only turns by swipes
const BY_HAND = 0

/**
 * These helpers take a single parameter on purpose of use with map, which also passes the index.
 * Handing hostPicture itself to map would make that index the host.
 */
const water = (name: string) => hostPicture(`${GOVERN}waterConservancy/${name}`)
const environment = (name: string) => hostPicture(`${GOVERN}environmentalProtection/${name}`)
const forest = (name: string) => hostPicture(`${GOVERN}forestCarbon/${name}`)

/**
 * Six grid pictures in three columns make two rows. The case pictures are listed by name because
 * their order does not follow their numbers: option22 comes second and option2 last, so numbered
 * could not produce it.
 */
export const WATER_SECTIONS: readonly Section[] = [
  { kind: 'picture', picture: water('banner.png') },
  {
    kind: 'grid',
    title: '专业的第三方水利咨询服务机构',
    subtitle: '聚焦水利事业，强化技术水平',
    pictures: numbered(6, (i) => water(`grid${i}.png`)),
    columns: 3,
  },
  { kind: 'picture', picture: water('statistics.png') },
  { kind: 'scroller', title: '我们的资质', subtitle: QUALIFICATIONS_LINE, pictures: [water('aptitude1.png'), water('aptitude2.png')] },
  { kind: 'pictures', title: '我们的优势', subtitle: '专业技术能力，业务辐射全国', pictures: [water('advantage.png')] },
  { kind: 'carousel', title: '我们的客户', subtitle: CUSTOMERS_LINE, pictures: numbered(3, (i) => water(`client${i}.png`)), circular: true, interval: BY_HAND },
  {
    kind: 'pictures',
    title: '我们的案例',
    subtitle: CASES_LINE,
    pictures: ['option1.png', 'option22.png', 'option3.png', 'option4.png', 'option5.png', 'option2.png'].map(water),
  },
]

/**
 * The file names here have a blank and brackets around the number, as in "grid (1).png", and rely
 * on hostPicture to encode them. Fifteen pictures in three columns fill five rows.
 */
export const ENVIRONMENT_SECTIONS: readonly Section[] = [
  { kind: 'picture', picture: environment('banner.png') },
  {
    kind: 'grid',
    title: '专业的第三方环保咨询服务机构',
    subtitle: '聚焦环保事业，强化技术水平',
    pictures: numbered(15, (i) => environment(`grid (${i}).png`)),
    columns: 3,
  },
  { kind: 'picture', picture: environment('statistics.png') },
  // the customer picture is the water-conservancy one
  { kind: 'pictures', title: '我们的客户', subtitle: CUSTOMERS_LINE, pictures: [water('client3.png')] },
  { kind: 'picture', picture: environment('advantage.png') },
  { kind: 'pictures', title: '我们的案例', subtitle: CASES_LINE, pictures: numbered(5, (i) => environment(`option (${i}).png`)) },
]

/**
 * The first two grids have the same title and differ in their subtitle, so a title alone does not
 * identify a section. The second has four pictures and so uses two columns, which fills both rows.
 */
export const FOREST_SECTIONS: readonly Section[] = [
  { kind: 'picture', picture: forest('banner.png') },
  { kind: 'grid', title: '林业咨询', subtitle: '传统林业', pictures: numbered(6, (i) => forest(`grids_tradition${i}.png`)), columns: 3 },
  { kind: 'grid', title: '林业咨询', subtitle: '智慧林业', pictures: numbered(4, (i) => forest(`grids_wisdom${i}.png`)), columns: 2 },
  { kind: 'pictures', title: '我们的资质', subtitle: SHOWCASE_FOREST_MEMBERSHIP, pictures: [forest('aptitude1.png')] },
  { kind: 'grid', title: '我们的案例', subtitle: CASES_LINE, pictures: numbered(6, (i) => forest(`grids_case${i}.png`)), columns: 3 },
]

// --- digital information ---

export const DIGITAL_TOP = packaged('section-1.png')
export const PLAN_HEADING = '更垂直的行业解决方案'
export const PLAN_BUTTONS: readonly string[] = ['智慧管家', '智慧环保', '智慧园区', '智慧水利']
// one turn of the plan carousel, and what the neighbouring cards show of themselves
export const PLAN_TURN_MS = 300
/**
 * A string with its unit, unlike the turn time above, which is a plain number of milliseconds.
 */
export const PLAN_NEIGHBOUR = '16px'

export interface PlanCard {
  picture: string
  title: string
  description: string
}

/**
 * The first title comes from the configuration; the other three are fixed here. The pictures are
 * packaged, so the cards do not depend on the picture host.
 */
export const PLAN_CARDS: readonly PlanCard[] = [
  { picture: packaged('card-1.png'), title: SHOWCASE_PLATFORM_TITLE, description: '环境数据一张图，管理业务一站办' },
  { picture: packaged('card-2.png'), title: '蓝天碧水净土清废静音保卫战', description: '大气、水、土壤、固废与噪声监管一体化' },
  { picture: packaged('card-3.png'), title: '内外兼修 动静有常', description: '园区内部管理与对外服务协同运转' },
  { picture: packaged('card-4.png'), title: '让数字资源随水流动', description: '水利监测、调度与运维数据互联共享' },
]

// The viewer of plan card 1 shows all six, starting where its button says.
export const PLATFORM_PREVIEWS: readonly string[] = [
  'preview0.png',
  'preview1 (1).png',
  'preview1 (2).png',
  'preview1 (3).png',
  'preview2.png',
  'preview3.png',
].map(packaged)

/**
 * start is an index into PLATFORM_PREVIEWS counted from 0, not the number in the file name. The
 * second button covers indexes 1 to 3, so the third starts at 4, which is preview2.png. Inserting
 * or moving a preview means adjusting the starts after it.
 */
export const PREVIEW_BUTTONS: readonly { label: string; start: number }[] = [
  { label: '园区一张图', start: 0 },
  { label: '硬件管理', start: 1 },
  { label: '园区管理', start: 4 },
  { label: '企业管理', start: 5 },
]

export const DIGITAL_MIDDLE: readonly string[] = [packaged('section-4.png'), packaged('section-5.png')]
export const PARTNERS_HEADING = '数字信息业务已服务多家政府单位、园区及企业'
/**
 * Counts from 1, giving partner-1.png to partner-5.png; adding a partner takes a packaged file
 * with the next number and a higher count.
 */
export const PARTNERS: readonly string[] = numbered(5, (i) => packaged(`partner-${i}.png`))
export const PARTNERS_INTERVAL_MS = 3000
export const CONTACT_ICON = packaged('contact.png')

// --- testing ---

export const CHECK_HEADING = { title: '专业第三方检验检测机构', subtitle: '方法科学 行为公正 数据准确 工作高效 服务规范' }

export interface ServiceCard {
  picture: string
  title: string
  description: string
}

/**
 * The pictures lie in the check subfolder of the packaged ones, so they have to be added through
 * checkPicture and not packaged.
 */
export const CHECK_CARDS: readonly ServiceCard[] = [
  {
    picture: checkPicture('third-part-1.png'),
    title: '生态环境检测',
    description: '覆盖水、气、声、土壤及固体废物等环境要素，为环境管理和污染治理提供可靠数据。',
  },
  { picture: checkPicture('third-part-2.png'), title: '二噁英检测', description: '以高分辨率仪器开展二噁英类物质检测，服务焚烧、冶金等重点行业。' },
  { picture: checkPicture('third-part-3.png'), title: '司法鉴定', description: '为环境损害案件出具客观公正的鉴定意见，支撑执法与诉讼。' },
  { picture: checkPicture('third-part-4.png'), title: '管道检测', description: '对排水管网进行内窥检测与评估，查明破损、堵塞和错接。' },
  { picture: checkPicture('third-part-5.png'), title: '农用地土壤环境质量调查', description: '开展布点采样与分析评价，摸清农用地土壤环境质量状况。' },
  { picture: checkPicture('third-part-6.png'), title: '公共卫生检测', description: '面向公共场所、饮用水和室内空气开展卫生检测，守护公众健康。' },
]

// No card open; a tap opens a card, or closes it when it is the open one.
export const NO_CARD = -1
export function cardAfterTap(open: number, tapped: number): number {
  // One number holds the whole state, so at most one card can be open. With card 2 open, a tap on
  // 4 gives 4 and closes 2 as well; a second tap on 4 gives -1. Closed cannot be 0, since that is
  // the index of a first card.
  return open === tapped ? NO_CARD : tapped
}

/**
 * All pictures here are packaged, so this page shows them even without a picture host. The
 * qualification files are numbered from 0 and shown in the order written, with 0 and 4 last.
 * Unlike the water customers, this carousel has an interval above zero and so turns by itself as
 * well.
 */
export const CHECK_SECTIONS: readonly Section[] = [
  { kind: 'picture', picture: checkPicture('number-image.png') },
  {
    kind: 'grid',
    title: '我们的能力',
    subtitle: '具备水、气、声、土、固废等多项检验检测能力',
    pictures: numbered(6, (i) => checkPicture(`ecology-${i}.png`)),
    columns: 3,
  },
  {
    kind: 'scroller',
    title: '我们的规模',
    subtitle: '现实验室场地1.5万平方米，仪器设备总值3千余万元',
    pictures: numbered(8, (i) => checkPicture(`laboratory-${i}.png`)),
  },
  {
    kind: 'scroller',
    title: '我们的资质',
    subtitle: QUALIFICATIONS_LINE,
    pictures: [1, 2, 3, 5, 0, 4].map((i) => checkPicture(`qualification-${i}.png`)),
  },
  {
    kind: 'carousel',
    title: '我们的客户',
    subtitle: CUSTOMERS_LINE,
    pictures: numbered(5, (i) => checkPicture(`customer-${i}.png`)),
    circular: true,
    interval: 5000,
  },
  { kind: 'scroller', title: '我们的案例', subtitle: CASES_LINE, pictures: numbered(8, (i) => checkPicture(`case-${i}.png`)) },
]

/**
 * The type names the six contacts the pages may ask for, so a configuration lacking one of them
 * fails the type check. Readonly holds at compile time only: this is the same object as
 * SHOWCASE_CONTACTS, not a copy.
 */
export const CONTACTS: Readonly<Record<'engineering' | 'water' | 'environment' | 'forest' | 'digital' | 'testing', ShowcaseContact>> = SHOWCASE_CONTACTS
