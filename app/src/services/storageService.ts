import { createPlatformSecureStore } from './platformSecureStore';
import type { SecureStore } from './secureStore';

const INDEX_KEY = 'tarvik.keys';

/**
 * The one persistent store of the session items. Operations run one after another in the
 * order they were started, so a read started after a write sees the written value.
 */
export class StorageService {
  private static shared: StorageService | undefined;

  static get instance(): StorageService {
    StorageService.shared ??= new StorageService(createPlatformSecureStore());
    return StorageService.shared;
  }

  /** Tests and tools swap the platform store for another one. */
  static useStore(store: SecureStore): StorageService {
    StorageService.shared = new StorageService(store);
    return StorageService.shared;
  }

  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: SecureStore) {}

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op);
    this.queue = next.catch(() => undefined);
    return next;
  }

  // The platform stores cannot list their keys, so the store keeps an index for deleteAll.
  private async keys(): Promise<string[]> {
    const raw = await this.store.getItem(INDEX_KEY);
    return raw ? (JSON.parse(raw) as string[]) : [];
  }

  /**
   * The value is written before its key enters the index: a store that refuses the key (or the
   * value) leaves the index as it was, so deleteAll never meets a key it cannot delete. A value
   * whose key could not be indexed is taken back, so that nothing outlives deleteAll.
   */
  write(key: string, value: string): Promise<void> {
    return this.enqueue(async () => {
      const keys = await this.keys();
      await this.store.setItem(key, value);
      if (keys.includes(key)) return;
      try {
        await this.store.setItem(INDEX_KEY, JSON.stringify([...keys, key]));
      } catch (failure) {
        await this.store.deleteItem(key).catch(() => undefined);
        throw failure;
      }
    });
  }

  read(key: string): Promise<string | undefined> {
    return this.enqueue(async () => (await this.store.getItem(key)) ?? undefined);
  }

  /** Reads several keys one after another in a single turn of the queue. */
  readAll<K extends string>(keys: readonly K[]): Promise<Record<K, string | undefined>> {
    return this.enqueue(async () => {
      const values = {} as Record<K, string | undefined>;
      for (const key of keys) values[key] = (await this.store.getItem(key)) ?? undefined;
      return values;
    });
  }

  /** True when a refresh token is stored; that is the only key it tests. */
  contains(): Promise<boolean> {
    return this.enqueue(async () => (await this.store.getItem('refresh_token')) !== null);
  }

  /** Deletes every indexed item; one item the store refuses does not keep the others. */
  deleteAll(): Promise<void> {
    return this.enqueue(async () => {
      let keys: string[] = [];
      try {
        keys = await this.keys();
      } catch (failure) {
        console.debug('stored key index unreadable', failure);
      }
      let refused: unknown;
      for (const key of keys) {
        try {
          await this.store.deleteItem(key);
        } catch (failure) {
          refused ??= failure;
        }
      }
      await this.store.deleteItem(INDEX_KEY);
      if (refused !== undefined) console.debug('a stored item could not be deleted', refused);
    });
  }
}
