// A component that extends another to change a few defaults. The framework
// scopes every component's styles, and a component drawn by another's render
// only gets those styles when it carries the other's scope id.
export function variantOf<T extends object>(base: unknown, variant: T): T {
  const scopeId = (base as { __scopeId?: string } | null)?.__scopeId
  if (scopeId) Object.assign(variant, { __scopeId: scopeId })
  return variant
}
