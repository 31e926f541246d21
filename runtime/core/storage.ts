/**
 * The device's plain key-value storage, as the engine offers it. Values are texts. The backend is
 * in memory unless a tool installs another (the headless runner keeps a file).
 */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export class MemoryStorage implements StorageBackend {
  private data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
}

class DeviceStorage implements StorageBackend {
  private backend: StorageBackend = new MemoryStorage();
  /** counts every write that reached the backend, for tests of write pacing */
  writes = 0;

  use(backend: StorageBackend): void {
    this.backend = backend;
  }
  getItem(key: string): string | null {
    return this.backend.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.writes++;
    this.backend.setItem(key, value);
  }
  removeItem(key: string): void {
    this.backend.removeItem(key);
  }
  clear(): void {
    this.backend.clear();
  }
  keys(): string[] {
    return this.backend.keys();
  }
  /** back to a fresh in-memory store */
  reset(): void {
    this.backend = new MemoryStorage();
    this.writes = 0;
  }
}

export const deviceStorage = new DeviceStorage();
