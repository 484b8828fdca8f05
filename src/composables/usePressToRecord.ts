import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { createRecorder, RECORDER_OPTIONS, vibrate as shortVibration, type RecordedClip, type Recorder } from '@/platform/recorder'
import { inCancelBand, keepsClip } from '@/domain/recording'

export interface PressToRecordOptions {
  /** a finished clip of more than one counted second, with its length in whole seconds */
  onClip: (clip: RecordedClip, count: number) => void
  /** each press forgets the host's earlier clip */
  onPress?: () => void
  recorder?: Recorder
  vibrate?: (ms: number) => void
}

/**
 * `pressToRecord`: hold to record, slide up to cancel, release to finish.
 * The host hands `pointerDown` the press on its button (or feeds press, moves and release itself), and its own hide.
 */
export function usePressToRecord(options: PressToRecordOptions) {
  const recorder = options.recorder ?? createRecorder()
  const vibrate = options.vibrate ?? shortVibration

  const recording = ref(false)
  const count = ref(0)
  const showCancel = ref(false)

  let tick: ReturnType<typeof setInterval> | undefined
  let startY = 0
  let travel: number | null = null
  let fingerDown = false
  /** the recorder has been started and has not reported its stop yet */
  let running = false
  /** the next stop brings no clip */
  let stopCancelled = false

  const stopTick = () => {
    clearInterval(tick)
    tick = undefined
  }

  recorder.onStop((clip) => {
    running = false
    showCancel.value = false
    stopTick()
    if (stopCancelled) {
      recording.value = false
      stopCancelled = false
      return
    }
    if (keepsClip(count.value) && clip) options.onClip(clip, count.value)
    else count.value = 0
  })

  function press(y: number) {
    startY = y
    travel = null
    fingerDown = true
    stopTick()
    stopCancelled = false
    running = true
    recorder.start(RECORDER_OPTIONS)
    options.onPress?.()
    count.value = 0
    tick = setInterval(() => count.value++, 1000)
    recording.value = true
  }

  function move(y: number) {
    if (!fingerDown) return
    travel = y - startY
    showCancel.value = inCancelBand(travel)
  }

  function release() {
    if (!fingerDown) return
    fingerDown = false
    if (running && inCancelBand(travel)) {
      vibrate(35)
      travel = null
      stopCancelled = true
      count.value = 0
    }
    showCancel.value = false
    recording.value = false
    stopTick()
    recorder.stop()
  }

  /** the host screen hides: back at rest; a recording in progress is dropped */
  function hide() {
    stopTick()
    recording.value = false
    travel = null
    fingerDown = false
    showCancel.value = false
    count.value = 0
    if (running) {
      stopCancelled = true
      recorder.stop()
    }
  }

  // a press on the button: from then on the finger's moves and release are followed anywhere on the screen
  const moved = (e: PointerEvent) => move(e.clientY)
  function released() {
    detach()
    release()
  }
  /** stops following the finger */
  function detach() {
    window.removeEventListener('pointermove', moved)
    window.removeEventListener('pointerup', released)
    window.removeEventListener('pointercancel', released)
  }
  function pointerDown(e: PointerEvent) {
    window.addEventListener('pointermove', moved)
    window.addEventListener('pointerup', released)
    window.addEventListener('pointercancel', released)
    press(e.clientY)
  }

  if (getCurrentScope()) onScopeDispose(hide)

  return { recording, count, showCancel, press, move, release, hide, pointerDown, detach }
}
