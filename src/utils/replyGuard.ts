// Keeps search screens from showing the answer to a question nobody asks any
// more: every request gets a ticket, and only the newest ticket, asked for the
// text that is still in the search box, may touch the list. A new search or a
// change of the text voids all tickets out.

export interface ReplyGuard {
  seq: number
  // a request of the newest ticket is out; further pages wait for it
  busy: boolean
}

export interface SearchTicket {
  seq: number
  text: string
  pageNo: number
}

export function createReplyGuard(): ReplyGuard {
  return { seq: 0, busy: false }
}

export function issueTicket(guard: ReplyGuard, text: string, pageNo: number): SearchTicket {
  guard.seq += 1
  guard.busy = true
  return { seq: guard.seq, text, pageNo }
}

// The text changed or the list starts over: replies still on their way are void.
export function voidTickets(guard: ReplyGuard): void {
  guard.seq += 1
  guard.busy = false
}

// Called once per reply (or failure). True when the reply may be applied.
export function settleTicket(guard: ReplyGuard, ticket: SearchTicket, currentText: string): boolean {
  if (ticket.seq !== guard.seq) return false
  guard.busy = false
  return ticket.text === currentText
}
