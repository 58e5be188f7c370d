// Level-challenge client: the level libraries and the submissions of a level round or a course
// practice test. These go through CommonRequest: a refusal or a failed request has been told.
import { CommonRequest } from '@/app'
import type { Envelope } from '@/util/request'
import type { GoodsCard } from './types/home'
import type { LevelAnswerRow, LevelVerdict } from './types/level'

export function levelLibraryList(): Promise<Envelope & { rows?: GoodsCard[] }> {
  return CommonRequest('/app/business/questionLib/cgList', { pageSize: 100, pageNum: 1, questionLibCategoryId1: '', questionLibCategoryId2: '', questionLibType: 2 }, 'GET')
}

export function submitLevelRound(rows: LevelAnswerRow[]): Promise<Envelope<LevelVerdict>> {
  return CommonRequest('/app/answerLog/submit/all', rows, 'POST')
}

export function submitPracticeTest(rows: LevelAnswerRow[]): Promise<Envelope> {
  return CommonRequest('/app/practice/submit/all', rows, 'POST')
}
