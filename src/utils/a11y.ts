import type { App, Directive } from 'vue'

// The browser build draws every view as a custom element, so a tappable view
// is neither announced as a control nor reachable by keyboard. These
// directives give such elements a role, a tab stop and a name:
//   v-button           a tappable view named by its own text
//   v-button="'返回'"   an icon-only control, named in words
//   v-alt="'横幅'"      the text of a picture (`image` draws its <img> late);
//   v-alt              a decorative picture (empty text)
//   v-label="'备注'"    the name of the box inside `input` / `textarea`
// On the phone they do nothing: there the native views speak for themselves.

type Named = HTMLElement & { __altObserver?: MutationObserver; __altText?: string; __labelText?: string }

type Marked = HTMLElement & { __namedInWords?: boolean }

function markButton(el: Marked, name: unknown, role = 'button'): void {
  if (!el.getAttribute('role')) el.setAttribute('role', role)
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '0')
  if (typeof name === 'string' && name) {
    el.setAttribute('aria-label', name)
    el.__namedInWords = true
  } else if (el.__namedInWords) {
    // the control now shows its own text (a phone number that has loaded)
    el.removeAttribute('aria-label')
    el.__namedInWords = false
  }
}

// the picture and the text box may be replaced after mounting (a new source,
// a box turned read-only), so the names follow their elements
function nameInner(el: Named): void {
  if (el.__altText !== undefined) {
    const pictures = el.tagName === 'IMG' ? [el] : Array.from(el.querySelectorAll('img'))
    for (const img of pictures) if (img.getAttribute('alt') !== el.__altText) img.setAttribute('alt', el.__altText)
  }
  if (el.__labelText !== undefined) {
    for (const box of Array.from(el.querySelectorAll('input, textarea')))
      if (box.getAttribute('aria-label') !== el.__labelText) box.setAttribute('aria-label', el.__labelText)
  }
}

function watchInner(el: Named): void {
  nameInner(el)
  if (el.__altObserver || typeof MutationObserver === 'undefined') return
  el.__altObserver = new MutationObserver(() => nameInner(el))
  el.__altObserver.observe(el, { childList: true, subtree: true })
}

function unwatch(el: Named): void {
  el.__altObserver?.disconnect()
  el.__altObserver = undefined
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

// `v-button:checkbox` for a tick box drawn by the kit
export const vButton: Directive<HTMLElement, string | undefined> = {
  mounted: (el, b) => markButton(el, b.value, b.arg),
  updated: (el, b) => markButton(el, b.value, b.arg),
}

export const vAlt: Directive<Named, string | undefined> = {
  mounted(el, b) {
    el.__altText = text(b.value)
    watchInner(el)
  },
  updated(el, b) {
    el.__altText = text(b.value)
    nameInner(el)
  },
  unmounted: unwatch,
}

export const vLabel: Directive<Named, string | undefined> = {
  mounted(el, b) {
    el.__labelText = text(b.value)
    watchInner(el)
  },
  updated(el, b) {
    el.__labelText = text(b.value)
    nameInner(el)
  },
  unmounted: unwatch,
}

// Controls the framework and the component kit draw themselves: buttons, the
// title bar's back arrow, the tab bar, dialogs, sheets, picker bars and the
// clear marks of search and text boxes. [selector, name, role]
const DRAWN_CONTROLS: [string, string?, string?][] = [
  ['uni-button'],
  ['.uni-page-head-hd > .uni-page-head-btn:first-child', '返回'],
  ['.uni-tabbar__item'],
  ['.uni-modal__btn'],
  ['.uni-actionsheet__cell'],
  ['.u-modal__button-group__wrapper'],
  ['.u-action-sheet__item-wrap__item'],
  ['.u-toolbar__cancel__wrapper'],
  ['.u-toolbar__confirm__wrapper'],
  ['.u-search__content__close', '清空'],
  ['.u-search__action'],
  ['.u-input__content__clear', '清空'],
  ['.u-checkbox', undefined, 'checkbox'],
  ['.u-radio', undefined, 'radio'],
]

// a scroll area is reachable by keyboard through what it holds, or itself
const FOCUSABLE = '[tabindex], input, textarea, select, button, a[href]'

export function markFrameworkControls(root: ParentNode): void {
  for (const [selector, name, role] of DRAWN_CONTROLS)
    for (const el of Array.from(root.querySelectorAll<HTMLElement>(selector + ':not([tabindex])'))) markButton(el, name, role)
  // the kit's tick boxes show their state by a class
  for (const el of Array.from(root.querySelectorAll<HTMLElement>('.u-checkbox[role=checkbox], .u-radio[role=radio]'))) {
    const checked = String(!!el.querySelector('.u-checkbox__icon-wrap--checked, .u-radio__icon-wrap--checked'))
    if (el.getAttribute('aria-checked') !== checked) el.setAttribute('aria-checked', checked)
  }
  for (const el of Array.from(root.querySelectorAll<HTMLElement>('div.uni-scroll-view[style*="overflow"]:not([tabindex])')))
    if (!el.querySelector(FOCUSABLE) && !el.closest('[role=button]')) el.setAttribute('tabindex', '0')
  // the tab bar's icons stand beside their labels
  for (const img of Array.from(root.querySelectorAll('.uni-tabbar__icon img:not([alt])'))) img.setAttribute('alt', '')
}

// Enter and Space work a focused control as a tap does.
export function activateOnKey(e: KeyboardEvent): void {
  if (e.key !== 'Enter' && e.key !== ' ') return
  const el = e.target as HTMLElement | null
  const role = el?.getAttribute?.('role')
  if (!el || !role || !['button', 'checkbox', 'radio'].includes(role) || /^(BUTTON|A|INPUT|TEXTAREA|SELECT)$/.test(el.tagName)) return
  e.preventDefault()
  el.click()
}

export function installAccessibility(app: App): void {
  const noop: Directive = {}
  const directives: Record<string, Directive> = { button: noop, alt: noop, label: noop }
  // #ifdef H5
  Object.assign(directives, { button: vButton, alt: vAlt, label: vLabel })
  if (typeof document !== 'undefined') {
    document.addEventListener('keydown', activateOnKey)
    let queued = false
    const mark = () => {
      queued = false
      markFrameworkControls(document)
    }
    new MutationObserver(() => {
      if (queued) return
      queued = true
      requestAnimationFrame(mark)
    }).observe(document.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
  }
  // #endif
  for (const [name, d] of Object.entries(directives)) app.directive(name, d)
}
