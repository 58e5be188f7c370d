/*
 * Covers the rules behind the downloads page, the lesson downloads page and the offline player,
 * without rendering any of them. Lesson cases start from downloader rows whose `userName` holds a
 * tag made by `writeTag`, so writing and reading tags are tested together with the grouping and
 * marking that rely on them. The player cases feed plain values and a fixed number source into its
 * helpers.
 */
import { describe, expect, it } from 'vitest'
import { docGroups, lessonLists, RemoveProperties, withoutChosen } from './downloads'
import { chaptersOf, checkIsAll, chooseChapterAll, chooseSort, markLists } from './lessonDownloads'
import { lengthSeconds, offlineWatermarkSpot, titleText } from './offlinePlayer'
import { writeTag } from './tag'
import type { DownloadMediaInfo } from '@/platform/vodDownloader'

const tag = (fileId: string, course_id: string, fileType: string, name = '课') => writeTag({ fileId, name, cover: 'c.png', serialName: `课程${course_id}`, course_id, fileType })
/**
 * The defaults describe a finished row; cases pass another progress and state for one that isn't.
 */
const row = (userName: string, progress = 1, downloadState = 4): DownloadMediaInfo => ({ userName, progress, downloadState: downloadState as DownloadMediaInfo['downloadState'], playPath: `_doc/vod/${userName.length}/index.m3u8`, size: 1048576, duration: 6000, dataSource: { fileId: 'f', pSign: 's', userName } })

describe('the downloads page’s lesson lists', () => {
  it('groups finished rows of held courses by kind and course, in list order', () => {
    // Only rows 1, 2 and 3 survive. Rows 4 and 7 are unfinished, row 6 has no course id in its
    // tag, and row 5 belongs to course 999, which isn't among the held ids. Held ids are numbers
    // and tag ids text, so both are compared as numbers.
    const lists = lessonLists(
      [row(tag('1', '107', '视频', '导论')), row(tag('2', '107', '音频')), row(tag('3', '107', '视频', '第二讲')), row(tag('4', '115', '视频'), 0.5, 1), row(tag('5', '999', '视频')), row('fileId=6!name=x'), row(tag('7', '115', '视频'), 0.5, 2)],
      [107, 115],
    )
    expect(lists.video.map((g) => [g.course_id, g.course_name, g.courseArr.map((e) => e.media_name)])).toEqual([['107', '课程107', ['导论', '第二讲']]])
    expect(lists.audio.map((g) => g.course_id)).toEqual(['107'])
  })

  it('reads the document index with icons, and deletes chosen entries and emptied groups', () => {
    const groups = docGroups([
      { class_id: 1, class_name: '教育学', classArr: [{ classdoc_id: 1, classdoc_type: 'pdf' }, { classdoc_id: 2, classdoc_type: 'doc' }] },
      { class_id: 2, class_name: '空', classArr: [] },
    ])
    expect(groups[0].classArr[0].icon).toBe('../../static/icons/pdf-doc.png')
    // Ticks the entry directly and leaves its group unchosen, so the entry filter is tested rather
    // than the group one.
    groups[0].classArr[1].isChoose = true
    const kept = RemoveProperties(withoutChosen(groups))
    // Group 2 goes because it has no entries left, though nothing in it was chosen. `isTake` and
    // `isChoose` are stripped while the icon stays.
    expect(kept).toEqual([{ class_id: 1, class_name: '教育学', classArr: [{ classdoc_id: 1, classdoc_type: 'pdf', icon: '../../static/icons/pdf-doc.png' }] }])
    expect(docGroups('nonsense')).toEqual([])
  })
})

describe('the lesson downloads page', () => {
  const list = () => ({
    courseName: 'C',
    courseAvter: '',
    chapterList: [{ chapterName: '一', subsectionList: [{ subsectionId: 1, subsectionIndex: 1, subsectionName: 'a', videoFileId: 'v1' }, { subsectionId: 2, subsectionIndex: 2, subsectionName: 'b', videoFileId: 'v2' }] }],
  })

  it('marks finished and running lessons from the downloader, and a finished lesson cannot be ticked', () => {
    const lists = { video: chaptersOf(list()), audio: [] }
    const underWay = markLists([row(tag('v1', '1', '视频')), row(tag('v2', '1', '视频'), 0.4, 1)], lists)
    expect(lists.video[0].subsectionList.map((l) => l.isOver)).toEqual(['over', 'ing'])
    // Positions count from zero: lesson v2 is the second of the first chapter.
    expect(underWay).toEqual({ kind: 'video', first: 0, second: 1 })
    const fresh = { video: chaptersOf(list()), audio: [] }
    markLists([row(tag('v1', '1', '视频'))], fresh)
    const chapter = fresh.video[0]
    chooseSort(chapter, chapter.subsectionList[0])
    expect(chapter.subsectionList[0].sortChoose).toBe(false)
    chooseSort(chapter, chapter.subsectionList[1])
    // Lesson b is now ticked, but the finished lesson a can't be, so not every lesson is ticked
    // and the chapter stays unmarked.
    expect(chapter.isAll).toBe(false)
    // Flips the chapter from false to true, which keeps b ticked and passes over a.
    chooseChapterAll(chapter)
    expect(checkIsAll(fresh.video).needArr.map((l) => l.subsectionName)).toEqual(['b'])
  })
})

describe('the offline player', () => {
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十多', '一二三四五六七八九十一二三四五六七八九十...'],
    [undefined, ''],
  ])('%j is shown as %j', (title, shown) => {
    // Twenty characters fit unchanged; the twenty-first is replaced by three dots.
    expect(titleText(title)).toBe(shown)
  })

  it.each([
    [125000, false, 125],
    [125, true, 125],
    [undefined, false, 0],
  ])('a length of %j (iOS %s) is %i s', (long, ios, s) => {
    // Without iOS the length is in milliseconds, so 125000 gives 125; with iOS it is already in
    // seconds.
    expect(lengthSeconds(long, ios)).toBe(s)
  })

  it('keeps the watermark in a top or bottom band', () => {
    // Order matters: the second number sets x and the last sets y.
    const seq = [0.1, 0.5, 0.1, 0.0]
    const spot = offlineWatermarkSpot(false, 800, 400, () => seq.shift() ?? 0)
    // x from 15 to 80 at 0.5 → 15 + 33 = 48; y from 0 to 15 at 0 → 0.
    expect(spot).toEqual({ waterLeft: `${0.48 * 750}rpx`, waterTop: '0rpx' })
    const full = offlineWatermarkSpot(true, 800, 400, () => 0.99)
    // That is 1520rpx, 95 hundredths of the doubled height.
    expect(full.waterTop).toBe(`${(95 / 100) * 2 * 800}rpx`)
  })
})
