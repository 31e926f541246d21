/**
 * The simulator's PVE modes: how each map is entered as its lobby entry leaves it, the trace of the
 * mode (`pve stage|phase|boss|round <n>`, levels, offers, choices, the duplicate's door and the
 * result) and the line of what the double holds at the end.
 */
import { clock } from "../../runtime/core/index";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import type { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";

/** The PVE maps of the simulator: the chapter stages. */
export const PVE_MAPS = [15];

interface PveMode {
  PveStageCfg?: { stageID: number };
  CurPhase?: number;
  bFightingBoss?: boolean;
  ResultMask?: number;
  GetPlayerLevel?(id: number): number;
  GetRandomBuffList?(id: number): number[] | undefined;
  GetChoosenBuffList?(id: number): number[];
}

/** Prints the mode's changes: polled once per engine frame, offers and choices as they happen. */
export function pveTrace(world: GameLogicWorld, say: (text: string) => void): { tick(): void } {
  const mode = (): PveMode | null => (world.IsInit() ? world.MapObj : null);
  const heroes = (): XPlayer[] => world.GetMapPlayer() as unknown as XPlayer[];
  const bus = EventMgr.getInstance();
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

/** The double's record of a single battle's result, as the line says it. */
export function pveResultLine(result: number[]): string {
  const [, chapter, cleared, win, level, kills] = result;
  return `pve result held by the double: chapter ${chapter} cleared ${cleared} win ${win} level ${level} kills ${kills}`;
}
