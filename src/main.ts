import { createSSRApp } from 'vue'
import App from './App.vue'
import store from './store'
import { installGlobals, installSystemValues, readSystemValues } from './utils/globals'
import { installKit } from './utils/kit'
import { installAccessibility } from './utils/a11y'

export function createApp() {
  const app = createSSRApp(App)
  app.use(store)
  installKit(app)
  installGlobals(app)
  installAccessibility(app)
  // read before the first render: measuring the window later makes the
  // browser lay out the screen an extra time before it draws it
  installSystemValues(app, readSystemValues())
  return { app }
}
