// The YouTube player facility's own reading of a link: the id of the video it names.

const idChars = '[A-Za-z0-9_-]{11}(?![A-Za-z0-9_-])';
const host = 'https://(?:(?:www|m)\\.)?youtube\\.com';
const watchQuery = '/watch\\?(?:[^#]*&)?v=';

const idPatterns = [
  new RegExp(`^${idChars}`),
  new RegExp(`^${host}${watchQuery}(${idChars})`, 'i'),
  new RegExp(`^${host}/(?:embed|shorts)/(${idChars})`, 'i'),
  new RegExp(`^https://youtu\\.be/(${idChars})`, 'i'),
  new RegExp(`^https://music\\.youtube\\.com${watchQuery}(${idChars})`, 'i'),
];

/**
 * The video id of a bare eleven-character id or of a secure watch, embed, short, shorts or music
 * link of YouTube; null for anything else.
 */
export function youtubeVideoIdOf(link: string): string | null {
  const text = link.trim();
  for (const pattern of idPatterns) {
    const match = pattern.exec(text);
    if (match) return match[1] ?? match[0];
  }
  return null;
}
