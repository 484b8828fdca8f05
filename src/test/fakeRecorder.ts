import type { RecordedClip } from '@/platform/recorder'

/** the microphone as a test has it: each stop after a start gives a clip at `path`, like the device's */
export function fakeRecorder(path: string, started: () => void = () => {}) {
  let handler: (c: RecordedClip | null) => void = () => {}
  let on = false
  return {
    start: () => {
      on = true
      started()
    },
    stop: () => {
      if (!on) return
      on = false
      handler({ tempFilePath: path, file: new File(['x'], 'voice.mp3'), duration: 0 })
    },
    onStop: (h: typeof handler) => (handler = h),
  }
}
