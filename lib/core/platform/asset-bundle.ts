// The app's bundled assets ("lib/secrets.json"), read as text. The parsed form of an asset is
// cached per path, so every later load yields it without reading the asset again.

export interface AssetSource {
  loadText(path: string): Promise<string>;
}

/** In the browser, assets are files served beside the app. */
export const fetchedAssets: AssetSource = {
  async loadText(path) {
    const response = await fetch(new URL(path, document.baseURI));
    if (!response.ok) {
      throw new Error(`${path} could not be loaded: ${response.status} ${response.statusText}.`);
    }
    // A server that knows no such file may answer with the app's page instead.
    if (!path.endsWith('.html') && response.headers.get('content-type')?.includes('text/html')) {
      throw new Error(`${path} could not be loaded: the server has no such file.`);
    }
    return response.text();
  },
};

let source: AssetSource = fetchedAssets;
const parsed = new Map<string, Promise<unknown>>();

/** Chooses where assets come from (start-up in Node and tests); forgets what was cached. */
export function setAssetSource(assets: AssetSource): void {
  source = assets;
  parsed.clear();
}

/** The asset parsed by `parse`, cached per path; a failed load or parse is not cached. */
export function loadStructuredAsset<T>(path: string, parse: (text: string) => T): Promise<T> {
  let result = parsed.get(path) as Promise<T> | undefined;
  if (!result) {
    result = source.loadText(path).then(parse);
    parsed.set(path, result);
    result.catch(() => {
      if (parsed.get(path) === result) parsed.delete(path);
    });
  }
  return result;
}
