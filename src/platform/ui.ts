// Toasts, modals and the loading indicator, drawn by the UI kit.
import { showToast as vantToast, showLoadingToast, closeToast, allowMultipleToast } from 'vant'
import 'vant/es/toast/style'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
  position?: 'top' | 'middle' | 'bottom'
}

// The loading indicator and toasts are separate layers, as on the phone: a toast must not close a loading indicator.
allowMultipleToast(true)

let current: { close: () => void } | null = null
let loading: { close: () => void } | null = null

export function showToast({ title, icon = 'none', duration = 1500, mask = false, position = 'middle' }: ToastOptions): void {
  current?.close()
  const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
  current = vantToast({ message: String(title ?? ''), type, duration, forbidClick: mask, wordBreak: 'break-word', position })
}

export function hideToast(): void {
  current?.close()
  current = null
}

export function showLoading({ title = '', mask = true }: { title?: string; mask?: boolean } = {}): void {
  loading?.close()
  loading = showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// The dialog is never needed to draw a first screen: its code comes with the first modal.
const dialogKit = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([kit]) => kit)

/** A centred dialog; resolves with which button was pressed. */
export async function showModal({ title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消' }: ModalOptions): Promise<ModalResult> {
  const { showDialog, showConfirmDialog } = await dialogKit()
  const open = showCancel ? showConfirmDialog : showDialog
  return open({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, showCancelButton: showCancel })
    .then(() => ({ confirm: true, cancel: false }))
    .catch(() => ({ confirm: false, cancel: true }))
}

export { closeToast }
