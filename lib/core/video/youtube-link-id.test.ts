/*
 * Checks which links yield a video id and which yield null. Accepted forms are a bare id, also
 * with spaces around it, and https links of the known hosts and paths, with the id found among
 * other query parameters too.
 */
import { expect, test } from 'vitest';
import { youtubeVideoIdOf } from './youtube-link-id.ts';

/**
 * Eleven characters long, which matters below: the same id with an `x` added or its last character
 * missing must give null, not a shortened match.
 */
const id = 'Sm4pQ8tYv1K';

test.each([
  [id, id],
  [` ${id} `, id],
  [`https://www.youtube.com/watch?v=${id}`, id],
  [`https://youtube.com/watch?feature=share&v=${id}&t=4`, id],
  [`https://m.youtube.com/watch?v=${id}`, id],
  [`https://www.youtube.com/embed/${id}?rel=0`, id],
  [`https://youtube.com/shorts/${id}`, id],
  [`https://www.youtube.com/shorts/${id}?feature=share`, id],
  [`HTTPS://YOUTUBE.COM/SHORTS/${id}`, id],
  [`https://youtu.be/${id}`, id],
  [`https://music.youtube.com/watch?v=${id}&list=RD1`, id],
  // not secure, no scheme, or not a video link
  [`http://youtube.com/shorts/${id}`, null],
  [`youtube.com/shorts/${id}`, null],
  [`https://youtube.com/shorts/${id}x`, null],
  ['https://youtube.com/shorts/Sm4pQ8tYv1', null],
  [`https://www.youtube.com/channel/${id}`, null],
  [`https://notyoutube.com/shorts/${id}`, null],
  ['http://127.0.0.1:54321/storage/v1/object/public/media/videos/raindrops.webm', null],
  ['', null],
])('%s names the video %s', (link, expected) => {
  expect(youtubeVideoIdOf(link)).toBe(expected);
});
