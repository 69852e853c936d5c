/*
 * Reads the `videos` and `shorts` tables without a filter, each with its own mapper and failure
 * message, both through `failingWithCause`.
 */
import { failingWithCause } from '../errors/failing-with.ts';
import { shortVideoFromJson, videoFromJson, type ShortVideo, type Video } from '../records/video.ts';
import { selectRows } from './backend-query.ts';

export class VideoRemoteSource {
  fetchVideoRows(): Promise<Video[]> {
    return failingWithCause('Could not fetch the videos.', () => selectRows('videos', [], videoFromJson));
  }

  /** Also read directly by the shorts pager. */
  fetchShortRows(): Promise<ShortVideo[]> {
    return failingWithCause('Could not fetch the shorts.', () =>
      selectRows('shorts', [], shortVideoFromJson),
    );
  }
}
