// Placeholder pictures for the image hosts: a soft colour picked from the path,
// the file name written in the middle.

function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The file name of the last path segment, without its extension. */
export function placeholderLabel(path: string): string {
  const file = path.split('/').filter(Boolean).pop() ?? ''
  return file.replace(/\.[^.]*$/, '') || 'image'
}

// Splash adverts are phone-screen tall, wide names (banners, backgrounds) wide, the rest square.
function sizeFor(label: string): [number, number] {
  if (/splash|launch|advert/i.test(label)) return [750, 1500]
  return /banner|bg|background|poster|cover/i.test(label) ? [750, 320] : [300, 300]
}

export function placeholderSvg(path: string): string {
  const label = placeholderLabel(path)
  const [w, h] = sizeFor(label)
  const hue = hash(path) % 360
  // CJK glyphs are about one em wide, Latin ones about 0.6.
  const ems = [...label].reduce((sum, c) => sum + (c.charCodeAt(0) > 0x2e80 ? 1 : 0.6), 0)
  const fontSize = Math.max(10, Math.min(h * 0.16, (w * 0.86) / Math.max(ems, 1)))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue},60%,86%)"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" ` +
    `font-family="sans-serif" font-size="${fontSize.toFixed(1)}" fill="hsl(${hue},35%,32%)">` +
    `${escapeXml(label)}</text></svg>`
  )
}
