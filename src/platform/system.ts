import { Capacitor } from '@capacitor/core'

export type Platform = 'ios' | 'android' | 'web'

const forced = import.meta.env.VITE_PLATFORM as Platform | undefined
let override: Platform | undefined

/** the platform, forced by VITE_PLATFORM (or by tests) so every branch runs in a browser */
export function getPlatform(): Platform {
  if (override) return override
  if (forced === 'ios' || forced === 'android' || forced === 'web') return forced
  const p = Capacitor.getPlatform()
  return p === 'ios' || p === 'android' ? p : 'web'
}

export const setPlatformForTests = (p: Platform | undefined) => {
  override = p
}

/** running inside the device shell (not a browser, whatever platform is forced) */
export const isNative = () => Capacitor.isNativePlatform()

export interface SystemInfo {
  platform: Platform
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
}

function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;height:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return Math.round(h) || 0
}

export function getSystemInfo(): SystemInfo {
  const platform = getPlatform()
  const measured = safeAreaTop()
  // a forced phone platform in a browser still draws a phone-like status bar
  const statusBarHeight = measured || (platform === 'web' ? 0 : platform === 'ios' ? 44 : 24)
  return { platform, statusBarHeight, windowHeight: window.innerHeight, windowWidth: window.innerWidth }
}

export type NetworkType = 'wifi' | 'cellular' | 'unknown' | 'none'

export async function getNetworkType(): Promise<NetworkType> {
  if (isNative()) {
    const { Network } = await import('@capacitor/network')
    const status = await Network.getStatus()
    if (!status.connected) return 'none'
    return status.connectionType === 'wifi' ? 'wifi' : status.connectionType === 'cellular' ? 'cellular' : 'unknown'
  }
  return navigator.onLine ? 'unknown' : 'none'
}
