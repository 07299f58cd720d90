export const SHARED_CHUNK_META: string;
/** The page with the shared chunk's script tag turned into a meta tag; unchanged without one. */
export function deferSharedChunk(html: string): string;
