import { beforeEach, describe, expect, it, vi } from 'vitest'

const app = vi.hoisted(() => ({ CommonRequest: vi.fn(async () => ({ code: 200, data: false })) }))
vi.mock('@/app', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/app')>()), CommonRequest: app.CommonRequest }))

const { removeCollect } = await import('./practiceLists')
const { collectedMajors, toggleMajorCollection } = await import('./school')

beforeEach(() => app.CommonRequest.mockClear())

describe('personal list requests through the shell', () => {
  it.each([
    ['a collection delete', () => removeCollect(118, '5'), ['/app/userCollect?collectId=118&collectType=5', {}, 'DELETE']],
    ['the collected majors', () => collectedMajors({ collegeSchoolName: '', pageNum: 2, pageSize: 10 }), ['/app/college/school/collectionList', { collegeSchoolName: '', pageNum: 2, pageSize: 10 }, 'get']],
    ['a major’s toggle', () => toggleMajorCollection(101), ['/app/college/school/collection/101', { majorId: 101 }, 'get']],
  ])('%s', async (_case, call, args) => {
    await call()
    expect(app.CommonRequest).toHaveBeenCalledWith(...args)
  })
})
