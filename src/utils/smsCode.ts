// The SMS code entry of the sign-in page and of the certification SMS pages.
export const CODE_LENGTH = 4
export const COUNTDOWN_SECONDS = 60
export const COUNTDOWN_WORDING = '重新发送(x)'
// how long the page's own toast shows a message
export const PAGE_TOAST_MS = 1200
