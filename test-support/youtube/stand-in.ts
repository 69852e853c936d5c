// YouTube cannot be reached from here: the tests serve a development stand-in of its IFrame Player
// API script at the script's own address, and refuse every other request to YouTube's hosts.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';

export const youtubeScriptAddress = 'https://www.youtube.com/iframe_api';

const standInScript = readFileSync(new URL('./iframe-api-stand-in.js', import.meta.url), 'utf8');
const youtubeHosts = /^https:\/\/([a-z0-9-]+\.)*(youtube\.com|youtube-nocookie\.com|ytimg\.com|youtu\.be)\//;
const routed = new WeakSet<Page | BrowserContext>();

/** Routes the requests to YouTube of a page or a whole context: the API script to the stand-in, the rest refused. */
export async function routeYoutubeToStandIn(target: Page | BrowserContext): Promise<void> {
  if (routed.has(target)) return;
  routed.add(target);
  await target.route(youtubeHosts, (route) =>
    route.request().url() === youtubeScriptAddress
      ? route.fulfill({ status: 200, contentType: 'text/javascript', body: standInScript })
      : route.abort('blockedbyclient'),
  );
}

/** One player the stand-in made, as the page records it. */
export interface StandInPlayer {
  options: { width: string; height: string; playerVars: Record<string, string | number> };
  calls: unknown[][];
  state: number;
  destroyed: boolean;
  embedAddress: string;
  frame: HTMLIFrameElement;
  videoId?: string;
  reachEnd(): void;
}

declare global {
  interface Window {
    youtubeStandIn?: { scriptLoads: number; players: StandInPlayer[] };
  }
}
