// Charts: the charting library is fetched with the first chart, not with the app.

export interface ChartHandle {
  dispose(): void
}

/** What the chart reports of a tap or a shown tooltip; only the fields the app reads. */
export interface ChartEvent {
  componentType?: string
  /** "axisName" for the name of a radar indicator. */
  targetType?: string
  name?: string
  dataIndex?: number
}

/** A chart that is set up again to redraw and reports taps on its elements. */
export interface Chart extends ChartHandle {
  /** Replaces the whole option set. */
  setOption(option: Record<string, unknown>): void
  on(event: 'click', handler: (e: ChartEvent) => void): void
}

/** A chart in `el` that follows the element's size. */
export async function createChart(el: HTMLElement): Promise<Chart> {
  const { init } = await import('./chartKinds')
  const chart = init(el)
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => chart.resize()) : undefined
  observer?.observe(el)
  return {
    setOption(option) {
      chart.setOption(option, true)
    },
    on(event, handler) {
      chart.on(event, (e) => handler(e as ChartEvent))
    },
    dispose() {
      observer?.disconnect()
      chart.dispose()
    },
  }
}

/** Draws `option` into `el` once; the chart follows the element's size. */
export async function drawChart(el: HTMLElement, option: Record<string, unknown>): Promise<ChartHandle> {
  const chart = await createChart(el)
  chart.setOption(option)
  return chart
}
