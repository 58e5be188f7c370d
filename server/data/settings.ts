// Account settings kept beside the users: the push switch and the record of deleted accounts.

export interface PushSettingRow {
  userId: number
  /** 1 push messages on, 0 off */
  pushType: 0 | 1
}

/** What an account deletion leaves behind: the reason, never the code or the user record. */
export interface CancellationRow {
  userId: number
  phone: string
  reason: string
  time: number
}

/** Users without a row have push on. */
export function seedPushSettings(): PushSettingRow[] {
  return [{ userId: 2, pushType: 0 }]
}

/** The collections of this area, freshly seeded. */
export interface SettingsSeed {
  pushSettings: PushSettingRow[]
  cancellations: CancellationRow[]
}

export function settingsSeed(): SettingsSeed {
  return {
    pushSettings: seedPushSettings(),
    cancellations: [],
  }
}
