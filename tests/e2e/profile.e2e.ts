/*
 * Browser tests for three forms that collect data about a learner: the first-login questionnaire,
 * the profile page and the information popup of the question area. They fill the fields through
 * the same pickers and search sheets, then compare the body that was sent with what the page shows
 * afterwards. Listeners for requests and file choosers are set up before the click that triggers
 * them. Refused saves are produced with a stubbed route or a spoiled endpoint, and the tests then
 * check that the typed values survive.
 */
import { existsSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, openAt, recordApi, recordApiRequests, shownPage, signInAs, spoil, test } from './support'

/**
 * A real picture, because the upload refuses a file whose content is not one. It is one pixel
 * wide, which the width check after the reload relies on.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * The path is resolved from the working directory, so the tests have to be started at the project
 * root. It decides whether the address after submitting is checked at all.
 */
const homeBuilt = existsSync('src/pages/home/home.vue')

/** The one picker, date picker or search sheet that is open now. */
const sheet = (page: Page) => page.locator('.van-popup:visible').last()

/**
 * Accepts whatever entry the picker stands on. It then waits until no picker is visible, since
 * `sheet` takes the last visible popup and could otherwise catch the one still closing.
 */
async function confirmPicker(page: Page) {
  await sheet(page).locator('.van-picker__confirm').click()
  await expect(page.locator('.van-picker:visible')).toHaveCount(0)
}

/**
 * An empty search text leaves the list as it opened, which the calls for a major use. The option
 * name matches as a part of the text, so it must fit one entry only.
 */
async function pickFromSearch(page: Page, row: string, search: string, option: string) {
  await shownPage(page).getByLabel(row, { exact: true }).click()
  await sheet(page).getByPlaceholder('输入关键字搜索').fill(search)
  await sheet(page).getByRole('option', { name: option }).click()
}

/**
 * Call this before the click and await the result after it: a request sent earlier is not seen,
 * and awaiting at once would block until the timeout. The path is compared without its query.
 */
function postedBody(page: Page, path: string) {
  return page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === `/eduAppServer${path}`).then((r) => r.postDataJSON())
}

test.describe('first-login questionnaire', () => {
  test('marks what is missing, takes every kind of answer, and submits for the home tab', async ({ page, request }) => {
    await signInAs(page, request, '13800000004')
    const api = recordApi(page)
    await openAt(page, '/pages/LoginQuestionnaireForm/LoginQuestionnaireForm?formId=1&source=app')
    const form = shownPage(page)
    await expect(form.locator('.fw-navbar__title')).toHaveText('登录问卷')
    // The title was awaited first, so the zero means that this source has no phone row and not
    // that the form is still loading.
    await expect(form.getByLabel('手机号')).toHaveCount(0)

    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请填写正确的信息')).toBeVisible()
    await expect(form.getByText('必填项')).toHaveCount(5)
    // Five fields are marked and nothing has been posted: the check has to stop the submit before
    // the server is asked.
    expect(api.filter((r) => r.startsWith('POST'))).toEqual([])

    await form.getByLabel('姓名').fill('宋知夏')
    await pickFromSearch(page, '本（专）科院校', '华中', '华中师范大学')
    await pickFromSearch(page, '本（专）科专业', '', '心理学')
    await form.getByLabel('学习阶段').click()
    await confirmPicker(page)
    await form.getByRole('radio', { name: '女' }).click()
    await form.getByLabel('初试时间').click()
    await confirmPicker(page)
    await expect(form.getByLabel('初试时间')).toHaveValue(/考研\(\d{4}年12月底考试\)$/)
    await form.getByPlaceholder('搜索院校或专业').fill('复旦')
    // Counts the checkboxes of the whole form, those of the target search and of the other
    // checkbox field together. Waiting for seven makes sure the search has narrowed the list
    // before one is ticked.
    await expect(form.getByRole('checkbox')).toHaveCount(3 + 4)
    await form.getByRole('checkbox', { name: '复旦大学新闻与传播' }).click()
    await form.getByRole('checkbox', { name: '同学推荐' }).click()
    await form.getByLabel('备考困惑').fill('英语基础薄弱')
    // The marks must go as the fields are filled, before another submit.
    await expect(form.getByText('必填项')).toHaveCount(0)

    const posted = postedBody(page, '/app/userForm')
    // The double click tries to submit twice. The list of POST requests below must still hold a
    // single entry.
    await form.getByRole('button', { name: '提交' }).dblclick()
    const body = await posted
    await expect(page.getByText('提交成功')).toBeVisible()
    expect(api.filter((r) => r.startsWith('POST'))).toEqual(['POST /eduAppServer/app/userForm'])
    expect(body).toMatchObject({ userInfoCollectFormId: 1, source: 'app' })
    // Fields and answers travel as JSON strings inside the JSON body, so they are parsed a second
    // time. The nine fields match the nine answers below.
    expect(JSON.parse(body.userInfoCollectFormFields)).toHaveLength(9)
    const answers = JSON.parse(body.userInfoCollectFormResult)
    // Single choices are sent as plain text and checkboxes as lists. The exam date is shown as a
    // sentence but sent as year and month, for example 2025-12. The stage is the entry on which
    // the picker stood when it was confirmed.
    expect(answers).toEqual({
      realName: '宋知夏',
      school: '华中师范大学',
      speciality: '心理学',
      stage: '未开始备考',
      sex: '女',
      firstTryDate: expect.stringMatching(/^\d{4}-12$/),
      intention: ['复旦大学新闻与传播'],
      channel: ['同学推荐'],
      confusion: '英语基础薄弱',
    })
    if (homeBuilt) await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  })

  test('the admin source takes a phone and an SMS code and stays on the page after submitting', async ({ page }) => {
    // Installed before the page opens, so that the page's timers use this clock and can be moved
    // forward by hand below.
    await page.clock.install()
    const api = recordApi(page)
    await openAt(page, '/pages/LoginQuestionnaireForm/LoginQuestionnaireForm?formId=3&source=admin')
    const form = shownPage(page)
    const codeButton = form.getByRole('button', { name: '获取验证码' })
    await codeButton.click()
    await expect(page.getByText('请填写手机号')).toBeVisible()
    await form.getByLabel('手机号').fill('13800000004')
    await codeButton.click()
    await expect(page.getByText('验证码已发送')).toBeVisible()
    const counting = form.getByRole('button', { name: /^\d+秒重新获取$/ })
    await expect(counting).toBeVisible()
    // While the countdown runs, an ordinary click would wait for a disabled button to become
    // enabled. `force` skips that wait, so the tap really is attempted during the countdown.
    await counting.click({ force: true })
    // One entry covers two cases: neither the tap without a phone number nor the one during the
    // countdown may send a request.
    expect(api.filter((r) => r.includes('/getSmsCode'))).toEqual(['GET /eduAppServer/getSmsCode?phone=13800000004&codeType=2'])

    await form.getByLabel('验证码').fill('123456')
    const posted = postedBody(page, '/app/userForm/commitFormAdmin')
    await form.getByRole('button', { name: '提交' }).click()
    expect(await posted).toMatchObject({ userInfoCollectFormId: 3, source: 'admin', phone: '13800000004', code: '123456', userInfoCollectFormResult: '{}' })
    await expect(page.getByText('提交成功')).toBeVisible()
    // Moves the clock on by a second, so a delayed move to another page would have happened by
    // now. Without it the address check would pass too early to mean anything.
    await page.clock.runFor(1000)
    await expect(page).toHaveURL(/LoginQuestionnaireForm\?formId=3&source=admin$/)
  })

  test('any other source saves by the admin endpoint under its own name, without phone rows; the server decides', async ({ page, request }) => {
    await signInAs(page, request, '13800000002')
    await openAt(page, '/pages/LoginQuestionnaireForm/LoginQuestionnaireForm?formId=3&source=partner')
    const form = shownPage(page)
    await expect(form.getByRole('button', { name: '提交' })).toBeVisible()
    // The submit button is awaited first, so this zero is read from a loaded form.
    await expect(form.getByLabel('手机号')).toHaveCount(0)
    const posted = postedBody(page, '/app/userForm/commitFormAdmin')
    await form.getByRole('button', { name: '提交' }).click()
    // The source is passed on as it stands in the address, and phone and code go out empty because
    // the form had no rows for them.
    expect(await posted).toMatchObject({ userInfoCollectFormId: 3, source: 'partner', phone: '', code: '' })
    // No phone to check the code against: the back office refuses, and the page stays.
    await expect(page.getByText('请输入正确的手机号')).toBeVisible()
    await expect(page).toHaveURL(/LoginQuestionnaireForm\?formId=3&source=partner$/)
  })
})

test.describe('profile', () => {
  test('an empty nickname is saved empty, and the mine tab then shows the visitor head while its tiles still open', async ({ page, request }) => {
    await signInAs(page, request, '13800000002')
    const sent = recordApiRequests(page)
    await openAt(page, '/pages/mine/mine')
    await shownPage(page).getByRole('button', { name: '个人信息' }).click()
    await expect(shownPage(page).getByLabel('昵称')).toHaveValue('周子墨')
    await shownPage(page).getByLabel('昵称').fill('')
    await shownPage(page).getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    expect(sent.find((r) => r.path === '/app/business/userInfo')!.body).toMatchObject({ nickName: '' })
    // The learner is still signed in: the empty nickname alone brings up the visitor head, so the
    // tile below must open and not ask for a login.
    await expect(shownPage(page).getByText('未登录')).toBeVisible()
    await shownPage(page).getByRole('button', { name: /我的收藏/ }).click()
    await expect(page).toHaveURL(/#\/pages\/myCollectToal\/myCollectToal\?/)
  })

  test('edits nickname, avatar and targets; the save reaches the server once and shows after a reload', async ({ page, request }) => {
    await signInAs(page, request, '13800000001')
    const api = recordApi(page)
    await openAt(page, '/pages/mine/mine')
    await shownPage(page).getByRole('button', { name: '个人信息' }).click()
    const profile = shownPage(page)
    await expect(profile.getByRole('heading', { name: '个人信息' })).toBeVisible()
    await expect(profile.getByLabel('昵称')).toHaveValue('林小满')
    await expect(profile.getByLabel('性别')).toHaveValue('女')
    await expect(profile.getByLabel('学历')).toHaveValue('本科')
    await expect(profile.getByLabel('备考状态')).toHaveValue('基础阶段')
    await expect(profile.getByLabel('本（专）科院校')).toHaveValue('华中师范大学')
    await expect(profile.getByLabel('本（专）科专业')).toHaveValue('汉语言文学')
    await expect(profile.getByLabel('初试时间')).toHaveValue('2025-12')
    // A record that already has an exam date shows it as plain year and month and locks the field.
    // The record without a date further down gets an enabled picker.
    await expect(profile.getByLabel('初试时间')).toBeDisabled()
    // Filtering by the close icon keeps other list items on the page out of the comparison.
    const tags = profile.getByRole('listitem').filter({ has: page.locator('.van-tag__close') })
    await expect(tags).toHaveText(['北京师范大学学科教学（语文）', '复旦大学中国语言文学'])

    await profile.getByLabel('昵称').fill('小满同学')
    const chooser = page.waitForEvent('filechooser')
    await profile.getByRole('button', { name: '更换头像' }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    const avatar = profile.getByRole('img', { name: '头像' })
    // Waiting for the uploaded path matters, because the attribute is read once below, without
    // retries. Read too early, it would still give the old avatar.
    await expect(avatar).toHaveAttribute('src', /^\/edu_images\/upload\/[0-9a-f]+\.png$/)
    const uploaded = await avatar.getAttribute('src')

    await profile.getByRole('button', { name: '选择意向院校' }).click()
    await profile.getByPlaceholder('搜索院校').fill('浙江')
    // Waits until the search has narrowed the list before a school is tapped.
    await expect(profile.getByRole('button', { name: '复旦大学' })).toHaveCount(0)
    await profile.getByRole('button', { name: '浙江大学' }).click()
    await expect(sheet(page).getByText('选择院校专业')).toBeVisible()
    await confirmPicker(page)
    await tags.filter({ hasText: '北京师范大学' }).locator('.van-tag__close').click()
    // The new target joins at the end, and removing one keeps the order of the rest.
    await expect(tags).toHaveText(['复旦大学中国语言文学', '浙江大学教育学原理'])

    await profile.getByRole('button', { name: '保存' }).dblclick()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(shownPage(page).getByText('学员ID：1')).toBeVisible()
    // Two clicks on save, one PUT: the second must not send the profile again.
    expect(api.filter((r) => r.startsWith('PUT'))).toEqual(['PUT /eduAppServer/app/business/userInfo'])
    // The ids of the two remaining targets are joined by a comma, encoded as %2C, and sent both in
    // the path and in the query.
    expect(api).toContain('GET /eduAppServer/app/college/school/targetAll/201%2C601?majorIds=201%2C601')
    await expect(shownPage(page).getByText('小满同学')).toBeVisible()

    // A reload drops what the page held in memory, so name and avatar below have to come from what
    // was saved.
    await page.reload()
    const mine = shownPage(page)
    await expect(mine.getByText('小满同学')).toBeVisible()
    await expect(mine.getByRole('img', { name: '头像' })).toHaveAttribute('src', uploaded!)
    // A picture that fails to load has a natural width of 0. A width of 1 shows that the uploaded
    // pixel itself is served and decoded.
    await expect.poll(() => mine.getByRole('img', { name: '头像' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1)
  })

  test('a refused save shows the server’s reason and keeps the edits; no "保存成功"', async ({ page, request }) => {
    await page.clock.install()
    await signInAs(page, request, '13800000002')
    // The HTTP status stays 200 and only the code in the body says 500, so the page has to read
    // the body to notice the refusal.
    await page.route('**/eduAppServer/app/business/userInfo', (route) => route.fulfill({ json: { code: 500, msg: '昵称包含敏感词' } }))
    await openAt(page, '/pages/userInfo/userInfo')
    const profile = shownPage(page)
    await expect(profile.getByLabel('昵称')).toHaveValue('周子墨')
    await profile.getByLabel('昵称').fill('子墨')
    await profile.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('昵称包含敏感词')).toBeVisible()
    await expect(page.getByText('保存成功')).toHaveCount(0)
    // Gives a delayed return to the previous page 1.2 seconds in which to happen, before the
    // address and the typed name are checked.
    await page.clock.runFor(1200)
    await expect(page).toHaveURL(/#\/pages\/userInfo\/userInfo$/)
    await expect(profile.getByLabel('昵称')).toHaveValue('子墨')
  })

  test('a file that is not a picture is refused with a Chinese message and the avatar stays', async ({ page, request }) => {
    await signInAs(page, request, '13800000002')
    await openAt(page, '/pages/userInfo/userInfo')
    const profile = shownPage(page)
    const avatar = profile.getByRole('img', { name: '头像' })
    await expect(avatar).toHaveAttribute('src', '/edu_images/avatar-zhouzimo.png')
    const chooser = page.waitForEvent('filechooser')
    await profile.getByRole('button', { name: '更换头像' }).click()
    // Name and type both claim a PNG while the bytes are text, so the refusal has to come from the
    // content.
    await (await chooser).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') })
    await expect(page.getByText('只能上传图片（JPG、PNG、GIF、WEBP）')).toBeVisible()
    await expect(avatar).toHaveAttribute('src', '/edu_images/avatar-zhouzimo.png')
  })

  test('a record without a first-exam date offers the five Decembers, and choosing a school empties the major', async ({ page, request }) => {
    await signInAs(page, request, '13800000002')
    await openAt(page, '/pages/userInfo/userInfo')
    const profile = shownPage(page)
    await expect(profile.getByLabel('本（专）科专业')).toHaveValue('计算机科学与技术')
    await pickFromSearch(page, '本（专）科院校', '山东', '山东大学')
    // A major belongs to the school chosen before, so a new school must not keep it. The next step
    // picks one again.
    await expect(profile.getByLabel('本（专）科专业')).toHaveValue('')
    await pickFromSearch(page, '本（专）科专业', '', '哲学')
    await expect(profile.getByLabel('初试时间')).toBeEnabled()
    await profile.getByLabel('初试时间').click()
    await expect(sheet(page).locator('.van-picker-column__item')).toHaveCount(5)
    await confirmPicker(page)
    await expect(profile.getByLabel('初试时间')).toHaveValue(/^\d{4}考研\(\d{4}年12月底考试\)$/)
  })
})

test.describe('information form', () => {
  test('a refused save keeps the popup and its answers; the next showing starts empty', async ({ page, request }) => {
    await signInAs(page, request)
    // Refuses a single POST to this path, given without the server prefix. Unlike the stubbed
    // route above, the refusal is set on the server side.
    await spoil(request, { path: '/app/userForm', method: 'POST', kind: 'code', code: 500, msg: '表单已关闭', times: 1 })
    await openAt(page, '/pages/askSection/askSection')
    const area = shownPage(page).locator('.access-row', { hasText: '英语免费答疑专区' })
    await area.click()
    const form = page.getByRole('dialog', { name: '问卷调查' })
    await form.getByLabel('联系电话').fill('13800000001')
    for (const label of ['报考类型', '考试年份']) {
      await form.getByLabel(label).click()
      // Each picker is confirmed and gone before the next field is tapped, or the two popups would
      // overlap.
      await confirmPicker(page)
    }
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('表单已关闭')).toBeVisible()
    // After the refusal the answers stay for another try. They are dropped only once the popup is
    // closed and shown again, as the end of the test checks.
    await expect(form.getByLabel('联系电话')).toHaveValue('13800000001')
    await page.locator('.van-popup__close-icon').click()
    // The popup has to be gone before the row is tapped again, otherwise the old form could be
    // read as the new one.
    await expect(form).toHaveCount(0)
    await area.click()
    await expect(form.getByLabel('联系电话')).toHaveValue('')
  })

  test('each field gets the control its kind and caption name, and the popup saves what was answered', async ({ page, request }) => {
    await signInAs(page, request)
    const sent = recordApiRequests(page)
    await openAt(page, '/pages/askSection/askSection')
    await shownPage(page).locator('.access-row', { hasText: '英语免费答疑专区' }).click()
    const form = page.getByRole('dialog', { name: '问卷调查' })
    // "意向院校" with more words: the field's own options, not the target list.
    await expect(form.getByRole('checkbox')).toHaveText(['北京大学', '清华大学', '浙江大学'])
    await expect(form.getByRole('searchbox')).toHaveCount(0)
    // "学习阶段" together with "科院校": a picker of the undergraduate schools; cancelling leaves the field.
    await form.getByLabel('学习阶段（本科院校）').click()
    await expect(sheet(page).locator('.van-picker-column__item').first()).toHaveText('华中师范大学')
    await sheet(page).locator('.van-picker__cancel').click()
    await expect(form.getByLabel('学习阶段（本科院校）')).toHaveValue('')
    // A year-month of date kind 1 offers December only.
    await form.getByLabel('考试年份').click()
    // Columns count from 0, so nth(1) is the second one, the month.
    await expect(sheet(page).locator('.van-picker-column').nth(1).locator('.van-picker-column__item')).toHaveText(['12月'])
    await confirmPicker(page)
    await expect(form.getByLabel('考试年份')).toHaveValue(/^\d{4}-12$/)

    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请填写正确的信息')).toBeVisible()
    // The exam year was picked above, which leaves phone and exam type as the two required fields
    // still empty.
    await expect(form.getByText('必填项')).toHaveCount(2)
    await form.getByLabel('联系电话').fill('13800000001')
    await form.getByLabel('报考类型').click()
    await confirmPicker(page)
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(form).toHaveCount(0)
    const body = sent.find((r) => r.path === '/app/userForm')!.body as Record<string, string>
    expect(body).toMatchObject({ userInfoCollectFormId: 2, source: 'app' })
    // Optional fields left alone are still sent, as an empty string or, for checkboxes, an empty
    // list. That includes the school picker that was cancelled.
    expect(JSON.parse(body.userInfoCollectFormResult)).toEqual({
      phone: '13800000001',
      examType: '学术学位',
      stageSchool: '',
      examYear: expect.stringMatching(/^\d{4}-12$/),
      enrolDate: '',
      extraTargets: [],
      mode: '',
    })
  })

  test('the first-exam choices are the five Decembers from the exam year now running', async ({ page, request }) => {
    await signInAs(page, request, '13800000004')
    await openAt(page, '/pages/LoginQuestionnaireForm/LoginQuestionnaireForm?formId=1&source=app')
    await shownPage(page).getByLabel('初试时间').click()
    const now = new Date()
    // getMonth counts from 0, hence the + 1. The exam year turns in May: in April 2025 y is 2024
    // and the first choice reads 2025考研(2024年12月底考试), while from May 2025 y is 2025 and the first
    // is 2026考研(2025年12月底考试). The date comes from the test's own clock, so it has to agree with
    // the browser's.
    const y = now.getMonth() + 1 >= 5 ? now.getFullYear() : now.getFullYear() - 1
    await expect(sheet(page).locator('.van-picker-column__item')).toHaveText([0, 1, 2, 3, 4].map((i) => `${y + i + 1}考研(${y + i}年12月底考试)`))
  })
})
