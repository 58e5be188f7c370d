/*
 * Checks which addresses webMediaSource lets through: absolute http(s) ones come back trimmed,
 * while other schemes, relative paths and non-texts give undefined. Mixed-case schemes are covered
 * because URL parsing lowercases the protocol before the comparison.
 */
import { describe, expect, it } from 'vitest'
import { webMediaSource } from './media'

describe('analysis media sources', () => {
  it.each([
    ['https://media.example/a.mp4', 'https://media.example/a.mp4'],
    [' http://127.0.0.1:8787/eduAppServer/app/media/x.wav ', 'http://127.0.0.1:8787/eduAppServer/app/media/x.wav'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['data:video/mp4;base64,AAAA', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative/a.mp4', undefined],
    ['//host/a.mp4', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j gives %j', (address, expected) => {
    expect(webMediaSource(address)).toBe(expected)
  })
})
