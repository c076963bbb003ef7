/*
 * Runs one table of inputs through both sets of layout rules and compares each result with the
 * value expected of that layout. A case calls a single rule on whichever rule set it is handed, so
 * both layouts see exactly the same input. Some cases expect equal results, which pins down where
 * the layouts agree; a separate test makes sure each rule number also has a case where they
 * differ. The last test checks how a layout name picks its rule set. No component is mounted here.
 */
import { describe, expect, it } from 'vitest'
import { EARLIER_LAYOUT, NEWEST_LAYOUT, layoutRules, type LayoutRules } from './earlierLayout'

type Row = Record<string, unknown>

/**
 * One input with its two expected results. `rule` matches the numbered comments in EARLIER_LAYOUT,
 * and the coverage test below counts by it. The results are `unknown` because rules return
 * strings, booleans or address cells.
 */
interface Case {
  rule: number
  what: string
  run: (rules: LayoutRules) => unknown
  newest: unknown
  earlier: unknown
}

const DOT = JSON.stringify([{ lng: 117.2, lat: 31.8 }])
/**
 * `more` is spread after `isShow`, so a case sets block flags on a section that is otherwise
 * shown.
 */
const flags = (more: Row): Row => ({ moreInfoVO: { isShow: true, ...more } })
/**
 * The block rules look only at whether the list has rows, so a name is enough.
 */
const sp = (name: string): Row => ({ name })

// Each rule of the earlier layout against the newest one, on the same input.
const CASES: Case[] = [
  {
    rule: 1,
    what: 'address with a stored point',
    // The newest rule needs both an address and a stored point for a link. The earlier one reads
    // neither, so its cell is the same in all four cases of this rule.
    run: (r) => r.basicAddress({ address: '经开区1号', dot: DOT }),
    newest: { shown: true, link: true },
    earlier: { shown: true, link: false },
  },
  {
    rule: 1,
    what: 'address without a point',
    run: (r) => r.basicAddress({ address: '经开区1号' }),
    newest: { shown: true, link: false },
    earlier: { shown: true, link: false },
  },
  { rule: 1, what: 'no address', run: (r) => r.basicAddress({ dot: DOT }), newest: { shown: false, link: false }, earlier: { shown: true, link: false } },
  { rule: 1, what: 'no record yet', run: (r) => r.basicAddress({}), newest: { shown: false, link: false }, earlier: { shown: true, link: false } },

  {
    rule: 2,
    what: 'epType 4 with the other type',
    // Code 4 makes the newest layout append the other type after a colon; the earlier one prints
    // the dictionary text alone.
    run: (r) => r.managementCategory({ epType: 4, epType_dictText: '其他', epOtherType: '化工' }),
    newest: '其他:化工',
    earlier: '其他',
  },
  {
    rule: 2,
    what: 'epType "4" as text',
    // The code may arrive as text, and "4" has to count the same as 4.
    run: (r) => r.managementCategory({ epType: '4', epType_dictText: '其他', epOtherType: '化工' }),
    newest: '其他:化工',
    earlier: '其他',
  },
  {
    rule: 2,
    what: 'epType 2 with a stored other type',
    // A leftover other type must not show: it belongs to code 4, and the code here is 2.
    run: (r) => r.managementCategory({ epType: 2, epType_dictText: '简化管理', epOtherType: '化工' }),
    newest: '简化管理',
    earlier: '简化管理',
  },

  {
    rule: 3,
    what: 'estate 3 with the other state',
    // Same pattern as the category, but the code that brings in the free text is 3 here.
    run: (r) => r.productionState({ estate: 3, estate_dictText: '其他', estateOther: '试生产' }),
    newest: '其他:试生产',
    earlier: '其他',
  },
  {
    rule: 3,
    what: 'estate 1',
    run: (r) => r.productionState({ estate: 1, estate_dictText: '正常生产', estateOther: '试生产' }),
    newest: '正常生产',
    earlier: '正常生产',
  },

  {
    rule: 4,
    what: 'park enterprise "1" with a park',
    // The colons differ: the newest layout joins with a half-width one, the earlier with a
    // full-width one. Swapping them would break these expectations.
    run: (r) => r.parkEnterprise({ isParkEnterprise: '1', isParkEnterprise_dictText: '是', park: '青湾园' }, true),
    newest: '是:青湾园',
    earlier: '是：青湾园',
  },
  {
    rule: 4,
    what: 'park enterprise 1 as a number',
    run: (r) => r.parkEnterprise({ isParkEnterprise: 1, isParkEnterprise_dictText: '是', park: '青湾园' }, true),
    newest: '是:青湾园',
    earlier: '是：青湾园',
  },
  {
    rule: 4,
    what: 'park enterprise 0',
    // The park is stored, yet neither layout adds it, since only code 1 brings the name in.
    run: (r) => r.parkEnterprise({ isParkEnterprise: 0, isParkEnterprise_dictText: '否', park: '青湾园' }, true),
    newest: '否',
    earlier: '否',
  },
  { rule: 4, what: 'park enterprise empty', run: (r) => r.parkEnterprise({ isParkEnterprise: '', park: '青湾园' }, true), newest: '', earlier: '否' },
  {
    rule: 4,
    what: 'park enterprise 2 with its own text',
    // The newest layout trusts the dictionary text for a code it does not treat specially; the
    // earlier one knows just 1 and turns everything else into 否.
    run: (r) => r.parkEnterprise({ isParkEnterprise: 2, isParkEnterprise_dictText: '不确定' }, true),
    newest: '不确定',
    earlier: '否',
  },
  { rule: 4, what: 'no record yet', run: (r) => r.parkEnterprise({}, false), newest: '', earlier: '' },

  {
    rule: 5,
    what: 'leasing 1 with a landlord',
    // In the case without a landlord further down, the dictionary text is missing too, so the
    // newest layout is left with a bare colon, while the earlier one supplies its own 是.
    run: (r) => r.leasingEnterprise({ isLeasingEnterprise: 1, isLeasingEnterprise_dictText: '是', landlord: '宏达物业' }, true),
    newest: '是:宏达物业',
    earlier: '是：宏达物业',
  },
  { rule: 5, what: 'leasing unset', run: (r) => r.leasingEnterprise({ landlord: '宏达物业' }, true), newest: '', earlier: '否' },
  { rule: 5, what: 'leasing 1 without a landlord', run: (r) => r.leasingEnterprise({ isLeasingEnterprise: '1' }, true), newest: ':', earlier: '是：' },
  { rule: 5, what: 'no record yet', run: (r) => r.leasingEnterprise({}, false), newest: '', earlier: '' },

  { rule: 6, what: 'complaints unset', run: (r) => r.complaintsShown({}), newest: false, earlier: true },
  { rule: 6, what: 'complaints text set', run: (r) => r.complaintsShown({ isComplaints_dictText: '否' }), newest: true, earlier: true },

  {
    rule: 7,
    what: 'flag set, list not yet there',
    // The newest rule ignores the rows and goes by the flag, so its heading stands over an empty
    // list.
    run: (r) => r.sensitiveBlockShown(flags({ nearestSensitivePoints: true }), []),
    newest: true,
    earlier: false,
  },
  { rule: 7, what: 'flag set, list arrived empty', run: (r) => r.sensitiveBlockShown(flags({ nearestSensitivePoints: 1 }), []), newest: true, earlier: false },
  { rule: 7, what: 'flag set, rows', run: (r) => r.sensitiveBlockShown(flags({ nearestSensitivePoints: true }), [sp('学校')]), newest: true, earlier: true },
  { rule: 7, what: 'flag off, rows', run: (r) => r.sensitiveBlockShown(flags({ nearestSensitivePoints: false }), [sp('学校')]), newest: false, earlier: false },
  { rule: 7, what: 'no flags at all', run: (r) => r.sensitiveBlockShown(null, [sp('学校')]), newest: false, earlier: false },
  {
    rule: 7,
    what: 'flag set, isShow off, rows',
    // Both layouts still draw the block: its own flag decides here, not the section's `isShow`.
    run: (r) => r.sensitiveBlockShown({ moreInfoVO: { isShow: false, nearestSensitivePoints: true } }, [sp('学校')]),
    newest: true,
    earlier: true,
  },

  {
    rule: 8,
    what: 'point address with a stored point',
    run: (r) => r.sensitiveAddress({ address: '湖滨路', dot: DOT }),
    newest: { shown: true, link: true },
    earlier: { shown: true, link: false },
  },
  {
    rule: 8,
    what: 'point without an address',
    // The earlier layout keeps the item even with nothing to put in it.
    run: (r) => r.sensitiveAddress({ name: '学校' }),
    newest: { shown: false, link: false },
    earlier: { shown: true, link: false },
  },

  { rule: 9, what: 'flag set, list empty', run: (r) => r.indicatorBlockShown(flags({ indicatorData: true }), []), newest: true, earlier: false },
  { rule: 9, what: 'flag set, one row', run: (r) => r.indicatorBlockShown(flags({ indicatorData: true }), [{ year: '2023' }]), newest: true, earlier: true },
  { rule: 9, what: 'flag off, one row', run: (r) => r.indicatorBlockShown(flags({ indicatorData: 0 }), [{ year: '2023' }]), newest: false, earlier: false },

  {
    rule: 10,
    what: 'reply of type 1',
    run: (r) => r.replyHeading({ type: 1, reportType_dictText: '报告书', acceptanceType_dictText: '自主验收' }),
    newest: '报告书',
    earlier: '报告书',
  },
  {
    rule: 10,
    what: 'reply of type "1" as text',
    run: (r) => r.replyHeading({ type: '1', reportType_dictText: '报告表', acceptanceType_dictText: '自主验收' }),
    newest: '报告表',
    earlier: '报告表',
  },
  {
    rule: 10,
    what: 'reply of type 2',
    // The two layouts part on type 2: the newest heads the row with the acceptance type, the
    // earlier stays with the report type.
    run: (r) => r.replyHeading({ type: 2, reportType_dictText: '登记表', acceptanceType_dictText: '自主验收' }),
    newest: '自主验收',
    earlier: '登记表',
  },
  {
    rule: 10,
    what: 'reply of type 2 without a report type text',
    // The earlier rule has no fallback, so a missing report type gives an empty heading even
    // though an acceptance text exists.
    run: (r) => r.replyHeading({ type: 2, acceptanceType_dictText: '自主验收' }),
    newest: '自主验收',
    earlier: '',
  },
]

describe('earlier archive layout against the newest', () => {
  it.each(CASES)('rule $rule: $what', ({ run, newest, earlier }) => {
    // Address cells are fresh objects on each call, so they are compared by content.
    expect(run(NEWEST_LAYOUT)).toEqual(newest)
    expect(run(EARLIER_LAYOUT)).toEqual(earlier)
  })

  it('covers all ten rules, each one with a case where the layouts differ', () => {
    // Expected values are compared as JSON because some are objects; this relies on both sides
    // writing their keys in the same order.
    const differing = new Set(CASES.filter((c) => JSON.stringify(c.newest) !== JSON.stringify(c.earlier)).map((c) => c.rule))
    // The numeric comparison matters: the default sort compares as text and would put 10 before 2.
    expect([...differing].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  it('picks the earlier rules only by their name, the newest otherwise', () => {
    // Identity is checked, not equality, since the rule sets are shared constants. An undefined
    // name falls through to the newest.
    expect(layoutRules('earlier')).toBe(EARLIER_LAYOUT)
    expect(layoutRules('newest')).toBe(NEWEST_LAYOUT)
    expect(layoutRules(undefined)).toBe(NEWEST_LAYOUT)
  })
})
