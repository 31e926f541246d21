import { sys } from "./sys";

/**
 * The native device's file utility: the writable folder, the files written there and the search
 * paths the engine looks files up in. Off a device it keeps what would be written, so tools and
 * tests can read it back.
 */
class FileUtils {
  /** value lists written with writeValueVectorToFile, by path */
  written = new Map<string, string[]>();
  /** text files on the device, by full path */
  files = new Map<string, string>();
  private searchPaths: string[] = [];

  writeValueVectorToFile(values: string[], path: string): boolean {
    this.written.set(path, [...values]);
    return true;
  }

  /** The device's writable folder with a trailing "/", or "" where there is none. */
  getWritablePath(): string {
    return sys.writablePath;
  }

  writeStringToFile(text: string, path: string): boolean {
    this.files.set(path, text);
    return true;
  }

  /** A file's text, "" when there is no such file. */
  getStringFromFile(path: string): string {
    return this.files.get(path) ?? "";
  }

  isFileExist(path: string): boolean {
    return this.files.has(path);
  }

  getSearchPaths(): string[] {
    return [...this.searchPaths];
  }

  setSearchPaths(paths: string[]): void {
    this.searchPaths = [...paths];
  }

  reset(): void {
    this.written.clear();
    this.files.clear();
    this.searchPaths = [];
  }
}

export const fileUtils = new FileUtils();
