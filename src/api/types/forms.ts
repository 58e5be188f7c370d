// Records of the information-collection form replies.
// Types only: the development back office checks its seed rows against them.

/** A form definition with its field list. */
export interface CollectForm {
  userInfoCollectFormFields?: unknown
  [key: string]: unknown
}
