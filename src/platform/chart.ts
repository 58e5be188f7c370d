// Charts: the charting library is fetched with the first chart, not with the app.

export interface ChartHandle {
  dispose(): void
}

/** Draws `option` into `el` once; the chart follows the element's size. */
export async function drawChart(el: HTMLElement, option: Record<string, unknown>): Promise<ChartHandle> {
  const { init } = await import('./lineChart')
  const chart = init(el)
  chart.setOption(option)
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => chart.resize()) : undefined
  observer?.observe(el)
  return {
    dispose() {
      observer?.disconnect()
      chart.dispose()
    },
  }
}
