import { asList, asNumber, asText } from '@/api/reply'
import type { SpaceEvaluation } from '@/types/social'

/** star k (1 to 5) is full when k is at most the score */
export const starsOf = (scores: unknown): boolean[] => [1, 2, 3, 4, 5].map((k) => k <= asNumber(scores))

/** the row's pictures: the spaces' `images`, or the feed's name for the same list */
export const evaluationImages = (row: SpaceEvaluation | undefined): string[] =>
  asList(row?.images ?? row?.imageList)
    .map(asText)
    .filter(Boolean)
