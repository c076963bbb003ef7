/*
 * Checks the texts of one alarm card piece by piece: tag, factor line, value lines and the
 * resolved badge. Each function gets a partial record, so absent fields are tested along with
 * empty ones. The line between 0, which is a value, and an empty text, which is not, runs through
 * the cases.
 */
import { describe, expect, it } from 'vitest'
import { alarmRecordText, alarmTag, factorLine, valueLines } from './alarmRecord'

describe('the alarm tag', () => {
  it.each([
    [1, '超标', 'danger'],
    ['1', '超标', 'danger'],
    [6, '异常', 'warn'],
    ['6', '异常', 'warn'],
    [7, '掉线', 'danger'],
    [undefined, '掉线', 'danger'],
  ])('dataStatus %s reads %s in %s', (dataStatus, text, tone) => {
    // Only 1 and 6 have a text of their own; 7 and an absent status both end in the fallback.
    expect(alarmTag(dataStatus)).toEqual({ text, tone })
  })
})

describe('the factor line', () => {
  it.each([
    ['both limits', { lowThreshold: 6, threshold: 9, unit: '无量纲' }, 'pH值 （ 6 ~ 9 无量纲 ）'],
    ['only the upper limit', { lowThreshold: '', threshold: 50, unit: 'mg/L' }, 'pH值 （ 50 mg/L ）'],
    ['a lower limit of 0 with an upper one', { lowThreshold: 0, threshold: 50, unit: 'mg/L' }, 'pH值 （ 0 ~ 50 mg/L ）'],
    ['only the lower limit: no limits', { lowThreshold: 0.5, threshold: '', unit: 'mg/L' }, 'pH值'],
    ['limits without unit', { lowThreshold: 6, threshold: 9 }, 'pH值 （ 6 ~ 9 ）'],
  ])('%s', (_case, limits, line) => {
    // Empty parts are dropped before joining with spaces, so a missing unit leaves "6 ~ 9 ）" with
    // no double space. A lower limit alone prints nothing, as the upper one opens the bracket.
    expect(factorLine({ dataStatus: 1, factorId_dictText: 'pH值', ...limits })).toBe(line)
  })

  it('reads "/" for an offline alarm, whatever its factor', () => {
    expect(factorLine({ dataStatus: '7', factorId_dictText: 'COD', threshold: 50 })).toBe('/')
  })
})

describe('the value lines', () => {
  it('show each set value, 0 included, with the unit straight after the readings', () => {
    const lines = valueLines({ startValue: 0, currentValue: 62.4, unit: 'mg/L', createTime: '2025-05-01 08:00:00', duration: '3小时' })
    expect(lines).toEqual([
      { label: '起报数据', value: '0mg/L' },
      { label: '实时数据', value: '62.4mg/L' },
      { label: '起报时间', value: '2025-05-01 08:00:00' },
      { label: '持续时间', value: '3小时' },
    ])
  })

  it('leave out absent and empty values', () => {
    // Unset readings are filtered out before the unit is appended; otherwise a bare "mg/L" would
    // show up as a value.
    expect(valueLines({ startValue: '', currentValue: null, unit: 'mg/L', duration: '40分' })).toEqual([{ label: '持续时间', value: '40分' }])
  })
})

it('a resolved alarm carries the badge', () => {
  expect(alarmRecordText({ alarmStatus: '1' }).resolved).toBe(true)
  expect(alarmRecordText({ alarmStatus: 0 }).resolved).toBe(false)
})
