// Read states of class items: 2 is unread, any other value read.
export const isUnread = (row: { isRead?: unknown }) => row.isRead === 2

export const unreadCount = (rows: ReadonlyArray<{ isRead?: unknown }>) => rows.filter(isUnread).length
