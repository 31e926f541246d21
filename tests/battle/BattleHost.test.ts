import { describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import { battleHost, setBattleHost } from "../../assets/Script/BattleHost";
import { GameTable } from "../../assets/Script/GameTable";

describe("the battle's host", () => {
  it("by default links nothing and reads the table store at call time", () => {
    const h = battleHost();
    expect([h.IsAIPlaying(), h.battleRoom(), h.tutorial(), h.wallNow()]).toEqual([false, null, null, clock.now()]);
    expect(h.tables().GetMonsterCfg(1001)).toBeUndefined();
    const before = GameTable.instance;
    GameTable.instance = { GetMonsterCfg: (id: number) => ({ ID: id }) } as unknown as GameTable;
    try {
      expect(h.tables().GetMonsterCfg(1001)).toEqual({ ID: 1001 });
    } finally {
      GameTable.instance = before;
    }
    expect(h.tables().GetHolyRelicCfg(5)).toBeUndefined();
  });

  it("an installed host lays its members over the defaults and can be put back", () => {
    const restore = setBattleHost({ IsAIPlaying: () => true });
    expect([battleHost().IsAIPlaying(), battleHost().GetMySeat()]).toEqual([true, -1]);
    restore();
    expect(battleHost().IsAIPlaying()).toBe(false);
  });
});
