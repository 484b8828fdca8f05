import { logError } from '@/platform/log'
// Audio recorder (mp3), player and short vibration for the web build.

export interface RecorderOptions {
  format: 'mp3'
  sampleRate: number
  numberOfChannels: number
  encodeBitRate: number
  /** ms; the recorder stops by itself here */
  duration: number
}

export const RECORDER_OPTIONS: RecorderOptions = { format: 'mp3', sampleRate: 44100, numberOfChannels: 1, encodeBitRate: 192000, duration: 60000 }

export interface RecordedClip {
  /** a local address the player can play */
  tempFilePath: string
  file: File
  /** ms actually recorded */
  duration: number
}

export interface Recorder {
  start(options?: RecorderOptions): void
  /** ends the current recording; its stop handler then gets the clip, or null when nothing was recorded */
  stop(): void
  onStop(handler: (clip: RecordedClip | null) => void): void
}

/** float samples in [-1, 1] as 16-bit PCM */
export function floatTo16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length)
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]))
    out[i] = s < 0 ? s * 0x8000 : s * 0x7fff
  }
  return out
}

/** linear resampling; the device may not record at the rate asked for */
export function resample(samples: Float32Array, from: number, to: number): Float32Array {
  if (from === to || !samples.length) return samples
  const length = Math.max(1, Math.round((samples.length * to) / from))
  const out = new Float32Array(length)
  const step = from / to
  for (let i = 0; i < length; i++) {
    const pos = i * step
    const j = Math.floor(pos)
    const next = samples[Math.min(j + 1, samples.length - 1)]
    out[i] = samples[j] + (next - samples[j]) * (pos - j)
  }
  return out
}

export interface Mp3Writer {
  /** appends samples recorded at `inputRate` */
  push(samples: Float32Array, inputRate: number): void
  finish(): Blob
}

/** mp3 encoding of one mono clip; the encoder is loaded on first use, off the start-up path */
export async function createMp3Writer(options: RecorderOptions = RECORDER_OPTIONS): Promise<Mp3Writer> {
  const { Mp3Encoder } = await import('@breezystack/lamejs')
  const encoder = new Mp3Encoder(options.numberOfChannels, options.sampleRate, Math.round(options.encodeBitRate / 1000))
  const parts: BlobPart[] = []
  const keep = (bytes: Uint8Array) => bytes.length && parts.push(new Uint8Array(bytes))
  const BLOCK = 1152
  return {
    push(samples, inputRate) {
      const pcm = floatTo16(resample(samples, inputRate, options.sampleRate))
      for (let i = 0; i < pcm.length; i += BLOCK) keep(encoder.encodeBuffer(pcm.subarray(i, i + BLOCK)))
    },
    finish() {
      keep(encoder.flush())
      return new Blob(parts, { type: 'audio/mpeg' })
    },
  }
}

type AudioContextClass = typeof AudioContext

/** microphone → mp3, through the audio graph */
export function createRecorder(): Recorder {
  let handler: (clip: RecordedClip | null) => void = () => {}
  /** one entry per start; cleared when that recording has reported its stop */
  let session: { release?: () => Blob | null; startedAt: number; limit?: ReturnType<typeof setTimeout> } | null = null

  function finish() {
    const current = session
    if (!current) return
    session = null
    clearTimeout(current.limit)
    const blob = current.release?.() ?? null
    if (!blob) return handler(null)
    const file = new File([blob], 'voice.mp3', { type: 'audio/mpeg' })
    handler({ tempFilePath: URL.createObjectURL(file), file, duration: Date.now() - current.startedAt })
  }

  async function open(own: NonNullable<typeof session>, options: RecorderOptions) {
    try {
      const [stream, writer] = await Promise.all([
        navigator.mediaDevices.getUserMedia({ audio: { channelCount: options.numberOfChannels, echoCancellation: true } }),
        createMp3Writer(options),
      ])
      if (session !== own) {
        stream.getTracks().forEach((t) => t.stop())
        return
      }
      const Ctx = (window.AudioContext ?? (window as unknown as { webkitAudioContext: AudioContextClass }).webkitAudioContext) as AudioContextClass
      let ctx: AudioContext
      try {
        ctx = new Ctx({ sampleRate: options.sampleRate })
      } catch {
        ctx = new Ctx()
      }
      const source = ctx.createMediaStreamSource(stream)
      const processor = ctx.createScriptProcessor(4096, 1, 1)
      processor.onaudioprocess = (e) => writer.push(e.inputBuffer.getChannelData(0), ctx.sampleRate)
      source.connect(processor)
      processor.connect(ctx.destination)
      own.release = () => {
        processor.disconnect()
        source.disconnect()
        stream.getTracks().forEach((t) => t.stop())
        void ctx.close().catch(() => {})
        return writer.finish()
      }
    } catch (e) {
      // no microphone or no permission: the gesture still runs, the stop brings nothing
      logError('recorder', 'start', (e as Error)?.name ?? 'failed')
    }
  }

  return {
    start(options = RECORDER_OPTIONS) {
      if (session) finish()
      const own: NonNullable<typeof session> = { startedAt: Date.now() }
      own.limit = setTimeout(() => session === own && finish(), options.duration)
      session = own
      void open(own, options)
    },
    stop: finish,
    onStop(h) {
      handler = h
    },
  }
}

// the player sits in its own module so screens can play without loading the recorder
export { createPlayer, type Player } from './player'

/** a short vibration where the device offers one */
export function vibrate(ms = 35) {
  try {
    navigator.vibrate?.(ms)
  } catch {
    /* not offered */
  }
}
