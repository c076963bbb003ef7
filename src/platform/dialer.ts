// The phone dialler. Numbers are reduced to the characters a dialler accepts,
// so a server text cannot smuggle anything else into the "tel:" request.

export function dialableNumber(text: string | number | null | undefined): string {
  return String(text ?? '').replace(/[^\d+*#,;-]/g, '')
}

export function dial(text: string | number | null | undefined): boolean {
  const phoneNumber = dialableNumber(text)
  if (!phoneNumber) return false
  // the framework dials on the phone and hands "tel:" to the system in a browser
  uni.makePhoneCall({ phoneNumber })
  return true
}
