// Records of the information-collection form replies.
// Types only: the development back office checks its seed rows against them.

/** One field of a form, as the back office defines it. */
export interface CollectField {
  userInfoCollectFieldId?: number | string
  /** 1 text, 2 text area, 3 single pick, 4 radio, 5 checkboxes, 6 date */
  fieldType?: number | string
  prop: string
  label?: string
  /** 1 = required; "1" counts too */
  isMust?: number | string
  /** JSON text of a list of { neirong } */
  optionList?: unknown
  /** kind 6: 1 the December of a year, 2 any year and month */
  dateType?: number | string
}

/** A form definition; its field list arrives as the JSON text of `CollectField` records. */
export interface CollectForm {
  userInfoCollectFormId?: unknown
  userInfoCollectFormFields?: unknown
  [key: string]: unknown
}
