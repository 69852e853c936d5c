import type { ShortVideo, Video } from '../../core/records/video.ts';

/** Whether one of the texts, lower-cased, holds the lower-cased query as it stands (not trimmed). */
const holds = (query: string, ...texts: string[]) => {
  const wanted = query.toLowerCase();
  return texts.some((text) => text.toLowerCase().includes(wanted));
};

/** The lessons whose name or description holds the query; all of them for an empty query. */
export function videosMatching(videos: readonly Video[], query: string): Video[] {
  return videos.filter((video) => holds(query, video.video_name, video.video_description));
}

/** The shorts whose name or description holds the query; all of them for an empty query. */
export function shortsMatching(shorts: readonly ShortVideo[], query: string): ShortVideo[] {
  return shorts.filter((short) => holds(query, short.shorts_name, short.shorts_description));
}
