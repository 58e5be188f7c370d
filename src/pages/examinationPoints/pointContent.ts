// Rules of the knowledge-point page: which point the query names, and the frames of a content
// that become video players.
import type { KnowledgePoint } from '@/api/types/practiceLists'

/** The point's id from the `whichPoint` JSON; nothing when it is missing or not JSON. */
export function pointIdOf(whichPoint: string | undefined): string | number | undefined {
  if (!whichPoint) return undefined
  try {
    const id = (JSON.parse(whichPoint) as KnowledgePoint | null)?.examinationId
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
  } catch {
    return undefined
  }
}

// An opening frame tag with a double-quoted address, closed at once; other frames are left alone.
const FRAME = /<iframe\b[^>]*?\ssrc="([^"]*)"[^>]*><\/iframe>/gi

/** Each such frame becomes a video with controls holding one mp4 source of its address. */
export function replaceV2Content(content: string): string {
  return content.replace(FRAME, (_m, src: string) => `<video controls><source src="${src}" type="video/mp4"></video>`)
}
