export const EARLY_VERSION_GLOBAL: string;
export interface ExportSettings {
  portalOrigin: string;
  apiKey: string;
}
/** The deployment settings the export was made with, as the app reads them. */
export function exportSettings(appDir: string): ExportSettings;
/** The early script's text; it always leaves `{ status, body }` (status 0: no answer). */
export function earlyVersionScript(settings: ExportSettings): string;
/** The page with the script's tag ahead of its first script; unchanged when it has none. */
export function withEarlyVersionTag(html: string, src: string): string;
/** Writes the script, named by its content, into the export; gives its path for the page's tag. */
export function writeEarlyVersionScript(dir: string, settings: ExportSettings): Promise<string>;
