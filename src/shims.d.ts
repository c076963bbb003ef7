declare module 'uview-plus' {
  import type { Plugin } from 'vue'
  const uviewPlus: Plugin
  export default uviewPlus
  export function setConfig(configs: Record<string, unknown>): void
  // sets `uni.$u` and starts the kit's theme settings
  export function mount$u(): void
}
