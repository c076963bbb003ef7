// Screens that tell catering merchants from staff. After a restart the
// merchant flag is asked again, so the screen waits for that answer before it
// decides (`roleScope()`), and hears of a later change (`followRole`).
import { defineComponent } from 'vue'

export const roleScopeMixin = defineComponent({
  data() {
    return {
      // the flag the screen last decided by; null until it knows it
      scopedAsStore: null as boolean | null,
    }
  },
  watch: {
    '$store.state.isStore'(now: unknown) {
      if (this.scopedAsStore === null || (now === true) === this.scopedAsStore) return
      this.scopedAsStore = now === true
      this.followRole(this.scopedAsStore)
    },
  },
  methods: {
    // Whether the user counts as a merchant, once the role lookup has answered.
    async roleScope(): Promise<boolean> {
      await this.$store.dispatch('roleKnown')
      this.scopedAsStore = this.$store.state.isStore === true
      return this.scopedAsStore
    },
    // Overridden by the screen: the flag changed after it decided.
    followRole(asStore: boolean): void {
      void asStore
    },
  },
})

export default roleScopeMixin
