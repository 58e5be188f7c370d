// The lesson downloads page's lists: per chapter and lesson its tick and download state, the
// marking from the downloader's list, and the selection rules.
import type { DownloadLesson, DownloadList } from '@/api/course'
import { rowState, tagValue } from './tag'

/** '' not downloaded, 'ing' under way, 'over' finished, 'fail' failed. */
export type LessonState = '' | 'ing' | 'over' | 'fail'
export type MediaKind = 'video' | 'audio'

/**
 * Adds the page's own state to a lesson from the API. `isOver` is set by `markLists`, and
 * `sortChoose` by the selection functions below.
 */
export interface SaveLesson extends DownloadLesson {
  sortChoose: boolean
  isOver: LessonState
}

export interface SaveChapter {
  chapterName: string
  isAll: boolean
  subsectionList: SaveLesson[]
}

export const STATE_TEXT: Readonly<Record<LessonState, string>> = { '': '未下载', ing: '下载中', over: '已完成', fail: '下载失败' }

/**
 * Copies each lesson, so ticks and marks never change the API's reply. A missing list or missing
 * chapters give an empty array.
 */
export function chaptersOf(list: DownloadList | null | undefined): SaveChapter[] {
  return (list?.chapterList ?? []).map((c) => ({
    chapterName: c.chapterName,
    isAll: false,
    subsectionList: (c.subsectionList ?? []).map((l) => ({ ...l, sortChoose: false, isOver: '' as LessonState })),
  }))
}

/**
 * A lesson without a file of this kind gives '', which `markLists` skips.
 */
export const fileIdOf = (lesson: DownloadLesson, kind: MediaKind) => String((kind === 'video' ? lesson.videoFileId : lesson.audioFileId) ?? '')
export const signOf = (lesson: DownloadLesson, kind: MediaKind) => String((kind === 'video' ? lesson.videoPlayerSignature : lesson.audioPlayerSignature) ?? '')
export const sizeOf = (lesson: DownloadLesson, kind: MediaKind) => (kind === 'video' ? lesson.videoSize : lesson.audioSize) ?? 0

/** A lesson that may be ticked: not downloaded, or failed. */
export const tickable = (l: SaveLesson) => l.isOver === '' || l.isOver === 'fail'

/** Marks finished and running lessons from the downloader's rows; the last running one met is the lesson under way. */
export function markLists(
  rows: ReadonlyArray<{ userName?: string; progress?: number; downloadState?: number }>,
  lists: Record<MediaKind, SaveChapter[]>,
): { kind: MediaKind; first: number; second: number } | null {
  // Ids are gathered first, so row order doesn't matter, and an id found in both sets counts as
  // finished.
  const finished = new Set<string>()
  const running = new Set<string>()
  for (const row of rows) {
    if (!row.userName) continue
    const id = tagValue(row.userName, 'fileId')
    if (!id) continue
    // Rows in any other state enter neither set, and their lessons keep the `isOver` they had.
    const state = rowState(row)
    if (state === 'finished') finished.add(id)
    else if (state === 'running') running.add(id)
  }
  let underWay: { kind: MediaKind; first: number; second: number } | null = null
  // Audio comes after video, so a running audio lesson replaces a running video one as the lesson
  // under way.
  for (const kind of ['video', 'audio'] as const) {
    lists[kind].forEach((chapter, first) =>
      chapter.subsectionList.forEach((lesson, second) => {
        const id = fileIdOf(lesson, kind)
        if (!id) return
        if (finished.has(id)) lesson.isOver = 'over'
        else if (running.has(id)) {
          lesson.isOver = 'ing'
          underWay = { kind, first, second }
        }
      }),
    )
  }
  return underWay
}

export function chooseChapterAll(chapter: SaveChapter): void {
  chapter.isAll = !chapter.isAll
  // Finished and running lessons keep their tick as it is.
  for (const l of chapter.subsectionList) if (tickable(l)) l.sortChoose = chapter.isAll
}

export function chooseSort(chapter: SaveChapter, lesson: SaveLesson): void {
  if (!tickable(lesson)) return
  lesson.sortChoose = !lesson.sortChoose
  // Counts every lesson, tickable or not: one finished, unticked lesson keeps `isAll` false here,
  // though `chooseChapterAll` can still set it.
  chapter.isAll = chapter.subsectionList.every((l) => l.sortChoose)
}

/**
 * Sets the given value instead of flipping, so chapters in mixed states end up alike.
 */
export function chooseAll(chapters: SaveChapter[], on: boolean): void {
  for (const c of chapters) {
    c.isAll = on
    for (const l of c.subsectionList) if (tickable(l)) l.sortChoose = on
  }
}

export function untickAll(chapters: SaveChapter[]): void {
  for (const c of chapters) {
    c.isAll = false
    // Unlike `chooseAll` with false, this also clears ticks on lessons that have since started or
    // finished downloading.
    for (const l of c.subsectionList) l.sortChoose = false
  }
}

/** `allAll` and `needArr` of the tab shown. */
export function checkIsAll(chapters: SaveChapter[]): { allAll: boolean; needArr: SaveLesson[] } {
  // `needArr` holds the lesson objects themselves in chapter order, so changing one changes the
  // list. With no chapters `allAll` is true, since `every` holds for an empty array.
  return { allAll: chapters.every((c) => c.isAll), needArr: chapters.flatMap((c) => c.subsectionList.filter((l) => l.sortChoose)) }
}
