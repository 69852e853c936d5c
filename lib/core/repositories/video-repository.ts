/*
 * Serves lesson videos and shorts through `cachedList`, each list with its own box and backend
 * read, both shuffled.
 */
import type { ShortVideo, Video } from '../records/video.ts';
import { cachedList } from './cached-list.ts';
import { VideoRemoteSource } from './video-remote-source.ts';

export class VideoRepository {
  constructor(private readonly remote = new VideoRemoteSource()) {}

  /** Every lesson video, in a new random order. */
  fetchVideos(): Promise<Video[]> {
    // `carriesCause` is false here and true for the shorts, although the remote source wraps both
    // reads with `failingWithCause`.
    return cachedList<Video>({
      box: 'video_box',
      check: 'first',
      remote: () => this.remote.fetchVideoRows(),
      shuffled: true,
      failure: { message: 'Could not fetch the videos.', carriesCause: false },
    });
  }

  /** Every short, in a new random order. */
  fetchShorts(): Promise<ShortVideo[]> {
    return cachedList<ShortVideo>({
      box: 'shorts_box',
      check: 'first',
      remote: () => this.remote.fetchShortRows(),
      shuffled: true,
      failure: { message: 'Could not fetch the shorts.', carriesCause: true },
    });
  }
}
