// Preload hints: without them the browser learns of the banner picture and the home data only once the app's
// script has run; with them they load while the page and the script are still on their way.
import { addToHead, findAsset } from './assets.ts';

export function preloads(outDir, html) {
  const links = [
    `<link rel="preload" as="image" href="${findAsset(outDir, /^grocery-banner\.[0-9a-f]+\.jpeg$/)}" fetchpriority="high" />`,
  ];
  // The home data comes from the page's own origin unless the build names another backend; a preload
  // there would need that backend to allow this page by CORS, so only the default gets one.
  if (!process.env.EXPO_PUBLIC_API_BASE_URL) {
    links.push('<link rel="preload" as="fetch" href="/api/" crossorigin="anonymous" />');
  }
  return addToHead(html, links);
}
