// stepPopups as a step registers it: its slots hand on the step's own tile
// type, so the step's template is checked against its tiles' fields.
import type { VNode } from 'vue'
import StepPopups, { type PopupTile } from './stepPopups.vue'

type TileSlot<T> = (scope: { tile: T }) => VNode[]

export type StepPopupsOf<T extends PopupTile> = typeof StepPopups & (new () => { $slots: { default?: TileSlot<T>; head?: TileSlot<T>; footer?: TileSlot<T> } })

export function stepPopupsOf<T extends PopupTile>(): StepPopupsOf<T> {
  return StepPopups as StepPopupsOf<T>
}
