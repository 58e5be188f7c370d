// The four texts of the agreement, privacy, account deletion and about pages.
// Paragraphs of the agreement and the policy start with a tab, as the back office's
// editors write them; the app turns tabs into spaces.
import type { ProtocolRecord as AppProtocolRecord } from '../../src/api/types/settings'
import type { Serves } from '../lib/contract'

/**
 * One row holds all four texts, each a complete HTML string, so a page needs only its own field of
 * the same record.
 */
export interface ProtocolRecord extends Serves<AppProtocolRecord> {
  protocolId: number
  userAgreementContent: string
  privacyPolicyContent: string
  deregistrationAgreement: string
  /**
   * Filled from `about`, which is HTML like the other three but is built without `p`, so its
   * paragraphs carry no leading tab.
   */
  aboutZomir: string
}

/**
 * The `\t` becomes a real tab character inside the paragraph. The text is inserted unescaped,
 * which lets callers pass `<strong>`; a literal `<` or `&` must therefore be written as an entity.
 */
const p = (text: string) => `<p>\t${text}</p>`

/**
 * Clause numbers are typed by hand and run on across the headings: section two starts at 3, not 1.
 * Inserting a clause means renumbering every later one. Headings and the date line bypass `p`
 * because they carry their own alignment style.
 */
const userAgreement = [
  '<h3 style="text-align:center">Quillory 用户服务协议</h3>',
  '<p style="text-align:right">更新日期：2025年3月1日</p>',
  p('欢迎您使用 Quillory！本协议是您与 Quillory 运营方（以下简称“我们”）之间关于使用 Quillory 学习服务所订立的协议。请您在注册、登录及使用前仔细阅读本协议，特别是以<strong>加粗</strong>形式提示您注意的条款。'),
  '<h4>一、账号注册与使用</h4>',
  p('1. 您可以使用手机号码或微信账号注册并登录 Quillory。您应当提供真实、准确的信息，并妥善保管账号与密码，因您保管不善造成的损失由您自行承担。'),
  p('2. 账号仅限您本人使用，<strong>不得出借、转让或出售</strong>。如发现账号被他人使用，请立即联系在线客服。'),
  '<h4>二、服务内容</h4>',
  p('3. Quillory 为您提供题库练习、模拟考试、课程学习、院校资讯等服务。部分课程与题库为付费内容，购买后在有效期内可反复学习。'),
  p('4. 我们会不断完善服务内容，可能对部分功能进行调整、升级或暂停，重大变化将通过应用内消息通知您。'),
  '<h4>三、用户行为规范</h4>',
  p('5. 您在使用笔记、问答、打卡圈等功能时发布的内容，应遵守法律法规，不得包含违法、侵权、骚扰或广告信息。'),
  p('6. 课程视频、讲义与题目解析受著作权保护，<strong>未经许可不得录制、复制或传播</strong>。'),
  '<h4>四、其他</h4>',
  p('7. 本协议的解释与争议解决适用中华人民共和国法律。如您对本协议有任何疑问，可通过“我的—在线客服”与我们联系。'),
].join('\n')

/**
 * Clause 6 covers account deletion too, so a change to what happens to the data there has to agree
 * with `deregistration`.
 */
const privacyPolicy = [
  '<h3 style="text-align:center">Quillory 隐私政策</h3>',
  '<p style="text-align:right">生效日期：2025年3月1日</p>',
  p('我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。本政策说明我们如何收集、使用、存储和保护您的个人信息，以及您享有的权利。'),
  '<h4>一、我们收集的信息</h4>',
  p('1. 注册登录：手机号码、短信验证码；使用微信登录时，经您授权获取的微信昵称与头像。'),
  p('2. 学习记录：做题记录、错题、笔记、收藏、听课时长，用于生成学习报告和个性化练习。'),
  p('3. 设备信息：设备型号、操作系统版本与推送标识，用于保障账号安全和消息推送。'),
  '<h4>二、信息的使用</h4>',
  p('4. 我们仅在实现本政策所述目的所必需的范围内使用您的信息，<strong>不会向第三方出售您的个人信息</strong>。'),
  '<h4>三、信息的存储与保护</h4>',
  p('5. 您的信息存储于中华人民共和国境内，我们采用加密传输、访问控制等措施防止信息泄露、损毁或丢失。'),
  '<h4>四、您的权利</h4>',
  p('6. 您可以在“设置”中查阅、更正个人资料，关闭消息推送，或申请注销账号。注销后我们将删除或匿名化处理您的个人信息。'),
  p('7. 如您对本政策有任何疑问、意见或建议，可通过在线客服与我们联系，我们将在十五个工作日内答复。'),
].join('\n')

/**
 * Plain `<p>` strings rather than `p(...)`, so these paragraphs start without a tab.
 */
const deregistration = [
  '<h3 style="text-align:center">账号注销协议</h3>',
  '<p>在您申请注销 Quillory 账号前，请仔细阅读以下内容：</p>',
  '<p>1. 注销后，您将无法再使用该账号登录，账号下的个人资料、学习记录、笔记、错题与收藏将被<strong>永久删除且无法恢复</strong>。</p>',
  '<p>2. 账号中已购买但尚未到期的课程、题库及未使用的优惠券将一并失效，且不予退款。</p>',
  '<p>3. 申请注销的账号应处于安全状态：近期未修改密码、未绑定或解绑手机号，且不存在未完成的订单或纠纷。</p>',
  '<p>4. 注销需验证绑定手机号的短信验证码。提交申请即表示您已阅读并同意本协议。</p>',
].join('\n')

const about = [
  '<p style="text-align:center"><img src="/edu_images/about-banner.png" alt="Quillory" style="width:100%"></p>',
  '<h3 style="text-align:center">关于 Quillory</h3>',
  '<p>Quillory 是一款专注于考研备考的学习应用，陪伴每一位考生从择校到上岸。我们汇集了覆盖公共课与专业课的题库、名师录播与直播课程、院校与专业的招生数据，帮助你把有限的时间用在最需要的地方。</p>',
  '<p>刷题、背诵、模考、打卡，每一步都有记录；错题本与学习报告让你清楚地看到自己的进步。</p>',
  '<p>客服时间：每天 9:00—21:00<br>客服邮箱：service@quillory.example</p>',
].join('\n')

/**
 * Each call builds a new array and row, so changing a returned row leaves the next seed untouched;
 * the strings themselves are built once, when the module loads.
 */
export function seedProtocols(): ProtocolRecord[] {
  return [
    {
      protocolId: 1,
      userAgreementContent: userAgreement,
      privacyPolicyContent: privacyPolicy,
      deregistrationAgreement: deregistration,
      aboutZomir: about,
    },
  ]
}

/** The collections of this area, freshly seeded. */
export interface ProtocolSeed {
  protocols: ProtocolRecord[]
}

/**
 * Takes no clock and no other seed's rows, so it can run at any point in the seeding and yields
 * equal content each time.
 */
export function protocolSeed(): ProtocolSeed {
  return {
    protocols: seedProtocols(),
  }
}
