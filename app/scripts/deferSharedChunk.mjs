// The web export loads, before the app's first screen, a chunk of the modules that several
// screens loaded on demand share ("__common"): code the first screen never runs, sent over the
// phone's link ahead of it. This step takes its script tag out of each page and names the chunk
// in a meta tag instead; the app fetches it once the first screen is drawn, and before any
// screen loaded on demand (src/utils/sharedChunk.ts). finishWebExport.mjs applies it to each
// page after every export.

export const SHARED_CHUNK_META = 'expo-shared-chunk';
const TAG = /<script src="(\/_expo\/static\/js\/[^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with the shared chunk's script tag turned into a meta tag; unchanged without one. */
export function deferSharedChunk(html) {
  return html.replace(TAG, (_tag, src) => `<meta name="${SHARED_CHUNK_META}" content="${src}"/>`);
}
