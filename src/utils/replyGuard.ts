// Only the latest answer counts: every request gets a ticket, and only the
// newest ticket may touch the screen. Searches also pass the text that is
// still in the search box, so an answer for an earlier text is dropped too.
// A new search, a changed text or a restart voids all tickets out.

export interface ReplyGuard {
  seq: number
  // a request of the newest ticket is out; further pages wait for it
  busy: boolean
}

export interface ReplyTicket {
  seq: number
  // the text the request was asked for ('' when it asks for none)
  text: string
  pageNo: number
}

export function createReplyGuard(): ReplyGuard {
  return { seq: 0, busy: false }
}

export function issueTicket(guard: ReplyGuard, text = '', pageNo = 1): ReplyTicket {
  guard.seq += 1
  guard.busy = true
  return { seq: guard.seq, text, pageNo }
}

// The text changed or the list starts over: replies still on their way are void.
export function voidTickets(guard: ReplyGuard): void {
  guard.seq += 1
  guard.busy = false
}

// Called once per reply (or failure). True when the reply may be applied. A
// search passes the text now in its box; without one only the order counts.
export function settleTicket(guard: ReplyGuard, ticket: ReplyTicket, currentText: string = ticket.text): boolean {
  if (ticket.seq !== guard.seq) return false
  guard.busy = false
  return ticket.text === currentText
}

// For a request answered in several parts (one lookup a file): whether a part
// may still be shown. Settles nothing.
export function isCurrent(guard: ReplyGuard, ticket: ReplyTicket): boolean {
  return ticket.seq === guard.seq
}
