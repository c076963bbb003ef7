// Reading the archive bodies in unit tests: the map stand-in that only shows
// what it was given, and the headings, labels and values a person sees.
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'

// the map draws in the web view; here it only shows what it was given
export const MapStub = defineComponent({
  name: 'distributionMap',
  props: { dot: { type: [String, Array], default: '' }, id: { type: String, default: '' } },
  setup: (p) => () => h('div', { class: 'map-stub', 'data-id': p.id }, String(p.dot)),
})

export const headings = (w: VueWrapper) => w.findAll('.archive-heading, .archive-caption').map((e) => e.text())
export const labels = (w: VueWrapper) => w.findAll('.archive-cell__label').map((e) => e.text())
export const valueOf = (w: VueWrapper, label: string) => {
  const value = w
    .findAll('.archive-cell')
    .find((c) => c.find('.archive-cell__label').text() === label)
    ?.find('.archive-cell__value')
  return value?.exists() ? value.text() : undefined
}
