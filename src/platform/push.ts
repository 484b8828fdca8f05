/*
 * Supplies a push client id, passes on foreground pushes and shows local notifications, with
 * isNative choosing the branch. In a browser the id is random and kept in storage, so later runs
 * find it again. In the shell it is the token from push registration, requested once per run and
 * shared by later callers.
 */
import { isNative, getPlatform } from './system'
import { getStorageSync, setStorageSync } from './storage'

const CID_KEY = 'pushClientId'

function webClientId(): string {
  const found = getStorageSync<string>(CID_KEY)
  if (typeof found === 'string' && found) return found
  const id = `web-${crypto.randomUUID().replace(/-/g, '')}`
  try {
    setStorageSync(CID_KEY, id)
  } catch {
    /* the id still serves this run */
  }
  return id
}

let nativeToken: Promise<string> | undefined
async function nativeClientId(): Promise<string> {
  // The promise is stored before anything in it settles, so overlapping calls share one permission
  // prompt and one registration.
  nativeToken ??= (async () => {
    const { PushNotifications } = await import('@capacitor/push-notifications')
    const perm = await PushNotifications.requestPermissions()
    if (perm.receive !== 'granted') return ''
    return new Promise<string>((resolve) => {
      // The token arrives as an event, not as the result of register(), so both listeners are
      // requested first.
      void PushNotifications.addListener('registration', (t) => resolve(t.value))
      void PushNotifications.addListener('registrationError', () => resolve(''))
      void PushNotifications.register()
    })
  })()
  return nativeToken
}

/** the push client id ("" while the push client has none) */
export const getClientId = (): Promise<string> => (isNative() ? nativeClientId() : Promise.resolve(webClientId()))

export interface PushMessage {
  title?: string
  content?: string
  payload?: unknown
}

/** foreground pushes; on the web nothing arrives */
export async function onPushMessage(handler: (m: PushMessage) => void) {
  if (!isNative()) return
  const { PushNotifications } = await import('@capacitor/push-notifications')
  await PushNotifications.addListener('pushNotificationReceived', (n) =>
    handler({ title: n.title, content: n.body, payload: n.data }),
  )
}

/**
 * Counts up so notifications of one run get different ids; reusing an id would replace the earlier
 * notification.
 */
let localId = 1
export async function createLocalNotification(m: PushMessage) {
  if (isNative()) {
    const { LocalNotifications } = await import('@capacitor/local-notifications')
    await LocalNotifications.schedule({
      notifications: [{ id: localId++, title: m.title ?? '', body: m.content ?? '', extra: m.payload }],
    })
  } else if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
    new Notification(m.title ?? '', { body: m.content ?? '', data: m.payload })
  }
}

export const pushPlatform = getPlatform
