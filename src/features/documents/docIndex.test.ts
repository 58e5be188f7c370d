/*
 * Checks how saved documents are recorded in the per-user index and read back from it. Each case
 * writes through `DocCacheLocal` and reads the list with `readDocIndex` under the full key text,
 * so a changed key spelling fails here as well as in the key table. The cases share local storage,
 * which is emptied and given its user before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { MaterialItem } from '@/api/documents'
import { DocCacheLocal, docIndexKey, readDocIndex } from './docIndex'

/**
 * Carries no class fields by default, so a case that needs a class group must pass `classId`
 * itself.
 */
const row = (fields: Partial<MaterialItem>): MaterialItem => ({ materialName: '讲义', fileExtension: 'pdf', fileAddress: '/files/1/a.pdf', allowDownload: 1, ossId: 1, ...fields })

beforeEach(() => {
  localStorage.clear()
  // The index keys contain this id, so it must be stored before `docIndexKey` works out its
  // default user.
  localStorage.setItem('userId', JSON.stringify(7))
})

describe('the document index keys', () => {
  it.each([
    ['course', 'user_7_saveCourseDoc'],
    ['class', 'user_7_saveClassDoc'],
    ['study', 'user_7saveStudyDoc'],
    ['', 'user_7saveStudyDoc'],
  ])('a %j list is kept under %s', (where, key) => {
    expect(docIndexKey(where)).toBe(key)
  })
})

describe('recording a saved document', () => {
  it('groups class documents by class, comparing ids loosely, and keeps the first path of an entry', () => {
    DocCacheLocal('class', row({ classMaterialId: 11, classId: 31, className: '全程班' }), '/_doc/a')
    DocCacheLocal('class', row({ classMaterialId: 12, classId: '31', className: '全程班' }), '/_doc/b')
    // Here the entry id is text and was a number before. Both compare as "11", so the call returns
    // without writing and '/_doc/a' stays.
    DocCacheLocal('class', row({ classMaterialId: '11', classId: 31 }), '/_doc/again')
    DocCacheLocal('class', row({ classMaterialId: 13, classId: 32, className: '答疑班' }), '/_doc/c')
    const groups = readDocIndex('user_7_saveClassDoc')
    expect(groups.map((g) => [g.class_id, g.classArr.map((e) => [e.classdoc_id, e.classdoc_local])])).toEqual([
      [31, [[11, '/_doc/a'], [12, '/_doc/b']]],
      [32, [[13, '/_doc/c']]],
    ])
    expect(groups[0].classArr[0]).toEqual({ classdoc_id: 11, classdoc_name: '讲义', classdoc_url: '/files/1/a.pdf', classdoc_type: 'pdf', classdoc_local: '/_doc/a' })
  })

  it('puts rows without a class into one group without class fields, study ones under their own key', () => {
    DocCacheLocal('study', row({ ossId: 821, fileExtension: '.pdf' }), '/_doc/s1')
    // Neither row has a `classId`, and a missing id matches a missing id, so 822 joins the group
    // that 821 opened.
    DocCacheLocal('study', row({ ossId: 822 }), '/_doc/s2')
    DocCacheLocal('course', row({ ossId: 801 }), '/_doc/c1')
    expect(readDocIndex('user_7saveStudyDoc')).toEqual([
      {
        classArr: [
          { classdoc_id: 821, classdoc_name: '讲义', classdoc_url: '/files/1/a.pdf', classdoc_type: '.pdf', classdoc_local: '/_doc/s1' },
          { classdoc_id: 822, classdoc_name: '讲义', classdoc_url: '/files/1/a.pdf', classdoc_type: 'pdf', classdoc_local: '/_doc/s2' },
        ],
      },
    ])
    expect(readDocIndex('user_7_saveCourseDoc')[0].classArr.map((e) => e.classdoc_id)).toEqual([801])
    // Stored as the JSON text of the array, as the downloads page reads it.
    expect(Array.isArray(JSON.parse(localStorage.getItem('user_7saveStudyDoc')!))).toBe(true)
  })
})
