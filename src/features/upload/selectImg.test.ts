/*
 * Checks when a picture pick may run and when the user is sent to the system settings instead.
 * Platform, permission and modal calls are mocked, while the storage module is real, so the
 * first-use key is really written and read back. On iOS that key decides whether cameraAuthority
 * is asked; elsewhere the answer of premissionCheck decides alone. A last group lets the action
 * itself fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are moved above the imports, so the objects their factories return must be hoisted
 * as well, or they would not exist yet.
 */
const device = vi.hoisted(() => ({ getPlatform: vi.fn() }))
const perms = vi.hoisted(() => ({ cameraAuthority: vi.fn(), premissionCheck: vi.fn(), permissionSetting: vi.fn() }))
const ui = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/platform/device', () => device)
vi.mock('@/platform/permissions', () => perms)
vi.mock('@/platform/ui', () => ui)

import { getStorageSync, setStorageSync } from '@/platform/storage'
import { FIRST_CAMERA_KEY, selectImg } from './selectImg'

// A key left by one test would turn the next test's first use into a later one, so storage is
// emptied along with the recorded calls.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('selectImg on iOS', () => {
  beforeEach(() => device.getPlatform.mockReturnValue('ios'))

  it('the first use marks the key and runs the action without asking', async () => {
    const action = vi.fn()
    await selectImg(action)
    expect(action).toHaveBeenCalledTimes(1)
    expect(perms.cameraAuthority).not.toHaveBeenCalled()
    expect(getStorageSync(FIRST_CAMERA_KEY)).toBe('false')
  })

  it('later uses ask cameraAuthority each time and run the action when it grants', async () => {
    // Marks the first use as done; without it the first call would skip cameraAuthority and the
    // count would be 1.
    setStorageSync(FIRST_CAMERA_KEY, 'false')
    perms.cameraAuthority.mockResolvedValue(undefined)
    const action = vi.fn()
    await selectImg(action)
    await selectImg(action)
    expect(perms.cameraAuthority).toHaveBeenCalledTimes(2)
    expect(action).toHaveBeenCalledTimes(2)
  })

  // Confirming drops the key before the settings open, so the next use counts as a first one.
  // Declining keeps the key and opens nothing. The action runs in neither case.
  it.each([
    [true, true, ''],
    [false, false, 'false'],
  ])('a refusal asks for the settings; confirm %s → settings opened %s, key %j', async (confirm, opened, key) => {
    setStorageSync(FIRST_CAMERA_KEY, 'false')
    perms.cameraAuthority.mockRejectedValue({ errMsg: 'denied' })
    ui.showModal.mockResolvedValue({ confirm, cancel: !confirm })
    const action = vi.fn()
    await selectImg(action)
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '请先开启相机权限' })
    expect(action).not.toHaveBeenCalled()
    expect(perms.permissionSetting).toHaveBeenCalledTimes(opened ? 1 : 0)
    expect(getStorageSync(FIRST_CAMERA_KEY)).toBe(key)
  })
})

describe('selectImg elsewhere', () => {
  beforeEach(() => device.getPlatform.mockReturnValue('android'))

  // Only the answer 1 lets the action run; any other ends quietly, without the modal that iOS
  // shows.
  it.each([
    [1, 1],
    [0, 0],
    [-1, 0],
  ])('premissionCheck answering %s runs the action %s times', async (answer, runs) => {
    perms.premissionCheck.mockResolvedValue(answer)
    const action = vi.fn()
    await selectImg(action)
    expect(perms.premissionCheck).toHaveBeenCalledWith('CAMERA_EXTERNAL_STORAGE')
    expect(action).toHaveBeenCalledTimes(runs)
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('asks for the group the page names', async () => {
    perms.premissionCheck.mockResolvedValue(1)
    await selectImg(vi.fn(), 'WRITE_EXTERNAL_STORAGE')
    expect(perms.premissionCheck).toHaveBeenCalledWith('WRITE_EXTERNAL_STORAGE')
  })
})

describe('a failing pick', () => {
  // The code is accepted as number or string. A cancelled pick has no code and is swallowed, so
  // selectImg still resolves.
  it.each([
    [{ code: 2 }, true],
    [{ code: '2' }, true],
    [{ errMsg: 'chooseImage:fail cancel' }, false],
  ])('%j leads to the settings modal: %s; the key is left alone', async (failure, modal) => {
    // With storage empty this is a first use: the key is set before the action runs, and the
    // failure afterwards does not remove it, unlike a refused cameraAuthority.
    device.getPlatform.mockReturnValue('ios')
    await selectImg(() => Promise.reject(failure))
    expect(ui.showModal).toHaveBeenCalledTimes(modal ? 1 : 0)
    expect(perms.permissionSetting).toHaveBeenCalledTimes(modal ? 1 : 0)
    expect(getStorageSync(FIRST_CAMERA_KEY)).toBe('false')
  })
})
