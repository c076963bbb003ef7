// Names that pages hand each other to say where a value goes in a page's
// record ("form", "remark"). Only plain names qualify: never the framework's
// own members ("$store", "$data", "_uid") nor what reaches a prototype.
const UNSAFE_KEYS = ['__proto__', 'prototype', 'constructor']

export function isPlainDataKey(key: unknown): key is string {
  return typeof key === 'string' && /^[A-Za-z][A-Za-z0-9_]*$/.test(key) && !UNSAFE_KEYS.includes(key)
}
