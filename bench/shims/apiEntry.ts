// What the request benchmark takes from the app, bundled for Node by esbuild.
export { Api, RECEIVE_TIMEOUT_MS } from '../../app/src/api/api';
export { sendRequest } from '../../app/src/api/transport';
export { MemorySecureStore } from '../../app/src/services/secureStore';
export { StorageService } from '../../app/src/services/storageService';
export { overrideSettings } from '../../app/src/utils/settings';
