/*
 * Answers permission questions inside the device shell and short-circuits in a browser, where both
 * checks pass and opening the settings does nothing. The Capacitor plugins are imported within the
 * functions, so a browser run does not load them.
 */
import { isNative } from './system'

export type PermissionResult = 'granted' | 'denied' | 'denied-always' | 'unknown'

/** microphone permission; the web answers from getUserMedia's own prompt lazily, so it reports granted */
export async function requestMicrophone(): Promise<PermissionResult> {
  if (!isNative()) return 'granted'
  if (!navigator.mediaDevices?.getUserMedia) return 'unknown'
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    // The stream was opened only to raise the prompt; stopping its tracks releases the microphone.
    stream.getTracks().forEach((t) => t.stop())
    return 'granted'
  } catch (e) {
    const name = (e as DOMException)?.name
    if (name === 'NotAllowedError') return 'denied'
    // Failures other than a refusal, such as NotFoundError, reach the caller, which has to catch
    // them.
    throw e
  }
}

export async function notificationsEnabled(): Promise<boolean> {
  if (!isNative()) return true
  const { LocalNotifications } = await import('@capacitor/local-notifications')
  const status = await LocalNotifications.checkPermissions()
  return status.display === 'granted'
}

/** opens the system screen of this app's notification settings */
export async function openNotificationSettings() {
  if (!isNative()) return
  const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings')
  await NativeSettings.open({ optionAndroid: AndroidSettings.AppNotification, optionIOS: IOSSettings.App })
}
