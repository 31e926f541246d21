/*
 * Runs the achievement and hero gift agents against a server double, from login to claim. Each
 * case seeds the accounts, logs in through a lobby rig, makes the agents send requests or receive
 * pushes, and compares their lists with the events, pop-ups and server records that result.
 * Replies need a settle and pushes need a pull of the dynamic record before the agents see them;
 * pop-ups also need frames to be played. The rig and both agents are module variables that start
 * replaces, so a case has to await it first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ucINT64 } from "../../runtime/ucservice/index";
import type { GComponent, GTextField } from "../../runtime/ui/index";
import { CPlatform_Following } from "../../assets/Script/_import/index";
import { AchieveTaskCondition, type AchieveAgent } from "../../assets/Script/Data/AchieveAgent";
import { eHeroGiftCondition, eHeroGiftSate } from "../../assets/Script/Data/HeroGiftAgent";
import type HeroGiftAgent from "../../assets/Script/Data/HeroGiftAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { RedPointEvent } from "../../assets/Script/Data/RedPoint/RedPointEvent";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { AchieveState } from "../../assets/Script/GameUI/AchievementPage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { AchieveAccount, PlatformPlayer } from "../../server-double/index";
import { turn } from "../kit/asyncFrames";
import { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { taReports } from "../kit/taReports";
import { advance, plain } from "../remote/featureKit";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LobbyRig;
let achieve: AchieveAgent;
let heroGifts: HeroGiftAgent;
const frames = new FrameDriver(1000 / 60);
const { AchieveStateCanRewrd: CAN, AchieveStateCantRewrd: RUNNING } = AchieveState;
/**
 * The first argument of each such report is the achievement's id.
 */
const finishReports = () => taReports.filter((t) => t.name === "AchieveTaskFinish").map((t) => t.args[0]);
/**
 * Reads the pop-ups on screen at this moment; finished ones are no longer among the children, so a
 * sequence has to be sampled over time.
 */
const pops = () => UIManager.instance.ArchieveCom.children.map((c) => ((c as GComponent).getChild("n70") as GTextField).text);
/**
 * Reduces the list to id, progress and state, in the agent's own order, so comparisons check
 * sorting as well.
 */
const ids = () => achieve.GetAllAchieveAry().map((a) => [a.achiID, a.completeNum, a.state]);
/** The server's pushes reach the player with the next pull of the dynamic record. */
const pulled = async () => expect(await r.pull(r.rm.DBUserData_DynamicData_RDObj)).toBe(0);

/** The accounts start with what the test seeds (nothing by default). */
async function start(seed: (a: AchieveAccount) => void = () => {}): Promise<void> {
  loadTablesThroughLoader(["lang", "item", "achieve", "herogift"]);
  // The seed is handed over before login because the login itself already reads pages from these
  // accounts.
  r = await lobbyRig({ beforeLogin: (s) => (s.achieves.newAccount = seed) });
  achieve = LocalPlayer.getInstance().AchieveAgent;
  heroGifts = LocalPlayer.getInstance().HeroGiftAgent;
  r.clear();
}

/** Frames (with the player object's per-frame update) for the time given, letting the loads answer. */
async function play(ms: number): Promise<void> {
  // 1500 ms comes to about 90 frames. The player's Update takes seconds, hence the division, and
  // the awaited turn gives pending promises a chance to finish between frames.
  for (let t = 0; t < ms; t += frames.frameMs) {
    frames.step();
    LocalPlayer.getInstance().Update(frames.frameMs / 1000);
    await turn();
  }
}

afterEach(async () => {
  // Cases spy on OpenPage, so the real method is put back before the next one begins.
  vi.restoreAllMocks();
  advance(2100);
  await r.end();
});

describe("achievements over the double", () => {
  it("three complete at the first login are neither reported nor shown; a push completing a fourth shows one pop-up and one report", async () => {
    await start((a) => {
      a.achieves.set(11, { completeNum: 10, state: CAN });
      a.achieves.set(20, { completeNum: 1, state: CAN });
      a.achieves.set(30, { completeNum: 5, state: CAN });
      a.achieves.set(31, { completeNum: 1, state: RUNNING });
    });
    // Listening starts before the page is requested, so the refresh caused by the reply is
    // recorded.
    r.hear(EventType.REFRESH_ACHIEVE_LIST, RedPointEvent.UPDATE_ACHIEVE_AWARD);
    achieve.RemoteOpenAchievePage();
    await r.settle();
    await play(1500);
    // Kind 4 has a reward through achievement 30, while kind 3 has none because 31 is still
    // running. No report or pop-up appears for what was complete on the first read.
    expect([finishReports(), pops(), achieve.initialised, achieve.JudgeCanGetAchieve(), achieve.JudgeHaveAwardToGet(4), achieve.JudgeHaveAwardToGet(3)]).toEqual([[], [], true, true, true, false]);
    expect(r.seen).toEqual([[EventType.REFRESH_ACHIEVE_LIST, [0, 1, 1, 1, 1, 0]], [RedPointEvent.UPDATE_ACHIEVE_AWARD]]);
    // Achievement 31 goes from running at 1 to claimable at 3. That change after the first read is
    // what triggers the report and the pop-up.
    r.services.achieves.pushAchieve(r.rm.UserID, 31, 3, CAN);
    await pulled();
    await play(100);
    expect([finishReports(), pops()]).toEqual([[31], ["Watch 3 ads"]]);
    // the overall list: kinds in order, the claimable ones first
    expect(ids()).toEqual([[11, 10, CAN], [20, 1, CAN], [31, 3, CAN], [30, 5, CAN]]);
  });

  it("a push of a chain's step 3 takes held step 2's place; step 3 without step 2 held is added", async () => {
    await start((a) => {
      a.achieves.set(12, { completeNum: 20, state: RUNNING });
      a.achieves.set(20, { completeNum: 0, state: RUNNING });
    });
    achieve.RemoteOpenAchievePage();
    await r.settle();
    // Step 13 arrives while 12 is held, so the list keeps one entry for the chain, now 13 at 50,
    // and does not grow.
    r.services.achieves.pushAchieve(r.rm.UserID, 13, 50, RUNNING);
    await pulled();
    expect([achieve.GetAchieveAry(1).map((a) => a.achiID), ids()]).toEqual([[13], [[13, 50, RUNNING], [20, 0, RUNNING]]]);
    // Emptying the kind's list sets up the second half: the next push finds no step of the chain
    // to replace and has to add 13 at 60.
    achieve.GetAchieveAry(1).length = 0;
    r.services.achieves.pushAchieve(r.rm.UserID, 13, 60, RUNNING);
    await pulled();
    expect(achieve.GetAchieveAry(1).map((a) => [a.achiID, a.completeNum])).toEqual([[13, 60]]);
  });

  it("three completions pushed at once pop up newest first, a second apart, and none while a draw animation runs", async () => {
    await start((a) => {
      for (const id of [20, 30, 31]) a.achieves.set(id, { completeNum: 0, state: RUNNING });
    });
    achieve.RemoteOpenAchievePage();
    await r.settle();
    const seen: string[][] = [];
    const me = r.rm.UserID;
    // Marks a draw animation as running before the pushes arrive, so all three completions have to
    // wait.
    EventMgr.getInstance().DispatchEvent(EventType.GACHA_CLICK_BTN);
    r.services.achieves.pushAchieve(me, 20, 1, CAN);
    r.services.achieves.pushAchieve(me, 30, 5, CAN);
    r.services.achieves.pushAchieve(me, 31, 3, CAN);
    await pulled();
    // Longer than the one-second gap between pop-ups, so an empty screen here is due to the
    // animation and not to the spacing.
    await play(1500);
    expect(pops()).toEqual([]);
    EventMgr.getInstance().DispatchEvent(EventType.GACHA_ANIM_FINISH);
    // Eight samples about 400 ms apart cover some 3.2 seconds, enough for three pop-ups that start
    // a second apart.
    for (let i = 0; i < 8; i++) {
      await play(400);
      seen.push(pops());
    }
    // each pop-up shows for its animation, and the next follows a second after the one before
    const firsts = [...new Set(seen.flat())];
    expect(firsts).toEqual(["Watch 3 ads", "Follow 5", "Claim 1 daily pass task"]);
    expect(seen[0]).toEqual(["Watch 3 ads"]);
    // The third sample falls at about 1.2 seconds: the second pop-up has started and the first is
    // still showing.
    expect(seen[2]).toEqual(["Watch 3 ads", "Follow 5"]);
    // Reports follow the order of the pushes, the reverse of the pop-ups.
    expect(finishReports()).toEqual([20, 30, 31]);
  });

  it("claiming one in progress is too fast and sends nothing; a claimable one takes its reward, shows it and reads the page again, where the chain's next step holds its place at the heroes he owns", async () => {
    await start((a) => {
      a.achieves.set(20, { completeNum: 0, state: RUNNING });
      a.achieves.set(11, { completeNum: 10, state: CAN });
    });
    achieve.RemoteOpenAchievePage();
    await r.settle();
    const opened = vi.spyOn(r.ui, "OpenPage");
    // The page was already read once on opening, so the later check subtracts this count and sees
    // only the read made after the claim.
    const reads = r.server.calls("OpenAchievePage").length;
    // Achievement 20 is still running, so this claim is turned down on the client with the first
    // of the two expected notices.
    achieve.RemoteAchieveGet(achieve.GetAchieveAry(2)[0]);
    achieve.RemoteAchieveGet(achieve.GetAchieveAry(1)[0]);
    // a second claim while the first waits is too fast as well
    achieve.RemoteAchieveGet(achieve.GetAchieveAry(1)[0]);
    await r.settle();
    await pulled();
    expect(UIManager.popups.map((p) => p.key)).toEqual(["net_pop_click_too_fast", "net_pop_click_too_fast"]);
    // One request for three claims: only achievement 11 got through, and its id is the third
    // input.
    expect(r.server.calls("GetAchiReward").map((c) => c.inputs![2])).toEqual([11]);
    expect(opened.mock.calls.map(([id, args]) => [id, plain(args)])).toEqual([[UIPageIDs.PID_CommonGotPage, { items: [[1, 100]] }]]);
    // After the claim 11 is gone and step 12 stands in its place, already at 2 of its count, while
    // 20 is untouched.
    expect([r.server.calls("OpenAchievePage").length - reads, ids(), achieve.GetAchieveAry(1).map((a) => a.achiID)]).toEqual([1, [[12, 2, RUNNING], [20, 0, RUNNING]], [12]]);
  });

  it("a credited rewarded ad adds 1 to the ad condition; a follow list of 12 online and 30 offline players sets 42", async () => {
    await start();
    await r.linkPlatform();
    const social = r.services.social;
    for (let i = 0; i < 42; i++) {
      const p: PlatformPlayer = { plat: { DBIndex: 5, Index: 600 + i }, game: { DBIndex: 3, Index: 600 + i }, nickName: "p" + i, headPic: "", fansNum: 0 };
      // The same key links the player's record, the follow entry and the online entry, so the
      // three describe one person. The first 12 get an online entry and the other 30 do not.
      const key = social.addPlayer(p);
      social.platUserData(r.rm.PlatID).gridInsert("GridFollowing", key, Object.assign(new CPlatform_Following(), { PlatID: new ucINT64(p.plat.Index, 5), IsMutual: 0 }));
      if (i < 12) r.services.lobby.online.set(key, new ucINT64(1, 0));
    }
    expect(await r.pull(r.rm.CPlatUserData_RDObj)).toBe(0);
    // the platform link read the follow list already; what this test counts starts here
    const reports = r.services.achieves.account(r.rm.UserID).reports;
    // Emptied in place, because this is the server account's own array and the later reports must
    // land in it.
    reports.length = 0;
    EventMgr.getInstance().DispatchEvent("evt_ad_video");
    LocalPlayer.getInstance().FriendAgent.showFollowingList();
    for (let i = 0; i < 3; i++) await r.settle();
    // The two calls differ in kind: the ad sends an increment of 1, while the follow list sends a
    // full total, 12 + 30 = 42.
    expect(reports).toEqual([["AddAchiNum", AchieveTaskCondition.ACHIEVE_COND_AD, 1], ["SetAchiNum", AchieveTaskCondition.ACHIEVE_COND_TOTAL_FOLLOW, 42]]);
  });

  it("a refused page read only logs and keeps the list", async () => {
    await start((a) => a.achieves.set(20, { completeNum: 0, state: RUNNING }));
    achieve.RemoteOpenAchievePage();
    await r.settle();
    // Scripted only after a successful read, so there is a list that the refusal could wrongly
    // clear.
    r.server.script("OpenAchievePage", { result: "维护中" });
    achieve.RemoteOpenAchievePage();
    await r.settle();
    expect(ids()).toEqual([[20, 0, RUNNING]]);
  });
});

describe("hero gifts over the double", () => {
  // Two running gifts at 2 and 5 and one claimable gift at 1, so a case can show that only running
  // gifts gain progress.
  const day4 = (a: AchieveAccount) => {
    a.weekDay = 4;
    a.heroGifts.push({ giftID: 41, completeNum: 2, state: eHeroGiftSate.HasTask }, { giftID: 42, completeNum: 5, state: eHeroGiftSate.HasTask }, { giftID: 43, completeNum: 1, state: eHeroGiftSate.CanGet });
  };

  it("reads the day's page; a credited ad sends the running ad gifts their new totals 3 and 6, which the double takes for the view it granted, then reads the page again", async () => {
    await start(day4);
    // the login read the page: reading it again announces the list, not the same day
    r.hear(EventType.INFO_UPDATE_HERO_GIFT);
    heroGifts.RemoteOpenHeroSkillGiftPage();
    await r.settle();
    expect([heroGifts.PageDay, heroGifts.GiftAry.map((g) => [g.giftID, g.completeNum, g.state]), r.seen]).toEqual([4, [[41, 2, 1], [42, 5, 1], [43, 1, 2]], [[EventType.INFO_UPDATE_HERO_GIFT]]]);
    // the daily panel's video, credited by the double
    LocalPlayer.getInstance().AdAgent.GetServerAdReward(18, false, null, null, null);
    // The credit, the uploads and the fresh page read follow one another, so several rounds of
    // replies are needed.
    for (let i = 0; i < 4; i++) await r.settle();
    // Uploads carry new totals and not increments: 2 + 1 = 3 and 5 + 1 = 6. Gift 43 is claimable,
    // so it is not sent and stays at 1 below.
    expect(r.services.achieves.account(r.rm.UserID).uploads).toEqual([[41, 3], [42, 6]]);
    expect(heroGifts.GiftAry.map((g) => g.completeNum)).toEqual([3, 6, 1]);
  });

  it("a follow and a training game report only the gifts of their condition; the page is read again either way", async () => {
    await start(day4);
    heroGifts.RemoteOpenHeroSkillGiftPage();
    await r.settle();
    const reads = () => r.server.calls("OpenHeroSkillGiftPage").length;
    // Counted after the page was opened, so the difference of 2 is one read for the follow and one
    // for the training game.
    const before = reads();
    heroGifts.addServerHeroGiftTask(eHeroGiftCondition.follow_success, 1);
    EventMgr.getInstance().DispatchEvent(EventType.TRAIN_START);
    for (let i = 0; i < 3; i++) await r.settle();
    // gift 43 counts follows but it is claimable, not running; no running gift counts training games
    expect([r.services.achieves.account(r.rm.UserID).uploads, reads() - before]).toEqual([[], 2]);
  });

  it("a claim of a skill level raises its hero's skill and opens no empty reward popup; the claimed state arrives by push; a push of a gift not on the page is left out", async () => {
    await start(day4);
    heroGifts.RemoteOpenHeroSkillGiftPage();
    await r.settle();
    // Placed before the claim so that a reward page opened by its reply would be recorded; the
    // expected list is empty.
    const opened = vi.spyOn(r.ui, "OpenPage");
    heroGifts.RemoteDrawHeroSkillGift(43);
    await r.settle();
    // The claim's reply alone does not bring the new state; this pull delivers the push that moves
    // gift 43 from 2 to 3.
    await pulled();
    // Gift 99 is not on the day's page, so the final list must still hold just the three seeded
    // gifts.
    r.services.achieves.pushHeroGift(r.rm.UserID, { giftID: 99, completeNum: 1, state: 2 });
    await pulled();
    expect(opened.mock.calls.map(([id, args]) => [id, plain(args)])).toEqual([]);
    // gift 43 is hero 1001's
    expect(r.services.playerData.store(r.rm.UserID).heroes.get(1001)!.SkillLv).toBe(1);
    expect(heroGifts.GiftAry.map((g) => [g.giftID, g.state])).toEqual([[41, 1], [42, 1], [43, 3]]);
  });
});
