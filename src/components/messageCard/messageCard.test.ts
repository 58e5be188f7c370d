import { describe, expect, it } from 'vitest'
import { isRead, previewText } from './messageCard'

describe('previewText', () => {
  it.each([
    ['<p>今天<b>也要</b>复习</p>', '今天也要复习'],
    // Entities read as their characters once the tags are gone.
    ['A &amp; B &lt;tag&gt;', 'A & B <tag>'],
    // A tag left open at the end takes the rest of the text with it; blocks keep a space between them.
    ['<p>真题资料</p>领取入口<a href="', '真题资料 领取入口'],
    ['1 < 2 且 3 > 2', '1 < 2 且 3 > 2'],
    ['纯文本', '纯文本'],
    [undefined, ''],
  ])('%j previews as %j', (body, preview) => {
    expect(previewText(body)).toBe(preview)
  })
})

describe('isRead', () => {
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    ['0', true],
    [0, false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reader %j is read: %s', (reader, read) => {
    expect(isRead(reader)).toBe(read)
  })
})
