/*
 * Checks the mp3 writer through the header bytes and size of a really encoded blob, and the sample
 * conversions through small inputs that can be worked out by hand.
 */
import { describe, it, expect } from 'vitest'
import { createMp3Writer, floatTo16, resample, RECORDER_OPTIONS } from './recorder'

const sine = (seconds: number, rate: number) => Float32Array.from({ length: seconds * rate }, (_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / rate))

describe('mp3 writer', () => {
  it('encodes mono 44100 Hz at 192 kbit/s, whatever rate the device recorded at', async () => {
    const writer = await createMp3Writer(RECORDER_OPTIONS)
    const second = sine(1, 48000)
    // 48000 samples in blocks of 4096 make 12 pushes, the last holding 2944.
    for (let i = 0; i < second.length; i += 4096) writer.push(second.subarray(i, i + 4096), 48000)
    const blob = writer.finish()
    expect(blob.type).toBe('audio/mpeg')
    const bytes = new Uint8Array(await blob.arrayBuffer())
    // first frame header: sync, MPEG-1 layer III, bitrate index 192, 44100 Hz, single channel
    expect(bytes[0]).toBe(0xff)
    // The mask drops the lowest bit, which only tells whether a checksum follows.
    expect(bytes[1] & 0xfe).toBe(0xfa)
    expect(bytes[2] >> 4).toBe(0b1011)
    expect((bytes[2] >> 2) & 0b11).toBe(0b00)
    expect(bytes[3] >> 6).toBe(0b11)
    // about one second at 192 kbit/s
    expect(bytes.length).toBeGreaterThan(20_000)
    expect(bytes.length).toBeLessThan(28_000)
  })
})

describe('sample conversion', () => {
  it('clips floats into 16-bit range', () => {
    // 0.5 * 32767 is 16383.5, and the Int16Array drops the fraction.
    expect([...floatTo16(Float32Array.from([0, 1, -1, 2, -2, 0.5]))]).toEqual([0, 32767, -32768, 32767, -32768, 16383])
  })
  it('resamples by length and keeps the same rate untouched', () => {
    const s = sine(1, 48000)
    expect(resample(s, 48000, 44100)).toHaveLength(44100)
    expect(resample(s, 44100, 44100)).toBe(s)
    // The step is 0.5, so the positions are 0, 0.5, 1 and 1.5; the last has no right neighbour and
    // repeats the final sample.
    expect([...resample(Float32Array.from([0, 1]), 1, 2)]).toEqual([0, 0.5, 1, 1])
  })
})
