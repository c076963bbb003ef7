// Which parts of the section "主要产排污环节及治理措施" are drawn, from the
// flags of `controlMeasuresVO`, the record's codes and whether a list has rows.
// The section component draws exactly what this answers.
import { blockFlagged, sectionShown } from './archiveSections'
import { cellText, containsCode, hasValue, isCode } from './archiveValues'

/**
 * Key of this section's flags inside the navigation result. The same name goes to blockFlagged and
 * sectionShown, so all three lookups read one object.
 */
export const MEASURES_DOM = 'controlMeasuresVO'

/**
 * A name with a dot is a part inside the block before the dot, and measuresParts adds it only in
 * the branch that has already added that block. A new name here draws nothing until measuresParts
 * adds it.
 */
export type MeasuresPart =
  | 'anchor'
  | 'rainSewageDiversion'
  | 'wasteWater'
  | 'wasteWater.production'
  | 'wasteWater.produce'
  | 'wasteWater.factors'
  | 'wasteWater.sewage'
  | 'wasteWater.outletSet'
  | 'wasteWater.outletAcceptance'
  | 'wasteWater.outletFactors'
  | 'wasteWater.whereHeading'
  | 'exhaustGas'
  | 'exhaustGas.organized'
  | 'exhaustGas.gasSetting'
  | 'exhaustGas.gasAcceptance'
  | 'exhaustGas.gasFactor'
  | 'exhaustGas.vents'
  | 'exhaustGas.unorganized'
  | 'noise'
  | 'noise.otherMeasures'
  | 'solidWaste'
  | 'solidWaste.solidRows'
  | 'solidWaste.dangerousRows'
  | 'groundWater'
  | 'groundWater.well'
  | 'soil'
  | 'risk'
  | 'risk.tank'
  | 'risk.tankSize'
  | 'risk.emer'
  | 'risk.accident'
  | 'risk.monitor'
  | 'risk.drillTime'
  | 'radiation'
  | 'ecology'
  | 'manage'
  | 'manage.system2'
  | 'suggestion'
  | 'remarks'

type Row = Record<string, unknown>

export interface MeasuresInput {
  record?: Row | null
  /**
   * Typed unknown because it comes from a reply; measuresParts checks its shape before reading it.
   */
  navList: unknown
  waterfactorInfo?: readonly Row[] | null
  ventInfo?: readonly Row[] | null
}

/**
 * Null, undefined and anything that is not an array count as having no rows.
 */
const hasRows = (list: readonly Row[] | null | undefined) => Array.isArray(list) && list.length > 0

/**
 * Starts from an empty set and only ever adds, so a part is hidden by not being mentioned. The
 * result depends on the input alone, and a new set is returned on each call.
 */
export function measuresParts(input: MeasuresInput): Set<MeasuresPart> {
  const parts = new Set<MeasuresPart>()
  const nav = input.navList
  const section = nav && typeof nav === 'object' ? (nav as Record<string, unknown>)[MEASURES_DOM] : undefined
  // no flags object: the whole section stays away
  if (!section || typeof section !== 'object') return parts
  // An unloaded record becomes an empty one, so every code test fails while blocks that need only
  // their flag still appear.
  const r: Row = input.record ?? {}
  const flag = (block: string) => blockFlagged(nav, MEASURES_DOM, block)
  const add = (part: MeasuresPart, when: boolean) => {
    if (when) parts.add(part)
  }

  // Independent of the blocks below: with isShow false and soil flagged, the soil block is
  // answered without the anchor.
  add('anchor', sectionShown(nav, MEASURES_DOM))
  add('rainSewageDiversion', flag('rainSewageDiversion'))

  if (flag('wasteWater')) {
    parts.add('wasteWater')
    const involved = isCode(r.involveWasteWater, 1)
    // Any answer opens this part, including 2 for not involved; only the answer 1 goes on to the
    // link and, if rows exist, the factors.
    add('wasteWater.production', hasValue(r.involveWasteWater))
    add('wasteWater.produce', involved)
    add('wasteWater.factors', involved && hasRows(input.waterfactorInfo))
    add('wasteWater.sewage', isCode(r.involveSewage, 1))
    const online = isCode(r.outletOnline, 1)
    add('wasteWater.outletSet', online)
    add('wasteWater.outletAcceptance', online)
    add('wasteWater.outletFactors', online && isCode(r.outletSet, 1))
    add('wasteWater.whereHeading', hasValue(r.outletWhere))
  }

  // The one block that needs a record value besides its flag. An empty gasOrganization hides the
  // whole group, even when gasAcceptance is 1 and vents have rows.
  if (flag('exhaustGas') && hasValue(r.gasOrganization)) {
    parts.add('exhaustGas')
    // The field holds a comma-joined list: '1,2' opens both sub-blocks, '2' only the unorganized
    // one, and then the vents stay away however many rows there are.
    if (containsCode(r.gasOrganization, 1)) {
      parts.add('exhaustGas.organized')
      const online = isCode(r.gasOnline, 1)
      add('exhaustGas.gasSetting', online)
      add('exhaustGas.gasAcceptance', online && isCode(r.gasSetting, 1))
      // whatever gasOnline and gasSetting hold
      add('exhaustGas.gasFactor', isCode(r.gasAcceptance, 1))
      add('exhaustGas.vents', hasRows(input.ventInfo))
    }
    add('exhaustGas.unorganized', containsCode(r.gasOrganization, 2))
  }

  if (flag('noise')) {
    parts.add('noise')
    // Also a list of codes, so '2,6' matches and '2' does not.
    add('noise.otherMeasures', containsCode(r.nosieMeasures, 6))
  }

  if (flag('solidWaste')) {
    parts.add('solidWaste')
    add('solidWaste.solidRows', isCode(r.solidInvolve, 1))
    add('solidWaste.dangerousRows', isCode(r.solidDangerInvolve, 1))
  }

  if (flag('groundWater')) {
    parts.add('groundWater')
    add('groundWater.well', isCode(r.groundwaterSet1, 1))
  }

  add('soil', flag('soil'))

  if (flag('risk')) {
    parts.add('risk')
    const tank = isCode(r.tankInvolve, 1)
    add('risk.tank', tank)
    // only the tank dike ties its size to its "是否设置" answer
    add('risk.tankSize', tank && isCode(r.tankSet2, 1))
    add('risk.emer', isCode(r.emerInvolve, 1))
    add('risk.accident', isCode(r.accidentInvolve, 1))
    add('risk.monitor', isCode(r.monitorInvolve, 1))
    add('risk.drillTime', isCode(r.drillEmer, 2))
  }

  add('radiation', flag('radiation'))
  add('ecology', flag('ecology'))

  if (flag('manage')) {
    parts.add('manage')
    add('manage.system2', isCode(r.manageSystem1, 2))
  }

  add('suggestion', flag('suggestion'))
  add('remarks', flag('remarks'))
  return parts
}

// 排污口 / 监测因子.
export function outletFactorsText(record: Row | null | undefined): string {
  const factors = record?.outletFactors
  // The codes decide, not their text: a dictionary text left beside an empty code list is not
  // shown.
  if (!hasValue(factors)) return ''
  const text = cellText(record?.outletFactors_dictText)
  // Code 7 stands for the free-text choice: '1,7' with COD,其他 and 总磷 gives COD,其他（其他：总磷）.
  return containsCode(factors, 7) ? text + '（其他：' + cellText(record?.outletOtherFactors) + '）' : text
}

// 危险固废 / 申报量: amount and unit around "/", even when both are absent.
export function dangerousAmountText(row: Row | null | undefined): string {
  // The unit may hold a slash itself: 12 and t/a give 12/t/a.
  return cellText(row?.amount) + '/' + cellText(row?.amountUnit_dictText)
}
