// The area mode's value: the key path of a region, shown by its names.
import { regionLabel } from '@/components/cascader/regionTree'

// anything but a list is no path
export function keyPath(v: unknown): (string | number)[] {
  return Array.isArray(v) ? v.filter((k): k is string | number => typeof k === 'string' || typeof k === 'number') : []
}

export function areaLabelOf(v: unknown): string {
  return regionLabel(keyPath(v).map(String))
}
