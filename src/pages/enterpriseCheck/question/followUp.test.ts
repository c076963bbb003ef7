/*
 * Checks the follow-up form's pure functions without mounting a page. `loadedFollowUp` turns a
 * record into a form, the tests spread user input over it, and `followUpBody` turns the result
 * into a save. A key missing from the record has to stay missing through both steps unless the
 * input supplies it. `followUpComplete` is tried separately on bare forms.
 */
import { describe, expect, it } from 'vitest'
import { followUpBody, followUpComplete, loadedFollowUp } from './followUp'

/**
 * `mainId`, `esaId` and the merchant name are outside the follow-up keys, so loading must drop
 * them.
 */
const loaded = {
  id: 'cp-3',
  mainId: 'chk-0',
  esaId: 'chk-1',
  problemDescription: '油烟在线监测设备离线',
  basis: '监控要求',
  livePhotos: 'temp/a.jpg,temp/b.jpg',
  rectificationSuggestions: '恢复联网',
  requiredCompletionTime: '2024-03-20 18:00',
  findTime: '2024-03-05 09:40:00',
  rectification: '3',
  enterpriseId_dictText: '青湾小厨',
}

describe('follow-up of an earlier problem', () => {
  it('sends the id and the twelve keys in order, the photos as received', () => {
    const form = {
      ...loadedFollowUp(loaded),
      rectification: '1',
      completionTime: '2024-03-21 09:00',
      overdueFlag: 1,
      rectificationPhotos: 'temp/c.jpg',
      rectificationDesc: '已恢复',
      practicableStatus: '1',
    }
    const body = followUpBody('cp-3', form)
    // Compares the key list because `toEqual` on an object ignores order.
    expect(Object.keys(body)).toEqual([
      'id',
      'problemDescription',
      'basis',
      'livePhotos',
      'rectificationSuggestions',
      'requiredCompletionTime',
      'rectification',
      'rectificationPhotos',
      'completionTime',
      'rectificationDesc',
      'practicableStatus',
      'overdueFlag',
      'findTime',
    ])
    expect(body.livePhotos).toBe('temp/a.jpg,temp/b.jpg')
    expect(body).not.toHaveProperty('mainId')
  })

  it('leaves out what was not loaded and not entered', () => {
    const body = followUpBody('cp-3', { ...loadedFollowUp({ problemDescription: 'p', requiredCompletionTime: '' }), rectification: '1', overdueFlag: 0 })
    // Only undefined is left out: the loaded empty deadline and the flag 0 are both sent.
    expect(body).toEqual({ id: 'cp-3', problemDescription: 'p', requiredCompletionTime: '', rectification: '1', overdueFlag: 0 })
    expect(followUpBody('cp-9', { ...loadedFollowUp(undefined), completionTime: '2024-01-01 10:00' })).toEqual({
      id: 'cp-9',
      completionTime: '2024-01-01 10:00',
    })
  })

  // The last row fills the description and photos to show that optional inputs do not make up for
  // a required one.
  it.each([
    ['the three required inputs', { rectification: '1', completionTime: '2024-03-21 09:00', practicableStatus: '2' }, true],
    ['no way it was carried out', { rectification: '1', completionTime: '2024-03-21 09:00' }, false],
    ['no completion time', { rectification: '1', practicableStatus: '2', rectificationDesc: 'x', rectificationPhotos: 'temp/c.jpg' }, false],
  ])('is complete with %s', (_name, form, complete) => {
    expect(followUpComplete(form)).toBe(complete)
  })
})
