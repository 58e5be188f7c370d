// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bearer, useTestServer } from '../testServer'

const server = useTestServer()
/**
 * This user holds the course behind task 1; the second one does not.
 */
const HOLDER = '13800000001'
const OTHER = '13800000002'

/**
 * Returns the raw response, which the file checks need for status, headers and bytes. The api
 * helper below adds the app's prefix and parses the JSON envelope.
 */
const get = (url: string, token?: string) => server.inject({ method: 'GET', url, headers: bearer(token) })
const api = async (path: string, token?: string) => (await get('/eduAppServer' + path, token)).json()

describe('stored files', () => {
  it.each([
    [801, 'application/pdf', '教育的概念讲义.pdf', '%PDF-1.4'],
    [802, 'image/png', '教育学思维导图.png', '\x89PNG'],
    [803, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', '教育的概念课后习题.docx', 'PK\x03\x04'],
  ])('file %i is served as %s under its own name', async (ossId, type, name, magic) => {
    // The name in the address is deliberately wrong: the id alone must pick the file.
    const r = await get(`/files/${ossId}/anything`)
    expect(r.statusCode).toBe(200)
    expect(r.headers['content-type']).toBe(type)
    expect(r.headers['content-disposition']).toContain(`filename*=UTF-8''${encodeURIComponent(name)}`)
    // latin1 turns each byte into one character, so a byte such as 0x89 survives the comparison;
    // UTF-8 decoding would replace it.
    expect(r.rawPayload.subarray(0, magic.length).toString('latin1')).toBe(magic)
  })

  it('answers 404 for an unknown file', async () => {
    expect((await get('/files/999/x.pdf')).statusCode).toBe(404)
  })
})

describe('download check and preview', () => {
  it('lets a holder download an allowed lesson document only', async () => {
    const holder = await server.tokenFor(HOLDER)
    expect(await api('/app/course/verifyDownload?ossId=801&taskId=1', holder)).toMatchObject({ code: 200 })
    // The holder passes the course check, so this refusal comes from the document's own
    // allowDownload.
    expect(await api('/app/course/verifyDownload?ossId=802&taskId=1', holder)).toMatchObject({ code: 500, msg: '该资料不支持下载' })
    expect(await api('/app/course/verifyDownload?ossId=801&taskId=1', await server.tokenFor(OTHER))).toMatchObject({ code: 500, msg: '请先购买课程后再下载' })
    // File 801 exists but has no row together with task 9, so the lookup fails before any right is
    // checked.
    expect(await api('/app/course/verifyDownload?ossId=801&taskId=9', holder)).toMatchObject({ code: 500, msg: '资料不存在' })
  })

  it('binds the preview address to the device code it was asked for', async () => {
    const holder = await server.tokenFor(HOLDER)
    const path = (await api('/app/course/previewResources/802?ossId=802&loginDeviceCode=dev-1', holder)).data as string
    expect(path).toMatch(/^\/preview\/802\?device=dev-1&sign=/)
    const page = await get(path)
    expect(page.statusCode).toBe(200)
    expect(page.body).toContain('<img src="/files/802/')
    // The signature covers file id and device, so changing the device alone gives 403, not 404.
    expect((await get(path.replace('dev-1', 'dev-2'))).statusCode).toBe(403)
    // File 802 is a png, hence false; other suffixes give true.
    expect(await api('/app/course/previewResourcesNew?ossId=802&loginDeviceCode=dev-1', holder)).toMatchObject({ code: 200, data: { secondFlag: false } })
    // The right is checked before an address is made, so the absent device code plays no part.
    expect(await api('/app/course/previewResources/802?ossId=802', await server.tokenFor(OTHER))).toMatchObject({ code: 500, msg: '暂无权限查看该资料' })
  })

  it('lists only the user own study attachments', async () => {
    const mine = await api('/app/business/userAttach/list?fileType=2', await server.tokenFor(HOLDER))
    // Suffixes come back as stored, with or without the leading dot.
    expect(mine.rows.map((r: { fileName: string; fileSuffix: string }) => r.fileName + '|' + r.fileSuffix)).toEqual(['历年真题汇编|.pdf', '名词解释手册|docx'])
    expect((await api('/app/business/userAttach/list?fileType=2', await server.tokenFor(OTHER))).rows).toEqual([])
  })
})
