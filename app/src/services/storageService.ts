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

  write(key: string, value: string): Promise<void> {
    return this.enqueue(async () => {
      const keys = await this.keys();
      if (!keys.includes(key)) {
        await this.store.setItem(INDEX_KEY, JSON.stringify([...keys, key]));
      }
      await this.store.setItem(key, value);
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

  deleteAll(): Promise<void> {
    return this.enqueue(async () => {
      for (const key of await this.keys()) await this.store.deleteItem(key);
      await this.store.deleteItem(INDEX_KEY);
    });
  }
}
