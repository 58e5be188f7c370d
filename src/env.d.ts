/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_IMG_HOST?: string
  readonly VITE_SW_IMG?: string
  readonly VITE_DOMAIN?: string
  readonly VITE_VIDEO_APPID?: string
  readonly VITE_SERVICE_URL?: string
  readonly VITE_SHOP_URL?: string
  /** The product's web host, where shared goods links point. */
  readonly VITE_H5_HOST?: string
  /** The payment stand-in's provider; the development back office by default. */
  readonly VITE_PAY_HOST?: string
  readonly VITE_RANK_URL?: string
  readonly VITE_SOCKET_URL?: string
  readonly VITE_MEDIA_HOST?: string
  readonly VITE_APP_VERSION?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
