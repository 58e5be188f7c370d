import { createApp, defineAsyncComponent } from 'vue'
import App from './App.vue'
import { bus, startHistory } from '@/framework'
import { startAppCache } from '@/platform/appCache'
import { applyAppStyles } from '@/platform/appStyles'
import { runsInFrame } from '@/platform/browser'
import { setWechatServer } from '@/platform/wechat'
import { pinia } from '@/store'
import { RequestFailure } from '@/util/request'
import { baseUrlRefusal, globalData } from '@/app'
import titleTop from '@/components/titleTop/titleTop.vue'
import './style.css'

function start() {
  setWechatServer(globalData.baseUrl)
  const app = createApp(App)
  app.component('titleTop', titleTop)
  // The two dialogs are never part of a first screen: their code comes when a page first shows one.
  app.component('textModal', defineAsyncComponent(() => import('@/components/textModal/textModal.vue')))
  app.component('nojurisdiction', defineAsyncComponent(() => import('@/components/nojurisdiction/nojurisdiction.vue')))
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
      startAppCache()
    }
  })
}

/** The launch screen stays and says why the app did not start. */
function refuseToStart(reason: string) {
  console.error(reason)
  const text = document.querySelector('#launch span')
  if (text) text.textContent = reason
}

const refusal = baseUrlRefusal(globalData.baseUrl)
if (refusal) refuseToStart(refusal)
// Framed, the app could be driven or read by the page around it, even a document of its own
// origin: it does not start.
else if (!runsInFrame()) void applyAppStyles().then(start)
