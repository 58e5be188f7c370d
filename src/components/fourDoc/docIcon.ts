// The row pictures of document lists. Hosting pages name them as "../../static/icons/" + type +
// "-doc.png"; the app ships one drawing per type and a plain one for any other type.
const drawn = import.meta.glob<string>('../../static/icons/*-doc.svg', { eager: true, import: 'default', query: '?url' })

const byType = new Map(Object.entries(drawn).map(([file, url]) => [file.replace(/^.*\/([^/]+)-doc\.svg$/, '$1'), url]))

export function docIcon(icon: unknown): string {
  const type = /\/icons\/([^/]*)-doc\.png$/.exec(String(icon ?? ''))?.[1]?.toLowerCase() ?? ''
  return byType.get(type) ?? byType.get('file') ?? ''
}
