// Only builds for the browser tests and the demo (VITE_TEST_HOOKS=1) hand page
// scripts a stand-in's controls; a release build carries no such handle.
export function publishTestHook<K extends '__pushStandIn' | '__bluetoothStandIn'>(
  name: K,
  value: Window[K],
  hooks: string | undefined = import.meta.env.VITE_TEST_HOOKS,
): void {
  if (hooks === '1' && typeof window !== 'undefined') (window as Window)[name] = value
}
