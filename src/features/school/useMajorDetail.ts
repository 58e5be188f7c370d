// A major's detail as the detail page holds it: five slices loaded in stages, and a switch to the
// same major of another academy. Every reply is kept only while its major is still the one shown,
// so a late slice of the academy left behind never lands beside the new academy's slices.
import { ref, shallowRef } from 'vue'
import { majorDetail, type MajorDetail, type MajorExperience, type MajorScoreLine, type SameMajorAcademy } from '@/api/school'
import type { PageTimers } from '@/framework'
import { hideLoading, showLoading } from '@/platform/ui'
import { applicationRows, attributesOf, parseBlocks, recruitmentRows, type Block, type InfoRow } from './records'

export function useMajorDetail(timers: PageTimers) {
  const majorId = ref('')
  const header = ref<MajorDetail>({})
  const labels = ref<string[]>([])
  const academy = ref('')
  const introBlocks = shallowRef<Block[]>([])
  const applyRows = shallowRef<InfoRow[]>([])
  const applyBlocks = shallowRef<Block[]>([])
  const enrolRows = shallowRef<InfoRow[]>([])
  const reexamRows = shallowRef<InfoRow[]>([])
  const competitionBlocks = shallowRef<Block[]>([])
  const scoreList = shallowRef<MajorScoreLine[] | undefined>()
  const experiences = shallowRef<MajorExperience[]>([])
  const experiencesEmpty = ref(false)
  const switching = ref(false)
  let experiencesLoaded = false
  let shown = 0
  let staged: number[] = []

  function apply(type: 1 | 2 | 3 | 4, data: MajorDetail) {
    if (type === 1) {
      header.value = data
      introBlocks.value = parseBlocks(data.majorComplexList)
      labels.value = attributesOf(data.collegeSchoolAttributeStr)
      academy.value = String(data.academy ?? '')
    } else if (type === 2) {
      applyBlocks.value = parseBlocks(data.majorComplexList)
      applyRows.value = applicationRows(data.majorInformationVo)
    } else if (type === 3) {
      competitionBlocks.value = parseBlocks(data.majorComplexList)
      scoreList.value = Array.isArray(data.majorScoreList) ? data.majorScoreList : undefined
      const rows = recruitmentRows(data.majorRecruitmentVo)
      enrolRows.value = rows.enrolment
      reexamRows.value = rows.reexam
    } else {
      experiences.value = Array.isArray(data.majorExperienceList) ? data.majorExperienceList : []
      experiencesEmpty.value = !experiences.value.length
    }
  }

  async function slice(type: 1 | 2 | 3 | 4) {
    const mine = shown
    let data: MajorDetail
    try {
      data = (await majorDetail(majorId.value, type)).data ?? {}
    } catch {
      // The request has told the user; the page keeps what it shows.
      return
    }
    if (mine === shown) apply(type, data)
  }

  const later = (fn: () => void, ms: number) => staged.push(timers.timeout(fn, ms))

  function load(id: string, competition: boolean) {
    majorId.value = id
    void slice(1)
    later(() => void slice(2), 600)
    if (competition) later(() => void slice(3), 1500)
  }

  /** At most once per major shown. */
  function loadExperiences() {
    if (experiencesLoaded) return
    experiencesLoaded = true
    void slice(4)
  }

  function clearSlices() {
    introBlocks.value = []
    applyRows.value = []
    applyBlocks.value = []
    enrolRows.value = []
    reexamRows.value = []
    competitionBlocks.value = []
    scoreList.value = undefined
    experiences.value = []
    experiencesEmpty.value = false
    experiencesLoaded = false
  }

  /** The same major of another academy; `onExperiences` when that tab is the one on screen. */
  function switchTo(row: SameMajorAcademy, onExperiences: boolean) {
    const name = String(row.academy ?? '')
    if (name === academy.value) return
    shown++
    for (const id of staged) timers.clear(id)
    staged = []
    showLoading({ title: '切换中' })
    switching.value = true
    academy.value = name
    majorId.value = String(row.majorId ?? '')
    clearSlices()
    void slice(1)
    later(() => void slice(2), 1000)
    later(() => {
      switching.value = false
      hideLoading()
      void slice(3)
    }, 1500)
    if (onExperiences) loadExperiences()
  }

  function stop() {
    if (switching.value) hideLoading()
  }

  return {
    majorId,
    header,
    labels,
    academy,
    introBlocks,
    applyRows,
    applyBlocks,
    enrolRows,
    reexamRows,
    competitionBlocks,
    scoreList,
    experiences,
    experiencesEmpty,
    load,
    loadExperiences,
    switchTo,
    stop,
  }
}
