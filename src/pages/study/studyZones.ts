// The seven study modules of the study tab, each behind the sign-in check.

export interface StudyZone {
  label: string
  /** A UI kit icon name. */
  icon: string
  route: string
}

export const STUDY_ZONES: readonly StudyZone[] = [
  { label: '打卡圈', icon: 'calendar-o', route: 'pages/clockIn/clockIn' },
  { label: '我的书包', icon: 'bag-o', route: 'pages/myBag/myBag' },
  { label: '课程', icon: 'video-o', route: 'pages/course/course' },
  { label: '背诵', icon: 'bookmark-o', route: 'pages/recite/recite' },
  { label: '题库', icon: 'notes-o', route: 'pages/questionBank/questionBank' },
  { label: '问答', icon: 'chat-o', route: 'pages/askSection/askSection' },
  { label: '考试', icon: 'records-o', route: 'pages/examination/examination' },
]
