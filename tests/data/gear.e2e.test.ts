/*
 * Runs the client's equipment, relic, settings and hero-power agents against a server double over
 * its socket. A case first sets the account's seed, then logs in through the road, sends requests
 * through the agents and waits until the replies and notices have changed the client's state. Only
 * then does it compare that state with the calls or the account the double recorded. The road,
 * server, services and frame driver are module variables filled anew before each test, and a seed
 * set after the login would come too late for that account.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "../../assets/Script/AppConfig";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { PlayerLinks, resetPlayerLinks } from "../../assets/Script/Data/PlayerLinks";
import { RedPointConfig } from "../../assets/Script/Data/RedPoint/RedPointConfig";
import { eRedPointID as R } from "../../assets/Script/Data/RedPoint/RedPointID";
import { ePersonalShowType } from "../../assets/Script/Data/UserSetAgent";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { GameStateID } from "../../assets/Script/global";
import type { HeroPowerDatabase, SystemSwitch } from "../../assets/Script/_import/index";
import { GearServices, type GameServerDouble, type GameServices, type GearAccount } from "../../server-double/index";
import type { FrameDriver } from "../kit/frames";
import { startRoad, type Road } from "../kit/road";

let road: Road;
let server: GameServerDouble;
let services: GameServices;
let frames: FrameDriver;

beforeEach(async () => {
  road = await startRoad();
  ({ server, services, frames } = road);
  // Released both before and after a case, so that no case starts from the system switches another
  // one left behind.
  RedPointConfig.Release();
});

// Undoes what the cases change outside the road: the replaced player links, the server id and the
// red-point configuration. The road's own stop is awaited last.
afterEach(async () => {
  resetPlayerLinks();
  AppConfig.server_guid = 0;
  RedPointConfig.Release();
  await road.stop();
});

/**
 * The waits share one limit of 1500, and `what` names the state that was awaited.
 */
const until = (cond: () => boolean, what: string) => road.until(cond, what, 1500);
/**
 * Looked up on each call and not kept, so code after a second login reads whichever instance is
 * current then.
 */
const player = () => LocalPlayer.getInstance();

/** The first road as the player takes it, with the account's starting gear: start-up scene, guest login, the lobby. */
async function enterLobby(seed: (acc: GearAccount) => void): Promise<void> {
  // Must be assigned before toLobby, because the login inside it is what gives the account its
  // seeded gear.
  services.gear.seed = seed;
  await road.toLobby();
}

/** The start indexes of the pages the client asked for, in order. */
const pageStarts = (method: string) => server.calls(method).map((c) => (c.inputs as unknown[])[2]);

describe("gear over the double's socket, with the real player and links", () => {
  it("pages chain by the next index, a piece moves from hero A to B, and 250 pieces break as 100 + 100 + 50", async () => {
    await enterLobby((acc) => {
      // Ids 1 to 45 and 1001 to 1250 make 295 pieces. The two ranges do not overlap, so the break
      // further down can name exactly the second group.
      for (let i = 1; i <= 45; i++) acc.equips.push(GearServices.equip(1, { unionID: i, equipID: 22001 }));
      for (let i = 1001; i <= 1250; i++) acc.equips.push(GearServices.equip(2, { unionID: i, equipID: 22002 }));
    });
    const gear = player().EquipAgent;
    // the first page initialises the agent; the system init's second request walks every page
    await until(() => gear.GetAllEquip().size === 295, "all pieces");
    // Pages hold 20 pieces: 295 pieces need 15 pages, starting at 0, 20 and so on to 280, the last
    // with 15 pieces. The extra leading 0 is the first page's own request, so 16 calls are
    // expected.
    expect(pageStarts("OpenEquipBagPage")).toEqual([0, ...Array.from({ length: 15 }, (_, i) => i * 20)]);

    gear.PutOnEquip(1001, 1, 7);
    await until(() => gear.CheckWearingByID(7) === 1001, "worn by A");
    gear.PutOnEquip(1002, 1, 7);
    await until(() => gear.CheckWearingByID(7) === 1002, "worn by B");
    // the double's page notices arrive too: the piece stays with B alone
    await until(() => server.calls("OpenEquipBagPage").length >= 18, "the notices' page reloads");
    // The start made 16 page calls, so 18 means at least two more went out after the moves. The
    // frames give their replies time to be applied before hero A's slot is checked to be empty.
    frames.frames(30);
    expect([gear.GetWearingEquip(1001, 1), gear.GetWearingEquip(1002, 1)]).toEqual([undefined, 7]);
    // a worn piece is refused before anything is sent
    expect(gear.DecomposeEquip(7)).toBe(false);

    const popups: [number, number][][] = [];
    PlayerLinks.showRewards = (items) => void popups.push(items);
    let done = 0;
    // These are all the pieces of the second group, 1001 to 1250, none of them worn. Piece 7,
    // which hero 1002 wears, stays out.
    const ids = Array.from({ length: 250 }, (_, i) => 1001 + i);
    expect(gear.BatchDecomposeEquip(ids, [{ itemId: 300, itemCount: 40 }], () => done++)).toBe(true);
    await until(() => done > 0, "the last part's reply");
    // Waiting for `done > 0` ends at the first callback; the extra frames leave room for a second
    // callback or pop-up to show, so the counts of one below mean something.
    frames.frames(10);
    expect(server.calls("DecomposeEquip").map((c) => Array.from((c.inputs as unknown[])[2] as number[]).length)).toEqual([100, 100, 50]);
    // Three requests end in one pop-up and one callback. The pop-up carries the reward handed in,
    // turned from an item record into the pair [300, 40], and 295 - 250 leaves 45 pieces.
    expect([popups, done, gear.GetAllEquip().size]).toEqual([[[[300, 40]]], 1, 45]);
    // The double's account is checked as well, so the pieces are gone on the server side and not
    // just from the client's bag.
    expect(services.gear.account(RemoteManager.Instance.UserID).equips).toHaveLength(45);
  });

  it("relic wear, star and take-off follow the double's notices", async () => {
    // the 30 star stones of star 3
    services.playerData.startItems.push([309, 30]);
    await enterLobby((acc) => {
      acc.relics.push(GearServices.relic({ unionID: 501, holyRelicID: 23001, holyRelicStar: 2 }), GearServices.relic({ unionID: 502, holyRelicID: 23002 }));
    });
    const relics = player().HolyRelicAgent;
    await until(() => relics.GetAllHolyRelic().size === 2, "the relic bag");
    // Reads the relic from the agent on every call, so a wait sees the current record even after a
    // notice has changed it.
    const relic = (uid: number) => relics.GetHolyRelic(uid)!;
    // the link is kept on both sides: the relic's wearer and the owned hero's relic
    const hero = () => player().heroTeam.GetHeroById(1001)!;
    // The heroes must have arrived before a relic is put on, since `hero()` assumes a found record
    // and the next wait reads the link on the hero too.
    await until(() => player().heroTeam.HasHero(1001), "the account's heroes");
    relics.PutOnHolyRelic(1001, 1, 501);
    await until(() => relic(501).UpHero === 1001 && hero().HolyRelicUnionID === 501, "relic 501 on hero 1001");
    // a second relic on the same hero: the double takes the first one off, then links the new one
    relics.PutOnHolyRelic(1001, 1, 502);
    await until(() => relic(502).UpHero === 1001 && relic(501).UpHero === 0, "relic 502 in its place");
    frames.frames(10);
    // Hero id 0 asks for relics that nobody wears, so 501 is listed there again while 502 is the
    // one on hero 1001.
    expect([relics.GetHolyRelicByTypeAndWearmingHeroID(2, 0).map((r) => r.uID), relics.GetWearingHolyRelic(1001)?.uID]).toEqual([[501], 502]);

    const stars: number[] = [];
    // The star is read inside the handler, so the expected [3] also proves that the new star was
    // stored before the event went out.
    const hid = EventMgr.getInstance().AddEvent(EventType.HOLYRELIC_UP_STAR, Handler.create(null, () => stars.push(relic(501).Star)));
    relics.UpHolyRelicStar(501);
    await until(() => stars.length === 1, "the star reply");
    EventMgr.getInstance().RemoveEvent(EventType.HOLYRELIC_UP_STAR, hid);
    relics.TakeOffHolyRelic(502, 1001);
    await until(() => relic(502).UpHero === 0 && hero().HolyRelicUnionID === 0, "relic 502 off");
    // the star request's lock frees a second after its reply
    frames.run(1200);
    expect([stars, relic(501).Star, relics.CaculationHolyRelicCanWearmingNum()]).toEqual([[3], 3, 2]);
  });

  it("a second account logged in on the same client sees none of the first account's relics, and the first, back, finds only its own", async () => {
    await enterLobby((acc) => acc.relics.push(GearServices.relic({ unionID: 501, holyRelicID: 23001 }), GearServices.relic({ unionID: 502, holyRelicID: 23002 })));
    const relics = () => player().HolyRelicAgent;
    await until(() => relics().GetAllHolyRelic().size === 2, "the first account's relics");
    // A copy, so that a later login writing into the same object could not make the comparison
    // below compare it with itself.
    const first = { ...RemoteManager.Instance.UserID };
    const firstGuest = LocalStorage.GetString("account_guest");
    // the player logs out and logs in as another guest of this device, whose bag holds one relic
    RemoteManager.Instance.Logout(false);
    await until(() => road.stateId() === GameStateID.Login, "the login state");
    // The stored guest name decides which account the next login opens, so it is changed after the
    // logout and before the login.
    LocalStorage.SetString("account_guest", "second-guest");
    services.gear.seed = (acc) => acc.relics.push(GearServices.relic({ unionID: 601, holyRelicID: 23002 }));
    await road.login();
    expect(RemoteManager.Instance.UserID).not.toEqual(first);
    await until(() => relics().GetHolyRelic(601) !== undefined, "the second account's relic");
    // Extra frames let late replies arrive, so that a relic of the first account turning up after
    // 601 would still be caught.
    frames.frames(30);
    expect([...relics().GetAllHolyRelic().keys()]).toEqual([601]);
    // back on the first account: its own relics again, none of the second's
    RemoteManager.Instance.Logout(false);
    await until(() => road.stateId() === GameStateID.Login, "the login state again");
    LocalStorage.SetString("account_guest", firstGuest);
    // The seed that adds relic 601 is still set here. The expected 501 and 502 hold because it
    // does not run again for an account that already exists.
    await road.login();
    await until(() => relics().GetHolyRelic(501) !== undefined, "the first account's relics again");
    frames.frames(30);
    // `sort()` without a comparator orders numbers as text, which gives the numeric order here
    // because the ids have equally many digits.
    expect([...relics().GetAllHolyRelic().keys()].sort()).toEqual([501, 502]);
  });

  it("a switch reply closes a feature; the settings, power and head lists come from the double", async () => {
    const closeHeroList = { sysID: R.MainHeroList, forceLock: 1, iosLv: 0, androidLv: 0 } as SystemSwitch;
    // Set before the lobby is entered, so the switches the client reads at its start already close
    // the hero list.
    services.gear.switches = [closeHeroList];
    await enterLobby((acc) => {
      acc.showHeroes = [1001];
      acc.showSkins = [100101];
      acc.headFrames = [30, 10];
      acc.powers = [{ heroID: 1001, weekRankPos: 3, hisTopRankPos: 1, totalPower: 900 } as HeroPowerDatabase];
    });
    const set = player().UserSetAgent;
    await until(() => set.mapSysSwitch.has(R.MainHeroList) && set.CurShowHeroAry.length > 0, "the switches and the shown heroes");
    expect(RedPointConfig.instance.CheckSystemOpen(R.MainHeroList)).toBe(false);
    await until(() => set.CurHeadFrameAry.length === 2 && player().HeroPowerAgent.getHeroCurWeekRankPos(1001) === 3, "the head frames and the power list");
    // The head frames were seeded as 30, 10 and are expected in ascending order; the shown heroes
    // and skins come back as seeded.
    expect([set.CurShowHeroAry, set.CurShowSkinAry, set.CurHeadFrameAry]).toEqual([[1001], [100101], [10, 30]]);

    // the operator command of an operator account opens it again: the switches are read again and the screens told
    services.sessionOf(RemoteManager.Instance.UserID)!.account.operator = true;
    const opened: boolean[] = [];
    // The handler asks for the open state at the moment of the event, so a `true` shows that the
    // new switches were in place before the screens were told.
    const hid = EventMgr.getInstance().AddEvent(EventType.UPDATE_SYSTEM_SWITCH, Handler.create(null, () => opened.push(RedPointConfig.instance.CheckSystemOpen(R.MainHeroList))));
    set.remoteSetSysSwitch(R.MainHeroList, 0);
    await until(() => opened.includes(true), "the switches read again");
    EventMgr.getInstance().RemoveEvent(EventType.UPDATE_SYSTEM_SWITCH, hid);
    // The first two inputs are cut off; the command's own arguments start at index 2, like the
    // page start and the id list read above.
    expect(server.calls("GMCommond").map((c) => (c.inputs as unknown[]).slice(2))).toEqual([["SwitchSystem", R.MainHeroList, 0, ""]]);

    set.RemoteUpShowHero(ePersonalShowType.Role, [1002], []);
    await until(() => set.CurShowHeroAry[0] === 1002, "the shown hero");
    // The request passed an empty skin list, and that replaces the seeded skin 100101 instead of
    // keeping it.
    expect(set.CurShowSkinAry).toEqual([]);

    // the WeChat profile's bonus shows the game-logic pair
    const popups: [number, number][][] = [];
    PlayerLinks.showRewards = (items) => void popups.push(items);
    set.remoteWeixinGrantAward();
    await until(() => popups.length > 0, "the profile bonus");
    expect(popups).toEqual([[[1, 88]]]);
  });
});
