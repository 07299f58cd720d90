// Resolved per platform: platformSecureStore.native.ts on phones, .web.ts in the browser.
import type { SecureStore } from './secureStore';

export function createPlatformSecureStore(): SecureStore;
