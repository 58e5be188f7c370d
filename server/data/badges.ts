// The counts the mine tab and the home tab show as badges, per user. They stand until
// the class and message areas count their own rows.

export interface BadgeCountRow {
  userId: number
  classCount: number
}

export function seedBadgeCounts(): BadgeCountRow[] {
  return [
    { userId: 1, classCount: 2 },
    { userId: 2, classCount: 0 },
    { userId: 3, classCount: 1 },
  ]
}

/** The collections of this area, freshly seeded. */
export interface BadgesSeed {
  badgeCounts: BadgeCountRow[]
}

export function badgesSeed(): BadgesSeed {
  return {
    badgeCounts: seedBadgeCounts(),
  }
}
