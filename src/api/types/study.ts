// Records of the study tab replies: news items and landing experiences.
// Types only: the development back office checks its seed rows against them.

type Id = number | string

export interface NewsRecord {
  consultationId?: Id
  consultationCover?: string
  consultationName?: string
  /** Rich text. */
  consultationIntrod?: string
  /** Rich text; the field name ends in two t. */
  consultationContentt?: string
  /** Shown as sent. */
  updateTime?: string
  [key: string]: unknown
}

export interface LandingExperience {
  landingExperienceId?: Id
  landingExperienceTitle?: string
  landingExperienceIntrod?: string
  landingExperienceDetails?: string
  updateTime?: string
  [key: string]: unknown
}
