import { beforeAll, describe, expect, it } from "vitest";
import { GameTable } from "../../assets/Script/GameTable";
import { loadTablesThroughLoader } from "../kit/tables";

const t = () => GameTable.getInstance();

beforeAll(() => loadTablesThroughLoader(["hero", "herolevel", "herolevel_multiplayer", "herostar", "growthlevel"]));

describe("the hero-level rows a star-up reads", () => {
  it("every hero a player can own has a row for each level its stars and growth reach, each of them raising what the hero screens show", () => {
    // a star adds five levels to the first star's, up to the top star; the growth levels come on top
    const top = 5 * (t().GetHeroStarsTab().length - 1) + Math.max(...t().GetGrowthTab().map((g) => g.Growthlvl));
    const owned = [...t().GetHeroDataTab().values()].filter((h) => !h.Block).map((h) => h.HeroID);
    const faults: string[] = [];
    for (const id of owned) {
      for (const multi of [false, true]) {
        // the multi-player rows of the heroes that play the battles of more than two players
        if (multi && !t().GetHeroLevelData(id, 1, true)) continue;
        for (let level = 2; level <= top; level++) {
          const [was, now] = [t().GetHeroLevelData(id, level - 1, multi), t().GetHeroLevelData(id, level, multi)];
          const shown = multi ? (["HPMax", "PhysicsAttack", "Armor", "SpellResis"] as const) : (["Attack", "Defend", "Fitness", "Control"] as const);
          if (!was || !now || shown.some((k) => now[k] <= was[k])) faults.push(`${id} level ${level}${multi ? " (multi-player)" : ""}`);
        }
      }
    }
    expect([owned.length > 0, faults]).toEqual([true, []]);
  });
});
