import type { ExportSettings } from './earlyVersionCheck.mjs';
/** Finishes the export in dir; settings default to those the app's config gives now. */
export function finishWebExport(dir: string, settings?: ExportSettings): Promise<void>;
