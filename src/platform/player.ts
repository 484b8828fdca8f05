import { logError } from '@/platform/log'
// Audio player for the web build.

export interface Player {
  /** a new source starts playing at once; the one before stops */
  play(src: string): void
  pause(): void
  onEnded(handler: () => void): void
}

export function createPlayer(): Player {
  let audio: HTMLAudioElement | undefined
  let ended: () => void = () => {}
  const element = () => {
    if (!audio) {
      audio = new Audio()
      audio.addEventListener('ended', () => ended())
    }
    return audio
  }
  return {
    play(src) {
      const a = element()
      a.src = src
      void a.play()?.catch((e: Error) => logError('player', 'play', e?.name ?? 'failed'))
    },
    pause: () => audio?.pause(),
    onEnded(h) {
      ended = h
    },
  }
}
