import { defineComponent } from 'vue'
import { queryPermissionsByUser } from '@/api'
import { storePermissionLists, type UserInfo } from '@/utils/storage'
import barTopMixin from './barTopMixin'

// The count line of a list's head, from its pager: `v-bind="countLine"` on
// the head. It is hidden while a failed load stands in for the rows.
export interface CountLine {
  total: number
  counted: boolean
}

// The part of `pagedListMixin`, mixed in beside this one, that the head reads.
interface PagerState {
  total: number
  loadFailed: boolean
  rows: unknown[]
}

// What the catering lists (checks, problems, merchants, cleaning entries)
// share: the top of their sticky search under the navigation bar, its count
// line, the signed-in user, and a refresh of the permission lists their rows
// and buttons depend on.
const cateringListMixin = defineComponent({
  mixins: [barTopMixin],
  computed: {
    countLine(): CountLine {
      const list = this as unknown as PagerState
      return { total: list.total, counted: !(list.loadFailed && !list.rows.length) }
    },
    user(): UserInfo {
      const info = this.$store.state.userInfo
      return info ? info : {}
    },
  },
  methods: {
    async loadPermissions(): Promise<void> {
      try {
        const reply = await queryPermissionsByUser()
        if (reply?.success) storePermissionLists(reply.result)
      } catch {
        // the lists of before stay
      }
    },
  },
})

export { cateringListMixin }
export default cateringListMixin
