/*
 * Opens the player page with a remote and with a downloaded audio link and checks that each gets
 * its own player, with the title shown once.
 */
import { expect, it, vi } from 'vitest'
import { openPage, settle, shown, usePageTests } from '@/testing/pageHarness'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

usePageTests({ stored: { userInfo: { userId: 1 } }, token: 't' })

// The last two columns are the selector that must be present and the one that must be absent. The
// remote link is percent-encoded so that it stays a single query value.
it.each([
  ['a lesson task’s remote audio plays in the audio bar, without arrows', '/pages/mySaveDown/lookVideo?title=听力&link=https%3A%2F%2Fmedia.example%2Fa.m4a&type=audio&nolocal=false', '.audio-bar', '.audio-card'],
  ['a downloaded audio plays in the audio card', '/pages/mySaveDown/lookVideo?title=听力&link=_doc%2Fvod%2Fa.m4a&type=audio', '.audio-card', '.audio-bar'],
])('%s', async (_case, url, shows, hides) => {
  await openPage(url)
  await settle()
  expect(shown().textContent).toContain('听力')
  expect(shown().querySelector(shows)).not.toBeNull()
  expect(shown().querySelector(hides)).toBeNull()
  expect(shown().querySelectorAll('.audio-bar__arrow')).toHaveLength(0)
  // The title stands in the bar only, not again on the player.
  expect(shown().querySelector('.audio-card__title')).toBeNull()
})
