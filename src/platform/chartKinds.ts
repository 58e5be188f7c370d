// The chart kinds the app draws, pulled from the charting library piece by piece; loaded only by
// the pages that draw a chart.
import { init, use } from 'echarts/core'
import { BarChart, GaugeChart, LineChart, RadarChart } from 'echarts/charts'
import {
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  GridComponent,
  MarkPointComponent,
  RadarComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([
  LineChart,
  GaugeChart,
  RadarChart,
  BarChart,
  GridComponent,
  RadarComponent,
  TitleComponent,
  TooltipComponent,
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  MarkPointComponent,
  CanvasRenderer,
])

export { init }
