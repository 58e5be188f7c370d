// The route modules of the REST contract, each registered under the base path
// /eduAppServer: one folder per server area, one line per area here.
import type { FastifyInstance } from 'fastify'
import loginRoutes from './login'
import settingsRoutes from './settings'
import invitationRoutes from './invitation'
import formRoutes from './forms'
import userRoutes from './user'
import uploadRoutes from './upload'
import schoolRoutes from './school'
import mineRoutes from './mine'
import homeRoutes from './home'
import studyRoutes from './study'
import searchRoutes from './search'
import messageRoutes from './message'
import questionBankRoutes from './questionBank'
import practiceRoutes from './practice'
import reciteRoutes from './recite'
import practiceListRoutes from './practiceLists'
import recitePlanRoutes from './recitePlan'
import examCentreRoutes from './examCentre'
import examRoutes from './exam'
import examReportRoutes from './examReport'
import levelRoutes from './level'
import qaRoutes from './qa'
import punchRoutes from './punch'
import shopRoutes from './shop'
import courseRoutes from './course'
import courseStudyRoutes from './courseStudy'
import studyDataRoutes from './studyData'
import courseCatalogueRoutes from './courseCatalogue'

/**
 * Each entry takes the Fastify instance and adds its own routes to it. The array only holds these
 * functions, so importing a module is not enough: it serves nothing until it is listed here as
 * well. Order does not decide which route answers, since Fastify prefers a fixed path to one with
 * a parameter, but two modules that declare the same method and path make registration fail. The
 * drawn pictures are left out because they answer at /edu_images/ and /sw-img/, not under the base
 * path.
 */
export const apiRoutes: Array<(app: FastifyInstance) => Promise<void>> = [
  loginRoutes,
  settingsRoutes,
  invitationRoutes,
  formRoutes,
  userRoutes,
  uploadRoutes,
  schoolRoutes,
  mineRoutes,
  homeRoutes,
  studyRoutes,
  searchRoutes,
  messageRoutes,
  questionBankRoutes,
  practiceRoutes,
  reciteRoutes,
  practiceListRoutes,
  recitePlanRoutes,
  examCentreRoutes,
  examRoutes,
  examReportRoutes,
  levelRoutes,
  qaRoutes,
  punchRoutes,
  shopRoutes,
  courseRoutes,
  courseStudyRoutes,
  studyDataRoutes,
  courseCatalogueRoutes,
]
