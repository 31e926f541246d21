/*
 * Plays the skill-unlock lobby guide from the main screen to its end against the server double.
 * Each test seeds road.services before toMainScreen, then lets the runner from lobbyGuideRoad act
 * once per look of road.until, until step() returns true or the awaited line is said. What the
 * runner says collects in `said`, which the checks split by prefix into rows shown, buttons
 * pressed and storing. Spies on the reports, the client's own data and the double's uploads are
 * compared with it. The running road is shared with afterEach, which stops it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { SkinAgent } from "../../assets/Script/Data/SkinAgent";
import type { LobbyGuideStep } from "../../assets/Script/Logic/tutorial/LobbyGuideStep";
import { TutoStepIDs } from "../../assets/Script/Logic/tutorial/TutoStepIDs";
import { TutorialMgr } from "../../assets/Script/Logic/tutorial/TutorialMgr";
import { TAEvent } from "../../assets/Script/TAEvent";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { FIRST_BATTLE_DONE, LOBBY_GUIDES, tutorialKeyWithout } from "../../server-double/GameServices";
import { lobbyGuideRoad, seedSkillGuideGuest } from "../../tools/lobbyGuideRoad";
import { startRoad, type Road } from "../kit/road";
import { quitLobbyGuide } from "../kit/tutorial";

const GUIDE = TutoStepIDs.Opt_UnlockSkill;
const SKIN = 100101;
let road: Road | null = null;

afterEach(async () => {
  // The spies sit on shared objects, TAEvent and SkinAgent.prototype, so calls left from one test
  // would be counted in the next.
  vi.restoreAllMocks();
  // the guide listens for no finish-current-guide event: a test that leaves it running ends it here
  quitLobbyGuide();
  // a wear the double refuses waits out its reply time
  await road?.stop(2500);
  road = null;
});

/** the guest at star 1 with the pieces of a star-up, whose key lacks the guide */
async function guideRoad(): Promise<Road> {
  const r = await startRoad();
  r.services.baseTutorial = tutorialKeyWithout(GUIDE);
  seedSkillGuideGuest(r.services.playerData);
  return r;
}

const HERO_ROWS = ["opt_001", "opt_002", "opt_talent1", "opt_talent2", "opt_talent3", "opt_talent4", "opt_003", "opt_004"];
/**
 * opt_007 has to stay last: the full run drops it with slice(0, -1), while the ranked-only run
 * compares the whole list.
 */
const RANKED_ROWS = ["opt_005", "opt_0051", "opt_006", "opt_007"];
const HERO_PRESSES = ["btn_hero", "1001", "the light over talent_holder", "btn_starup", "bg_tap", "the light over skill_holder", "btn_back"];
const RANKED_PRESSES = ["btn_gameplay", "btn_rank1v1", "n20"];

describe("the skill-unlock guide over the double", () => {
  it.each([
    { who: "the ad reward granted", granted: true },
    { who: "the ad reward refused", granted: false },
  ])("$who: talent, star-up (stored), skin revealed and worn, skill, then the ranked match", async ({ granted }) => {
    road = await guideRoad();
    // Only the refused case removes this entry. Rows and presses stay the same in both cases; what
    // differs is the report at 2.52 and the skin worn at the end, 0 instead of 100101.
    if (!granted) road.services.commerce.ads.delete(37);
    const complete = vi.spyOn(TAEvent, "GuideComplete");
    const step = vi.spyOn(TAEvent, "emitGuideStepComplete");
    const wear = vi.spyOn(SkinAgent.prototype, "WearSkinById");
    const said: string[] = [];
    const player = lobbyGuideRoad(GUIDE, (t) => said.push(t));
    await road.toMainScreen();
    let revealed = false;
    await road.until(() => {
      // Latched on each look, because the page may have left the stack by the time the guide ends.
      // A page not in the stack gives undefined, which the comparison turns into false.
      revealed ||= UIManager.instance.GetPageInStack(UIPageIDs.PID_GachaNewHero)?.hasShow === true;
      return player.step();
    }, "the guide's end", 8000);
    // a match found within the last row's delay ends the guide in the frame that row shows
    expect(said.filter((l) => l.startsWith("opt_") && l !== "opt_007")).toEqual([...HERO_ROWS, ...RANKED_ROWS.slice(0, -1)]);
    // slice(8) cuts the eight characters of "pressed ", so "pressed btn_hero" becomes "btn_hero".
    // Presses on star_effect are left out, so their number is free.
    expect(said.filter((l) => l.startsWith("pressed") && l !== "pressed star_effect").map((l) => l.slice(8))).toEqual([...HERO_PRESSES, ...RANKED_PRESSES]);
    expect(said).toContain("guide 103 stored at opt_talent2");
    expect(said.at(-1)).toBe("guide 103 ended");
    expect(complete.mock.calls.filter((c) => c[0] === GUIDE)).toEqual([[GUIDE, "开始技能解锁引导"], [GUIDE, "关闭升品成功界面"], [GUIDE, "点击“match”"]]);
    const skinReport = granted ? "新手解锁零号皮肤成功" : "新手解锁零号皮肤失败";
    // Compared unfiltered, so a step reported by another guide would fail here too. The numbers
    // are no sort key: 2.51 comes twice, the second time after 2.52.
    expect(step.mock.calls).toEqual([
      [2.2, "点击英雄页面"], [2.3, "点击选择角色"], [2.4, "查看零号天赋"], [2.5, "点击升星"], [2.51, "属性页面关闭"], [2.52, skinReport],
      [2.51, "点击技能区域"], [2.6, "返回按钮"], [2.7, "点击竞技入口"], [2.8, "点击单人匹配"], [2.9, "点击匹配"],
    ]);
    const lp = LocalPlayer.getInstance();
    expect(revealed).toBe(true);
    // The wear is asked for in both cases; only the next check tells whether it took effect.
    expect(wear).toHaveBeenCalledWith(SKIN);
    expect(lp.SkinAgent.getHeroCurWearSkin(1001)).toBe(granted ? SKIN : 0);
    expect([lp.heroTeam.GetHeroById(1001)?.Star, lp.HeroListAgent.getFirstHero(), lp.HasTutoOption(GUIDE)]).toEqual([2, 1001, true]);
    const top = UIManager.instance.TopasCom;
    expect([top.findChild("tutoGrp"), top.touchable, TutorialMgr.getInstance().Current]).toEqual([null, false, null]);
  });

  it("a star-up the double refuses: the guide keeps waiting at the star-up and nothing is stored", async () => {
    road = await guideRoad();
    // The guest still has the pieces seeded by guideRoad, so the refusal comes from this handler
    // alone.
    road.services.dbHandlers.HeroUpStar = () => ({ result: "碎片不足" });
    const said: string[] = [];
    const player = lobbyGuideRoad(GUIDE, (t) => said.push(t));
    await road.toMainScreen();
    // The comma drops step()'s result: the wait ends on the press, not on the guide's end.
    await road.until(() => (player.step(), said.includes("pressed btn_starup")), "the star-up pressed", 6000);
    // the reply and the request's busy time pass; the guide is where it was
    let frames = 0;
    await road.until(() => (player.step(), ++frames >= 200), "some 3 s of frames", 300);
    const cur = TutorialMgr.getInstance().Current as LobbyGuideStep;
    expect([cur.ID, cur.CurRowName, LocalPlayer.getInstance().HasTutoOption(GUIDE)]).toEqual([GUIDE, "opt_talent2", false]);
    expect(said.filter((l) => l.startsWith("guide 103 stored"))).toEqual([]);
    // Splitting on "|" matches 103 as a whole entry, where a plain text search would also hit a
    // longer number such as 1030.
    expect(road.services.playerData.baseUploads.filter((u) => u.key === "TutorialKey" && u.value.split("|").includes("103"))).toEqual([]);
    expect(LocalPlayer.getInstance().heroTeam.GetHeroById(1001)?.Star).toBe(1);
  });

  it("a hero 1001 raised already and no experience yet: the guide starts at the game-mode button", async () => {
    road = await startRoad();
    // the guide stored, the first battle done, level 1 with no experience: the ranked route repeats
    road.services.baseTutorial = [FIRST_BATTLE_DONE, ...LOBBY_GUIDES].join("|");
    road.services.baseLevel = 1;
    const complete = vi.spyOn(TAEvent, "GuideComplete");
    const said: string[] = [];
    const player = lobbyGuideRoad(GUIDE, (t) => said.push(t));
    await road.toMainScreen();
    await road.until(() => player.step(), "the guide's end", 6000);
    expect(said.filter((l) => l.startsWith("opt_"))).toEqual(RANKED_ROWS);
    expect(said.filter((l) => l.startsWith("pressed")).map((l) => l.slice(8))).toEqual(RANKED_PRESSES);
    expect(complete.mock.calls.filter((c) => c[0] === GUIDE)).toEqual([[GUIDE, "开始技能解锁引导"], [GUIDE, "点击“match”"]]);
  });
});
