// Deployment settings, read from the build environment (.env, VITE_*).
const env = import.meta.env

function trimSlash(url: string | undefined): string {
  return (url ?? '').replace(/\/+$/, '')
}

// A browser build may name the gateway by path alone ("/gateway"): it is then
// served from the same origin as the app.
function resolveBase(url: string): string {
  // #ifdef H5
  if (url.startsWith('/') && !url.startsWith('//') && typeof window !== 'undefined') {
    return window.location.origin + url
  }
  // #endif
  return url
}

// Gateway of the application server, without a trailing "/".
export const BASE_URL: string = resolveBase(trimSlash(env.VITE_BASE_URL))

// An address given as a path alone ("/video/#/play") is taken on the host of
// `base`; a full address, or a base without a host, leaves it as it is.
export function onOriginOf(address: string, base: string): string {
  const text = (address ?? '').trim()
  if (!text.startsWith('/') || text.startsWith('//')) return text
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(base ?? '')
  return origin ? origin[0] + text : text
}

// Document preview page; "?url=" and the encoded file address are appended.
export const ONLINE_BASE_URL: string = env.VITE_ONLINE_BASE_URL ?? ''
// Camera video page; "?cameraNumber=…&channelNumber=…" is appended. Empty: no video.
export const CAMERA_VIDEO_URL: string = onOriginOf(env.VITE_CAMERA_VIDEO_URL ?? '', BASE_URL)
// Kept for the deployment record; the app opens no websocket.
export const WSS_URL: string = env.VITE_WSS_URL ?? ''
// Base of the waste server's client.
export const WASTE_BASE_URL: string = BASE_URL + '/api/waste/app'
// Version the browser build reports as installed (the phone asks its runtime).
export const APP_VERSION: string = env.VITE_APP_VERSION ?? '1.0.0'
// Referer key of the Tencent map service, sent when Tencent Maps is opened.
export const TENCENT_MAP_REFERER: string = env.VITE_TENCENT_REFERER ?? ''
// App Store id of Tencent Maps, for its store page on iOS.
export const TENCENT_MAP_APPSTORE_ID: string = env.VITE_TENCENT_MAP_APPSTORE_ID ?? ''
// The app's own App Store page, offered by the update check on iOS.
export const IOS_STORE_URL: string = env.VITE_IOS_STORE_URL ?? ''
// The operator named on the about and privacy pages.
export const COMPANY_NAME: string = env.VITE_COMPANY_NAME || 'Qelvo环保科技有限公司'
export const COMPANY_PHONE: string = env.VITE_COMPANY_PHONE || '400-000-0000'
export const COMPANY_ADDRESS: string = env.VITE_COMPANY_ADDRESS || 'XX省XX市XX区XX路XX号'
// Group credited with technical support on the about page.
export const SUPPORT_GROUP: string = env.VITE_SUPPORT_GROUP || 'Qelvo集团'
// Privacy-policy pages of the embedded location and push kits.
export const AMAP_PRIVACY_URL: string = env.VITE_AMAP_PRIVACY_URL || 'https://lbs.amap.com/pages/privacy/'
export const JPUSH_PRIVACY_URL: string = env.VITE_JPUSH_PRIVACY_URL || 'https://www.jiguang.cn/license/privacy'
// Web API key of the map provider, for the location previews; without one the
// previews show that no map is available.
export const AMAP_KEY: string = env.VITE_AMAP_KEY ?? ''
// The provider's web map script (API 1.4.15 is asked for by the preview).
export const AMAP_SCRIPT_URL: string = env.VITE_AMAP_SCRIPT_URL || 'https://webapi.amap.com/maps'
// Marker picture of the previews (20 × 25, tip at the bottom centre).
export const AMAP_MARKER_URL: string = env.VITE_AMAP_MARKER_URL || 'static/maps/mark_b.png'

// Static-image server of the production system (the service tab's monitoring
// icons). A path alone is taken on the app's own origin, as the gateway is.
export const STATIC_IMAGE_URL: string = resolveBase(trimSlash(env.VITE_STATIC_IMAGE_URL))
// Host of the showcase's remote pictures (paths "/govern/govern/…"); empty: none are fetched.
export const SHOWCASE_PICTURE_HOST: string = resolveBase(trimSlash(env.VITE_SHOWCASE_PICTURE_HOST))

export interface ShowcaseContact {
  name: string
  phone: string
}

// Placeholder hotline of a showcase contact the deployment has not named.
const SHOWCASE_HOTLINE = '400-000-0000'
const contact = (name: string | undefined, phone: string | undefined, role: string): ShowcaseContact => ({
  name: name || role,
  phone: phone || SHOWCASE_HOTLINE,
})

// The contact person of each showcase line; the engineering one serves all ten area pages.
export const SHOWCASE_CONTACTS = {
  engineering: contact(env.VITE_SHOWCASE_ENGINEERING_NAME, env.VITE_SHOWCASE_ENGINEERING_PHONE, '工程运维顾问'),
  water: contact(env.VITE_SHOWCASE_WATER_NAME, env.VITE_SHOWCASE_WATER_PHONE, '水利咨询顾问'),
  environment: contact(env.VITE_SHOWCASE_ENVIRONMENT_NAME, env.VITE_SHOWCASE_ENVIRONMENT_PHONE, '环保咨询顾问'),
  forest: contact(env.VITE_SHOWCASE_FOREST_NAME, env.VITE_SHOWCASE_FOREST_PHONE, '林碳咨询顾问'),
  digital: contact(env.VITE_SHOWCASE_DIGITAL_NAME, env.VITE_SHOWCASE_DIGITAL_PHONE, '数字信息顾问'),
  testing: contact(env.VITE_SHOWCASE_TESTING_NAME, env.VITE_SHOWCASE_TESTING_PHONE, '检验检测顾问'),
} as const satisfies Record<string, ShowcaseContact>
// Title of the first plan card of the digital-information page: the firm's environmental management platform.
export const SHOWCASE_PLATFORM_TITLE: string = env.VITE_SHOWCASE_PLATFORM_TITLE || '智慧环境管理平台'
// The line under the forestry page's qualifications heading.
export const SHOWCASE_FOREST_MEMBERSHIP: string = env.VITE_SHOWCASE_FOREST_MEMBERSHIP || '林业与碳汇行业协会会员单位'
