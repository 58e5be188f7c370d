/*
 * Checks drafts through localStorage and Vue effect scopes, with a helper that plays a page being
 * opened and left. What is typed on one page has to turn up on the next one opened for the same
 * user, so the tests look at both the stored record and the refilled state. The userId item in
 * storage decides the key at the moment a page opens, which makes the order of setting it and
 * opening the page matter.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { effectScope, reactive } from 'vue'
import { draftKey, useDraft } from './draft'

const stored = (key: string) => {
  const raw = localStorage.getItem(key)
  return raw === null ? null : JSON.parse(raw)
}

// A page's life: the draft follows its state until the scope (the page) ends.
function openPage<T extends object>(name: string, start: T, secret = false) {
  const state = reactive(start) as T
  const scope = effectScope()
  // Run inside the scope, the draft's watcher belongs to it, so leave() stops the keeping. Without
  // a scope the watcher of a left page would go on writing.
  const draft = scope.run(() => useDraft(name, state, { secret }))!
  return { state, draft, leave: () => scope.stop() }
}

beforeEach(() => localStorage.clear())

describe('drafts', () => {
  it.each([
    [undefined, 'feedbackDraft'],
    [7, 'feedbackDraft_7'],
  ])('with userId %s are kept under %s', (userId, key) => {
    if (userId !== undefined) localStorage.setItem('userId', JSON.stringify(userId))
    expect(draftKey('feedback')).toBe(key)
  })

  it('keep every change, come back when the page opens again, and go once sent', () => {
    localStorage.setItem('userId', '3')
    const first = openPage('feedback', { content: '', pictures: [] as string[] })
    first.state.content = '夜间模式'
    first.state.pictures.push('/u/1.png')
    // The sign-in lapses: the user is forgotten, the draft stays with the user who typed it.
    localStorage.removeItem('userId')
    // The key was fixed when the page opened, so this edit still lands in feedbackDraft_3 although
    // userId is gone.
    first.state.content = '夜间模式太亮'
    first.leave()
    expect(stored('feedbackDraft_3')).toEqual({ content: '夜间模式太亮', pictures: ['/u/1.png'] })

    localStorage.setItem('userId', '4')
    expect(openPage('feedback', { content: '', pictures: [] as string[] }).state.content).toBe('')
    localStorage.setItem('userId', '3')
    const again = openPage('feedback', { content: '', pictures: [] as string[] })
    expect(again.state).toEqual({ content: '夜间模式太亮', pictures: ['/u/1.png'] })
    again.draft.clear()
    again.leave()
    expect(stored('feedbackDraft_3')).toBeNull()
  })

  it('keep nothing once everything typed is wiped', () => {
    const page = openPage('feedback', { content: '' })
    page.state.content = 'x'
    // A record that is blank again removes the key instead of storing an empty content.
    page.state.content = ''
    expect(stored('feedbackDraft')).toBeNull()
  })

  it('of secrets stay in memory for the app’s life and never reach storage', () => {
    localStorage.setItem('userId', '5')
    const page = openPage('password', { password: '' }, true)
    page.state.password = 'old-secret'
    page.leave()
    expect(JSON.stringify({ ...localStorage })).not.toContain('old-secret')
    const again = openPage('password', { password: '' }, true)
    expect(again.state.password).toBe('old-secret')
    // Secrets sit in a module-level map that localStorage.clear() does not reach, so the test has
    // to drop its own.
    again.draft.clear()
    expect(openPage('password', { password: '' }, true).state.password).toBe('')
  })
})
