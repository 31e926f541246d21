/*
 * Drives the rank list agent through the server-wide, club and friends' boards, with the server
 * double answering. Selecting a board or refreshing it sends requests; once `settle` has let the
 * replies in, the tests read the agent's rows, the own place, the redraw events and the messages
 * shown or logged. Time is part of the contract: rows younger than 10 s are redrawn without a new
 * request, so several tests move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { CPlatform_Following, CRankData } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { eClubRankType, eRankType, type RankListAgent } from "../../assets/Script/Data/RankListAgent";
import { EventType } from "../../assets/Script/EventType";
import { UIManager } from "../../assets/Script/UIManager";
import type { PlatformPlayer } from "../../server-double/index";
import { loadTablesThroughLoader } from "../kit/tables";
import { advance } from "../remote/featureKit";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LobbyRig;
let ranks: RankListAgent;
const toasts = () => UIManager.popups.map((p) => p.key);
const warnings = () => logSink.lines().filter((l) => l.level === "warn").map((l) => l.text);
/**
 * Input 2 of the call is the board type, so this gives the boards in the order they were asked
 * for.
 */
const boardCalls = () => r.server.calls("GetRankList").map((c) => c.inputs![2]);
/**
 * The id constructor takes the index first and the database index second, so this player is 900 in
 * database 3 and platform user 900 in database 5.
 */
const entry = (name: string, level: number, star: number, rankVal = 0): CRankData =>
  Object.assign(new CRankData(), { uid: new ucINT64(900, 3), platID: new ucINT64(900, 5), name, headPic: "h", level, star, rankVal });

/** Platform players the guest follows; `mutual` of them follow back. */
async function follows(count: number, mutual: number): Promise<PlatformPlayer[]> {
  // The follow rows below are stored under the player's platform id, so the platform is linked
  // before any of them is inserted.
  await r.linkPlatform();
  const out: PlatformPlayer[] = [];
  for (let i = 0; i < count; i++) {
    const p: PlatformPlayer = { plat: { DBIndex: 5, Index: 700 + i }, game: { DBIndex: 3, Index: 700 + i }, nickName: "f" + i, headPic: "", fansNum: 0 };
    const key = r.services.social.addPlayer(p);
    // The first `mutual` players get IsMutual 1 and the rest 0, so with 125 and 120 the last five
    // are one-way follows.
    r.services.social.platUserData(r.rm.PlatID).gridInsert("GridFollowing", key, Object.assign(new CPlatform_Following(), { PlatID: new ucINT64(p.plat.Index, 5), IsMutual: i < mutual ? 1 : 0 }));
    out.push(p);
  }
  return out;
}

beforeEach(async () => {
  loadTablesThroughLoader(["lang", "hero", "division"]);
  r = await lobbyRig();
  ranks = LocalPlayer.getInstance().RankListAgent;
  r.clear();
});
afterEach(async () => {
  advance(400);
  await r.end();
});

describe("the server-wide boards over the double", () => {
  it("season score, division and season score again within 10 s asks the season board once and redraws from it", async () => {
    r.hear(EventType.RANK_LIST_CHANGE_TYPE);
    // Maps the screen's tab index to a board type; in this test index 6 leads to board 7 (season
    // score) and index 0 to board 1 (division).
    ranks.InitIndexMapAll();
    ranks.UITypeIndex = 6;
    await r.settle();
    ranks.UITypeIndex = 0;
    await r.settle();
    // There is no `settle` before the check on purpose: the third redraw must come at once from
    // rows already held, with the call list still at two entries.
    ranks.UITypeIndex = 6;
    expect([boardCalls(), r.seen.length, ranks.rankType]).toEqual([[eRankType.RANK_VAL_TYPE_SEASON_SCORE, eRankType.RANK_VAL_TYPE_DIVISION], 3, eRankType.RANK_VAL_TYPE_SEASON_SCORE]);
    expect(ranks.CurRankListUserInfoArr.length).toBe(300);
    // Ten full seconds make the rows stale, so the same selection now asks the server a third
    // time.
    clock.advance(10000);
    ranks.UITypeIndex = 6;
    await r.settle();
    expect(boardCalls()).toEqual([7, 1, 7]);
  });

  it("a division entry shows its stars as the value and its title from the packed place; levels pack the title hero", async () => {
    // Both numbers are packed. Level 231001 is level 23 with title hero 1001, and star 152037 is
    // value 152 with place 37; the 5 passed as rankVal is overwritten by 152. The second entry
    // packs hero 0 and therefore gets no title.
    r.services.ranks.boards.set(1, [entry("a".repeat(25), 23 * 10000 + 1001, 152 * 1000 + 37, 5), entry("b", 23 * 10000, 152 * 1000 + 37)]);
    r.services.ranks.setOwnPlace(r.rm.UserID, 1, 0);
    ranks.remoteGetRankListByType(1);
    await r.settle();
    const [a, b] = ranks.getRankListUserArr(1);
    const hp = LocalPlayer.getInstance().HeroPowerAgent;
    // The name of 25 letters is cut to 20 plus dots. The user id joins both halves into one
    // number, 3 * 2^32 + 900 = 12884902788, while the platform string puts the two-digit database
    // index before the index.
    expect([a.rankVal, a.Level, a.titleDesc, a.NickName, a.platIDStr, a.UserID]).toEqual([152, 23, hp.titleConverter(1001, 37), "a".repeat(20) + "...", "05900", 3 * 2 ** 32 + 900]);
    expect([b.Level, b.titleDesc, ranks.selfRankPos]).toEqual([23, "", 0]);
    expect(a.titleDesc).not.toBe("");
  });

  it("a refused board keeps the rows it had and tells the player 暂无此排行榜; no redraw is announced", async () => {
    ranks.remoteGetRankListByType(4);
    await r.settle();
    // Listening starts after the first good reply, so that reply's redraw is not counted and an
    // empty list proves the refusals announce nothing.
    r.hear(EventType.RANK_LIST_CHANGE_TYPE);
    r.server.script("GetRankList", { result: "排行榜维护中" });
    ranks.remoteGetRankListByType(4);
    await r.settle();
    // Board 99 gets no scripted refusal, yet it ends the same way: the fixed message is shown, not
    // the server's own text, and its rows read as an empty list.
    ranks.remoteGetRankListByType(99);
    await r.settle();
    expect([ranks.getRankListInfo(4).length, ranks.getRankListInfo(99), toasts(), r.seen]).toEqual([300, [], ["暂无此排行榜", "暂无此排行榜"], []]);
  });

  it("the club board keeps its clubs and the own club's place; a refusal keeps them", async () => {
    r.hear(EventType.RANK_LIST_CHANGE_TYPE_CLUB);
    r.services.lobby.clubOf.set(r.rm.UserID.DBIndex + "_" + r.rm.UserID.Index, 7003);
    ranks.updateClubRankList(eClubRankType.CLUBRANK_TYPE_EXP);
    await r.settle();
    r.server.script("GetClubRankList", { result: "忙" });
    ranks.updateClubRankList(eClubRankType.CLUBRANK_TYPE_EXP);
    await r.settle();
    // One event for two requests: the refused one announces nothing and leaves the 30 clubs and
    // place 3 as they were.
    expect([ranks.CurClubRankListArr(1).length, ranks.getSelfClubRank(1), r.seen.length, toasts()]).toEqual([30, 3, 1, ["暂无此排行榜"]]);
  });

  it("the own card carries the own value of the board, the name cut to 20", () => {
    const lp = LocalPlayer.getInstance();
    // Just the three values the own card reads here: stars for tab index 2, peak points for board
    // 11, hot power for board 12. Board 21 has no own value in this data and gives 0.
    lp.curUserData = { Star: { Value: 77 }, PeakPoint: { Value: 12 }, HotPower: { Value: 9 } };
    ranks.UITypeIndex = 2;
    ranks.InitIndexMapAll();
    expect([ranks.getSelfUserInfoByRankType().rankVal, ranks.getSelfUserInfoByRankType(11).rankVal, ranks.getSelfUserInfoByRankType(12).rankVal, ranks.getSelfUserInfoByRankType(21).rankVal]).toEqual([77, 12, 9, 0]);
    // Choosing a hero makes the hero's id the board type, so the board is now 2001.
    ranks.setCurBattleHeroId(2001);
    expect([ranks.rankType, ranks.getCurRankTypeStr(), ranks.getSelfUserInfoByRankType().rankVal]).toEqual([2001, "角色战力", 0]);
  });
});

describe("the friends' board over the double", () => {
  it("the player and 120 mutual follows are asked as batches of 50, 50 and 21 numbered 0, 1 and 2; one-way follows are left out", async () => {
    await follows(125, 120);
    r.hear(EventType.UPDATE_RANK_LIST_FRIEND_DETAIL);
    ranks.InitIndexMapAll();
    ranks.areaIndex = 1;
    for (let i = 0; i < 5; i++) await r.settle();
    // Input 2 is the batch number and input 3 the list of players in it; 120 mutual follows plus
    // the player make 121 = 50 + 50 + 21.
    expect(r.server.calls("GetFriendRankValue").map((c) => [c.inputs![2], (c.inputs![3] as unknown[]).length])).toEqual([[0, 50], [1, 50], [2, 21]]);
    expect(r.server.calls("GetFollowingInfo").map((c) => c.inputs![3])).toEqual([100]);
    const cards = ranks.CurRankListUserInfoArr;
    expect([cards.length, r.seen.length]).toEqual([121, 1]);
    // highest value first; the own place is the player's place in that order
    const stars = cards.map((c) => c.rankVal);
    // The copy matters: `sort` works in place, and without it the list would be compared with
    // itself.
    expect(stars).toEqual([...stars].sort((a, b) => b - a));
    // Places count from 1, and a missing player gives -1 + 1 = 0, the same value the agent uses
    // for no place.
    expect(ranks.selfRankPos).toBe(cards.findIndex((c) => c.UserID === LocalPlayer.getInstance().UserID) + 1);
    expect(cards.find((c) => c.NickName === "f3")?.platIDStr).toBe("05703");
  });

  it("a failed batch is logged and adds nothing; the others still come; a player missing from the values has place 0", async () => {
    await follows(60, 60);
    // Keeps the double's own handler before it is replaced, so that batches other than 0 can still
    // be answered properly. Of 61 players the first 50 are refused and 11 arrive; the player was
    // in the refused batch and so has place 0.
    const served = r.services.hallHandlers.GetFriendRankValue;
    r.server.script("GetFriendRankValue", (c) => ((c.inputs[2] as number) === 0 ? { result: "忙" } : served(c)), { times: 2 });
    ranks.areaIndex = 1;
    for (let i = 0; i < 4; i++) await r.settle();
    expect([ranks.CurRankListUserInfoArr.length, ranks.selfRankPos, warnings().some((w) => w.startsWith("GetFriendRankValue失败"))]).toEqual([11, 0, true]);
  });

  it("a failed follow list is logged and the friends' values stay; a second refresh within 10 s redraws at once", async () => {
    await follows(2, 2);
    ranks.areaIndex = 1;
    for (let i = 0; i < 3; i++) await r.settle();
    r.hear(EventType.RANK_LIST_CHANGE_TYPE, EventType.UPDATE_RANK_LIST_FRIEND_DETAIL);
    // This refresh falls within 10 s of the last one; the next comes after the clock has moved and
    // meets the refused follow list. Three rows remain: the player and both mutual follows.
    ranks.updateRankList();
    clock.advance(10000);
    r.server.script("GetFollowingInfo", { result: "平台忙" });
    ranks.updateRankList();
    await r.settle();
    expect([r.seen.map(([n]) => n), ranks.CurRankListUserInfoArr.length, warnings().some((w) => w.startsWith("获取关注列表失败"))]).toEqual([
      [EventType.RANK_LIST_CHANGE_TYPE, EventType.UPDATE_RANK_LIST_FRIEND_DETAIL], 3, true,
    ]);
  });
});
