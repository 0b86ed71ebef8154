import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { createRuntime, installPageHooks, resolvePageFromFiles } from '@/platform'
import { withStandInPages } from './standInPages'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
installPageHooks(app)

const runtime = createRuntime({
  resolvePage: withStandInPages(resolvePageFromFiles),
  useHistory: true,
  setupNativeApp: (nativeApp) => nativeApp.use(pinia),
})

app.mount('#app')
void runtime.start()
