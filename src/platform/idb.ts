// A small key-value store over IndexedDB, for the browser build's key and database files.

function promised<T>(request: IDBRequest<T>): Promise<T> {
  // Handlers are set in the same turn the request is made, before its success or error event can
  // fire.
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Nothing opens until the first operation, and later ones share that connection. Each operation
 * runs in a transaction of its own, so a get followed by a put is not atomic.
 */
export class IdbStore {
  private opening: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly databaseName: string,
    private readonly storeName: string,
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {}

  private open(): Promise<IDBDatabase> {
    // Keeping the promise, not the database, lets calls that overlap during opening share one
    // request.
    if (!this.opening) {
      const request = this.factory.open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        // This runs only when the database is first created, because the version stays 1. A
        // different store name therefore needs its own database name.
        if (!request.result.objectStoreNames.contains(this.storeName)) request.result.createObjectStore(this.storeName);
      };
      const opening = promised(request);
      this.opening = opening;
      // A failed open is retried by the next call.
      opening.catch(() => {
        if (this.opening === opening) this.opening = null;
      });
    }
    return this.opening;
  }

  private async run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    // No await may come between here and the action: a transaction without pending requests
    // commits by itself.
    const transaction = db.transaction(this.storeName, mode);
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
    // The value counts once the transaction has committed.
    const [value] = await Promise.all([promised(action(transaction.objectStore(this.storeName))), done]);
    return value;
  }

  async get<T>(key: string): Promise<T | undefined> {
    // A missing key gives undefined, as does a stored undefined; has() tells them apart by
    // counting.
    return (await this.run('readonly', (store) => store.get(key))) as T | undefined;
  }

  async has(key: string): Promise<boolean> {
    return (await this.run('readonly', (store) => store.count(key))) > 0;
  }

  async put(key: string, value: unknown): Promise<void> {
    // The store has no key path, so the key goes in separately; an existing value is replaced.
    await this.run('readwrite', (store) => store.put(value, key));
  }

  async delete(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }
}
