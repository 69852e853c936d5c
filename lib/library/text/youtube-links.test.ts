/*
 * Runs one table of addresses through three functions of different strictness: a loose test for
 * YouTube links, a narrower one for watch links, and the extraction of the video id, which throws
 * when it finds none. The three can disagree, so each address lists all three results. The last
 * test ties two of them together: whatever passes the watch test must also yield an id.
 */
import { describe, expect, test } from 'vitest';
import { extractYoutubeId, isYoutubeUrl, isYoutubeWatchUrl } from './youtube-links.ts';

/**
 * Eleven characters, the length the extraction needs; the table's ten-character ids are refused.
 */
const id = 'Tq8rX2bLw4E';
/**
 * Serves both as the error message expected and as the mark in the table's last column for
 * addresses that must throw.
 */
const invalid = 'Invalid YouTube URL';

// address, isYoutubeUrl, isYoutubeWatchUrl, extractYoutubeId (the id, or the error's message)
const cases: [string, boolean, boolean, string][] = [
  // watch links, in every spelling
  [`https://www.youtube.com/watch?v=${id}`, true, true, id],
  [`http://youtube.com/watch?v=${id}`, true, true, id],
  [`youtube.com/watch?v=${id}`, true, true, id],
  [`www.youtube.com/watch?v=${id}`, true, true, id],
  [`HTTPS://WWW.YOUTUBE.COM/WATCH?V=${id}`, true, true, id],
  [`https://www.youtube.com/watch?v=${id}&t=42s&list=PL1`, true, true, id],
  [`https://www.youtube.com/watch?feature=share&v=${id}`, true, false, id],
  [`https://www.youtube.com/watch?v=${id}&v=Zz9yX8wV7uT`, true, true, id],
  // ids of ten and of eleven characters, and what may follow them
  [`https://www.youtube.com/watch?v=Tq8rX2bLw4`, true, false, invalid],
  [`https://www.youtube.com/watch?v=Tq8rX2bLw4&t=1`, true, false, invalid],
  [`https://www.youtube.com/watch?v=Tq8r-2b_w4E`, true, true, 'Tq8r-2b_w4E'],
  [`https://www.youtube.com/watch?v=Tq8rX2b.w4E`, true, false, 'Tq8rX2b.w4E'],
  [`https://www.youtube.com/watch?v=${id}XYZ`, true, true, id],
  // short links, the dot of whose host the loose test lets go
  [`https://youtu.be/${id}`, true, true, id],
  [`youtu.be/${id}?si=abc`, true, true, id],
  [`YOUTU.BE/${id}`, true, true, id],
  [`https://youtube/${id}`, true, false, invalid],
  [`https://youtu.be/`, false, false, invalid],
  // shorts, embed and other paths of the main host
  [`https://youtube.com/shorts/Sm4pQ8tYv1K`, true, false, invalid],
  [`https://www.youtube.com/shorts/Sm4pQ8tYv1K/`, true, false, invalid],
  [`https://www.youtube.com/embed/${id}`, true, false, id],
  [`https://www.youtube.com/e/${id}`, true, false, id],
  [`https://www.youtube.com/v/${id}?version=3`, true, false, id],
  [`https://www.youtube.com/user/kcse/${id}`, true, false, id],
  [`https://www.youtube.com/user/kcse/channel/${id}`, true, false, id],
  [`https://www.youtube.com/channel/UCabc`, true, false, invalid],
  [`https://www.youtube.com/`, false, false, invalid],
  [`https://www.youtube.com`, false, false, invalid],
  // other hosts of YouTube, and hosts that only look like it
  [`https://m.youtube.com/watch?v=${id}`, false, false, id],
  [`https://music.youtube.com/watch?v=${id}`, false, false, id],
  [`https://www.youtube.co/watch?v=${id}`, false, false, invalid],
  [`https://notyoutube.com/watch?v=${id}`, false, false, id],
  [`https://youtube.com.evil.example/watch?v=${id}`, false, false, invalid],
  [`https://www.youtube-nocookie.com/embed/${id}`, false, false, invalid],
  [`ftp://youtube.com/watch?v=${id}`, false, false, id],
  [` https://www.youtube.com/watch?v=${id}`, false, false, id],
  [`see https://youtu.be/${id} for more`, false, false, id],
  // the backend's plain video files
  ['http://127.0.0.1:54321/storage/v1/object/public/media/videos/raindrops.webm', false, false, invalid],
  ['', false, false, invalid],
];

describe('YouTube addresses', () => {
  // Extraction looks anywhere in the text, so an embed link, a mobile host or a sentence around a
  // link still gives an id where the watch test says no. Text beyond eleven characters is cut off,
  // and of two v parameters the first wins.
  test.each(cases)('%s: link %s, watch link %s, id %s', (address, link, watch, idOrError) => {
    expect(isYoutubeUrl(address)).toBe(link);
    expect(isYoutubeWatchUrl(address)).toBe(watch);
    // Given an Error object, toThrow compares the whole message; a plain string, as used further
    // down, need only be contained in it.
    if (idOrError === invalid) expect(() => extractYoutubeId(address)).toThrow(new Error(invalid));
    else expect(extractYoutubeId(address)).toBe(idOrError);
  });

  // A lone line break or a second slash is enough after the host's "/", whereas nothing at all
  // after it is refused, as the table shows.
  test('the loose test takes the whole text, line breaks included, after the host and "/"', () => {
    expect(isYoutubeUrl('https://youtube.com/\n')).toBe(true);
    expect(isYoutubeUrl('youtube.com//')).toBe(true);
  });

  test('the id stops at a line break or an "&" within its eleven characters', () => {
    // Only five characters stand before the line break, too few for an id, and the text after the
    // break is not joined on.
    expect(() => extractYoutubeId(`https://youtu.be/Tq8rX\n2bLw4E`)).toThrow(invalid);
    // The broken first link does not end the search: the complete one after it is found.
    expect(extractYoutubeId(`https://youtu.be/Tq8rX\n https://youtu.be/${id}`)).toBe(id);
  });

  // Callers may therefore extract the id without a catch once the watch test has passed. Loosening
  // that test alone could break this.
  test('every address the watch test passes yields an id', () => {
    // The empty slot skips the loose test's column; the loop covers just the rows marked as watch
    // links.
    for (const [address, , watch] of cases) if (watch) expect(() => extractYoutubeId(address)).not.toThrow();
  });
});
