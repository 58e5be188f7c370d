/*
 * Mounts the field list over a real `useCollectForm` whose API calls are mocked, and drives the
 * pickers by clicking in the document. Each case renders the three fields, taps a row to open its
 * picker, presses the toolbar's confirm or cancel, and then reads the answers held by the
 * composable. Nothing is scrolled, so a confirm takes the option the picker opens on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'

const api = vi.hoisted(() => ({ getFormInfos: vi.fn(), appUserForms: vi.fn() }))
vi.mock('@/api', () => api)
vi.mock('@/api/school', () => ({ schoolList: vi.fn(), simpleMajorList: vi.fn(), studyStages: vi.fn(), specialityList: vi.fn() }))

import FormFields from './formFields.vue'
import { firstExamOptions } from './collectForm'
import { useCollectForm } from './useCollectForm'

const fields = [
  { prop: 'exam', fieldType: 6, dateType: 2, label: '初试时间', isMust: 1 },
  { prop: 'type', fieldType: 3, label: '报考类型', optionList: '[{"neirong":"学术学位"},{"neirong":"专业学位"}]' },
  { prop: 'year', fieldType: 6, dateType: 1, label: '考试年份' },
]

let w: VueWrapper
async function render() {
  api.getFormInfos.mockResolvedValue({ code: 200, data: { userInfoCollectFormId: 1, userInfoCollectFormFields: JSON.stringify(fields) } })
  const collect = useCollectForm()
  await collect.loadDefinition(1)
  w = mount(FormFields, { props: { collect }, attachTo: document.body })
  await nextTick()
  return collect
}

/**
 * The first row whose label contains the text wins, so no label in `fields` may contain another
 * one.
 */
const row = (label: string) => [...document.body.querySelectorAll('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.includes(label)) as HTMLElement
const input = (label: string) => row(label).querySelector('input') as HTMLInputElement
/**
 * A closed popup can stay in the document under `display: none`, so the class alone could match
 * the button of a picker that is no longer open.
 */
const visibleToolbarButton = (cls: string) => [...document.body.querySelectorAll<HTMLElement>(`.van-popup .${cls}`)].find((b) => b.closest<HTMLElement>('.van-popup')!.style.display !== 'none')!

async function tapRow(label: string) {
  row(label).click()
  await flushPromises()
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => w?.unmount())

describe('picks', () => {
  it('the first-exam pick shows the option’s text and saves its value', async () => {
    const collect = await render()
    await tapRow('初试时间')
    visibleToolbarButton('van-picker__confirm').click()
    await flushPromises()
    // Computed from today because the list moves on in May: in March 2026 the first option is
    // `2025-12`, shown as "2026考研(2025年12月底考试)".
    const first = firstExamOptions(new Date())[0]
    expect(collect.answers.exam).toBe(first.value)
    expect(input('初试时间').value).toBe(first.text)
    expect(collect.errors.exam).toBe('')
  })

  it('cancelling a pick closes it and leaves the field as it was', async () => {
    const collect = await render()
    await tapRow('报考类型')
    visibleToolbarButton('van-picker__cancel').click()
    await flushPromises()
    expect(collect.answers.type).toBe('')
    // Opening the same row again shows that the cancel closed the picker without blocking it.
    await tapRow('报考类型')
    visibleToolbarButton('van-picker__confirm').click()
    await flushPromises()
    expect(collect.answers.type).toBe('学术学位')
  })

  it('the December picker answers a year and "-12"', async () => {
    const collect = await render()
    await tapRow('考试年份')
    visibleToolbarButton('van-picker__confirm').click()
    await flushPromises()
    // `decemberFilter` leaves 12 as the only month, so the suffix holds in whatever month the test
    // runs.
    expect(collect.answers.year).toBe(`${new Date().getFullYear()}-12`)
  })
})
