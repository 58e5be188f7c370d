// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { createSeed } from './data'
import { rows } from './db'
import { DEFAULT_DEMO_PASSWORD } from './data/users'
import { verifyPassword } from './lib/password'

/**
 * Shared by the whole suite and built once, so anything a test writes stays in the tables until
 * the next reset.
 */
let app: FastifyInstance
/**
 * A path with no build behind it, so "/" answers the page that mentions `npm run build`, whatever
 * the repo's own dist holds.
 */
const missingDist = join(tmpdir(), 'quillory-no-dist')

// `testing` registers the /__test__/ routes that the reset below and `tokenFor` depend on. With no
// tables open yet, this call also opens them and ties their closing to this server.
beforeAll(async () => {
  app = await buildServer({ testing: true, distDir: missingDist })
})
afterAll(() => app.close())
// The reset also drops sign-ins, so a token lasts for one test only and each test fetches its own.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' })
})

/**
 * Works for seeded phones only: a refusal carries no `data`, so reading the token would throw. The
 * unknown-phone test therefore calls the route directly.
 */
async function tokenFor(username: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__test__/token', payload: { username } })
  return res.json().data.token
}

const protocolList = () => app.inject({ url: '/eduAppServer/app/protocolManage/list' })

describe('headers of every reply', () => {
  // One listed route, one unknown route, one refused sign-in and one image: the header comes from
  // a hook on the root server, which has to reach the plugins registered under it.
  it.each(['/eduAppServer/app/protocolManage/list', '/eduAppServer/no/such/route', '/eduAppServer/getInfo', '/edu_images/banner-1.png'])('%s is sent with nosniff', async (url) => {
    expect((await app.inject({ url })).headers['x-content-type-options']).toBe('nosniff')
  })
})

describe('protocol list', () => {
  it('answers a one-row page of the four texts without sign-in', async () => {
    const res = await protocolList()
    expect(res.statusCode).toBe(200)
    const body = res.json()
    expect(body).toMatchObject({ code: 200, msg: '查询成功', total: 1 })
    expect(body.rows).toHaveLength(1)
    const row = body.rows[0]
    for (const field of ['userAgreementContent', 'privacyPolicyContent', 'deregistrationAgreement', 'aboutZomir']) {
      expect(row[field]).toEqual(expect.any(String))
      expect(row[field]).not.toMatch(/<script/i)
    }
    // The escape is a real tab character, which has to survive storage and JSON for the paragraph
    // to keep its indent.
    expect(row.userAgreementContent).toContain('<p>\t')
    expect(row.privacyPolicyContent).toContain('<p>\t')
    expect(row.aboutZomir).toContain('/edu_images/about-banner.png')
  })
})

describe('sign-in check on /getInfo', () => {
  it.each([
    ['no header', undefined],
    ['an empty bearer', 'Bearer '],
    ['an empty bearer as browsers send it, trimmed', 'Bearer'],
    ['an unknown token', 'Bearer 0123456789abcdef'],
  ])('answers 401 with %s', async (_case, authorization) => {
    // Without a value the header is left out altogether, which is a different case from sending an
    // empty one.
    const res = await app.inject({ url: '/eduAppServer/getInfo', headers: authorization ? { authorization } : {} })
    // Refusals travel as HTTP 200; the 401 is in the body's `code`, the only part the app reads.
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ code: 401, msg: '登录状态已过期，请重新登录' })
  })

  it.each(['Bearer ', 'Bearer'])('serves a visitor whose header is %j as a visitor on open routes', async (authorization) => {
    const res = await app.inject({ url: '/eduAppServer/app/protocolManage/list', headers: { authorization } })
    expect(res.json().code).toBe(200)
  })

  it('answers the user record, without secrets, for a test token', async () => {
    const token = await tokenFor('13800000003')
    const res = await app.inject({ url: '/eduAppServer/getInfo', headers: { authorization: `Bearer ${token}` } })
    const body = res.json()
    expect(body.code).toBe(200)
    expect(body.data).toMatchObject({ userId: 3, phone: '13800000003', nickName: '陈静', userType: 2 })
    expect(body.data.functionAuthorityList).toEqual(expect.any(Array))
    // Searching the serialised body covers nested fields and key names too, so a leaked
    // `passwordHash` key fails even if its value is empty.
    expect(JSON.stringify(body)).not.toMatch(/password|scrypt/i)
  })

  it('refuses a token for an unknown phone', async () => {
    const res = await app.inject({ method: 'POST', url: '/__test__/token', payload: { username: '19999999999' } })
    expect(res.json()).toEqual({ code: 500, msg: '用户不存在' })
  })

  it('keeps demo passwords only as hashes of the default setting', async () => {
    // Reads the table directly, because no reply may show the hash.
    const [user] = await rows.all('users')
    expect(user.passwordHash).not.toContain(DEFAULT_DEMO_PASSWORD)
    expect(await verifyPassword(DEFAULT_DEMO_PASSWORD, user.passwordHash)).toBe(true)
    expect(await verifyPassword('wrong', user.passwordHash)).toBe(false)
  })
})

describe('test data routes', () => {
  const planted = [{ protocolId: 9, userAgreementContent: '<p>x</p><script>alert(1)</script>' }]

  it('plants a collection and reset restores the seed and drops sign-ins', async () => {
    // Taken before the reset on purpose: the same token must answer 401 at the end.
    const token = await tokenFor('13800000001')
    const set = await app.inject({ method: 'POST', url: '/__test__/set', payload: { collection: 'protocols', value: planted } })
    expect(set.json()).toEqual({ code: 200, msg: '操作成功' })
    // Planted rows come back exactly as given, so tests can feed the app content that the seed
    // does not have.
    expect((await protocolList()).json().rows).toEqual(planted)

    expect((await app.inject({ method: 'POST', url: '/__test__/reset' })).json().code).toBe(200)
    expect((await protocolList()).json().rows[0].protocolId).toBe(1)
    const info = await app.inject({ url: '/eduAppServer/getInfo', headers: { authorization: `Bearer ${token}` } })
    expect(info.json().code).toBe(401)
  })

  // `constructor` is found on every plain object through its prototype, so a bare property lookup
  // would take it for a collection.
  it.each([
    ['an unknown collection', { collection: 'nope', value: [] }, '未知的数据集合'],
    ['an inherited name', { collection: 'constructor', value: [] }, '未知的数据集合'],
    ['a record for a list', { collection: 'users', value: { userId: 1 } }, '数据格式不符'],
  ])('refuses %s', async (_case, payload, msg) => {
    const res = await app.inject({ method: 'POST', url: '/__test__/set', payload })
    expect(res.json()).toEqual({ code: 500, msg })
    // A refused write must leave the data alone; the count is compared with a fresh seed rather
    // than a fixed number.
    expect(await rows.count('users')).toBe(createSeed().users.length)
  })

  it('do not exist outside testing', async () => {
    // The tables are already open here, so this server adds no closing hook, and closing it leaves
    // them usable for the tests that follow.
    const plain = await buildServer({ distDir: missingDist })
    try {
      for (const url of ['/__test__/reset', '/__test__/token', '/__test__/set']) {
        const res = await plain.inject({ method: 'POST', url, payload: { username: '13800000001' } })
        // A real HTTP 404, unlike the API's envelope, because these paths lie outside the
        // /eduAppServer prefix and its catch-all. The second argument names the failing url.
        expect(res.statusCode, url).toBe(404)
      }
    } finally {
      await plain.close()
    }
  })
})

describe('unknown and malformed API requests', () => {
  it.each([
    ['GET', '/eduAppServer/app/nothing', undefined],
    ['POST', '/eduAppServer/nothing/here', '{"a":1}'],
    // the app sends a JSON content-type on bodiless POSTs too
    ['POST', '/eduAppServer/logoutish', ''],
  ] as const)('%s %s answers the 404 envelope', async (method, url, payload) => {
    // The header is sent with the empty body as well; the server's own JSON parser turns that into
    // an empty record, so the request reaches the catch-all instead of failing as bad JSON.
    const res = await app.inject({ method, url, payload, headers: { 'content-type': 'application/json' } })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ code: 404, msg: '接口不存在' })
  })

  it('answers a refusal envelope for broken JSON', async () => {
    // The body is parsed before the catch-all handler runs, so the parse error wins over the 404
    // and goes through the API's error handler.
    const res = await app.inject({
      method: 'POST', url: '/eduAppServer/x', payload: '{broken', headers: { 'content-type': 'application/json' },
    })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ code: 500 })
  })
})

describe('drawn images', () => {
  it.each(['/edu_images/about-banner.png', '/sw-img/answer/bg-result.jpg', '/edu_images/头像.jpeg'])(
    '%s is a cacheable SVG that does not write the file name',
    async (url) => {
      const res = await app.inject({ url: encodeURI(url) })
      expect(res.statusCode).toBe(200)
      // The type is SVG whatever extension the url asks for.
      expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/)
      expect(res.headers['cache-control']).toMatch(/max-age=\d+/)
      // Takes the last path segment without its extension: /sw-img/answer/bg-result.jpg gives
      // `bg-result`.
      const name = url.split('/').pop()!.replace(/\.[^.]*$/, '')
      // The dot does not match line breaks, so the picture has to be a single line.
      expect(res.body).toMatch(/^<svg[^>]*>.*<\/svg>$/)
      expect(res.body).not.toContain(name)
    },
  )

  it('markup in the file name never reaches the picture', async () => {
    // The path decodes to a file name holding a `<b onload="x">` tag and an ampersand.
    const res = await app.inject({ url: '/edu_images/%3Cb%20onload=%22x%22%3E%26.png' })
    expect(res.body).not.toContain('<b')
    expect(res.body).not.toContain('onload')
  })
})

describe('pages', () => {
  it.each([
    ['/service/', '在线客服'],
    ['/shop/', 'Quillory 商城'],
    ['/demo/page.html', '<img'],
    ['/', 'npm run build'],
  ])('%s is served', async (url, text) => {
    const res = await app.inject({ url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^text\/html/)
    expect(res.body).toContain(text)
  })

  it('serves the built app at / and its files', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'quillory-dist-'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="app"></div>')
    writeFileSync(join(dist, 'main.js'), 'console.log(1)')
    const built = await buildServer({ distDir: dist })
    try {
      expect((await built.inject({ url: '/' })).body).toContain('id="app"')
      expect((await built.inject({ url: '/main.js' })).body).toBe('console.log(1)')
      // The same file name under the API prefix gets the envelope, so built files never answer for
      // API paths.
      expect((await built.inject({ url: '/eduAppServer/main.js' })).json().code).toBe(404)
    } finally {
      // Close the server first, then delete the folder it serves from; both happen even when an
      // expectation fails.
      await built.close()
      rmSync(dist, { recursive: true, force: true })
    }
  })
})
