// Course practice tests: question sets of a course, each answered in rounds of kind 3 (kept with
// the other answer rounds), and the result of every handed-in round.

export interface CourseTestRow {
  practiceId: number
  courseId: number
  practiceName: string
  /** Rich text. */
  practiceContent: string
  /** Questions of the question bank, in order. */
  questionIds: number[]
}

export interface CourseTestResultRow {
  answerRoundId: number
  userId: number
  practiceId: number
  answerNumber: number
  correctNumber: number
  correctRate: string
  submitTime: string
}

export function seedCourseTests(): CourseTestRow[] {
  return [
    {
      practiceId: 1,
      courseId: 107,
      practiceName: '教育的起源课后练习',
      practiceContent: '<p>本练习检验<strong>教育的本质与起源</strong>一节的学习效果，共 3 道客观题。</p><p>提交后可查看解析，也可重新练习。</p>',
      questionIds: [50011, 50012, 50101],
    },
    {
      practiceId: 2,
      courseId: 107,
      practiceName: '教育目的与制度课前测',
      practiceContent: '<p>开始学习第二章之前，先用两道题了解自己的基础。</p>',
      questionIds: [50201, 50301],
    },
    { practiceId: 3, courseId: 107, practiceName: '教育与社会发展练习（题目整理中）', practiceContent: '<p>题目正在整理，敬请期待。</p>', questionIds: [] },
  ]
}

export interface CourseTestsSeed {
  courseTests: CourseTestRow[]
  courseTestResults: CourseTestResultRow[]
}

export const courseTestsSeed = (): CourseTestsSeed => ({ courseTests: seedCourseTests(), courseTestResults: [] })
