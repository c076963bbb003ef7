import { describe, expect, it } from 'vitest'
import { mapSelectAnswer, splitAddress } from './addressText'

describe('the address page text', () => {
  it.each([
    ['安徽省合肥市示例路1号', { address: '安徽省合肥市示例路1号', detailAddress: '' }],
    ['安徽省合肥市示例路1号 3号楼 2单元', { address: '安徽省合肥市示例路1号', detailAddress: '3号楼 2单元' }],
    [' 前导空格', { address: '', detailAddress: '前导空格' }],
    ['', { address: '', detailAddress: '' }],
    [undefined, { address: '', detailAddress: '' }],
  ])('"%s" opens as %j', (text, parts) => {
    expect(splitAddress(text)).toEqual(parts)
  })

  it('answers the address with the detail after one space, and splits back into the same parts', () => {
    const dot = '[{"lng":117.2,"lat":31.8}]'
    expect(mapSelectAnswer('安徽省合肥市', '', dot)).toEqual({ address: '安徽省合肥市', dot })
    const answer = mapSelectAnswer('安徽省合肥市', '3号楼 东门', dot)
    expect(answer).toEqual({ address: '安徽省合肥市 3号楼 东门', dot })
    expect(splitAddress(answer.address)).toEqual({ address: '安徽省合肥市', detailAddress: '3号楼 东门' })
  })
})
