// A tap on a message list that opens a page: more taps while it is under way make one, and once
// the page has opened (covering the list) the list takes a tap again at once, so a user who comes
// straight back opens the next one. Work that opened nothing keeps the guard its 500 ms.
import { KEEP_BUSY, useBusy } from '@/util/guards'

export function useOpenGuard(): (open: () => Promise<boolean>) => void {
  const { busy, run } = useBusy()
  return (open) =>
    void run(async () => {
      if (!(await open())) return
      busy.value = false
      return KEEP_BUSY
    })
}
