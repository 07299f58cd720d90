/*
 * Tests the session storage over an in-memory store, looking both at what callers get and at what
 * is left in the store. Beyond plain reads and writes, it covers the queue that runs operations in
 * starting order and the key index that `deleteAll` depends on. Stores that refuse a key, refuse
 * the index or fail to read are made by replacing methods on the memory store.
 */
import { MemorySecureStore } from './secureStore';
import { StorageService } from './storageService';

describe('StorageService', () => {
  let store: MemorySecureStore;
  let storage: StorageService;
  beforeEach(() => {
    store = new MemorySecureStore();
    // A new service for each test also means an empty queue, so no operation from an earlier test
    // can delay or precede this one's.
    storage = StorageService.useStore(store);
  });

  it('reads what was written, and nothing for a key never written', async () => {
    expect(await storage.read('access_token')).toBeUndefined();
    await storage.write('access_token', 'a1');
    // The key is already in the index, so this write replaces the value and leaves the index
    // alone.
    await storage.write('access_token', 'a2');
    expect(await storage.read('access_token')).toBe('a2');
    expect(await storage.readAll(['access_token', 'csrftoken'])).toEqual({
      access_token: 'a2',
      csrftoken: undefined,
    });
  });

  it('tests only the refresh token for contains', async () => {
    expect(await storage.contains()).toBe(false);
    await storage.write('access_token', 'a');
    await storage.write('csrftoken', 'c');
    expect(await storage.contains()).toBe(false);
    await storage.write('refresh_token', 'r');
    expect(await storage.contains()).toBe(true);
  });

  it('deletes every item it ever wrote', async () => {
    for (const key of ['access_token', 'refresh_token', 'csrftoken', 'sessionid']) {
      await storage.write(key, 'v');
    }
    await storage.deleteAll();
    expect(await storage.contains()).toBe(false);
    // Zero items means the index entry has gone too, as it is stored beside the values.
    expect(store.items.size).toBe(0);
  });

  // Nothing is awaited until all six operations are queued, so the results depend on queue order
  // alone: the reads before `deleteAll` see `r`, those after it see nothing.
  it('completes operations in the order they were started', async () => {
    const write = storage.write('refresh_token', 'r');
    const seen = storage.read('refresh_token');
    const seenAll = storage.readAll(['refresh_token']);
    const cleared = storage.deleteAll();
    const after = storage.contains();
    const afterAll = storage.readAll(['refresh_token']);
    await Promise.all([write, cleared]);
    expect(await seen).toBe('r');
    expect(await seenAll).toEqual({ refresh_token: 'r' });
    expect(await after).toBe(false);
    expect(await afterAll).toEqual({ refresh_token: undefined });
  });

  describe("with a store that refuses some keys, as the phones' secure store does", () => {
    const refusing = () => {
      const strict = new MemorySecureStore();
      // Called inside async functions, so its throw reaches the service as a rejected promise.
      // `proxy~id` fails on the tilde, while `tarvik.keys` passes, since dots are allowed.
      const check = (key: string) => {
        if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
      };
      // Taken before the replacement below, which would otherwise call itself; `call` keeps `this`
      // on the same store.
      const { setItem, deleteItem } = strict;
      strict.setItem = async (key, value) => (check(key), setItem.call(strict, key, value));
      strict.deleteItem = async (key) => (check(key), deleteItem.call(strict, key));
      return strict;
    };

    it('keeps a refused key out of the index, and signs out all the same', async () => {
      const strict = refusing();
      const strictStorage = StorageService.useStore(strict);
      await strictStorage.write('access_token', 'a');
      // The value is written first, so the refusal comes before the index is touched and the key
      // never enters it.
      await expect(strictStorage.write('proxy~id', 'p')).rejects.toThrow('Invalid key');
      expect(JSON.parse(strict.items.get('tarvik.keys') ?? '[]')).toEqual(['access_token']);
      await strictStorage.write('refresh_token', 'r');
      await strictStorage.deleteAll();
      expect(strict.items.size).toBe(0);
    });

    it('deletes the others when an index left by an older build holds a refused key', async () => {
      const strict = refusing();
      const strictStorage = StorageService.useStore(strict);
      await strictStorage.write('access_token', 'a');
      // Planted directly in the store because `write` would not index a refused key. It stands
      // first, so stopping at the first failure would leave the access token behind.
      strict.items.set('tarvik.keys', JSON.stringify(['proxy~id', 'access_token']));
      // The refusal is logged and not thrown, so `deleteAll` still resolves; the mock only keeps
      // the test output quiet.
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      await strictStorage.deleteAll();
      debug.mockRestore();
      expect(strict.items.size).toBe(0);
    });

    it('takes a value back when its key cannot be indexed', async () => {
      const fragile = new MemorySecureStore();
      const { setItem } = fragile;
      // Only the index write fails. The token has been stored by then, so an empty store at the
      // end shows that it was deleted again before the error was passed on.
      fragile.setItem = async (key, value) => {
        if (key === 'tarvik.keys') throw new Error('store full');
        return setItem.call(fragile, key, value);
      };
      const fragileStorage = StorageService.useStore(fragile);
      await expect(fragileStorage.write('refresh_token', 'r')).rejects.toThrow('store full');
      expect(fragile.items.size).toBe(0);
    });
  });

  it('passes store errors to the caller', async () => {
    store.getItem = () => Promise.reject(new Error('locked'));
    await expect(storage.read('x')).rejects.toThrow('locked');
    // The queue keeps working after a failure.
    store.getItem = async () => 'ok';
    // The queue starts the next operation whether the last one resolved or rejected, so one failed
    // read does not block those after it.
    expect(await storage.read('x')).toBe('ok');
  });
});
