// Removing a collected school major. The server only offers a toggle, so a blind toggle on a
// major that is no longer collected (removed on another device, or a second tap) would collect it
// again; the state is read first and the toggle sent only while the major is still collected.
import { collectedMajors, toggleMajorCollection } from '@/api/school'

const PAGE = 10

async function isCollected(majorId: string | number): Promise<boolean> {
  for (let pageNum = 1; ; pageNum++) {
    const rows = (await collectedMajors({ collegeSchoolName: '', pageNum, pageSize: PAGE })).data ?? []
    if (rows.some((m) => String(m.majorId) === String(majorId))) return true
    if (rows.length < PAGE) return false
  }
}

/**
 * Resolves true once the major is not collected, false when the server still keeps it. Rejects
 * when a request fails (its message is already shown).
 */
export async function removeCollectedMajor(majorId: string | number): Promise<boolean> {
  if (!(await isCollected(majorId))) return true
  if ((await toggleMajorCollection(majorId)).data === false) return true
  // Removed elsewhere between the read and the toggle, so the toggle collected it: undo that.
  return (await toggleMajorCollection(majorId)).data === false
}
