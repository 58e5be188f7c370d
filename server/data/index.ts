// The in-memory database. `db` is one object for the life of the process: route
// modules read `db.<collection>` at request time (never keep a collection in a
// variable across requests), because a reset swaps the collections.
import { seedProtocols, type ProtocolRecord } from './protocol'
import { seedUsers, type UserRow } from './users'
import { seedCollectForms, seedFormResults, type CollectFormRow, type FormResultRow } from './forms'
import { seedDicts, type DictRow } from './dicts'
import { seedCollegeMajors, seedCollegeSchools, seedTargets, seedUndergraduateSchools, type CollegeMajorRow, type CollegeSchoolRow, type TargetRow, type UndergraduateSchoolRow } from './schools'
import { seedBadgeCounts, type BadgeCountRow } from './badges'
import { seedLoginMethod, seedWxAccounts, type LoginMethod, type SmsCodeRow, type WxAccount, type WxGrantRow } from './signIn'
import { seedProblemCategories, seedProblems, type FeedbackRow, type ProblemCategoryRow, type ProblemRow } from './help'
import { seedPushSettings, type CancellationRow, type PushSettingRow } from './settings'
import { seedInvitationCodes, seedInvitingActivities, seedInvitingRanks, type InvitationCodeRow, type InvitedRow, type InvitingActivityRow, type InvitingRankRow } from './invitation'
import { seedInteractions, seedMessages, seedPunchLikes, type InteractionRow, type MessageRow, type PunchLikeRow } from './messages'
import { seedAreas, seedBanners, seedBusinessSettings, seedCategories, seedCountdowns, seedFirstLogins, seedGoods, seedHomeRecommends, seedNavigations, seedRecommendPositions, seedStreams, seedUserAuthorities, type BannerRow, type BusinessSettingRow, type CategoryNode, type CountdownRow, type FirstLoginRow, type GoodsRow, type HomeRecommendRow, type NavigationRow, type RecommendPositionRow, type StreamRow, type UserAuthorityRow } from './home'
import { seedLandingExperiences, seedNews, type LandingExperienceRow, type NewsRow } from './study'
import { seedAnswers, seedChapters, seedLibraries, seedLibraryAuthorities, seedQuestions, seedRounds, type AnswerRow, type ChapterRow, type LibraryRow, type QuestionRow, type RoundRow } from './questionBank'
import type { AnswerHistoryRow, CollectRow, ErrorReportRow, NoteRow, RemovedMistakeRow, ReviewPositionRow, StudyTimeRow } from './practice'
import { seedExams, seedHotSearches, seedSearchGoods, seedUserSearches, type ExamRow, type HotSearchRow, type UserSearchRow } from './search'

export interface Db {
  users: UserRow[]
  protocols: ProtocolRecord[]
  wxAccounts: WxAccount[]
  smsCodes: SmsCodeRow[]
  wxGrants: WxGrantRow[]
  loginMethod: LoginMethod
  collectForms: CollectFormRow[]
  formResults: FormResultRow[]
  dicts: DictRow[]
  undergraduateSchools: UndergraduateSchoolRow[]
  collegeSchools: CollegeSchoolRow[]
  collegeMajors: CollegeMajorRow[]
  targets: TargetRow[]
  badgeCounts: BadgeCountRow[]
  problemCategories: ProblemCategoryRow[]
  problems: ProblemRow[]
  feedbacks: FeedbackRow[]
  pushSettings: PushSettingRow[]
  cancellations: CancellationRow[]
  invitingActivities: InvitingActivityRow[]
  invitationCodes: InvitationCodeRow[]
  invitingRanks: InvitingRankRow[]
  invited: InvitedRow[]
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
  news: NewsRow[]
  landingExperiences: LandingExperienceRow[]
  hotSearches: HotSearchRow[]
  userSearches: UserSearchRow[]
  exams: ExamRow[]
  messages: MessageRow[]
  interactions: InteractionRow[]
  punchLikes: PunchLikeRow[]
  libraries: LibraryRow[]
  chapters: ChapterRow[]
  questions: QuestionRow[]
  rounds: RoundRow[]
  answers: AnswerRow[]
  collects: CollectRow[]
  notes: NoteRow[]
  removedMistakes: RemovedMistakeRow[]
  errorReports: ErrorReportRow[]
  studyTimes: StudyTimeRow[]
  answerHistory: AnswerHistoryRow[]
  reviewPositions: ReviewPositionRow[]
}

/** A fresh copy of the seed data; nothing is shared between two calls. */
export function createSeed(): Db {
  const questions = seedQuestions()
  const userAuthorities = seedUserAuthorities()
  return {
    users: seedUsers(),
    protocols: seedProtocols(),
    wxAccounts: seedWxAccounts(),
    smsCodes: [],
    wxGrants: [],
    loginMethod: seedLoginMethod(),
    collectForms: seedCollectForms(),
    formResults: seedFormResults(),
    dicts: seedDicts(),
    undergraduateSchools: seedUndergraduateSchools(),
    collegeSchools: seedCollegeSchools(),
    collegeMajors: seedCollegeMajors(),
    targets: seedTargets(),
    badgeCounts: seedBadgeCounts(),
    problemCategories: seedProblemCategories(),
    problems: seedProblems(),
    feedbacks: [],
    pushSettings: seedPushSettings(),
    cancellations: [],
    invitingActivities: seedInvitingActivities(),
    invitationCodes: seedInvitationCodes(),
    invitingRanks: seedInvitingRanks(),
    invited: [],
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
    userAuthorities: [...userAuthorities, ...seedLibraryAuthorities(userAuthorities)],
    news: seedNews(),
    landingExperiences: seedLandingExperiences(),
    hotSearches: seedHotSearches(),
    userSearches: seedUserSearches(),
    exams: seedExams(),
    messages: seedMessages(),
    interactions: seedInteractions(),
    punchLikes: seedPunchLikes(),
    libraries: seedLibraries(),
    chapters: seedChapters(),
    questions,
    rounds: seedRounds(questions),
    answers: seedAnswers(),
    collects: [],
    notes: [],
    removedMistakes: [],
    errorReports: [],
    studyTimes: [],
    answerHistory: [],
    reviewPositions: [],
  }
}

export const db: Db = createSeed()

export function resetDb(): void {
  Object.assign(db, createSeed())
}

export function isCollection(name: unknown): name is keyof Db {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(db, name)
}

/** The next numeric id of a collection: one above the largest in use. */
export function nextId<T>(rows: readonly T[], key: keyof T): number {
  return rows.reduce((max, row) => Math.max(max, Number(row[key]) || 0), 0) + 1
}
