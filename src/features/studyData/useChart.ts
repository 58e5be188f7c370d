// A card's chart: the library arrives with the first drawing, and a drawing asked for while it
// loads is the one drawn once it is there.
import { onBeforeUnmount, type Ref } from 'vue'
import { createChart, type Chart, type ChartEvent } from '@/platform/chart'

export interface CardChart {
  draw(option: Record<string, unknown>): void
}

export function useChart(el: Ref<HTMLElement | null | undefined>, onClick?: (e: ChartEvent) => void): CardChart {
  let chart: Chart | undefined
  let creating = false
  let pending: Record<string, unknown> | undefined
  let gone = false

  async function create(): Promise<void> {
    creating = true
    try {
      const made = await createChart(el.value!)
      if (gone) return made.dispose()
      chart = made
      if (onClick) chart.on('click', onClick)
      if (pending) chart.setOption(pending)
      pending = undefined
    } catch {
      // The chart's code did not arrive; the card's texts still stand, and the next drawing tries again.
      creating = false
    }
  }

  function draw(option: Record<string, unknown>): void {
    if (chart) return chart.setOption(option)
    pending = option
    if (!creating && el.value) void create()
  }

  onBeforeUnmount(() => {
    gone = true
    chart?.dispose()
  })
  return { draw }
}
