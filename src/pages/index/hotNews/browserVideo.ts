// The browser's own <video> with its standard controls. The framework's
// player component would bring its whole implementation into the browser
// build's start-up script (the framework chunk holds every component a page
// uses); a render function makes a plain element, which needs none of it.
import { defineComponent, h } from 'vue'

export default defineComponent({
  name: 'browserVideo',
  props: {
    src: { type: String, required: true },
  },
  setup(props) {
    return () => h('video', { src: props.src, controls: true, autoplay: false, preload: 'metadata', playsinline: true })
  },
})
