import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { director } from "../../runtime/engine/index";
import "../../assets/Script/GameScripts";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { gameCore } from "../../assets/Script/GameCoreRef";
import { GameTable } from "../../assets/Script/GameTable";
import { GameStateID } from "../../assets/Script/global";
import { Handler } from "../../assets/Script/Handler";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { GameServerDouble, GameServices } from "../../server-double/index";
import { framesUntil } from "../kit/asyncFrames";
import type { FrameDriver } from "../kit/frames";
import { startRoad, type Road } from "../kit/road";

let road: Road;
let server: GameServerDouble;
let services: GameServices;
let frames: FrameDriver;
let events: [string, unknown[]][];
const listening: [string, number][] = [];

function listen(...names: string[]): void {
  for (const name of names) {
    const id = EventMgr.getInstance().AddEvent(name, Handler.create(null, (...args: unknown[]) => events.push([name, args])));
    listening.push([name, id]);
  }
}
const seen = (name: string) => events.filter(([n]) => n === name).map(([, a]) => a);
const until = (cond: () => boolean, what: string) => framesUntil(frames, cond, 600, what);

beforeEach(async () => {
  road = await startRoad();
  ({ server, services, frames } = road);
  events = [];
});

afterEach(async () => {
  vi.restoreAllMocks();
  for (const [name, id] of listening.splice(0)) EventMgr.getInstance().RemoveEvent(name, id);
  server.release();
  await road.stop();
});

/** Start-up scene to the lobby on the PC host, with the guest's login. */
async function toLobby(): Promise<LocalPlayer> {
  const inState = (id: GameStateID) => () => gameCore.manager?.StateMachine?.currentState != null && gameCore.manager.StateMachine.currentStateId === id;
  director.loadScene("main", "launch");
  await framesUntil(frames, inState(GameStateID.Login), 400, "the login state");
  gameCore.manager!.loginPanel!.OnClickLogin();
  await framesUntil(frames, inState(GameStateID.Lobby), 3000, "the lobby state");
  return LocalPlayer.getInstance();
}

describe("the player's heroes and bag against the double", () => {
  it("holds one record per hero row, the double's two owned, and a star rises only with the double's push", async () => {
    const p = await toLobby();
    const team = p.heroTeam;
    expect(team.allHeros.map((h) => h.ID)).toEqual([...GameTable.getInstance().GetHeroDataTab().keys()]);
    // the double's two heroes are owned; a row the server never sent stays locked at star 3
    expect(team.allHeros.map((h) => [h.ID, h.isLocked, h.Star, h.Level])).toEqual([
      [1001, false, 3, 1],
      [1002, false, 3, 1],
      [1004, true, 3, 1],
      [1005, true, 3, 1],
      // the PVE-entry guide's trial hero
      [3010, true, 3, 1],
      // the first battle's opponent
      [2016, true, 3, 1],
      ...[1006, 1007, 1008, 1009, 2006, 3003, 1010, 1011, 2011, 3001, 3002, 3005, 3013, 3016, 1012, 1013, 1014, 1015, 1016, 1017, 1018, 1019, 1020, 1021, 1022, 1023, 1024, 1025, 1026, 1027, 2019, 3018, 2020, 3019, 3017, 1031, 1032, 1041, 1042, 3020, 3021].map((id) => [id, true, 3, 1]),
      // the talents' heroes
      ...[2013, 2014, 2017, 3009, 3014, 3022].map((id) => [id, true, 3, 1]),
      // the training ground's coach
      [1003, true, 3, 1],
    ]);
    expect([team.bInited, team.HeroCount]).toEqual([true, 2]);
    expect(RemoteManager.Instance.loginStep).toBe(gameCore.manager!.MaxLoginStep);

    // the star's pieces arrive as a pushed bag change: a new entry is announced with the count 0
    listen(EventType.BAG_ITEM_COUNT_CHANGE, EventType.HERO_STAR_UP_SUCCESS, EventType.CHANGE_HERO_ATTR, EventType.UNLOCK_NEW_HERO);
    const uid = RemoteManager.Instance.UserID;
    services.playerData.giveItem(uid, 11001, 80);
    await until(() => p.Bag.GetItemCount(11001) === 80, "the pushed pieces");
    services.playerData.giveItem(uid, 11001, 5);
    await until(() => p.Bag.GetItemCount(11001) === 85, "the second push");
    const changes = seen(EventType.BAG_ITEM_COUNT_CHANGE).map(([pair]) => pair as [{ ItemID: number }, number]);
    expect(changes.map(([rec, n]) => [rec.ItemID, n])).toEqual([
      [11001, 0],
      [11001, 85],
    ]);

    const hero = team.GetHeroById(1001)!;
    expect(hero.CanStarUp()).toBe(true);
    let starAtReply = 0;
    const onReply = EventMgr.getInstance().AddEvent(EventType.HERO_STAR_UP_SUCCESS, Handler.create(null, () => (starAtReply = hero.Star)));
    listening.push([EventType.HERO_STAR_UP_SUCCESS, onReply]);
    const tracked = vi.spyOn(gameCore.manager!.platformMgr!, "taTrack");
    hero.StarUp();
    await until(() => hero.Star === 4, "the pushed star");
    // the star-up's reports: the star after it, and the pieces at the cost of the star the hero stood at
    expect(tracked.mock.calls.map(([name, p]) => [name, p?.hero_id ?? p?.resource_id, p?.star_after ?? p?.change_num])).toEqual([
      ["hero_star_up", 1001, 4],
      ["cost_items", 11001, 40],
    ]);
    expect(starAtReply).toBe(3);
    expect(server.calls("HeroUpStar").map((c) => c.inputs![2])).toEqual([1001]);
    expect(seen(EventType.HERO_STAR_UP_SUCCESS)).toEqual([[1001]]);
    // the reply's own change event (no id), then the push's with the id; an owned hero is never new
    expect(seen(EventType.CHANGE_HERO_ATTR)).toEqual([[], [1001]]);
    expect(seen(EventType.UNLOCK_NEW_HERO)).toEqual([]);
    // the star-up guard frees itself a second after the reply
    frames.run(1100);
    expect(RemoteManager.Instance._isRequestStarUp).toBe(false);
  });

  it("a hero made from pieces is new with the double's push; a bought one is owned with its reply", async () => {
    services.playerData.startHeroes = [];
    // the 30 pieces hero 1002's rarity costs
    services.playerData.startItems.push([11002, 30]);
    const p = await toLobby();
    const [bought, pieced] = [p.heroTeam.GetHeroById(1001)!, p.heroTeam.GetHeroById(1002)!];
    expect([bought.isLocked, pieced.isLocked, p.heroTeam.HeroCount, p.heroTeam.bInited]).toEqual([true, true, 0, true]);
    listen(EventType.UNLOCK_NEW_HERO, EventType.CHANGE_HERO_ATTR, EventType.PIECE_TO_HERO_SUCCESS, "hero_unlock");

    const opened = vi.spyOn(UIManager.instance, "OpenPage");
    pieced.PieceToHero();
    await until(() => !pieced.isLocked, "the pieced hero's push");
    // the new hero is revealed with the draws' presentation, marked new (it does not come from outside)
    const reveals = opened.mock.calls.filter(([id]) => id === UIPageIDs.PID_GachaNewHero).map(([, a]) => a as { heroArr: { itemId: number }[]; isFromOutside: boolean });
    expect(reveals.map((a) => [a.heroArr.map((w) => w.itemId), a.isFromOutside])).toEqual([[[1002], false]]);
    expect(seen(EventType.PIECE_TO_HERO_SUCCESS)).toEqual([[1002]]);
    expect(seen(EventType.CHANGE_HERO_ATTR)).toEqual([[1002]]);
    expect(seen(EventType.UNLOCK_NEW_HERO)).toEqual([[]]);
    expect([pieced.Star, pieced.isNew]).toEqual([1, true]);

    events = [];
    let answered: unknown = null;
    bought.Unlock(1001, null, (h) => (answered = h));
    await until(() => seen(EventType.CHANGE_HERO_ATTR).some(([id]) => id === 1001), "the bought hero's push");
    expect(answered).toBe(bought);
    expect([bought.isLocked, bought.Star, bought.isNew, p.heroTeam.HeroCount]).toEqual([false, 1, false, 2]);
    expect(seen("hero_unlock")).toEqual([[1001]]);
    // the reply unlocked the record, so the push finds it owned
    expect(seen(EventType.UNLOCK_NEW_HERO)).toEqual([]);
  });

  it("a random chest opened three times sends three opens, shows each good reply and completes once; a failed choose-chest batch still ends", async () => {
    const p = await toLobby();
    const shown = vi.spyOn(UIManager.instance, "OpenPage");
    server.script("OpenRandChest", { outputs: [1001, 5] }, { times: 2 });
    server.script("OpenRandChest", { result: "宝箱不足" });
    // the lobby may open pages of its own meanwhile: the chest's are its reward pages
    const rewardPages = () => shown.mock.calls.filter(([id]) => id === UIPageIDs.PID_DynamicGotPage);
    let completed = 0;
    p.Bag.UseItemBoxByCfg(GameTable.getInstance().GetItemData(5012)!, 3, null, () => completed++);
    // the replies come back in the order of the opens: the third, refused, is the last
    const refused = () => logSink.lines().some((l) => l.level === "warn" && l.text === "OpenRandChest ret:宝箱不足");
    await until(refused, "the third open's refusal");
    expect(server.calls("OpenRandChest")).toHaveLength(3);
    expect(rewardPages().map(([id, args]) => [id, args])).toEqual([
      [UIPageIDs.PID_DynamicGotPage, { items: [[1001, 5]], _needShowPiece: true }],
      [UIPageIDs.PID_DynamicGotPage, { items: [[1001, 5]], _needShowPiece: true }],
    ]);
    expect(completed).toBe(1);

    listen(EventType.OPEN_NUMS_CHOSEBOX_SUCCESS);
    server.script("OneOutOfThree", { result: "宝箱不足" }, { times: 2 });
    // the opens go out with the next merged send: frames run until the batch's end event
    const batch = p.Bag.remoteOpenNumsChoseBox(5011, 1, 2);
    await until(() => seen(EventType.OPEN_NUMS_CHOSEBOX_SUCCESS).length > 0, "the choose-chest batch's end");
    await batch;
    expect(server.calls("OneOutOfThree").map((c) => c.inputs!.slice(2))).toEqual([
      [5011, 1002, 3],
      [5011, 1002, 3],
    ]);
    expect(seen(EventType.OPEN_NUMS_CHOSEBOX_SUCCESS)).toEqual([[5011]]);
    expect(rewardPages()).toHaveLength(2);
  });

  it("skin pushes land: a given skin is owned and worn after the double's pushes; a locked skin row is never owned", async () => {
    const p = await toLobby();
    const skins = p.SkinAgent;
    listen(EventType.HERO_SKIN_DATA_CHANGE);
    const uid = RemoteManager.Instance.UserID;
    services.playerData.giveSkin(uid, 1001, 30011);
    services.playerData.giveSkin(uid, 1002, 30021);
    await until(() => skins.skinMap.has(1001) && skins.skinMap.has(1002), "both heroes' skins reloaded");
    expect(server.calls("OpenSkinBag").map((c) => c.inputs![2])).toEqual([1001, 1002]);
    // the count holds the star-up guide's skin, which the kit's guest owns with that guide done
    // one change event per reloaded hero (the hall entry's own full read may still add one)
    expect(seen(EventType.HERO_SKIN_DATA_CHANGE).length).toBeGreaterThanOrEqual(2);
    expect([skins.JudgeHasSkin(30011), skins.JudgeHasSkin(30021), skins.ToGetHasSkinCnt(), skins.getHeroCurWearSkin(1001)]).toEqual([true, false, 2, 0]);

    skins.WearSkinById(30011);
    await until(() => skins.getHeroCurWearSkin(1001) === 30011, "the worn skin's push");
    expect(server.calls("WearSkin").map((c) => c.inputs!.slice(2))).toEqual([[1001, 30011]]);
    await until(() => !skins.isWearing, "the wear's end");

    // the full read of the next login holds the same
    let read = false;
    void skins.remoteGetAllHeroSkin().then(() => (read = true));
    await until(() => read, "the full skin read");
    expect([skins.getHeroSkinAry(1001), skins.ToGetHasSkinCnt()]).toEqual([[{ heroID: 1001, skinID: 30011, isWorn: 1 }, { heroID: 1001, skinID: 100101, isWorn: 0 }], 2]);
  });

  it("a wear whose reply is held frees the wear flag when the time-out ends", async () => {
    const p = await toLobby();
    const skins = p.SkinAgent;
    server.hold();
    void skins.HeroWearSkin(1001, 0);
    expect(skins.isWearing).toBe(true);
    // a second wear while the first waits is not sent
    void skins.HeroWearSkin(1001, 0);
    await until(() => server.calls("WearSkin").length === 1, "the wear call");
    frames.run(1500);
    expect(skins.isWearing).toBe(true);
    await until(() => !skins.isWearing, "the time-out");
    expect(server.calls("WearSkin")).toHaveLength(1);
  });
});
