import { FakeQuickGameHost, type HostCallOptions } from "./QuickGameHost";

/**
 * The Vivo quick-game host ("qg") as a fake: login answers a token; payment, ads, banners,
 * shortcuts and the device services are the shared quick-game fake's.
 */
export class FakeVivoHost extends FakeQuickGameHost {
  token = "fake-vivo-token-0001";

  constructor() {
    super();
    this.systemInfo = { ...this.systemInfo, brand: "vivo", model: "FAKE-VIVO-1" };
  }

  login(options?: HostCallOptions): void {
    this.respond("login", options, { data: { token: this.token } });
  }
}
