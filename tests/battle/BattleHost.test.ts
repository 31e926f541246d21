/*
 * Checks the functions through which the battle asks its surroundings, first with the defaults and
 * then with an override installed. The defaults answer with neutral values such as null, false, -1
 * or an empty list. An installed host stays in force for later callers until the function returned
 * by setBattleHost is called.
 */
import { describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import { battleHost, setBattleHost } from "../../assets/Script/BattleHost";
import { GameTable } from "../../assets/Script/GameTable";

describe("the battle's host", () => {
  it("by default links nothing and reads the table store at call time", () => {
    const h = battleHost();
    expect([h.IsAIPlaying(), h.battleRoom(), h.tutorial(), h.wallNow()]).toEqual([false, null, null, clock.now()]);
    expect(h.tables().GetMonsterCfg(1001)).toBeUndefined();
    // The table store is swapped after h was taken, so the row found below proves a lookup at call
    // time. The finally block puts the shared store back even when the check fails.
    const before = GameTable.instance;
    GameTable.instance = { GetMonsterCfg: (id: number) => ({ ID: id }) } as unknown as GameTable;
    try {
      expect(h.tables().GetMonsterCfg(1001)).toEqual({ ID: 1001 });
    } finally {
      GameTable.instance = before;
    }
    expect(h.tables().GetHolyRelicCfg(5)).toBeUndefined();
  });

  it("by default has no room user, gear, robots or report to send, and makes hero records from the hero table", () => {
    const h = battleHost();
    const sent: unknown[] = [];
    // Neither default calls its callback, so sent stays empty.
    h.UpRobotBattleResult(2, [], (...a) => void sent.push(a));
    h.UpBattleResult(1, 2, -1, (...a) => void sent.push(a));
    const info = h.GetBattleInfo();
    expect([h.GetRoomUserInfo(0), h.GetRoomUserEquipInfo(1), h.localHeroEquips(1001), h.localHeroRelic(1001), h.peakHeroAry("1001|1"), sent]).toEqual([null, [], [], undefined, [], []]);
    expect([info.BattleID, info.RobotIDs, h.isFirstBattle()]).toEqual([0, [], false]);
    const hero = h.newHero(424242);
    hero.setLevel(3);
    hero.setStar(4);
    expect([hero.ID, hero.Star, hero.BodySize, hero._cfg]).toEqual([424242, 4, { x: 0, y: 0 }, undefined]);
  });

  it("an installed host lays its members over the defaults and can be put back", () => {
    const restore = setBattleHost({ IsAIPlaying: () => true });
    // GetMySeat is not in the override, so the default -1 shows through.
    expect([battleHost().IsAIPlaying(), battleHost().GetMySeat()]).toEqual([true, -1]);
    restore();
    expect(battleHost().IsAIPlaying()).toBe(false);
  });
});
