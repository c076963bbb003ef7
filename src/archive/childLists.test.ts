/*
 * Checks which child lists are wanted for given navigation flags and a record, and what becomes of
 * the replies. The selection cases compare field names and send nothing. The loading case runs
 * against the uni double, which answers by address and logs the requests, while two callbacks
 * gather the stored rows and the finished fields. The last group feeds payloads of different
 * shapes to the two row readers.
 */
import { describe, expect, it } from 'vitest'
import { uniDouble } from '../../tests/support/uni-double'
import { emptyChildLists, loadChildLists, recordRows, replyRows, wantedChildLists, type ArchiveRow, type ChildListField } from './childLists'

/**
 * Twelve block flags give fifteen lists: exhaustGas stands for up to three (two factor lists and
 * the stacks) and solidWaste for two.
 */
const every = {
  moreInfoVO: { isShow: true, nearestSensitivePoints: true, mainProducts: true, mainMaterials: true, majorEquipment: true, indicatorData: true },
  proceduresVO: { isShow: true, assessment: true, selfMonitoring: true, procedureDescriptions: true },
  controlMeasuresVO: { isShow: true, wasteWater: true, exhaustGas: true, solidWaste: true, suggestion: true },
}

/**
 * Keeps the order of the wanted lists, so the cases below fix the sequence as well as the choice.
 */
const fields = (navList: unknown, record: ArchiveRow | null) => wantedChildLists(navList, record).map((s) => s.field)

describe('which child lists are asked for', () => {
  // The gasOrganization codes pick the factor lists, 1 for gasfactorInfo1 and 2 for
  // gasfactorInfo2, while ventInfo depends on the exhaustGas flag under a shown section and needs
  // no record.
  it.each<[string, unknown, ArchiveRow | null, ChildListField[]]>([
    [
      'every flag, gas 1 and 2: fifteen lists',
      every,
      { gasOrganization: '1,2' },
      [
        'sensitiveInfo',
        'productsInfo',
        'materialInfo',
        'equipmentInfo',
        'indicatorInfo',
        'replyInfo',
        'monitorInfo',
        'formalitiesInfo',
        'waterfactorInfo',
        'gasfactorInfo1',
        'gasfactorInfo2',
        'ventInfo',
        'solidInfo',
        'dangeroussilidInfo',
        'adviceInfo',
      ],
    ],
    [
      'gas 2 only: no organised factors, the stacks still',
      { controlMeasuresVO: { isShow: true, exhaustGas: true } },
      { gasOrganization: '2' },
      ['gasfactorInfo2', 'ventInfo'],
    ],
    ['gas empty: the stacks alone', { controlMeasuresVO: { isShow: true, exhaustGas: true } }, { gasOrganization: '' }, ['ventInfo']],
    ['no record yet: no gas factor lists', { controlMeasuresVO: { isShow: true, exhaustGas: true } }, null, ['ventInfo']],
    ['isShow unset: the block flag alone asks for nothing', { controlMeasuresVO: { isShow: false, suggestion: true, solidWaste: true } }, {}, []],
    ['section shown, child flag unset', { moreInfoVO: { isShow: true, mainProducts: false, indicatorData: 1 } }, {}, ['indicatorInfo']],
    ['solid waste brings both solid lists', { controlMeasuresVO: { isShow: true, solidWaste: true } }, {}, ['solidInfo', 'dangeroussilidInfo']],
    ['flags not loaded', {}, { gasOrganization: '1,2' }, []],
    ['no flags from the server', null, { gasOrganization: '1,2' }, []],
  ])('%s', (_name, navList, record, expected) => {
    expect(fields(navList, record)).toEqual(expected)
  })
})

describe('loading the lists', () => {
  it('sends each wanted list with the version id (indicators as enterpriseId), storing only accepted replies', async () => {
    // Four outcomes by address: products is refused inside an HTTP 200 reply, equipment fails with
    // status 500, indicators come as a plain array, and the remaining lists come as a page with
    // records.
    uniDouble.respond((req) => {
      if (req.url.includes('tbEnterpriseProducts')) return { statusCode: 200, data: { success: false, code: 200, message: 'no', result: null } }
      if (req.url.includes('tbEnterpriseEquipment')) return { statusCode: 500, data: {} }
      if (req.url.includes('indicatorData')) return { statusCode: 200, data: { success: true, code: 200, message: '', result: [{ year: '2023' }] } }
      return { statusCode: 200, data: { success: true, code: 200, message: '', result: { records: [{ id: 'row' }], total: 1 } } }
    })
    // A field gets a key here only when store is called, so a refused list shows as a missing key
    // and not as an empty array.
    const stored: Record<string, ArchiveRow[]> = {}
    const settled: string[] = []
    const nav = {
      moreInfoVO: { isShow: true, mainProducts: true, majorEquipment: true, indicatorData: true },
      controlMeasuresVO: { isShow: true, exhaustGas: true },
    }
    await loadChildLists(nav, { gasOrganization: '1' }, 'ev-9', {
      store: (field, rows) => (stored[field] = rows),
      settled: (field) => settled.push(field),
    })
    // Cuts everything up to and including "/gateway", so the expected addresses do not depend on
    // the configured host.
    const sent = uniDouble.requests.map((r) => r.url.replace(/^.*\/gateway/, ''))
    // Code 1 alone gives a single gas factor request with type=1. The indicator list carries the
    // same ev-9, under enterpriseId instead of versionId.
    expect(sent).toEqual([
      '/api/qvep/products/tbEnterpriseProducts/list?versionId=ev-9',
      '/api/qvep/equipment/tbEnterpriseEquipment/list?versionId=ev-9',
      '/api/qvep/indicator/indicatorData/list?enterpriseId=ev-9',
      '/api/qvep/measures/gasfactor/tbEnterpriseGasFactor/list?versionId=ev-9&type=1',
      '/api/qvep/measures/vent/tbEnterpriseVent/list?versionId=ev-9',
    ])
    // no page size travels with any list
    expect(sent.some((u) => u.includes('pageSize'))).toBe(false)
    // The page reply is stored as its bare records; the products and equipment lists, refused and
    // failed, leave no entry.
    expect(stored).toEqual({ indicatorInfo: [{ year: '2023' }], gasfactorInfo1: [{ id: 'row' }], ventInfo: [{ id: 'row' }] })
    // All five lists settle, including the two that stored nothing. Sorting keeps the check
    // independent of the order in which replies finish.
    expect(settled.sort()).toEqual(['equipmentInfo', 'gasfactorInfo1', 'indicatorInfo', 'productsInfo', 'ventInfo'])
  })

  it('starts every list empty', () => {
    const lists = emptyChildLists()
    expect(Object.keys(lists)).toHaveLength(15)
    // The test on every value would also pass for an object without keys, so the count of 15
    // before it is needed.
    expect(Object.values(lists).every((l) => Array.isArray(l) && l.length === 0)).toBe(true)
  })
})

describe('reply payloads', () => {
  it.each([
    ['records of a page', { records: [{ a: 1 }], total: 1 }, [{ a: 1 }]],
    ['a plain list', [{ a: 2 }], [{ a: 2 }]],
    ['nothing', null, []],
    ['a page without records', { total: 0 }, []],
  ])('list rows: %s', (_name, result, rows) => {
    // An object without records yields no rows here, so { total: 0 } is not taken for a row.
    expect(replyRows(result)).toEqual(rows)
  })

  it.each([
    ['records of a page', { records: [{ id: 'e' }] }, [{ id: 'e' }]],
    ['the record itself', { id: 'e', versionId: 'v' }, [{ id: 'e', versionId: 'v' }]],
    ['an empty page', { records: [] }, []],
    ['nothing', null, []],
  ])('record rows: %s', (_name, result, rows) => {
    // Unlike the list reader, this one takes an object without records as the record itself and
    // wraps it in a one-row array; an empty page still gives no rows.
    expect(recordRows(result)).toEqual(rows)
  })
})
