/*
 * Checks the text written into a label's QR code, the way back from a scan, and which scanned
 * texts name no record.
 */
import { describe, expect, it } from 'vitest'
import { parseWasteLabel, wasteLabelText } from './wasteLabel'

describe('the waste label QR text', () => {
  it('is compact JSON of the id and the identification code, in this order', () => {
    // The input names the code first, yet the text starts with `id`; comparing the exact string
    // holds both the member order and the lack of spaces.
    expect(wasteLabelText({ identificationCode: '3205HW089002490801001', id: 'wr-1001' })).toBe('{"id":"wr-1001","identificationCode":"3205HW089002490801001"}')
  })

  it('reads back what it wrote', () => {
    expect(parseWasteLabel(wasteLabelText({ id: 'wr-1001', identificationCode: 'C1' }))).toEqual({ id: 'wr-1001', identificationCode: 'C1' })
  })

  // A list and null are also of type 'object' in JavaScript, so each has its own case.
  // `JSON.parse` accepts the space and line break around the second text.
  it.each([
    ['a number id, as text', '{"id":1001}', { id: '1001', identificationCode: '' }],
    ['other members beside the id', ' {"id":"wr-7","identificationCode":"C7","x":1}\n', { id: 'wr-7', identificationCode: 'C7' }],
    ['not JSON', 'https://example.test/waste/1', null],
    ['JSON without an id', '{"identificationCode":"C1"}', null],
    ['an empty id', '{"id":""}', null],
    ['a blank id', '{"id":"  "}', null],
    ['an id that is an object', '{"id":{"a":1}}', null],
    ['a JSON text', '"wr-1"', null],
    ['a JSON list', '[{"id":"wr-1"}]', null],
    ['JSON null', 'null', null],
    ['nothing scanned', undefined, null],
  ])('%s', (_case, text, label) => {
    expect(parseWasteLabel(text)).toEqual(label)
  })
})
