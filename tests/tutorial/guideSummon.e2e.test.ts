/*
 * Plays the first-summon lobby guide against the server double, for a guest who must summon hero
 * 1005 and for one who has it. The double is prepared first, then road.until drives the runner,
 * whose lines in `said` give the order of rows, presses, storing and end. Storing and ending are
 * separate moments: the guide is stored at opt_007 and ends once the match is found. The tests
 * therefore control when the search succeeds, when the runner looks and what the summon replies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CUserGameID } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { TutoStepIDs } from "../../assets/Script/Logic/tutorial/TutoStepIDs";
import { TutorialMgr } from "../../assets/Script/Logic/tutorial/TutorialMgr";
import { TAEvent } from "../../assets/Script/TAEvent";
import { UIManager } from "../../assets/Script/UIManager";
import { tutorialKeyWithout } from "../../server-double/GameServices";
import { press } from "../../tools/finger";
import { lobbyGuideRoad } from "../../tools/lobbyGuideRoad";
import { clock } from "../../runtime/core/index";
import type { GComponent } from "../../runtime/ui/index";
import { startRoad, type Road } from "../kit/road";

let road: Road | null = null;

afterEach(async () => {
  vi.restoreAllMocks();
  // Sent before the road stops, so a guide left running by a failed test gets the event while its
  // game is still up.
  EventMgr.getInstance().DispatchEvent(EventType.INFO_FINISH_CURRENT_GUIDE);
  await road?.stop();
  road = null;
});

const SUMMON_ROWS = ["opt_001", "opt_0011", "opt_002", "opt_0021", "opt_003", "opt_0031"];
const RANKED_ROWS = ["opt_005", "opt_0051", "opt_006", "opt_007"];
const MATCH_PAGE = 1;

describe("the first-summon guide over the double", () => {
  // Owning the hero skips the summon part whole: the rows begin at opt_005, the steps at 3.4
  // instead of 3.1, and three presses remain of eight.
  it.each([
    { who: "a guest without the guide's hero", owns: false, rows: [...SUMMON_ROWS, ...RANKED_ROWS], steps: [3.1, 3.15, 3.2, 3.3, 3.4, 3.5, 3.6], presses: ["btn_gacha", "n1", "n19", "bg_tap", "n3", "btn_gameplay", "btn_rank1v1", "n20"] },
    { who: "a guest who owns it already", owns: true, rows: RANKED_ROWS, steps: [3.4, 3.5, 3.6], presses: ["btn_gameplay", "btn_rank1v1", "n20"] },
  ])("$who: started by the main screen's check, stored when the matching starts, ended by the ranked selection", async ({ owns, rows, steps, presses }) => {
    road = await startRoad();
    road.services.baseTutorial = tutorialKeyWithout(TutoStepIDs.Opt_UnlockGacha);
    if (owns) {
      // The hero is entered in both the start list and the id set, so the double's two records
      // agree.
      road.services.playerData.startHeroes.push(1005);
      road.services.playerData.heroIds.add(1005);
    }
    const complete = vi.spyOn(TAEvent, "GuideComplete");
    const step = vi.spyOn(TAEvent, "emitGuideStepComplete");
    const said: string[] = [];
    const player = lobbyGuideRoad(TutoStepIDs.Opt_UnlockGacha, (t) => said.push(t));
    // the search goes on until the test lets it find its robots: the stored row finds the matching page open
    road.services.match.keepSearching = true;
    await road.toMainScreen();
    await road.until(() => (player.step(), said.includes("guide 104 stored at opt_007")), "the stored row", 6000);
    // the matching page's cancel button, greyed from the stored row on
    const cancel = UIManager.instance.GetPageInStack(MATCH_PAGE)?.Body?.getChildByPath("search.btn_cancel");
    const search = road.server.calls("StartMatch");
    // Exactly one StartMatch may have gone out. Were the page or its button not found, grayed
    // would be undefined and the check would fail.
    expect([search.length, cancel?.grayed]).toEqual([1, true]);
    // Hands back the first and fourth inputs of the client's own StartMatch call, so the match
    // found belongs to the search it really started.
    road.services.match.findRobots(search[0].inputs![0] as CUserGameID, search[0].inputs![3] as number);
    await road.until(() => player.step(), "the guide's end", 6000);
    // opt_007 can be expected here because keepSearching holds the match back until that row has
    // been seen.
    expect(said.filter((l) => l.startsWith("opt_"))).toEqual(rows);
    expect(said.filter((l) => l.startsWith("pressed")).map((l) => l.slice(8))).toEqual(presses);
    expect(said).toContain("guide 104 stored at opt_007");
    expect(said.at(-1)).toBe("guide 104 ended");
    expect(complete.mock.calls.filter((c) => c[0] === 104)).toEqual(owns ? [[104, "点击“match”"]] : [[104, "点击抽卡"], [104, "点击“match”"]]);
    expect(step.mock.calls.map((c) => c[0])).toEqual(steps);
    // Holds in both cases by different ways: seeded for the owner, won by the summon for the other
    // guest.
    expect(LocalPlayer.getInstance().heroTeam.HasHero(1005)).toBe(true);
    const top = UIManager.instance.TopasCom;
    expect([top.findChild("tutoGrp"), top.touchable, TutorialMgr.getInstance().Current]).toEqual([null, false, null]);
  });

  it("a row that shows and ends between two looks of the road is still printed, in its place", async () => {
    road = await startRoad();
    road.services.baseTutorial = tutorialKeyWithout(TutoStepIDs.Opt_UnlockGacha);
    road.services.playerData.startHeroes.push(1005);
    road.services.playerData.heroIds.add(1005);
    const said: string[] = [];
    const player = lobbyGuideRoad(TutoStepIDs.Opt_UnlockGacha, (t) => said.push(t));
    await road.toMainScreen();
    // keepSearching is not set here, so after this press the search finds its robots without the
    // test's help.
    await road.until(() => (player.step(), said.includes("pressed n20")), "the match button pressed", 6000);
    // the road looks away while the last row shows, the search finds its robots and the guide ends
    await road.until(() => TutorialMgr.getInstance().Current === null, "the guide gone");
    // A single step() has to print all that was missed and report the end at once.
    expect(player.step()).toBe(true);
    expect(said.slice(said.indexOf("pressed n20"))).toEqual(["pressed n20", "opt_007", "guide 104 stored at opt_007", "guide 104 ended"]);
    expect(said.filter((l) => l.startsWith("opt_"))).toEqual(RANKED_ROWS);
  });

  it("a summon the double refuses: no reveal, nothing stored, the summon button stays lifted and a second press goes on", async () => {
    road = await startRoad();
    road.services.baseTutorial = tutorialKeyWithout(TutoStepIDs.Opt_UnlockGacha);
    // The refusal serves the first call only: the second press below gets the hero.
    road.server.script("GachaTutorialHero", { result: "抽卡失败" });
    const complete = vi.spyOn(TAEvent, "GuideComplete");
    const said: string[] = [];
    const player = lobbyGuideRoad(TutoStepIDs.Opt_UnlockGacha, (t) => said.push(t));
    await road.toMainScreen();
    // Waits for the report, not the press, as the reply comes later. The inner quotes are part of
    // the reported text.
    await road.until(() => (player.step(), complete.mock.calls.some((c) => c[1] === '新手抽卡失败ret"抽卡失败"')), "the refused summon", 3000);
    // the player waits a while: the guide does not move and nothing is stored or revealed
    const refusedAt = clock.now();
    // The runner keeps stepping through these three seconds of the runtime clock, yet "pressed
    // n19" stays its last line: it does not press again by itself, so the test must.
    await road.until(() => (player.step(), clock.now() - refusedAt >= 3000), "three seconds");
    const lp = LocalPlayer.getInstance();
    const layer = UIManager.instance.TopasCom.findChild("tutoGrp") as GComponent;
    // Taken by position in the guide's layer; the next check confirms by name that it is n19
    // before it is pressed.
    const lifted = layer.getChildAt(1);
    expect([said.at(-1), TutorialMgr.getInstance().Current?.CurStep?.id, lifted?.name, lp.HasTutoOption(104), lp.heroTeam.HasHero(1005)]).toEqual(["pressed n19", 104002, "n19", false, false]);
    expect(UIManager.instance.GetPageInStack(43)).toBeNull();
    press(lifted);
    await road.until(() => player.step(), "the guide's end", 6000);
    // Each row appears once, so the refused summon and the second press repeat none.
    expect(said.filter((l) => l.startsWith("opt_"))).toEqual([...SUMMON_ROWS, ...RANKED_ROWS]);
    expect([lp.HasTutoOption(104), lp.heroTeam.HasHero(1005)]).toEqual([true, true]);
  });
});
