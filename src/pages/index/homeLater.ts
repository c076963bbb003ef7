// Everything of the home page below its first picture, loaded in one go once
// the page has been drawn: the endpoint calls (and the HTTP client with them),
// the channel list with its cards and list kit, the expert strip and the
// bell's badge.
export { fetchBanners, fetchExperts, fetchUnread } from './homeServer'
export { default as HomeChannels } from './components/homeChannels.vue'
export { default as ExpertStrip } from './components/expertStrip.vue'
export { default as BellBadge } from './components/bellBadge.vue'
