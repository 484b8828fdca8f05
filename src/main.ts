import { createApp, h } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/app.css'
import PrivacyPrompt from '@/components/PrivacyPrompt.vue'
import { useSessionStore } from '@/store'
import { bindSession, isTransportError } from '@/api/request'
import { frame, reLaunch, startFrame, navigateTo, navigateBack, switchTab, topPage } from '@/frame/stack'
import { appLaunched, installAppFrame, onAppHide, onAppShow } from '@/frame/app'
import { prefetchScreens } from '@/frame/screens'
import { afterFirstPaint } from '@/frame/paint'
import { loadedScreens } from '@/frame/screenCache'
import HomeScreen from '@/pages/index/index.vue'
import { entryRoute } from '@/config/routes'
import { launch, foreground } from '@/startup'
import { getPlatform, isNative } from '@/platform/system'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { logError, logInfo } from '@/platform/log'

const PRIVACY_KEY = 'privacyAccepted'
const PRIVACY_VERSION = '1'

/** Android asks once before the app is entered; "退出应用" never starts it */
function privacyAccepted(): Promise<void> {
  if (getPlatform() !== 'android' || getStorageSync(PRIVACY_KEY) === PRIVACY_VERSION) return Promise.resolve()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const prompt = createApp({
      render: () =>
        h(PrivacyPrompt, {
          onAccept: () => {
            try {
              setStorageSync(PRIVACY_KEY, PRIVACY_VERSION)
            } catch {
              /* asks again next time */
            }
            prompt.unmount()
            host.remove()
            resolve()
          },
          onLeave: async () => {
            prompt.unmount()
            host.remove()
            if (isNative()) {
              const { App: NativeApp } = await import('@capacitor/app')
              await NativeApp.exitApp()
            } else {
              document.body.dataset.appClosed = 'true'
              window.close()
            }
          },
        }),
    })
    prompt.mount(host)
  })
}

async function main() {
  // the entry screen comes with the entry: the first screen waits on no second round of requests
  loadedScreens.set(entryRoute, HomeScreen)
  // requests that got no reply are logged by the client; nothing else is shown
  window.addEventListener('unhandledrejection', (e) => {
    if (isTransportError(e.reason)) e.preventDefault()
  })
  await privacyAccepted()
  // WebKit shows :active on touch only once the page listens for touches
  document.addEventListener('touchstart', () => {}, { passive: true })

  const app = createApp(App)
  app.use(createPinia())
  // where it happened and its kind only: a message may quote what the server sent
  app.config.errorHandler = (err, _instance, info) => {
    if (!isTransportError(err)) logError('view', info, (err as Error)?.name ?? typeof err)
  }
  const store = useSessionStore()
  bindSession({
    token: () => store.token,
    onUnauthorized: () => {
      void store.clearSession()
      reLaunch('/pageMy/login/login')
    },
  })

  await launch(store)
  onAppShow(() => void foreground())
  onAppHide(() => logInfo('app hidden'))
  await installAppFrame()
  startFrame()
  app.mount('#app')
  appLaunched()
  prefetchScreens()
  // the install manifest, and the icon the browser fetches for it, wait until the first screen is in
  afterFirstPaint(() => document.head.append(Object.assign(document.createElement('link'), { rel: 'manifest', href: './manifest.webmanifest' })))
  // sandbox builds let end-to-end tests drive the frame directly
  if (import.meta.env.MODE === 'sandbox')
    Object.assign(window, {
      __vorla: { navigateTo, reLaunch, switchTab, navigateBack, top: () => ({ route: topPage()?.route, query: { ...topPage()?.query } }), stack: () => frame.stack.map((e) => e.route) },
    })
}

void main()
