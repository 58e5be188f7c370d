// The app-wide event bus: listeners run at once, in the order they were added.
export type BusHandler = (...args: any[]) => void

export class EventBus {
  private handlers = new Map<string, BusHandler[]>()

  on(name: string, fn: BusHandler): void {
    const list = this.handlers.get(name) ?? []
    list.push(fn)
    this.handlers.set(name, list)
  }

  once(name: string, fn: BusHandler): void {
    const wrapper: BusHandler = (...args) => {
      this.off(name, wrapper)
      fn(...args)
    }
    this.on(name, wrapper)
  }

  /** Without a handler every listener of the name goes; with one, only that one. */
  off(name: string, fn?: BusHandler): void {
    if (!fn) {
      this.handlers.delete(name)
      return
    }
    const list = this.handlers.get(name)
    if (!list) return
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
    if (!list.length) this.handlers.delete(name)
  }

  emit(name: string, ...args: any[]): void {
    for (const fn of [...(this.handlers.get(name) ?? [])]) fn(...args)
  }
}

export const bus = new EventBus()
