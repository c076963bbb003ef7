// What the bell's badge shows for the unread count.
import { countText } from './contentRules'

// What the bell's badge reads: nothing for no unread message.
export function badgeText(total: number): string {
  return total > 0 ? countText(total) : ''
}

// The badge sits further out the wider its text is: [top, right] in px.
export function badgeOffset(total: number): [number, number] {
  if (total > 99) return [-6, -22]
  if (total > 9) return [-6, -16]
  return [-6, -10]
}
