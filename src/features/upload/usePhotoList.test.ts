/*
 * Follows a row of photos from the picker through the upload into its list, with picker, upload
 * and UI all mocked. Each test sets what the picker and the upload answer, awaits `add` and reads
 * `photos`. The row holds at most `max` addresses, and only addresses the upload returned are
 * added.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const picker = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/image', () => picker)
const upload = vi.hoisted(() => ({ uploadImages: vi.fn() }))
vi.mock('./upload', () => upload)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { usePhotoList } from './usePhotoList'

/**
 * Builds n picked files with distinct names; their content plays no part, since the upload is
 * mocked.
 */
const files = (n: number) => Array.from({ length: n }, (_, i) => ({ file: new Blob(['x']), name: `p${i}.png` }))

beforeEach(() => vi.clearAllMocks())

describe('the photo row', () => {
  it('asks the picker for the room left and appends what came back, cut to the most it holds', async () => {
    const row = usePhotoList({ max: 3 })
    // One of three places is taken, so the picker may offer 3 - 1 = 2. Filling them closes the
    // row, and removing one opens it again.
    row.photos.value = ['/a.png']
    picker.chooseImage.mockResolvedValue(files(2))
    upload.uploadImages.mockResolvedValue(['/b.png', '/c.png'])
    await row.add()
    expect(picker.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 2 }))
    expect(row.photos.value).toEqual(['/a.png', '/b.png', '/c.png'])
    expect(row.canAdd.value).toBe(false)
    row.remove(0)
    expect(row.photos.value).toEqual(['/b.png', '/c.png'])
    expect(row.canAdd.value).toBe(true)
  })

  it('a row without the mask uploads so, and a failed upload adds nothing', async () => {
    const row = usePhotoList({ max: 3, mask: false })
    picker.chooseImage.mockResolvedValue(files(1))
    upload.uploadImages.mockResolvedValue([])
    await row.add()
    expect(upload.uploadImages).toHaveBeenCalledWith(expect.any(Array), { mask: false })
    expect(row.photos.value).toEqual([])
  })

  it('keeps the pictures that came back of a partly failed upload', async () => {
    const row = usePhotoList({ max: 9 })
    picker.chooseImage.mockResolvedValue(files(3))
    // Three files were picked and one address came back; the row takes that one and leaves no gaps
    // for the others.
    upload.uploadImages.mockResolvedValue(['/only.png'])
    await row.add()
    expect(row.photos.value).toEqual(['/only.png'])
  })

  it('a cancelled pick changes nothing and uploads nothing', async () => {
    const row = usePhotoList({ max: 3 })
    // The rejection must be caught inside `add`, otherwise awaiting it would fail this test.
    picker.chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    await row.add()
    expect(upload.uploadImages).not.toHaveBeenCalled()
    expect(row.photos.value).toEqual([])
  })

  it('two uploads running side by side both land, in the order they end', async () => {
    const row = usePhotoList({ max: 9 })
    let first!: (v: string[]) => void
    picker.chooseImage.mockResolvedValue(files(1))
    // The first upload stays open until `first` is called, while the second resolves at once. The
    // later result must be appended to the list as it then stands; a copy taken before the upload
    // would lose /second.png.
    upload.uploadImages.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce(['/second.png'])
    const a = row.add()
    await row.add()
    first(['/first.png'])
    await a
    expect(row.photos.value).toEqual(['/second.png', '/first.png'])
  })
})
