import { describe, expect, it, vi } from 'vitest'
import { needsForm, useFormGate } from './formGate'

describe('needsForm', () => {
  it.each([
    [{ userInfoCollectFormId: 3, userInfoCollectId: null }, true],
    [{ userInfoCollectFormId: '3', userInfoCollectId: '' }, true],
    [{ userInfoCollectFormId: 3 }, true],
    [{ userInfoCollectFormId: 3, userInfoCollectId: 17 }, false],
    [{ userInfoCollectFormId: '', userInfoCollectId: null }, false],
    [{ userInfoCollectFormId: null }, false],
    [{}, false],
    [null, false],
  ])('%j → %s', (item, gated) => {
    expect(needsForm(item)).toBe(gated)
  })
})

describe('useFormGate', () => {
  it('opens an item without a form at once', () => {
    const gate = useFormGate()
    const open = vi.fn()
    expect(gate.gate({ userInfoCollectFormId: 5, userInfoCollectId: 1 }, open)).toBe(true)
    expect(open).toHaveBeenCalledTimes(1)
    expect(gate.infoPopupShow.value).toBe(false)
  })

  it('shows the form first and opens the remembered item only after save-popup', () => {
    const gate = useFormGate()
    const open = vi.fn()
    expect(gate.gate({ userInfoCollectFormId: 5 }, open)).toBe(false)
    expect([gate.infoPopupShow.value, gate.formId.value]).toEqual([true, 5])
    expect(open).not.toHaveBeenCalled()
    gate.savePopup()
    expect(gate.infoPopupShow.value).toBe(false)
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('closing the form opens nothing, and the next gated item is the one that opens', () => {
    const gate = useFormGate()
    const first = vi.fn()
    const second = vi.fn()
    gate.gate({ userInfoCollectFormId: 5 }, first)
    gate.infoPopupShow.value = false
    gate.gate({ userInfoCollectFormId: 6 }, second)
    expect(gate.formId.value).toBe(6)
    gate.savePopup()
    gate.savePopup()
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })
})
