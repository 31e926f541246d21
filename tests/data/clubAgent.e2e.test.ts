/*
 * Drives the club agent against a server double through joining, chat, recruiting, tasks, the boss
 * fight, the shop and the weekly boxes. Setup builds the rig, waits for the hall's user data and
 * then takes the agent from the local player; r, club and the replaced world reference are shared
 * by the tests. Agent calls go out and are finished by r.settle, while changes on the server's
 * side reach the client through r.pull on the object that carries them. Results are read from the
 * agent, the double's call list, the toasts and the analytics reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import { ClubMemInfo } from "../../assets/Script/_import/index";
import { battleWorldRef } from "../../assets/Script/BattleWorldRef";
import type { ClubAgent } from "../../assets/Script/Data/ClubAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { StageType } from "../../assets/Script/global";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { SocialServices } from "../../server-double/index";
import { loadTablesThroughLoader } from "../kit/tables";
import { taReports } from "../kit/taReports";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

const CLUB = 7;
let r: LobbyRig;
let club: ClubAgent;
/**
 * Taken once when the module loads, so that the reference which the match test replaces can be put
 * back after each test.
 */
const world = battleWorldRef.current;

beforeEach(async () => {
  // the club agent counts the end of a match only when the daily tasks are loaded when it is made
  loadTablesThroughLoader(["dailytask", "clubtask", "club", "clubboss", "clubshop", "item", "gamelogic"]);
  r = await lobbyRig();
  // This read reports through a callback, so the promise holds the setup back until it has run;
  // only then is the agent picked up.
  await new Promise<void>((res) => r.rm.UnstableLinkHall_CUserDataBaseRD(null, () => res()));
  club = LocalPlayer.getInstance().ClubAgent;
  // the double's own club, which takes an applicant at once
  r.services.social.club(CLUB);
  r.clear();
});
afterEach(async () => {
  battleWorldRef.current = world;
  await r.end();
});

const toasts = () => UIManager.popups.map((p) => p.key);
/**
 * The actions come in the order they were reported, so a test can tell an application from the
 * entry that follows it.
 */
const clubReports = () => taReports.filter((t) => t.name === "FoundJoinLeaveClub").map((t) => (t.args[0] as { self_action: string }).self_action);

/** The player applies to the double's club, which takes him at once; the club id arrives with the next pull. */
async function join(): Promise<void> {
  // Joining takes two rounds. The first settle brings the application to the double, which admits
  // the player but leaves the client's club id as it was; the pull then delivers the id and must
  // return 0. The second settle lets the requests that the id change starts, such as the club's
  // detail, finish.
  club.remoteJoinClub(CLUB);
  await r.settle();
  expect(await r.pull(r.rm.Hall_UserData_Base_RDObj)).toBe(0);
  await r.settle();
}

describe("joining a club over the double", () => {
  it("the club id pushed from 0 links the club's object, welcomes the player and reports the entry once the detail comes", async () => {
    // Listening starts before the join, since both events come during it: the id change first and
    // the detail after it.
    r.hear(EventType.CLUB_ID_CHANGE, EventType.CLUB_DETAIL_UPDATE);
    await join();
    // ownApplyPending is back to false once the player is in, so a later change of the id is not
    // taken for the result of this application.
    expect([club.getSelfClubId(), r.rm.CRClub_DynamicData_RDObj.Linked, club.getSelfClubDetail()?.base.clubID, club.ownApplyPending]).toEqual([CLUB, true, CLUB, false]);
    expect(r.seen.map(([n]) => n)).toEqual([EventType.CLUB_ID_CHANGE, EventType.CLUB_DETAIL_UPDATE]);
    expect([toasts(), clubReports()]).toEqual([["加入军团成功"], ["apply", "enter"]]);
    // Index 1 is the entry; index 0 is the report of the application.
    const enter = taReports.filter((t) => t.name === "FoundJoinLeaveClub")[1].args[0] as Record<string, unknown>;
    // Object.keys gives the names in the order they were set, so this fixes the order of the
    // report's fields as well as their names.
    expect(Object.keys(enter)).toEqual([
      "club_id", "club_name", "club_num", "club_level", "club_desc", "club_right", "self_action", "create_cost", "apply_club_id",
      "apply_condition", "handle_uid_value", "handle_position", "kick_uid_value",
    ]);
    expect([enter.club_id, enter.club_num]).toEqual([CLUB, 1]);
  });

  it("a club id push without an own application links and fetches without the welcome or the report", async () => {
    // Detail requests made before the push are subtracted, so that the check counts the one the
    // push causes.
    const asked = r.server.calls("GetDetailClubInfo").length;
    // The id is changed directly on the double without a call to remoteJoinClub. The agent has no
    // application of its own pending, so it links the club and fetches the detail but shows no
    // toast and sends no report.
    r.services.social.userData(r.rm.UserID).set("ClubID", 9);
    expect(await r.pull(r.rm.Hall_UserData_Base_RDObj)).toBe(0);
    await r.settle();
    expect([club.getSelfClubId(), r.rm.CRClub_DynamicData_RDObj.Linked, toasts(), clubReports()]).toEqual([9, true, [], []]);
    expect(r.server.calls("GetDetailClubInfo").length - asked).toBe(1);
  });
});

describe("club chat", () => {
  it("25 characters go out masked and come back through the club's object into the club list; 26 are refused", async () => {
    await join();
    // Ten characters twice and five more make 25, the longest text that still goes out.
    const text = "一二三四五六七八九十".repeat(2) + "abcde";
    club.ClubChat(text);
    await r.settle();
    // The sender's own line enters the club list through the club's linked object, so it is looked
    // for after this pull and not after the send.
    expect(await r.pull(r.rm.CRClub_DynamicData_RDObj)).toBe(0);
    const lines = LocalPlayer.getInstance().ChatAgent.arrClubChat;
    expect(lines.map((l) => [l.text, (l.clubReleaseInfo as { clubId: number; clubReleaseDesc: string }).clubId, Object.keys(l)])).toEqual([
      [text, CLUB, ["text", "userInfo", "gender", "titleHero", "titleRank", "clubReleaseInfo"]],
    ]);
    // One character more makes 26. The text is stopped on the client: the call count stays at 1
    // and a toast is added.
    club.ClubChat(text + "f");
    await r.settle();
    expect([r.server.calls("ClubChat").length, toasts()]).toEqual([1, ["加入军团成功", "editbox_Up to 20 letters"]]);
  });

  it("without a club nothing is sent", async () => {
    club.ClubChat("hi");
    await r.settle();
    // The check for a club comes before the sending, so the player gets the hint and the double
    // gets no call.
    expect([r.server.calls("ClubChat").length, toasts()]).toEqual([0, ["请先加入军团再聊天"]]);
  });
});

describe("the recruit post", () => {
  it("goes out with blanks for its line breaks, arms the recruit cool-down, and a second one is refused while it runs", async () => {
    r.rm.enterWorldChat();
    await r.settle();
    await join();
    // The line feed and the carriage return each become one blank, so the text ends in a blank
    // that is not trimmed.
    club.remoteRecruitClubMember("招人\n快来\r");
    await r.settle();
    // A recruitment goes out twice, as RecruitClubMember and as a world chat line. The chat call's
    // sixth input holds the line as JSON text in Msg, which has to be parsed before its fields can
    // be compared.
    const post = r.server.calls("PlayerChat").map((c) => JSON.parse((c.inputs![5] as { Msg: string }).Msg) as Record<string, unknown>);
    expect([r.server.calls("RecruitClubMember").map((c) => c.inputs![2]), post.map((p) => [p.text, (p.clubReleaseInfo as Record<string, unknown>).clubReleaseDesc])]).toEqual([
      ["招人 快来 "],
      [["招人 快来 ", "招人 快来 "]],
    ]);
    expect(Object.keys(post[0].clubReleaseInfo as object)).toEqual(["clubId", "clubName", "clubLv", "clubReleaseDesc", "applyLv", "applyDuan", "clubImg", "ifAgree"]);
    // No time is let pass between the two posts, so the second meets the running cool-down: the
    // calls stay at 1 and the toast for clicking too fast follows the one for success. The slice
    // drops the toast of the join.
    club.remoteRecruitClubMember("again");
    await r.settle();
    expect([r.server.calls("RecruitClubMember").length, toasts().slice(1)]).toEqual([1, ["军团招募信息发送成功", "招募点击过快"]]);
    expect(LocalPlayer.getInstance().ChatAgent.cdClubRelease).toBe(20);
  });
});

describe("the end of a match counts the club tasks", () => {
  const me = { Side: 1, Score: 7, TwoScore: 4, ThreeScore: 3, SlamdunkScore: 2 };
  // The columns are title, stage, winning side and the expected pairs of condition and value, in
  // sending order. The player is on side 1, so winner 2 is a loss. A ranked loss sends five pairs,
  // the last carrying 7, the same number as the player's Score. A ranked win adds 45 and 46 after
  // the first pair, but nothing for the winning margin, whose task is closed. A lost room battle
  // sends nothing, while a training counts whether or not it is won.
  it.each([
    ["a ranked loss sends the game count, the three count conditions and the total, each once", StageType.Rank, 2, [[5, 1], [9, 2], [10, 1], [8, 1], [48, 7]]],
    ["a ranked win also sends the conditions of a win that an open task waits for", StageType.Rank, 1, [[5, 1], [45, 1], [46, 1], [9, 2], [10, 1], [8, 1], [48, 7]]],
    ["a room battle lost sends nothing", StageType.Friend, 2, []],
    ["a room battle won counts the win", StageType.Friend, 1, [[40, 1]]],
    ["a training counts its game", StageType.Train, 2, [[7, 1]]],
  ])("%s", async (_what, stage, winner, sent) => {
    await join();
    // every task open but the winning margin's, whose reward is taken
    r.services.social.club(CLUB).tasks = [11, 12, 13, 14, 15, 16, 17, 18, 20, 21].map((id) => SocialServices.task(id));
    r.services.social.club(CLUB).tasks.push(SocialServices.task(19, 0, 1));
    // The tasks were changed on the double alone; this request brings them to the agent before the
    // match ends.
    club.remoteOpenClubTask();
    await r.settle();
    // The world is reduced to what is set here: the player, an opponent with 9 points, a team mate
    // with 0, and the winning side. It has to be in place before the event below, because the
    // agent reads the match while handling it.
    battleWorldRef.current = () => ({ LocalPlayer: me, GetMapPlayer: () => [me, { Side: 2, Score: 9 }, { Side: 1, Score: 0 }], WinerSide: winner }) as never;
    EventMgr.getInstance().DispatchEvent("evt_end_play", stage);
    await r.settle();
    // The first two inputs of the call are cut off; condition, value and two zeros remain.
    expect(r.server.calls("TriggerClubTaskByClient").map((c) => c.inputs!.slice(2))).toEqual(sent.map(([cond, v]) => [cond, v, 0, 0]));
  });
});

describe("the club boss fight", () => {
  // Progress is the index of the last threshold reached, counted from 0, with -1 for none. From
  // progress 0 the threshold 1000 is already behind, so 25000 passes 5000 and 20000 and shows two
  // rewards, while 3000 passes neither. From -1 a damage of exactly 1000 shows the first reward,
  // so a threshold counts as reached when it is equalled; 500 falls short.
  it.each([
    ["damage 25000 from progress 0 shows the rewards of thresholds 2 and 3", 0, 25000, [[1, 200], [2, 10]]],
    ["damage 3000 from progress 0 shows none", 0, 3000, []],
    ["damage 500 reaches no threshold", -1, 500, []],
    ["damage 1000 from no progress shows the first", -1, 1000, [[1, 100]]],
  ])("%s", async (_what, progress, damage, rewards) => {
    // Tuesday, whose boss has the thresholds 1000, 5000 and 20000
    clock.useManual(Date.UTC(2026, 5, 2, 4, 0, 0));
    r.hear(EventType.CLUB_BOSS_FIGHT_END, "OnGameOver");
    club.setClubBossProgress(progress);
    expect(club.checkNeedShowBossRedpoint()).toBe(true);
    club.remoteUpdateFightBoss(damage, true);
    await r.settle();
    expect(r.server.calls("FightClubBoss").map((c) => c.inputs!.slice(2))).toEqual([[damage, 2]]);
    expect(club.getShowBossAwardArr().map((a) => [a.itemId, a.itemCount])).toEqual(rewards);
    // The fight clears the red point but leaves the stored progress as it was: the rewards are
    // worked out against the old value, not by moving it.
    expect([r.seen.map(([n]) => n), club.checkNeedShowBossRedpoint(), club.getClubBossProgress()]).toEqual([[EventType.CLUB_BOSS_FIGHT_END, "OnGameOver"], false, progress]);
    expect(taReports.filter((t) => t.name === "ClubBossDamage").map((t) => t.args.slice(0, 2))).toEqual([[2, damage]]);
  });
});

describe("the club shop", () => {
  it("three pieces of a good priced 100 gold need 300 gold; the reward is three times the content", async () => {
    await join();
    const open = vi.spyOn(r.ui, "OpenPage");
    const lp = LocalPlayer.getInstance();
    // This changes the gold on the client alone. Three pieces at 100 need 300, so with 250 the
    // agent refuses by itself and the double sees no call.
    lp.SetGold(250);
    club.remoteBuyClubShopItem(1, 3);
    await r.settle();
    expect([r.server.calls("BuyClubShopItem").length, toasts().slice(1)]).toEqual([0, ["item_pop_not_enough"]]);
    // the server holds the 300 gold too, and takes them
    r.services.social.userData(r.rm.UserID).set("Gold", 300);
    // The pull replaces the client's 250 by the server's 300, which is just enough for the same
    // purchase.
    expect(await r.pull(r.rm.Hall_UserData_Base_RDObj)).toBe(0);
    expect(lp.Golds).toBe(300);
    r.hear(EventType.CLUB_SHOP_BUY_SUCCESS, EventType.CLUB_SHOP_ARY_UPDATE);
    club.remoteBuyClubShopItem(1, 3);
    await r.settle();
    expect(r.server.calls("BuyClubShopItem").map((c) => c.inputs!.slice(2))).toEqual([[1, 3]]);
    // One piece contains 5 of item 5013, so three pieces show a single entry of 15, not three
    // entries of 5. The cost is reported as a whole too, 300 gold in one report.
    expect(open.mock.calls.filter(([pid]) => pid === UIPageIDs.PID_DynamicGotPage).map(([, a]) => (a as { items: number[][] }).items)).toEqual([[[5013, 15]]]);
    expect(taReports.filter((t) => t.name === "CostItems").map((t) => t.args)).toEqual([[2, 300, 300, "购买军团商品Id1"]]);
    expect(r.seen.map(([n]) => n)).toEqual([EventType.CLUB_SHOP_BUY_SUCCESS, EventType.CLUB_SHOP_ARY_UPDATE]);
  });

  // Day and week goods offer what remains, down to 0. A good bought once for ever offers 1 even
  // with 5 reported as left, so its remaining count is not used as the amount.
  it.each([
    ["a day-limited good offers what is left", 1, 2, 2],
    ["a week-limited good too", 2, 0, 0],
    ["a good for ever offers one", 3, 5, 1],
  ])("%s", (_what, goodsID, remainCnt, count) => {
    expect(club.getClubShopCanBuyCount({ goodsID, remainCnt } as never)).toBe(count);
  });
});

describe("the weekly activity boxes follow the club's previous level", () => {
  // The columns are the previous level, the week's activity, the boxes claimed so far and whether
  // one is open. Level 0 borrows the boxes of level 1, where 60 reaches the first; once that is
  // claimed, 60 is too little for the next. Level 2 has no boxes, so even 500 opens nothing.
  it.each([
    ["level 0 checks the level-1 boxes: 60 reaches the first", 0, 60, 0, true],
    ["the first box claimed", 0, 60, 1, false],
    ["level 3's first box at 100", 3, 150, 0, true],
    ["level 2 has no boxes", 2, 500, 0, false],
  ])("%s", async (_what, preClubLv, weekAct, weekActReward, open) => {
    await join();
    const c = r.services.social.club(CLUB);
    c.base.preClubLv = preClubLv;
    const own = c.members.get(r.rm.UserID.DBIndex + "_" + r.rm.UserID.Index)!;
    // The member record is copied into a new ClubMemInfo with the two activity fields laid over
    // it, the later source winning, so the player's other values stay as they joined.
    c.members.set(r.rm.UserID.DBIndex + "_" + r.rm.UserID.Index, Object.assign(new ClubMemInfo(), own, { weekAct, weekActReward }));
    // The join already fetched a detail with the old values, so it must be asked for again before
    // the check.
    club.remoteGetDetailClubInfo();
    await r.settle();
    expect(club.CheckActivationAwardToGet()).toBe(open);
  });
});

describe("the club's checks", () => {
  // Closed applications win over the approval setting: with ifApply 0 the answer is 2 although
  // ifAgree is 1. Approval decides between 1 and 0 when applications are open.
  it.each([
    [0, 1, [2, "无法加入"]],
    [1, 1, [1, "需要审批"]],
    [1, 0, [0, "无需审批"]],
  ])("applications %i with approval %i read as %j", (ifApply, ifAgree, want) => {
    expect(club.getApplyCond(ifApply, ifAgree)).toEqual(want);
  });

  it("the first club costs the first founding cost; the head picture for a club hides the VIP level and frame", () => {
    const lp = LocalPlayer.getInstance();
    lp._HeadPic = JSON.stringify({ headUrl: "headImgLocal_7", framId: 3, remoteUrl: "", vipLevel: 4 });
    // The cost is a pair of currency and amount, 500 of currency 2. In the picture text the frame
    // 3 and the VIP level 4 are set to 0, while both URLs are kept; parsing it makes the
    // comparison independent of the key order.
    expect([club.getIsFirstCreateClub(), club.getCreateClubCost(), JSON.parse(club.getHeadPicHideVip())]).toEqual([
      true, [2, 500], { headUrl: "headImgLocal_7", framId: 0, remoteUrl: "", vipLevel: 0 },
    ]);
  });
});
