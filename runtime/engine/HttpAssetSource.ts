import type { AssetSource } from "./assets";

/** What the page is told of the served bundles: each bundle's files, as paths inside its folder. */
export interface AssetIndex {
  bundles: Record<string, string[]>;
}

type Fetch = (url: string) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/**
 * Bundles fetched over HTTP from the folder `<base>/<bundle>/<file>` (the browser build's assets,
 * from the page's own origin). The index names the bundles and their files; a bundle's files are
 * all fetched when it is first loaded, so that reads of it afterwards answer at once.
 */
export class HttpAssetSource implements AssetSource {
  private readonly fetched = new Map<string, Map<string, string>>();
  private readonly fetching = new Map<string, Promise<void>>();

  constructor(
    private readonly base: string,
    private readonly index: AssetIndex,
    private readonly fetchText: Fetch = (url) => fetch(url),
  ) {}

  /** Fetches the index first; fails with the reason when it cannot be had. */
  static async open(base: string, indexUrl: string, fetchText: Fetch = (url) => fetch(url)): Promise<HttpAssetSource> {
    const res = await fetchText(indexUrl);
    if (!res.ok) throw new Error(`the asset index ${indexUrl} answered ${res.status}`);
    const index = JSON.parse(await res.text()) as AssetIndex;
    if (!index || typeof index.bundles !== "object" || index.bundles === null) throw new Error(`the asset index ${indexUrl} names no bundles`);
    return new HttpAssetSource(base, index, fetchText);
  }

  private urlOf(bundle: string, file: string): string {
    const sep = this.base.endsWith("/") ? "" : "/";
    return this.base + sep + [bundle, ...file.split("/")].map(encodeURIComponent).join("/");
  }

  hasBundle(bundle: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.index.bundles, bundle) && Array.isArray(this.index.bundles[bundle]);
  }

  read(bundle: string, file: string): string | null {
    return this.fetched.get(bundle)?.get(file) ?? null;
  }

  prepare(bundle: string, done: (err: Error | null) => void): void {
    if (this.fetched.has(bundle)) return done(null);
    let job = this.fetching.get(bundle);
    if (!job) {
      job = this.fetchBundle(bundle).finally(() => this.fetching.delete(bundle));
      this.fetching.set(bundle, job);
    }
    job.then(
      () => done(null),
      (e: unknown) => done(e instanceof Error ? e : new Error(String(e))),
    );
  }

  private async fetchBundle(bundle: string): Promise<void> {
    const files = this.index.bundles[bundle] ?? [];
    const texts = await Promise.all(
      files.map(async (file) => {
        const url = this.urlOf(bundle, file);
        let res;
        try {
          res = await this.fetchText(url);
        } catch (e) {
          throw new Error(`load failed: ${bundle}/${file} (${e instanceof Error ? e.message : String(e)})`);
        }
        if (!res.ok) throw new Error(`load failed: ${bundle}/${file} answered ${res.status}`);
        return [file, await res.text()] as const;
      }),
    );
    this.fetched.set(bundle, new Map(texts));
  }
}
