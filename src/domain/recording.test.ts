/*
 * Pins the two recording thresholds by table. The cancel band is open at both ends, so -28 and
 * -108 miss while -29 and -107 hit.
 */
import { it, expect } from 'vitest'
import { inCancelBand, keepsClip } from './recording'

it.each([
  [null, false],
  [0, false],
  [-10, false],
  [-28, false],
  [-29, true],
  [-50, true],
  [-60, true],
  [-90, true],
  [-100, true],
  [-107, true],
  [-108, false],
  [-120, false],
  [30, false],
])('a vertical travel of %o cancels: %s', (travel, cancels) => expect(inCancelBand(travel)).toBe(cancels))

// The counter must pass 1, so 1 drops the clip and 2 is the lowest count kept.
it.each([
  [0, false],
  [1, false],
  [2, true],
  [60, true],
])('a counter of %i keeps the clip: %s', (count, kept) => expect(keepsClip(count)).toBe(kept))
