/** The address the web app serves an asset path from (assets live under public/). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
