/*
 * Checks that only a camera permission the user has refused blocks a pick. permissionsAnswer stubs
 * navigator with a query that gives a state or rejects, or with no permissions at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cameraAuthority, premissionCheck } from './permissions'

function permissionsAnswer(answer: PermissionState | Error | undefined) {
  const query = answer === undefined ? undefined : vi.fn(async () => (answer instanceof Error ? Promise.reject(answer) : { state: answer }))
  vi.stubGlobal('navigator', { ...navigator, permissions: query ? { query } : undefined })
}

afterEach(() => vi.unstubAllGlobals())

describe('permissions in the browser', () => {
  // A rejected query and a missing one both count as unknown, which passes like granted and
  // prompt.
  it.each([
    ['granted', 1, true],
    ['prompt', 1, true],
    ['denied', 0, false],
    [new TypeError('camera is not a valid permission name'), 1, true],
    [undefined, 1, true],
  ] as const)('camera %s: premissionCheck %i, cameraAuthority grants %s', async (answer, check, grants) => {
    permissionsAnswer(answer as PermissionState | Error | undefined)
    expect(await premissionCheck('CAMERA_EXTERNAL_STORAGE')).toBe(check)
    await (grants ? expect(cameraAuthority()).resolves.toBeUndefined() : expect(cameraAuthority()).rejects.toBeTruthy())
  })
})

describe('permissions the web does not ask for', () => {
  it('keeping files is granted even where the camera was refused', async () => {
    // The refusal must not matter: a name without CAMERA gets 1 before the camera state is asked.
    permissionsAnswer('denied')
    expect(await premissionCheck('WRITE_EXTERNAL_STORAGE')).toBe(1)
  })
})
