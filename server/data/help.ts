// The help centre: problem categories with their common problems, and the feedback users send.
// Feedback starts empty and lives only as long as the process.
import type { ProblemCategory } from '../../src/api/types/settings'
import type { Serves } from '../lib/contract'

/**
 * Builds the starting rows of three collections and declares their shapes. helpSeed calls the two
 * seeders and adds an empty feedback list, and createSeed in index.ts spreads the result into the
 * whole seed. Problems are tied to categories only by problemCategoryId, which no code here
 * checks. Arrays and objects are built anew on each call, so changing one seed leaves the next
 * untouched.
 */
export interface ProblemCategoryRow extends Serves<ProblemCategory> {
  problemCategoryId: number
  problemCategoryName: string
  sort: number
}

export interface ProblemRow {
  commonProblemId: number
  /**
   * Must equal an id written in seedProblemCategories; a mistyped number still compiles.
   */
  problemCategoryId: number
  problemTitle: string
  /** the answer, HTML */
  problemContent: string
  /**
   * Runs through the whole list instead of restarting per category: the first problem of category
   * 2 is the fifth row and gets 5.
   */
  sort: number
}

export interface FeedbackRow {
  feedbackId: number
  userId: number
  feedbackContent: string
  feedbackImage: string[]
  createTime: string
}

/**
 * The ids are written by hand because seedProblems repeats them, so renumbering a category means
 * changing its problems too.
 */
export function seedProblemCategories(): ProblemCategoryRow[] {
  return [
    { problemCategoryId: 1, problemCategoryName: '账号与登录', sort: 1 },
    { problemCategoryId: 2, problemCategoryName: '题库与练习', sort: 2 },
    { problemCategoryId: 3, problemCategoryName: '课程与缓存', sort: 3 },
    { problemCategoryId: 4, problemCategoryName: '订单与支付', sort: 4 },
    { problemCategoryId: 5, problemCategoryName: '其他问题', sort: 5 },
  ]
}

export function seedProblems(): ProblemRow[] {
  // Omit leaves out the two fields that are computed from the position below. The answers are
  // HTML, so a literal ">" or "&" in the text is written as an entity.
  const rows: Array<Omit<ProblemRow, 'commonProblemId' | 'sort'>> = [
    {
      problemCategoryId: 1,
      problemTitle: '忘记密码怎么办？',
      problemContent:
        '<p>在登录页点击<strong>“忘记密码”</strong>，输入注册时绑定的手机号并获取验证码，验证通过后即可设置新的登录密码。</p><p>已登录时也可以在“设置 &gt; 账号安全 &gt; 密码设置”中通过验证码重置密码。</p>',
    },
    {
      problemCategoryId: 1,
      problemTitle: '如何修改绑定的手机号？',
      problemContent: '<p>目前暂不支持在 App 内自助更换绑定手机号，请通过“咨询客服”联系我们，客服核实身份后为您处理。</p>',
    },
    {
      problemCategoryId: 1,
      problemTitle: '为什么提示“登录状态已过期”？',
      problemContent:
        '<p>修改密码、在其他设备登录或长时间未使用后，登录状态会失效。请重新登录即可，您的学习记录不会丢失。</p>',
    },
    {
      problemCategoryId: 1,
      problemTitle: '注销账户后还能恢复吗？',
      problemContent:
        '<p>账户一旦注销将<strong>无法恢复</strong>，账户内的题库、课程、订单等资源会全部清空，并解除与微信的绑定关系。请谨慎操作。</p>',
    },
    {
      problemCategoryId: 2,
      problemTitle: '做题记录在哪里查看？',
      problemContent: '<p>进入“我的 &gt; 刷题历史”即可查看全部做题记录，点击某条记录可继续作答或查看解析。</p>',
    },
    {
      problemCategoryId: 2,
      problemTitle: '错题本会自动收录错题吗？',
      problemContent:
        '<p>会的。练习和模考中答错的题目会自动进入错题本；连续答对 3 次后，系统会提示您将其移出错题本。</p>',
    },
    {
      problemCategoryId: 2,
      problemTitle: '“背题模式”和“答题模式”有什么区别？',
      problemContent:
        '<p>“背题模式”直接显示答案与解析，适合第一轮熟悉题目；“答题模式”先作答再看解析，适合自测。两种模式可在刷题设置中切换 &amp; 随时生效。</p>',
    },
    {
      problemCategoryId: 3,
      problemTitle: '如何缓存课程视频离线观看？',
      problemContent:
        '<p>在课程详情页点击“缓存”，选择要下载的章节即可。默认仅在 Wi-Fi 下下载，如需使用移动网络，请在“设置”中打开“移动网络下载”。</p>',
    },
    {
      problemCategoryId: 3,
      problemTitle: '清除缓存会删除已下载的课程吗？',
      problemContent:
        '<p>会。“设置 &gt; 清除缓存”会删除本机保存的所有文件和记录（包括已下载的课程），并需要重新登录。</p>',
    },
    {
      problemCategoryId: 4,
      problemTitle: '购买后在哪里查看订单？',
      problemContent: '<p>进入“我的 &gt; 我的订单”即可查看全部订单及物流信息。</p>',
    },
    {
      problemCategoryId: 4,
      problemTitle: '支付成功但课程没有开通怎么办？',
      problemContent:
        '<p>支付结果可能有几分钟延迟，请稍后下拉刷新。若超过 30 分钟仍未开通，请保留支付凭证并联系客服处理。</p>',
    },
    {
      problemCategoryId: 5,
      problemTitle: '如何联系客服？',
      problemContent: '<p>在帮助中心底部点击“咨询客服”，工作日 9:00-21:00 在线为您服务。</p>',
    },
    {
      problemCategoryId: 5,
      problemTitle: '邀请码在哪里填写？',
      problemContent: '<p>进入“我的 &gt; 邀请码”，输入好友分享的 6 位邀请码并点击“保存”即可。</p>',
    },
  ]
  // Id and sort both follow the array position: index 0 gives 101 and 1, index 11 gives 112 and
  // 12. Inserting or moving a problem therefore shifts the ids of those after it, while appending
  // keeps them stable.
  return rows.map((row, i) => ({ ...row, commonProblemId: 101 + i, sort: i + 1 }))
}

/** The collections of this area, freshly seeded. */
export interface HelpSeed {
  /**
   * These names become keys of the combined Db, where a later spread with the same key would
   * replace the rows.
   */
  problemCategories: ProblemCategoryRow[]
  problems: ProblemRow[]
  feedbacks: FeedbackRow[]
}

export function helpSeed(): HelpSeed {
  return {
    problemCategories: seedProblemCategories(),
    problems: seedProblems(),
    feedbacks: [],
  }
}
