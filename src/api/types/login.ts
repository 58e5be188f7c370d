// Records of the sign-in replies.
// Types only: the development back office checks its seed rows against them.

/** `data` of a password or SMS sign-in. */
export interface SignInData {
  token?: string
  /** Truthy: the account has to bind WeChat before the sign-in ends. */
  wxBindFlag?: unknown
  /** First-login form id, or empty. */
  formId?: unknown
}
