import type { BattleHost } from "../../../assets/Script/BattleHost";
import { mapLogics } from "../../../assets/Script/Logic/BattleClasses";
import { MapBaseLogic } from "../../../assets/Script/Logic/scriptobj/map/MapBaseLogic";
import type { Snap } from "../../../assets/Script/Logic/BattleTypes";
import { GameObjectUtil } from "../../../assets/Script/Logic/GameObjectUtil";
import type { XBall } from "../../../assets/Script/Logic/XBall";
import type { XPlayer } from "../../../assets/Script/Logic/XPlayer";
import { EventMgr } from "../../../assets/Script/EventMgr";
import { Handler } from "../../../assets/Script/Handler";
import { MAPID, StageType } from "../../../assets/Script/global";
import { HERO_TABLES, loadTables, useStatusScripts, world, type HeroSpec } from "./actors";
import { FakeBattleState, installHost, resetBattle, type TestHostHandle } from "./host";

/** The tables a ball court reads beyond the heroes': talents, the rank tiers and the bullets. */
export const COURT_TABLES = [...HERO_TABLES, "talent", "division", "division_2v2", "bullet"];

/**
 * A ball court: heroes from the fixture rows, the two baskets of level 1 (blue at −17.75, red at
 * 17.75, height 5.75) and the ball, which the mode owns and puts into its snapshot.
 */
export class CourtMode extends MapBaseLogic {
  Ball: XBall | undefined = undefined;
  constructor(
    id: number,
    private readonly specs: HeroSpec[],
    private readonly ballAt: { x: number; y: number },
  ) {
    super(id);
  }
  override Init(): void {
    const w = world();
    for (const [i, h] of this.specs.entries()) {
      w.CreateGamePlayer(h.seat ?? i, h.heroId ?? 1005, 0, h.serverId ?? i + 1, h.side ?? 1, 1, h.x ?? -5, h.y ?? GameObjectUtil.INIT_POS_Y, 0, 3, 0, 0, 0, h.skillLevel ?? 0);
    }
    w.CreateBasket(1, 1, 1, -17.75, 5.75);
    w.CreateBasket(2, 1, 1, 17.75, 5.75);
    const ball = w.CreateGameBall() as XBall;
    this.Ball = ball;
    ball.Init();
    ball.SetPosX(this.ballAt.x);
    ball.SetPosY(this.ballAt.y);
  }
  override TakeSnapShot(): Snap {
    return { ball: this.Ball ? this.Ball.TakeSnapShot() : null };
  }
  override ApplySnapShot(s: Snap | null): void {
    const b = s?.ball as Snap | null | undefined;
    if (b && this.Ball) this.Ball.ApplySnapShot(b);
  }
}

export interface CourtOptions {
  map?: number;
  specs?: HeroSpec[];
  over?: Partial<BattleHost>;
  stage?: number;
  ball?: { x: number; y: number };
}

/** A robot battle on a ball court; by default the practice shooter 1005 for each side, blue at −5 and red at 5. */
export function startCourt(o: CourtOptions = {}): TestHostHandle {
  const map = o.map ?? MAPID.match1v1;
  loadTables(...COURT_TABLES);
  useStatusScripts();
  const state = new FakeBattleState();
  state.StageType = o.stage ?? StageType.Rank;
  const handle = installHost({ IsAIPlaying: () => true, GetRoomUserCnt: () => 2, ...o.over }, state);
  const specs = o.specs ?? [{}, { side: 2, x: 5, seat: 1, serverId: 2 }];
  mapLogics.set(map, (id) => new CourtMode(id, specs, o.ball ?? { x: 0, y: GameObjectUtil.INIT_POS_Y + 0.6 }));
  world().Init();
  return handle;
}

export function court(): { ball: XBall; blue: XPlayer; red: XPlayer } {
  const w = world();
  const [blue, red] = w.GetMapPlayer() as unknown as XPlayer[];
  return { ball: w.GetBall() as unknown as XBall, blue, red };
}

/** Events of the bus recorded by name with their arguments; `stop` removes the handlers. */
export function listen(...names: string[]): { seen: [string, unknown[]][]; of(name: string): unknown[][]; stop(): void } {
  const bus = EventMgr.getInstance();
  const seen: [string, unknown[]][] = [];
  const ids = names.map((n) => [n, bus.AddEvent(n, Handler.create(null, (...args: unknown[]) => void seen.push([n, args])))] as const);
  return {
    seen,
    of: (name) => seen.filter(([n]) => n === name).map(([, a]) => a),
    stop: () => ids.forEach(([n, id]) => bus.RemoveEvent(n, id)),
  };
}

export type Listening = ReturnType<typeof listen>;

/** What one test started: the host it installed and what it listens to on the bus. */
export interface BattleTest<L extends { stop(): void } = Listening> {
  handle?: TestHostHandle;
  events?: L;
}

/** The end of a test: its listening stops, the battle and the host go back as a fresh process has them. */
export function endBattle(test: BattleTest<{ stop(): void }>): void {
  test.events?.stop();
  test.events = undefined;
  resetBattle(test.handle);
  test.handle = undefined;
}
