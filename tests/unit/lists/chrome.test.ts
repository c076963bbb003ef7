// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { uniDouble } from '../../support/uni-double'
import CmNavBar from '@/common-components/cm-nav-bar/cm-nav-bar.vue'
import QNavBar from '@/qv-components/q-nav-bar/q-nav-bar.vue'
import CmLoginButton from '@/common-components/cm-login-button/cm-login-button.vue'
import QContact from '@/qv-components/q-contact/q-contact.vue'
import { UButton, mountKit } from '../../support/mount'

describe('title bars', () => {
  it.each([
    ['q-nav-bar, isBack false, delta "2"', QNavBar, { isBack: false, delta: '2' }, [2]],
    ['q-nav-bar, isBack true, delta 2', QNavBar, { isBack: true, delta: 2 }, [1]],
    ['q-nav-bar, isBack false, delta 0', QNavBar, { isBack: false, delta: 0 }, [1]],
    ['cm-nav-bar, isBack false', CmNavBar, { isBack: false }, []],
    ['cm-nav-bar, default', CmNavBar, {}, [1]],
  ])('%s: one leftNavClick, then goes back %j', async (_name, bar, props, backs) => {
    const w = mountKit(bar, { props })
    await w.find('.qv-nav-bar__left').trigger('click')
    expect(w.emitted('leftNavClick')).toHaveLength(1)
    expect(uniDouble.navigation.filter((n) => n.kind === 'navigateBack').map((n) => n.delta)).toEqual(backs)
  })

  it('without a back icon and with isBack false (the task tab) the left area draws nothing and goes nowhere', async () => {
    const w = mountKit(CmNavBar, { props: { showBack: '', isBack: false, title: '任务列表' } })
    expect(w.find('.icon-stub').exists()).toBe(false)
    await w.find('.qv-nav-bar__left').trigger('click')
    expect(uniDouble.navigation).toEqual([])
  })

  it.each([
    [QNavBar, '返回', 'rgb(41, 121, 255)', true],
    [CmNavBar, '', 'rgb(30, 111, 255)', false],
  ])('defaults: back text %j, colour %s, line under the bar %s', (bar, backText, colour, border) => {
    const w = mountKit(bar, { props: { title: '标题' } })
    expect(w.find('.qv-nav-bar__back-text').exists() ? w.find('.qv-nav-bar__back-text').text() : '').toBe(backText)
    expect(w.find('.qv-nav-bar__fixed').attributes('style')).toContain(colour)
    expect(w.find('.qv-nav-bar__fixed').classes().includes('qv-nav-bar__fixed--border')).toBe(border)
    expect(w.find('.qv-nav-bar__title').text()).toBe('标题')
  })

  it('a background picture takes the place of the colour; the placeholder keeps the page below the bar', () => {
    const w = mountKit(CmNavBar, { props: { backgroundImage: 'url(/static/bg.png)' } })
    expect(w.find('.qv-nav-bar__fixed').attributes('style')).toContain('/static/bg.png')
    // status bar of the test device (24) plus the bar itself
    expect(w.find('.qv-nav-bar__placeholder').attributes('style')).toContain('height: 68px')
  })
})

describe('sign-in button and contact bar', () => {
  it('draws nothing unless shown, and opens the SMS sign-in', async () => {
    expect(mountKit(CmLoginButton, { global: { components: { 'u-button': UButton } } }).html()).toBe('<!--v-if-->')
    const w = mountKit(CmLoginButton, { props: { show: true }, global: { components: { 'u-button': UButton } } })
    expect(w.text()).toBe('登录/注册')
    await w.find('button').trigger('click')
    expect(uniDouble.navigation).toEqual([{ kind: 'navigateTo', url: '/pages/login/codeLogin', delta: undefined }])
  })

  it('hands the number to the dialler', async () => {
    const w = mountKit(QContact, { props: { name: '王工', phoneNumber: '0571-8888 6666' } })
    expect(w.text()).toContain('联系人:王工')
    await w.find('.q-contact__call').trigger('click')
    expect(uniDouble.navigation).toEqual([{ kind: 'makePhoneCall', url: '0571-88886666' }])
  })
})
