import { reactive } from 'vue'
import { getNetworkType, getPlatform, getSystemInfo } from '@/platform/system'
import { onPushMessage, createLocalNotification } from '@/platform/push'
import { requestMicrophone, notificationsEnabled, openNotificationSettings } from '@/platform/permissions'
import { setStorageSync } from '@/platform/storage'
import { confirm, showToast } from '@/platform/feedback'
import { setSystemBars } from '@/frame/systemBars'
import { reLaunch } from '@/frame/stack'
import { loadCache } from '@/chat/cache'
import { installChatListener } from '@/chat/listener'
import { installOutbox } from '@/chat/send'
import { chatClient } from '@/chat'
import { CHAT_APP_KEY } from '@/config/settings'
import { globalData, takePayStatus } from '@/store/globalData'
import { readSession } from '@/store/session'
import type { SessionStore } from '@/store'
import { api, answered } from '@/api'
import { logError, logInfo } from '@/platform/log'

/** the iOS launch page overlay */
export const launchPage = reactive({ visible: false })

/** the own chat user name: the record's, else the one the connection was opened with */
export const ownChatName = (store: SessionStore) =>
  (typeof store.userInfo.hx_username === 'string' && store.userInfo.hx_username.toLowerCase()) || chatClient.user || ''

/** opens the chat connection, kept until the session ends; a failed first try is only logged, later ones follow by themselves */
export function openChat(user: string, pwd: unknown) {
  chatClient
    .open({ user: user.toLowerCase(), pwd: typeof pwd === 'string' ? pwd : String(pwd ?? ''), appKey: CHAT_APP_KEY })
    .catch((e) => logError('chat open', (e as { type?: number })?.type ?? ''))
}

export async function getMicrophone() {
  let result
  try {
    result = await requestMicrophone()
  } catch {
    showToast('拉起录音授权失败')
    return
  }
  const notices: Record<string, string> = {
    denied: '您拒绝了录音授权',
    'denied-always': '您已经永久拒绝录音权限，请在应用设置中手动打开',
  }
  try {
    setStorageSync('record', result === 'granted')
  } catch {
    /* nothing reads it */
  }
  if (result !== 'granted') showToast(notices[result] ?? '授权返回值错误')
}

export async function getMsgQx() {
  let enabled = true
  try {
    enabled = await notificationsEnabled()
  } catch {
    return
  }
  if (enabled) return
  if (await confirm({ title: '提示', content: '请打开通知权限！', confirmText: '去设置', cancelText: '取消' })) {
    await openNotificationSettings().catch(() => undefined)
  }
}

/** launch, once: everything before the entry screen is built */
export async function launch(store: SessionStore) {
  const platform = getPlatform()
  if (platform === 'ios') {
    void onPushMessage((m) => {
      logInfo('push message received')
      if (m.content) void createLocalNotification(m)
    }).catch(() => undefined)
    launchPage.visible = true
    setTimeout(() => (launchPage.visible = false), 4000)
  }
  void loadCache(globalData)
  setSystemBars(getSystemInfo())
  const stored = await readSession()
  // listening before the connection opens: what the relay hands over right at sign-in is not missed
  installChatListener(chatClient, globalData, () => ownChatName(store))
  installOutbox(chatClient)
  if (stored.userInfo && typeof stored.userInfo.hx_username === 'string' && stored.userInfo.hx_username) {
    openChat(stored.userInfo.hx_username, stored.userInfo.password)
  }
  if (stored.userInfo) store.userInfo = stored.userInfo
  await store.setToken({ token: stored.token ?? '' })
  void store.getUserinfo()
  // a network that comes back brings the chat back at once, not at the next try
  window.addEventListener('online', () => chatClient.reconnectNow())
  if (platform === 'android') {
    void getMicrophone()
    void getMsgQx()
  }
}

export async function getPayStatus() {
  // without a reply it keeps its value
  const reply = await answered(api.index.payStatus())
  if (reply) takePayStatus(reply.data)
}

/** foreground, each time the app is shown */
export async function foreground() {
  chatClient.reconnectNow()
  if (getPlatform() === 'ios') {
    const type = await getNetworkType().catch(() => 'unknown')
    if (type === 'none') setTimeout(() => reLaunch('/pageMy/login/login'), 4000)
  }
  await getPayStatus()
}
