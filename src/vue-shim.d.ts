/*
 * Adds `$bus` to the type of every component instance and three components to Vue's global
 * component types, so templates using them are type-checked.
 */
import type { EventBus } from '@/framework/bus'
import type titleTop from '@/components/titleTop/titleTop.vue'
import type textModal from '@/components/textModal/textModal.vue'
import type nojurisdiction from '@/components/nojurisdiction/nojurisdiction.vue'

declare module 'vue' {
  interface ComponentCustomProperties {
    $bus: EventBus
  }
  interface GlobalComponents {
    titleTop: typeof titleTop
    textModal: typeof textModal
    nojurisdiction: typeof nojurisdiction
  }
}
export {}
