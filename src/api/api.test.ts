import { beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/app'
import { normaliseMethod } from '@/platform/http'
import { RequestFailure, useRequest } from '@/util/request'
import { withQuery } from '@/util/query'
import * as forms from './forms'
import * as goodsAuthority from './goodsAuthority'
import * as home from './home'
import * as index from './index'
import * as login from './login'
import * as questionBank from './questionBank'
import * as recite from './recite'
import * as roundQuestionBank from './roundQuestionBank'
import * as settings from './settings'
import * as studyData from './studyData'
import * as user from './user'

vi.mock('@/util/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/util/request')>()),
  useRequest: vi.fn(async () => ({ code: 200 })),
}))

const modules = { login, user, forms, settings, questionBank, roundQuestionBank, recite, goodsAuthority, home, studyData }
type ModuleName = keyof typeof modules

const base = globalData.baseUrl

interface Sent {
  url: string
  method: string | undefined
  data: unknown
}

function lastSent(): Sent {
  const calls = vi.mocked(useRequest).mock.calls
  expect(calls).toHaveLength(1)
  expect(calls[0]!.length).toBeLessThanOrEqual(3)
  const [url, method, data] = calls[0]!
  return { url, method, data }
}

beforeEach(() => {
  vi.mocked(useRequest).mockClear()
})

/** One row: the call, then the method as written, the URL after the base, and the data handed on. */
type Case = [label: `${ModuleName}.${string}`, call: () => unknown, method: string | undefined, url: string, data?: unknown]

const tricky = 'a&b=c/d#e'
const trickyEncoded = 'a%26b%3Dc%2Fd%23e'
const chinese = '数学'

const signIn: Case[] = [
  ['login.login', () => login.login({ username: '13800000000', password: 'p&w', cid: 'c1', loginDeviceCode: 'd', loginDeviceModel: 'm' }), 'POST', '/login', { username: '13800000000', password: 'p&w', cid: 'c1', loginDeviceCode: 'd', loginDeviceModel: 'm' }],
  ['login.exitLogin', () => login.exitLogin(), 'POST', '/logout', undefined],
  ['login.getCode', () => login.getCode('13800000000', 4), 'GET', '/getSmsCode?phone=13800000000&codeType=4'],
  ['login.getCode', () => login.getCode('138&codeType=1', 4), 'GET', '/getSmsCode?phone=138%26codeType%3D1&codeType=4'],
  ['login.codeLogin', () => login.codeLogin({ phonenumber: '138', smsCode: '1234' }), 'POST', '/smsLogin', { phonenumber: '138', smsCode: '1234' }],
  ['login.codeForget', () => login.codeForget({ username: '138', code: '1', password: 'x' }), 'POST', '/forgetPas', { username: '138', code: '1', password: 'x' }],
  ['login.loginWeixin', () => login.loginWeixin({ wxCode: 'w' }), 'POST', '/loginByWeixinV2', { wxCode: 'w' }],
  ['login.wxBindTel', () => login.wxBindTel({ phoneNumber: '1', code: '2', unionId: 'u', openId: 'o', accessToken: 't' }), 'POST', '/bindWx', { phoneNumber: '1', code: '2', unionId: 'u', openId: 'o', accessToken: 't' }],
  ['login.accountBindWx', () => login.accountBindWx({ wxCode: 'w' }), 'POST', '/accountBindWx', { wxCode: 'w' }],

  ['user.userInfo', () => user.userInfo(), 'GET', '/getInfo', undefined],
  ['user.editUserInfo', () => user.editUserInfo({ userId: 7, nickName: '小明' }), 'PUT', '/app/business/userInfo', { userId: 7, nickName: '小明' }],
  ['user.getList', () => user.getList('user_prepare_status'), 'GET', '/system/dict/data/list?dictType=user_prepare_status'],

  ['forms.getFormInfo', () => forms.getFormInfo(12), 'get', '/app/business/userInfoCollectForm/12'],
  ['forms.getFormInfo', () => forms.getFormInfo('../1?x#y'), 'get', '/app/business/userInfoCollectForm/..%2F1%3Fx%23y'],
  ['forms.appUserForm', () => forms.appUserForm({ userInfoCollectFormId: 1, userInfoCollectFormFields: '[]', userInfoCollectFormResult: '{}', source: 'app' }), 'POST', '/app/userForm', { userInfoCollectFormId: 1, userInfoCollectFormFields: '[]', userInfoCollectFormResult: '{}', source: 'app' }],
  ['forms.appUserFormAdmin', () => forms.appUserFormAdmin({ userInfoCollectFormId: 1, source: 'admin', phone: '138', code: '9' }), 'POST', '/app/userForm/commitFormAdmin', { userInfoCollectFormId: 1, source: 'admin', phone: '138', code: '9' }],
  ['forms.getCode', () => forms.getCode('139'), 'GET', '/getSmsCode?phone=139'],
  ['forms.codeLogin', () => forms.codeLogin({ phonenumber: '1' }), 'POST', '/smsLogin', { phonenumber: '1' }],
]

const settingsCases: Case[] = [
  ['settings.updatePassWord', () => settings.updatePassWord({ password: 'a', newPassword: 'b', confirmPassword: 'b' }), 'POST', '/app/settings/changePassword', { password: 'a', newPassword: 'b', confirmPassword: 'b' }],
  ['settings.codeForget', () => settings.codeForget({ username: '1', code: '2', password: '3' }), 'POST', '/forgetPas', { username: '1', code: '2', password: '3' }],
  ['settings.getCode', () => settings.getCode({ phone: '138', codeType: 3 }), 'get', '/getSmsCode', { phone: '138', codeType: 3 }],
  ['settings.getAccountSecurity', () => settings.getAccountSecurity(), 'get', '/app/settings/accountSecurity', undefined],
  ['settings.logOff', () => settings.logOff({ reason: '不用了', phone: '138', code: '1' }), 'get', '/app/settings/cancellation', { reason: '不用了', phone: '138', code: '1' }],
  ['settings.protocol', () => settings.protocol(), 'get', '/app/protocolManage/list', undefined],
  ['settings.getPushType', () => settings.getPushType(), 'get', '/app/settings/getType', undefined],
  ['settings.pushType', () => settings.pushType(), 'get', '/app/settings/pushType', undefined],
  ['settings.helpCenterTreeList', () => settings.helpCenterTreeList(), 'get', '/app/problemCategory/problemCategoryList', undefined],
  ['settings.helpCenterList', () => settings.helpCenterList({ problemCategoryId1: 3 }), 'get', '/app/problem/categoryProblemList', { problemCategoryId1: 3 }],
  ['settings.search', () => settings.search({ problemTitle: tricky }), 'get', '/app/problem/search', { problemTitle: tricky }],
  ['settings.Feedback', () => settings.Feedback({ feedbackContent: '好', feedbackImage: ['a.png'] }), 'post', '/app/helpCenter/feedback', { feedbackContent: '好', feedbackImage: ['a.png'] }],
  ['settings.getRules', () => settings.getRules({ setKey: 'activity_rules' }), 'get', '/app/business/businessSetting/list', { setKey: 'activity_rules' }],
  ['settings.addRules', () => settings.addRules({ redeemCode: 'R1' }), 'get', '/app/activities/convertibility', { redeemCode: 'R1' }],
  ['settings.getScoolList', () => settings.getScoolList(), 'get', '/app/major/schoolList', undefined],
  ['settings.getSpecialityList', () => settings.getSpecialityList({ university: '北京大学' }), 'get', '/app/major/getSpecialityList', { university: '北京大学' }],
  ['settings.problemCategoryAll', () => settings.problemCategoryAll(), 'get', '/app/problemCategory/all', undefined],
]

const qb = questionBank
const bank: Case[] = [
  ['questionBank.questionLibListError', () => qb.questionLibListError({ b: 2, a: 1 }), 'GET', '/app/userQuestionError/questionLibListError?b=2&a=1'],
  ['questionBank.questionLibListError', () => qb.questionLibListError(), 'GET', '/app/userQuestionError/questionLibListError'],
  ['questionBank.allQuestion', () => qb.allQuestion({ questionLibType: 1, pageNum: 2, pageSize: 10, questionLibCategoryId1: '', questionLibCategoryId2: '' }), 'GET', '/app/business/questionLib/allList?pageSize=10&pageNum=2&questionLibCategoryId1=&questionLibCategoryId2=&questionLibType=1'],
  // The library category page leaves the type out.
  ['questionBank.allQuestion', () => qb.allQuestion({ pageSize: 10, pageNum: 1, questionLibCategoryId1: 3, questionLibCategoryId2: 4 }), 'GET', '/app/business/questionLib/allList?pageSize=10&pageNum=1&questionLibCategoryId1=3&questionLibCategoryId2=4&questionLibType='],
  ['questionBank.myQuestion', () => qb.myQuestion({ pageSize: 10, pageNum: 1, questionLibCategoryId1: 1, questionLibCategoryId2: 2 }), 'GET', '/app/business/questionLib/myList?pageSize=10&pageNum=1&questionLibCategoryId1=1&questionLibCategoryId2=2'],
  ['questionBank.questionName', () => qb.questionName(1, ''), 'GET', '/app/business/questionLibCategory/list?level=1&questionLibCategoryParentId='],
  ['questionBank.questionName', () => qb.questionName('', 8), 'GET', '/app/business/questionLibCategory/list?level=&questionLibCategoryParentId=8'],
  ['questionBank.searchQuestion', () => qb.searchQuestion({ questionTitle: chinese, pageSize: 10, pageNum: 1 }), 'POST', '/app/business/questionLib/questionSearch', { questionTitle: chinese, pageSize: 10, pageNum: 1 }],
  ['questionBank.questionDetail', () => qb.questionDetail({ questionLibId: 2, questionId: 1 }), 'GET', '/app/business/questionLib/questionDetail?questionId=1&questionLibId=2'],
  ['questionBank.noAuthorityGoods', () => qb.noAuthorityGoods(tricky), 'GET', `/app/business/questionLib/questionGoods?questionId=${trickyEncoded}`],
  ['questionBank.QuestionLibChapter', () => qb.QuestionLibChapter({ questionLibId: 5, level: 2, isShow: 1 }), 'GET', '/app/business/QuestionLibChapter/list?questionLibId=5&level=2&isShow=1'],
  ['questionBank.chapterList', () => qb.chapterList({ pageNum: 1, pageSize: 10, goodsId: 3, questionLibId: 5 }), 'GET', '/app/business/QuestionLibChapter/pageByQuestionLibCG?questionLibId=5&goodsId=3&pageSize=10&pageNum=1'],
  ['questionBank.getDoexcessSet', () => qb.getDoexcessSet(), 'GET', '/app/brushQuestions/getUserBrushSet', undefined],
  ['questionBank.setDoexcess', () => qb.setDoexcess({ fontSize: 16, randomQuestionNum: 20, autoNext: 1, autoRemove: 0 }), 'PUT', '/app/brushQuestions', { fontSize: 16, randomQuestionNum: 20, autoNext: 1, autoRemove: 0 }],
  ['questionBank.commitQuestionRecord', () => qb.commitQuestionRecord({ a: 1 }), 'POST', '/app/business/questionInfo/commitQuestionRecord', { a: 1 }],
  ['questionBank.commitQuestionRecordV2', () => qb.commitQuestionRecordV2({ questionId: 1, answer: 'A' }), 'POST', '/app/business/questionInfo/commitQuestionRecordV2', { questionId: 1, answer: 'A' }],
  ['questionBank.myCollcet', () => qb.myCollcet({ collectFlag: 1, collectType: 2, pageNum: 1, pageSize: 10 }), 'GET', '/app/userCollect/userCollectList?collectType=2&pageSize=10&pageNum=1&collectFlag=1'],
  ['questionBank.collectQuestion', () => qb.collectQuestion({ collectType: 1, collectId: 9 }), undefined, '/app/userCollect/userCollectQuestionList?collectType=1&collectId=9'],
  ['questionBank.delCollect', () => qb.delCollect({ collectType: 1, collectId: 9 }), 'DELETE', '/app/userCollect?collectId=9&collectType=1'],
  ['questionBank.myNote', () => qb.myNote({ noteType: 1, pageSize: 10, pageNum: 2 }), 'GET', '/app/userQuestionNote/userQuestionNoteList?noteType=1&pageSize=10&pageNum=2'],
  ['questionBank.collectNote', () => qb.collectNote({ noteType: 1, questionLibId: 4 }), undefined, '/app/userQuestionNote/userQuestionNoteQuestionList?noteType=1&questionLibId=4'],
  ['questionBank.delCollectNote', () => qb.delCollectNote({ noteType: 1, questionLibId: 4 }), 'DELETE', '/app/userQuestionNote?questionLibId=4&noteType=1'],
  ['questionBank.myMistakes', () => qb.myMistakes({ errorType: 1, pageSize: 10, pageNum: 1 }), 'GET', '/app/answerError/errorList?errorType=1&pageSize=10&pageNum=1'],
  ['questionBank.collectMistakes', () => qb.collectMistakes({ errorType: 1, questionLibId: 4 }), 'GET', '/app/answerError/questionList?errorType=1&questionLibId=4'],
  ['questionBank.delCollectMistakes', () => qb.delCollectMistakes({ errorType: 1, questionLibId: 4 }), 'DELETE', '/app/answerError?questionLibId=4&errorType=1'],
  ['questionBank.delMistakes', () => qb.delMistakes(3, 'x/y'), 'DELETE', '/app/userQuestionError/3/x%2Fy'],
  ['questionBank.getLevelInfo', () => qb.getLevelInfo(5, 1, 7), undefined, '/app/business/QuestionLibChapter/list?questionLibId=5&level=1&goodsId=7'],
  ['questionBank.getLevelChapter', () => qb.getLevelChapter({ questionLibChapterParentId: 2, questionLibId: 5 }), 'GET', '/app/business/QuestionLibChapter/pageByQuestionLib?questionLibId=5&questionLibChapterParentId=2'],
  ['questionBank.getChapterQuestion', () => qb.getChapterQuestion({ randomFlag: 1, chapterId: 2, questionLibId: 5 }), undefined, '/app/business/QuestionLibChapter/questionLibList?questionLibId=5&chapterId=2&randomFlag=1'],
  ['questionBank.questionPracticeList', () => qb.questionPracticeList({ practiceId: 'p/1' }), 'POST', '/app/practice/questionInfo/p%2F1', { practiceId: 'p/1' }],
  ['questionBank.getAnswer', () => qb.getAnswer({ questionLibCirculateId: 1, questionLibId: 2, chapterId: 3 }), 'POST', '/app/business/questionInfo/getQuestionResult', { questionLibCirculateId: 1, questionLibId: 2, chapterId: 3 }],
  ['questionBank.collectQuestions', () => qb.collectQuestions({ collectId: 1, collectType: 1, isCollect: true }), 'POST', '/app/userCollect', { collectId: 1, collectType: 1, isCollect: true }],
  ['questionBank.QuestionAndAnswerslist', () => qb.QuestionAndAnswerslist({ type: 2, questionId: 6 }), 'GET', '/app/QuestionAndAnswers/list?questionId=6&type=2'],
  ['questionBank.APPQuestionAndAnswers', () => qb.APPQuestionAndAnswers({ questionId: 6, questionContent: '为什么' }), 'POST', '/app/QuestionAndAnswers', { questionId: 6, questionContent: '为什么' }],
  ['questionBank.reDoExcess', () => qb.reDoExcess({ questionLibId: 1, chapterId: 2 }), 'POST', '/app/business/questionInfo/removeQuestionRecord', { questionLibId: 1, chapterId: 2 }],
  ['questionBank.ranking', () => qb.ranking(3), 'GET', '/app/countUserQuestionLib/getUserQuestionCount?queryType=3'],
  ['questionBank.doHistory', () => qb.doHistory({ chapterId: 2, questionLibId: 1 }), 'GET', '/app/questionHistory/userQuestionHistoryQuestionList?questionLibId=1&chapterId=2'],
  ['questionBank.doExcessHistory', () => qb.doExcessHistory({ pageSize: 2, pageNum: 3 }), 'GET', '/app/answerHistory?pageNum=3&pageSize=2'],
  ['questionBank.uploadimg', () => qb.uploadimg({ file: 'x' }), 'POST', '/system/oss/upload', { file: 'x' }],
  ['questionBank.userQuestionNote', () => qb.userQuestionNote({ questionId: 1, noteContent: '记' }), 'POST', '/app/userQuestionNote', { questionId: 1, noteContent: '记' }],
  ['questionBank.errRecovery', () => qb.errRecovery({ questionId: 1, questionErrorType: 2 }), 'POST', '/app/questionErrorCorrection', { questionId: 1, questionErrorType: 2 }],
  ['questionBank.userStatistics', () => qb.userStatistics(), 'GET', '/app/business/questionLib/getQuestionLibCount', undefined],
  ['questionBank.questionLibStatistics', () => qb.questionLibStatistics(5), 'GET', '/app/business/questionLib/getChapterCount?questionLibId=5'],
  ['questionBank.levelInfo', () => qb.levelInfo({ sortType: 2, chapterId: 3, questionLibId: 1 }), 'GET', '/app/business/questionLib/getUserBarrierCount?questionLibId=1&chapterId=3&sortType=2'],
  ['questionBank.throughSheet', () => qb.throughSheet({ a: 1 }), 'POST', '/app/business/questionInfo/getGroupQuestionResult', { a: 1 }],
  ['questionBank.throughSubmit', () => qb.throughSubmit([{ questionId: 1 }, { questionId: 2 }]), 'POST', '/app/business/questionInfo/commitQuestionBarrier', [{ questionId: 1 }, { questionId: 2 }]],
  ['questionBank.allQuestiontwo', () => qb.allQuestiontwo({ pageSize: 10, pageNum: 1, questionLibCategoryId2: 4, questionLibType: '1' }), 'GET', '/app/business/questionLib/allList?pageSize=10&pageNum=1&questionLibCategoryId2=4&questionLibType=1'],
  ['questionBank.addNote', () => qb.addNote({ noteContent: 'n' }), 'POST', '/app/userQuestionNote', { noteContent: 'n' }],
  ['questionBank.getNote', () => qb.getNote({ noteType: 1, chapterId: 9, questionLibId: 2, questionId: 1 }), 'GET', '/app/userQuestionNote/getMyNote?questionId=1&questionLibId=2&chapterId=9&noteType=1'],
  ['questionBank.myNewRecord', () => qb.myNewRecord(), 'GET', '/app/business/QuestionLibChapter/myNewRecord', undefined],
  ['questionBank.showSearchBar', () => qb.showSearchBar('question_lib_search'), 'GET', '/app/business/businessSetting/list?setKey=question_lib_search'],
  ['questionBank.getCirculate', () => qb.getCirculate({ questionLibId: 1, chapterId1: 2, chapterId2: 3, roundType: 1 }), 'post', '/app/questionAnswerRound', { questionLibId: 1, chapterId1: 2, chapterId2: 3, roundType: 1 }],
  ['questionBank.getCirculate', () => qb.getCirculate(), 'post', '/app/questionAnswerRound', undefined],
  ['questionBank.questionList', () => qb.questionList({ randomFlag: 0, questionLibId: 1, chapterId: 2 }), 'GET', '/app/business/QuestionLibChapter/questionLibList?randomFlag=0&questionLibId=1&chapterId=2'],
  ['questionBank.getNextChapter', () => qb.getNextChapter({ chapterId: tricky }), 'GET', `/app/business/QuestionLibChapter/getNextChapter?chapterId=${trickyEncoded}`],
  ['questionBank.getQuestionProcess', () => qb.getQuestionProcess({ questionLibId: 1 }), 'GET', '/userQuestionProcess/query?questionLibId=1'],
  ['questionBank.questionLibListErrorResult', () => qb.questionLibListErrorResult({ a: 1 }), 'POST', '/app/userQuestionError/questionLibListErrorResult', { a: 1 }],
  ['questionBank.delMistake', () => qb.delMistake({ questionId: 2, questionLibId: 1 }), 'GET', '/app/userQuestionError/delUserQuestionError?questionLibId=1&questionId=2'],
  ['questionBank.questionInfo', () => qb.questionInfo(42), 'GET', '/app/business/questionInfo/42'],
  ['questionBank.questionLibPassword', () => qb.questionLibPassword({ password: '1&2' }), 'POST', '/app/business/goodsInfo/authorityPasQuestonLib', { password: '1&2' }],
  ['questionBank.questionAskDetail', () => qb.questionAskDetail({ questionId: 7 }), 'GET', '/app/course/question/7', { questionId: 7 }],
  ['questionBank.questionTime', () => qb.questionTime(0), 'GET', '/app/business/questionLib/questionTime?type=0'],
  ['questionBank.answerHistory', () => qb.answerHistory({ answerRoundId: 2, questionSort: 5, relaQuestionLibId: 9 }), 'POST', '/app/answerHistory', { answerRoundId: 2, questionSort: 5, relaQuestionLibId: 9 }],
  ['questionBank.setErrQuestionIndex', () => qb.setErrQuestionIndex({ roundId: tricky, questionIndex: 3 }), 'GET', `/app/business/questionInfo/setErrQuestionIndex?roundId=${trickyEncoded}&questionIndex=3`],
  ['questionBank.fixQuestion', () => qb.fixQuestion({ questionAndAnswerId: 1, questionContent: 'c', questionImageUrls: '', messageId: 3 }), 'PUT', '/app/QuestionAndAnswers/fixQuestion', { questionAndAnswerId: 1, questionContent: 'c', questionImageUrls: '', messageId: 3 }],

  ['roundQuestionBank.newQuestionList', () => roundQuestionBank.newQuestionList({ questionLibId: 1, chapterId: 2, randomFlag: '2', answerRoundId: 3 }), 'GET', '/app/business/QuestionLibChapter/questionLibListV2?questionLibId=1&chapterId=2&randomFlag=2&answerRoundId=3'],
  ['roundQuestionBank.newQuestionList', () => roundQuestionBank.newQuestionList({ answerRoundId: 3, chapterId: 2, questionLibId: 1 }), 'GET', '/app/business/QuestionLibChapter/questionLibListV2?answerRoundId=3&chapterId=2&questionLibId=1'],
  ['roundQuestionBank.commitNewQuestionRecordV2', () => roundQuestionBank.commitNewQuestionRecordV2({ answer: 'B' }), 'POST', '/app/business/questionInfo/commitQuestionRecordCG', { answer: 'B' }],
  ['roundQuestionBank.questionNewLibStatistics', () => roundQuestionBank.questionNewLibStatistics(5), 'GET', '/app/business/questionLib/getChapterCountCG?questionLibId=5'],
  ['roundQuestionBank.questionNewCount', () => roundQuestionBank.questionNewCount('1#2'), 'GET', '/app/business/questionInfo/getQuestionCountCG?questionId=1%232'],
  ['roundQuestionBank.getNewAnswer', () => roundQuestionBank.getNewAnswer({ answerRoundId: 3 }), 'get', '/app/business/questionInfo/getQuestionResultCG', { answerRoundId: 3 }],
]

const rc = recite
const reciteRecord = { examinationId: 1, reciteTimeLength: 30, reciteResult: 1, reciteStatus: 2, reciteMode: 1, userRecitePlanId: 4, reciteLibId: 5, relaExaminationReciteId: 6, userRecitePlanCirculateId: 7 }
const recitation: Case[] = [
  ['recite.myReicteLib', () => rc.myReicteLib({ type: 1, pageNum: 1, pageSize: 10 }), 'GET', '/app/reciteLib/myList?pageSize=10&pageNum=1&type=1'],
  ['recite.allReicteLib', () => rc.allReicteLib({ pageNum: 2, pageSize: 10 }), 'GET', '/app/reciteLib/allList?pageSize=10&pageNum=2'],
  ['recite.reciteChapter', () => rc.reciteChapter({ reciteLibId: 1, type: 2, pageSize: 10, pageNum: 1 }), 'GET', '/app/recite/libChapter/list', { reciteLibId: 1, type: 2, pageSize: 10, pageNum: 1 }],
  ['recite.reciteInfo', () => rc.reciteInfo(), 'GET', '/app/reciteLib/myInfo', undefined],
  ['recite.addRecite', () => rc.addRecite({ a: 1 }), 'POSt', '/app/reciteRecord', { a: 1 }],
  ['recite.recitePlanInfo', () => rc.recitePlanInfo(8), 'GET', '/app/recitePlan/myPlan?recitePlanId=8'],
  ['recite.addRecitePlan', () => rc.addRecitePlan({ reciteLibId: 1, examinationNum: 20, reciteTagList: [1, 2], dayPlanNum: 5, reciteLibChapterId: 3, resetFlag: false }), 'POST', '/app/recitePlan/addPlan', { reciteLibId: 1, examinationNum: 20, reciteTagList: [1, 2], dayPlanNum: 5, reciteLibChapterId: 3, resetFlag: false }],
  ['recite.editRecitePlan', () => rc.editRecitePlan({ userRecitePlanId: 9, resetFlag: true }), 'POST', '/app/recitePlan/editPlan', { userRecitePlanId: 9, resetFlag: true }],
  ['recite.addReciteRound', () => rc.addReciteRound({ userRecitePlanId: 9 }), 'POST', '/app/recitePlan/addCirculate', { userRecitePlanId: 9 }],
  ['recite.getExamination', () => rc.getExamination({ reciteLibChapterId: 3, examinationTagList: [1] }), 'POST', '/app/recite/libChapter/getExaminationCount', { reciteLibChapterId: 3, examinationTagList: [1] }],
  ['recite.examinationTree', () => rc.examinationTree(12, 3, 1), 'GET', '/app/recite/libChapter/examinationTree/12?examinationTag=3&opType=1'],
  ['recite.examinationTree', () => rc.examinationTree('1/2', tricky, ''), 'GET', `/app/recite/libChapter/examinationTree/1%2F2?examinationTag=${trickyEncoded}&opType=`],
  ['recite.getExaminationInfo', () => rc.getExaminationInfo(5), 'GET', '/app/examination/5'],
  ['recite.examinationId', () => rc.examinationId(5), 'GET', '/app/examination/getExaminationDetail/5'],
  ['recite.addUserRecite', () => rc.addUserRecite(reciteRecord), 'POST', '/app/recite/addRecord', reciteRecord],
  ['recite.editUserRecite', () => rc.editUserRecite(reciteRecord), 'POST', '/app/recite/editRecord', reciteRecord],
  ['recite.chapterId', () => rc.chapterId(12, 1, 3), 'GET', '/app/examination/queryAllByChapterId/12?opType=1&examinationTag=3'],
  ['recite.errorRecovery', () => rc.errorRecovery({ reciteLibId: 1, examinationId: 2, examinationErrorType: 3, examinationErrorContent: '错' }), 'POST', '/app/examination/error', { reciteLibId: 1, examinationId: 2, examinationErrorType: 3, examinationErrorContent: '错' }],
  ['recite.getPlanInfo', () => rc.getPlanInfo(4), 'GET', '/app/examination/getByCirculateId/4'],
  ['recite.roundId', () => rc.roundId(4), 'GET', '/app/examination/queryByCirculateId/4'],
  ['recite.getPlanDetail', () => rc.getPlanDetail(8), 'GET', '/app/recitePlan/getPlan?recitePlanId=8'],
  ['recite.reciteSearch', () => rc.reciteSearch({ keyword: chinese, pageSize: 10, pageNum: 1 }), 'POST', '/app/examination/searchByKeyword', { keyword: chinese, pageSize: 10, pageNum: 1 }],
  ['recite.forget', () => rc.forget(11), 'GET', '/app/recite/editRecord?userReciteRecordId=11'],
  ['recite.addUserAuthority', () => rc.addUserAuthority({ goodsId: 3 }), 'POST', '/app/userAuthority/addAuthority', { goodsId: 3 }],
  ['recite.addUserAuthority', () => rc.addUserAuthority({ goodsId: 3, password: '' }), 'POST', '/app/userAuthority/addAuthority', { goodsId: 3, password: '' }],
  ['recite.reciteList', () => rc.reciteList({ opType: 2, pageSize: 10, pageNum: 1 }), 'GET', '/app/reciteLib/countList?pageNum=1&pageSize=10&opType=2'],
  ['recite.studyInfo', () => rc.studyInfo(12), 'GET', '/app/recite/libChapter/getExaminationTagCount/12'],
  ['recite.newStudyInfo', () => rc.newStudyInfo(12, 2), 'GET', '/app/recite/libChapter/getExaminationTagCountForOp?reciteLibChapterId=12&opType=2'],
  ['recite.addNewOrder', () => rc.addNewOrder({ circulateId: 1, planId: 2 }), 'POST', '/app/recitePlan/addCirculateDetail', { circulateId: 1, planId: 2 }],
  ['recite.getRecordByUserId', () => rc.getRecordByUserId({ relaExaminationReciteIdList: [1], userId: 7 }), 'POST', '/app/recite/getRecordByUserId', { relaExaminationReciteIdList: [1], userId: 7 }],

  ['goodsAuthority.authTypeList', () => goodsAuthority.authTypeList({ goodsId: 3, authorityType: 4 }), 'get', '/app/business/goodsInfo/getgoodsAuthorityByGoodsId', { goodsId: 3, authorityType: 4 }],
  ['goodsAuthority.getCategoryAPI', () => goodsAuthority.getCategoryAPI({ goodsId: 3 }), 'get', '/app/business/goodsInfo/getCategory', { goodsId: 3 }],
]

const homeCases: Case[] = [
  ['home.categoryTree', () => home.categoryTree(), 'GET', '/app/category/tree'],
  ['home.categoryTree', () => home.categoryTree({ parentId: 2 }), 'GET', '/app/category/tree?parentId=2'],
  ['home.firstLogin', () => home.firstLogin(), 'GET', '/app/business/userInfo/firstLogin'],
  ['home.firstLogin', () => home.firstLogin({}), 'GET', '/app/business/userInfo/firstLogin'],
  ['home.homeList', () => home.homeList({ position: 4 }), 'GET', '/app/banner/homeList?position=4'],
  ['home.navigationList', () => home.navigationList(), 'GET', '/app/navigation/navigationList'],
  ['home.contentCategory', () => home.contentCategory({ contentCategoryId1: 1, contentCategoryId2: 2 }), 'PUT', '/app/contentCategory', { contentCategoryId1: 1, contentCategoryId2: 2 }],
  ['home.contentCategoryAdd', () => home.contentCategoryAdd({ contentCategoryId1: null, contentCategoryId2: null, businessSwitch: 1 }), 'POST', '/app/contentCategory/add', { contentCategoryId1: null, contentCategoryId2: null, businessSwitch: 1 }],
  ['home.countdownList', () => home.countdownList(), 'GET', '/app/countdown/countdownList', undefined],
  ['home.countdownInfoApi', () => home.countdownInfoApi(6), 'GET', '/app/countdown/6'],
  ['home.areaList', () => home.areaList(), 'GET', '/app/area/areaList', undefined],
  ['home.streamingApi', () => home.streamingApi({ pageNum: 2, pageSize: 10 }), 'GET', '/app/homePage/streaming?pageNum=2&pageSize=10'],
  ['home.streamingInfo', () => home.streamingInfo('s#1'), 'GET', '/app/homePage/streaming/s%231'],
  ['home.homeRecommendListApi', () => home.homeRecommendListApi({ pageNum: 1, pageSize: 10, positionId: 3 }), 'GET', '/app/homeRecommend/homeRecommendList?pageNum=1&pageSize=10&positionId=3'],
  ['home.recommendPositionApi', () => home.recommendPositionApi(), 'GET', '/app/recommendPosition/list', undefined],
  ['home.homeSearch', () => home.homeSearch({ goodsName: chinese }), 'GET', '/app/homePage/search', { goodsName: chinese }],
  ['home.homeSearchx', () => home.homeSearchx({ goodsName: 'x', authorityType: 1, pageSize: 10, pageNum: 1 }), 'GET', '/app/homePage/search/type', { goodsName: 'x', authorityType: 1, pageSize: 10, pageNum: 1 }],
  ['home.hotSearchList', () => home.hotSearchList(), 'GET', '/app/hotSearch/list', undefined],
  ['home.addHotSearch', () => home.addHotSearch({ searchName: '英语' }), 'POST', '/app/hotSearch/add', { searchName: '英语' }],
  ['home.historyList', () => home.historyList(), 'GET', '/app/userSearch/list', undefined],
  ['home.addhistory', () => home.addhistory({ searchName: '英语' }), 'POST', '/app/userSearch/add', { searchName: '英语' }],
  ['home.delDistory', () => home.delDistory([3, 8, 15]), 'DELETE', '/app/userSearch/3,8,15'],
  ['home.delDistory', () => home.delDistory([3]), 'DELETE', '/app/userSearch/3'],
  ['home.delDistory', () => home.delDistory(3), 'DELETE', '/app/userSearch/3'],
  ['home.delDistory', () => home.delDistory(['1/2', 'a,b']), 'DELETE', '/app/userSearch/1%2F2,a%2Cb'],
  ['home.addAuth', () => home.addAuth({ goodsId: 3, authorityType: 1 }), 'POST', '/app/userAuthority/addAuthority', { goodsId: 3, authorityType: 1 }],
]

const sd = studyData
// Every study-data call is a GET with its parameters as the query, the plan's saving too.
const studyCases: Case[] = [
  ['studyData.studyPlan', () => sd.studyPlan(), 'GET', '/app/userStudyData/studyPlan', undefined],
  ['studyData.setStudyPlan', () => sd.setStudyPlan({ targetCourseLength: 1800, targetQuestionNum: 30, targetQuestionTimeLength: 600, targetReciteLength: 60, targetReciteNum: 5 }), 'GET', '/app/userStudyData/setStudyPlan', { targetCourseLength: 1800, targetQuestionNum: 30, targetQuestionTimeLength: 600, targetReciteLength: 60, targetReciteNum: 5 }],
  ['studyData.setStudyPlan', () => sd.setStudyPlan({ targetId: 3, targetCourseLength: 60 }), 'GET', '/app/userStudyData/setStudyPlan', { targetId: 3, targetCourseLength: 60 }],
  ['studyData.todayData', () => sd.todayData(), 'GET', '/app/userStudyData/todayData', undefined],
  ['studyData.todayData', () => sd.todayData({ studyTime: '2024-03-01' }), 'GET', '/app/userStudyData/todayData', { studyTime: '2024-03-01' }],
  ['studyData.totalData', () => sd.totalData({ type: 4 }), 'GET', '/app/userStudyData/totalData', { type: 4 }],
  ['studyData.userTrend', () => sd.userTrend({ type: 3, studyTime: '2024-03-01' }), 'GET', '/app/userStudyData/userTrend', { type: 3, studyTime: '2024-03-01' }],
  ['studyData.subjectTag', () => sd.subjectTag(), 'GET', '/app/userStudyData/subjectTag', undefined],
  ['studyData.studyMonth', () => sd.studyMonth({ studyTime: tricky }), 'GET', '/app/userStudyData/month', { studyTime: tricky }],
  ['studyData.userStudyData', () => sd.userStudyData({ a: 1 }), 'GET', '/app/userStudyData/calendar', { a: 1 }],
]

const groups = { 'sign-in, user and forms': signIn, settings: settingsCases, 'question banks': bank, 'recitation and goods authority': recitation, home: homeCases, 'study data': studyCases }
const allCases = Object.values(groups).flat()

describe.each(Object.entries(groups))('%s client', (_, cases) => {
  const rows = cases.map(([label, call, method, url, data]) => [`${label}: ${method ?? '(no method)'} ${url}`, { call, method, url, data }] as const)
  it.each(rows)('%s', (_, { call, method, url, data }) => {
    call()
    expect(lastSent()).toStrictEqual({ url: base + url, method, data })
  })
})

describe('the table', () => {
  it('has a row for every client function', () => {
    const exported = Object.entries(modules).flatMap(([m, mod]) =>
      Object.entries(mod)
        .filter(([, v]) => typeof v === 'function')
        .map(([name]) => `${m}.${name}`),
    )
    expect(new Set(allCases.map((c) => c[0]))).toEqual(new Set(exported))
  })
})

describe('ids from a page address', () => {
  it.each<[string, (id: string) => Promise<unknown>]>([
    ['home.countdownInfoApi', (id) => home.countdownInfoApi(id)],
    ['home.streamingInfo', (id) => home.streamingInfo(id)],
    ['forms.getFormInfo', (id) => forms.getFormInfo(id)],
    ['questionBank.questionAskDetail', (id) => questionBank.questionAskDetail({ questionId: id })],
    ['recite.getExaminationInfo', (id) => recite.getExaminationInfo(id)],
  ])('%s refuses "." and ".." without sending anything', async (_name, call) => {
    for (const id of ['.', '..']) await expect(call(id)).rejects.toBeInstanceOf(RequestFailure)
    expect(useRequest).not.toHaveBeenCalled()
  })
})

describe('what the request layer makes of a call', () => {
  const effective = (s: Sent) => (normaliseMethod(s.method) === 'GET' ? withQuery(s.url, s.data as object) : s.url)

  it.each<[string, () => unknown, string]>([
    ['the deletion reason in Chinese, encoded beside phone and code', () => settings.logOff({ reason: '不用了', phone: '138', code: '1' }), '/app/settings/cancellation?reason=%E4%B8%8D%E7%94%A8%E4%BA%86&phone=138&code=1'],
    ['the ask id in the path and again in the query', () => questionBank.questionAskDetail({ questionId: 7 }), '/app/course/question/7?questionId=7'],
    ['the settings getCode with the sign-in getCode keys', () => settings.getCode({ phone: '138', codeType: 4 }), '/getSmsCode?phone=138&codeType=4'],
    ['a search word that holds "&"', () => home.homeSearch({ goodsName: 'C&C#' }), '/app/homePage/search?goodsName=C%26C%23'],
  ])('%s', (_, call, url) => {
    call()
    expect(effective(lastSent())).toBe(base + url)
  })

  it('sends the same request for a function without a method and one with "get"', () => {
    questionBank.collectQuestion({ collectType: 1, collectId: 2 })
    const bare = lastSent()
    vi.mocked(useRequest).mockClear()
    questionBank.myCollcet({ collectType: 1, pageSize: 1, pageNum: 1, collectFlag: 1 })
    expect(normaliseMethod(bare.method)).toBe(normaliseMethod(lastSent().method))
    expect(normaliseMethod(bare.method)).toBe('GET')
  })
})

describe('getNote', () => {
  it.each<[string, unknown]>([
    ['0', 0],
    ['"0"', '0'],
    ['""', ''],
    ['null', null],
    ['absent', undefined],
  ])('leaves the chapter pair out when the chapter id is %s', (_, chapterId) => {
    questionBank.getNote({ questionId: 1, questionLibId: 2, chapterId, noteType: 3 })
    expect(lastSent().url).toBe(base + '/app/userQuestionNote/getMyNote?questionId=1&questionLibId=2&noteType=3')
  })
})

describe('replies', () => {
  it('hands back the reply of the request layer unchanged, whatever its code', async () => {
    const reply = { code: 401, msg: '请登录' }
    vi.mocked(useRequest).mockResolvedValueOnce(reply)
    await expect(user.userInfo()).resolves.toBe(reply)
  })

  it('passes a transport failure on unchanged', async () => {
    const failure = new Error('timeout')
    vi.mocked(useRequest).mockRejectedValueOnce(failure)
    await expect(home.areaList()).rejects.toBe(failure)
  })
})

describe('index', () => {
  const named: Array<[string, ModuleName, string]> = [
    ...['login', 'exitLogin', 'getCode', 'codeLogin', 'codeForget', 'wxBindTel', 'accountBindWx'].map((f) => [f + 'Api', 'login', f] as [string, ModuleName, string]),
    ['loginByWeixin', 'login', 'loginWeixin'],
    ['getFormInfos', 'forms', 'getFormInfo'],
    ['appUserForms', 'forms', 'appUserForm'],
    ['appUserFormsAdmin', 'forms', 'appUserFormAdmin'],
    ['questionDetailAPi', 'questionBank', 'questionDetail'],
    ['questionAskDetailAPI', 'questionBank', 'questionAskDetail'],
    ['fixQuestionAPI', 'questionBank', 'fixQuestion'],
    ['getQuestionProcessdApi', 'questionBank', 'getQuestionProcess'],
    ['getExaminationAPi', 'recite', 'getExamination'],
    ['addNewOrderAPi', 'recite', 'addNewOrder'],
    ['getRecordByUserIdAPi', 'recite', 'getRecordByUserId'],
    ...(['studyPlan', 'setStudyPlan', 'todayData', 'totalData', 'userTrend', 'subjectTag', 'studyMonth', 'userStudyData'] as const).map((f) => [f === 'studyMonth' ? 'studyMonthAPI' : f + 'API', 'studyData', f] as [string, ModuleName, string]),
  ]
  const irregular = new Set(named.map(([, m, f]) => `${m}.${f}`))
  const regular: Array<[string, ModuleName, string]> = (['user', 'questionBank', 'roundQuestionBank', 'recite'] as const).flatMap((m) =>
    Object.keys(modules[m])
      .filter((f) => !irregular.has(`${m}.${f}`))
      .map((f) => [f + 'Api', m, f] as [string, ModuleName, string]),
  )
  const expected = [...named, ...regular]

  it('exports the 116 names and nothing else', () => {
    expect(expected).toHaveLength(116)
    expect(Object.keys(index).sort()).toEqual(expected.map(([n]) => n).sort())
  })

  it.each(expected)('%s is %s.%s', (name, m, f) => {
    expect((index as Record<string, unknown>)[name]).toBe((modules[m] as Record<string, unknown>)[f])
  })

  it('leaves out the forms getCode and codeLogin and the directly imported modules', () => {
    const exported = new Set(Object.values(index))
    const outside = [forms.getCode, forms.codeLogin, ...Object.values(settings), ...Object.values(goodsAuthority), ...Object.values(home)]
    expect(outside.filter((f) => exported.has(f as never))).toEqual([])
  })
})
