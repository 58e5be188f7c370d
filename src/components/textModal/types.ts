/*
 * Each text has a default, so the dialog can be drawn without props; its three events carry no
 * value.
 */
import type { ExtractPublicPropTypes } from 'vue'

export const textModalProps = {
  title: { type: String, default: '提示' },
  info: { type: String, default: '' },
  confirmText: { type: String, default: '确定' },
  cancelText: { type: String, default: '取消' },
}

export type TextModalProps = ExtractPublicPropTypes<typeof textModalProps>

export type TextModalEmits = {
  closeModal: []
  cancelModal: []
  confirmModal: []
}
