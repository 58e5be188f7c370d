// Level-challenge client: the level libraries and the submissions of a level round or a course
// practice test. These go through CommonRequest: a refusal or a failed request has been told.
import { CommonRequest } from '@/app'
import type { Envelope, Ok, Paged } from '@/util/request'
import type { GoodsCard } from './types/home'
import type { LevelAnswerRow, LevelVerdict } from './types/level'

export function levelLibraryList(): Promise<Ok<Paged<GoodsCard>>> {
  return CommonRequest('/app/business/questionLib/cgList', { pageSize: 100, pageNum: 1, questionLibCategoryId1: '', questionLibCategoryId2: '', questionLibType: 2 }, 'GET')
}

export function submitLevelRound(rows: LevelAnswerRow[]): Promise<Ok<Envelope<LevelVerdict>>> {
  return CommonRequest('/app/answerLog/submit/all', rows, 'POST')
}

export function submitPracticeTest(rows: LevelAnswerRow[]): Promise<Ok<Envelope<unknown>>> {
  return CommonRequest('/app/practice/submit/all', rows, 'POST')
}
