// The browser's own <img>, loading lazily: the framework's image component
// ignores its lazy-load setting in the browser build and fetches every
// portrait of the page at once. Cropped to fill, as the image's aspectFill;
// the name beside it says whose it is.
import { defineComponent, h } from 'vue'

export default defineComponent({
  name: 'browserPicture',
  props: {
    src: { type: String, default: '' },
  },
  setup(props) {
    return () => h('img', { src: props.src || undefined, alt: '', loading: 'lazy', decoding: 'async', style: 'object-fit: cover; display: block' })
  },
})
