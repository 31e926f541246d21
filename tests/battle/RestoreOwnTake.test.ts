import { afterEach, describe, expect, it } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { FrameSyncCmd as C, FrameInputType, newFrameData } from "../../assets/Script/Logic/FrameSyncLogic";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { GameSystem, type WorldSnapshot } from "../../assets/Script/Logic/GameSystem";
import type { XBase } from "../../assets/Script/Logic/XBase";
import { ballBattle } from "./kit/ballBattle";
import { START_MS } from "./kit/drivers";
import { installRobotHost, ME, resetBattle, type TestHostHandle } from "./kit/host";

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
});
const world = () => GameLogicWorld.getInstance();
const sys = () => world().gameSystem!;
const hero = () => world().GetMapPlayer()[0] as unknown as XBase;
const ball = () => world().GetBall() as unknown as XBase;

/** A robot battle on the real one-against-one mode, two seconds in, the hero walking and the ball under a status; a copy of its state a second before. */
function playing(): WorldSnapshot {
  logSink.capture(true);
  clock.useManual(START_MS);
  handle = installRobotHost({ ...ballBattle.host });
  ballBattle.setup();
  world().Init();
  sys().applyInput(newFrameData(C.move, ME, 0, 0, [80, 0]), FrameInputType.Net);
  for (let f = 0; f < 15; f++) world().Tick(66, FrameInputType.Net);
  const earlier = JSON.parse(JSON.stringify(sys().takeState())) as WorldSnapshot;
  for (let f = 0; f < 15; f++) world().Tick(66, FrameInputType.Net);
  return earlier;
}

/** The ways the world is written between a take and the restore of that take. */
const WRITERS: [what: string, write: (earlier: WorldSnapshot) => void][] = [
  ["a step", () => world().Tick(33, FrameInputType.Local)],
  ["a command", () => sys().applyInput(newFrameData(C.move, ME, 0, 0, [-80, 0]), FrameInputType.Local)],
  ["a restore of another state", (earlier) => world().ApplySnapShot(earlier)],
  ["a write from outside after predicted time began", () => (world().localTimePast(), hero().SetPosY(hero().GetPosY() + 1))],
];

describe("the world's restore of its own last take", () => {
  it("leaves every part as it is when nothing wrote the world since, but makes statuses, baskets and panels anew", () => {
    playing();
    GameSystem.freezeSnapshots = true; // the debug check compares the world with the snapshot after the restore
    const taken = sys().takeState();
    const [pos, box, statuses, baskets] = [hero().Position, hero().BoxRadius, ball().GetSkillStatus().mpStatusList.slice(), world().GetMapBasket().slice()];
    expect(statuses.length).toBeGreaterThan(0);
    world().ApplySnapShot(taken);
    expect([hero().Position, hero().BoxRadius]).toEqual([pos, box]);
    expect(hero().Position).toBe(pos);
    const after = ball().GetSkillStatus().mpStatusList;
    expect(after.map((s) => s.nEffectID)).toEqual(statuses.map(() => -1));
    after.forEach((s, i) => expect(s).not.toBe(statuses[i]));
    world().GetMapBasket().forEach((b, i) => expect(b).not.toBe(baskets[i]));
    expect(JSON.stringify(sys().takeState())).toBe(JSON.stringify(taken));
  });

  it.each(WRITERS)("after %s, the restore brings back the state as taken", (_what, write) => {
    const earlier = playing();
    const taken = sys().takeState();
    const json = JSON.stringify(taken);
    const pos = hero().Position;
    // no take in between: a take would hand out new records, and the restore would write them all anyway
    write(earlier);
    world().ApplySnapShot(taken);
    expect(JSON.stringify(sys().takeState())).toBe(json);
    expect(hero().Position).not.toBe(pos);
  });
});
