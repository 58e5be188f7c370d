// Lessons as the course pages read them: the lengths of their media in one query, and the lesson
// a material task belongs to.
import { sql } from 'kysely'
import type { LessonRow } from '../../data/course'
import { q, rows } from '../../db'

/** The seconds of each file of the lessons (0 for a file no media row names). */
export async function durationsOf(lessons: readonly LessonRow[]): Promise<(fileId: string) => number> {
  const ids = [...new Set(lessons.flatMap((l) => [l.videoFileId, l.audioFileId]).filter(Boolean))]
  const seconds = new Map<string, number>()
  for (const f of ids.length ? await rows.all('mediaFiles', { fileId: ids }) : []) if (!seconds.has(f.fileId)) seconds.set(f.fileId, f.duration)
  return (fileId) => seconds.get(fileId) ?? 0
}

/** The lesson that holds the material task (a task of type 1). */
export async function lessonOfTask(taskId: number | undefined): Promise<LessonRow | undefined> {
  if (taskId === undefined) return undefined
  const task = JSON.stringify([{ taskId, taskType: 1 }])
  const found = await q().selectFrom('lessons').selectAll().where(sql<boolean>`${sql.ref('tasks')} @> ${task}::jsonb`).orderBy('_seq').limit(1).execute()
  return rows.records('lessons', found)[0]
}
