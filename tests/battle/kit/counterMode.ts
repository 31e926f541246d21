import { battleClasses, mapLogics } from "../../../assets/Script/Logic/BattleClasses";
import { XMonster } from "../../../assets/Script/Logic/XMonster";
import { XBullet } from "../../../assets/Script/Logic/XBullet";
import { actorOf } from "../../../assets/Script/Logic/XStatus";
import type { BattlePlayer, MapObj, Snap } from "../../../assets/Script/Logic/BattleTypes";
import { FrameSyncCmd, convertFromFrameData, type FrameDataRec } from "../../../assets/Script/Logic/FrameSyncLogic";
import { GameObjectUtil } from "../../../assets/Script/Logic/GameObjectUtil";
import { XPlayer } from "../../../assets/Script/Logic/XPlayer";
import type { XBall } from "../../../assets/Script/Logic/XBall";
import { CharAttr, eAttele } from "../../../assets/Script/Logic/XAttribute";
import { GameLogicWorld } from "../../../assets/Script/Logic/GameLogicWorld";
import { statusScript } from "../../../assets/Script/Logic/scriptobj/status/StatusScript";
import { FS_ToFix } from "../../../assets/Script/utils/FsUtils";
import { MAPID, StateIDs } from "../../../assets/Script/global";
import { loadTables, useStatusScripts } from "./actors";
import { ME, ROBOT } from "./host";

/**
 * A small deterministic battle for the determinism checks: two real heroes that wait in the battle
 * pose, stand at the kick-off and then walk, stop and jump on commands, bullets with a life that
 * spawn from draws and die, a monster, two baskets, a panel, the ball that drops onto the panel at
 * the start, and a mode that counts. A jump or a skill adds a stack of the ticking haste status
 * 90020, and a lucky draw the scripted focus status 90021, whose script draws too and ends it. In
 * ball play the local hero takes the ball at the kick-off and whenever it lies free, shoots a three
 * that cannot go in and a two that cannot miss. An attack hits the nearest enemy's resilience, which
 * staggers or throws it. Every value that a step changes is in a snapshot.
 * Each later battle issue adds its own objects to these checks.
 */
const world = () => GameLogicWorld.getInstance();

export const HASTE = 90020;
export const FOCUS = 90021;
/** The mode stands the heroes after this much battle time. */
export const KICK_OFF_MS = 99;

/** The focus status's script: every tick adds a draw to its parameter; past 30 it ends itself. */
export const focusScript = statusScript(903, {
  DoStart: (a) => void a.pStatus?.SetParameter(0),
  DoEachTime: (a) => {
    const s = a.pStatus!;
    s.SetParameter(s.GetParameter() + world().RandomInt(1, 10));
    if (s.GetParameter() > 30) a.pStatusMyPlayer?.RemoveStatusByID(s.GetID());
  },
});

export class CounterPlayer extends XPlayer {
  score = 0;
  override processActionFrame(frame: unknown): boolean {
    const f = convertFromFrameData(frame as FrameDataRec);
    // the counter battle's attack is a bare hit of 45 on the nearest enemy's resilience, with its reaction
    if (f.cmd === FrameSyncCmd.attacking) {
      actorOf(world().GetOhterPlayer(this.ID))?.ModifyResilience(-45, this);
      return true;
    }
    const taken = super.processActionFrame(frame);
    const p = (f.info ?? {}) as Record<string, number>;
    switch (f.cmd) {
      case FrameSyncCmd.jump:
        // in ball play the heroes keep their own speed
        if (!CounterMode.ballPlay) this.AddStatusBySrc(HASTE, 1);
        break;
      case FrameSyncCmd.useskill:
        this.AddStatusBySrc(HASTE, 1);
        world().CreateBullet(this.uID, 5001, this.Position.x, this.Position.y, p.tarx, p.tary, 0, 1, this.MoveDir);
        break;
    }
    return taken;
  }
  override Update(dt: number): void {
    if (world().RandomInt(1, 100) > 97) {
      this.score += 1;
      this.AddStatusBySrc(FOCUS, 1);
    }
    super.Update(dt);
  }
  override TakeSnapShot(): Snap {
    return { ...super.TakeSnapShot(), score: this.score };
  }
  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    this.score = s.score as number;
  }
}

export class CounterBullet extends XBullet {
  life = 0;
  override Init(x: number, y: number, tx: number, ty: number, src: number, level: number): void {
    super.Init(x, y, tx, ty, src, level);
    this.life = world().RandomInt(100, 400);
  }
  override Update(dt: number): void {
    this.SetPosX(this.Position.x + 0.01 * dt);
    this.life -= dt;
    if (this.life <= 0) this.Dead(true);
  }
  override TakeSnapShot(): Snap {
    return { ...super.TakeSnapShot(), life: this.life };
  }
  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    this.life = s.life as number;
  }
}

export class CounterMonster extends XMonster {
  hp = 100;
  override Update(dt: number): void {
    this.Position.x = FS_ToFix(this.Position.x - 0.001 * dt);
    if (world().RandomInt(0, 9) === 0) this.hp -= 1;
  }
  override TakeSnapShot(): Snap {
    return { ...super.TakeSnapShot(), hp: this.hp };
  }
  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    this.hp = s.hp as number;
  }
}

export class CounterMode implements MapObj {
  counter = 0;
  spawns = 0;
  over = false;
  kickedOff = false;
  Ball: XBall | undefined = undefined;
  /** The battle ends in a draw after this much world time; 0 never. */
  static endAfter = 0;
  /** The local hero plays the ball. */
  static ballPlay = false;
  /** Monsters of the red side made after the counting one: their ids and places. */
  static monsters: { id: number; x: number }[] = [];
  constructor(public MapID: number) {}
  Init(): void {
    const w = world();
    const floor = GameObjectUtil.INIT_POS_Y;
    w.CreateGamePlayer(0, 1001, 0, ME, 1, 1, -5, floor, 0, 1, 0, 0, 0, 1);
    w.CreateGamePlayer(1, 1002, 0, ROBOT, 2, 1, 5, floor, 0, 1, 0, 0, 0, 1);
    for (const p of w.GetMapPlayer()) (p as XPlayer).OnInitMatch();
    w.CreateBasket(1, 1, 1, -17.75, 5.75);
    w.CreateBasket(2, 1, 1, 17.75, 5.75);
    w.CreatePanel(7, 0, 2, 4, 1);
    w.CreateGameMonster(1001, 2, 1, 8, 0);
    for (const m of CounterMode.monsters) w.CreateGameMonster(m.id, 2, 1, m.x, floor);
    const ball = w.CreateGameBall() as XBall;
    this.Ball = ball;
    ball.Init();
    ball.SetPosY(5.5);
    ball.nextState(StateIDs.BallDrop, { speed: { x: 0, y: 0 } });
    if (CounterMode.ballPlay) {
      const me = w.GetMapPlayer()[0] as XPlayer;
      me.SetFighterAttribute(CharAttr.Shoot3Rate, 0, eAttele.Base);
      me.SetFighterAttribute(CharAttr.Shoot2Rate, 200, eAttele.Base);
    }
  }
  /** The local hero takes a free ball that is not protected and not in a flight or on a bullet. */
  private playBall(): void {
    const ball = this.Ball;
    const me = world().GetMapPlayer()[0] as XPlayer;
    if (!ball || ball.OwnerID !== undefined || ball.IsInvincible() || me.PitchCdBegin > 0) return;
    const s = ball.curretStateId;
    if (s === StateIDs.BallPitching || s === StateIDs.BallFollow || !me.currentState?.bCanPick) return;
    ball.BePicked(me.ID);
  }
  Update(dt: number): void {
    this.counter += dt;
    const w = world();
    if (!this.kickedOff && this.counter >= KICK_OFF_MS) {
      this.kickedOff = true;
      for (const p of w.GetMapPlayer()) (p as XPlayer).InitMatchImpl();
    }
    if (CounterMode.ballPlay && this.kickedOff) this.playBall();
    if (w.RandomInt(0, 19) === 0) {
      this.spawns += 1;
      w.CreateBullet(0, 5002, 0, 1, 0, 0, 0, 1, 1);
    }
    if (!this.over && CounterMode.endAfter > 0 && w.now >= CounterMode.endAfter) this.OnGameOver();
  }
  UpdatePlayer(_p: BattlePlayer): void {}
  get IsGameOver(): boolean {
    return this.over;
  }
  get CDTime(): number {
    return 90000 - this.counter;
  }
  /** A draw: every hero stands in its game-over state. */
  OnGameOver(): void {
    this.over = true;
    const w = world();
    w.WinerSide = 0;
    for (const p of w.GetMapPlayer()) (p as XPlayer).OnGameOver();
  }
  Dispose(): void {}
  TakeSnapShot(): Snap {
    return { counter: this.counter, spawns: this.spawns, over: this.over, kickedOff: this.kickedOff, ball: this.Ball ? this.Ball.TakeSnapShot() : null };
  }
  ApplySnapShot(s: Snap | null): void {
    if (!s) return;
    this.counter = s.counter as number;
    this.spawns = s.spawns as number;
    this.over = s.over as boolean;
    this.kickedOff = s.kickedOff as boolean;
    if (s.ball && this.Ball) this.Ball.ApplySnapShot(s.ball as Snap);
  }
}

/** The counter battle's classes on the one-against-one map, with its hero and status rows and script. */
export function useCounterBattle(): void {
  loadTables("StatusList", "hero", "herolevel", "skillLevel", "bullet");
  useStatusScripts(focusScript);
  battleClasses.XPlayer = CounterPlayer;
  battleClasses.XBullet = CounterBullet;
  battleClasses.XMonster = CounterMonster;
  mapLogics.set(MAPID.match1v1, (id) => new CounterMode(id));
  CounterMode.endAfter = 0;
  CounterMode.ballPlay = false;
  CounterMode.monsters = [];
}

