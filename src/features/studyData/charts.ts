// The option sets of the study charts, built from the figures the cards hold.
import type { TodayStudyData, TotalStudyData } from '@/api/studyData'
import { MEASURES, SERIES_COLOURS, threeOf } from './measures'
import { gaugeShare } from './targets'

type Option = Record<string, unknown>

/**
 * The order sets the ring: the index gives the radius in `gaugeOption`, so the first entry is the
 * innermost. `today` and `target` are keys of the day's figures and must name a matching pair.
 */
const GAUGES = [
  { today: 'todayReciteTimeLength', target: 'targetReciteTimeLength', fill: '#346AF7', track: '#D5EEFF' },
  { today: 'todayQuestionLength', target: 'targetQuestionTimeLength', fill: '#FFBD28', track: '#FEF0D3' },
  { today: 'todayCourseLength', target: 'targetCourseTimeLength', fill: '#FC6027', track: '#FCE0D5' },
] as const

/** Three half rings, recitation inside and lesson time outside, each filled to its share. */
export function gaugeOption(data: TodayStudyData): Option {
  // The radius grows by 20 points per ring: 25%, 45% and 65%. Angles from 180 to 0 leave the upper
  // half circle. The single colour stop at 1 paints the whole track, over which the progress bar
  // is drawn at the same width of 18, so both widths have to change together.
  return {
    series: GAUGES.map((g, i) => ({
      type: 'gauge',
      startAngle: 180,
      endAngle: 0,
      min: 0,
      max: 100,
      radius: `${20 * i + 25}%`,
      silent: true,
      pointer: { show: false },
      progress: { show: true, width: 18, roundCap: false, itemStyle: { color: g.fill } },
      axisLine: { lineStyle: { width: 18, color: [[1, g.track]] } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { show: false },
      title: { show: false },
      detail: { show: false },
      data: [{ value: gaugeShare(data[g.today], data[g.target]) }],
    })),
  }
}

export const RADAR_SELECTED = '#346AF7'
const RADAR_OTHER = '#666666'
/**
 * Matched by index to the arrays of `radarAreas`: mine, level best, level average.
 */
const RADAR_LINES = ['#FFBD28', '#F75967', '#346AF7'] as const

/** Mine, level best and level average of every measure, in indicator order: the true figures. */
export function radarAreas(data: TotalStudyData): [number[], number[], number[]] {
  // Turns the figures round: `threeOf` gives three values per measure, and each goes to the array
  // of its line. Position j in every array therefore belongs to `MEASURES[j]`, which the cut in
  // `radarOption` relies on.
  const areas: [number[], number[], number[]] = [[], [], []]
  for (const m of MEASURES) threeOf(data, m.total).forEach((v, i) => areas[i]!.push(v))
  return areas
}

/** The radar; each value is drawn cut to its axis, the selected name in blue. */
export function radarOption(data: TotalStudyData, selected: number): Option {
  const areas = radarAreas(data)
  // The cut applies to the drawing only: on an axis ending at 100, a figure of 130 is drawn at
  // 100, while `radarAreas` still returns 130. The series is silent, but `triggerEvent` lets the
  // indicator names receive clicks. A `selected` that matches no index leaves every name grey.
  return {
    radar: {
      shape: 'circle',
      center: ['48%', '47%'],
      radius: '58%',
      triggerEvent: true,
      axisLine: { lineStyle: { color: RADAR_SELECTED } },
      indicator: MEASURES.map((m, i) => ({ name: m.name, max: m.max, color: i === selected ? RADAR_SELECTED : RADAR_OTHER })),
    },
    series: [
      {
        type: 'radar',
        symbol: 'none',
        silent: true,
        data: areas.map((values, i) => ({
          value: values.map((v, j) => Math.min(v, MEASURES[j]!.max)),
          lineStyle: { color: RADAR_LINES[i] },
          itemStyle: { color: RADAR_LINES[i] },
          areaStyle: { opacity: 0 },
        })),
      },
    ],
  }
}

/**
 * ECharts inserts the tooltip text as HTML, so the five special characters become numeric
 * references, < giving &#60; for one. A single pass keeps the & of a new reference from being
 * escaped again.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
/**
 * HTML collapses a run of ordinary spaces into one; non-breaking spaces keep the padding of
 * `GAPS`.
 */
const NBSP = '\u00a0'
/**
 * The order is that of the `lines` given to `lineOption`, and `GAPS` is matched to it by index:
 * the two-character name gets the longer gap.
 */
const LINE_NAMES = ['我的', '同级最高', '同级平均'] as const
// So the values of the tooltip line up.
const GAPS = [NBSP.repeat(9), NBSP.repeat(2), NBSP.repeat(2)] as const

/** A round marker of the line's colour, drawn only at the point under the pointer. */
const marker = (colour: string) =>
  'image://data:image/svg+xml;charset=utf-8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12"><circle cx="6" cy="6" r="5" fill="#fff" stroke="${colour}" stroke-width="2"/></svg>`)

/**
 * The few fields the tooltip reads from what ECharts passes; all are optional and unknown, so each
 * is converted with a fallback where it is used.
 */
interface TipParam {
  axisValue?: unknown
  marker?: unknown
  value?: unknown
}

/**
 * The trend's lines; `onTip` hears the day and its three figures each time the tooltip shows.
 */
export function lineOption(labels: string[], lines: readonly number[][], unit: string, onTip: (label: string, values: [number, number, number]) => void): Option {
  const grey = { color: '#999' }
  return {
    title: { text: `单位(${unit})`, top: 20, textStyle: { color: '#999', fontSize: 10, fontWeight: 'normal' } },
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    tooltip: {
      trigger: 'axis',
      axisPointer: { lineStyle: { color: '#346AF7' } },
      // Besides building the text, this reports to `onTip`, so the caller's figures follow the
      // pointer. It runs whenever ECharts asks for the tooltip content, possibly several times for
      // the same day.
      formatter(params: TipParam[]) {
        const list = Array.isArray(params) ? params : [params]
        const label = String(list[0]?.axisValue ?? '')
        // Always three numbers: with only two lines present, the third is 0. The tooltip text
        // shows a missing value as blank instead.
        const values = [0, 1, 2].map((i) => Number(list[i]?.value ?? 0)) as [number, number, number]
        onTip(label, values)
        // The marker stays unescaped because it is HTML made by ECharts and must render as the
        // coloured dot; the label and the values are data and are escaped.
        return [escape(label), ...list.map((p, i) => `${String(p.marker ?? '')}${LINE_NAMES[i] ?? ''}${GAPS[i] ?? ''}${escape(String(p.value ?? ''))}`)].join('<br/>')
      },
    },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, start: 1, end: 100 }],
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: labels,
      axisTick: { show: false },
      axisLine: { onZero: false, lineStyle: grey },
      axisLabel: { fontSize: 10, color: '#999' },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: true, lineStyle: grey },
      axisLabel: { fontSize: 10, color: '#999' },
      splitLine: { lineStyle: { type: 'dashed', color: '#eff0f4' } },
    },
    series: lines.map((data, i) => ({
      name: LINE_NAMES[i],
      type: 'line',
      smooth: true,
      showSymbol: false,
      symbol: marker(SERIES_COLOURS[i]!),
      symbolSize: 12,
      itemStyle: { color: SERIES_COLOURS[i] },
      lineStyle: { color: SERIES_COLOURS[i] },
      data,
    })),
  }
}

/** The calendar's daily bars with the slider below them. */
export function barOption(labels: string[], values: number[]): Option {
  // The slider and the inside zoom act on the same axis and start with the same window, 1 to 50
  // percent, so both must change together. The value axis is hidden, which leaves the label above
  // each bar as the figure to read without touching the chart.
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    grid: { left: '-6%', right: '4%', bottom: '15%', containLabel: true },
    xAxis: { type: 'category', data: labels, axisTick: { show: false }, axisLine: { show: false } },
    yAxis: { type: 'value', show: false },
    dataZoom: [
      {
        type: 'slider',
        height: 15,
        bottom: 10,
        backgroundColor: 'transparent',
        handleSize: 25,
        dataBackground: { lineStyle: { color: 'rgba(218, 224, 229, 1)' }, areaStyle: { color: 'rgba(218, 224, 229, 1)' } },
        selectedDataBackground: { lineStyle: { color: '#8D74FD' }, areaStyle: { color: '#ccc' } },
        start: 1,
        end: 50,
      },
      { type: 'inside', start: 1, end: 50 },
    ],
    series: [
      {
        type: 'bar',
        barWidth: '50%',
        data: values,
        itemStyle: { color: '#CCDAFF', borderRadius: 30 },
        label: { show: true, position: 'top', color: '#666666' },
      },
    ],
  }
}
