import { beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/app'
import { useRequest } from '@/util/request'
import { withQuery } from '@/util/query'
import { setStudyPlanAPI, todayDataAPI, userTrendAPI } from './index'

vi.mock('@/util/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/util/request')>()),
  useRequest: vi.fn(async () => ({ code: 200 })),
}))

/** The address a call reaches, its query written as the request writes it. */
const sent = () => {
  const [url, method, data] = vi.mocked(useRequest).mock.lastCall!
  return [method, withQuery(url, data as object).slice(globalData.baseUrl.length)]
}

beforeEach(() => vi.mocked(useRequest).mockClear())

describe('the study-data client', () => {
  it.each([
    [() => todayDataAPI(), '/app/userStudyData/todayData'],
    [() => todayDataAPI({ studyTime: '2024-03-01' }), '/app/userStudyData/todayData?studyTime=2024-03-01'],
    [() => setStudyPlanAPI({ targetCourseLength: 1800, targetQuestionNum: 30, targetQuestionTimeLength: 600, targetReciteLength: 60, targetReciteNum: 5 }), '/app/userStudyData/setStudyPlan?targetCourseLength=1800&targetQuestionNum=30&targetQuestionTimeLength=600&targetReciteLength=60&targetReciteNum=5'],
    [() => setStudyPlanAPI({ targetId: 3, targetCourseLength: 60 }), '/app/userStudyData/setStudyPlan?targetId=3&targetCourseLength=60'],
    [() => userTrendAPI({ type: 3, studyTime: '2024-03-01' }), '/app/userStudyData/userTrend?type=3&studyTime=2024-03-01'],
  ])('%#: a GET with its parameters as the query', async (call, path) => {
    await call()
    expect(sent()).toEqual(['GET', path])
  })
})
