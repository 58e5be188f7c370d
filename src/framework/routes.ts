// Every route of the app with the window around its page. A route whose page is not built yet
// stays here with its style; navigation to it fails until the page registry has it.

export interface RouteStyle {
  /**
   * The key the rest of the program looks pages up by, written without a leading slash, as in
   * "pages/home/home". It has to match the page's path under the pages folder letter for letter,
   * because the registry makes its keys by stripping "../" and ".vue" from the file path. An entry
   * that differs only in case would have a style but no page.
   */
  route: string
  /** Shown by the framework's navigation bar; pages with custom navigation never show it. */
  title: string
  /** The page draws its own header instead of the framework's bar. */
  customNav: boolean
  /**
   * Marks a page that can be pulled down to refresh. `usePullDown` does not look at this flag, so
   * it has to be checked before that function is called. Four of the five tab pages set it;
   * "pages/mine/mine" does not.
   */
  pullDown: boolean
  /** Distance in px from the end at which onReachBottom fires. */
  reachBottom: number
  /** The page as a whole does not scroll; only areas inside it do. */
  noScroll: boolean
  /**
   * Set by the login page alone; the other routes keep the default of false.
   */
  noBounce: boolean
  /**
   * Set by "pages/course/courseNvue" alone; the other routes keep the default of false.
   */
  keyboardResize: boolean
  /** Position 1 to 5 in the tab bar, or 0. */
  tab: number
  /** A root of navigation: back here leaves the app. */
  quitOnBack: boolean
  /** Drawn by the native renderer on the phone; here it only marks the lesson players. */
  native: boolean
}

/**
 * Used for each route that gives no distance of its own. A smaller number fires nearer the end:
 * "pages/recite/recite" waits until 30 px are left, while "pages/examination/examinationCheck"
 * already fires at 80.
 */
export const DEFAULT_REACH_BOTTOM = 50

/**
 * Turns a sparse entry into a complete `RouteStyle`, so that readers never have to handle a
 * missing field. The type of `style` leaves out `route`, since `style` is spread last and could
 * otherwise replace the route given as the first argument.
 */
function r(route: string, style: Partial<Omit<RouteStyle, 'route'>> = {}): RouteStyle {
  // The defaults come first and `style` last, so whatever an entry names wins. With `{ customNav:
  // true, reachBottom: 80 }` the result has 80 instead of 50 and keeps `tab: 0` and an empty
  // title. A key passed as undefined would overwrite its default too, so leave a key out rather
  // than passing undefined.
  return {
    route,
    title: '',
    customNav: false,
    pullDown: false,
    reachBottom: DEFAULT_REACH_BOTTOM,
    noScroll: false,
    noBounce: false,
    keyboardResize: false,
    tab: 0,
    quitOnBack: false,
    native: false,
    ...style,
  }
}

/**
 * Each route may stand here once, since the table below is keyed by it. The order carries no tab
 * positions: "pages/study/study" is listed before "pages/resource/resource" yet has position 4
 * against 2. Positions 1 to 5 are each taken by one page, and a new tab page needs a free one. The
 * five tab pages and the advertisement page are the ones that set `quitOnBack`. An entry alone
 * does not make a page reachable; the registry must also have a loader under the same route.
 */
export const routeList: readonly RouteStyle[] = [
  r("pages/advertisement/advertisement", { customNav: true, quitOnBack: true }),
  r("pages/home/home", { customNav: true, tab: 1, quitOnBack: true, pullDown: true }),
  r("pages/index/index"),
  r("pages/newTiku/newTiku", { customNav: true, noScroll: true }),
  r("pages/login/login", { customNav: true, noBounce: true }),
  r("pages/study/study", { customNav: true, tab: 4, quitOnBack: true, pullDown: true }),
  r("pages/myBag/myBag", { customNav: true }),
  r("pages/resource/resource", { customNav: true, tab: 2, quitOnBack: true, pullDown: true }),
  r("pages/data/data", { customNav: true, tab: 3, quitOnBack: true, pullDown: true }),
  r("pages/mine/mine", { customNav: true, tab: 5, quitOnBack: true }),
  r("pages/jurisdiction/jurisdiction", { customNav: true }),
  r("pages/jurisdictionChild/jurisdictionChild", { customNav: true }),
  r("pages/questionBank/questionBank", { customNav: true, reachBottom: 30 }),
  r("pages/searchResult/searchResult", { customNav: true }),
  r("pages/answerSheet/answerSheet", { title: "答题卡" }),
  r("pages/userInfo/userInfo", { customNav: true }),
  r("pages/myNote/myNote", { title: "我的笔记" }),
  r("pages/doExcessHistory/doExcessHistory", { title: "刷题历史", customNav: true }),
  r("pages/exchangeCode/exchangeCode", { customNav: true }),
  r("pages/helpCenter/helpCenter", { customNav: true }),
  r("pages/problemSearch/problemSearch", { customNav: true }),
  r("pages/problemDetail/problemDetail", { customNav: true }),
  r("pages/about/about", { title: "关于我们", customNav: true }),
  r("pages/suggest/suggest", { title: "意见反馈" }),
  r("pages/set/set", { customNav: true }),
  r("pages/acountSafe/acountSafe", { customNav: true }),
  r("pages/setPassword/setPassword", { customNav: true }),
  r("pages/h5Down/h5Down", { customNav: true }),
  r("pages/doExcessSet/doExcessSet", { title: "刷题设置" }),
  r("pages/questionClassify/questionClassify", { customNav: true }),
  r("pages/classifyDetail/classifyDetail", { customNav: true }),
  r("pages/doExcess/doExcess", { customNav: true }),
  r("pages/quiz/quiz", { customNav: true }),
  r("pages/breakThrough/breakThrough", { customNav: true }),
  r("pages/selectLevel/selectLevel", { customNav: true }),
  r("pages/levelIntroduce/levelIntroduce", { customNav: true }),
  r("pages/levelResult/levelResult", { customNav: true }),
  r("pages/levelFail/levelFail", { customNav: true }),
  r("pages/ranking/ranking", { customNav: true }),
  r("pages/recite/recite", { customNav: true, reachBottom: 30 }),
  r("pages/recite_option/recite_option", { customNav: true }),
  r("pages/reciting/reciting", { customNav: true }),
  r("pages/recitePlan/recitePlan", { customNav: true }),
  r("pages/formulatePlan/formulatePlan", { customNav: true }),
  r("pages/passwordLogin/passwordLogin", { customNav: true }),
  r("pages/loginCode/loginCode", { customNav: true }),
  r("pages/resetPassword/resetPassword", { customNav: true }),
  r("pages/questionnaire/questionnaire", { customNav: true }),
  r("pages/recite_collect/recite_collect", { customNav: true }),
  r("pages/reciteDetail/reciteDetail", { customNav: true }),
  r("pages/search/search", { title: "搜索" }),
  r("pages/title/title", { customNav: true }),
  r("pages/question_collect/question_collect", { title: "我的收藏" }),
  r("pages/makeThrough/makeThrough", { customNav: true, noScroll: true }),
  r("pages/titleAsk/titleAsk", { title: "我要提问" }),
  r("pages/LoginQuestionnaireForm/LoginQuestionnaireForm", { title: "登录问卷" }),
  r("pages/questionBanktwo/questionBanktwo", { customNav: true }),
  r("pages/loginWxPhone/loginWxPhone", { customNav: true }),
  r("pages/reciteSearch/reciteSearch", { title: "搜索结果" }),
  r("pages/forgetCode/forgetCode", { customNav: true }),
  r("pages/questionJiexi/questionJiexi", { title: "题目解析" }),
  r("pages/study/studyQuestion", { title: "答题" }),
  r("pages/bindWeChat/bindWeChat", { title: "绑定微信", customNav: true }),
  r("pages/myAskList/myAskList", { customNav: true }),
  r("pages/askDetail/askDetail", { customNav: true }),
  r("pages/examinationPoints/examinationPoints"),
  r("pages/goodsDetail/goodsDetail", { customNav: true }),
  r("pages/deliveryAddress/deliveryAddress", { title: "收货地址" }),
  r("pages/operateAddress/operateAddress", { customNav: true }),
  r("pages/homeSearch/homeSearch", { customNav: true }),
  r("pages/homeSearch_result/homeSearch_result", { customNav: true }),
  r("pages/newsCenter/newsCenter", { customNav: true }),
  r("pages/newInfo/newInfo", { title: "消息" }),
  r("pages/newsInfo/newsInfo"),
  r("pages/askSection/askSection", { customNav: true }),
  r("pages/askSection/askIntroduct", { customNav: true }),
  r("pages/askSection/newAsk", { customNav: true }),
  r("pages/examination/examination", { customNav: true }),
  r("pages/examination/examinationBook", { customNav: true }),
  r("pages/examination/eReportList", { customNav: true }),
  r("pages/examination/myExamination", { customNav: true, noScroll: true }),
  r("pages/course/course", { customNav: true }),
  r("pages/course/listenRecord", { customNav: true }),
  r("pages/course/courseDetail", { customNav: true }),
  r("pages/course/teacherDetail", { customNav: true }),
  r("pages/mySaveDown/mySaveDown", { customNav: true }),
  r("pages/myClass/myClass", { customNav: true }),
  r("pages/myClass/classDetail", { customNav: true }),
  r("pages/myClass/noticeOrVideo", { customNav: true }),
  r("pages/myStudyResource/myStudyResource", { customNav: true }),
  r("pages/myOrderList/myOrderList", { customNav: true }),
  r("pages/myOrderList/orderDetail", { customNav: true }),
  r("pages/examination/eReportDetail", { customNav: true }),
  r("pages/course/courseTest", { customNav: true }),
  r("pages/course/testResult", { customNav: true }),
  r("pages/examination/examinationCheck", { customNav: true, reachBottom: 80 }),
  r("pages/course/courseTypeMore", { customNav: true }),
  r("pages/myCollectToal/myCollectToal", { customNav: true }),
  r("pages/newsCenter/teacherAnswer", { customNav: true }),
  r("pages/newsCenter/zoRemind", { customNav: true }),
  r("pages/logOff/logOff", { customNav: true }),
  r("pages/logOffNext/logOffNext", { customNav: true }),
  r("pages/logOffText/logOffText", { customNav: true }),
  r("pages/policy/policy", { customNav: true }),
  r("pages/course/courseSave", { customNav: true }),
  r("pages/course/courseTxSave", { customNav: true }),
  r("pages/agreement/agreement", { customNav: true }),
  r("pages/liveStreamingDetails/liveStreamingDetails", { customNav: true }),
  r("pages/countdownDetails/countdownDetails", { customNav: true }),
  r("pages/seeMore/seeMore", { title: "直播列表", customNav: true }),
  r("pages/mySaveDown/lookVideo", { customNav: true }),
  r("pages/goodsDetail/confirmPay", { customNav: true }),
  r("pages/studyCalendar/studyCalendar", { customNav: true }),
  r("pages/examination/examinationQuestion", { customNav: true, noScroll: true }),
  r("pages/course/courseNvue", { customNav: true, keyboardResize: true, native: true }),
  r("pages/course/courseTx", { customNav: true, noScroll: true, native: true }),
  r("pages/chooseSchool/chooseSchool", { customNav: true }),
  r("pages/chooseSchool/recommendedSchool", { customNav: true }),
  r("pages/chooseSchool/schoolSearch", { customNav: true }),
  r("pages/chooseSchool/schoolFilter", { customNav: true }),
  r("pages/chooseSchool/schoolCollect", { customNav: true }),
  r("pages/chooseSchool/schoolContrast", { customNav: true }),
  r("pages/chooseSchool/contrastIng", { customNav: true }),
  r("pages/chooseSchool/schoolDetail", { customNav: true }),
  r("pages/chooseSchool/collegeDetail", { customNav: true }),
  r("pages/chooseSchool/contrastChoose", { customNav: true }),
  r("pages/chooseSchool/collegeAdjust", { customNav: true }),
  r("pages/clockIn/clockIn", { customNav: true }),
  r("pages/clockIn/circleDetail", { customNav: true }),
  r("pages/clockIn/clockAndShare", { customNav: true }),
  r("pages/clockIn/circleOneDetail", { customNav: true }),
  r("pages/goodsDetail/paySuccess", { customNav: true }),
  r("pages/fakeRank/fakeRank", { customNav: true }),
  r("pages/mine/yaoqingma", { customNav: true }),
  r("pages/invitePeople/invitePeople", { customNav: true }),
  r("pages/study/studyHotInfo", { customNav: true }),
  r("pages/study/hotInfoDetail", { customNav: true }),
  r("pages/mySaveDown/lookTxVideo", { customNav: true, noScroll: true, native: true }),
  r("pages/myOrderList/orderDisappear", { customNav: true }),
  r("pages/newsCenter/receiptGood", { customNav: true }),
  r("pages/doExcessSet/doReciteSet"),
  r("pages/reciting/mindMap"),
]

/**
 * Built once when the module loads. If a route were listed twice, the later entry would silently
 * win here while `routeList` still held both. The values are the same objects as in the list, not
 * copies, so a change to one shows through both. `ReadonlyMap` blocks changes to the map at
 * compile time only.
 */
export const routeTable: ReadonlyMap<string, RouteStyle> = new Map(routeList.map((s) => [s.route, s]))

/**
 * Accepts a route with or without its leading slash, so both an address path and a table key work.
 * The query has to be cut off first: "/pages/home/home?x=1" matches no key and gives undefined. A
 * style coming back says only that the route is listed, not that its page is built; `hasPage`
 * answers that.
 */
export function routeStyle(route: string): RouteStyle | undefined {
  // The pattern is anchored and removes a single slash: "/pages/home/home" becomes
  // "pages/home/home", while a path starting with two slashes keeps one and is not found.
  return routeTable.get(route.replace(/^\//, ''))
}

/**
 * Takes the same forms of route as `routeStyle`. False covers both a listed page outside the tab
 * bar and a route the table lacks, so it cannot be used to tell whether a route exists.
 */
export function isTabRoute(route: string): boolean {
  // An unknown route yields undefined, which `?? 0` turns into "no tab" instead of an error. Home
  // has position 1 and gives true; the about page has the default 0 and gives false.
  return (routeStyle(route)?.tab ?? 0) > 0
}
