import { reactive } from 'vue'
import { asNumber } from '@/api/reply'
import { bubbleOf, pictureUrl } from '@/chat/bubbles'
import type { StoredMessage } from '@/chat/cache'
import type { MessageExt } from '@/chat/types'
import { createPlayer, type Player } from '@/platform/player'

let player: Player | undefined
/** the one player of every chat screen: a new tap stops the clip that played */
export const chatPlayer = () => (player ??= createPlayer())

/** which bubbles animate: the screen's own state, never written into the cache or storage */
export function usePlaying() {
  const keys = reactive(new Set<string>())
  const timers = new Set<ReturnType<typeof setTimeout>>()
  return {
    has: (key: string) => keys.has(key),
    /** raises a bubble's flag; each tap's flag runs out on its own timer */
    start(key: string, ms: number) {
      keys.add(key)
      const timer = setTimeout(() => {
        timers.delete(timer)
        keys.delete(key)
      }, ms)
      timers.add(timer)
    },
    stop() {
      timers.forEach(clearTimeout)
      timers.clear()
      keys.clear()
    },
  }
}
export type Playing = ReturnType<typeof usePlaying>

/**
 * `playVoice`: plays a voice message's clip or a greeting card's; its bubble (by `key`) animates for
 * (`count` + 1) seconds. The message itself is left as it is.
 */
export function playVoice(m: StoredMessage, key: string, playing: Pick<Playing, 'start'>, play: Player = chatPlayer()) {
  const b = bubbleOf(m)
  const ext = m.ext as MessageExt | undefined
  if (!ext || (b.kind !== 'voice' && !(b.kind === 'card' && b.voice))) return
  const url = pictureUrl(b.kind === 'voice' ? m.data : ext.greeting_video)
  if (!url) return
  play.play(url)
  playing.start(key, (Math.max(0, asNumber(ext.count)) + 1) * 1000)
}
