// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bearer, useTestServer } from '../testServer'

/**
 * The tests count on starting from the same seeded data: one empties the target list of a user,
 * and the next expects that user's original [101, 201] again.
 */
const { inject, tokenFor } = useTestServer()

const api = '/eduAppServer'
/**
 * Adds the common prefix and returns the parsed body. Without a token the request goes out as a
 * visitor, which the 401 cases use. Assertions on `code` read the body, not the HTTP status.
 */
const get = async (path: string, token?: string) => (await inject({ url: api + path, headers: bearer(token) })).json()
const q = encodeURIComponent

describe('undergraduate schools', () => {
  it('lists schools, and the majors of the school named', async () => {
    // This route and the next put their list in `rows`; the other lists in these tests come in
    // `data`.
    expect((await get('/app/major/schoolList')).rows.map((r: { university: string }) => r.university)).toContain('华中师范大学')
    const majors = await get(`/app/major/getSpecialityList?university=${q('华中师范大学')}`)
    expect(majors.rows[0]).toEqual({ university: '华中师范大学', undergraduateMajor: '汉语言文学' })
    expect((await get(`/app/major/getSpecialityList?university=${q('不存在大学')}`)).rows).toEqual([])
  })
})

describe('graduate schools', () => {
  // The page size defaults to empty, which asks for the whole list, and the other filters are sent
  // empty to show that they do not filter.
  const simpleList = (name: string, pageSize = '') =>
    get(`/app/college/school/simpleList?collegeSchoolName=${q(name)}&pageNum=1&pageSize=${pageSize}&region=&collegeSchoolAttribute=&provinceList=&typeDegree=&learningStyle=`)

  it.each([
    ['', '', 26],
    ['师范', '', 4],
    ['不存在', '', 0],
    ['', '3', 3],
  ])('name %j with page size %j lists %i schools', async (name, size, count) => {
    const body = await simpleList(name, size)
    expect(body.code).toBe(200)
    // 26 is every seeded school, so the empty page size must not fall back to some default page;
    // size 3 cuts the same list to 3.
    expect(body.data).toHaveLength(count)
  })

  it('lists the majors of one school, and of every school for an empty id', async () => {
    const one = await get('/app/college/school/majorList?collegeSchoolId=1&academy=&learningStyle=&typeDegree=&disciplines=&firstLevelDisciplinesList=&applyingForMajors=')
    // The last name appears twice because two academies of the school offer it, as majors 103 and
    // 104; they must stay separate rows.
    expect(one.data.map((m: { applyingForMajors: string }) => m.applyingForMajors)).toEqual(['学科教学（语文）', '课程与教学论', '中国古代文学', '中国古代文学'])
    const all = await get('/app/college/school/simpleMajorList?collegeSchoolId=')
    expect(all.data[0]).toEqual({ majorId: 101, collegeSchoolId: 1, collegeSchoolName: '北京师范大学', applyingForMajors: '学科教学（语文）' })
    expect(all.data.length).toBeGreaterThan(one.data.length)
  })
})

describe('target majors', () => {
  // Returns the ids in the order of the reply, so comparisons against it check the ranking as well
  // as the members.
  const names = async (token: string) => (await get('/app/college/school/myTarget', token)).data.map((t: { majorId: number }) => t.majorId)

  it('are replaced whole, in the order sent, and emptied by a bare targetAll/', async () => {
    const token = await tokenFor('13800000001')
    expect(await names(token)).toEqual([101, 201])
    // The ids are sent in path and query together, with the comma encoded. 301 before 101 is
    // deliberately not numeric order, to show that the order sent is what is kept.
    expect((await get('/app/college/school/targetAll/301%2C101?majorIds=301%2C101', token)).code).toBe(200)
    expect(await names(token)).toEqual([301, 101])
    // Here `majorIds` is present but empty, which must clear the list and not be refused as an
    // unknown major.
    expect((await get('/app/college/school/targetAll/?majorIds=', token)).code).toBe(200)
    expect(await names(token)).toEqual([])
  })

  it('refuses an unknown major and keeps the list', async () => {
    const token = await tokenFor('13800000001')
    // Comparing the whole body also fixes the shape of a refusal: a code and a message, with no
    // data.
    expect(await get('/app/college/school/targetAll/999?majorIds=999', token)).toEqual({ code: 500, msg: '所选专业不存在' })
    // Shows that the ids are checked before the old list is removed.
    expect(await names(token)).toEqual([101, 201])
  })

  it('need a sign-in', async () => {
    expect((await get('/app/college/school/myTarget')).code).toBe(401)
    expect((await get('/app/college/school/targetAll/101?majorIds=101')).code).toBe(401)
  })
})

/**
 * Encodes a list the way these searches take it: a JSON array in a single query value.
 */
const list = (values: unknown[]) => q(JSON.stringify(values))

describe('school and major searches', () => {
  it.each([
    ['labels (every one must hold)', `collegeSchoolAttribute=${list([6])}`, ['北京师范大学', '华东师范大学', '湖南师范大学', '陕西师范大学', '西南大学']],
    ['provinces', `provinceList=${list(['上海', '广西'])}`, ['复旦大学', '华东师范大学', '广西大学']],
    ['a region', 'region=2', ['广西大学', '云南大学', '兰州大学', '新疆大学', '内蒙古大学', '贵州大学', '海南大学']],
    ['study mode of its majors', `learningStyle=${q('非全日制')}`, ['华东师范大学']],
  ])('schools by %s', async (_, filter, names) => {
    // A page of 30 is larger than the 26 seeded schools, so paging cannot hide a school that
    // should or should not match.
    const body = await get(`/app/college/school/simpleList?collegeSchoolName=&pageNum=1&pageSize=30&${filter}`)
    // The order is compared too. In the study-mode row the school is found through its majors,
    // since the mode is a field of the major.
    expect(body.data.map((s: { collegeSchoolName: string }) => s.collegeSchoolName)).toEqual(names)
  })

  it('pages schools ten at a time and sends each with its region and labels', async () => {
    const page = (n: number) => get(`/app/college/school/simpleList?collegeSchoolName=&pageNum=${n}&pageSize=10`)
    // 26 schools at ten a page leave 6 for the third.
    expect((await page(3)).data).toHaveLength(6)
    // An exact match on the whole card, so any column added to the reply by accident, such as the
    // raw label ids, fails here.
    expect((await page(1)).data[0]).toEqual({ collegeSchoolId: 1, collegeSchoolName: '北京师范大学', colegeSchoolCover: '/edu_images/school-badge-1.png', region: 1, province: '北京', collegeSchoolAttributeStr: '985,211,双一流,自划线,34所,师范类' })
  })

  it('finds majors by category, first-level discipline, picked names and subjects', async () => {
    // The query below carries both subject fields, so it needs a user who holds the
    // advanced-filter right.
    const token = await tokenFor('13800000001')
    const body = await get(
      `/app/college/school/complexList?collegeSchoolName=&pageNum=1&pageSize=10&disciplines=${q('教育学')}&firstLevelDisciplines=${q('教育学')}&applyingForMajorsList=${list(['学科教学（语文）'])}&foreignLanguageDisciplines=${q('英语二')}&professionalDisciplines=${list([1])}&typeDegree=&provinceList=&collegeSchoolAttribute=&learningStyle=`,
      token,
    )
    // One major from each of two schools, in school order; every filter in the query has to hold
    // at once.
    expect(body.data.map((m: { majorId: number }) => m.majorId)).toEqual([101, 1601])
    expect(body.data[0]).toMatchObject({ collegeSchoolName: '北京师范大学', academy: '教育学部', typeDegree: '专硕', disciplinesAssessment: 'A+' })
  })

  it('refuses the exam-subject fields of the advanced search to a user without that right, and answers the picker’s search', async () => {
    const token = await tokenFor('13800000002')
    // Both subject fields are sent empty and the search is still refused, because their presence
    // alone makes it advanced.
    expect(await get(`/app/college/school/complexList?pageNum=1&pageSize=10&foreignLanguageDisciplines=&professionalDisciplines=`, token)).toEqual({ code: 500, msg: '暂未开通高级搜索权限' })
    // The same user succeeds once those fields are left out, so the refusal hangs on the fields
    // and not on the route.
    expect((await get(`/app/college/school/complexList?pageNum=1&pageSize=20&disciplines=${q('医学')}`, token)).data).toHaveLength(5)
  })

  it('gives a school’s catalogue and the catalogue of one degree kind', async () => {
    expect((await get('/app/college/school/disciplines?collegeSchoolId=5')).data).toEqual([
      { disciplines: '法学', firstLevelDisciplines: ['法学'] },
      { disciplines: '工学', firstLevelDisciplines: ['测绘科学与技术'] },
    ])
    const academic = (await get(`/app/college/school/disciplines?typeDegree=${q('学硕')}`)).data
    // No 医学 major is seeded as 学硕, so the category must vanish once the degree filter applies.
    expect(academic.map((d: { disciplines: string }) => d.disciplines)).not.toContain('医学')
    // School 1 has four majors but only three academies, so a repeated name has to be dropped.
    expect((await get('/app/college/school/academy?collegeSchoolId=1')).data).toEqual(['教育学部', '文学院', '古籍与传统文化研究院'])
  })
})

describe('a major’s detail', () => {
  const slice = (majorId: number, type: number, token?: string) => get(`/app/college/school/majorDetail?majorId=${majorId}&type=${type}`, token)

  it('sends the competition figures only to a holder of that right', async () => {
    const full = (await slice(103, 3, await tokenFor('13800000001'))).data
    expect(full.majorRecruitmentVo.enrollmentNumber).toBeGreaterThan(0)
    expect(full.majorScoreList).toHaveLength(2)
    // A signed-in user without the right and a visitor get the same empty object, not an error.
    for (const token of [await tokenFor('13800000002'), undefined]) expect((await slice(103, 3, token)).data).toEqual({})
  })

  it('sends the earlier years of adjustment only to a holder of that right', async () => {
    // The expected years are counted from today's date, so the test does not go stale when the
    // year changes.
    const year = new Date().getFullYear()
    const years = async (token: string) => (await slice(101, 5, token)).data.majorDispensList.map((d: { dispensYear: number }) => d.dispensYear)
    // The current year appears twice because it has two rounds, each a notice of its own.
    expect(await years(await tokenFor('13800000001'))).toEqual([year - 2, year - 1, year, year])
    const held = (await slice(101, 5, await tokenFor('13800000002'))).data.majorDispensList
    // Without it an earlier year comes as its year alone, so its tab shows that a notice exists.
    expect(held.filter((d: { dispensYear: number }) => d.dispensYear < year)).toEqual([{ dispensYear: year - 2 }, { dispensYear: year - 1 }])
    // The current year stays open to a user without the right: both rounds come with their
    // details, the first with its contact.
    expect(held.filter((d: { dispensYear: number }) => d.dispensYear === year)).toEqual([expect.objectContaining({ dispensRound: '第一轮', contactInformation: expect.any(String) }), expect.objectContaining({ dispensRound: '第二轮' })])
  })

  it('lists the academies that offer the same major, and the experiences of each', async () => {
    // Major 103 is in its own answer, so the reader can move between the academies from either
    // one.
    expect((await get('/app/college/school/sameMajorAcademy/103?majorId=103')).data).toEqual([
      { academy: '文学院', majorId: 103 },
      { academy: '古籍与传统文化研究院', majorId: 104 },
    ])
    // The two majors share school and name, so this shows that experiences are kept per major and
    // do not mix between academies.
    const titles = async (id: number) => (await slice(id, 4)).data.majorExperienceList.map((e: { landingExperienceTitle: string }) => e.landingExperienceTitle)
    expect(await titles(103)).toEqual(['文学院古代文学二战上岸'])
    expect(await titles(104)).toEqual(['古籍研究院：文献学功底最重要'])
  })

  it('toggles the target and shows it in the header', async () => {
    const token = await tokenFor('13800000002')
    // The reply gives the state after the toggle; the header slice, type 1, must then agree with
    // it for the same user.
    expect((await get('/app/college/school/target/103?majorId=103', token)).data).toBe(true)
    expect((await slice(103, 1, token)).data.targetFlag).toBe(true)
    expect((await get('/app/college/school/target/103?majorId=103', token)).data).toBe(false)
    expect((await slice(103, 1, token)).data.targetFlag).toBe(false)
  })
})

describe('collected majors', () => {
  const collected = async (token: string, name = '') => (await get(`/app/college/school/collectionList?pageNum=1&pageSize=10&collegeSchoolName=${q(name)}`, token)).data.map((m: { majorId: number }) => m.majorId)

  it('list newest first, by school name, and toggle each major; the header shows the mark', async () => {
    const lin = await tokenFor('13800000001')
    // Major 202 comes before 101 because it was collected later, not because of its id.
    expect(await collected(lin)).toEqual([202, 101])
    expect(await collected(lin, '北京')).toEqual([101])
    expect((await get('/app/college/school/collection/103', lin)).data).toBe(true)
    expect((await get('/app/college/school/majorDetail?majorId=103&type=1', lin)).data.collectFlag).toBe(true)
    expect((await get('/app/college/school/collection/202', lin)).data).toBe(false)
    // 103 was just added and goes first, 202 was removed, and 101 keeps its place.
    expect(await collected(lin)).toEqual([103, 101])
    // Another user's collection is untouched by the toggles above.
    expect(await collected(await tokenFor('13800000002'))).toEqual([301])
    expect((await get('/app/college/school/collection/999', lin)).msg).toBe('专业不存在')
  })
})

describe('adjustment notices', () => {
  it('list one row per notice of the matching majors, newest year first, with the major’s card', async () => {
    const year = new Date().getFullYear()
    const body = await get(`/app/college/school/dispensList?pageNum=1&pageSize=10&dispensYear=${year}`)
    // Major 101 fills two rows, one for each of its notices this year; equal years are ordered by
    // major id, which puts 302 last.
    expect(body.data.map((d: { majorId: number }) => d.majorId)).toEqual([101, 101, 302])
    expect(body.data[0]).toMatchObject({ collegeSchoolName: '北京师范大学', dispensYear: year, enrollmentNumber: 4 })
    const years = (await get('/app/college/school/dispensList?pageNum=1&pageSize=50&collegeSchoolId=1')).data.map((d: { dispensYear: number }) => d.dispensYear)
    // The plain `sort` compares as text, which is right for four-digit years; reversed, it is the
    // newest-first order.
    expect(years).toEqual([...years].sort().reverse())
    // A page of 50 leaves room for all eight notices of the school, so none is lost to paging.
    expect(years).toHaveLength(3 * 2 + 2)
  })
})

describe('corrections', () => {
  it('keep the text as typed, for a school or a major, from a signed-in user', async () => {
    const token = await tokenFor('13800000002')
    // The school is named and the major left empty: one of the two is enough. The spaces around
    // the text are sent on purpose.
    expect((await get(`/app/college/school/correction?correctionContent=${q(' A区 | 北京 ')}&majorId=&collegeSchoolId=1`, token)).code).toBe(200)
    // An id that is sent must exist, even when the text is empty.
    expect((await get(`/app/college/school/correction?correctionContent=&majorId=999&collegeSchoolId=`, token)).msg).toBe('院校或专业不存在')
    // The major is a real one, so the missing sign-in is the sole cause of the 401.
    expect((await get(`/app/college/school/correction?correctionContent=x&majorId=101&collegeSchoolId=`)).code).toBe(401)
  })
})

describe('comparisons', () => {
  const compare = (token: string) => get('/app/college/school/comparison?majorId1=101&majorId2=201', token)
  const left = async (token: string) => (await get('/app/user/invitation/residueDegree', token)).data

  it('spend one each, are refused beyond the user’s count, and come back by an invited friend', async () => {
    const zhou = await tokenFor('13800000002')
    // This user starts with nothing granted and no friends, which makes the later count easy to
    // trace: 0 + 1 - 0 = 1.
    expect(await left(zhou)).toEqual({ residueDegree: 0, userAvterList: [] })
    expect(await compare(zhou)).toEqual({ code: 500, msg: '对比次数已用完，邀请好友可解锁对比次数' })
    // Invitation 1 is the activity that the comparison count looks at; the code belongs to the
    // inviter.
    const code = (await get('/app/user/invitation/invitationCode?invitingId=1', zhou)).data
    // A different user redeems the code, and it is the inviter whose count goes up.
    expect((await get(`/app/user/invitation/invitationUser?code=${code}`, await tokenFor('13800000004'))).code).toBe(200)
    expect((await left(zhou)).residueDegree).toBe(1)
    expect((await left(zhou)).userAvterList).toHaveLength(1)
    const tables = await compare(zhou)
    // The tables come back in the order of majorId1 and majorId2.
    expect(tables.data.map((r: { collegeSchoolName: string }) => r.collegeSchoolName)).toEqual(['北京师范大学', '复旦大学'])
    // Without the competition right the recruitment figures stay out of the tables.
    expect(tables.data[0].majorRecruitmentVo).toBeUndefined()
    // The single unlocked comparison is used up: 0 + 1 - 1 = 0.
    expect((await compare(zhou)).code).toBe(500)
  })

  it('send the competition figures to a holder of the right', async () => {
    const lin = await tokenFor('13800000001')
    expect((await left(lin)).residueDegree).toBe(3)
    expect((await compare(lin)).data[1].majorScoreList).toHaveLength(2)
    // One request covers two majors but spends a single comparison.
    expect((await left(lin)).residueDegree).toBe(2)
  })

  it('of a user with several are spent one by one, down to none', async () => {
    const lin = await tokenFor('13800000001')
    // The user starts with 3, so these are the counts after each use; the fourth request below
    // finds none left.
    for (const rest of [2, 1, 0]) {
      expect((await compare(lin)).code).toBe(200)
      expect((await left(lin)).residueDegree).toBe(rest)
    }
    expect((await compare(lin)).msg).toBe('对比次数已用完，邀请好友可解锁对比次数')
  })

  it('asked for at once spend no more than the user has', async () => {
    const lin = await tokenFor('13800000001')
    // Six requests start together against a balance of 3. If the check and the recording of a use
    // were not one turn, several could read the same balance and more than three would pass.
    const answers = await Promise.all(Array.from({ length: 6 }, () => compare(lin)))
    expect(answers.filter((a) => a.code === 200)).toHaveLength(3)
    // Only the final 0 cannot show overspending, as the count is held at 0 or above; the number of
    // successes checked before it does.
    expect((await left(lin)).residueDegree).toBe(0)
  })
})
