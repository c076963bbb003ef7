/*
 * Checks the personal page's menu rule, name choice, avatar change, version colour and privacy
 * statement. The menu and avatar cases run against a store from `createAppStore`, with `uniDouble`
 * supplying the server reply, holding the storage and recording toasts. The avatar cases hand
 * `changeAvatar` its steps as functions that write to a log, so both the outcome and the order of
 * pick, upload and save can be compared. Store and storage must be filled before the change runs,
 * because it builds the new user from the one in the store.
 */
import { describe, expect, it } from 'vitest'
import { uniDouble } from '../../../tests/support/uni-double'
import { createAppStore } from '@/store'
import type { UploadResult } from '@/utils/upload'
import type { ApiReply } from '@/utils/types'
import { changeAvatar, displayName, loadMenu, showsAccountAuth } from './myPage'
import { versionColour } from './aboutVersion'
import { privacyStatement, type PrivacyBlock, type PrivacyStatement } from './privacyText'
import { flattenMenus } from '@/store'

/**
 * Both the store and the storage start from this user, so `temp/old.png` still standing in either
 * shows that nothing was written there.
 */
const USER = { id: 'u-1', username: 'demo', realname: '张明', avatar: 'temp/old.png' }

describe('personal page entries', () => {
  it.each([
    [[{ name: 'app-accountAuth' }], true],
    [[{ name: 'app-service', children: [{ name: 'app-task' }, { name: 'app-accountAuth' }] }], true],
    [[{ name: 'app-service', children: [{ name: 'app-task' }] }], false],
    [[], false],
  ])('menu %j shows "账号认证": %s', (menu, shown) => {
    // `showsAccountAuth` looks at one level only. The entry nested under `app-service` in the
    // second row is found because `flattenMenus` lifts children into the same list first.
    expect(showsAccountAuth(flattenMenus(menu))).toBe(shown)
  })

  it.each([
    ['a set with a menu list', { success: true, code: 200, message: '', result: { menu: [] } }, true],
    ['a set without a menu list', { success: true, code: 200, message: '', result: { auth: [] } }, false],
    ['a refusal', { success: false, code: 510, message: 'x', result: null }, false],
    ['a token expiry', { success: false, code: 500, message: 'Token失效，请重新登录', result: null }, false],
  ])('after %s "账号认证" may show: %s', async (_n, body, shown) => {
    // An empty menu list still counts as a list: `loadMenu` turns it into "0 menus", which is not
    // the empty string, so the first row expects true. A set without `menu` gives the empty
    // string, and so does a dispatch that throws.
    uniDouble.respond(() => ({ data: body }))
    expect((await loadMenu(createAppStore())) !== '').toBe(shown)
  })

  it('names the user by user name, else by real name', () => {
    expect(displayName({ username: 'demo', realname: '张明' })).toBe('demo')
    // An empty user name must fall through to the real name, which is why `displayName` joins them
    // with `||`; `??` would stop at the empty string.
    expect(displayName({ username: '', realname: '张明' })).toBe('张明')
    expect(displayName(undefined)).toBe('')
  })
})

describe('avatar change', () => {
  function deps(over: { pick?: string; upload?: UploadResult; save?: () => Promise<ApiReply<unknown>> } = {}) {
    const store = createAppStore()
    store.commit('SET_USERINFO', { ...USER })
    // Storage gets its own copy, apart from the one in the store, so an update that reached only
    // one of the two would be noticed.
    uniDouble.storage.set('userInfo', { ...USER })
    const log: string[] = []
    return {
      store,
      log,
      deps: {
        store,
        // Tested with `in` because undefined is a meaningful answer here, the cancelled pick. With
        // `??` that override would turn back into the default picture.
        pick: () => (log.push('pick'), Promise.resolve('pick' in over ? over.pick : 'blob:local/1')),
        upload: (p: string) => (log.push('upload ' + p), Promise.resolve(over.upload ?? { ok: true as const, path: 'temp/new.png' })),
        // The step is logged before the reply is made, so a refused save still appears in the log
        // as attempted.
        save: (b: { avatar: string }) => (
          log.push('save ' + b.avatar),
          over.save ? over.save() : Promise.resolve({ success: true, code: 200, message: '', result: null })
        ),
      },
    }
  }

  it('uploads the picked picture, saves its path and shows it at once, also after a restart', async () => {
    const t = deps()
    expect(await changeAvatar(t.deps)).toBe('temp/new.png')
    expect(t.log).toEqual(['pick', 'upload blob:local/1', 'save temp/new.png'])
    // `changeAvatar` does not await its `setUserInfo` dispatch, so this also requires the store to
    // hold the new path by the time the function resolves.
    expect((t.store.state.userInfo as typeof USER).avatar).toBe('temp/new.png')
    // The whole object is compared: replacing the avatar must keep id, user name and real name.
    expect(uniDouble.storage.get('userInfo')).toEqual({ ...USER, avatar: 'temp/new.png' })
    // a restart builds the store from storage
    expect((createAppStore().state.userInfo as typeof USER).avatar).toBe('temp/new.png')
  })

  // The rows stop one step later each time, except the last two, which both reach the save. One
  // save rejects and lands in the catch; the other resolves with undefined and is stopped by the
  // check for a missing reply. Neither may touch the user.
  it.each([
    ['a cancelled pick', { pick: undefined }, ['pick']],
    ['a failed upload', { upload: { ok: false as const, message: '上传失败', transport: false } }, ['pick', 'upload blob:local/1']],
    ['a refused save', { save: () => Promise.reject({ success: false, code: 500, message: 'x' }) }, ['pick', 'upload blob:local/1', 'save temp/new.png']],
    ['a save hit by token expiry', { save: () => Promise.resolve(undefined) }, ['pick', 'upload blob:local/1', 'save temp/new.png']],
  ])('%s changes nothing and shows nothing', async (_n, over, steps) => {
    const t = deps(over)
    expect(await changeAvatar(t.deps)).toBeUndefined()
    expect(t.log).toEqual(steps)
    expect((t.store.state.userInfo as typeof USER).avatar).toBe('temp/old.png')
    expect((uniDouble.storage.get('userInfo') as typeof USER).avatar).toBe('temp/old.png')
    expect(uniDouble.toasts).toEqual([])
  })
})

describe('about page version colour', () => {
  // The expected colours fit a version read as its digits run together: "2.1" is 21, so installed
  // 20 is behind and red while 21 is level and grey. Likewise "v1.2.10" is 1210, between 1209
  // (red) and 1299 (grey). A text without digits stays grey, and no offered version gives no
  // colour at all.
  it.each([
    ['2.1', 20, 'red'],
    ['2.1', 21, '#999'],
    ['2.1', 30, '#999'],
    ['v1.2.10', 1299, '#999'],
    ['v1.2.10', 1209, 'red'],
    ['beta', 0, '#999'],
    [undefined, 20, ''],
    ['', 20, ''],
  ])('newest %j against installed code %i → %j', (offered, installed, colour) => {
    expect(versionColour(offered, installed)).toBe(colour)
  })
})

// All the text of the statement, for checks of its wording.
function statementText(statement: PrivacyStatement): string {
  // A link has no `text`, so its label and address are joined instead; that way the addresses
  // count as part of the wording too.
  const blockText = (b: PrivacyBlock) => (b.kind === 'link' ? b.label + b.url : b.text)
  return [statement.title, ...statement.intro.map(blockText), ...statement.sections.flatMap((sec) => [sec.title, ...sec.blocks.map(blockText)])].join('\n')
}

describe('privacy statement', () => {
  it('has the eight titled sections in order, the nine forbidden kinds and the two kit entries with their links', () => {
    const s = privacyStatement({
      companyName: '示例公司',
      companyPhone: '400-123-4567',
      companyAddress: '示例地址',
      amapPrivacyUrl: 'https://a.example/p',
      jpushPrivacyUrl: 'https://j.example/p',
    })
    expect(s.sections.map((x) => x.title)).toEqual([
      '一、服务使用',
      '二、隐私政策',
      '三、未成年人个人信息保护',
      '四、法律责任与免责声明',
      '五、知识产权',
      '六、协议的修改和解释',
      '七、通知和送达',
      '八、法律适用、管辖及其他',
    ])
    const clauses = s.sections[0].blocks.filter((b) => b.kind === 'text' && /^\d+\. /.test(b.text))
    expect(clauses).toHaveLength(12)
    // The pattern takes one digit between full-width brackets, which keeps these kinds apart from
    // the clauses counted above, numbered like "1. ".
    const kinds = s.sections[0].blocks.filter((b) => b.kind === 'text' && /^（\d）/.test(b.text))
    expect(kinds).toHaveLength(9)
    expect(s.sections[3].blocks.every((b) => b.kind === 'text' && b.bold)).toBe(true)
    // The kind is tested again inside `map` because the filter before it need not narrow the type,
    // and `url` exists on links only. The order of the two addresses matters as well.
    expect(s.sections[1].blocks.filter((b) => b.kind === 'link').map((b) => b.kind === 'link' && b.url)).toEqual(['https://a.example/p', 'https://j.example/p'])
    const text = statementText(s)
    expect(text).toContain('示例公司')
    expect(text.match(/400-123-4567/g)?.length).toBeGreaterThanOrEqual(2)
  })
})
