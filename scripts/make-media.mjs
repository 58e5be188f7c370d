// Writes the back office's lesson media into server/media/: a test pattern with a tone, a few
// seconds each, as HLS (playlist and segments) and as MP4, and one audio file. The files are
// committed; run this only to make them again, with a packaged ffmpeg binary named by FFMPEG
// (for example the one of the npm package @ffmpeg-installer/linux-x64).
import { execFileSync } from 'node:child_process'
import { mkdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ffmpeg = process.env.FFMPEG
if (!ffmpeg) {
  console.error('FFMPEG must name an ffmpeg binary')
  process.exit(1)
}
const out = fileURLToPath(new URL('../server/media/', import.meta.url))

const run = (...args) => execFileSync(ffmpeg, ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' })
const video = (pattern, seconds, tone) => [
  '-f', 'lavfi', '-i', `${pattern}=size=192x108:rate=12:duration=${seconds}`,
  '-f', 'lavfi', '-i', `sine=frequency=${tone}:duration=${seconds}`,
  '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-g', '24', '-b:v', '60k',
  '-c:a', 'aac', '-b:a', '32k', '-ac', '1', '-ar', '22050', '-shortest',
]

function hls(name, pattern, seconds, tone) {
  const dir = join(out, name)
  rmSync(dir, { recursive: true, force: true })
  mkdirSync(dir, { recursive: true })
  run(...video(pattern, seconds, tone), '-f', 'hls', '-hls_time', '2', '-hls_list_size', '0', '-hls_segment_filename', join(dir, 'seg%d.mpegts'), join(dir, 'index.m3u8'))
}

function mp4(name, pattern, seconds, tone) {
  run(...video(pattern, seconds, tone), '-movflags', '+faststart', join(out, `${name}.mp4`))
}

function audio(name, seconds, tone) {
  run('-f', 'lavfi', '-i', `sine=frequency=${tone}:duration=${seconds}`, '-c:a', 'aac', '-b:a', '32k', '-ac', '1', '-ar', '22050', '-movflags', '+faststart', join(out, `${name}.m4a`))
}

mkdirSync(out, { recursive: true })
hls('pattern-hls', 'testsrc', 6, 440)
hls('bars-hls', 'smptebars', 4, 660)
mp4('pattern', 'testsrc', 5, 523)
audio('tone-a', 6, 330)
audio('tone-b', 4, 392)
