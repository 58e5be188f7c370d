// The photo row of the asking and check-in pages: pick as many as there is room for, upload them
// together, append what came back in pick order, and remove one by its close mark.
import { computed, ref } from 'vue'
import { chooseImage } from '@/platform/image'
import { Toast } from '@/util'
import { selectImg } from './selectImg'
import { uploadImages } from './upload'

export interface PhotoListOptions {
  /** Photos the row holds at most after a pick. */
  max: number
  /** Pages that run the camera-permission step before the picker. */
  permission?: boolean
  /** The waiting mask while the photos go up (a failure is told either way). */
  mask?: boolean
}

export function usePhotoList({ max, permission = false, mask = true }: PhotoListOptions) {
  const photos = ref<string[]>([])
  const canAdd = computed(() => photos.value.length < max)

  async function pickAndUpload(): Promise<void> {
    const room = max - photos.value.length
    if (room <= 0) {
      Toast(`最多只可以上传${max}张图片`)
      return
    }
    const picked = await chooseImage({ count: room, sourceType: ['album', 'camera'] })
    const urls = await uploadImages(picked, { mask })
    // Another upload may have ended meanwhile: append to the row as it stands now.
    if (urls.length) photos.value = [...photos.value, ...urls].slice(0, max)
  }

  function add(): Promise<void> {
    if (permission) return selectImg(pickAndUpload)
    return pickAndUpload().catch(() => undefined)
  }

  function remove(index: number): void {
    photos.value = photos.value.filter((_, i) => i !== index)
  }

  return { photos, canAdd, add, remove }
}

export type PhotoList = ReturnType<typeof usePhotoList>
