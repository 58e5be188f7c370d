// Records of the settings and help replies.
// Types only: the development back office checks its seed rows against them.

/** The four back-office texts, HTML each. */
export interface ProtocolRecord {
  userAgreementContent?: string
  privacyPolicyContent?: string
  deregistrationAgreement?: string
  aboutZomir?: string
}

export interface AccountSecurity {
  phone?: string
  wxAccount?: string
}

export interface ProblemCategory {
  problemCategoryId?: number | string
  problemCategoryName?: string
  [key: string]: unknown
}

export interface BusinessSetting {
  remark?: string
  setValue?: string
  businessSwitch?: unknown
  [key: string]: unknown
}

export interface ProblemRow {
  commonProblemId?: number | string
  problemTitle?: string
  /** the answer, HTML */
  problemContent?: string
  [key: string]: unknown
}
