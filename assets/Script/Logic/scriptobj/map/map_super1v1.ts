/**
 * The peak one-against-one mode: each seat brings a line-up of heroes and may switch between them
 * during the match. It sets up as the one-against-one mode does, with 120000 ms on the clock
 * whatever the tutorial or the stars say, and hands each seat its line-up.
 */
import { battleHost } from "../../../BattleHost";
import Debug from "../../../Debug";
import { MAPID } from "../../../global";
import { BattleSide } from "../../GameLogicWorldCore";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import type { XPlayer } from "../../XPlayer";
import { MapLogic1v1 } from "./map_1v1";

const PEAK_MS = 120000;

export class MapLogicSuper1v1 extends MapLogic1v1 {
  constructor(mapId: number = MAPID.super1v1) {
    super(mapId);
  }

  override Init(): void {
    const host = battleHost();
    const w = battleWorld()!;
    this.InitScriptObjs();
    this.SceneID = host.localScene();
    this._cdTime = PEAK_MS;
    this.createBallAndBaskets();
    for (const seat of [0, 1]) {
      const u = host.GetRoomUserInfo(seat);
      if (!u) {
        Debug.error("MapLogicSuper1v1: no room user in seat", seat);
        continue;
      }
      this.createRoomPlayer(seat, u, seat === 0 ? BattleSide.BLUE : BattleSide.RED, U.BORNPOS[seat], U.INIT_POS_Y, u.peakHeroAry ?? "");
    }
    if (host.IsAIPlaying()) (w.GetPlayerBySeat(1) as unknown as XPlayer | undefined)?.SetAIPlayer();
    this.InitMatch();
  }
}
