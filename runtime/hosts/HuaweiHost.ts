import { FakeQuickGameHost, type HostCallOptions } from "./QuickGameHost";

/**
 * The Huawei quick-game host ("hbs") as a fake: the real-name login answers a player; the rest is
 * the shared quick-game fake.
 */
export class FakeHuaweiHost extends FakeQuickGameHost {
  player: Record<string, unknown> = {
    playerId: "fake-huawei-player-0001",
    displayName: "Fake Huawei Player",
    imageUri: "https://pic.ballbattle.invalid/head/fake.png",
    playerLevel: "1",
    ts: "1780000000000",
    gameAuthSign: "fake-huawei-auth-sign",
  };

  gameLoginWithReal(options?: HostCallOptions): void {
    this.respond("gameLoginWithReal", options, { ...this.player });
  }
}
