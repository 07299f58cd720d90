/**
 * The address of a file of the bundle in the browser build. There Expo's asset modules are the
 * address itself (a font) or { uri, width, height } (a picture), so the browser needs no asset
 * library to find them.
 */
export function webAssetUri(asset: unknown): string | undefined {
  if (typeof asset === 'string') return asset;
  if (asset !== null && typeof asset === 'object' && 'uri' in asset) {
    const { uri } = asset as { uri: unknown };
    return typeof uri === 'string' ? uri : undefined;
  }
  return undefined;
}
