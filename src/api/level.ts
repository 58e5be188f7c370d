// Level-challenge client: the level libraries and the submissions of a level round or a course
// practice test.
import { CommonRequest, globalData } from '@/app'
import { useRequest, type Envelope, type Ok, type Paged } from '@/util/request'
import type { GoodsCard } from './types/home'
import type { LevelAnswerRow, LevelVerdict } from './types/level'

export function levelLibraryList(): Promise<Ok<Paged<GoodsCard>>> {
  return CommonRequest('/app/business/questionLib/cgList', { pageSize: 100, pageNum: 1, questionLibCategoryId1: '', questionLibCategoryId2: '', questionLibType: 2 }, 'GET')
}

// The submissions resolve with every reply and reject only without an answer; the answering
// page reads them as one outcome.
export function submitLevelRound(rows: LevelAnswerRow[]): Promise<Envelope<LevelVerdict>> {
  return useRequest(globalData.baseUrl + '/app/answerLog/submit/all', 'POST', rows)
}

export function submitPracticeTest(rows: LevelAnswerRow[]): Promise<Envelope<unknown>> {
  return useRequest(globalData.baseUrl + '/app/practice/submit/all', 'POST', rows)
}
