/*
 * Checks how chooseImage sets up its file input and what it makes of the user's pick. userPicks
 * replaces click for the inputs, so the change or cancel event fires from inside click and no
 * system picker opens; it returns the clicked inputs for inspection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage } from './image'

/** Answers the next picker the way the user does: with files, or by cancelling. */
function userPicks(answer: File[] | 'cancel') {
  const seen: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this)
    if (answer === 'cancel') this.dispatchEvent(new Event('cancel'))
    else {
      // An own property hides the prototype's files getter. A plain array will do, since
      // chooseImage passes it through Array.from.
      Object.defineProperty(this, 'files', { configurable: true, value: answer })
      this.dispatchEvent(new Event('change'))
    }
  })
  return seen
}

const file = (name: string) => new File(['x'], name, { type: 'image/png' })

afterEach(() => vi.restoreAllMocks())

describe('chooseImage', () => {
  // multiple follows count > 1; capture is set only when the camera is the sole source.
  it.each([
    [{ count: 1, sourceType: ['album', 'camera'] as const }, false, null],
    [{ count: 9, sourceType: ['album'] as const }, true, null],
    [{ count: 1, sourceType: ['camera'] as const }, false, 'environment'],
  ])('%j opens a picture picker: multiple %s, capture %s', async (opts, multiple, capture) => {
    const seen = userPicks([file('a.png')])
    await chooseImage({ count: opts.count, sourceType: [...opts.sourceType] })
    expect(seen[0].accept).toBe('image/*')
    expect(seen[0].multiple).toBe(multiple)
    expect(seen[0].getAttribute('capture')).toBe(capture)
    expect(document.body.contains(seen[0])).toBe(false)
  })

  it('hands back at most `count` pictures, in pick order', async () => {
    // With count 2, c.png is cut off the end.
    userPicks([file('a.png'), file('b.png'), file('c.png')])
    const picked = await chooseImage({ count: 2 })
    expect(picked.map((p) => p.name)).toEqual(['a.png', 'b.png'])
    expect(picked[0].file).toBeInstanceOf(File)
  })

  it('a cancelled pick fails without a permission code', async () => {
    userPicks('cancel')
    await expect(chooseImage()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})
