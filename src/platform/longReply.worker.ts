// Parses long replies away from the page's thread.
import { answer, type ParseAsk, type SliceMessage } from './replySlices'

const scope = self as unknown as { onmessage: ((e: MessageEvent<ParseAsk>) => void) | null; postMessage(m: SliceMessage): void }
scope.onmessage = (e) => answer(e.data, (m) => scope.postMessage(m))
