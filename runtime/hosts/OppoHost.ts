import { FakeQuickGameHost, type HostCallOptions } from "./QuickGameHost";

/**
 * The Oppo quick-game host ("qg") as a fake: login answers a token, the manifest information a
 * version code, the loading progress is recorded; the rest is the shared quick-game fake.
 */
export class FakeOppoHost extends FakeQuickGameHost {
  token = "fake-oppo-token-0001";
  manifest: Record<string, unknown> = { package: "com.ballbattle.fake.nearme.gamecenter", versionCode: 1040, versionName: "1.4.10" };

  login(options?: HostCallOptions): void {
    this.respond("login", options, { data: { token: this.token } });
  }
  getManifestInfo(options?: HostCallOptions): void {
    this.respond("getManifestInfo", options, { manifest: JSON.stringify(this.manifest) });
  }
  setLoadingProgress(options?: { progress: number }): void {
    this.calls.push({ name: "setLoadingProgress", args: [options] });
  }
}
