/**
 * Turns one list of page paths into the route records, the lookup map and the path type, so a page
 * is added by adding its path. The tab set decides two flags of a record, and two single pages get
 * an extra field while the list is mapped. The first segment of a path names its package, which is
 * why each path has to start with one of these roots.
 */
export type PackageRoot = 'pages' | 'pageIndex' | 'pageMy' | 'pageIssue' | 'pagePayWith' | 'pageChat'

export interface RouteRecord {
  path: string
  /** shown only through switchTab or reLaunch */
  isTab: boolean
  /** the system back key leaves the app here */
  backLeavesApp: boolean
  /**
   * Empty in each record built below.
   */
  title: string
  enablePullDownRefresh: boolean
  /**
   * Left out of the record, not set to false, for pages that don't need it; the text style below
   * works the same way.
   */
  disableScroll?: boolean
  navigationBarTextStyle?: 'black' | 'white'
}

/**
 * A plain set of strings, so the compiler doesn't compare these with the list below. A misspelt
 * entry would silently leave its page with isTab and backLeavesApp false.
 */
const tabRoutes = new Set(['pages/index/index', 'pages/user/user', 'pages/payWith/payWith', 'pages/temporary/temporary'])

/**
 * The const assertion keeps each path as its own literal type; without it RoutePath would widen to
 * string and stop catching misspelt paths.
 */
const paths = [
  // main package
  'pages/index/index', 'pages/user/user', 'pages/payWith/payWith', 'pages/temporary/temporary',
  'pages/temporary/chat', 'pages/chatList/chatList', 'pages/issue/issue',
  // pageIndex
  'pageIndex/indexSearch/indexSearch', 'pageIndex/classify/classify', 'pageIndex/studioDetail/studioDetail',
  'pageIndex/morePhotos/morePhotos', 'pageIndex/manitoDetail/manitoDetail',
  'pageIndex/manitoPublishOrder/manitoPublishOrder', 'pageIndex/service/service',
  // pageMy
  'pageMy/orderDetails/orderDetails', 'pageMy/login/login', 'pageMy/forgetPassword/forgetPassword',
  'pageMy/setPassword/setPassword', 'pageMy/authentication/authentication', 'pageMy/resetPasswords/resetPasswords',
  'pageMy/withdrawDeposit/withdrawDeposit', 'pageMy/recharge/recharge', 'pageMy/accountDetails/accountDetails',
  'pageMy/attention/attention', 'pageMy/fans/fans', 'pageMy/footprint/footprint', 'pageMy/abnormal/abnormal',
  'pageMy/orderList/orderList', 'pageMy/afterSale/afterSale', 'pageMy/confirmOrder/confirmOrder',
  'pageMy/confirmAftersale/confirmAftersale', 'pageMy/secondAftersale/secondAftersale', 'pageMy/payDeposit/payDeposit',
  'pageMy/submitOrder/submitOrder', 'pageMy/abnormalFeedback/abnormalFeedback',
  'pageMy/assignOrderDetails/assignOrderDetails', 'pageMy/evaluate/evaluate',
  'pageMy/nameAuthentication/nameAuthentication', 'pageMy/manitoAuthentication/manitoAuthentication',
  'pageMy/studioAuthentication/studioAuthentication', 'pageMy/manitoCenter/manitoCenter',
  'pageMy/studioCenter/studioCenter', 'pageMy/playWithCenter/playWithCenter', 'pageMy/payWithSpace/payWithSpace',
  'pageMy/dynamicDetails/dynamicDetails', 'pageMy/manitoMySpace/manitoMySpace',
  'pageMy/manitoDynamicDetails/manitoDynamicDetails', 'pageMy/addDynamic/addDynamic',
  'pageMy/pictureEditor/pictureEditor', 'pageMy/helloEditor/helloEditor', 'pageMy/voiceEditing/voiceEditing',
  'pageMy/feedback/feedback', 'pageMy/helpAndFeedback/helpAndFeedback', 'pageMy/setting/setting',
  'pageMy/personalData/personalData', 'pageMy/accountsAndSecurity/accountsAndSecurity', 'pageMy/bindPhone/bindPhone',
  'pageMy/changePhone/changePhone', 'pageMy/changePassword/changePassword',
  'pageMy/retrievePaymentPassword/retrievePaymentPassword', 'pageMy/setPayPassword/setPayPassword',
  'pageMy/toAuthentication/toAuthentication', 'pageMy/setServiceType/setServiceType',
  'pageMy/playWithAuthentication/playWithAuthentication', 'pageMy/areement/areement', 'pageMy/settingTag/settingTag',
  'pageMy/customTag/customTag', 'pageMy/myOrderList/myOrderList', 'pageMy/toBindingAli/toBindingAli',
  'pageMy/helpAndFeedbackIndo/helpAndFeedbackIndo', 'pageMy/aliPayWeb/aliPayWeb',
  // pageIssue
  'pageIssue/issue/issue', 'pageIssue/customIssue/customIssue',
  // pagePayWith
  'pagePayWith/payWithDetails/payWithDetails',
  // pageChat
  'pageChat/moreChatInfo/moreChatInfo', 'pageChat/complaint/complaint', 'pageChat/chatSeach/chatSeach',
  'pageChat/systemMsg/systemMsg', 'pageChat/activityCenter/activityCenter', 'pageChat/activityDetails/activityDetails',
  'pageChat/orderStatus/orderStatus', 'pageChat/moreOption/moreOption',
] as const

/**
 * The union of the listed paths, so it follows the list without a second edit.
 */
export type RoutePath = (typeof paths)[number]

/**
 * The record type widens path to string here, so code that needs the checked names has to use
 * RoutePath. The const on 'white' is needed because a literal inside a spread would otherwise
 * widen to string and no longer fit the field.
 */
export const routes: RouteRecord[] = paths.map((path) => ({
  path,
  isTab: tabRoutes.has(path),
  backLeavesApp: tabRoutes.has(path),
  title: '',
  enablePullDownRefresh: false,
  ...(path === 'pages/index/index' ? { disableScroll: true } : {}),
  ...(path === 'pageIndex/manitoDetail/manitoDetail' ? { navigationBarTextStyle: 'white' as const } : {}),
}))

/**
 * Takes any string as a key and gives undefined for an unknown path. The values are the same
 * objects as in routes, and a path listed twice would keep its last record.
 */
export const routeByPath = new Map(routes.map((r) => [r.path, r]))

/**
 * Typed as RoutePath, so renaming the page in the list breaks the build here.
 */
export const entryRoute: RoutePath = 'pages/index/index'

/**
 * 'pageMy/login/login' gives 'pageMy'. The cast checks nothing: a path with a leading slash gives
 * an empty text, and an unknown root comes back as it is.
 */
export const packageOf = (path: string): PackageRoot => path.split('/')[0] as PackageRoot
