/*
 * Measures where archive pages put their parts on the screen, using boxes read from the browser
 * instead of screenshots. One group checks labelled cells on five pages, the other checks the
 * section bars and the drawer they open. Each test signs in, opens an address and waits for a
 * known text before measuring, because boxes read while data is still arriving would be of no use.
 * Approval pages get their task through an encoded `item` in the address.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './support'
import { buildTaskItem } from '../../src/utils/taskItem'

// Where things stand on the screen of the archive pages (390×844).

const pending = (item: Record<string, string>) => `item=${buildTaskItem(item)}&value=${encodeURIComponent('待办')}&isEdit=noEdit`
const ENTERPRISE_APPROVAL = `pages/enterprise/processEnterpriseDetail?${pending({ processInstanceId: 'proc-5001', id: 'act-7001', enterpriseId: 'ev-3001' })}`
const PARK_APPROVAL = `pages/enterprise/processParkDetail?${pending({ processInstanceId: 'proc-6001', id: 'act-8001', enterpriseId: 'pv-4001' })}`

// the 22-character permit number of the demo enterprise
const PERMIT = '91340100MA2T000001001V'

/**
 * Edges in CSS pixels relative to the window, as `getBoundingClientRect` gives them. Boxes are
 * comparable only when read at the same scroll position.
 */
interface Box {
  top: number
  bottom: number
  left: number
  right: number
}
/**
 * The boxes and font sizes are read in one call in the browser, so scrolling or redrawing cannot
 * fall between them.
 */
interface CellBoxes {
  label: Box
  value: Box
  card: Box
  labelSize: number
  valueSize: number
}

// The boxes of one labelled cell: its label, the text of its value and the card around it.
async function cellBoxes(page: Page, label: string, value: string): Promise<CellBoxes | null> {
  return page.evaluate(
    ([label, value]) => {
      // Copies the edges into a plain object that can be handed back from the browser to the test.
      const box = (r: DOMRect) => ({ top: r.top, bottom: r.bottom, left: r.left, right: r.right })
      // The same label may appear in more than one section, so all matches are collected and the
      // value decides which cell is meant.
      const labels = Array.from(document.querySelectorAll('.archive-cell__label')).filter((l) => l.textContent?.trim() === label)
      for (const l of labels) {
        const cell = l.closest('.archive-cell')
        const v = cell?.querySelector('.archive-cell__value')
        const card = cell?.closest('.archive-section')
        // A cell without a value or card, or with another value, is passed over and the search
        // goes on.
        if (!v || !card || v.textContent?.trim() !== value) continue
        // the text itself: it may run past the box it sits in
        const range = document.createRange()
        range.selectNodeContents(v)
        return {
          label: box(l.getBoundingClientRect()),
          value: box(range.getBoundingClientRect()),
          card: box(card.getBoundingClientRect()),
          labelSize: parseFloat(getComputedStyle(l).fontSize),
          valueSize: parseFloat(getComputedStyle(v).fontSize),
        }
      }
      // Reached when no cell matches both label and value. The caller rejects null first, so a
      // missing cell fails there and not in the later comparisons.
      return null
    },
    [label, value],
  )
}

describe('archive cells', () => {
  const app = useApp()

  it.each([
    ['enterpriseDetail', 'pages/enterprise/enterpriseDetail?id=ep-1001', '排污许可证编号', PERMIT],
    ['taskEnterpriseDetail', 'pages/task/taskEnterpriseDetail?id=ev-3001', '排污许可证编号', PERMIT],
    ['processEnterpriseDetail', ENTERPRISE_APPROVAL, '排污许可证编号', PERMIT],
    ['taskParkDetail', 'pages/task/taskParkDetail?id=pv-4002', '园区名称', '青湾生态工业园'],
    ['processParkDetail', PARK_APPROVAL, '园区名称', '青湾生态工业园'],
  ])('%s: a cell shows its small label above its value, and the value stays inside its card', async (_name, address, label, value) => {
    await app.signIn()
    await app.open(address)
    // The anchored label keeps out cells whose label merely contains this text.
    const cell = app.page.locator('.archive-cell', { has: app.page.locator('.archive-cell__label', { hasText: new RegExp(`^${label}$`) }) })
    await cell.getByText(value, { exact: true }).first().waitFor()
    const boxes = await cellBoxes(app.page, label, value)
    expect(boxes).not.toBeNull()
    const { label: l, value: v, card, labelSize, valueSize } = boxes!
    // Half a pixel is allowed for fractional layout: with a label ending at 100.4, a value
    // starting at 100 still passes, since the limit is 99.9. A value beside its label would start
    // far above that.
    expect(v.top).toBeGreaterThanOrEqual(l.bottom - 0.5)
    expect(Math.abs(v.left - l.left)).toBeLessThan(1)
    expect(labelSize).toBeLessThan(valueSize)
    expect(v.left).toBeGreaterThanOrEqual(card.left)
    // The value's box follows its text, so a long permit number that runs over the edge of the
    // card fails here.
    expect(v.right).toBeLessThanOrEqual(card.right)
  })
})

describe('section bars', () => {
  const app = useApp()

  it('the park approval bar shows whole section names', async () => {
    const page = app.page
    await app.signIn()
    await app.open(PARK_APPROVAL)
    const steps = page.locator('.qv-steps-bar__step')
    // The approval section is awaited because the list of names is compared in full right after.
    await steps.filter({ hasText: '审批流程' }).waitFor()
    expect(await steps.allInnerTexts()).toEqual(['基本信息', '更多信息', '环保手续', '审批流程'])
    // one line each, nothing cut off at the step's edges
    const fits = await steps.evaluateAll((els) =>
      els.map((el) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        const text = range.getBoundingClientRect()
        const step = el.getBoundingClientRect()
        // A wrapped name makes its text box taller than the step, and a cut-off one is wider. Both
        // are measured on the text itself, as the step's own box would not show them.
        return text.height <= step.height && text.left >= step.left && text.right <= step.right
      }),
    )
    expect(fits).toEqual([true, true, true, true])
  })

  it.each([
    ['processParkDetail', PARK_APPROVAL, '.qv-steps-bar__menu', '.uni-page-head'],
    ['enterpriseDetail', 'pages/enterprise/enterpriseDetail?id=ep-1001', '.qv-detail-tab__menu', '.qv-nav-bar__fixed'],
  ])('%s: the drawer heading 导航 shows below the title bar', async (_name, address, menu, titleBar) => {
    const page = app.page
    await app.signIn()
    await app.open(address)
    // The two pages use different bars and title bars, so the selectors come from the table.
    await page.locator(menu).click()
    const heading = page.locator('.qv-section-drawer__heading', { hasText: '导航' })
    await heading.waitFor()
    // the drawer slides in
    await page.waitForTimeout(500)
    // `boundingBox` returns null for an element that is not visible; the height check after it
    // also rules out a collapsed bar.
    const bar = await page.locator(titleBar).boundingBox()
    const box = await heading.boundingBox()
    expect(bar!.height).toBeGreaterThan(0)
    // With a title bar at 0 and 44 high, the heading must start at 43.5 or lower down.
    expect(box!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 0.5)
    // and nothing covers it
    const onTop = await heading.evaluate((el) => {
      const r = el.getBoundingClientRect()
      // Position alone does not tell which element is drawn in front. The element found at the
      // heading's centre must be the heading or something inside it.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      return !!hit && el.contains(hit)
    })
    expect(onTop).toBe(true)
  })
})
