// The phone dialler. Numbers are reduced to the characters a dialler accepts,
// so a server text cannot smuggle anything else into the "tel:" request.

// Catering contacts may hold two numbers split by "/" ("138…/0551-…"): the
// first one that has digits is dialled, not both run together.
export function dialableNumber(text: string | number | null | undefined): string {
  const parts = String(text ?? '').split('/')
  const first = parts.find((part) => /\d/.test(part)) ?? ''
  return first.replace(/[^\d+*#,;-]/g, '')
}

export function dial(text: string | number | null | undefined): boolean {
  const phoneNumber = dialableNumber(text)
  if (!phoneNumber) return false
  // the framework dials on the phone and hands "tel:" to the system in a browser
  uni.makePhoneCall({ phoneNumber })
  return true
}
