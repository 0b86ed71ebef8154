import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './static/styles/app.css'
import { appConfig, type RouteRecord } from '@/config/routes'
import {
  closeSplashscreen,
  createRuntime,
  installPageHooks,
  lockPortrait,
  openOverlayWebView,
  resolvePageFromFiles,
} from '@/platform'
import { installGlobalComponents } from '@/tools/libs/installs'
import { installPageMixin } from '@/tools/mixin/install'
import { launch, loadConfig } from '@/tools/services/startup'
import { withStandInPages } from './standInPages'
import HomePage from './pages/index/index.vue'

/** How long the launch advert stays over the app. */
const advertMs = 3000
const advertPage = `${import.meta.env.BASE_URL}src/hybrid/html/advertise/advertise.html`

const pinia = createPinia()
const app = createApp(App)
app.use(pinia)
installPageHooks(app)
installPageMixin(app)
installGlobalComponents(app)

// The home, the first page of nearly every start, comes with the entry: it and what it shares with the
// shell load as one file instead of the entry and half a dozen small chunks after it.
const withHomePage = (route: RouteRecord) => (route.path === appConfig.entryPagePath ? Promise.resolve(HomePage) : resolvePageFromFiles(route))

const runtime = createRuntime({
  resolvePage: withStandInPages(withHomePage),
  useHistory: true,
  setupNativeApp: (nativeApp) => nativeApp.use(pinia),
})

app.mount('#app')
void runtime.start()

// The launch handler: it does not hold up the first page, which renders with an empty configuration.
async function onLaunch(): Promise<void> {
  void lockPortrait()
  closeSplashscreen()
  const advert = openOverlayWebView(advertPage, { zIndex: 999, fadeInMs: 5 })
  setTimeout(() => advert.close(), advertMs)
  await loadConfig()
  launch(await runtime.launched)
}
void onLaunch()
