// The fourteen kinds of child row of a record version: where each is entered,
// which list reads it, which step lists it and which popup flag of that step
// its entry page sets on the way back.
//
// Exports:
//   ChildKind                 one row of the table
//   CHILD_KINDS               the table, in the order the steps list them
//   childKind(kind)           the row of a server kind ('tbEnterpriseProducts' …)
//   childKindByPage(page)     the row of an entry page's directory name ('place' …)
//   entryPageUrl(page)        '/pages/enterprise/<page>/<page>'
//   listQuery(kind, versionId, pageNo, pageSize)
//                             the query of the kind's list ("ecology" also sends enterpriseId)

import {
  adviceListByEpId,
  dangerousSolidListByEpId,
  ecologyListByEpId,
  equipmentListByEpId,
  formalitiesListByEpId,
  gasFactorListByEpId,
  materialListByEpId,
  monitorListByEpId,
  proListByEpId,
  replyListByEpId,
  senListByEpId,
  solidListByEpId,
  ventListByEpId,
  waterFactorListByEpId,
} from '@/api'
import type { VersionItemListQuery } from '@/api/types'
import type { ListFunction } from '@/record/listFunction'
import type { StepRef } from './versionFlow'

export interface ChildKind {
  // the server's row kind
  kind: string
  // directory and file name of the entry page under pages/enterprise
  page: string
  listName: string
  list: ListFunction
  // ref of the step on the editor page that lists the rows
  step: Exclude<StepRef, 'info'>
  // popup flag the entry page sets on that step; null: none (the advice lists reload on show)
  flag: string | null
  // true: every return sets the flag; false: only a successful save does
  flagOnEveryReturn: boolean
}

export const CHILD_KINDS: readonly ChildKind[] = [
  {
    kind: 'tbEnterpriseSensitive',
    page: 'distance',
    listName: 'senListByEpId',
    list: senListByEpId,
    step: 'perfect',
    flag: 'distanceShow',
    flagOnEveryReturn: true,
  },
  { kind: 'tbEnterpriseProducts', page: 'place', listName: 'proListByEpId', list: proListByEpId, step: 'perfect', flag: 'placeShow', flagOnEveryReturn: true },
  {
    kind: 'tbEnterpriseMaterial',
    page: 'material',
    listName: 'materialListByEpId',
    list: materialListByEpId,
    step: 'perfect',
    flag: 'materialShow',
    flagOnEveryReturn: true,
  },
  {
    kind: 'tbEnterpriseEquipment',
    page: 'equipment',
    listName: 'equipmentListByEpId',
    list: equipmentListByEpId,
    step: 'perfect',
    flag: 'equipmentShow',
    flagOnEveryReturn: true,
  },
  {
    kind: 'indicatorData',
    page: 'ecology',
    listName: 'ecologyListByEpId',
    list: ecologyListByEpId,
    step: 'perfect',
    flag: 'ecologyShow',
    flagOnEveryReturn: true,
  },
  { kind: 'tbEnterpriseReply', page: 'reply', listName: 'replyListByEpId', list: replyListByEpId, step: 'formal', flag: 'replyShow', flagOnEveryReturn: true },
  {
    kind: 'tbEnterpriseMonitor',
    page: 'monitor',
    listName: 'monitorListByEpId',
    list: monitorListByEpId,
    step: 'formal',
    flag: 'monitorShow',
    flagOnEveryReturn: true,
  },
  {
    kind: 'tbEnterpriseFormalities',
    page: 'advice',
    listName: 'formalitiesListByEpId',
    list: formalitiesListByEpId,
    step: 'formal',
    flag: null,
    flagOnEveryReturn: false,
  },
  {
    kind: 'tbEnterpriseWaterFactor',
    page: 'waterFactor',
    listName: 'waterFactorListByEpId',
    list: waterFactorListByEpId,
    step: 'governance',
    flag: 'waterFactorShow',
    flagOnEveryReturn: true,
  },
  {
    kind: 'tbEnterpriseGasFactor',
    page: 'gasFactor',
    listName: 'gasFactorListByEpId',
    list: gasFactorListByEpId,
    step: 'governance',
    flag: 'gasFactorShow',
    flagOnEveryReturn: true,
  },
  {
    kind: 'tbEnterpriseVent',
    page: 'vent',
    listName: 'ventListByEpId',
    list: ventListByEpId,
    step: 'governance',
    flag: 'gasFactorShow',
    flagOnEveryReturn: false,
  },
  { kind: 'tbEnterpriseSolid', page: 'solid', listName: 'solidListByEpId', list: solidListByEpId, step: 'governance', flag: null, flagOnEveryReturn: false },
  {
    kind: 'tbEnterpriseDangerousSolid',
    page: 'dangerousSolid',
    listName: 'dangerousSolidListByEpId',
    list: dangerousSolidListByEpId,
    step: 'governance',
    flag: null,
    flagOnEveryReturn: false,
  },
  {
    kind: 'tbEnterpriseAdvice',
    page: 'dealAdvice',
    listName: 'adviceListByEpId',
    list: adviceListByEpId,
    step: 'governance',
    flag: null,
    flagOnEveryReturn: false,
  },
]

export function childKind(kind: string): ChildKind | undefined {
  return CHILD_KINDS.find((k) => k.kind === kind)
}

export function childKindByPage(page: string): ChildKind | undefined {
  return CHILD_KINDS.find((k) => k.page === page)
}

export function entryPageUrl(page: string): string {
  return `/pages/enterprise/${page}/${page}`
}

export function listQuery(kind: ChildKind, versionId: string, pageNo: number, pageSize = 10): VersionItemListQuery {
  const query: VersionItemListQuery = { epId: versionId, pageNo, pageSize }
  if (kind.kind === 'indicatorData') query.enterpriseId = versionId
  return query
}
