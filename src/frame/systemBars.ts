/*
 * Keeps the two bar heights as shared reactive state, which setSystemBars fills from the system
 * info.
 */
import { reactive } from 'vue'
import type { SystemInfo } from '@/platform/system'

/** status-bar height and self-drawn navigation-bar height, in px */
export const systemBars = reactive({ StatusBar: 0, CustomBar: 45 })

export function setSystemBars(info: Pick<SystemInfo, 'statusBarHeight' | 'platform'>) {
  systemBars.StatusBar = info.statusBarHeight
  // A 24 px status bar gives 74 on Android, 69 elsewhere.
  systemBars.CustomBar = info.statusBarHeight + (info.platform === 'android' ? 50 : 45)
}
