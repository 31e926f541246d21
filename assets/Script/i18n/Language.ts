/**
 * Text lookup by language key. This first version has no language table yet, so every key
 * comes back as itself.
 */
export class Language {
  static Init(): void {}

  static Get(key: string): string {
    return key;
  }
}
