// Unit tests sit beside the code they test; tests/unit/ keeps only the ones
// that span several components or pages, and takes no new files.
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const UNIT = path.resolve(__dirname, '../tests/unit')

const SPANNING = [
  'answerOnce.test.ts',
  'fields/cascader.test.ts',
  'fields/choiceFields.test.ts',
  'fields/personFields.test.ts',
  'fields/personPages.test.ts',
  'fields/timeFields.test.ts',
  'lists/attachments.test.ts',
  'lists/chrome.test.ts',
  'lists/lists.test.ts',
  'lists/sectionBars.test.ts',
  'mapFields.test.ts',
  'register/pickers.test.ts',
]

function files(dir: string, under = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(path.join(dir, e.name), under + e.name + '/') : [under + e.name]))
}

describe('unit test layout', () => {
  it('tests/unit takes no new file: a new test goes beside what it tests', () => {
    expect(files(UNIT).filter((f) => !SPANNING.includes(f))).toEqual([])
  })
})
