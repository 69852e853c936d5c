// Which video addresses play in the YouTube player, and the id a lesson's watch link names.
// Every pattern ignores letter case.

/** The whole text: an optional scheme and "www.", YouTube's host (or its short-link host, whose dot may be missing), "/" and more. */
const youtubeLink = /^(?:https?:\/\/)?(?:www\.)?(?:youtube\.com|youtu\.?be)\/[\s\S]+$/i;

/** At the start: a watch link or a short link with an eleven-character id; anything may follow. */
const youtubeWatchLink = /^(?:https?:\/\/)?(?:www\.)?(?:youtube\.com\/watch\?v=|youtu\.be\/)[a-z0-9_-]{11}/i;

/**
 * Anywhere: a link of YouTube's host with the id after a two-level path, after "v/", "e/" or
 * "embed/", or after the first "v=" of its query; or a short link; the id is the eleven
 * characters that follow, none of them "&" or a line break.
 */
const youtubeIdInLink =
  /(?:https?:\/\/)?(?:www\.)?(?:youtube\.com\/(?:[^/\s]+\/\S+\/|(?:v|e(?:mbed)?)\/|.*?[?&]v=)|youtu\.be\/)([^&\n\r]{11})/i;

/** Whether a short's address plays in the YouTube player. */
export function isYoutubeUrl(text: string): boolean {
  return youtubeLink.test(text);
}

/** Whether a lesson's address is a YouTube watch or short link. */
export function isYoutubeWatchUrl(text: string): boolean {
  return youtubeWatchLink.test(text);
}

/** The eleven-character video id in a YouTube link. */
export function extractYoutubeId(text: string): string {
  const id = youtubeIdInLink.exec(text)?.[1];
  if (id === undefined) throw new Error('Invalid YouTube URL');
  return id;
}
