import { describe, expect, it } from 'vitest'
import { endWhileAsking, handPaged, loadNextPage, loadPage, restartPaging, showsEmpty, stopPaging, type HandPaged, type PageSource } from './handPaging'

interface Held {
  pageNo: number
  answer(reply: unknown): void
  fail(): void
}

// A source whose requests wait until the test answers them.
function heldSource(pageSize: number, onePage = false): { source: PageSource<number>; asked: Held[] } {
  const asked: Held[] = []
  const source: PageSource<number> = {
    fetch: (pageNo) =>
      new Promise((resolve, reject) => {
        asked.push({ pageNo, answer: (r) => resolve(r as never), fail: () => reject(new Error('offline')) })
      }),
    rows: (result) => (Array.isArray(result) ? (result as number[]) : []),
    pageSize,
    onePage,
  }
  return { source, asked }
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)
const ok = (result: unknown) => ({ success: true, result })
const settle = () => new Promise((r) => setTimeout(r, 0))

type Step = ['answer', unknown] | ['fail'] | ['bottom'] | ['restart']

// What the list shows after each step: rows, the end line (and the one of a
// list that shows its asking), "暂无数据", and the pages asked so far.
interface Seen {
  rows: number
  status: string
  asking: string
  empty: boolean
  asked: number[]
}

async function run(list: HandPaged<number>, source: ReturnType<typeof heldSource>, steps: Step[], restartAt = 0): Promise<Seen[]> {
  const seen: Seen[] = []
  void loadPage(list, 1, source.source)
  for (const step of steps) {
    const open = source.asked.at(-1)
    if (step[0] === 'answer') open?.answer(step[1])
    else if (step[0] === 'fail') open?.fail()
    else if (step[0] === 'bottom') void loadNextPage(list, source.source)
    else {
      restartPaging(list, restartAt)
      void loadPage(list, 1, source.source)
    }
    await settle()
    seen.push({
      rows: list.records.length,
      status: list.status,
      asking: endWhileAsking(list),
      empty: showsEmpty(list),
      asked: source.asked.map((a) => a.pageNo),
    })
  }
  return seen
}

describe('a hand-paged result list', () => {
  it.each<[string, number, boolean, number, Step[], Partial<Seen>]>([
    ['a short first page ends the list', 10, false, 0, [['answer', ok(rows(3))]], { rows: 3, status: 'nomore', asking: 'nomore', empty: false, asked: [1] }],
    ['no row at all shows the empty state', 10, false, 0, [['answer', ok([])]], { rows: 0, status: 'nomore', empty: true, asked: [1] }],
    [
      'exactly a full page: the next page on reaching the bottom, an empty one ends it',
      10,
      false,
      0,
      [['answer', ok(rows(10))], ['bottom'], ['answer', ok([])]],
      { rows: 10, status: 'nomore', empty: false, asked: [1, 2] },
    ],
    [
      'the park picker pages by 15',
      15,
      false,
      1,
      [['answer', ok(rows(15))], ['bottom'], ['answer', ok(rows(2, 15))]],
      { rows: 17, status: 'nomore', asked: [1, 2] },
    ],
    [
      'the bottom while a page is out asks nothing',
      10,
      false,
      0,
      [['answer', ok(rows(10))], ['bottom'], ['bottom']],
      { status: 'loadmore', asking: 'loading', asked: [1, 2] },
    ],
    ['after the end the bottom asks nothing', 10, false, 0, [['answer', ok(rows(4))], ['bottom']], { asked: [1] }],
    ['a list of one page ends with its first answer', 10, true, 0, [['answer', ok(rows(12))], ['bottom']], { rows: 12, status: 'nomore', asked: [1] }],
    [
      'a refused first page keeps "loading", and "loadmore" where the asking shows',
      10,
      false,
      0,
      [['answer', { success: false }]],
      { rows: 0, status: 'loading', asking: 'loadmore', empty: false },
    ],
    ['a failed first page: the bottom asks page 1 again', 10, false, 0, [['fail'], ['bottom']], { asked: [1, 1] }],
    ['the park picker after a failed first page asks page 2', 15, false, 1, [['fail'], ['bottom']], { asked: [1, 2] }],
    [
      'a failed next page keeps the rows and the end line',
      10,
      false,
      0,
      [['answer', ok(rows(10))], ['bottom'], ['fail']],
      { rows: 10, status: 'loadmore', asking: 'loadmore', asked: [1, 2] },
    ],
    [
      'a restart drops the old list and a late answer for it',
      15,
      false,
      1,
      [['answer', ok(rows(15))], ['bottom'], ['restart'], ['answer', ok(rows(1, 100))]],
      { rows: 1, status: 'nomore', asked: [1, 2, 1] },
    ],
  ])('%s', async (_name, pageSize, onePage, pageNo, steps, expected) => {
    const list = handPaged<number>(pageNo)
    const seen = await run(list, heldSource(pageSize, onePage), steps, pageNo)
    expect(seen.at(-1)).toMatchObject(expected)
  })

  it('an answer that comes after the page closed changes nothing', async () => {
    const list = handPaged<number>()
    const { source, asked } = heldSource(10)
    void loadPage(list, 1, source)
    stopPaging(list)
    asked[0].answer(ok(rows(3)))
    await settle()
    expect(list.records).toEqual([])
    expect(list.status).toBe('loading')
  })

  it('the overtaken page of a restart lands nowhere, the new one is appended after it', async () => {
    const list = handPaged<number>(1)
    const { source, asked } = heldSource(15)
    void loadPage(list, 1, source)
    asked[0].answer(ok(rows(15)))
    await settle()
    void loadNextPage(list, source)
    restartPaging(list, 1)
    void loadPage(list, 1, source)
    asked[2].answer(ok([7]))
    await settle()
    asked[1].answer(ok(rows(3, 15)))
    await settle()
    expect(list.records).toEqual([7])
    expect(list.pageNo).toBe(1)
  })
})
