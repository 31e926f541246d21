import type { GComponent, GObject } from "../../../../runtime/ui/index";
import { GTextField } from "../../../../runtime/ui/index";
import { GameLogicWorld } from "../../Logic/GameLogicWorld";
import type { XPlayer } from "../../Logic/XPlayer";

/** A match's end as the local side sees it. */
export enum BattleResult {
  Win = 0,
  Draw = 1,
  Loss = 2,
}

/** The layouts of the statistics page's controller "c1". */
export const ShowLayout = { Four: 0, Two: 1, Pve: 2, Six: 3, Peak: 4 } as const;

/** The texts the analytics take for each result. */
export const RESULT_TEXTS: Record<BattleResult, string> = {
  [BattleResult.Win]: "胜利",
  [BattleResult.Draw]: "平局",
  [BattleResult.Loss]: "失败",
};

/** The battle world that still holds the finished match, or none. */
export function resultWorld(): GameLogicWorld | null {
  const w = GameLogicWorld.instance;
  return w && w.IsInit() ? w : null;
}

export function localHero(): XPlayer | null {
  return (resultWorld()?.LocalPlayer as XPlayer | null | undefined) ?? null;
}

/** The local hero's side, 1 when there is none. */
export function localSide(): number {
  return localHero()?.Side ?? 1;
}

/** Win when the winning side is the local one, draw for side 0, else loss. */
export function battleResult(winSide: number, side = localSide()): BattleResult {
  if (winSide === 0) return BattleResult.Draw;
  return winSide === side ? BattleResult.Win : BattleResult.Loss;
}

/** A text of a player's own (a name, a number) shown as it is, not as a language key. */
export function setFreeText(o: GObject | null | undefined, text: string): void {
  if (!(o instanceof GTextField)) return;
  o.needLangMatch = false;
  if (o.text !== text) o.text = text;
}

export function childOf(view: GComponent | null | undefined, path: string): GObject | null {
  return view?.getChildByPath(path) ?? null;
}

/** The entries of a reward text: item id and count joined by "|", entries joined by ";". */
export function rewardEntries(text: string): string[] {
  return text.split(";").filter((e) => e !== "" && e !== "null");
}

/** The [item id, count] pairs of reward entries; broken entries are left out. */
export function rewardPairs(entries: readonly string[]): [number, number][] {
  const out: [number, number][] = [];
  for (const e of entries) {
    const [id, count] = e.split("|").map(Number);
    if (Number.isFinite(id) && Number.isFinite(count)) out.push([id, count]);
  }
  return out;
}
