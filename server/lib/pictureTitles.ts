// The title a drawn picture carries: the name or title of the seed row that shows the picture.
import { seedData } from '../db'

const TITLE_KEY = /(name|title)$/i

/** The title of the first row holding this image address, if a row does. */
export function pictureTitle(address: string): string | undefined {
  // Drawn pictures are the seed's own, so the seed names them.
  for (const rows of Object.values(seedData())) {
    if (!Array.isArray(rows)) continue
    for (const row of rows) {
      if (!row || typeof row !== 'object') continue
      const fields = Object.entries(row as Record<string, unknown>)
      if (!fields.some(([, v]) => typeof v === 'string' && v.endsWith(address))) continue
      const title = fields.find(([k, v]) => TITLE_KEY.test(k) && typeof v === 'string' && v.trim())
      if (title) return title[1] as string
    }
  }
  return undefined
}
