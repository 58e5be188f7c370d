import { afterEach, describe, expect, it } from 'vitest'
import { preloadScript } from './firstScreen'

const files = {
  'pages/advertisement/advertisement': ['assets/advertisement-a.css', 'assets/advertisement-b.js'],
  'pages/home/home': ['assets/home-c.css', 'assets/home-d.js', 'assets/shared-e.js'],
}

async function preloadsFor(hash: string) {
  window.location.hash = hash
  new Function(preloadScript(files, 'pages/advertisement/advertisement'))()
  await new Promise((ok) => setTimeout(ok, 50))
  return [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('as') ?? '-'} ${l.getAttribute('href')}`)
}

describe('the first screen preload', () => {
  afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()))

  it.each([
    ['#/pages/home/home?x=1', ['preload style ./assets/home-c.css', 'modulepreload - ./assets/home-d.js', 'modulepreload - ./assets/shared-e.js']],
    ['', ['preload style ./assets/advertisement-a.css', 'modulepreload - ./assets/advertisement-b.js']],
    ['#/', ['preload style ./assets/advertisement-a.css', 'modulepreload - ./assets/advertisement-b.js']],
    ['#/pages/about/about', []],
  ])('%s preloads its page', async (hash, expected) => {
    expect(await preloadsFor(hash)).toEqual(expected)
  })
})
