// Study tab content: hot news with rich-text introductions and bodies, and the landing
// experiences of the school-selection data, which the news detail page also shows. Dates count
// back from the day the seed is made.
import type { LandingExperience, NewsRecord } from '../../src/api/types/study'
import type { Serves } from '../lib/contract'
import { dayBefore } from './questionBank'

const IMG = '/edu_images/'

export interface NewsRow extends Serves<NewsRecord> {
  consultationId: number
  consultationCover: string
  consultationName: string
  /** Rich text. */
  consultationIntrod: string
  /** Rich text; the field name ends in two t, as the back office writes it. */
  consultationContentt: string
  updateTime: string
}

export interface LandingExperienceRow extends Serves<LandingExperience> {
  landingExperienceId: number
  /** The major whose detail page lists it. */
  majorId: number
  landingExperienceCover: string
  landingExperienceTitle: string
  landingExperienceIntrod: string
  landingExperienceDetails: string
  updateTime: string
}

/** "yyyy-MM-dd HH:mm:ss" of `back` days before the seed is made, so the news stays recent. */
const daysAgo = (back: number, time: string) => `${dayBefore(back)} ${time}`

export function seedNews(): NewsRow[] {
  const rows: Array<[string, string, string, string]> = [
    [
      '2027考研初试成绩查询安排',
      '<p>各省成绩&nbsp;<strong>2月下旬</strong>起陆续公布，复试线3月发布。</p>',
      '<h3>时间安排</h3><p>初试成绩：2月下旬起各省陆续公布。</p><p>国家线：3月中旬发布，复试随后展开。</p><p><img src="/edu_images/news-schedule.png" alt="成绩查询日程"></p><p>请考生<strong>及时</strong>关注报考院校通知，提前准备复试。</p>',
      daysAgo(1, '10:20:00'),
    ],
    [
      '教育学333高频考点汇总',
      '<p>近十年真题&nbsp;&nbsp;考点<em>分布</em>一览</p>',
      '<p>教育学原理、中国教育史、外国教育史与教育心理学四个部分的高频考点。</p><ol><li>教育的本质与功能</li><li>课程理论</li><li>学习动机理论</li></ol>',
      daysAgo(4, '08:00:00'),
    ],
    [
      '复试准备：从联系导师开始',
      '<p>一封得体的自荐邮件怎么写？</p>',
      '<p>复试前联系导师，邮件应当简洁：自我介绍、研究兴趣与附件。</p><blockquote>先读导师近三年的论文，再写邮件。</blockquote>',
      daysAgo(8, '15:30:00'),
    ],
    [
      '英语二作文备考计划',
      '',
      '<p>小作文书信与通知，大作文图表描述。每周两篇，限时完成。</p>',
      daysAgo(14, '19:00:00'),
    ],
  ]
  return rows.map(([consultationName, consultationIntrod, consultationContentt, updateTime], i) => ({
    consultationId: i + 1,
    consultationCover: `${IMG}news-cover-${i + 1}.png`,
    consultationName,
    consultationIntrod,
    consultationContentt,
    updateTime,
  }))
}

export function seedLandingExperiences(): LandingExperienceRow[] {
  return [
    {
      landingExperienceId: 1,
      majorId: 101,
      landingExperienceCover: `${IMG}landing-cover-1.png`,
      landingExperienceTitle: '跨考教育学上岸经验',
      landingExperienceIntrod: '<p>本科英语，<strong>一战</strong>上岸。</p>',
      landingExperienceDetails: '<p>三月开始看教材，七月一轮结束，九月起每天一套真题。</p><p>复试重点准备专业课问答。</p>',
      updateTime: daysAgo(44, '09:00:00'),
    },
    {
      landingExperienceId: 2,
      majorId: 302,
      landingExperienceCover: `${IMG}landing-cover-2.png`,
      landingExperienceTitle: '心理学在职备考一年',
      landingExperienceIntrod: '<p>下班后每天三小时。</p>',
      landingExperienceDetails: '<p>周末做整套题，平时背知识点。</p>',
      updateTime: daysAgo(91, '21:15:00'),
    },
    {
      landingExperienceId: 3,
      majorId: 103,
      landingExperienceCover: `${IMG}landing-cover-3.png`,
      landingExperienceTitle: '文学院古代文学二战上岸',
      landingExperienceIntrod: '<p>第一年差&nbsp;3 分，第二年<strong>专业课</strong> 132。</p>',
      landingExperienceDetails: '<p>作品选逐篇精读，文学史按朝代做框架图。</p>',
      updateTime: '2025-04-20 10:00:00',
    },
    {
      landingExperienceId: 4,
      majorId: 104,
      landingExperienceCover: `${IMG}landing-cover-4.png`,
      landingExperienceTitle: '古籍研究院：文献学功底最重要',
      landingExperienceIntrod: '<p>复试考古文标点与版本目录。</p>',
      landingExperienceDetails: '<p>每天点读一篇《史记》，复试前通读目录学概论。</p>',
      updateTime: '2025-04-02 08:30:00',
    },
  ]
}

/** The collections of this area, freshly seeded. */
export interface StudySeed {
  news: NewsRow[]
  landingExperiences: LandingExperienceRow[]
}

export function studySeed(): StudySeed {
  return {
    news: seedNews(),
    landingExperiences: seedLandingExperiences(),
  }
}
