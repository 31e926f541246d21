/**
 * The native device's file utility. Off native it keeps what would be written, so tools and tests
 * can read it back.
 */
class FileUtils {
  written = new Map<string, string[]>();

  writeValueVectorToFile(values: string[], path: string): boolean {
    this.written.set(path, [...values]);
    return true;
  }

  reset(): void {
    this.written.clear();
  }
}

export const fileUtils = new FileUtils();
