/**
 * A Web Lock and local storage travel by different roads: Chromium can hand the lock to the next tab
 * before that tab's copy of local storage holds what the previous holder wrote, and a read there would
 * miss it. So every critical section ends by counting itself in IndexedDB, whose transactions see every
 * one committed before them, and in local storage beside the key, after its own writes; the next section
 * first waits until its copy of local storage has reached that count, which brings the writes before it.
 */
const DATABASE = 'cantorais-sections';
const STORE = 'generations';
/** How long a section waits for writes that may never come (a tab that closed half-way, a store cleared by hand). */
const LONGEST_WAIT_MS = 1000;

let database: Promise<IDBDatabase | undefined> | undefined;

function openDatabase(): Promise<IDBDatabase | undefined> {
  database ??= new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(undefined);
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => resolve(undefined);
  });
  return database;
}

async function committed(key: string): Promise<number | undefined> {
  const db = await openDatabase();
  if (!db) return undefined;
  return new Promise((resolve) => {
    const reading = db.transaction(STORE, 'readonly').objectStore(STORE).get(key);
    reading.onsuccess = () => resolve(typeof reading.result === 'number' ? reading.result : 0);
    reading.onerror = () => resolve(undefined);
  });
}

async function commit(key: string, generation: number): Promise<void> {
  const db = await openDatabase();
  if (!db) return;
  await new Promise<void>((resolve) => {
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(generation, key);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => resolve();
    transaction.onabort = () => resolve();
  });
}

const localKey = (key: string) => `${key}:generation`;

function localGeneration(key: string): number {
  try {
    return Number(window.localStorage.getItem(localKey(key)) ?? 0) || 0;
  } catch {
    return 0;
  }
}

function localCopyReaches(key: string, generation: number): Promise<void> {
  if (localGeneration(key) >= generation) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('storage', onStorage);
      clearTimeout(timer);
      resolve();
    };
    const onStorage = () => {
      if (localGeneration(key) >= generation) done();
    };
    window.addEventListener('storage', onStorage);
    const timer = setTimeout(done, LONGEST_WAIT_MS);
  });
}

/** Runs `task` (inside a lock on `key`) once this tab sees every write of the sections before it, and counts it. */
export async function afterEarlierSections<T>(key: string, task: () => Promise<T>): Promise<T> {
  const generation = await committed(key);
  if (generation === undefined) return task();
  await localCopyReaches(key, generation);
  try {
    return await task();
  } finally {
    // Counted only where this tab's copy counts it too, or the next section would wait for a count that never comes.
    if (countLocally(key, generation + 1)) await commit(key, generation + 1);
  }
}

function countLocally(key: string, generation: number): boolean {
  try {
    window.localStorage.setItem(localKey(key), String(generation));
    return true;
  } catch {
    return false;
  }
}
