/*
 * Mounts the whole popup form with the API, the school lists and the toasts mocked, and follows it
 * from loading a definition through filling and saving to closing. `beforeEach` sets replies that
 * succeed, and a case overrides just the reply it is about before it calls `open`, because loading
 * starts with the mount. The form is then worked through the document: text is typed, boxes are
 * ticked, "保存" is clicked. Results are read from the request arguments, the toast titles and the
 * emitted events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'

const api = vi.hoisted(() => ({ getFormInfos: vi.fn(), appUserForms: vi.fn() }))
const school = vi.hoisted(() => ({
  schoolList: vi.fn(),
  simpleMajorList: vi.fn(),
  studyStages: vi.fn(),
  specialityList: vi.fn(),
}))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/api', () => api)
vi.mock('@/api/school', () => school)
vi.mock('@/platform/ui', () => ({ ...ui, showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))

import InfoForm from './infoForm.vue'

/**
 * A definition carries its options as JSON text with each caption under `neirong`: `options('男',
 * '女')` gives `[{"neirong":"男"},{"neirong":"女"}]`.
 */
const options = (...texts: string[]) => JSON.stringify(texts.map((neirong) => ({ neirong })))
/**
 * Of these only "姓名" can hold up a save: "了解渠道" is required but a checkbox field, which has no
 * required test, and "性别" is optional.
 */
const fields = [
  { userInfoCollectFieldId: 1, fieldType: 1, prop: 'name', label: '姓名', isMust: 1 },
  { userInfoCollectFieldId: 2, fieldType: 5, prop: 'channel', label: '了解渠道', isMust: 1, optionList: options('同学推荐', '网络广告') },
  { userInfoCollectFieldId: 3, fieldType: 4, prop: 'sex', label: '性别', isMust: 0, optionList: options('男', '女') },
]
/**
 * The list is serialised because the form parses it from text; code 200 and a `data` object are
 * both needed for the definition to count as loaded.
 */
const definition = (list: unknown[] = fields) => ({ code: 200, data: { userInfoCollectFormId: 9, userInfoCollectFormFields: JSON.stringify(list) } })

let w: VueWrapper
const body = () => document.body
/**
 * Titles in call order, so comparing the whole array also proves that no further toast was shown.
 */
const toasts = () => ui.showToast.mock.calls.map((c) => c[0].title)

/**
 * Attached to the document because the helpers search `document.body`. The flush lets the mocked
 * replies arrive, and the extra tick lets the fields they bring be drawn.
 */
async function open(props: Record<string, unknown> = { formId: 9 }) {
  w = mount(InfoForm, { props, attachTo: document.body })
  await flushPromises()
  await nextTick()
}

function saveButton(): HTMLButtonElement {
  return [...body().querySelectorAll('button')].find((b) => b.textContent?.includes('保存')) as HTMLButtonElement
}

/**
 * Assigning `value` alone goes unnoticed by Vue; the dispatched `input` event is what carries the
 * text into the answers.
 */
async function type(label: string, text: string) {
  const field = [...body().querySelectorAll('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.includes(label))!
  const input = field.querySelector('input, textarea') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await nextTick()
}

async function tick(text: string) {
  const box = [...body().querySelectorAll('.van-checkbox')].find((c) => c.textContent?.includes(text)) as HTMLElement
  box.click()
  await nextTick()
}

// `clearAllMocks` forgets the recorded calls but keeps implementations, so the default replies are
// set again here; otherwise a `mockRejectedValue` from one case would reach the next.
beforeEach(() => {
  vi.clearAllMocks()
  api.getFormInfos.mockResolvedValue(definition())
  api.appUserForms.mockResolvedValue({ code: 200, msg: '提交成功' })
  school.schoolList.mockResolvedValue({ code: 200, rows: [] })
  school.simpleMajorList.mockResolvedValue({ code: 200, data: [] })
  school.studyStages.mockResolvedValue({ code: 200, rows: [] })
})
afterEach(() => w?.unmount())

describe('infoForm loading', () => {
  it('loads the form named by formId once, titled "问卷调查" without a formTitle, and the option lists', async () => {
    await open()
    expect(api.getFormInfos).toHaveBeenCalledWith(9)
    expect(body().querySelector('.info-form__title')?.textContent).toBe('问卷调查')
    expect([...body().querySelectorAll('.van-field__label')].map((l) => l.textContent?.trim())).toEqual(['姓名', '了解渠道', '性别'])
    expect(school.schoolList).toHaveBeenCalledTimes(1)
    expect(school.simpleMajorList).toHaveBeenCalledWith('')
    expect(school.studyStages).toHaveBeenCalledTimes(1)
    // The id is read once at creation, so a changed prop must not fetch a second definition over
    // answers already typed.
    await w.setProps({ formId: 10 })
    expect(api.getFormInfos).toHaveBeenCalledTimes(1)
  })

  it('a failed definition shows only the title, a notice and "保存"; saving sends nothing', async () => {
    api.getFormInfos.mockRejectedValue(new Error('offline'))
    await open({ formId: 9, formTitle: '报名信息' })
    expect(body().querySelector('.info-form__title')?.textContent).toBe('报名信息')
    expect(body().querySelectorAll('.van-field')).toHaveLength(0)
    saveButton().click()
    await flushPromises()
    expect(toasts()).toEqual(['请填写正确的信息'])
    expect(api.appUserForms).not.toHaveBeenCalled()
  })

  it('a failed definition offers a retry that brings the fields', async () => {
    // Rejects the first call only; the retry falls through to the definition set in `beforeEach`.
    api.getFormInfos.mockRejectedValueOnce(new Error('offline'))
    await open()
    expect(body().querySelector('[role="alert"]')!.textContent).toContain('问卷加载失败，请稍后再试')
    ;[...body().querySelectorAll('button')].find((b) => b.textContent?.trim() === '重新加载')!.click()
    await flushPromises()
    expect(api.getFormInfos.mock.calls).toEqual([[9], [9]])
    expect(body().querySelectorAll('.van-field').length).toBeGreaterThan(0)
  })
})

describe('infoForm saving', () => {
  it('marks the required fields but not checkboxes, and sends nothing', async () => {
    await open()
    saveButton().click()
    await flushPromises()
    // One mark for two required fields: "姓名" is empty and fails, while the unticked "了解渠道" is not
    // tested.
    expect([...body().querySelectorAll('.van-field__error-message')].map((e) => e.textContent)).toEqual(['必填项'])
    expect(toasts()).toEqual(['请填写正确的信息'])
    expect(api.appUserForms).not.toHaveBeenCalled()
  })

  it('saves a required checkbox field with nothing ticked', async () => {
    await open()
    await type('姓名', '张三')
    saveButton().click()
    await flushPromises()
    // Untouched fields are saved too, with the blanks they started from: an empty list for
    // checkboxes, an empty text for the radio field.
    expect(JSON.parse(api.appUserForms.mock.calls[0][0].userInfoCollectFormResult)).toEqual({ name: '张三', channel: [], sex: '' })
  })

  it('posts the answers in field order, once however often "保存" is tapped, and emits save-popup 400 ms after', async () => {
    // The reply is held back until `answer` is called, so the second tap lands while the first
    // save is still under way.
    let answer!: (v: unknown) => void
    api.appUserForms.mockReturnValue(new Promise((r) => (answer = r)))
    await open()
    await type('姓名', '张三')
    await tick('网络广告')
    saveButton().click()
    saveButton().click()
    await flushPromises()
    expect(api.appUserForms).toHaveBeenCalledTimes(1)
    // The field list and the result are compared as JSON text, so a changed key order would fail
    // here even with equal values.
    expect(api.appUserForms.mock.calls[0][0]).toEqual({
      userInfoCollectFormId: 9,
      userInfoCollectFormFields: JSON.stringify(fields),
      userInfoCollectFormResult: JSON.stringify({ name: '张三', channel: ['网络广告'], sex: '' }),
      source: 'app',
    })
    answer({ code: 200, msg: '提交成功' })
    await flushPromises()
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '保存成功', icon: 'success', duration: 500 }))
    // The success toast comes first and the event must not fire along with it. The 400 ms pass on
    // real timers, hence the wait of up to a second below.
    expect(w.emitted('save-popup')).toBeUndefined()
    await vi.waitFor(() => expect(w.emitted('save-popup')).toEqual([[]]), { timeout: 1000 })
  })

  it('a refusal shows the server’s message, keeps what was typed and lets the user try again', async () => {
    // Only the first save is refused; the second tap gets the default success, and its request
    // shows that the refusal released the button.
    api.appUserForms.mockResolvedValueOnce({ code: 500, msg: '提交次数过多' })
    await open()
    await type('姓名', '张三')
    await tick('同学推荐')
    saveButton().click()
    await flushPromises()
    expect(toasts()).toEqual(['提交次数过多'])
    expect((body().querySelector('.van-field input') as HTMLInputElement).value).toBe('张三')
    expect(w.emitted('save-popup')).toBeUndefined()
    saveButton().click()
    await flushPromises()
    expect(api.appUserForms).toHaveBeenCalledTimes(2)
  })

  // A 401 was told by the request under the client function already.
  it.each([
    ['a lapsed sign-in', () => Promise.resolve({ code: 401, msg: '登录状态已过期' }), []],
    ['a refusal without a message', () => Promise.resolve({ code: 500 }), ['保存失败，请稍后再试']],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), ['请稍后再试~']],
  ])('%s is told once at most', async (_case, answer, told) => {
    // Set for one call, before the tap; `told` is the full list of toasts, so an empty list means
    // that the form itself must stay silent.
    api.appUserForms.mockImplementationOnce(answer)
    await open()
    await type('姓名', '张三')
    await tick('同学推荐')
    saveButton().click()
    await flushPromises()
    expect(toasts()).toEqual(told)
  })

  it('a form without fields saves "{}"', async () => {
    // An empty list is still a list, so the definition counts as loaded and can be saved, unlike
    // one that failed.
    api.getFormInfos.mockResolvedValue(definition([]))
    await open()
    saveButton().click()
    await flushPromises()
    expect(api.appUserForms.mock.calls[0][0].userInfoCollectFormResult).toBe('{}')
  })
})

describe('a required field that offers nothing to choose', () => {
  // The caption "意向院校" on a type 5 field draws the target list, whose entries come from
  // `simpleMajorList` instead of the field's own options. Both fields here are type 5, which
  // `fieldError` passes whatever they hold.
  const targetsField = { userInfoCollectFieldId: 4, fieldType: 5, prop: 'target', label: '意向院校', isMust: 1 }
  const noOptions = { userInfoCollectFieldId: 5, fieldType: 5, prop: 'plan', label: '备考计划', isMust: 1, optionList: '[]' }

  it.each([
    ['a target list that failed', () => Promise.reject(new Error('请求失败'))],
    ['an empty target list', () => Promise.resolve({ code: 200, data: [] })],
  ])('%s and a checkbox field without options do not hold up the save', async (_case, targets) => {
    api.getFormInfos.mockResolvedValue(definition([fields[0], targetsField, noOptions]))
    // Has to be in place before `open`, since the mount makes the call that uses up this one
    // reply.
    school.simpleMajorList.mockImplementationOnce(targets)
    await open()
    await type('姓名', '张三')
    saveButton().click()
    await flushPromises()
    expect(toasts()).toEqual(['保存成功'])
    // Both required lists go out empty, while "姓名" still had to be filled for the save to pass.
    expect(JSON.parse(api.appUserForms.mock.calls[0][0].userInfoCollectFormResult)).toEqual({ name: '张三', target: [], plan: [] })
  })

  it('a target list that failed offers a retry that brings the entries', async () => {
    api.getFormInfos.mockResolvedValue(definition([targetsField]))
    // The replies are used in order: the mount gets the rejection, the tap on "重新加载" gets the
    // entry.
    school.simpleMajorList
      .mockRejectedValueOnce(new Error('请求失败'))
      .mockResolvedValueOnce({ code: 200, data: [{ collegeSchoolName: '复旦大学', applyingForMajors: '新闻与传播', majorId: 202 }] })
    await open()
    expect(body().textContent).toContain('院校列表加载失败')
    ;[...body().querySelectorAll('button')].find((b) => b.textContent?.trim() === '重新加载')!.click()
    await flushPromises()
    expect(school.simpleMajorList).toHaveBeenCalledTimes(2)
    // School and major are joined without a separator, so the entry is found as one run of text.
    expect(body().textContent).toContain('复旦大学新闻与传播')
  })
})

describe('infoForm closing', () => {
  it('the close mark clears the host’s flag and saves nothing', async () => {
    await open()
    ;(body().querySelector('.van-popup__close-icon') as HTMLElement).click()
    await nextTick()
    // One event with the single argument `false`: the host owns the flag, and the form only asks
    // for it to be cleared.
    expect(w.emitted('update:infoPopupShow')).toEqual([[false]])
    expect(w.emitted('save-popup')).toBeUndefined()
  })
})
