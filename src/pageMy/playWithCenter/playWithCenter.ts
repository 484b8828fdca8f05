import { asList, asRecord, pictures } from '@/api/reply'

/** every picture of the five newest own posts, post by post */
export const postPictures = (rows: unknown) =>
  asList(rows)
    .slice(0, 5)
    .flatMap((row) => pictures(asRecord<{ images?: unknown }>(row).images))
