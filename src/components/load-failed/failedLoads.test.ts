// @vitest-environment jsdom
// Screens whose record did not load offer 重新加载, and the tap asks again.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { uniDouble } from '../../../tests/support/uni-double'
import { mountPage, slotStub } from '../../../tests/support/mount'
import ExpertDetail from '@/pages/expert/expertDetail.vue'
import MessageDetail from '@/pages/message/detail.vue'
import AlarmMore from '@/pages/alarm/alarmMore.vue'
import AlarmEvent from '@/pages/alarm/alarm.vue'
import ContractDetail from '@/pages/waste/ContractList/ContractDetail.vue'
import CleanDetail from '@/pages/waste/WasteClearanceList/CleanDetail.vue'
import Handling from '@/pages/enterpriseQuestionList/carrquestion.vue'

const order = JSON.stringify({ id: 'co-1' })
const SCREENS: { name: string; page: Component; query: Record<string, string>; path: string }[] = [
  { name: 'expert', page: ExpertDetail, query: { id: 'ex-1' }, path: 'expert/queryPageById' },
  { name: 'message', page: MessageDetail, query: { id: 'm-1' }, path: 'sysAnnouncementSend' },
  { name: 'alarm records', page: AlarmMore, query: { id: 'al-1' }, path: 'alarmEvent' },
  { name: 'alarm event', page: AlarmEvent, query: { id: 'al-1' }, path: 'alarmEvent/queryPageById' },
  { name: 'contract', page: ContractDetail, query: { item: order }, path: 'pact/getDetail' },
  { name: 'clearance order', page: CleanDetail, query: { item: order }, path: 'clean/getDetail' },
  { name: 'catering problem handling', page: Handling, query: { id: 'bq-1' }, path: 'queryBqwtPageById' },
]

const PARTS = {
  'rich-text': slotStub('rich-text'),
  'alarm-record-card': slotStub('alarm-record-card'),
  'order-cards': slotStub('order-cards'),
  'qv-album': slotStub('qv-album'),
  'qv-steps': slotStub('qv-steps'),
  FollowUpFields: slotStub('follow-up-fields'),
  'follow-up-fields': slotStub('follow-up-fields'),
}

describe('a record that did not load', () => {
  it.each(SCREENS)('$name: 重新加载 asks again', async ({ page, query, path }) => {
    uniDouble.respond(() => ({ statusCode: 200, data: { success: false, code: 510, message: '服务繁忙', result: null } }))
    const { w, call } = mountPage(page, query, { components: PARTS, mocks: { $store: { state: { userPermission: {}, userInfo: {} } } } })
    call('onShow')
    await flushPromises()
    const asked = () => uniDouble.requests.filter((r) => r.url.includes(path)).length
    const before = asked()
    expect(before).toBeGreaterThan(0)
    const notice = w.find('[data-test="load-failed"]')
    expect(notice.exists()).toBe(true)
    await notice.find('.u-button').trigger('click')
    await flushPromises()
    expect(asked()).toBeGreaterThan(before)
  })
})
