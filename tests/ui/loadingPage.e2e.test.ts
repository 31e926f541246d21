/*
 * Plays whole loadings against the server double, from the main screen to the battle, and checks
 * when the loading page lets the battle start, what it counts and what happens when the load never
 * ends. One helper brings the client into a matched room, another into the robot battle; both
 * return with the loading page up and the preload perhaps still running. Tests then wait for the
 * client's own load, write the other seat's count into the room where they need it, and compare
 * times on the shared clock. The road is built anew for each test and drives client and server
 * together.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import { assetManager } from "../../runtime/engine/index";
import type { GTextField } from "../../runtime/ui/index";
import { UserIDName } from "../../assets/Script/_import/index";
import { AssetMgr } from "../../assets/Script/AssetMgr";
import { EffectMgr } from "../../assets/Script/Display/EffectMgr";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LoadingPage } from "../../assets/Script/GameUI/battle/LoadingPage";
import { LoadingLayout } from "../../assets/Script/GameUI/battle/LoadingLayouts";
import { GameStateID, MatchState, RoomType, StageType } from "../../assets/Script/global";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import type { BattleRoom } from "../../server-double/MatchServices";
import { SEARCH_WAIT_MS } from "../../server-double/RankTeamServices";
import { rankedRoad } from "../../tools/rankedRoad";
import { REPO_ROOT } from "../kit/assets";
import { logged, startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Injected load failures sit in the shared asset manager, so one left behind would break the
  // loads of the next test.
  assetManager.clearFailures();
  await road.stop();
});

const rm = () => RemoteManager.Instance;
/**
 * Read anew at each call, because the page is null before and after a loading and a resumed battle
 * brings a different one.
 */
const page = () => LoadingPage.current;
const inBattle = () => road.stateId() === GameStateID.Battle;
const text = (p: LoadingPage, path: string) => (p.view!.getChildByPath(path) as GTextField).text;
const cardText = (p: LoadingPage, seat: number, name: string) => (p._arrPlayerComs[seat].getChild(name) as GTextField).text;

/** The guest on the main screen, its system init answered. */
const inLobby = (): Promise<void> => road.toMainScreen();

/**
 * The guest in a room of the double: matched by the search his client sends for the room type (the
 * peak's with its line-up, the ranked two against two his team's, once it has searched its while),
 * a hero chosen, the room started and the battle loading.
 */
async function serverRoom(roomType: number, edit?: (room: BattleRoom) => void): Promise<BattleRoom> {
  // Has to be set before the search is sent, so that the double answers it with a room of its own.
  road.services.match.serverRooms = true;
  await inLobby();
  // The peak search carries three heroes, and one may appear twice.
  if (roomType === RoomType.ROOM_TYPE_PEAK_MATCH_1V1) rm().StartPeakMatch(roomType, [1001, 1002, 1001].map((heroID) => ({ heroID, skinID: 0 })), null, () => {});
  else if (roomType === RoomType.ROOM_TYPE_RANK_MATCH_2V2) {
    rm().CreateMatchTeam(roomType);
    // The team's id comes from the double, so the search cannot be sent until the team exists
    // there.
    await road.until(() => !!road.services.rankTeams.teamOf(rm().UserID), "the ranked team");
    rm().startMatchTeamRank(road.services.rankTeams.teamOf(rm().UserID)!.id.clone());
    // Waits until the double has the request and the team's status is 1; the clock jump below must
    // fall inside a search that has already begun.
    await road.until(() => road.server.calls("StartMatchRankTeam").length === 1 && road.services.rankTeams.teamOf(rm().UserID)!.host.obj.TeamStatus.Value === 1, "the team's search");
    // Jumps over the search time instead of running frames through it; the step that follows lets
    // the double act on the new time.
    clock.advance(SEARCH_WAIT_MS);
    road.services.match.stepRooms();
  } else rm().StartMatch(roomType, null, () => {});
  // Both room objects must be linked before the room is changed, so that the client is there to
  // receive what follows.
  await road.until(() => rm().Game_Battle_RDObj.Linked && rm().Battle_RCObj.Linked, "the battle room's links");
  const room = road.services.match.rooms[0];
  // The one moment for a test to change the room: it exists, but the step into hero selection has
  // not run.
  edit?.(room);
  road.services.match.stepRooms();
  await road.until(() => road.lobby().MatchState === MatchState.Selecting, "hero selection");
  rm().SelCampHeroSkill(1001, null, () => {});
  // The choice has to reach the double before the room is stepped again, since that step leads on
  // to the loading.
  await road.until(() => room.seats[0].chosen, "the choice");
  road.services.match.stepRooms();
  await road.until(() => road.lobby().MatchState === MatchState.LoadingRes && !!page(), "the loading page");
  return room;
}

/** The robot 1v1 of the ranked road, played by its presses into the loading. */
async function robotBattle(): Promise<void> {
  await inLobby();
  const player = rankedRoad(() => {});
  // Every poll first plays one step of the road and then looks for the page; without the step the
  // client would stay where it is.
  await road.until(() => (player.step(), !!page()), "the loading page", 6000);
}

async function ownLoadComplete(): Promise<LoadingPage> {
  // Speaks for this client alone: the other seats may still be loading, and the battle need not
  // have started.
  await road.until(() => !!page() && page()!.Progress === page()!.totalCount, "the own load");
  return page()!;
}

/** A seat's reported count, as the double's other client would report it. */
function report(room: BattleRoom, seat: number, count: number): void {
  // Copies the seat's whole value and replaces only the count, so the name, hero and other fields
  // survive the write.
  room.battle.set("RoomInfo.Users." + seat, Object.assign(new UserIDName(), { ...room.battle.obj.RoomInfo.Users[seat].Value, progress: count }));
}

describe("the loading page's start rule over the double", () => {
  it("a robot 1v1 counts 27 and needs only its own seat: the robot's card shows the own percentage", async () => {
    await robotBattle();
    // from the start of the preload on, before the first count is reported, the total holds everything
    const totals = new Set<number>();
    // Highest count seen for seat 1 while the preload has not begun; it must stay 0, or progress
    // would have been reported against an unfinished total.
    let reportedBefore = 0;
    await road.until(() => {
      const q = page();
      if (q?._bStartLoadRes) totals.add(q.totalCount);
      else reportedBefore = Math.max(reportedBefore, rm().GetRoomUserInfo(1)?.progress ?? 0);
      return !!q && q.Progress === q.totalCount;
    }, "the own load");
    // A single value in the set proves that the total never changed between the start of the
    // preload and its end.
    expect([reportedBefore, [...totals]]).toEqual([0, [27]]);
    const p = await ownLoadComplete();
    // 20 effects, 0 bullets, the ball, the player view and a hero per seat, the HUD, the scene, and the
    // one landing sound both heroes share; no monsters
    expect([p.totalCount, AssetMgr.GetTotalPreloadCount(1, 0), p.layout]).toEqual([27, 27, LoadingLayout.Room2]);
    await road.until(inBattle, "the battle state");
    expect([rm().GetRoomUserInfo(1)?.progress, cardText(p, 1, "progress"), cardText(p, 0, "progress")]).toEqual([27, "100%", "100%"]);
    // The field holds the end of the own load plus 10,000 ms. Taking that off again gives the end
    // itself, and the battle must follow within a second of it.
    expect(clock.now() - (p.onLoadendWaitTime - 10_000)).toBeLessThan(1000);
    // This message belongs to a start forced by the waiting time, so its absence shows that the
    // counts let the battle begin.
    expect(logged("有人加载超时,提前进入比赛.")).toBe(false);
  });

  it("a ranked 1v1 room starts when the other seat's count equals the own total; the count goes to the room per seat", async () => {
    const room = await serverRoom(RoomType.ROOM_TYPE_OLD_MATCH_1V1);
    const p = await ownLoadComplete();
    // Gives the page time to start wrongly: the own seat is complete, the other has reported
    // nothing, and the battle must hold.
    road.frames.run(2000);
    await road.until(() => room.seats[0].progress === p.totalCount, "the reported count");
    // As many upload calls as the total has units, so each step of the count is reported once.
    expect([inBattle(), road.lobby().MatchState, road.server.calls("UpLoadProcess").length]).toEqual([false, MatchState.LoadingRes, p.totalCount]);
    // One short of the total, to show that nearly complete is not enough.
    report(room, 1, p.totalCount - 1);
    road.frames.run(1000);
    await road.until(() => rm().GetRoomUserInfo(1)?.progress === p.totalCount - 1, "the other seat's count");
    road.frames.step();
    // Rounded down: with a total of 27, 26 loaded is 96.3 % and reads "96%", so the card cannot
    // show 100 % too early.
    expect(cardText(p, 1, "progress")).toBe(Math.floor((100 * (p.totalCount - 1)) / p.totalCount) + "%");
    report(room, 1, p.totalCount);
    await road.until(inBattle, "the battle state", 200);
    expect(logged("有人加载超时,提前进入比赛.")).toBe(false);
  });

  it("a ranked 1v1 room whose other seat never completes starts 10 s after the own load", async () => {
    await serverRoom(RoomType.ROOM_TYPE_OLD_MATCH_1V1);
    const p = await ownLoadComplete();
    // Already the deadline, 10 s after the own load, and not the moment the load ended.
    const done = p.onLoadendWaitTime;
    await road.until(inBattle, "the battle state", 1000);
    expect(clock.now()).toBeGreaterThan(done);
    // The start must come after the deadline but within 100 ms of it, so neither an early start
    // nor a longer wait passes.
    expect(clock.now() - done).toBeLessThan(100);
    expect(logged("有人加载超时,提前进入比赛.")).toBe(true);
  });

  it("a ranked 2v2 room does not wait for its robots", async () => {
    const room = await serverRoom(RoomType.ROOM_TYPE_RANK_MATCH_2V2);
    const p = await ownLoadComplete();
    await road.until(inBattle, "the battle state", 100);
    // The three robot seats have reported nothing, seat 1 still stands at 0, and yet the battle
    // runs.
    expect([p.layout, room.seats.filter((s) => !s.human).length, rm().GetRoomUserInfo(1)?.progress]).toEqual([LoadingLayout.Room4, 3, 0]);
  });

  it("a peak match counts three heroes a player and their landing sound: 31, and each side's percentage", async () => {
    // Three entries parted by semicolons, each opening with the hero id, in the same order as the
    // line-up the search sends.
    const lineUp = "1001|0|1|3|1|1|0|0|;1002|0|1|3|1|1|0|0|;1001|0|1|3|1|1|0|0|";
    const room = await serverRoom(RoomType.ROOM_TYPE_PEAK_MATCH_1V1, (r) => {
      // Both seats get the line-up before the room moves on, so the heroes of both sides are known
      // when the total is counted.
      for (const seat of [0, 1]) r.battle.set("RoomInfo.Users." + seat, Object.assign(new UserIDName(), { ...r.battle.obj.RoomInfo.Users[seat].Value, peakHeroAry: lineUp }));
    });
    const p = await ownLoadComplete();
    // Four heroes more than the robot battle's two turn its 27 into 31, while the landing sound
    // they share still counts once. Three heroes for each of two players make the six cards.
    expect([p.totalCount, p.layout, p._arrPlayerComs.length]).toEqual([31, LoadingLayout.Peak, 6]);
    // 15 of 31 is 48 % rounded down
    report(room, 1, 15);
    await road.until(() => text(p, "n4.n68.progress_red") === "48%", "the red side's percentage");
    expect(text(p, "n4.n68.progress_blue")).toBe("100%");
  });

  it("a resumed battle needs only its own seat", async () => {
    await serverRoom(RoomType.ROOM_TYPE_OLD_MATCH_1V1);
    // The other seat never reports, so this first start comes from the 10 s wait and needs the
    // larger limit.
    await road.until(inBattle, "the first battle state", 1000);
    // the client comes back into the running battle: the lobby asks the server and resumes
    const first = page();
    road.gm().StateMachine!.nextState(GameStateID.Lobby);
    // The page must differ from the first one; otherwise the page of the finished loading could
    // satisfy the wait.
    await road.until(() => rm().bReconnect && road.lobby().MatchState === MatchState.LoadingRes && !!page() && page() !== first, "the resumed loading");
    const p = await ownLoadComplete();
    await road.until(inBattle, "the battle state", 100);
    expect(rm().GetRoomUserInfo(1)?.progress).toBe(0);
    // The own load ended less than a second ago, which rules out a start by the 10 s wait although
    // the other seat stands at 0.
    expect(p.onLoadendWaitTime - 10_000).toBeGreaterThan(clock.now() - 1000);
  });

  it("a star trial starts only once its bar is full: 4 s at 25 % a second", async () => {
    await inLobby();
    const lp = LocalPlayer.getInstance();
    rm().SetRoomSelfData(1001, 1, true);
    // One star above what the player owns: a hero with 3 stars, or one he does not have, is tried
    // with 4.
    rm().SetSelfHeroStar((lp.heroTeam.GetHeroById(1001)?.Star ?? 3) + 1);
    road.gm().EnterHud(StageType.TestSuperStar);
    await road.until(() => !!page(), "the loading page");
    const p = page()!;
    const created = p._loadBeginTime;
    await ownLoadComplete();
    // All resources are in and the battle still holds, so from here on only the bar delays it.
    expect([p.layout, inBattle()]).toEqual([LoadingLayout.StarTrial, false]);
    await road.until(() => text(p, "n3.n3") === "50%", "half the bar", 200);
    // At 25 % a second, 50 % takes 2000 ms; one frame is allowed because the bar moves in whole
    // frames.
    expect(clock.now() - created).toBeGreaterThan(2000 - road.frames.frameMs);
    await road.until(inBattle, "the battle state", 200);
    expect(clock.now() - created).toBeGreaterThan(4000 - road.frames.frameMs);
    // A full bar takes 100 / 25 = 4 s. The upper bound leaves two frames for the change of state.
    expect(clock.now() - created).toBeLessThan(4000 + 2 * road.frames.frameMs);
    expect(p._virtualSpeed).toBe(0);
  });
});

describe("a loading that does not end", () => {
  it("a resource that never loads: 20 s after the page the room closes with the toast, back in the lobby", async () => {
    // Set before the battle is entered, so that the preload already meets the failure when it asks
    // for this effect.
    assetManager.injectFailure("Prefabs", "Effect/BallBlink");
    await robotBattle();
    const p = page()!;
    const created = p._loadBeginTime;
    // Every effect but the broken one has arrived, so the load is now stuck and not merely slow.
    await road.until(() => p.effectsIn === AssetMgr.preloadEffects.length - 1, "the effects that load");
    const total = p.totalCount;
    await road.until(() => p.bClosing, "the page's end", 1000);
    expect(clock.now() - created).toBeGreaterThan(20_000 - road.frames.frameMs);
    await road.until(() => UIManager.popups.some((t) => t.key === "等待超时，房间关闭"), "the toast");
    // Back in the lobby with no page left, the robot room left by exactly one call, and no battle
    // begun.
    expect([road.stateId(), page(), road.server.calls("ExitRobotRoom").length, inBattle()]).toEqual([GameStateID.Lobby, null, 1, false]);
    // The count stopped one short, 26 if the total is 27: the failed effect was never counted as
    // loaded.
    expect(p.Progress).toBe(total - 1);
  });

  it("a card that is gone is logged and not filled, again on the next frame", async () => {
    await inLobby();
    const player = rankedRoad(() => {});
    await road.until(() => (player.step(), !!page() && page()!.cardsBuilt), "the cards", 6000);
    const p = page()!;
    // Marks the cards as unfilled, so the page tries to fill them again on the next frame, now
    // with one card disposed.
    p._fillRoomInfo = false;
    (p._arrPlayerComs[1]).dispose();
    road.frames.step();
    road.frames.step();
    // The flag is still false after two frames: a failed fill is not taken as done.
    expect([p._fillRoomInfo, logged("fillRoomInfo failed.")]).toEqual([false, true]);
  });
});

/** Every skin row of the table's fixture a player can wear (not locked): the skin, its hero and the skeleton it wears. */
function wearableSkins(): [number, number, string][] {
  // The first row of the table holds the column names, and cells are looked up by name, so moving
  // a column does not break the reading.
  const [columns, ...rows] = JSON.parse(readFileSync(join(REPO_ROOT, "assets/resources/Excel/skin.json"), "utf8")) as (string | number)[][];
  const cell = (r: (string | number)[], c: string) => r[columns.indexOf(c)];
  // Rows whose `State` is 1 are left out; the others become one test case each.
  return rows.filter((r) => cell(r, "State") !== 1).map((r) => [Number(cell(r, "ItemID")), Number(cell(r, "Hero")), String(cell(r, "ModeFile"))]);
}

describe("a battle in each skin", () => {
  it.each(wearableSkins())("a robot 1v1 with skin %i of hero %i worn counts its every load, starts, and shows the guest in the skin's skeleton %s", async (skin, hero, skeleton) => {
    // the guest owns that hero alone, the first of the selection, and wears the skin
    road.services.playerData.startHeroes = [hero];
    road.services.playerData.startSkins = [];
    // The seeds have to be in place before the road reaches the main screen, where the client gets
    // its player data.
    road.services.playerData.storeSeeds.push((s) => s.skins.push({ heroId: hero, skinId: skin, worn: true }));
    await robotBattle();
    // Checked first: if the worn skin did not reach the room, the checks below would be about
    // another one.
    expect(rm().GetRoomUserInfo(0)?.activeSkinID).toBe(skin);
    const p = await ownLoadComplete();
    // The expected total takes no skin into account: whichever is worn, the load has to come out
    // at the same count.
    expect(p.Progress).toBe(AssetMgr.GetTotalPreloadCount(1, 0));
    await road.until(inBattle, "the battle state");
    // The battle state can be reached before the guest's view exists, so the view is waited for
    // separately.
    await road.until(() => !!EffectMgr.getInstance().Map?._localPlayer, "the guest's view");
    // The table parts folder and file with "|" and the loaded asset with "/": "a|b" is compared as
    // "a/b".
    expect(EffectMgr.getInstance().Map!._localPlayer!.spine?.skeletonData?.nativeUrl).toBe(skeleton.replace("|", "/"));
    // the guest's skeleton lands (its fall to the ground marks "Land"): the sound of the skin's own row
    const me = EffectMgr.getInstance().Map!._localPlayer!;
    // Played once, without looping; the sound hangs on a mark inside the animation, so frames must
    // run before the log is read.
    me.spine!.setAnimation(0, "unball_fallground", false);
    road.frames.run(200);
    expect(logged("UIPlayer spine sound: common/sfx_body_land")).toBe(true);
    // No animation was missing, the room did not time out, and the landing sound had a path.
    expect([logged("No animation"), logged("等待超时，房间关闭"), logged("ERROR:GetHeroSoundPath")]).toEqual([false, false, false]);
  });
});
