import { frame, isLeaving, navigateBack, onStackChange, setAppVisible, topPage } from './stack'
import { routeByPath } from '@/config/routes'
import { isNative } from '@/platform/system'
import { logError } from '@/platform/log'
import { afterPaint, launchState } from './paint'

type AppHook = () => void
const appHooks = { launch: new Set<AppHook>(), show: new Set<AppHook>(), hide: new Set<AppHook>() }

export const onAppLaunch = (hook: AppHook) => appHooks.launch.add(hook)
export const onAppShow = (hook: AppHook) => appHooks.show.add(hook)
export const onAppHide = (hook: AppHook) => appHooks.hide.add(hook)

const run = (kind: keyof typeof appHooks) =>
  appHooks[kind].forEach((hook) => {
    try {
      hook()
    } catch (e) {
      logError(`app ${kind}`, (e as Error)?.message)
    }
  })

export function appLaunched() {
  launchState.done = true
  run('launch')
  run('show')
}

function appForeground(visible: boolean) {
  if (visible === frame.appVisible) return
  if (visible) {
    setAppVisible(true)
    run('show')
  } else {
    setAppVisible(false)
    run('hide')
  }
}

async function leaveApp() {
  if (isNative()) {
    const { App } = await import('@capacitor/app')
    await App.exitApp()
  } else {
    disarmed = true
    history.back()
  }
}

/** the system back key: back one screen, or leave the app on a tab screen */
export function backKey() {
  const top = topPage()
  // a screen on its way out goes where it is going
  if (!top || isLeaving(top)) return
  if (routeByPath.get(top.route)?.backLeavesApp || frame.stack.length <= 1) void leaveApp()
  else navigateBack(1)
}

let disarmed = false
const address = () => `#/${topPage()?.route ?? ''}`

/** queries never reach the address bar: one guard entry turns browser back into the back key */
function installHistory() {
  history.replaceState({ vorla: 'base' }, '', address())
  history.pushState({ vorla: 'guard' }, '', address())
  window.addEventListener('popstate', () => {
    if (disarmed) return
    history.pushState({ vorla: 'guard' }, '', address())
    backKey()
  })
  let queued = false
  const follow = () => {
    queued = false
    if (disarmed) {
      disarmed = false
      history.pushState({ vorla: 'guard' }, '', address())
    } else history.replaceState(history.state, '', address())
  }
  // the address bar follows after the screen is painted: an update there is no part of the tap
  onStackChange(() => {
    if (queued) return
    queued = true
    afterPaint(follow)
  })
}

export async function installAppFrame() {
  installHistory()
  document.addEventListener('visibilitychange', () => appForeground(document.visibilityState === 'visible'))
  if (isNative()) {
    const { App } = await import('@capacitor/app')
    await App.addListener('appStateChange', ({ isActive }) => appForeground(isActive))
    await App.addListener('backButton', backKey)
  }
}
