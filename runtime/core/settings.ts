/**
 * Build settings: values that the build supplies from outside the sources (signing keys, app
 * secrets, tokens, the guest password, the build profile). The runner fills them from the
 * environment or an untracked local file; tests fill them with obviously fake values.
 */
class BuildSettings {
  private values = new Map<string, string>();

  load(values: Record<string, string | undefined>): void {
    for (const [k, v] of Object.entries(values)) if (v !== undefined) this.values.set(k, v);
  }
  get(name: string): string | undefined {
    return this.values.get(name);
  }
  getOr(name: string, fallback: string): string {
    return this.values.get(name) ?? fallback;
  }
  has(name: string): boolean {
    return this.values.has(name);
  }
  clear(): void {
    this.values.clear();
  }
}

export const buildSettings = new BuildSettings();
