import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { StorageBackend } from "./storage";

/**
 * A device store kept in one JSON file, for the headless runner: a second start finds what the
 * first one stored. An unreadable file is set aside and the store starts empty.
 */
export class FileStorage implements StorageBackend {
  private data = new Map<string, string>();

  constructor(private readonly path: string) {
    if (!existsSync(path)) return;
    try {
      const parsed = JSON.parse(readFileSync(path, "utf8")) as Record<string, unknown>;
      for (const [k, v] of Object.entries(parsed)) if (typeof v === "string") this.data.set(k, v);
    } catch (e) {
      process.stderr.write(`device store ${path} is unreadable (${(e as Error).message}); starting empty\n`);
      writeFileSync(path + ".bad", readFileSync(path));
    }
  }

  private save(): void {
    mkdirSync(dirname(this.path), { recursive: true });
    writeFileSync(this.path, JSON.stringify(Object.fromEntries(this.data), null, 1));
  }

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
    this.save();
  }
  removeItem(key: string): void {
    if (this.data.delete(key)) this.save();
  }
  clear(): void {
    this.data.clear();
    this.save();
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
}
