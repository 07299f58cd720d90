// Resolved per platform: sessionTransport.native.ts on phones (and in jest), .web.ts in the browser.
import type { SessionPlatform } from './sessionPlatform';

export const sessionTransport: SessionPlatform;
