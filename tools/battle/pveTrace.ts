/**
 * The simulator's PVE modes: how each map is entered as its lobby entry leaves it, the trace of the
 * mode (`pve stage|phase|boss|round <n>`, levels, offers, choices, the duplicate's door and the
 * result) and the line of what the double holds at the end.
 */
import { clock } from "../../runtime/core/index";
import { eBossType } from "../../assets/Script/Data/ActivityBossAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { PveDatabase } from "../../assets/Script/_import/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import type { GameManager } from "../../assets/Script/GameManager";
import { GameTable } from "../../assets/Script/GameTable";
import { StageType } from "../../assets/Script/global";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { Handler } from "../../assets/Script/Handler";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { MapLogicPve1v1 } from "../../assets/Script/Logic/scriptobj/map/map_pve1v1";
import { MapLogicPveDuplicate } from "../../assets/Script/Logic/scriptobj/map/map_pveduplicate";
import type { HudPage } from "../../assets/Script/GameUI/battle/HudPage";
import { GComponent, GTextField } from "../../runtime/ui/index";

/** The PVE maps of the simulator: the chapter stages, the duplicate, the club boss and the PVE one against one. */
export const PVE_MAPS = [15, 19, 18, 4];
/** The PVE maps whose HUD shows the PVE top panel, the random-buff overlay and the death panel. */
const PANEL_MAPS = [15, 19, 18];
/** The HUD page's view of a dead local player. */
const DEATH_VIEW = 6;
/** The map the world runs in place of the training ground's for the PVE one against one, which it never picks itself. */
const DIRECT_MAPS = new Map([[4, 2]]);

/**
 * Enters the map's battle as its lobby entry leaves it: the chapter's first stage or duplicate 1
 * as a single battle the double starts, today's club boss from the boss agent, and the PVE one
 * against one on the PVE page's heroes, asked of the world directly.
 */
export function enterPve(map: number, gm: GameManager, say: (text: string) => void): void {
  const lp = LocalPlayer.getInstance();
  if (map === 15 || map === 19) {
    const duplicate = map === 19;
    lp.PveAgent.BeginSinglePVEBattle(1, 1, lp.PveAgent.CurHeroID, duplicate ? 2 : 1, null, () => {
      gm.SetTrainType(duplicate ? 2101 : 101);
      gm.EnterHud(duplicate ? StageType.Duplicate : StageType.Pve);
    });
  } else if (map === 18) {
    if (!lp.ActivityBossAgent.EnterBossMap(eBossType.ClubBoss)) {
      say("no club boss of today: the boss map is refused");
      return;
    }
    const boss = lp.ActivityBossAgent.getCurBossData();
    say(`club boss ${boss?.bossID ?? "-"} level ${boss?.bossLv ?? "-"}, ${boss?.buffSelectCnt ?? 0} buffs before the fight`);
    gm.SetTrainType(301);
    gm.EnterHud(StageType.ClubBoss);
  } else if (map === 4) {
    const init = GameLogicWorld.prototype.InitMapLogic;
    GameLogicWorld.prototype.InitMapLogic = function (this: GameLogicWorld, id: number) {
      init.call(this, [...DIRECT_MAPS].find(([, from]) => from === id)?.[0] ?? id);
    };
    RemoteManager.Instance.OpenPVEPage(null, (pve: PveDatabase) => {
      lp.ArrPveSelectHero = [...(pve.selfHeros ?? [])];
      lp.ArrRandomEnemy = [...(pve.enemyHeros ?? [])];
      const first = pve.selfHeros?.[0];
      const enemy = pve.enemyHeros?.[0];
      say(`pve heroes ${(pve.selfHeros ?? []).map((h) => h.heroID).join(" ")} against ${(pve.enemyHeros ?? []).map((h) => h.heroID).join(" ")}`);
      RemoteManager.Instance.SetRoomSelfData(first?.heroID ?? 1001, 1, true);
      GameTable.getInstance().GetRandomHeroID = () => enemy?.heroID ?? 1002;
      gm.EnterHud(StageType.Train);
    });
  }
}

interface PveMode {
  PveStageCfg?: { stageID: number };
  CurPhase?: number;
  bFightingBoss?: boolean;
  ResultMask?: number;
  GetPlayerLevel?(id: number): number;
  GetRandomBuffList?(id: number): number[] | undefined;
  GetChoosenBuffList?(id: number): number[];
}

/**
 * Prints the mode's changes: polled once per engine frame, offers and choices as they happen, each
 * round of the PVE one against one as the world starts it afresh and the duplicate's door as it
 * ends, opened (`won`) or run out of its life (`lost`).
 */
export function pveTrace(world: GameLogicWorld, say: (text: string) => void): { tick(): void } {
  const mode = (): PveMode | null => (world.IsInit() ? world.MapObj : null);
  const heroes = (): XPlayer[] => world.GetMapPlayer() as unknown as XPlayer[];
  const bus = EventMgr.getInstance();
  let round = 0;
  const init = MapLogicPve1v1.prototype.Init;
  MapLogicPve1v1.prototype.Init = function (this: MapLogicPve1v1) {
    init.call(this);
    round += 1;
    say(`pve round ${round} at ${world.now} ms`);
  };
  // the duplicate's hook for its door's end (protected: the mode's own)
  const duplicate = MapLogicPveDuplicate.prototype as unknown as { onDoorBulletDead(success: boolean): void };
  const door = duplicate.onDoorBulletDead;
  duplicate.onDoorBulletDead = function (this: MapLogicPveDuplicate, success: boolean) {
    say(`pve door ${success ? "won" : "lost"} at ${world.now} ms`);
    door.call(this, success);
  };
  // the world's clock stands while an offer is open: a choice says how long the offer waited
  let offeredAt = 0;
  bus.AddEvent("ON_XPLAYER_CHOOSE_RANDOMBUFF", Handler.create(null, () => {
    offeredAt = clock.now();
    for (const p of heroes()) {
      const offer = mode()?.GetRandomBuffList?.(p.ID);
      if (offer) say(`pve offer #${p.ID} ${offer.join(" ")} at ${world.now} ms`);
    }
  }));
  bus.AddEvent("ON_PVE_CHOOSEN_RANDOMBUFF", Handler.create(null, (id: number) => {
    const list = mode()?.GetChoosenBuffList?.(id) ?? [];
    say(`pve chose #${id} ${list[list.length - 1] ?? "-"} at ${world.now} ms, ${clock.now() - offeredAt} ms after the offer`);
  }));
  const shown = new Map<string, string>();
  const show = (key: string, value: string, line: string): void => {
    if (shown.get(key) === value) return;
    shown.set(key, value);
    say(line);
  };
  return {
    tick(): void {
      const m = mode();
      if (!m?.PveStageCfg) return;
      const stage = m.PveStageCfg.stageID;
      if (stage > 0) show("stage", String(stage), `pve stage ${stage} at ${world.now} ms`);
      if ((m.CurPhase ?? 0) > 0 && !m.bFightingBoss) show("phase", `${stage}.${m.CurPhase}`, `pve phase ${m.CurPhase} at ${world.now} ms`);
      if (m.bFightingBoss) show("boss", String(stage), `pve boss ${stage} at ${world.now} ms`);
      for (const p of heroes()) {
        const level = m.GetPlayerLevel?.(p.ID) ?? 1;
        if (level > 1) show(`level${p.ID}`, String(level), `pve level #${p.ID} ${level} at ${world.now} ms`);
      }
      if (m.ResultMask !== undefined && m.ResultMask !== -1) show("result", String(m.ResultMask), `pve result ${m.ResultMask} at ${world.now} ms`);
    },
  };
}

/**
 * The PVE top panel's, the random-buff overlay's and the death panel's values the --hud trace
 * prints, by key, on the maps whose mode shows them (the stages, the duplicate, the club boss):
 * the caption, the level, the monsters left and the banner's page as shown; the overlay choosing,
 * chosen or hidden; the death panel's countdown while it shows.
 */
export function pveHudValues(hud: HudPage, map: number): [string, string][] {
  const view = hud.Body;
  if (!view || !PANEL_MAPS.includes(map)) return [];
  const text = (path: string): string => {
    const o = view.getChildByPath(path);
    return o instanceof GTextField ? o.text : "";
  };
  const top = view.getChild("n155");
  const overlay = view.getChild("n196");
  const choice = view.getController("modelView")?.selectedIndex !== 1 ? "hidden" : overlay instanceof GComponent && overlay.getController("c1")?.selectedIndex === 1 ? "chosen" : "choosing";
  const countdown = text("n188.n191");
  return [
    ["pve_round", text("n155.n182.n1")],
    ["pve_level", text("n155.n179")],
    ["pve_monsters", text("n155.n188.n197")],
    ["pve_banner", String(top instanceof GComponent ? (top.getController("pve_stage")?.selectedIndex ?? 0) : 0)],
    ["buff_choice", choice],
    ["death", hud.pageCtrl?.selectedIndex === DEATH_VIEW ? `shown${countdown ? " " + countdown : ""}` : "hidden"],
  ];
}

/** The double's record of a single battle's result, as the line says it. */
export function pveResultLine(result: number[]): string {
  const [, chapter, cleared, win, level, kills] = result;
  const [kind] = result;
  if (kind === 2) return `pve result held by the double: duplicate ${cleared} win ${win} kills ${kills}`;
  return `pve result held by the double: chapter ${chapter} cleared ${cleared} win ${win} level ${level} kills ${kills}`;
}
