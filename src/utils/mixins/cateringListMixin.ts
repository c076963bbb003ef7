import { defineComponent } from 'vue'
import { queryPermissionsByUser } from '@/api'
import { storePermissionLists, type UserInfo } from '@/utils/storage'
import barTopMixin from './barTopMixin'

// What the catering lists (checks, problems, merchants) share: the top of
// their sticky search under the navigation bar, the signed-in user, and a
// refresh of the permission lists their rows and buttons depend on.
const cateringListMixin = defineComponent({
  mixins: [barTopMixin],
  computed: {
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
