import { createSSRApp } from 'vue'
import App from './App.vue'
import store from './store'
import { installGlobals } from './utils/globals'
import { installKit } from './utils/kit'

export function createApp() {
  const app = createSSRApp(App)
  app.use(store)
  installKit(app)
  installGlobals(app)
  return { app }
}
