/*
 * Pins the download tag's text form, mostly by sending a tag through writeTag and expecting the
 * same object back from readTag. A tag written by hand checks the reader without the writer. The
 * tests share one constant tag and change it by spreading into a copy. The row state and the size
 * text are checked last, on plain values.
 */
import { describe, expect, it } from 'vitest'
import { isVideoTag, readTag, rowState, SizeData, tagValue, writeTag } from './tag'

const tag = { fileId: '528589081100001', name: '教育的概念', cover: 'https://img/c.png', serialName: '教育学基础精讲课', course_id: '107', fileType: '视频' }

describe('the download tag', () => {
  it('writes the six pairs in order, plainly for plain values', () => {
    expect(writeTag(tag)).toBe('fileId=528589081100001!name=教育的概念!cover=https://img/c.png!serialName=教育学基础精讲课!course_id=107!fileType=视频')
    expect(readTag(writeTag(tag))).toEqual(tag)
  })

  it.each([
    ['第1讲！重点!难点', 'name'],
    ['a=b', 'name'],
    ['100% 掌握!', 'serialName'],
    ['https://img/c.png?w=100&h=80', 'cover'],
  ] as const)('a value %j survives the round trip in %s', (value, key) => {
    const written = writeTag({ ...tag, [key]: value })
    expect(readTag(written)).toEqual({ ...tag, [key]: value })
    // Six pieces show that no "!" inside a value was left bare: "100% 掌握!" is written as "100%25
    // 掌握%21".
    expect(written.split('!')).toHaveLength(6)
  })

  it('keeps a value with "%" but no "!" or "=" in its plain form', () => {
    expect(writeTag({ ...tag, name: '完成度 50%' })).toContain('!name=完成度 50%!')
  })

  it('reads tags written by the plain rule, "name" apart from "serialName"', () => {
    const old = 'fileId=1!name=导论!cover=!serialName=课程名!course_id=9!fileType=音频'
    expect(readTag(old)).toEqual({ fileId: '1', name: '导论', cover: '', serialName: '课程名', course_id: '9', fileType: '音频' })
    expect(isVideoTag(old)).toBe(false)
    expect(isVideoTag(writeTag(tag))).toBe(true)
    expect(tagValue(undefined, 'fileId')).toBe('')
    // Keys are compared whole, up to the first "=", so "name" does not match the end of
    // "serialName".
    expect(tagValue('serialName=x', 'name')).toBe('')
  })

  // Progress 1 wins over the state, and state 4 finishes a row even at 0.5.
  it.each([
    [{ progress: 1, downloadState: 1 }, 'finished'],
    [{ progress: 0.5, downloadState: 4 }, 'finished'],
    [{ progress: 0.5, downloadState: 1 }, 'running'],
    [{ progress: 0.5, downloadState: 2 }, 'other'],
  ])('a row %j is %s', (row, state) => {
    expect(rowState(row)).toBe(state)
  })

  it('shows sizes in MB with one decimal', () => {
    expect(SizeData(1048576 * 2.25)).toBe('2.3MB')
    // Number(undefined) is NaN, which falls back to 0 before the rounding.
    expect(SizeData(undefined)).toBe('0.0MB')
  })
})
