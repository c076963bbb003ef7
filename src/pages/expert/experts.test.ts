/*
 * Checks how server replies become experts for the list and for the expert's own page. Both
 * readers take the same reply shape and a function that makes picture addresses; they differ in
 * that the list cuts the tags to two while the single expert keeps them all. Replies without
 * success give null, which tells a failed load from an empty one.
 */
import { describe, expect, it } from 'vitest'
import { imageUrl } from '@/utils/globals'
import { expertOfReply, expertPage, expertUrl, tagsOf } from './experts'

/**
 * Wraps a result as a successful reply; the readers accept it because success is exactly true.
 */
const ok = (result: unknown) => ({ success: true, code: 200, message: '', result })

describe('experts', () => {
  it.each([
    ['高级工程师,水污染治理,环评', ['高级工程师', '水污染治理'], ['高级工程师', '水污染治理', '环评']],
    ['教授,土壤修复', ['教授', '土壤修复'], ['教授', '土壤修复']],
    ['大气治理', ['大气治理'], ['大气治理']],
    ['', [], []],
    [undefined, [], []],
  ])('tags %j: %j in the list, %j on the expert page', (tag_dictText, inList, onPage) => {
    const record = { id: 'e', name: 'n', tag_dictText }
    // The same record goes through both readers, so a difference in tags can come only from the
    // list's limit.
    expect(expertPage(ok({ records: [record], pages: 1 }), imageUrl)?.rows[0].tags).toEqual(inList)
    expect(expertOfReply(ok({ records: [record] }), imageUrl)?.tags).toEqual(onPage)
  })

  it('shows a stored portrait from the gateway and a full address unchanged', () => {
    const rows = expertPage(ok({ records: [{ portrait: 'temp/wang.png' }, { portrait: 'http://cdn.test/liu.png' }, { portrait: '' }], pages: 2 }), imageUrl)
    expect(rows?.rows.map((r) => r.picture)).toEqual(['https://gw.test/gateway/sys/common/static/temp/wang.png', 'http://cdn.test/liu.png', ''])
    expect(rows?.pages).toBe(2)
  })

  it('a reply without success is a failed page and no expert', () => {
    expect(expertPage({ success: false, result: { records: [{ id: 'e' }] } }, imageUrl)).toBeNull()
    expect(expertPage(undefined, imageUrl)).toBeNull()
    // A successful reply with no records still gives null here, as there is no first expert to
    // show; expertPage would give an empty list of rows.
    expect(expertOfReply(ok({ records: [] }), imageUrl)).toBeNull()
    expect(expertOfReply({ success: false, result: { records: [{ id: 'e' }] } }, imageUrl)).toBeNull()
  })

  it('splits tags at "," and drops blanks; a row opens its expert', () => {
    // Blanks around a tag are trimmed before empty ones are dropped, so the gap in ",," leaves no
    // chip.
    expect(tagsOf('a, b,,c ')).toEqual(['a', 'b', 'c'])
    expect(expertUrl({ id: 'exp 1' })).toBe('/pages/expert/expertDetail?id=exp%201')
  })
})
