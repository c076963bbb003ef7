declare module 'uview-plus' {
  import type { Plugin } from 'vue'
  const uviewPlus: Plugin
  export default uviewPlus
  export function setConfig(configs: Record<string, unknown>): void
}
