// Pictures from the album or the camera, and the full-screen picture preview.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** At most this many pictures are handed back. */
  count?: number
  sourceType?: ImageSource[]
}

export interface ChosenImage {
  file: File
  /** An object URL of the file, for showing it before it is uploaded. */
  path: string
  name: string
  size: number
  type: string
}

/** What a failed pick rejects with; `code` 2 is the platform's "no permission". */
export interface ChooseImageFailure {
  errMsg: string
  code?: number | string
}

/**
 * Opens the system picker. The camera alone asks the browser for a capture; album and camera
 * together leave the choice to the system sheet, which offers both on a phone.
 */
export function chooseImage({ count = 1, sourceType = ['album', 'camera'] }: ChooseImageOptions = {}): Promise<ChosenImage[]> {
  const doc = globalThis.document
  if (!doc?.body) return Promise.reject<ChosenImage[]>({ errMsg: 'chooseImage:fail no picker' } satisfies ChooseImageFailure)
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, Math.max(1, count))
      done()
      if (!files.length) return reject({ errMsg: 'chooseImage:fail cancel' } satisfies ChooseImageFailure)
      resolve(files.map((file) => ({ file, path: URL.createObjectURL(file), name: file.name, size: file.size, type: file.type })))
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: 'chooseImage:fail cancel' } satisfies ChooseImageFailure)
    })
    doc.body.appendChild(input)
    input.click()
  })
}

/** Shows pictures full screen, starting at `current` (an address of the list or an index). */
export function previewImage({ urls, current }: { urls: string[]; current?: string | number }): void {
  if (!urls.length) return
  const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
  showImagePreview({ images: urls, startPosition: start, closeable: true })
}
