import { buildSettings, clock, deviceStorage, fileUtils, logSink, sys } from "../../runtime/core/index";
import { useHttpClient } from "../../runtime/net/index";
import type { GameServerDouble, GameServices } from "../../server-double/index";
import { CUserGameID, FrameAction } from "../../assets/Script/_import/index";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { TreeRandom } from "../../assets/Script/Logic/behaviourtree/TreeRandom";
import { UIManager } from "../../assets/Script/UIManager";
import { UCVF_NetClient } from "../../assets/Script/util/net/UCVF_NetClient";
import { autoPlay } from "../../tools/battle/autoPlay";
import { hashOf } from "../../tools/battle/stateHash";
import { resultRoad } from "../../tools/resultRoad";
import { analyticsRecorder } from "../../runtime/analytics/index";
import { gameCore } from "../../assets/Script/GameCoreRef";
import { taConfig } from "../../assets/Script/TAAdapter";
import { TAH5Adapter } from "../../assets/Script/TAH5Adapter";
import { FAKE_SETTINGS } from "./fakeSettings";
import { startRoad, type Road } from "./road";

/**
 * One client as a test reads it: its network manager and socket, battle world, page manager,
 * trees' source, records and the walk of its result pages. Imported afresh after the module registry is reset, these are the modules of another
 * client in the same process (tests/kit/twoClients.ts): its own clock, engine, singletons and
 * socket.
 */
export { analyticsRecorder, autoPlay, clock, CUserGameID, FrameAction, gameCore, GameLogicWorld, hashOf, RemoteManager, resultRoad, taConfig, TAH5Adapter, TreeRandom, UCVF_NetClient, UIManager };

/**
 * This client's road to the double another road started, from a fresh device at the given time of
 * the test's clock, as the test set-up prepares the first client; or, given a device's stored
 * keys, from that device, as a page reloaded on it starts again.
 */
export function joinRoad(shared: { server: GameServerDouble; services: GameServices }, now: number, device: Record<string, string> = {}): Promise<Road> {
  clock.useManual(now);
  sys.reset();
  buildSettings.clear();
  buildSettings.load(FAKE_SETTINGS);
  deviceStorage.reset();
  for (const [key, value] of Object.entries(device)) deviceStorage.setItem(key, value);
  fileUtils.reset();
  logSink.capture(true);
  useHttpClient((_request, done) => {
    queueMicrotask(() => done({ status: 0, body: "", error: "no network in tests" }));
    return { abort: () => done({ status: 0, body: "", error: "abort" }) };
  });
  return startRoad(1000 / 30, shared);
}
