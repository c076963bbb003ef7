// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { activateOnKey, markFrameworkControls, vAlt, vButton, vLabel } from './a11y'

/**
 * MutationObserver callbacks run as microtasks, and a timer callback runs only after those have
 * drained. Awaiting this therefore lets the naming observer finish before the next assertion reads
 * the attributes.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('v-button', () => {
  it.each([
    ['a view named by its text', undefined, undefined, { role: 'button', tabindex: '0', 'aria-label': null }],
    ['an icon named in words', '返回', undefined, { role: 'button', tabindex: '0', 'aria-label': '返回' }],
    ['a tick box', '同意', 'checkbox', { role: 'checkbox', tabindex: '0', 'aria-label': '同意' }],
  ])('marks %s', (_what, name, arg, attrs) => {
    // The tuple is directive, value, argument, so the third row's 'checkbox' reaches `markButton`
    // as its role, as `v-button:checkbox` would in a template. An undefined argument falls back to
    // the default role 'button'.
    const w = mount(defineComponent({ render: () => withDirectives(h('div', 'x'), [[vButton, name, arg as string]]) }))
    // `getAttribute` gives null for an attribute that is not there, so the null in the first row
    // asserts that no name was written, not that an empty one was.
    for (const [key, value] of Object.entries(attrs)) expect(w.element.getAttribute(key)).toBe(value)
  })

  it('drops its words once the control shows a text of its own', async () => {
    const shown = ref('')
    // Reading `shown.value` inside the render function makes each change run the directive's
    // `updated` hook. The name goes from '电话' to undefined, and the label is removed only because
    // the first pass recorded that it had set it.
    const w = mount(defineComponent({ setup: () => () => withDirectives(h('div', shown.value), [[vButton, shown.value ? undefined : '电话']]) }))
    expect(w.element.getAttribute('aria-label')).toBe('电话')
    shown.value = '0551-1234567'
    await nextTick()
    expect(w.element.getAttribute('aria-label')).toBeNull()
  })
})

describe('v-alt and v-label', () => {
  it('name a picture drawn after mounting, and the box that replaces another', async () => {
    const text = ref('横幅')
    const w = mount(
      defineComponent({
        setup: () => () =>
          h('div', [
            withDirectives(h('div', { class: 'pic' }), [[vAlt, text.value]]),
            withDirectives(h('div', { class: 'box' }, [h('input')]), [[vLabel, '手机号']]),
          ]),
      }),
    )
    // the framework appends the <img> once the picture has loaded
    w.find('.pic').element.appendChild(document.createElement('img'))
    // The picture was appended behind Vue's back, so no `updated` hook runs; only the observer
    // started on mounting can give it its text.
    await settle()
    expect(w.find('.pic img').attributes('alt')).toBe('横幅')
    // Here the bound value changes, so the `updated` hook writes the new text during Vue's flush
    // and `nextTick` is enough. An empty text is still a text: `alt` becomes '' rather than
    // staying '横幅' or being removed.
    text.value = ''
    await nextTick()
    expect(w.find('.pic img').attributes('alt')).toBe('')
    expect(w.find('.box input').attributes('aria-label')).toBe('手机号')
    // a read-only box is drawn as another <input>
    w.find('.box').element.replaceChildren(document.createElement('input'))
    // The label never changed, so the new box gets its name from the observer alone, through the
    // child list change.
    await settle()
    expect(w.find('.box input').attributes('aria-label')).toBe('手机号')
  })
})

describe('keys', () => {
  it.each([
    ['Enter', 'button', 'DIV', 1],
    [' ', 'button', 'DIV', 1],
    [' ', 'checkbox', 'DIV', 1],
    ['a', 'button', 'DIV', 0],
    ['Enter', null, 'DIV', 0],
    // a native control does this itself
    ['Enter', 'button', 'BUTTON', 0],
  ])('%j on a %s %s taps it %i time(s)', (key, role, tag, taps) => {
    const el = document.createElement(tag)
    // The row with a null role leaves the attribute out, which stands for a focused element that
    // is no control.
    if (role) el.setAttribute('role', role)
    const click = vi.fn()
    el.addEventListener('click', click)
    document.body.appendChild(el)
    // `preventDefault` has no effect on an event that is not cancelable, so without this flag
    // `defaultPrevented` would stay false even for the handled keys.
    const e = new KeyboardEvent('keydown', { key, cancelable: true })
    // The event is never dispatched, so its own target would be null. An own property puts the
    // element there and the handler can be called directly.
    Object.defineProperty(e, 'target', { value: el })
    activateOnKey(e)
    expect(click).toHaveBeenCalledTimes(taps)
    // The default is held back exactly when the tap was made; for an ignored key the browser must
    // keep its own behaviour.
    expect(e.defaultPrevented).toBe(taps > 0)
    el.remove()
  })
})

describe('framework controls', () => {
  it('marks the back arrow, tab bar entries, buttons, tick boxes and scroll areas, and silences the tab icons', () => {
    document.body.innerHTML = `
      <div class="uni-page-head-hd"><div class="uni-page-head-btn"><i></i></div></div>
      <div class="uni-tabbar__item"><div class="uni-tabbar__icon"><img src="a.png"></div><div>首页</div></div>
      <uni-button>保存</uni-button>
      <div class="uni-modal__btn" tabindex="-1">取消</div>
      <div class="u-checkbox"><div class="u-checkbox__icon-wrap u-checkbox__icon-wrap--checked"></div></div>
      <div class="uni-scroll-view" id="plain" style="overflow: hidden auto"><p>只有文字</p></div>
      <div class="uni-scroll-view" id="controls" style="overflow: hidden auto"><p tabindex="0">按钮</p></div>
      <div role="button"><div class="uni-scroll-view" id="in-card" style="overflow: auto hidden"><p>标签</p></div></div>`
    // The dialog button already has `tabindex="-1"`, which the selectors' `:not([tabindex])`
    // excludes, so it gets neither a role nor a new tab stop.
    markFrameworkControls(document)
    const back = document.querySelector('.uni-page-head-btn')!
    expect([back.getAttribute('role'), back.getAttribute('aria-label'), back.getAttribute('tabindex')]).toEqual(['button', '返回', '0'])
    expect(document.querySelector('.uni-tabbar__item')!.getAttribute('role')).toBe('button')
    expect(document.querySelector('.uni-tabbar__icon img')!.getAttribute('alt')).toBe('')
    expect(document.querySelector('uni-button')!.getAttribute('tabindex')).toBe('0')
    const box = document.querySelector('.u-checkbox')!
    // The tick state is read from the inner icon's `--checked` class, and `aria-checked` holds it
    // as the text 'true', not as a boolean.
    expect([box.getAttribute('role'), box.getAttribute('aria-checked')]).toEqual(['checkbox', 'true'])
    // a scroll area of plain text takes the focus itself; one with controls leaves it to them
    expect(document.getElementById('plain')!.getAttribute('tabindex')).toBe('0')
    // The paragraph's `tabindex` matches the list of focusable things, so the area around it needs
    // no stop of its own.
    expect(document.getElementById('controls')!.getAttribute('tabindex')).toBeNull()
    // nor inside a card that is a button itself: one tab stop for the card
    expect(document.getElementById('in-card')!.getAttribute('tabindex')).toBeNull()
    // what already has a tab order keeps it
    expect(document.querySelector('.uni-modal__btn')!.getAttribute('role')).toBeNull()
  })
})
