import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, deviceStorage } from "../../runtime/core/index";
import { GameStateID } from "../../assets/Script/global";
import { TreeRandom } from "../../assets/Script/Logic/behaviourtree/TreeRandom";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { UCVF_NetClient } from "../../assets/Script/util/net/UCVF_NetClient";
import { TimeUtils } from "../../assets/Script/utils/TimeUtils";
import { robotBattleRoad } from "../../tools/robotBattleRoad";
import { startRoad, type Road } from "../kit/road";

let road: Road;
let reloaded: Road | null = null;

beforeEach(async () => {
  // the robots' choices repeat from run to run
  TreeRandom.Seed(1);
  road = await startRoad();
});

afterEach(async () => {
  await reloaded?.stop();
  reloaded = null;
  TreeRandom.UsePlatform();
  await road.stop();
});

describe("the end of a battle resumed after a reload", () => {
  it("a ranked robot battle resumed after the page reloaded reports end_play from the battle's start, not from the moment it ends", async () => {
    await road.toMainScreen();
    // six seconds into a ranked robot battle: its record is on the device
    const runner = robotBattleRoad({ say: () => {}, match: road.services.match });
    await road.until(() => (runner.step(), road.stateId() === GameStateID.Battle && (GameLogicWorld.instance?.now ?? 0) >= 6000), "six seconds of the battle", 3000);
    const start = GameLogicWorld.getInstance().GameStartTime;
    // the page reloads: its socket closes, and the client starts again on the same device
    UCVF_NetClient.Instance.CloseNet();
    const device = Object.fromEntries(deviceStorage.keys().map((k) => [k, deviceStorage.getItem(k)!]));
    vi.resetModules();
    const m = await import("../kit/clientModules");
    reloaded = await m.joinRoad({ server: road.server, services: road.services }, clock.now(), device);
    road.services.match.now = () => m.clock.now();
    await reloaded.toLobby();
    // the reloaded client's analytics run through the SDK, whose stand-in records each event
    const host = m.gameCore.manager!.platformMgr as unknown as { _taSDK: InstanceType<typeof m.TAH5Adapter> };
    host._taSDK = new m.TAH5Adapter();
    host._taSDK.init(m.taConfig());
    const ended = () => m.analyticsRecorder.callsOf("track").find((c) => c.args[0] === "end_play")?.args[1] as Record<string, unknown> | undefined;
    const pages = m.resultRoad(() => {});
    await reloaded.until(() => (pages.step(), !!ended()), "the resumed battle's end_play", 6000);
    // the battle went on from its record, and its end names its start
    expect(m.GameLogicWorld.getInstance().GameStartTime).toBe(start);
    const { stage_start_time: from, stage_end_time: to } = ended()!;
    expect([from, to]).toEqual([TimeUtils.getTAEventTimeAt(start), expect.any(String)]);
    expect(from).not.toBe(to);
  }, 60_000);
});
