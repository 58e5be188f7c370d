// Home content: banners of every position, the navigation grid, the function area, exam
// countdowns, live streams, content categories with each user's first-login state, business
// switches, goods with their recommendation tabs, and the rights users hold.
//
// Password goods unlock with a setting: env DEMO_GOODS_PASSWORD, default "8888".
// Rows that name `categoryIds` show only to users who chose one of those categories.
import { seedSearchGoods } from './search'
import type { BannerRecord, CountdownRecord, FirstLoginState, GoodsCard, RecommendTab, StreamRecord } from '../../src/api/types/home'
import type { BusinessSetting } from '../../src/api/types/settings'
import type { Serves } from '../lib/contract'

export const DEFAULT_DEMO_GOODS_PASSWORD = '8888'

export function demoGoodsPassword(): string {
  return process.env.DEMO_GOODS_PASSWORD || DEFAULT_DEMO_GOODS_PASSWORD
}

const IMG = '/edu_images/'

export interface BannerRow extends Serves<BannerRecord, 'image' | 'bannerName' | 'linkType'> {
  bannerId: number
  /** 1 home header, 2 resource tab, 3 home ad popup, 4 splash, 5 school selection, 6 exam centre */
  position: number
  bannerName: string
  image: string
  /** 1 module, 2 web link */
  linkType: number
  /** A path of this server ("/demo/…") is answered as an absolute address of the host asked. */
  link?: string
  jumpModule?: string
  sourceId?: number
  content?: string
  sort: number
  categoryIds?: number[]
}

/** A navigation entry or function-area tile: `jumpModule` holds the web address of a web link. */
export interface NavigationRow extends Serves<BannerRecord, 'icon' | 'navigationName' | 'linkType' | 'jumpModule'> {
  navigationId: number
  navigationName: string
  icon: string
  linkType: number
  jumpModule: string
  sourceId?: number
  sort: number
  categoryIds?: number[]
}

export interface CountdownRow extends Serves<CountdownRecord, 'countdownId' | 'countdownTitle' | 'countdownImage'> {
  countdownId: number
  countdownTitle: string
  /** The exam's month and day ("12-19"), every year; `daysRemaining` counts to the next one. */
  examDay: string
  countdownImage: string
  categoryIds?: number[]
}

export interface StreamRow extends Serves<StreamRecord> {
  streamingId: number
  streamingName: string
  streamingIntroduce: string
  streamingAvter: string
  startTime: string
  endTime: string
  lecturerName: string
  streamingDetailed: string
  streamingUrl: string
  expireTime: string
}

export interface CategoryNode {
  id: number
  label: string
  children?: CategoryNode[]
}

export interface FirstLoginRow extends Serves<FirstLoginState> {
  userId: number
  /** 1: the content-category choice is off or was skipped */
  businessSwitch: number
  /** 0: no choice made yet */
  firstType: number
  contentCategoryId1: number | null
  contentCategoryId2: number | null
}

export interface BusinessSettingRow extends Serves<BusinessSetting, 'businessSwitch'> {
  key: string
  businessSwitch: number
}

export interface GoodsRow extends Serves<GoodsCard, 'goodsId' | 'sourceId' | 'goodsName' | 'goodsCover' | 'goodsIntroduction' | 'goodsType' | 'sellPrice' | 'scribePrice'> {
  goodsId: number
  goodsName: string
  goodsCover: string
  goodsIntroduction: string
  /** 1 free, 2 paid, 3 password, 4 designated students; missing is free */
  payWay?: number
  /** The content kind (authorityType) */
  goodsType: number
  sourceId: number
  sellPrice: number
  scribePrice: number
  salesNum: number
  /** Days a claimed right lasts; none is permanent */
  validDays?: number
}

export interface RecommendPositionRow extends Serves<RecommendTab> {
  recommendPositionId: number
  recommendName: string
  sort: number
}

export interface HomeRecommendRow {
  positionId: number
  goodsId: number
  sort: number
}

export interface UserAuthorityRow {
  userAuthorityId: number
  userId: number
  goodsId: number
  sourceId: number
  authorityType: number
  /** "" for a permanent right */
  expireTime: string
}

export function seedBanners(): BannerRow[] {
  return [
    { bannerId: 1, position: 1, bannerName: '备考小贴士', image: `${IMG}home-banner-tips.png`, linkType: 2, link: '/demo/page.html?from=banner&topic=%E5%A4%87%E8%80%83', sort: 1 },
    { bannerId: 2, position: 1, bannerName: '真题题库上新', image: `${IMG}home-banner-tiku.png`, linkType: 1, jumpModule: 'tiku', sort: 2 },
    { bannerId: 3, position: 1, bannerName: '教育学精讲课', image: `${IMG}home-banner-course.png`, linkType: 1, jumpModule: 'kecheng', sort: 3, categoryIds: [11] },
    { bannerId: 4, position: 2, bannerName: '资源中心', image: `${IMG}resource-banner.png`, linkType: 1, jumpModule: 'shangpin', sourceId: 3, sort: 1 },
    // The resource tab's road into school selection.
    { bannerId: 12, position: 2, bannerName: '院校信息查询', image: `${IMG}school-banner.png`, linkType: 1, jumpModule: 'zexiao', sort: 2 },
    { bannerId: 5, position: 3, bannerName: '新人领题库', image: `${IMG}home-ad-poster.png`, linkType: 1, jumpModule: 'shangpin', sourceId: 1, sort: 1 },
    { bannerId: 6, position: 4, bannerName: '寒假集训营 限时报名', image: `${IMG}splash-ad-poster.png`, linkType: 1, jumpModule: 'shangpin', sourceId: 3, sort: 1 },
    { bannerId: 7, position: 5, bannerName: '择校指南', image: `${IMG}school-banner.png`, linkType: 2, link: '/demo/page.html?from=school', sort: 1 },
    { bannerId: 8, position: 6, bannerName: '全真模考季', image: `${IMG}exam-banner.png`, linkType: 1, jumpModule: 'kaoshi', sort: 1 },
    { bannerId: 9, position: 6, bannerName: '公众号专栏', image: `${IMG}exam-album-banner.png`, linkType: 2, link: 'https://mp.weixin.qq.com/mp/appmsgalbum?__biz=quillory&action=getalbum&album_id=1', sort: 2 },
    // Banners of the past invitation activities still up on the school-selection page: the ended
    // one and the one taken down, which their activity page tells the user.
    { bannerId: 10, position: 5, bannerName: '寒假冲刺邀请赛', image: `${IMG}winter-cover-banner.png`, linkType: 1, jumpModule: 'yaoqing', sourceId: 2, sort: 2 },
    { bannerId: 11, position: 5, bannerName: '春季备考邀请活动', image: `${IMG}spring-cover-banner.png`, linkType: 1, jumpModule: 'yaoqing', sourceId: 3, sort: 3 },
  ]
}

export function seedNavigations(): NavigationRow[] {
  const entries: Array<[string, string, number, string, number?]> = [
    ['题库', 'nav-tiku', 1, 'tiku'],
    ['课程', 'nav-kecheng', 1, 'kecheng'],
    ['考试', 'nav-kaoshi', 1, 'kaoshi'],
    ['背诵', 'nav-beisong', 1, 'beisong'],
    ['问答', 'nav-wenda', 1, 'wenda'],
    ['打卡', 'nav-daka', 1, 'daka'],
    ['择校', 'nav-zexiao', 1, 'zexiao'],
    ['模拟排名', 'nav-nipaiming', 1, 'nipaiming'],
    ['训练营', 'nav-jixunying', 1, 'jixunying'],
    ['邀请有礼', 'nav-yaoqing', 1, 'yaoqing', 1],
    ['精选好物', 'nav-shangpin', 1, 'shangpin', 9],
    ['在线咨询', 'nav-zixun', 1, 'zixun'],
    ['备考资讯', 'nav-web', 2, '/demo/page.html?from=navigation&x=1'],
  ]
  return entries.map(([navigationName, icon, linkType, jumpModule, sourceId], i) => ({
    navigationId: i + 1,
    navigationName,
    icon: `${IMG}${icon}.png`,
    linkType,
    jumpModule,
    ...(sourceId === undefined ? {} : { sourceId }),
    sort: i + 1,
  }))
}

export function seedAreas(): NavigationRow[] {
  return [
    { navigationId: 101, navigationName: '每日一练', icon: `${IMG}area-daily.png`, linkType: 1, jumpModule: 'tiku', sort: 1 },
    { navigationId: 102, navigationName: '名师直播课', icon: `${IMG}area-course.png`, linkType: 1, jumpModule: 'kecheng', sort: 2 },
    { navigationId: 103, navigationName: '全真模考', icon: `${IMG}area-exam.png`, linkType: 1, jumpModule: 'kaoshi', sort: 3 },
    { navigationId: 104, navigationName: '背诵打卡', icon: `${IMG}area-recite.png`, linkType: 1, jumpModule: 'beisong', sort: 4 },
    { navigationId: 105, navigationName: '院校库', icon: `${IMG}area-school.png`, linkType: 2, jumpModule: '/demo/page.html?from=area', sort: 5 },
  ]
}

// The home tab shows the first countdown listed: a category's own comes before the general one,
// so 许青禾 (教师资格·小学) meets the one without a poster.
export function seedCountdowns(): CountdownRow[] {
  return [
    { countdownId: 2, countdownTitle: '距教资笔试', examDay: '10-31', countdownImage: '', categoryIds: [21, 22, 23] },
    { countdownId: 1, countdownTitle: '距考研初试', examDay: '12-19', countdownImage: `${IMG}countdown-poster.png` },
  ]
}

export function seedStreams(): StreamRow[] {
  const streams: Array<[string, string, string, string]> = [
    ['教育学原理冲刺串讲', '三小时梳理高频考点', '周老师', '2027-06-08 19:30'],
    ['心理学统考答题技巧', '主观题作答模板精讲', '李老师', '2027-06-10 20:00'],
    ['333真题逐题精析', '近五年真题带练', '陈老师', '2027-06-12 19:00'],
    ['择校定位直播答疑', '一对多在线答疑', '王老师', '2027-06-15 20:00'],
    ['英语二作文模板', '小作文与大作文', '赵老师', '2027-06-18 19:30'],
  ]
  return streams.map(([streamingName, streamingIntroduce, lecturerName, startTime], i) => ({
    streamingId: i + 1,
    streamingName,
    streamingIntroduce,
    streamingAvter: `${IMG}stream-cover-${i + 1}.png`,
    startTime,
    endTime: startTime.replace(/\d\d:\d\d$/, '21:30'),
    lecturerName,
    streamingDetailed: `<p>${streamingIntroduce}，由${lecturerName}主讲。</p>`,
    streamingUrl: `/demo/page.html?live=${i + 1}`,
    expireTime: '2028-12-31',
  }))
}

export function seedCategories(): CategoryNode[] {
  return [
    {
      id: 1,
      label: '考研',
      children: [
        { id: 11, label: '教育学' },
        { id: 12, label: '心理学' },
        { id: 13, label: '汉语国际教育' },
        { id: 14, label: '学科语文' },
        { id: 15, label: '学科英语' },
        { id: 16, label: '学科数学' },
      ],
    },
    {
      id: 2,
      label: '教师资格',
      children: [
        { id: 21, label: '小学' },
        { id: 22, label: '初中' },
        { id: 23, label: '高中' },
      ],
    },
    { id: 3, label: '公务员' },
  ]
}

// 林小满 has chosen a category; 周子墨 meets the chooser at his first sign-in; the teacher has the
// choice switched off before making one, so his first home tab records the skip. A user without
// a row (a new account) has made no choice yet.
export function seedFirstLogins(): FirstLoginRow[] {
  return [
    { userId: 1, businessSwitch: 0, firstType: 1, contentCategoryId1: 1, contentCategoryId2: 11 },
    { userId: 2, businessSwitch: 0, firstType: 0, contentCategoryId1: null, contentCategoryId2: null },
    { userId: 3, businessSwitch: 1, firstType: 0, contentCategoryId1: null, contentCategoryId2: null },
    { userId: 4, businessSwitch: 0, firstType: 1, contentCategoryId1: 1, contentCategoryId2: 12 },
    { userId: 5, businessSwitch: 0, firstType: 1, contentCategoryId1: 2, contentCategoryId2: 21 },
  ]
}

export function seedBusinessSettings(): BusinessSettingRow[] {
  return [
    { key: 'wx_login', businessSwitch: 1 },
    { key: 'redeem_code', businessSwitch: 1 },
    { key: 'apple_pay', businessSwitch: 0 },
    { key: 'mall_switch', businessSwitch: 0 },
    { key: 'question_lib_search', businessSwitch: 1 },
  ]
}

// A goods' subtitle as the shop writes it: a selling line with its key words in bold.
const intro = (text: string, bold: string) => `<p>${text}&nbsp;<strong>${bold}</strong></p>`

export function seedGoods(): GoodsRow[] {
  const g = (goodsId: number, goodsName: string, goodsType: number, payWay: number | undefined, sellPrice: number, scribePrice: number, text: string, bold: string, extra: Partial<GoodsRow> = {}): GoodsRow => ({
    goodsId,
    goodsName,
    goodsCover: `${IMG}goods-cover-${goodsId}.png`,
    goodsIntroduction: intro(text, bold),
    ...(payWay === undefined ? {} : { payWay }),
    goodsType,
    sourceId: 100 + goodsId,
    sellPrice,
    scribePrice,
    salesNum: 120 + goodsId * 7,
    ...extra,
  })
  return [
    g(1, '2026考研教育学真题库', 1, 1, 0, 0, '收录近十年333真题', '附详细解析'),
    g(2, '心理学核心考点题库', 1, 3, 0, 0, '授课班级专用，凭密码解锁', '高频考点全覆盖'),
    g(3, '333教育综合全真模考', 2, 2, 99, 199, '还原考场的全真模拟', '考后出具成绩报告'),
    g(4, '考研英语训练营', 3, 1, 0, 0, '训练营即将开放', '21天打卡提分'),
    g(5, '教育学原理闯关', 4, 1, 0, 0, '一关一个考点', '边玩边记'),
    g(6, '教育学背诵宝典', 5, 1, 0, 0, '背诵与学习两种模式', '核心考点一本通'),
    g(7, '教育学基础精讲课', 6, 2, 199, 399, '名师系统精讲', '配套讲义与习题'),
    g(8, '考研资料大礼包', 7, 2, 299, 599, '题库、课程与模考一站打包', '限时优惠'),
    g(9, '考研专用笔记本', 8, 2, 29.9, 49.9, '加厚护眼纸张', '包邮到家'),
    g(10, '教育学答疑专区', 9, 4, 0, 0, '授课学员专属答疑', '24小时内回复'),
    g(11, '每日背诵打卡圈', 11, undefined, 0, 0, '每天打卡养成习惯', '和研友一起坚持'),
    g(12, '学科语文押题卷', 1, 3, 0, 0, '考前押题，凭密码解锁', '名师命题'),
    g(13, '学习周报', 10, 1, 0, 0, '每周学习小结', '看清每一分进步'),
    g(14, '考研政治全真模考', 2, undefined, 0, 0, '思想政治理论全真模拟', '180分钟限时作答', { validDays: 365 }),
    g(15, '教育史精讲课', 6, 1, 0, 0, '中外教育史串讲', '时间线一次理清', { validDays: 180 }),
    g(16, '教育心理学闯关', 4, 4, 0, 0, '指定班级专用', '学习动机专项'),
    g(17, '外国教育史背诵', 5, 3, 0, 0, '凭密码解锁', '人物与著作速记'),
    g(18, '考研政治题库', 1, 2, 59, 99, '政治选择题专项', '马原毛中特全覆盖'),
    g(19, '考研英语（一）真题精练', 1, 1, 0, 0, '词汇语法与阅读理解', '真题逐篇精讲'),
    g(20, '考研数学（一）基础题库', 1, 1, 0, 0, '高数、线代、概率统计', '基础阶段必刷'),
    g(21, '教育史闯关', 4, 3, 0, 0, '凭密码闯关', '中外教育史'),
    g(22, '心理学冲刺闯关', 4, 2, 19.9, 39.9, '冲刺阶段每日一关', '普通心理学'),
    g(23, '心理学背诵精编', 5, 2, 39, 69, '心理学核心考点背诵', '考点精编'),
    g(24, '班级专属背诵', 5, 4, 0, 0, '授课班级专用', '随堂背诵'),
  ]
}

export function seedRecommendPositions(): RecommendPositionRow[] {
  return [
    { recommendPositionId: 1, recommendName: '热门推荐', sort: 1 },
    { recommendPositionId: 2, recommendName: '免费领取', sort: 2 },
    { recommendPositionId: 3, recommendName: '精品课程', sort: 3 },
  ]
}

// The free tab ends with the Q&A area that 林小满 holds (goods 404, of the Q&A seed), so a held
// area opens from the home list too.
export function seedHomeRecommends(): HomeRecommendRow[] {
  const hot = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 16]
  const free = [1, 11, 14, 15, 2, 17, 404]
  const courses = [7, 15]
  return [
    ...hot.map((goodsId, i) => ({ positionId: 1, goodsId, sort: i + 1 })),
    ...free.map((goodsId, i) => ({ positionId: 2, goodsId, sort: i + 1 })),
    ...courses.map((goodsId, i) => ({ positionId: 3, goodsId, sort: i + 1 })),
  ]
}

/** What 林小满 already holds: a kind not open yet, a level library, a recitation library, a course and an unlisted kind. */
export function seedUserAuthorities(): UserAuthorityRow[] {
  const owned: Array<[number, string]> = [
    [4, ''],
    [5, '2028-12-31'],
    [6, ''],
    [7, '2028-06-30'],
    [13, ''],
  ]
  return owned.map(([goodsId, expireTime], i) => ({ userAuthorityId: i + 1, userId: 1, goodsId, sourceId: 100 + goodsId, authorityType: seedGoods().find((g) => g.goodsId === goodsId)!.goodsType, expireTime }))
}

/** The collections of this area, freshly seeded. */
export interface HomeSeed {
  banners: BannerRow[]
  navigations: NavigationRow[]
  areas: NavigationRow[]
  countdowns: CountdownRow[]
  streams: StreamRow[]
  categories: CategoryNode[]
  firstLogins: FirstLoginRow[]
  businessSettings: BusinessSettingRow[]
  goods: GoodsRow[]
  recommendPositions: RecommendPositionRow[]
  homeRecommends: HomeRecommendRow[]
  userAuthorities: UserAuthorityRow[]
}

export function homeSeed(): HomeSeed {
  return {
    banners: seedBanners(),
    navigations: seedNavigations(),
    areas: seedAreas(),
    countdowns: seedCountdowns(),
    streams: seedStreams(),
    categories: seedCategories(),
    firstLogins: seedFirstLogins(),
    businessSettings: seedBusinessSettings(),
    goods: [...seedGoods(), ...seedSearchGoods()],
    recommendPositions: seedRecommendPositions(),
    homeRecommends: seedHomeRecommends(),
    userAuthorities: seedUserAuthorities(),
  }
}
