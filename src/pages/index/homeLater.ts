// Everything of the home page beyond its first picture, loaded in one go once
// the page has been drawn: the banner, the expert strip, the bell's badge and
// the channel list with its cards and list kit, each with its endpoint calls
// (and the HTTP client with them), and the sign-in button with its kit button.
export { default as HomeBanner } from './components/homeBanner.vue'
export { default as HomeChannels } from './components/homeChannels.vue'
export { default as ExpertStrip } from './components/expertStrip.vue'
export { default as BellBadge } from './components/bellBadge.vue'
export { default as LoginPrompt } from '@/common-components/cm-login-button/cm-login-button.vue'
