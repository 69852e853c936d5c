/** The address of a bundled asset named by its path in the project ("assets/images/err.png"). */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '');
}
