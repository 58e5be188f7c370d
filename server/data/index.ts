// The seed: every collection's first rows, loaded into the tables on a first start (server/db).
import { usersSeed, type UsersSeed } from './users'
import { protocolSeed, type ProtocolSeed } from './protocol'
import { signInSeed, type SignInSeed } from './signIn'
import { formsSeed, type FormsSeed } from './forms'
import { dictsSeed, type DictsSeed } from './dicts'
import { schoolsSeed, type SchoolsSeed } from './schools'
import { helpSeed, type HelpSeed } from './help'
import { settingsSeed, type SettingsSeed } from './settings'
import { invitationSeed, type InvitationSeed } from './invitation'
import { homeSeed, type HomeSeed } from './home'
import { studySeed, type StudySeed } from './study'
import { searchSeed, type SearchSeed } from './search'
import { messagesSeed, type MessagesSeed } from './messages'
import { dayBefore, questionBankSeed, seedLibraryAuthorities, type QuestionBankSeed } from './questionBank'
import { practiceSeed, type PracticeSeed } from './practice'
import { reciteSeed, type ReciteSeed } from './recite'
import { practiceListsSeed, seedCollects, seedHistory, seedNotes, type PracticeListsSeed } from './practiceLists'
import { examCentreSeed, seedExamBanners, type ExamCentreSeed } from './examCentre'
import { EXAM_GOODS, examSeed, seedExamAuthorities, type ExamSeed } from './exam'
import { examReportSeed, ownRanks, seedReportAttempts, seedReportExams, type ExamReportSeed } from './examReport'
import { seedExamFacts } from './mockExams'
import { levelChapters, levelLibraries, levelQuestions, levelSeed, type LevelSeed } from './level'
import { qaSeed, seedAreaAuthorities, seedAreaGoods, type QaSeed } from './qa'
import { punchSeed, seedCircleAuthorities, seedCircleGoods, seedReceivedLikes, type PunchSeed } from './punch'
import { seedOrderRights, seedShopOnlyGoods, shopSeed, type ShopSeed } from './shop'
import { courseSeed, lessonAsksAsThreads, type CourseSeed } from './course'
import { studyDataSeed, type StudyDataSeed } from './studyData'
import { courseCatalogueSeed, seedCatalogueCourses, seedCatalogueGoods, seedCatalogueLessons, seedCatalogueRights, seedListenHistory, type CourseCatalogueSeed } from './courseCatalogue'
import { courseMaterialsSeed, type CourseMaterialsSeed } from './courseMaterials'
import { classesSeed, type ClassesSeed } from './classes'
import { courseTestsSeed, type CourseTestsSeed } from './courseTests'

/** Every collection; each area's data module names its own. */
export type Db = UsersSeed &
  ProtocolSeed &
  SignInSeed &
  FormsSeed &
  DictsSeed &
  SchoolsSeed &
  HelpSeed &
  SettingsSeed &
  InvitationSeed &
  HomeSeed &
  StudySeed &
  SearchSeed &
  MessagesSeed &
  QuestionBankSeed &
  PracticeSeed &
  ReciteSeed &
  PracticeListsSeed &
  ExamCentreSeed &
  ExamSeed &
  ExamReportSeed &
  LevelSeed &
  QaSeed &
  PunchSeed &
  ShopSeed &
  CourseSeed &
  StudyDataSeed &
  CourseCatalogueSeed &
  IdCountersSeed &
  CourseMaterialsSeed &
  ClassesSeed &
  CourseTestsSeed

/** The highest id handed out so far, by id field; kept with the data so a restart keeps it too. */
export interface IdCountersSeed {
  idCounters: Record<string, number>
}

/** A fresh copy of the seed data; nothing is shared between two calls. */
export function createSeed(): Db {
  const seed: Db = {
    ...usersSeed(),
    ...protocolSeed(),
    ...signInSeed(),
    ...formsSeed(),
    ...dictsSeed(),
    ...schoolsSeed(),
    ...helpSeed(),
    ...settingsSeed(),
    ...invitationSeed(),
    ...homeSeed(),
    ...studySeed(),
    ...searchSeed(),
    ...messagesSeed(),
    ...questionBankSeed(),
    ...practiceSeed(),
    ...reciteSeed(),
    ...practiceListsSeed(),
    ...examCentreSeed(),
    ...examSeed(),
    ...examReportSeed(),
    ...levelSeed(),
    ...qaSeed(),
    ...punchSeed(),
    ...shopSeed(),
    ...courseSeed(),
    ...studyDataSeed(),
    ...courseCatalogueSeed(),
    idCounters: {},
    ...courseMaterialsSeed(),
    ...classesSeed(),
    ...courseTestsSeed(),
  }
  // A library is held through its goods: the holders of the seeded libraries get their rights.
  seed.userAuthorities.push(...seedLibraryAuthorities(seed.userAuthorities))
  seed.userAuthorities.push(...seedExamAuthorities(seed.userAuthorities))
  // 林小满 has practised before: collections, notes and days of history.
  seed.collects.push(...seedCollects())
  seed.notes.push(...seedNotes())
  seed.answerHistory.push(...seedHistory())
  // The exam centre's banners join the other positions.
  seed.banners.push(...seedExamBanners(seed.banners))
  // The marking exams go with the mock exam's goods, over questions of the bank.
  seed.examInfos.push(...seedReportExams(seed.questions, EXAM_GOODS))
  seed.examAttempts.push(...seedReportAttempts(seed.examInfos))
  // What the exam centre's cards show is counted from the papers.
  seed.exams.push(...seedExamFacts(seed.questions))
  // 林小满's places in the ranking are counted from her answers in the bank.
  seed.questionRanks.push(...ownRanks(seed.answers, 1, dayBefore(0)))
  // Level libraries are question libraries of their own kind, with their levels as chapters.
  seed.libraries.push(...levelLibraries())
  seed.chapters.push(...levelChapters())
  seed.questions.push(...levelQuestions())
  // Q&A areas and check-in circles are goods of their own kinds.
  seed.goods.push(...seedAreaGoods(), ...seedCircleGoods())
  seed.userAuthorities.push(...seedAreaAuthorities(seed.userAuthorities))
  seed.userAuthorities.push(...seedCircleAuthorities(seed.userAuthorities))
  // The seeded likes of check-ins and calendar posts reach their authors' 收到的赞.
  seed.punchLikes.push(...seedReceivedLikes(seed.punchLikes, seed.users, [{ posts: seed.punchRecords, likes: seed.punchLikeMarks }, { posts: seed.punchPosts, likes: seed.punchPostLikes }]))
  // The catalogue lists more courses than the home does, each with a chapter of lessons.
  seed.goods.push(...seedCatalogueGoods())
  const courses = seedCatalogueCourses()
  const lessons = seedCatalogueLessons(courses)
  seed.courses.push(...courses)
  seed.courseChapters.push(...lessons.chapters)
  seed.lessons.push(...lessons.lessons)
  seed.listenRecords.push(...seedListenHistory())
  seed.userAuthorities.push(...seedCatalogueRights(seed.userAuthorities))
  // A lesson's asks are threads of the Q&A store, as every other ask.
  seed.asks.push(...lessonAsksAsThreads(seed.asks, seed.lessons, seed.courses))
  // The shop sells books and bundles that no other list shows.
  seed.goods.push(...seedShopOnlyGoods())
  // What 林小满 paid for in the shop is hers.
  seed.userAuthorities.push(...seedOrderRights(seed.orders, seed.goods, seed.userAuthorities))
  return seed
}

