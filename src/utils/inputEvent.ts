// The framework's input events carry the text in `detail.value`; anything
// else reads as the empty text.
export function inputText(e: unknown): string {
  const value = (e as { detail?: { value?: unknown } } | null)?.detail?.value
  return typeof value === 'string' ? value : ''
}
