/**
 * The two-against-two ball mode on the wide court: three baskets stacked on each side, two low
 * platforms and the centre platform, six small platforms under the baskets that the ball passes,
 * seats placed in seat order on their side's born positions, robots in the seats the room marks
 * (and, in a robot battle, every seat after the first), and a spring on the centre platform 4000
 * ms into the battle. Every other rule is the one-against-one mode's; a goal above the lowest
 * basket flies on into the basket below (the world's goal rule).
 */
import { battleHost } from "../../../BattleHost";
import Debug from "../../../Debug";
import { EventMgr } from "../../../EventMgr";
import { MAPID } from "../../../global";
import type { Snap } from "../../BattleTypes";
import { BattleSide, GameLogicWorldCore } from "../../GameLogicWorldCore";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import type { XBall } from "../../XBall";
import { MapLogic1v1 } from "./map_1v1";

/** The guide option a robot battle of this court lasts longer before. */
const OPT_102 = 102;
const FIRST_BATTLE_MS = 20000;
const FIRST_BATTLE_MS_DEBUG = 15000;
const GUIDED_ROBOT_MS = 90000;
const SPRING_DELAY = 4000;
const BOARD = 999;
/** The baskets in creation order: side, level, x, y. */
const BASKETS: readonly [number, number, number, number][] = [
  [BattleSide.BLUE, 1, -30, 5], [BattleSide.RED, 1, 30, 5],
  [BattleSide.BLUE, 2, -30, 14], [BattleSide.RED, 2, 30, 14],
  [BattleSide.BLUE, 3, -30, 23], [BattleSide.RED, 3, 30, 23],
];
/** The panels in creation order: kind, centre x, centre y, width, height; the second is the centre platform. */
const PANELS: readonly [number, number, number, number, number][] = [
  [9951, -17, -0.5, 13, 0.5], [9952, 0, 3.5, 15, 0.8], [9951, 17, -0.5, 13, 0.5],
];
/** The small platforms under the baskets, which the ball passes: kind 1000, 2 by 0.5. */
const BASKET_PLATFORM = 1000;
const PLATFORMS: readonly [number, number][] = [[-30, 5], [-30, 14], [-30, 23], [30, 5], [30, 14], [30, 23]];
const SPRING_EFFECT = "tx_skill_born_smoke";

export class MapLogic2v2 extends MapLogic1v1 {
  /** When the spring is due; 0 once it stands. */
  _createSpring = 0;

  constructor(mapId: number = MAPID.ai2v2) {
    super(mapId);
  }

  GetSpringTime(): number {
    return this._createSpring;
  }

  /** The order of creation fixes the object ids: the ball, six baskets, the seats, the panels. */
  override Init(): void {
    const host = battleHost();
    const w = battleWorld()!;
    this.InitScriptObjs();
    this._cdTime = U.GAME_CD_TIME_2V2;
    if (host.isFirstBattle()) this._cdTime = Debug.Level === 3 ? FIRST_BATTLE_MS_DEBUG : FIRST_BATTLE_MS;
    else if (!host.hasTutoOption(OPT_102) && host.IsAIPlaying()) this._cdTime = GUIDED_ROBOT_MS;

    const ball = w.CreateGameBall() as XBall;
    this._ball = ball;
    ball.Init();
    for (const [side, level, x, y] of BASKETS) w.CreateBasket(side, BOARD, level, x, y);

    const placed = new Map<number, number>();
    for (let seat = 0; seat < host.GetRoomUserCnt(); seat++) {
      const u = host.GetRoomUserInfo(seat);
      if (!u) {
        Debug.error("MapLogic2v2: no room user in seat", seat);
        continue;
      }
      const side = u.group === 1 ? BattleSide.BLUE : BattleSide.RED;
      const n = placed.get(side) ?? 0;
      placed.set(side, n + 1);
      const blue = side === BattleSide.BLUE;
      const x = (blue ? U.BORNPOS_2v2_BLUE : U.BORNPOS_2v2_RED)[n] ?? 0;
      const y = (blue ? U.BORNPOS_Y_BLUE : U.BORNPOS_Y_RED)[n] ?? U.INIT_POS_Y;
      const p = this.createRoomPlayer(seat, u, side, x, y);
      const roomRobot = u.isRobot === 1 || u.isRobot === true;
      if (roomRobot) {
        p.SetAIPlayer();
        p.isRobot = true;
        p.robotAiStar = u.star2V2 ?? 0;
      } else if (host.IsAIPlaying() && seat > 0) p.SetAIPlayer();
    }

    for (const [kind, x, y, width, height] of PANELS) w.CreatePanel(kind, x, y, width, height);
    for (const [x, y] of PLATFORMS) {
      (w.CreatePanel(BASKET_PLATFORM, x, y, 2, 0.5) as unknown as { SetIgnoreBall(): void }).SetIgnoreBall();
    }
    this._createSpring = w.now + SPRING_DELAY;
    this.InitMatch();
  }

  override Update(dt: number): void {
    super.Update(dt);
    const w = battleWorld()!;
    if (this._createSpring > 0 && w.now >= this._createSpring) {
      this.CreateSpring();
      this._createSpring = 0;
    }
  }

  /** The spring on the centre platform, sourced by the ball, with a puff of smoke where it stands. */
  private CreateSpring(): void {
    const w = battleWorld()!;
    const platform = w.GetMapPanel()[1];
    if (!platform) {
      Debug.error("MapLogic2v2: no centre platform for the spring");
      return;
    }
    const r = platform.Rect;
    const x = r.x + r.width / 2;
    const y = r.y + r.height / 2 + r.height / 2;
    const spring = w.CreateBullet(U.BALLID, U.SPRING_2V2, x, y);
    EventMgr.getInstance().DispatchEvent("PlayEffect", [SPRING_EFFECT, undefined, undefined, 0.5, true, (effect: { SetCurPos?(x: number, y: number): void }) => {
      const at = spring ? spring.Position : { x, y };
      const p = GameLogicWorldCore.convertPosition(at.x, at.y, false);
      effect.SetCurPos?.(p.x, p.y);
    }]);
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    (s.extData as unknown[]).push(this._createSpring);
    return s;
  }

  override ApplySnapShot(s: Snap | null): void {
    super.ApplySnapShot(s);
    const ext = (s?.extData as unknown[] | undefined) ?? [];
    this._createSpring = (ext[ext.length - 1] as number | undefined) ?? 0;
  }
}
