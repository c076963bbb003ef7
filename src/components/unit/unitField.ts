// The unit field opens the registration search in unit mode; the result page
// answers on the app-wide bus.
import { buildUrl } from '@/utils/pages'

export const UNIT_SEARCH_PAGE = '/pages/register/search/search'
// the bus event of the result page's answer
export const SAVE_UNIT = 'saveUnit'

export interface UnitFieldOptions {
  ismulti: boolean
  ispark: boolean
  queryFlag: string | number
}

// Parameters in this order; the booleans as "true"/"false", queryFlag as given.
export function unitSearchUrl(o: UnitFieldOptions): string {
  return buildUrl(UNIT_SEARCH_PAGE, {
    from: 'unit',
    requestMethod: 'unitPage',
    ismulti: String(o.ismulti),
    ispark: String(o.ispark),
    queryFlag: o.queryFlag,
  })
}
