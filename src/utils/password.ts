// Password strength rule of the app (password change and registration).

export const PASSWORD_RULE_MESSAGE = '密码由8位数字、大小写字母和特殊符号组成!'

// The 28 characters that count as special; anything else outside A-Z, a-z
// and 0-9 (blank, [ ] \ |, other letters) counts toward the length only.
export const PASSWORD_SPECIALS = '~!@#$%^&*()_+-={}:;\'<>?,./`"'

const LINE_BREAK = /[\n\r\u2028\u2029]/

// At least 8 characters (UTF-16 units), no line break, and at least one
// upper-case letter, one lower-case letter, one digit and one special.
export function isStrongPassword(value: unknown): boolean {
  const text = String(value ?? '')
  if (text.length < 8 || LINE_BREAK.test(text)) return false
  let upper = false
  let lower = false
  let digit = false
  let special = false
  for (const ch of text) {
    if (ch >= 'A' && ch <= 'Z') upper = true
    else if (ch >= 'a' && ch <= 'z') lower = true
    else if (ch >= '0' && ch <= '9') digit = true
    else if (PASSWORD_SPECIALS.includes(ch)) special = true
  }
  return upper && lower && digit && special
}

// Form rule in the shape the kit's form takes (async-validator descriptor).
export const passwordStrengthRule = {
  validator: (_rule: unknown, value: unknown): boolean => isStrongPassword(value),
  message: PASSWORD_RULE_MESSAGE,
  trigger: ['blur', 'change'],
}
