// What pages get from the app framework.
export { AppConfig, type TabBarItem } from './config'
export { routeTable, routeList, routeStyle, isTabRoute, type RouteStyle } from './routes'
export { buildUrl, parseUrl, parseQuery, webPageUrl, WEB_PAGE_ROUTE, type Query, type WebPageOptions } from './url'
export { hasPage, registerPage, unregisterPage } from './registry'
export {
  navigateTo,
  redirectTo,
  navigateBack,
  reLaunch,
  switchTab,
  getCurrentPages,
  topPage,
  type NavOptions,
  type NavResult,
  type CurrentPage,
} from './stack'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onBackPress,
  onPageScroll,
  stopPullDownRefresh,
  stopPullDownRefreshAfter,
  startPullDownRefresh,
  setNavigationBarTitle,
  usePageGone,
} from './lifecycle'
export { usePage, type PageInstance } from './page'
export { startHistory, openAt, backKey } from './history'
export { afterFirstDraw, holdFirstDrawFor, nextTask } from './firstDraw'
export { default as PageHost } from './PageHost.vue'
export { bus, EventBus, type BusHandler } from './bus'
export { appTimers, usePageTimers, type PageTimers, type PageTimersOptions } from './timers'
export { pageLoader } from './registry'
export { decodeOnce } from './url'
