// The content-category chooser: the first-login choice and the chip's change. The blocks that
// follow the category reload through `afterSaved`.
import { ref } from 'vue'
import { categoryTree, contentCategory, contentCategoryAdd, firstLogin } from '@/api/home'
import type { CategoryPair, ContentCategoryNode, FirstLoginState } from '@/components/selectType/types'
import { Toast } from '@/util'
import { isOkCode } from '@/util/codes'
import { useBusy } from '@/util/guards'
import { tellNoAnswer, tellRefusal } from '@/util/refusal'
import { firstLoginStep, listOf, markChoice } from './homeRules'

/** Chooser modes: 2 the first choice, 1 a change. */
export type ChooserMode = 1 | 2

const ignore = () => undefined
const TREE_FAILED = '分类加载失败，请稍后再试'
const SKIP_FAILED = '操作失败，请稍后再试'
const SAVE_FAILED = '保存失败，请稍后再试'
const SKIP = { contentCategoryId1: null, contentCategoryId2: null, businessSwitch: 1 }

export function useCategoryChooser(afterSaved: () => void) {
  const firstState = ref<FirstLoginState>({})
  const categories = ref<ContentCategoryNode[]>([])
  const chooserShown = ref(false)
  const addOrModify = ref<ChooserMode>(2)
  // A save or a skip is sent once for a burst of taps on the chooser's buttons.
  const saving = useBusy()

  async function readFirstLogin(): Promise<FirstLoginState> {
    const rows = listOf<FirstLoginState>(await firstLogin())
    if (!rows) throw new Error('no list')
    firstState.value = rows[0] ?? {}
    return firstState.value
  }

  /** The tree for the chooser, which then shows; a reply without a tree is handed to `refused`. */
  async function getCategoryTree(refused: (reply: { code?: unknown; msg?: unknown }) => void = ignore): Promise<boolean> {
    const reply = await categoryTree()
    if (!Array.isArray(reply.data)) {
      refused(reply)
      return false
    }
    categories.value = markChoice(reply.data as ContentCategoryNode[], firstState.value.contentCategoryId2)
    chooserShown.value = true
    return true
  }

  async function getFirstLogin(): Promise<void> {
    const state = await readFirstLogin()
    const step = firstLoginStep(state)
    if (step === 'skip') {
      await contentCategoryAdd(SKIP).catch(ignore)
      chooserShown.value = false
    } else if (step === 'choose') {
      addOrModify.value = 2
      await getCategoryTree()
    }
  }

  /** The chip: change the category. A tree that cannot be had leaves the page as it was, and says so. */
  async function studyTypeBtn(): Promise<void> {
    addOrModify.value = 1
    await getCategoryTree((reply) => tellRefusal(reply, TREE_FAILED)).catch(tellNoAnswer)
  }

  function categoryIdEvent(pair: CategoryPair): Promise<void> {
    return saving.run(() => saveChoice(pair))
  }

  async function saveChoice(pair: CategoryPair): Promise<void> {
    const adding = addOrModify.value === 2
    let reply
    try {
      reply = adding ? await contentCategoryAdd({ ...pair, businessSwitch: 0 }) : await contentCategory(pair)
    } catch {
      tellNoAnswer()
      return
    }
    if (!isOkCode(reply.code)) {
      tellRefusal(reply, SAVE_FAILED)
      return
    }
    Toast(adding ? '新增成功' : '修改成功')
    chooserShown.value = false
    await readFirstLogin().catch(ignore)
    afterSaved()
  }

  /** The skip: a refusal keeps the chooser up, and says why. */
  function closeType(): Promise<void> {
    return saving.run(skipChoice)
  }

  async function skipChoice(): Promise<void> {
    addOrModify.value = 2
    try {
      const reply = await contentCategoryAdd(SKIP)
      if (!isOkCode(reply.code)) {
        tellRefusal(reply, SKIP_FAILED)
        return
      }
    } catch {
      tellNoAnswer()
      return
    }
    chooserShown.value = false
    await readFirstLogin().catch(ignore)
  }

  function closeType2(): void {
    chooserShown.value = false
  }

  return { firstState, categories, chooserShown, addOrModify, getFirstLogin, studyTypeBtn, categoryIdEvent, closeType, closeType2 }
}
