// What the exam report derives from its record: times, the score distribution with the user's
// point, the answer-card cells and the ways into the analysis.
import { buildUrl } from '@/framework/url'
import type { ExamReport, ReportCell } from '@/api/types/examReport'
import { QuestionType, codeValue, isType } from '@/features/practice/records'

/** Whole minutes and the seconds left over. */
export function minutesSeconds(seconds: unknown): { minutes: number; seconds: number } {
  const s = Math.max(0, Math.floor(Number(seconds) || 0))
  return { minutes: Math.floor(s / 60), seconds: s % 60 }
}

export interface Distribution {
  categories: string[]
  counts: number[]
  /** Index of the first category at or above the score; the number of categories when none is. */
  pointIndex: number
  /** People of that category; 0 past the last. */
  pointValue: number
}

export function distribution(scoreTrend: Record<string, number>, score: unknown): Distribution {
  const keys = Object.keys(scoreTrend).sort((a, b) => Number(a) - Number(b))
  const mine = Number(score) || 0
  const at = keys.findIndex((k) => Number(k) >= mine)
  const pointIndex = at < 0 ? keys.length : at
  return {
    categories: keys,
    counts: keys.map((k) => Number(scoreTrend[k]) || 0),
    pointIndex,
    pointValue: at < 0 ? 0 : Number(scoreTrend[keys[at]]) || 0,
  }
}

/** The line chart of the distribution with the user's point labelled with the score. */
export function distributionOption(d: Distribution, score: unknown, marker: string): Record<string, unknown> {
  return {
    legend: { show: false },
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, start: 1, end: 100 }],
    xAxis: {
      type: 'category',
      data: d.categories,
      boundaryGap: false,
      axisLine: { lineStyle: { color: '#999' } },
      axisLabel: { color: '#999', fontSize: 10 },
      axisTick: { show: false },
    },
    yAxis: {
      type: 'value',
      scale: true,
      axisLine: { show: true, lineStyle: { color: '#999' } },
      axisLabel: { show: false },
      splitLine: { lineStyle: { type: 'dashed', color: '#EFF0F4' } },
    },
    series: [
      {
        type: 'line',
        smooth: true,
        data: d.counts,
        showSymbol: false,
        symbol: `image://${marker}`,
        symbolSize: 12,
        lineStyle: { color: '#346AF7' },
        itemStyle: { color: '#346AF7' },
        markPoint: {
          symbol: 'circle',
          symbolSize: 10,
          itemStyle: { color: '#346AF7' },
          data: [
            {
              coord: [d.pointIndex, d.pointValue],
              label: {
                show: true,
                formatter: `${score}分`,
                color: '#fff',
                backgroundColor: '#346AF7',
                borderRadius: 6,
                width: 40,
                height: 20,
                lineHeight: 20,
                align: 'center',
                position: 'top',
                distance: 20,
                offset: [d.pointIndex === 0 ? 20 : 0, 0],
              },
            },
          ],
        },
      },
    ],
  }
}

export type CellMark = 'score' | 'right' | 'wrong' | 'none' | 'blank'

/** An open question shows its score; any other its verdict, read by value. */
export function cellMark(cell: ReportCell): CellMark {
  if (isType(cell.questionType, QuestionType.open)) return 'score'
  switch (codeValue(cell.answerResult)) {
    case 1:
      return 'right'
    case 2:
      return 'wrong'
    case 3:
      return 'none'
    default:
      return 'blank'
  }
}

export type AnalysisScope = 0 | 1 | 2

/** The answering page in exam analysis for the report's paper; undefined when there is nothing wrong to review. */
export function analysisUrl(report: ExamReport, jieType: AnalysisScope): string | undefined {
  if (jieType === 1 && !Number(report.unansweredQuestionNum) && !Number(report.wrongQuestionNum)) return undefined
  return buildUrl('/pages/newTiku/newTiku', {
    practiceId: report.examInfoId ?? '',
    circulate: report.answerRoundId ?? '',
    enter: 8,
    chapterTitle: report.examInfoName ?? '',
    jieType,
  })
}
