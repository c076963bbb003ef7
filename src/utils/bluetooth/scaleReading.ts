// The scale sends its reading as ASCII digits, last digit first, ended by "=":
// "05.2100=" is 0012.50 kg.
export function scaleText(bytes: ArrayLike<number>): string {
  let text = ''
  for (let i = 0; i < bytes.length; i++) {
    const ch = String.fromCharCode(bytes[i])
    if (ch !== '=') text = ch + text
  }
  return text
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

// The weight in kg, or undefined when the text is not a decimal number.
// A reading of "=" alone is 0.
export function scaleWeight(bytes: ArrayLike<number>): number | undefined {
  const text = scaleText(bytes).trim()
  if (text === '') return 0
  if (!DECIMAL.test(text)) return undefined
  return Number(text)
}

// One per scale subscription: gives the weight only when it differs from the
// last one, so a weight the user typed stays until the scale changes.
export function createWeightReader(): (bytes: ArrayLike<number>) => number | undefined {
  let last: number | undefined
  return (bytes) => {
    const weight = scaleWeight(bytes)
    if (weight === undefined || weight === last) return undefined
    last = weight
    return weight
  }
}
