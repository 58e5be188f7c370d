// What both player components do alike with the plug-in: its view in their box, pause, stop,
// destroy and seek, and the events that move the loading, playing and first-frame states.
import { ref, type Ref } from 'vue'
import { setKeepScreenOn } from '@/platform/device'
import { createVodPlayer, type PlayerEvent, type VodPlayer } from '@/platform/vodPlayer'

export interface PluginState {
  current: Ref<number>
  playing: Ref<boolean>
  isLoading: Ref<boolean>
  havePlay: Ref<boolean>
}

export function useVodPlugin(state: PluginState, emit: (name: 'pause' | 'stop', current: number) => void) {
  const box = ref<HTMLElement>()
  let plugin: VodPlayer | null = null

  function player(): VodPlayer {
    if (!plugin) {
      if (!box.value) throw new Error('the player box is drawn before the player is used')
      plugin = createVodPlayer(box.value)
    }
    return plugin
  }

  /** The events alike in both components; false for the ones each takes itself. */
  function commonEvent(e: PlayerEvent): boolean {
    switch (e.eventType) {
      case 'onPlayBegin':
        state.isLoading.value = false
        state.playing.value = true
        return true
      case 'onRcvFirstIFrame':
        state.havePlay.value = true
        setKeepScreenOn(true)
        return true
      case 'onPlayLoading':
        state.isLoading.value = true
        return true
      case 'onVodLoadingEnd':
        state.isLoading.value = false
        return true
      default:
        return false
    }
  }

  function pause() {
    player().pause({}, () => {
      emit('pause', state.current.value)
      state.playing.value = false
      setKeepScreenOn(false)
    })
  }

  function stopPlay() {
    const p = player()
    p.stopPlay({}, () => {
      state.playing.value = false
      emit('stop', state.current.value)
      p.removeVodPlayerListener()
    })
  }

  function destroy() {
    stopPlay()
    const p = player()
    p.destroy({}, () => p.removeVodPlayerListener())
  }

  const seek = (s: number) => player().seek({ value: s })

  return { box, player, commonEvent, pause, stopPlay, destroy, seek }
}
