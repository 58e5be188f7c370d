// One filled-in information form: its definition, answers, required marks and option lists.
// The popup form and the first-login page both hold one.
import { reactive, shallowRef, ref, watch, computed } from 'vue'
import { getFormInfos } from '@/api'
import { schoolList, simpleMajorList, specialityList, studyStages } from '@/api/school'
import { debounce } from '@/util'
import { useLoad } from '@/util/useLoad'
import {
  answerPayload,
  choosesSchool,
  emptyAnswers,
  fieldError,
  filterByText,
  firstExamOptions,
  formErrors,
  parseFields,
  targetEntries,
  type Answer,
  type Answers,
  type CollectField,
  type HeldCollectForm,
  type TargetEntry,
} from './collectForm'

export type DefinitionState = 'loading' | 'done' | 'error'
export type ListState = DefinitionState

const ignore = () => undefined

export function useCollectForm(now: Date = new Date()) {
  // Replaced whole by each definition that loads, so shallow tracking is enough. While it is null,
  // `payload` carries no form id and no field list.
  const form = shallowRef<HeldCollectForm | null>(null)
  const fields = ref<CollectField[]>([])
  const answers = reactive<Answers>({})
  const errors = reactive<Record<string, string>>({})
  const state = ref<DefinitionState>('loading')

  const schools = ref<string[]>([])
  const majors = ref<string[]>([])
  const stages = ref<string[]>([])
  const targets = ref<TargetEntry[]>([])
  // Kept apart from `targets` so that each search filters the full list, not the result of the
  // search before.
  const shownTargets = ref<TargetEntry[]>([])
  const targetSearch = ref('')
  const targetsState = ref<ListState>('loading')

  const examOptions = firstExamOptions(now)
  const examText = ref('')

  // A refusal, a rejected request and a field list that cannot be parsed all end in `error`. The
  // form, fields and answers are touched only after a list has been parsed.
  async function loadDefinition(formId: unknown): Promise<void> {
    state.value = 'loading'
    try {
      const reply = await getFormInfos(formId)
      const list = reply.code === 200 && reply.data ? parseFields(reply.data.userInfoCollectFormFields) : undefined
      if (!list) {
        state.value = 'error'
        return
      }
      // Emptied in place because the returned state holds this same object. Keys left from an
      // earlier definition would otherwise be saved with the new form.
      for (const key of Object.keys(answers)) delete answers[key]
      Object.assign(answers, emptyAnswers(list))
      form.value = { ...reply.data, userInfoCollectFormFields: list }
      fields.value = list
      state.value = 'done'
    } catch {
      state.value = 'error'
    }
  }

  /** The three lists every form may need; refusals are toasted by the request and leave a list empty. */
  function loadOptions(): void {
    // The three requests run side by side and nothing waits for them, so one that fails does not
    // hold up the others. Entries without a name become an empty text and are filtered out.
    schoolList()
      .then((r) => (schools.value = (r.rows ?? []).map((s) => s.university ?? '').filter(Boolean)))
      .catch(ignore)
    loadTargets()
    studyStages()
      .then((r) => (stages.value = (r.rows ?? []).map((s) => s.dictLabel ?? '').filter(Boolean)))
      .catch(ignore)
  }

  /** The "意向院校" list; also the retry of a list that failed. */
  function loadTargets(): void {
    targetsState.value = 'loading'
    simpleMajorList('')
      .then((r) => {
        targets.value = targetEntries(r.data)
        // Uses the text now in the search box, so a retry made during a search brings back the
        // narrowed list at once.
        shownTargets.value = filterByText(targets.value, targetSearch.value, (t) => t.text)
        targetsState.value = 'done'
      })
      .catch(() => (targetsState.value = 'error'))
  }

  // A late reply for a school chosen earlier must not replace the majors of the latest one.
  const majorsLoad = useLoad()
  function loadMajors(university: string): void {
    void majorsLoad.run(
      () => specialityList(university),
      (r) => void (majors.value = (r.rows ?? []).map((m) => m.undergraduateMajor ?? '').filter(Boolean)),
    )
  }

  // Stores an empty text for a field that passes, which takes away an earlier mark.
  function validate(field: CollectField): void {
    errors[field.prop] = fieldError(field, answers[field.prop])
  }

  // The answer is stored first because `validate` reads it back from `answers`. The string test
  // narrows the type, since an answer may also be a list.
  function setAnswer(field: CollectField, value: Answer): void {
    answers[field.prop] = value
    validate(field)
    if (choosesSchool(field) && typeof value === 'string') loadMajors(value)
  }

  /** Tests every field and marks the failing ones; true when all pass. */
  function validateAll(): boolean {
    // `found` has a key for each field, empty where it passes, so the assignment also clears old
    // marks. With no fields the result is true, so it does not tell whether a definition was
    // loaded; `loaded` does.
    const found = formErrors(fields.value, answers)
    Object.assign(errors, found)
    return Object.values(found).every((e) => !e)
  }

  watch(
    targetSearch,
    debounce((text: string) => {
      shownTargets.value = filterByText(targets.value, text, (t) => t.text)
    }, 500),
  )

  // `reactive` unwraps the refs: callers read `collect.fields` without `.value`, and assigning
  // `collect.targetSearch` reaches the ref and so starts the watcher above.
  return reactive({
    form,
    fields,
    answers,
    errors,
    state,
    loaded: computed(() => state.value === 'done'),
    schools,
    majors,
    stages,
    targets,
    shownTargets,
    targetSearch,
    targetsState,
    loadTargets,
    examOptions,
    examText,
    loadDefinition,
    loadOptions,
    setAnswer,
    validate,
    validateAll,
    payload: (source: string) => answerPayload(form.value, answers, source),
  })
}

export type CollectFormState = ReturnType<typeof useCollectForm>
