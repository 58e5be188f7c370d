/*
 * Runs the three pure text helpers over tables of input and expected output. Entity decoding is
 * checked alone first, then as the last step of plainText, after tags are gone, and finally the
 * quoting of CSS addresses.
 */
import { describe, expect, it } from 'vitest'
import { cssUrl, decodeEntities, plainText } from './text'

describe('decodeEntities', () => {
  // Zero and the surrogate 0xD800 match the reference pattern but are no characters, so each reads
  // as U+FFFD.
  it.each([
    ['C&amp;C', 'C&C'],
    ['&lt;b&gt;', '<b>'],
    ['&quot;考研&quot; &#39;冲刺&#39;', '"考研" \'冲刺\''],
    ['&#20013;&#x6587;', '中文'],
    ['&amp;lt;', '&lt;'],
    ['&unknown; & alone', '&unknown; & alone'],
    ['&#0; &#xD800;', '\ufffd \ufffd'],
  ])('%j reads %j', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded)
  })
})

describe('plainText', () => {
  // "a < b" survives because a tag needs a letter right after "<", while the unclosed "<b" at the
  // end is taken as a tag.
  it.each([
    ['<p>第一段</p><p>第二段</p>', '第一段 第二段'],
    ['一行<br>二行<br/>三行', '一行 二行 三行'],
    ['<ul><li>甲</li><li>乙</li></ul>', '甲 乙'],
    ['近十年<b>真题</b>精讲', '近十年真题精讲'],
    ['<p>R&amp;D &lt;入门&gt;</p>', 'R&D <入门>'],
    ['&lt;script&gt;x&lt;/script&gt;', '<script>x</script>'],
    ['<p>新的</p>通知<b', '新的 通知'],
    ['a < b 且 c > d', 'a < b 且 c > d'],
    ['<!-- 备注 -->正文', '正文'],
    ['  多个\n\n 空白  ', '多个 空白'],
  ])('%j reads %j', (html, text) => {
    expect(plainText(html)).toBe(text)
  })

  it('drops "&nbsp;" when asked, else reads it as a space', () => {
    expect(plainText('近十年&nbsp;真题&nbsp', { dropNbsp: true })).toBe('近十年真题')
    expect(plainText('近十年&nbsp;真题')).toBe('近十年 真题')
  })

  it.each([undefined, null, 3])('%j is no text', (v) => {
    expect(plainText(v)).toBe('')
  })
})

describe('cssUrl', () => {
  // Quotes and backslashes gain a backslash; a line break is removed.
  it.each([
    ['/img/a.png', 'url("/img/a.png")'],
    ['data:image/svg+xml,%3Csvg xmlns=\'http://www.w3.org/2000/svg\'%3E(1)%3C/svg%3E', 'url("data:image/svg+xml,%3Csvg xmlns=\'http://www.w3.org/2000/svg\'%3E(1)%3C/svg%3E")'],
    ['https://h/x"y\\z.png', 'url("https://h/x\\"y\\\\z.png")'],
    ['https://h/a\nb.png', 'url("https://h/ab.png")'],
  ])('%s reads as one address', (address, css) => {
    expect(cssUrl(address)).toBe(css)
  })
})
