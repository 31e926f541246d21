/*
 * Opens the battle statistics page on top of a running robot battle and checks its layouts for a
 * duel, a ranked two-against-two, a room of six and a PVE stage. Each test builds a rig, puts
 * scores, room size or stage logic in place, and only then opens the page with the winning side,
 * because the page works out its lines from the battle as it finds it. Results are read back
 * through component paths and controller indices. The stage tests swap the world's map object for
 * a small stand-alone mode whose rewards they can change while the page is open. The rig is ended
 * after each test, which also restores the spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GList } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { UIBubble } from "../../assets/Script/Display/UIBubble";
import { EffectCfg } from "../../assets/Script/EffectCfg";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import type { BattleShowResult } from "../../assets/Script/GameUI/battle/BattleShowResult";
import type { PveResultLogic } from "../../assets/Script/GameUI/battle/BattleShowResultPve";
import { cutName, shootingText } from "../../assets/Script/GameUI/battle/BattleShowStats";
import { GameTable } from "../../assets/Script/GameTable";
import { AdIDs, MAPID, StageType, StateIDs } from "../../assets/Script/global";
import { FrameSyncCmd } from "../../assets/Script/Logic/FrameSyncLogic";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { TutoOptionIDs } from "../../assets/Script/Logic/tutorial/TutorialMgr";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { logSink } from "../../runtime/core/index";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { statNames } from "../../tools/resultRoad";
import { battleRig, childAt, ctrlAt, endBattleRig, textAt, type BattleRig } from "./battleKit";

afterEach(() => endBattleRig());

/**
 * Gives the tests write access to the score fields, so that a result can be set without playing
 * for it.
 */
type Scored = XPlayer & { _score: number; _three_score: number; _two_score: number; _slamdunk_score: number; _nick?: string };

function players(rig: BattleRig): [Scored, Scored] {
  const [a, b] = rig.world.GetMapPlayer() as unknown as Scored[];
  // Puts the player on the local side first, whichever order the world lists them in. Only the
  // first two players are taken, so this fits battles of two.
  return a.Side === rig.me().Side ? [a, b] : [b, a];
}

/**
 * `winSide` is the side that won, and 0 stands for a draw.
 */
function statistics(rig: BattleRig, winSide: number): BattleShowResult {
  return rig.open(UIPageIDs.PID_BattleShowResult, winSide) as BattleShowResult;
}

describe("the statistics page of a 1v1", () => {
  it("an emoji sent from its board pops the bubble over the page, its prefab's effect settings off, and hides it after 4 s", () => {
    const rig = battleRig();
    const page = statistics(rig, 0);
    EventMgr.getInstance().DispatchEvent(EventType.SEND_EMOJI, 6003);
    // Six frames are about 100 ms, enough for the bubble's animation to have started.
    for (let i = 0; i < 6; i++) rig.frame();
    const bubble = page.bubble!.getComponent(UIBubble)!;
    expect([bubble.sp!.animation, page.bubble!.active, page.bubble!.getComponent(EffectCfg)!.enabled]).toEqual(["act_bubble_born_3", true, false]);
    EventMgr.getInstance().DispatchEvent(EventType.SEND_EMOJI, 1801);
    // The 4 s count from the second emoji: at 3900 ms the bubble is still up, and the 200 ms after
    // that take it past the limit.
    rig.frame(3900);
    expect([bubble.sp!.animation, page.bubble!.active]).toEqual(["act_bubble_born_1801", true]);
    rig.frame(200);
    expect(page.bubble!.active).toBe(false);
  });

  it("a draw shows the draw in both blocks and no MVP; the totals are the sides' scores", () => {
    const rig = battleRig();
    const [me, other] = players(rig);
    me._score = 5;
    other._score = 5;
    const page = statistics(rig, 0);
    expect([ctrlAt(page, "n0", "c1"), ctrlAt(page, "n0.n105.n99", "c1"), ctrlAt(page, "n1.n75.n99", "c1")]).toEqual([1, 1, 1]);
    expect([ctrlAt(page, "n0.n105.n78.n99", "mvp"), ctrlAt(page, "n0.n105.n93.n99", "mvp")]).toEqual([0, 0]);
    expect([textAt(page, "n0.n105.n99.n102"), textAt(page, "n0.n105.n99.n103")]).toEqual(["5", "5"]);
  });

  it("the road's reader takes the two players' names from the 1v1 block and the two of the peak card, asking neither for a part it lacks", () => {
    const rig = battleRig();
    const page = statistics(rig, 0);
    const shown = [textAt(page, "n0.n105.n78.n43"), textAt(page, "n0.n105.n93.n43")];
    // Capturing starts after the page has opened and its names were read, so the lines belong to
    // statNames alone and not to the page's own drawing.
    const lines = logSink.capture();
    // The first block gives the two shown names. The peak card is not filled in a duel, so its two
    // names are empty, but they must still be found without a "no child" message.
    expect([statNames(childAt(page, "n0.n105")), statNames(childAt(page, "n0.n108"))]).toEqual([shown, ["", ""]]);
    expect(lines.filter((l) => l.text.includes("no child")).map((l) => l.text)).toEqual([]);
  });

  it("a win marks the winning side's top scorer as MVP and shows the win", () => {
    const rig = battleRig();
    const [me, other] = players(rig);
    me._score = 7;
    other._score = 3;
    const page = statistics(rig, me.Side);
    // Controller c1 is 0 for a win, where the draw above gives 1. The line n78 holds the local
    // side's player, who scored 7 against 3 and so carries the MVP mark.
    expect([ctrlAt(page, "n0.n105.n99", "c1"), ctrlAt(page, "n0.n105.n78.n99", "mvp"), ctrlAt(page, "n0.n105.n93.n99", "mvp")]).toEqual([0, 1, 0]);
  });

  it.each<[string, string]>([
    ["九个字的名字正好九", "九个字的名字正好九"],
    ["十个字的名字多了一个", "十个字的名字多了一..."],
  ])("the name %s shows as %s", (name, shown) => {
    // Nine characters are the most that fit: the first name has nine and stays whole, the second
    // has ten and keeps nine followed by three dots.
    expect(cutName(name)).toBe(shown);
  });

  it.each<[string, [number, number, number, number], string]>([
    ["no shots", [0, 0, 0, 0], "0%"],
    ["a three and a two of three attempts", [3, 2, 0, 3], "67%"],
    ["two dunks of two", [0, 0, 4, 2], "100%"],
  ])("the shooting percentage of %s", (_what, [three, two, slam, attempts], text) => {
    // The first three numbers are points, not baskets: 3 / 3 + 2 / 2 makes two hits, and two of
    // three attempts round to 67%. Dunks count two points each, so 4 points are two hits of two.
    // Without attempts the answer is 0% rather than a division by zero.
    expect(shootingText(three, two, slam, attempts)).toBe(text);
  });

  it("a player without a shot reads 0%; the line shows the name and the score", () => {
    const rig = battleRig();
    const page = statistics(rig, 0);
    expect([textAt(page, "n0.n105.n78.n87"), textAt(page, "n0.n105.n78.n92"), textAt(page, "n0.n105.n78.n43")]).toEqual(["0%", "0", cutName(players(rig)[0].NickName)]);
  });

  it("in a room of six the statistic is 3 minus the revives used", () => {
    const rig = battleRig();
    // Only the reported room size changes; the battle still has two players. The page picks its
    // layout from this number, so the six-seat block is drawn with the lines it can fill.
    vi.spyOn(RemoteManager.Instance, "GetRoomUserCnt").mockReturnValue(6);
    players(rig)[0].ReviveCnt = 1;
    const page = statistics(rig, 0);
    // One revive used gives 3 - 1 = 2 in the place where a duel shows the shooting percentage.
    expect([ctrlAt(page, "n0", "c1"), textAt(page, "n0.n107.n78.n87")]).toEqual([3, "2"]);
  });

  it("a room of another size keeps the layout, fills no line and warns", () => {
    const rig = battleRig();
    // Three is a size the page has no layout for: c1 stays at 1, as in a duel, and the score text
    // stays empty where a drawn line would show a number.
    vi.spyOn(RemoteManager.Instance, "GetRoomUserCnt").mockReturnValue(3);
    const page = statistics(rig, 0);
    expect([ctrlAt(page, "n0", "c1"), textAt(page, "n0.n105.n78.n92")]).toEqual([1, ""]);
    expect(logSink.lines().some((l) => l.text.includes("不合法的人数！"))).toBe(true);
  });

  it("the end of play goes to the task agents once with the stage type; the back button leaves the robot room for the lobby", () => {
    const rig = battleRig();
    const ends: unknown[] = [];
    const id = EventMgr.getInstance().AddEvent("evt_end_play", Handler.create(null, (s: unknown) => ends.push(s)));
    // The replacement calls the callback at once with the success text and then returns 0, so the
    // page has finished leaving by the time the click returns.
    const exit = vi.spyOn(RemoteManager.Instance, "ExitRobotRoom").mockImplementation((_c, cb) => (cb?.call(null, "成功"), 0));
    const page = statistics(rig, 0);
    // The listener is taken off the shared event manager before any expectation can fail, so it
    // cannot collect events from later tests.
    EventMgr.getInstance().RemoveEvent("evt_end_play", id);
    expect(ends).toEqual([StageType.Rank]);
    expect(click(childAt(page, "n0.n26"))).toBe(true);
    expect([exit.mock.calls.length, page.IsDisposed]).toEqual([1, true]);
    expect(rig.state).toBeTruthy();
  });
});

describe("the statistics page of a ranked 2v2", () => {
  it("a made jump shot into the top basket, which the column passes on through the two below, reads 6 points at 100%, not 300%", () => {
    const rig = battleRig({ fourSeats: true });
    const w = rig.world;
    rig.run(5000);
    const me = rig.me() as Scored;
    // in the air below the enemy's top basket, after two misses: the shot's roll cannot fail
    me.SetPosX(22);
    me.SetPosY(13);
    me.PitchFailedCount = 2;
    // The order matters: the player must hold the ball before the pitching state begins, and the
    // jumpup command is handled only after 350 ms of that state have passed.
    w.GetBall()!.BePicked(me.ID);
    me.nextState(StateIDs.Pitching, { stateid: StateIDs.Jump });
    w.FixUpdate(350, 0);
    me.processActionFrame({ cmd: FrameSyncCmd.jumpup, duration: 0, lastUpdateFrameId: 0, info: [0, 0, 0, 0, 0] });
    rig.run(6000);
    const page = statistics(rig, me.Side);
    // One attempt passes three baskets for 2 points each, so the score is 6. Taking hits from
    // points alone would give 6 / 2 = 3 hits of one attempt, or 300%; the page must hold it at
    // 100%.
    expect([me.TwoSkillCnt, textAt(page, "n0.n69.n78.n92"), textAt(page, "n0.n69.n78.n87")]).toEqual([1, "6", "100%"]);
  });
});

/** The kit's PVE mode: what the page reads of the stage logic, with rewards that the video may double. */
class PveKitMode implements PveResultLogic {
  MapID = MAPID.pvestage;
  ResultMask = 3;
  bPass = true;
  PveStageCfg = { stageID: 3, chapterID: 1 };
  /**
   * Maps an item id to its count. Insertion order is kept, which the doubled values [200, 10] are
   * compared against.
   */
  CurRewards = new Map<number, number>([[2, 100], [1, 5]]);
  doubled = 0;
  DoubleRewards(): void {
    // Writing to a key that already exists while going through a Map adds no entry, so each count
    // is doubled exactly once.
    this.doubled++;
    for (const [k, v] of this.CurRewards) this.CurRewards.set(k, v * 2);
  }
  GetPlayerTotalDmg(): number {
    // The fraction is deliberate input: the page is expected to show 1234, so the damage is cut
    // off and not rounded to 1235.
    return 1234.6;
  }
  GetPlayerKillCnt(): number {
    return 3;
  }
  GetPlayerBossDmg(): number {
    return 50;
  }
}

function pveResult(rig: BattleRig, mode: PveKitMode, train: number): BattleShowResult {
  // MapObj is a getter on the world, so it is spied on as one. All replacements must be in place
  // before the last line opens the page, which reads the mode while it draws.
  vi.spyOn(rig.world, "MapObj", "get").mockReturnValue(mode as never);
  vi.spyOn(rig.world, "GetMapID").mockReturnValue(mode.MapID);
  rig.state.TrainType = train;
  const lp = LocalPlayer.getInstance();
  for (const o of [TutoOptionIDs.Opt_UnlockSkill, TutoOptionIDs.Opt_GachaEquip, TutoOptionIDs.Opt_UnlockGacha]) lp.TutoOptions.push(o);
  vi.spyOn(lp.PveAgent, "CheckSingleMode").mockReturnValue(true);
  return statistics(rig, 1);
}

describe("the statistics page of a PVE stage", () => {
  it.each<[string, number, boolean]>([
    ["a pass of the last chapter offers no next stage", 99, false],
    ["a pass of an earlier chapter offers the next chapter's first stage", 100, true],
  ])("%s", (_what, trainOffset, offered) => {
    const rig = battleRig({ tables: ["chapter", "stage"] });
    const chapters = GameTable.getInstance().GetChapterLength();
    // passing a chapter moves on to the next one, which is the last of the four after chapter 3
    const train = trainOffset === 99 ? chapters * 100 + 3 : 203;
    const page = pveResult(rig, new PveKitMode(), train);
    expect([ctrlAt(page, "n0", "c1"), ctrlAt(page, "n0.n50", "c1"), ctrlAt(page, "n0.n50", "c2")]).toEqual([2, 0, offered ? 0 : 1]);
    expect(childAt(page, "n0.n50.n188")!.visible).toBe(offered);
    // The path leads to a list, and textAt gives an empty string for whatever is not a text field;
    // the damage is therefore read from the list's first row below.
    expect(textAt(page, "n0.n50.n168")).toBe("");
    const line = (childAt(page, "n0.n50.n168") as GList).getChildAt(0);
    expect(line && (line as unknown as { getChild(n: string): { text: string } }).getChild("n179").text).toBe("1234");
  });

  it.each<[string, boolean]>([
    ["a pass", true],
    ["a failure in stage 2", false],
  ])("rewards that arrive after %s's page opened are drawn as early ones are: the rewards' part with its continue, which leads on", (_what, pass) => {
    const rig = battleRig({ tables: ["chapter", "stage"] });
    const mode = new PveKitMode();
    mode.bPass = pass;
    mode.PveStageCfg = { stageID: pass ? 3 : 2, chapterID: 1 };
    // The rewards start empty, so the page opens without the rewards' part: bonus is 0 after a
    // pass and 2 after a failure.
    mode.CurRewards = new Map();
    const page = pveResult(rig, mode, 101);
    expect(ctrlAt(page, "n0.n50", "bonus")).toBe(pass ? 0 : 2);
    // the server's push of the stage bonus, a frame later
    mode.CurRewards.set(1, 100);
    // No event announces the change to the map, so a single frame has to be enough for the page to
    // notice it and switch bonus to 1.
    rig.frame();
    expect([ctrlAt(page, "n0.n50", "bonus"), childAt(page, "n0.n50.n190")!.visible, (childAt(page, "n0.n50.n190.n13") as GList).numItems]).toEqual([1, true, 1]);
    expect(click(childAt(page, "n0.n50.n190.n6"))).toBe(true);
    // once the person has left the rewards' part, a later change keeps the page where it is
    mode.CurRewards.set(2, 5);
    rig.frame();
    // The continue button brought back the index the page opened with, and the new reward must not
    // pull the person into the rewards' part again.
    expect(ctrlAt(page, "n0.n50", "bonus")).toBe(pass ? 0 : 2);
  });

  it("the extra reward is offered once: a watched video doubles the rewards, and the offer is used", () => {
    const rig = battleRig({ tables: ["chapter", "stage"] });
    const mode = new PveKitMode();
    const page = pveResult(rig, mode, 103);
    // Calls the success callback at once, as if the video had been watched to its end, so the
    // doubling is done when the click returns.
    const ad = vi.spyOn(LocalPlayer.getInstance().AdAgent, "ShowAd").mockImplementation((_id, _p, _ctx, ok) => ok?.());
    // The offer's c1 is 0 while watches are left and 1 when none are, so the expected value is
    // asked from the agent instead of being fixed.
    expect([ctrlAt(page, "n0.n50", "bonus"), ctrlAt(page, "n0.n50.n190", "c1")]).toEqual([1, LocalPlayer.getInstance().AdAgent.getAdCountsLeft(AdIDs.AD_PveExtraBonus) > 0 ? 0 : 1]);
    expect(click(childAt(page, "n0.n50.n190.n7"))).toBe(true);
    // The counts go from 100 and 5 to 200 and 10 with one call to DoubleRewards; c1 turns to 1 and
    // _hasSeen is set, which marks the offer as used, and the page leaves the rewards' part.
    expect([mode.doubled, [...mode.CurRewards.values()], ctrlAt(page, "n0.n50.n190", "c1"), page._hasSeen, ctrlAt(page, "n0.n50", "bonus")]).toEqual([1, [200, 10], 1, true, 0]);
    expect(ad).toHaveBeenCalledWith(AdIDs.AD_PveExtraBonus, true, expect.anything(), expect.any(Function), expect.any(Function));
  });
});
