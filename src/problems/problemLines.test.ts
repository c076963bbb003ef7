// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mountKit } from '../../tests/support/mount'
import ProblemLines from './problemLines.vue'
import { adviceLines, line, shownLines, timeLines } from './lines'

const PROBLEM = { basis: 'GB 18483', rectificationSuggestions: '', findTime: '2024-03-01 09:00:00', requiredCompletionTime: null }

describe('the lines of a problem', () => {
  it('read the advice and the times in order, as text', () => {
    expect([...adviceLines(PROBLEM), ...timeLines(PROBLEM)]).toEqual([
      { label: '整改依据', value: 'GB 18483' },
      { label: '整改建议', value: '' },
      { label: '发现时间', value: '2024-03-01 09:00:00' },
      { label: '要求完成时间', value: '' },
    ])
    expect(line('完成时间', 0)).toEqual({ label: '完成时间', value: '0' })
  })

  it('keep only those with a value when asked', () => {
    expect(shownLines([...adviceLines(PROBLEM), ...timeLines(PROBLEM)]).map((one) => one.label)).toEqual(['整改依据', '发现时间'])
  })

  it.each([
    ['under each other', {}, 'problem-lines__line'],
    ['the closer lines of a card', { card: true }, 'problem-lines__line'],
    ['side by side', { half: true }, 'problem-lines__half'],
  ])('are drawn %s, each label before its value', (_case, look, lineClass) => {
    const w = mountKit(ProblemLines, { props: { lines: adviceLines(PROBLEM), ...look } })
    expect(w.classes('problem-lines--card')).toBe('card' in look)
    expect(w.findAll('.' + lineClass).map((one) => [one.find('.problem-lines__label').text(), one.find('.problem-lines__value').text()])).toEqual([
      ['整改依据', 'GB 18483'],
      ['整改建议', ''],
    ])
  })
})
