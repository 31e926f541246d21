import { afterEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { TutoStepIDs } from "../../assets/Script/Logic/tutorial/TutoStepIDs";
import { TutorialMgr } from "../../assets/Script/Logic/tutorial/TutorialMgr";
import { TAEvent } from "../../assets/Script/TAEvent";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { tutorialKeyWithout } from "../../server-double/GameServices";
import { FEED_GUIDE_GOLD, lobbyGuideRoad, STAR_UP_GUIDE_HERO, STAR_UP_GUIDE_PIECES } from "../../tools/lobbyGuideRoad";
import { startRoad, type Road } from "../kit/road";

let road: Road | null = null;

afterEach(async () => {
  vi.restoreAllMocks();
  // a guide still waiting is left as a player leaves it
  (TutorialMgr.getInstance().Current as { quitStep?: () => void } | null)?.quitStep?.();
  TutorialMgr.getInstance().Dispose();
  await road?.stop();
  road = null;
});

const ui = () => UIManager.instance;

/**
 * The guest on the main screen with every lobby guide stored but `id`, the road's runner pressing
 * what the guide lifts (the hero page's "+" buttons, the main screen's ranked button, the rank
 * page's match button: the ranked match found opens the hero selection that ends the guide).
 * Stops when the guide ends, or at `stopAt` (a line the runner says) after `settle` more frames;
 * `watch` looks at each frame and at each line the runner says, as it says it (before it presses).
 */
async function follow(id: number, prepare: (r: Road) => void, stopAt?: string, watch?: (said: string[]) => void) {
  road = await startRoad();
  road.services.baseTutorial = tutorialKeyWithout(id);
  prepare(road);
  const complete = vi.spyOn(TAEvent, "GuideComplete");
  const said: string[] = [];
  const player = lobbyGuideRoad(id, (t) => {
    said.push(t);
    watch?.(said);
  });
  await road.toMainScreen();
  let settle = 90;
  await road
    .until(() => {
      watch?.(said);
      if (stopAt && said.includes(stopAt)) return --settle <= 0;
      return player.step();
    }, "guide " + id + "'s end", 9000)
    .catch((e) => {
      throw new Error(`${(e as Error).message}: ${said.join(" / ")}`);
    });
  const names = complete.mock.calls.filter((c) => c[0] === id).map((c) => c[1]);
  return { said, names, lp: LocalPlayer.getInstance(), tuto: TutorialMgr.getInstance() };
}

const rowsSaid = (said: string[]) => said.filter((l) => l.startsWith("opt_"));
const presses = (said: string[]) => said.filter((l) => l.startsWith("pressed")).map((l) => l.slice(8));
const layerState = () => [ui().TopasCom.findChild("tutoGrp"), ui().TopasCom.touchable];

/** The feeding guide's guest: the bag's foods (the check's condition) and the gold of a feeding. */
function feedingGuest(r: Road): void {
  r.services.bagSeeds.enabled = true;
  r.services.clubs.seedGold = Math.max(r.services.clubs.seedGold, FEED_GUIDE_GOLD);
}

/** The star-up guide's guest: hero 2011 at star 3 with the pieces of its next star. */
function starUpGuest(pieces: number) {
  return (r: Road): void => {
    r.services.playerData.startHeroes.push(STAR_UP_GUIDE_HERO);
    r.services.playerData.heroIds.add(STAR_UP_GUIDE_HERO);
    if (pieces) r.services.playerData.startItems.push([STAR_UP_GUIDE_PIECES[0], pieces]);
  };
}

describe("the feeding guide over the double", () => {
  it("leads through the lounge, one feeding and back to the rank page; stored at the accepted feeding, ended by the hero selection", async () => {
    let onTopAtRankRow: unknown = undefined;
    const { said, names, lp } = await follow(TutoStepIDs.Opt_102, feedingGuest, undefined, (told) => {
      if (onTopAtRankRow === undefined && told.includes("opt_005")) onTopAtRankRow = ui().CurrentPage;
    });
    expect(rowsSaid(said)).toEqual(["opt_001", "opt_002", "opt_003", "opt_0031", "opt_0032", "opt_0033", "opt_004", "opt_005", "opt_006"]);
    expect(presses(said)).toEqual(["btn_hero", "1001", "btn_growth_plus", "btn_oneclick", "btn_feed", "btn_close", "btn_back", "btn_rank_match", "n20"]);
    expect(names).toEqual(["开始成长度引导", "点击休息室", "点击选择角色", "点击成长度加号", "点击一键添加", "点击喂养", "点击关闭按钮", "点击返回按钮1", "点击“rank match”", "点击“match”"]);
    expect(said).toContain("guide 102 stored at opt_0032");
    expect(said.at(-1)).toBe("guide 102 ended");
    expect([lp.HasTutoOption(102), lp.heroTeam.GetHeroById(1001)?.Growth, ...layerState()]).toEqual([true, 2, null, false]);
    // the hero page's closing closed every page: the rank-page row began on the bare main screen
    expect(onTopAtRankRow).toBeNull();
  });
});

describe("the star-up guide over the double", () => {
  it.each([
    { who: "no hero 2011", prepare: (_r: Road) => {} },
    { who: "hero 2011 without the pieces of its next star", prepare: starUpGuest(STAR_UP_GUIDE_PIECES[1] - 1) },
  ])("$who: the skip is reported, 105 stored, and the guide ends showing nothing", async ({ prepare }) => {
    const { said, names, lp } = await follow(TutoStepIDs.Opt_UnlockTalent, prepare);
    expect(names).toEqual(["背包异常无碎片 跳过引导"]);
    expect(said.filter((l) => l.startsWith("guide 105"))).toEqual(["guide 105 started as the older main screen's guide check starts it", "guide 105 stored", "guide 105 ended"]);
    expect([lp.HasTutoOption(105), lp.HeroListAgent.getFirstHero(), ...layerState()]).toEqual([true, 0, null, false]);
  });

  it("hero 2011 leads the lounge; one star-up, the layer hidden 2 s while the effect plays, taps advance the effect; cleared at the end", async () => {
    let firstInLounge = 0;
    let hiddenAt = 0;
    let hiddenFor = 0;
    const { said, names, lp } = await follow(TutoStepIDs.Opt_UnlockTalent, starUpGuest(STAR_UP_GUIDE_PIECES[1]), undefined, () => {
      const lounge = LocalPlayer.getInstance().HeroListAgent.curHeroList;
      if (!firstInLounge && ui().CurrentPage?.PageId() === UIPageIDs.PID_HeroListPage && lounge.length) firstInLounge = lounge[0].ID;
      // the layer steps aside at the accepted star-up and comes back on the runtime clock's 2000 ms
      const layer = ui().TopasCom.findChild("tutoGrp");
      if (!hiddenAt && layer && !layer.visible && LocalPlayer.getInstance().HasTutoOption(105)) hiddenAt = clock.now();
      if (hiddenAt && !hiddenFor && layer?.visible) hiddenFor = clock.now() - hiddenAt;
    });
    expect(rowsSaid(said)).toEqual(["opt_001", "opt_002", "opt_003", "opt_0031", "opt_0032", "opt_005", "opt_006"]);
    // taps on the effect before its last state play it on; the last one hides it
    expect(presses(said).filter((p) => p !== "stars")).toEqual(["btn_hero", "2011", "btn_star_plus", "btn_starup", "btn_rank_match", "n20"]);
    expect(presses(said).filter((p) => p === "stars").length).toBeGreaterThanOrEqual(2);
    expect(names).toEqual(["开始升星引导", "点击休息室", "点击选择角色", "点击升星加号", "点击升星", "升星特效关闭", "点击“rank match”", "点击“match”"]);
    expect(said).toContain("guide 105 stored at opt_0031");
    expect(said.at(-1)).toBe("guide 105 ended");
    expect([firstInLounge, hiddenFor >= 1900 && hiddenFor <= 2100]).toEqual([2011, true]);
    expect([lp.HasTutoOption(105), lp.heroTeam.GetHeroById(2011)?.Star, lp.HeroListAgent.getFirstHero(), ...layerState()]).toEqual([true, 4, 0, null, false]);
  });
});

describe("a feeding or star-up the server refuses", () => {
  it.each([
    { id: TutoStepIDs.Opt_102, call: "FeedFood", guest: feedingGuest, press: "pressed btn_feed", row: "opt_0032", rowId: 1020032, page: UIPageIDs.PID_HeroFeedPage },
    { id: TutoStepIDs.Opt_UnlockTalent, call: "HeroUpStar", guest: starUpGuest(STAR_UP_GUIDE_PIECES[1]), press: "pressed btn_starup", row: "opt_0031", rowId: 1050031, page: UIPageIDs.PID_HeroStarUpPage },
  ])("guide $id keeps waiting on $row, unstored", async ({ id, call, guest, press, row, rowId, page }) => {
    const { said, lp, tuto } = await follow(id, (r) => {
      guest(r);
      r.services.dbHandlers[call] = () => ({ result: "操作失败" });
    }, press);
    expect(rowsSaid(said).at(-1)).toBe(row);
    expect([tuto.Current?.CurStep?.id, lp.HasTutoOption(id), ui().CurrentPage?.PageId()]).toEqual([rowId, false, page]);
  });
});
