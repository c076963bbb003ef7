// What the home page asks the server. It loads after the page's first
// picture, and the HTTP client with it.
export { getBannerList } from '@/api/app'
export { getChannelContentList, getChannelList, getExpertList } from '@/api/external'
export { newListByUser } from '@/api/system'
