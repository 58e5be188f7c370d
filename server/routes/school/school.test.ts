// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bearer, useTestServer } from '../testServer'

const { inject, tokenFor } = useTestServer()

const api = '/eduAppServer'
const get = async (path: string, token?: string) => (await inject({ url: api + path, headers: bearer(token) })).json()
const q = encodeURIComponent

describe('undergraduate schools', () => {
  it('lists schools, and the majors of the school named', async () => {
    expect((await get('/app/major/schoolList')).rows.map((r: { university: string }) => r.university)).toContain('华中师范大学')
    const majors = await get(`/app/major/getSpecialityList?university=${q('华中师范大学')}`)
    expect(majors.rows[0]).toEqual({ university: '华中师范大学', undergraduateMajor: '汉语言文学' })
    expect((await get(`/app/major/getSpecialityList?university=${q('不存在大学')}`)).rows).toEqual([])
  })
})

describe('graduate schools', () => {
  const simpleList = (name: string, pageSize = '') =>
    get(`/app/college/school/simpleList?collegeSchoolName=${q(name)}&pageNum=1&pageSize=${pageSize}&region=&collegeSchoolAttribute=&provinceList=&typeDegree=&learningStyle=`)

  it.each([
    ['', '', 8],
    ['师范', '', 2],
    ['不存在', '', 0],
    ['', '3', 3],
  ])('name %j with page size %j lists %i schools', async (name, size, count) => {
    const body = await simpleList(name, size)
    expect(body.code).toBe(200)
    expect(body.data).toHaveLength(count)
  })

  it('lists the majors of one school, and of every school for an empty id', async () => {
    const one = await get('/app/college/school/majorList?collegeSchoolId=1&academy=&learningStyle=&typeDegree=&disciplines=&firstLevelDisciplinesList=&applyingForMajors=')
    expect(one.data.map((m: { applyingForMajors: string }) => m.applyingForMajors)).toEqual(['学科教学（语文）', '课程与教学论', '中国古代文学'])
    const all = await get('/app/college/school/simpleMajorList?collegeSchoolId=')
    expect(all.data[0]).toEqual({ majorId: 101, collegeSchoolId: 1, collegeSchoolName: '北京师范大学', applyingForMajors: '学科教学（语文）' })
    expect(all.data.length).toBeGreaterThan(one.data.length)
  })
})

describe('target majors', () => {
  const names = async (token: string) => (await get('/app/college/school/myTarget', token)).data.map((t: { majorId: number }) => t.majorId)

  it('are replaced whole, in the order sent, and emptied by a bare targetAll/', async () => {
    const token = await tokenFor('13800000001')
    expect(await names(token)).toEqual([101, 201])
    expect((await get('/app/college/school/targetAll/301%2C101?majorIds=301%2C101', token)).code).toBe(200)
    expect(await names(token)).toEqual([301, 101])
    expect((await get('/app/college/school/targetAll/?majorIds=', token)).code).toBe(200)
    expect(await names(token)).toEqual([])
  })

  it('refuses an unknown major and keeps the list', async () => {
    const token = await tokenFor('13800000001')
    expect(await get('/app/college/school/targetAll/999?majorIds=999', token)).toEqual({ code: 500, msg: '所选专业不存在' })
    expect(await names(token)).toEqual([101, 201])
  })

  it('need a sign-in', async () => {
    expect((await get('/app/college/school/myTarget')).code).toBe(401)
    expect((await get('/app/college/school/targetAll/101?majorIds=101')).code).toBe(401)
  })
})
