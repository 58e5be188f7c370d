import { createApp } from 'vue'
import App from './App.vue'
import { globalData } from '@/app'
import { bus, startHistory } from '@/framework'
import { setWechatServer } from '@/platform/wechat'
import { pinia } from '@/store'
import { RequestFailure } from '@/util/request'
import titleTop from '@/components/titleTop/titleTop.vue'
import textModal from '@/components/textModal/textModal.vue'
import nojurisdiction from '@/components/nojurisdiction/nojurisdiction.vue'
import './style.css'

setWechatServer(globalData.baseUrl)

const app = createApp(App)
app.component('titleTop', titleTop)
app.component('textModal', textModal)
app.component('nojurisdiction', nojurisdiction)
app.use(pinia)
// The bus exists before any page is built.
app.config.globalProperties.$bus = bus
app.mount('#app')

// A failed request has already told the user; pages that do not catch it just stop their step.
window.addEventListener('unhandledrejection', (e) => {
  if (e.reason instanceof RequestFailure) e.preventDefault()
})

void startHistory().finally(() => {
  if (import.meta.env.PROD) {
    // Informational logging goes nowhere in the shipped build; warnings and errors still do.
    const silent = () => undefined
    console.log = silent
    console.info = silent
    console.debug = silent
  }
})
