// The service tab's grid: a fixed table of panels and entries, each entry
// shown only when the signed-in user's permission menu names it.
import type { MenuEntry } from '@/store'
import { STATIC_IMAGE_URL } from '@/utils/config'

export interface ServiceEntry {
  title: string
  icon: string
  url: string
  menuName: string
}

export interface ServicePanel {
  title: string
  entries: ServiceEntry[]
}

// Icons on the production system's static-image server; none without one.
const remoteIcon = (path: string): string => (STATIC_IMAGE_URL ? STATIC_IMAGE_URL + path : '')

const MERCHANTS = 'lampblack-baseInfoManage-LampCateringEnterpriseList'

export const servicePanelMenus: readonly ServicePanel[] = [
  {
    title: '基本信息',
    entries: [
      { title: '企业信息', menuName: 'app-enterprise', url: '/pages/enterprise/enterprise', icon: '/static/service/service-01.png' },
      { title: '项目信息', menuName: 'app-projectInfo', url: '/pages/service/project-info', icon: '/static/service/service-02.png' },
      {
        title: '问题清单',
        menuName: 'qvep-questionNew-ProblemProposeList',
        url: '/pages/enterprise/questionList/index',
        icon: '/static/service/service-013.png',
      },
    ],
  },
  {
    title: '危废处置',
    entries: [
      { title: '危废台帐', menuName: 'waste-wasteManage-wasteProductList', url: '/pages/waste/WasteList/WasteList', icon: '/static/service/service-05.png' },
      {
        title: '危废清运',
        menuName: 'waste-wasteClean-list',
        url: '/pages/waste/WasteClearanceList/WasteClearanceList',
        icon: '/static/service/service-06.png',
      },
      { title: '危废合同', menuName: 'waste-contract-list', url: '/pages/waste/ContractList/ContractList', icon: '/static/service/service-07.png' },
    ],
  },
  {
    title: '餐饮油烟',
    entries: [
      { title: '商户档案', menuName: MERCHANTS, url: '/pages/enterpriseArchives/enterpriseArchives', icon: '/static/service/service-08.png' },
      {
        title: '清洗台帐',
        menuName: 'lampblack-clear-LampClearLedgerList',
        url: '/pages/cleaningLedger/cleaningLedgerList',
        icon: '/static/service/service-09.png',
      },
      {
        title: '商户核查',
        menuName: 'lampblack-verifyManage-TbEnterpriseSceneAuditList',
        url: '/pages/enterpriseCheck/enterpriseCheckList',
        icon: '/static/service/service-010.png',
      },
      // the server grants the cleaning orders with the merchant archive
      { title: '清洗订单', menuName: MERCHANTS, url: '/pages/quote/lampServiceQuoteList', icon: '/static/service/service-12.png' },
      {
        title: '问题清单',
        menuName: 'lampblack-verifyManage-ProblemList',
        url: '/pages/enterpriseQuestionList/questionList',
        icon: '/static/service/service-011.png',
      },
    ],
  },
  {
    title: '在线监测',
    entries: [
      {
        title: '在线监测',
        menuName: 'statistics-atmosphereMonitoring',
        url: '/pages/onLineMonitoring/onLineMonitoring',
        icon: remoteIcon('/static/index/zaixianjiance.png'),
      },
      { title: '摄像头', menuName: 'imp-camera-CameraManagementList', url: '/pages/monitor/monitorList', icon: remoteIcon('/static/index/shexiangtou.png') },
    ],
  },
]

// The panels with their shown entries, in table order; a panel without one is
// left out. Names match whole and by letter case, at any depth of the menu.
// Nobody signed in: nothing, whatever permission set the store still holds.
export function shownPanels(
  flatMenus: readonly MenuEntry[] | null | undefined,
  signedIn: boolean,
  table: readonly ServicePanel[] = servicePanelMenus,
): ServicePanel[] {
  if (!signedIn || !Array.isArray(flatMenus)) return []
  const names = new Set(flatMenus.map((entry) => entry?.name))
  return table
    .map((panel) => ({ title: panel.title, entries: panel.entries.filter((entry) => names.has(entry.menuName)) }))
    .filter((panel) => panel.entries.length > 0)
}
