// Hold-to-record thresholds.

/** a release with the finger this far above the press point (px, exclusive) cancels */
export const CANCEL_BAND = { above: -108, below: -28 } as const

/** the cancel mark shows, and a release cancels, strictly inside the band */
export const inCancelBand = (travel: number | null | undefined) =>
  typeof travel === 'number' && travel > CANCEL_BAND.above && travel < CANCEL_BAND.below

/** a clip is kept only when the counter passed 1: held at least two full seconds */
export const keepsClip = (count: number) => count > 1
