/**
 * What the simulator prints of the fight maps: with --states the deaths (`dead #<id> level <l>
 * revives <n>`), revivals (`revive #<id> at <x> <y>`), kills (`kill #<killer> #<victim>`), the
 * battlefield's fire-wall steps (`firewall step <k>`) and boxes standing (`boxes <n>`), the creep
 * waves (`creeps wave <r>`) and, each battle second it moved, the vehicle (`vehicle x <x>`); with
 * --hud the battlefield panel's caption, fire warning (`in`, `coming`, `none`), heads and kill feed.
 * `--close-after <ms>` ends a battle that has no end of its own as the closing of its room does.
 */
import { EventMgr } from "../../assets/Script/EventMgr";
import { MAPID } from "../../assets/Script/global";
import { Handler } from "../../assets/Script/Handler";
import type { HudPage } from "../../assets/Script/GameUI/battle/HudPage";
import type { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { GAME_STATUS } from "../../assets/Script/Logic/XStatus";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { GComponent, GLoader, GTextField, type GObject } from "../../runtime/ui/index";

/** The six-seat fights' maps, each with what it is as a refusal names it. */
export const FIGHT_MAP_NAMES: ReadonlyMap<number, string> = new Map([
  [MAPID.battlefield, "the battlefield"],
  [MAPID.moba3v3, "towers and creeps"],
  [MAPID.pushvehicle, "push the vehicle"],
  [MAPID.wheelbattle, "the wheel battle"],
  [MAPID.smashBrothers, "the timed kill score"],
]);
export const FIGHT_MAPS: readonly number[] = [...FIGHT_MAP_NAMES.keys()];
/** The maps without an end of their own, and when their room closes unless --close-after says. */
const CLOSING_MAPS: readonly number[] = [MAPID.moba3v3, MAPID.smashBrothers];
const DEFAULT_CLOSE_MS = 180000;
const DEATH = 44444;
const BOXES = [10001, 10002, 10003, 10004, 10005];

/** The seat-0 nickname that picks a map in a debug build (its number is odd, a multiple of 3, 5 or 7 in that order). */
export const NICKNAME_OF_MAP = new Map<number, string>([[MAPID.moba3v3, "7"], [MAPID.pushvehicle, "3"], [MAPID.wheelbattle, "5"]]);

/** When the room of the battle closes: --close-after on the maps without an end of their own; the reason when refused. */
export function closeAfterFlag(args: string[], map: number): number | null | string {
  const i = args.indexOf("--close-after");
  if (i < 0) return CLOSING_MAPS.includes(map) ? DEFAULT_CLOSE_MS : null;
  const text = args[i + 1] ?? "";
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text))) return `--close-after needs a whole number of ms, not "${text}"`;
  if (!CLOSING_MAPS.includes(map)) return `--close-after: the battle on map ${map} ends by itself; only maps ${CLOSING_MAPS.join(" and ")} close`;
  return Number(text);
}

const num = (v: number): string => String(Math.round(v * 100) / 100 + 0);

interface FightLogic {
  FireWallStep?: number;
  CurMonsterRound?: number;
  vehicle?: { Position: { x: number } };
}

/** The --states lines of a fight map; `tick` once an engine frame. */
export function traceFight(world: GameLogicWorld, say: (t: string) => void): { tick(): void } {
  const start = GAME_STATUS.prototype.DoStart;
  GAME_STATUS.prototype.DoStart = function (this: GAME_STATUS) {
    start.call(this);
    if (this.nStatusID !== DEATH) return;
    const p = world.GetPlayerByID(this.unMyId) as unknown as XPlayer | undefined;
    if (p) say(`dead #${p.ID} level ${this.GetLevel()} revives ${p.ReviveCnt}`);
  };
  const finish = GAME_STATUS.prototype.DoFinish;
  GAME_STATUS.prototype.DoFinish = function (this: GAME_STATUS) {
    const was = this.bFinished;
    finish.call(this);
    if (was || this.nStatusID !== DEATH) return;
    const p = world.GetPlayerByID(this.unMyId) as unknown as XPlayer | undefined;
    if (p) say(`revive #${p.ID} at ${num(p.Position.x)} ${num(p.Position.y)}`);
  };
  EventMgr.getInstance().AddEvent("OnBattleKilled", Handler.create(null, (text: string) => {
    const [killer, victim] = String(text).split("|");
    say(`kill #${killer} #${victim}`);
  }));
  let step = 0;
  let wave = 0;
  let boxes = -1;
  let second = -1;
  let vehicleX: string | null = null;
  return {
    tick: () => {
      if (!world.IsGameStart()) return;
      const logic = world.MapObj as unknown as FightLogic | null;
      if (!logic) return;
      if ((logic.FireWallStep ?? 0) !== step) {
        step = logic.FireWallStep ?? 0;
        say(`firewall step ${step}`);
      }
      if ((logic.CurMonsterRound ?? 0) !== wave) {
        wave = logic.CurMonsterRound ?? 0;
        say(`creeps wave ${wave}`);
      }
      if (world.GetMapID() === MAPID.battlefield) {
        const n = world.GetMapPanel().filter((p) => !p.bDead && BOXES.includes(p.Profession)).length;
        if (n !== boxes && (n > 0 || boxes > 0)) say(`boxes ${n}`);
        boxes = n;
      }
      const s = Math.floor(world.now / 1000);
      if (logic.vehicle && s !== second) {
        second = s;
        const x = num(logic.vehicle.Position.x);
        if (vehicleX !== null && x !== vehicleX) say(`vehicle x ${x}`);
        vehicleX = x;
      }
    },
  };
}

/** The battlefield panel's values the --hud trace prints, by key. */
export function fightHudValues(hud: HudPage): [string, string][] {
  const view = hud.Body;
  if (!view) return [];
  const at = (path: string): GObject | null => view.getChildByPath(path);
  const text = (o: GObject | null | undefined): string => (o instanceof GTextField ? o.text : "");
  const shown = (path: string): boolean => !!at(path)?.visible;
  const head = (path: string): string => {
    const h = at(path);
    if (!(h instanceof GComponent)) return "-";
    const dead = h.getController("c0")?.selectedIndex ?? 0;
    const seconds = dead === 1 ? text(h.getChild("n166")) : "";
    return `${dead}/${h.getController("battle_3v3_number")?.selectedIndex ?? 0}${seconds ? "/" + seconds : ""}`;
  };
  const portrait = (path: string): string => {
    const l = at(path);
    return l instanceof GLoader ? l.url.replace(/^heroes\//, "") : "";
  };
  const own = ["n155.n155", "n155.n160", "n155.n161"].map(head).join(" ");
  const enemy = ["n155.n162", "n155.n165", "n155.n166"].map(head).join(" ");
  const kill = shown("n179") ? `${portrait("n179.n178.n179.n179")} ${portrait("n179.n181.n179.n179")}` : "hidden";
  return [
    ["caption", text(at(hud.modes.captionPath))],
    ["fire", shown("n182") ? "in" : shown("n183") ? "coming" : "none"],
    ["heads", `${own} | ${enemy}`],
    ["kill", kill],
  ];
}
