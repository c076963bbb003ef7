// A selector query that answers with the measures a test gives per selector
// (null for one it does not know), for lists that measure themselves.
export interface Measures {
  bottom?: number
  height?: number
  scrollHeight?: number
}

export function installMeasures(measures: (selector: string) => Measures | null): void {
  ;(uni as unknown as Record<string, unknown>).createSelectorQuery = () => {
    const steps: (() => void)[] = []
    let selector = ''
    const q = {
      in: () => q,
      select: (s: string) => ((selector = s), q),
      fields: (_f: unknown, cb?: (r: unknown) => void) => {
        const s = selector
        steps.push(() => cb?.(measures(s)))
        return q
      },
      boundingClientRect: (cb?: (r: unknown) => void) => {
        const s = selector
        steps.push(() => cb?.(measures(s)))
        return q
      },
      exec: (cb?: () => void) => {
        steps.splice(0).forEach((step) => step())
        cb?.()
      },
    }
    return q
  }
}

export function removeMeasures(): void {
  delete (uni as unknown as Record<string, unknown>).createSelectorQuery
}
