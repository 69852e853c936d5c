/*
 * Runs each query against a small set of lessons and of shorts, to show that both searches follow
 * the same rules: case is ignored, name and description are each looked through, and the query is
 * one unbroken piece of text.
 */
import { describe, expect, test } from 'vitest';
import { ShortVideo, Video } from '../../core/records/video.ts';
import { shortsMatching, videosMatching } from './video-search.ts';

/**
 * The name doubles as the id; only name and description matter to the search.
 */
const video = (video_name: string, video_description: string) =>
  new Video({
    video_id: video_name,
    video_uri: 'https://youtu.be/Tq8rX2bLw4E',
    video_thumbnail: null,
    video_name,
    video_description,
    video_references: null,
    video_content: '',
  });

const short = (shorts_name: string, shorts_description: string) =>
  new ShortVideo({
    shorts_id: shorts_name,
    shorts_uri: 'https://youtube.com/shorts/Sm4pQ8tYv1K',
    shorts_thumbnail: null,
    shorts_name,
    shorts_description,
    shorts_references: null,
    shorts_content: '',
  });

const videos = [
  video('how water climbs a tree', 'Transpiration pull and a potometer.'),
  video('The heart as a double pump', 'Four chambers and the DOUBLE circulation.'),
  video('Lab safety', 'Goggles on, waft, never sniff.'),
];
const shorts = [
  short('Stomata in 60 seconds', 'Guard cells swell, the pore opens.'),
  short('Where rain comes from', 'From the lake to the cloud and back.'),
];

describe('the videos search', () => {
  // "rain " and " rain" both match because "Where rain comes from" has a blank on either side of
  // the word. "pump double" finds nothing, although both words are in one name, since they never
  // stand in that order. "the" reaches the shorts through their descriptions alone.
  test.each([
    [
      '',
      ['how water climbs a tree', 'The heart as a double pump', 'Lab safety'],
      ['Stomata in 60 seconds', 'Where rain comes from'],
    ],
    ['POTOMETER', ['how water climbs a tree'], []],
    ['double', ['The heart as a double pump'], []],
    ['the', ['The heart as a double pump'], ['Stomata in 60 seconds', 'Where rain comes from']],
    ['Water', ['how water climbs a tree'], []],
    ['60 s', [], ['Stomata in 60 seconds']],
    ['rain ', [], ['Where rain comes from']],
    [' rain', [], ['Where rain comes from']],
    ['pump double', [], []],
    ['quadratic', [], []],
  ])('"%s" keeps the lessons %j and the shorts %j', (query, lessons, kept) => {
    // Compared in list order, so a search that reordered its matches would fail.
    expect(videosMatching(videos, query).map((v) => v.video_name)).toEqual(lessons);
    expect(shortsMatching(shorts, query).map((s) => s.shorts_name)).toEqual(kept);
  });
});
