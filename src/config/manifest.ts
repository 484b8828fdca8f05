/**
 * Holds the app's fixed settings as readonly literals: identity, window look, timeout and tab bar.
 * Only the app id can come from the build environment, and its fallback applies when the variable
 * is undefined, so an empty one is kept.
 */
export const manifest = {
  name: 'Vorla',
  versionName: '1.4.0',
  versionCode: 140,
  description: '',
  permissions: ['camera', 'push', 'record'],
  statusBar: { immersive: true, textStyle: 'dark', background: '#F8F8F8' },
  appId: import.meta.env.VITE_APP_ID ?? 'app.vorla.client',
} as const

export const windowDefaults = {
  navigationStyle: 'custom',
  navigationBarTitleText: '',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F9F9F9',
  enablePullDownRefresh: false,
} as const

/** requests, sockets, uploads and downloads */
export const NETWORK_TIMEOUT = 60000

/**
 * Each pagePath here is also in tabRoutes of routes.ts; a tab added only here would get a record
 * with isTab false.
 */
export const tabBar = {
  color: '#979797',
  selectedColor: '#3591fa',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { text: '首页', pagePath: 'pages/index/index', icon: 'index' },
    { text: '陪玩', pagePath: 'pages/payWith/payWith', icon: 'playWith' },
    { text: '消息', pagePath: 'pages/temporary/temporary', icon: 'msg' },
    { text: '我的', pagePath: 'pages/user/user', icon: 'my' },
  ],
  midButton: { width: 80, height: 76, iconWidth: 48 },
} as const
