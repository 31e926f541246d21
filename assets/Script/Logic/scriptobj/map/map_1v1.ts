/**
 * The one-against-one ball mode: one hero on each side of the small court, one basket each, and
 * the ball, which the mode owns. It runs the opening with its kick-off 4000 ms later, the match
 * clock with the last-ten-seconds signal to the talents, overtime after a tie, and a game over 2000
 * ms after the decision that names the winner from the side scores. Every step it applies the
 * pick-up rules to each hero: the ordinary pick-up, the block of an opponent's shot in mid-air and
 * the air relay of a team-mate's shot. The goals themselves are the ball's flight and the world's.
 * It is the base of the two-against-two, peak, training, PVE one-against-one and wheel modes.
 */
import { battleHost, TutoStepIDs, type RoomUserLike } from "../../../BattleHost";
import Debug from "../../../Debug";
import { EventMgr } from "../../../EventMgr";
import { GameTableConst as T } from "../../../GameTableConst";
import { MAPID, StateIDs } from "../../../global";
import { TextUtils } from "../../../utils/TextUtils";
import { FS_Greater } from "../../../utils/FsUtils";
import type { BattlePlayer, Snap } from "../../BattleTypes";
import { FrameSyncRecord } from "../../FrameSyncRecord";
import { rectsOverlap } from "../../FormulaMgr";
import { BattleSide, GameLogicWorldCore } from "../../GameLogicWorldCore";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import { eObjType, g_scriptObjMgr, type HookArgs, type ScriptTable } from "../../ScriptObjMgr";
import type { StateBallPitching } from "../../states/StateBallPitching";
import { CharAttr } from "../../XAttribute";
import type { XBall } from "../../XBall";
import type { XBase } from "../../XBase";
import type { XBullet } from "../../XBullet";
import type { XPlayer } from "../../XPlayer";
import { SHOT } from "../../XPlayerShot";
import { MapBaseLogic } from "./MapBaseLogic";

/** The ball's statuses at the opening and in overtime, and of the kick-off. */
const BALL_OPENING = 20001;
const BALL_WAITING = 20002;
const BALL_KICK_OFF = 20000;
/** The death status that a player killed in a ball mode takes. */
const DEATH_STATUS = 44444;

const KICK_OFF_DELAY = 4000;
const OVERTIME_OPENING = 3000;
const GAME_OVER_DELAY = 2000;
const FIRST_BATTLE_MS = 20000;
const FIRST_BATTLE_MS_DEBUG = 15000;
const GUIDED_RUSH_MS = 40000;
const LAST_TEN_SECONDS = 10000;
const BALL_ROTATE_SPEED = 24;
const BASKET_X = 17.75;
const BASKET_Y = 5.75;

function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

function world() {
  return battleWorld()!;
}

export class MapLogic1v1 extends MapBaseLogic {
  protected _cdTime = 90000;
  protected _additionBeginTime = GameLogicWorldCore.DEFAULT_DURATION;
  protected _initMatchTime = 0;
  protected _isAdditionGame = false;
  protected _gameoverTime = 0;
  protected _ball: XBall | undefined = undefined;

  constructor(mapId: number = MAPID.match1v1) {
    super(mapId);
  }

  get Ball(): XBall | undefined {
    return this._ball;
  }
  override get CDTime(): number {
    return this._cdTime;
  }
  override set CDTime(v: number) {
    this._cdTime = v;
  }
  get AdditionBeginTime(): number {
    return this._additionBeginTime;
  }
  get InitMatchTime(): number {
    return this._initMatchTime;
  }
  override get IsAdditionGame(): boolean {
    return this._isAdditionGame;
  }

  protected players(): XPlayer[] {
    return world().GetMapPlayer() as unknown as XPlayer[];
  }
  private tutorialRuns(): boolean {
    return !!battleHost().tutorial()?.exists();
  }

  /** The mode's hook table: a killed player takes the death status from itself. */
  override InitScriptObjs(): void {
    const table: ScriptTable = {
      nid: this.MapID,
      ntype: eObjType.Map,
      OnPlayerDead: (a: HookArgs) => {
        const p = a.pPlayer as XBase | undefined;
        p?.AddStatusBySrc(DEATH_STATUS, 1, p.ID);
      },
      OnFormulaBalanceToTarget: () => {},
    };
    g_scriptObjMgr.RegisterObj(eObjType.Map, table);
  }

  /** The order of creation fixes the object ids: the ball, the blue basket, the red one, seat 0, seat 1. */
  override Init(): void {
    const host = battleHost();
    const w = world();
    this.InitScriptObjs();
    this.SceneID = this.MapID === MAPID.pve1v1 ? 906 : host.localScene();
    this._cdTime = U.GAME_CD_TIME;
    this._gameoverTime = 0;
    // a robot battle's clock follows the local player's stars; a battle of people plays one clock on
    // every client, so it takes the stars its first seat's record shows them all (each client's own
    // could differ, and their worlds with them)
    const stars = host.IsAIPlaying() ? host.localStars() : (host.GetRoomUserInfo(0)?.star ?? host.localStars());
    // a resumed robot battle runs on the clock it began with: the guide's rule below records its
    // option as the battle begins, so asked again it would give the resumed guide battle another clock
    const record = FrameSyncRecord.getInstance();
    const resumed = host.IsAIPlaying() && host.isReconnecting() ? record.GetStartClock(this.MapID) : undefined;
    if (resumed !== undefined) this._cdTime = resumed;
    else if (host.isFirstBattle()) this._cdTime = Debug.Level === 3 ? FIRST_BATTLE_MS_DEBUG : FIRST_BATTLE_MS;
    else if (host.hasTutoOption(TutoStepIDs.Opt_101) && !host.hasTutoOption(TutoStepIDs.Opt_Rush1v1) && host.IsAIPlaying()) {
      this._cdTime = GUIDED_RUSH_MS;
      host.addTutoOption(TutoStepIDs.Opt_Rush1v1);
    } else if (stars >= 2) {
      const times = TextUtils.SplitToNumbers(host.tables().GetGameLogic_String("BattleTime_AllStar"), "|");
      if (stars - 2 < times.length) this._cdTime = times[stars - 2];
    }
    if (host.IsAIPlaying() && !host.bSingle() && !host.isReconnecting()) record.KeepStartClock(this._cdTime);

    this.createBallAndBaskets();

    for (const seat of [0, 1]) {
      const u = host.GetRoomUserInfo(seat);
      if (!u) {
        Debug.error("MapLogic1v1: no room user in seat", seat);
        continue;
      }
      this.createRoomPlayer(seat, u, u.group ?? seat + 1, U.BORNPOS[seat], U.INIT_POS_Y);
    }
    if (host.IsAIPlaying()) {
      const robot = w.GetPlayerBySeat(1) as unknown as XPlayer | undefined;
      robot?.SetAIPlayer();
      robot?.InitAIExtraPitching();
    }
    this.InitMatch();
  }

  /** The hero of a room user in a seat, on a side at a place on the floor, with the user's name and picture. */
  protected createRoomPlayer(seat: number, u: RoomUserLike, side: number, x: number, y: number, peakHeroes = ""): XPlayer {
    const id = u.userID.value;
    const p = world().CreateGamePlayer(
      seat, u.activeHero ?? 0, id, String(id), side, u.activeLevel ?? 1, x, y, 0, u.activeStar ?? 0, u.activeHeroHolyRelicId ?? 0,
      u.activeHeroHolyRelicStar ?? 0, u.activeHeroHolyRelicLv ?? 0, u.activeSkillLv ?? 0, u.activeSkinID ?? 0, peakHeroes,
    ) as unknown as XPlayer;
    p.SetNickName(u.nickName ?? "");
    p.SetHeadPic(u.headPic ?? "");
    return p;
  }

  /** The ball, then the blue and the red basket on the board of the court scene's skin. */
  protected createBallAndBaskets(): void {
    const w = world();
    const ball = w.CreateGameBall() as XBall;
    this._ball = ball;
    ball.Init();
    const skin = battleHost().tables().GetSceneSkinData(this.SceneID);
    if (!skin) Debug.error("MapLogic1v1: no scene skin row for scene", this.SceneID, "; the baskets take board 0");
    const board = skin?.BoardId ?? 0;
    w.CreateBasket(BattleSide.BLUE, board, 1, -BASKET_X, BASKET_Y);
    w.CreateBasket(BattleSide.RED, board, 1, BASKET_X, BASKET_Y);
  }

  /** The opening: the clock holds, the ball waits in the centre and the heroes in their battle pose. */
  InitMatch(): void {
    const w = world();
    w.TimeSkip = true;
    this.placeBall(0, U.INIT_BALL_POS_Y);
    const ball = this._ball;
    if (ball) {
      ball.nextState(StateIDs.BallIdle);
      ball.AddStatusBySrc(BALL_WAITING, 1, ball.ID);
    }
    dispatch("ShowMatchBegin");
    for (const p of this.players()) p.OnInitMatch();
    if (this.tutorialRuns()) this._initMatchImpl();
    else this._initMatchTime = w.now + KICK_OFF_DELAY;
    if (this.MapID === MAPID.wheelbattle) {
      this.SceneID = 2222;
      return;
    }
    if (this.MapID === MAPID.ai2v2) this.SceneID = 995;
    dispatch("ChangeSceneTex", this.SceneID);
  }

  /** The kick-off: the heroes stand, the ball falls from the centre and the clock runs. */
  _initMatchImpl(): void {
    const w = world();
    for (const p of this.players()) p.InitMatchImpl();
    this._ball?.nextState(StateIDs.BallDrop, { speed: { x: 0, y: 0 } });
    dispatch("OnChangeBallRotateSpeed", BALL_ROTATE_SPEED);
    w.TimeSkip = false;
    if (battleHost().isFirstBattle()) {
      const index = this.players().findIndex((p) => p.Seat === 1);
      if (index >= 0) w.LoadAICfg("AI_alpha_0", index);
    }
    dispatch("OnStartGame");
  }

  override Update(dt: number): void {
    const w = world();
    if (this._gameoverTime > 0 && w.now >= this._gameoverTime) {
      this._gameoverImpl();
      this._gameoverTime = 0;
      return;
    }
    if (this._initMatchTime !== 0 && w.now > this._initMatchTime) {
      this._initMatchImpl();
      this._initMatchTime = 0;
    }
    if (this._additionBeginTime !== GameLogicWorldCore.DEFAULT_DURATION && this._additionBeginTime > 0) {
      this._additionBeginTime -= dt;
      if (this._additionBeginTime <= 0) {
        this._additionMatchImpl();
        this._additionBeginTime = GameLogicWorldCore.DEFAULT_DURATION;
      }
    }
    const blue = w.GetSideScore(BattleSide.BLUE);
    const red = w.GetSideScore(BattleSide.RED);
    const lead = this._isAdditionGame && blue !== red;
    const decide = (this._cdTime <= 0 || lead) && !this.IsGameOver;
    if (decide) {
      if (this.BallSettled()) {
        if (this._isAdditionGame || blue !== red) this.OnGameOver();
        else {
          this._isAdditionGame = true;
          this.OnAdditionGame();
        }
      }
      return;
    }
    if (this._cdTime > 0 && !w.TimeSkip && !this.tutorialRuns()) {
      if (this._cdTime >= LAST_TEN_SECONDS && this._cdTime - dt < LAST_TEN_SECONDS) {
        w.CallTalent("OnLastTenSec", { bAddition: this._isAdditionGame });
      }
      this._cdTime = Math.max(0, this._cdTime - dt);
    }
  }

  /** No hero shoots or dunks and the ball is not on a flight that has yet to finish. */
  BallSettled(): boolean {
    for (const p of this.players()) {
      if (p.curretStateId === StateIDs.Pitching || p.curretStateId === StateIDs.Slamdunk) return false;
    }
    const ball = this._ball;
    if (ball && ball.curretStateId === StateIDs.BallPitching && !(ball.currentState as StateBallPitching).IsFinished) return false;
    return true;
  }

  /** The start of overtime: 30000 ms more, round bullets gone, heroes and ball back at their places. */
  OnAdditionGame(): void {
    const w = world();
    this._cdTime = U.ADDITIONGAME_CD_TIME;
    w.TimeSkip = true;
    for (const b of w.GetMapBullet() as unknown as XBullet[]) {
      if (b.cfg?.bChangeRoundDead || b.Profession === U.KICKBALL_BULLET) b.Dead();
    }
    const perSide = new Map<number, number>();
    this.players().forEach((p, i) => {
      let x = U.BORNPOS[i] ?? U.BORNPOS[1];
      let y = U.INIT_POS_Y;
      if (this.MapID === MAPID.ai2v2) {
        const n = perSide.get(p.Side) ?? 0;
        perSide.set(p.Side, n + 1);
        const blue = p.Side === BattleSide.BLUE;
        x = (blue ? U.BORNPOS_2v2_BLUE : U.BORNPOS_2v2_RED)[n] ?? x;
        y = (blue ? U.BORNPOS_Y_BLUE : U.BORNPOS_Y_RED)[n] ?? y;
      }
      p.SetPosX(x, true);
      p.SetPosY(y, true);
      const keepOn = p.GetSkillStatus().mpStatusList.find((s) => !s.IsFinished() && s.GetStatusInfo()?.HasSpecialEffect(T.eStatusFlag_KeepOn));
      if (keepOn) p.RemoveStatusByID(keepOn.GetID());
      p.nextState(StateIDs.Ready);
      p.MoveDir = p.Seat === 0 ? 1 : -1;
    });
    const ball = this._ball;
    if (ball) {
      ball.RemoveStatusByID(BALL_OPENING);
      ball.ClearOwner();
      this.placeBall(0, U.INIT_BALL_POS_Y);
      ball.nextState(StateIDs.BallIdle);
      ball.AddStatusBySrc(BALL_WAITING, 1, ball.ID);
    }
    dispatch("OnAdditionGame");
    dispatch("ShowMatchBegin");
    this._additionBeginTime = OVERTIME_OPENING;
  }

  /** The end of the overtime opening: the heroes stand and the ball drops from the centre. */
  _additionMatchImpl(): void {
    for (const p of this.players()) p.nextState(StateIDs.Idle);
    this._ball?.nextState(StateIDs.BallDrop, { speed: { x: 0, y: 0 } });
    this.placeBall(0, U.INIT_BALL_POS_Y);
    world().TimeSkip = false;
    dispatch("OnChangeBallRotateSpeed", BALL_ROTATE_SPEED);
  }

  /** The battle is over from now on; the last step comes 2000 ms later unless a side is named. */
  override OnGameOver(side = 0): void {
    this._isGameOver = true;
    if (this.MapID === MAPID.pve1v1) this._gameoverImpl();
    else if (side !== 0) this._gameoverImpl(side);
    else this._gameoverTime = world().now + GAME_OVER_DELAY;
  }

  /** The winner by the named side or the scores, then every hero's game over and the ball at rest. */
  _gameoverImpl(side = 0): void {
    const w = world();
    const blue = w.GetSideScore(BattleSide.BLUE);
    const red = w.GetSideScore(BattleSide.RED);
    if (side !== 0) w.WinerSide = side;
    else if (blue > red) w.WinerSide = BattleSide.BLUE;
    else if (red > blue) w.WinerSide = BattleSide.RED;
    for (const b of w.GetBulletsByProfession(U.KICKBALL_BULLET)) b.Dead();
    for (const p of this.players()) p.OnGameOver();
    const ball = this._ball;
    if (ball) {
      this.placeBall(0, U.INIT_POS_Y + ball.BoxRadius.height / 2);
      ball.nextState(StateIDs.BallIdle);
      ball.ClearOwner();
      ball.RemoveStatusByID(BALL_KICK_OFF);
      ball.RemoveStatusByID(BALL_OPENING);
    }
    dispatch("OnGameOver");
  }

  private placeBall(x: number, y: number): void {
    this._ball?.SetPosX(x, true);
    this._ball?.SetPosY(y, true);
  }

  /** The pick-up rules of one hero, right after its own step. */
  override UpdatePlayer(player: BattlePlayer): void {
    const ball = this._ball;
    const p = player as unknown as XPlayer;
    if (!ball || ball.OwnerID !== undefined || ball.IsInvincible()) return;
    if (ball.GetSkillStatus().IsHasStatusEffectType(T.eStatusFlag_IgnoreBall)) return;
    if (p.PitchCdBegin > 0 || !p.currentState?.bCanPick || p.Hide) return;
    if (p.GetSkillStatus().IsHasStatusEffectType(T.eStatusFlag_IgnoreBall)) return;
    if (!rectsOverlap(p.BoxRadius, ball.BoxRadius)) return;
    const flying = ball.curretStateId === StateIDs.BallPitching;
    const flight = flying ? (ball.currentState as StateBallPitching) : undefined;
    if (flight && flight.Elapsed <= U.PITCHING_HOLD_TIME) return;
    const jumping = p.curretStateId === StateIDs.Jump || p.curretStateId === StateIDs.Down;
    if (flight && FS_Greater(ball.Position.y, p.Position.y) && flight.ArrivePath.length === 0 && jumping) {
      const shooter = world().GetPlayerByID(world().LastBallHolder) as unknown as XPlayer | undefined;
      if (shooter && shooter !== p) {
        if (shooter.Side !== p.Side) this.Block(p, ball);
        else this.AirRelay(p, ball);
        return;
      }
    }
    ball.BePicked(p.ID);
    // the catcher's own talent hears of its catch
    g_scriptObjMgr.CallTalent(p.Profession, "onCatchBall", { pPlayer: p });
    if (p.curretStateId === StateIDs.Jump) {
      p.JumpPickBonus = U.JUMP_PICK_BONUS;
      if (flying) g_scriptObjMgr.CallTalent(p.Profession, "onCatchAirBall", { pPlayer: p });
    }
    if (p.IsLocal()) battleHost().vibrateShort("medium");
  }

  /** A shot touched high enough above a jumping opponent is blocked; nobody takes the ball either way. */
  private Block(p: XPlayer, ball: XBall): void {
    const ratio = ((ball.Position.y - p.Position.y) / p.BoxRadius.height) * 100;
    if (!FS_Greater(ratio, p.GetFighterAttribute(CharAttr.KickBallPercent))) return;
    p.nextState(StateIDs.Kick);
    if (!p.IsLocal()) return;
    dispatch("CameraShake");
    battleHost().vibrateShort("medium");
  }

  /** A team-mate's shot caught in mid-air goes on at once as the catcher's own shot. */
  private AirRelay(p: XPlayer, ball: XBall): void {
    ball.BePicked(p.ID);
    dispatch("CreateStateEffect", p.ID, StateIDs.Pitching, "tx_ball_airrelay");
    const info = p.GetPitchingInfo(true);
    if (!info) return;
    info.stateid = StateIDs.Jump;
    p.nextState(info.skillid === SHOT.Dunk ? StateIDs.Slamdunk : StateIDs.Pitching, info);
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    s.extData = [
      this._cdTime,
      this._additionBeginTime,
      this._initMatchTime,
      this._isAdditionGame,
      this._isGameOver,
      this._gameoverTime,
      this._ball ? this._ball.TakeSnapShot() : null,
    ];
    return s;
  }

  override ApplySnapShot(s: Snap | null): void {
    super.ApplySnapShot(s);
    const ext = (s?.extData as unknown[] | undefined) ?? [];
    this._cdTime = ext[0] as number;
    this._additionBeginTime = ext[1] as number;
    this._initMatchTime = ext[2] as number;
    this._isAdditionGame = ext[3] as boolean;
    this._isGameOver = ext[4] as boolean;
    this._gameoverTime = ext[5] as number;
    const ball = ext[6] as Snap | null;
    if (ball && this._ball) this._ball.ApplySnapShot(ball);
  }
}
