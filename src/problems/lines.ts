// The "label  value" lines of a catering check problem, as its list card and
// its two follow-up pages show them.
import { text } from '@/utils/checkProblem'

export interface ProblemLine {
  label: string
  value: string
}

interface AdviceFields {
  basis?: unknown
  rectificationSuggestions?: unknown
}

interface TimeFields {
  findTime?: unknown
  requiredCompletionTime?: unknown
}

export const line = (label: string, value: unknown): ProblemLine => ({ label, value: text(value) })

// the lines that have a value
export const shownLines = (lines: ProblemLine[]): ProblemLine[] => lines.filter((one) => one.value !== '')

export const adviceLines = (problem: AdviceFields): ProblemLine[] => [line('整改依据', problem.basis), line('整改建议', problem.rectificationSuggestions)]

export const timeLines = (problem: TimeFields): ProblemLine[] => [line('发现时间', problem.findTime), line('要求完成时间', problem.requiredCompletionTime)]
