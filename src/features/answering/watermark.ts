// The watermark of the answering pages: who is signed in, so a screenshot tells whose it is.
import { getStorageSync } from '@/platform/storage'

export function watermarkText(): string {
  const user: unknown = getStorageSync('userInfo')
  const u = user && typeof user === 'object' ? (user as { nickName?: unknown; userId?: unknown }) : {}
  const parts = [u.nickName, u.userId].filter((v) => v !== undefined && v !== null && v !== '').map(String)
  return parts.join(' ') || 'Quillory'
}
