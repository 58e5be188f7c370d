// The form gate: an item that names an information form the user has not filled yet opens
// only after the form is saved. Hosts place the form while `infoPopupShow` is true:
//   <infoForm v-if="infoPopupShow" v-model:infoPopupShow="infoPopupShow" :formId="formId" @save-popup="savePopup" />
import { ref } from 'vue'

/** What a content record carries for the gate. */
export interface GatedItem {
  /** The form users of this item must fill. */
  userInfoCollectFormId?: unknown
  /** Present once this user has filled it. */
  userInfoCollectId?: unknown
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

export function needsForm(item: GatedItem | null | undefined): boolean {
  return !!item && !isEmpty(item.userInfoCollectFormId) && isEmpty(item.userInfoCollectId)
}

export function useFormGate() {
  const infoPopupShow = ref(false)
  const formId = ref<string | number>('')
  // Closing the form leaves this behind, and the next gate replaces it: only a save runs it.
  let pending: (() => void) | undefined

  /**
   * Runs `open` at once, or shows the item's form first and runs `open` once it is saved.
   * Returns whether the item opened at once.
   */
  function gate(item: GatedItem | null | undefined, open: () => void): boolean {
    if (!needsForm(item)) {
      open()
      return true
    }
    pending = open
    formId.value = item!.userInfoCollectFormId as string | number
    infoPopupShow.value = true
    return false
  }

  /** The form's `save-popup`: hide it and go on as if there had been no gate. */
  function savePopup(): void {
    infoPopupShow.value = false
    const open = pending
    pending = undefined
    open?.()
  }

  return { infoPopupShow, formId, gate, savePopup }
}
