// The chart kinds the app draws, pulled from the charting library piece by piece; loaded only by
// the pages that draw a chart.
import { init, use } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, MarkPointComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([LineChart, GridComponent, DataZoomInsideComponent, MarkPointComponent, CanvasRenderer])

export { init }
