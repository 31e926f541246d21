/*
 * Exercises LocalPlayer without a server: records are built by hand, the outgoing calls in
 * PlayerLinks are replaced by recorders, and results are read from the player's fields, the event
 * bus and local storage. Values enter through dataFromUserData or a setter; setters may raise
 * events and put pairs into dirtyBaseData, which Update sends when bDataDirty is up. The player,
 * its links and the storage are shared module state, so beforeEach builds a new player on reset
 * storage and afterEach disposes it and restores the links. A test that replaces a link or an
 * agent therefore does so inside its own body.
 */
import LZString from "lz-string";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildSettings, clock, deviceStorage, HostKinds, logSink, sys } from "../../runtime/core/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { PlayerLinks, resetPlayerLinks, type ReplyCallback } from "../../assets/Script/Data/PlayerLinks";
import { resetPlatformLinks } from "../../assets/Script/platform/PlatformLinks";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";

/** A user-data record as the synced object holds it: one cell with a Value per name. */
function record(values: Record<string, number | string>): Record<string, { Value: unknown }> {
  // The two sign-in fields sit one level deeper than the rest: Gold 500 becomes { Value: 500 },
  // while SignCnt 6 becomes { Value: { value: 6 } }.
  const r: Record<string, { Value: unknown }> = {};
  for (const [k, v] of Object.entries(values)) r[k] = { Value: k === "SignCnt" || k === "SignDayTime" ? { value: v } : v };
  return r;
}

/** Records every dispatch of the named events while the body runs. */
function events(names: string[], body: () => void): [string, ...unknown[]][] {
  const seen: [string, ...unknown[]][] = [];
  // All names share one list, so the result shows the order of dispatch across different events.
  // Only dispatches made before body returns are recorded, and the finally block unhooks the
  // listeners even when body throws.
  const bus = EventMgr.getInstance();
  const ids = names.map((n) => [n, bus.AddEvent(n, Handler.create(null, (...a: unknown[]) => seen.push([n, ...a])))] as const);
  try {
    body();
  } finally {
    for (const [n, id] of ids) bus.RemoveEvent(n, id);
  }
  return seen;
}

/**
 * keys and values are parallel arrays: values[i] belongs to keys[i]. The reply is kept uncalled,
 * so a test can write more data between the sending and the answer.
 */
interface Upload {
  keys: string[];
  values: string[];
  reply: ReplyCallback;
}

/** A player-data stub that keeps each upload for the test to answer. */
function fakeStub(linked = true) {
  // The stub takes the place of the real link until resetPlayerLinks runs in afterEach. Passing
  // false makes it report itself as unlinked, for the case where nothing may be sent.
  const uploads: Upload[] = [];
  const stub = {
    Linked: linked,
    UpPlayerBaseData(_uid: unknown, _key: unknown, keys: string[], values: string[], _ctx: unknown, reply: ReplyCallback) {
      uploads.push({ keys, values, reply });
    },
  };
  PlayerLinks.playerDataStub = () => stub;
  return { stub, uploads };
}

let player: LocalPlayer;
/** The head record the player keeps as its head picture text. */
const head = () => JSON.parse(player.HeadPic) as { headUrl: string; vipLevel: number };
// The old instance is released before getInstance, so each test starts with a player holding start
// values such as Stars 1 and Level 0. Tests below count on those when they expect a gain or the
// lack of one.
beforeEach(() => {
  LocalStorage.reset();
  LocalPlayer.Release();
  PlayerLinks.userId = () => ({ DBIndex: 3, Index: 4567 });
  player = LocalPlayer.getInstance();
});
afterEach(() => {
  player.Dispose();
  LocalPlayer.Release();
  resetPlayerLinks();
  resetPlatformLinks();
});

/**
 * The zeros for ActiveField and ActiveCalomy are deliberate inputs: the player reads them as 901
 * and 5001, while the non-zero ActiveBall stays 4003. Tests that need another value spread this
 * record and override single fields.
 */
const FULL = {
  NickName: "Ann", HeadPic: "", Gold: 500, Diamond: 30, GiftDiamond: 12, HeroPiece: 7, Ticket: 3, Tutorial: "1|2|3",
  Exp: 40, Level: 9, Star: 25, Star2v2: 4, WinCnt: 11, TotalBatlleCnt: 20, TotalWinCnt: 12, MaxWinCnt: 5, SignCnt: 6,
  SignDayTime: 1_780_000_000, TodayBattleCnt: 2, OfflineTime: 0, OfflineHour: 0, TodayOnlineTime: 13, OnlineGear: 1,
  ActiveField: 0, ActiveBall: 4003, ActiveCalomy: 0, DoubleGold: 0, Sex: 1, TitleHero: 1002, TitleHeroRankPos: 8,
  StarSand: 50, DByteSpreadBonus: 1, ShowType: 2, TrainingProgress: 0b1010, VipLv: 2, HeadFrame: 3, HeadImg: 701,
  CardBackground: 4, DailyTaskCnt: 5, DailyActRewardID: 2,
};

describe("LocalPlayer filled from the user-data record", () => {
  it("copies the record's values and raises the events of the setters it goes through", () => {
    const seen = events(
      ["OnModifyStar", "player_star_changed", "OnModifyStar2v2", "COIN_DIAMOND_NUM_CHANGE", "evt_got_diamond", "signin_reward_get", "GOLD_CHANGE", "PLAYER_LEVEL_UP"],
      () => player.dataFromUserData(record(FULL)),
    );
    // Gold and level are filled without GOLD_CHANGE or PLAYER_LEVEL_UP, although both are listened
    // for. The second number of player_star_changed is the gain over the start value: 25 - 1 = 24.
    expect(seen).toEqual([
      ["evt_got_diamond", 42],
      ["COIN_DIAMOND_NUM_CHANGE"],
      ["player_star_changed", 25, 24],
      ["OnModifyStar", 25],
      ["OnModifyStar2v2", 4],
      ["signin_reward_get"],
    ]);
    expect([player.Golds, player.Hearts, player.getCommonDiamondNum(), player.getGiftDiamondNum()]).toEqual([500, 42, 30, 12]);
    expect([player.HeroPiece, player.Ticket, player.Stars, player.Stars2v2, player.Level, player.Exp]).toEqual([7, 3, 25, 4, 9, 40]);
    expect([player.Ball, player.Scene, player.Calomy]).toEqual([4003, 901, 5001]);
    // TodayOnlineTime is held in minutes and OnlineTime in seconds, so 13 reads as 780. The
    // training bits 1010 read as 3, the position of the highest set bit.
    expect([player.TutoOptions, player.TrainingProgress, player.OnlineTime, player.Gender]).toEqual([[1, 2, 3], 3, 780, 1]);
    expect([player.SignCount, player.SignDateTime.getTime()]).toEqual([6, 1_780_000_000_000]);
    expect([player.TaskAgent.dayCompletes, player.TaskAgent.Activities]).toEqual([5, [1, 1, 0]]);
    // With an empty HeadPic in the record the head is built from defaults plus the VIP level; the
    // record's HeadFrame 3 and HeadImg 701 do not get into it.
    expect(JSON.parse(player.HeadPic)).toEqual({ headUrl: "", framId: 0, remoteUrl: "", vipLevel: 2 });
  });

  it("reads the ids from the network manager's user id and keeps the PlayerID exact", () => {
    // The id packs DBIndex into the part above 32 bits: 3 * 4294967296 + 4567 = 12884906455.
    // Bitwise operators would cut this to 32 bits, yet it is still well inside the exact range of
    // a number.
    expect([player.PlayerID, player.UserID, player.UserIDStr]).toEqual(["12884906455", 12884906455, "12884906455"]);
  });
});

describe("LocalPlayer setters", () => {
  // A row holds the action, how to read the result, the value expected and the full list of
  // events. The ticket and hero-piece rows write the underscore field first, so the start value
  // itself raises nothing. In the gold row, 0 to 10 reports a gain of 10 and a change, while 10 to
  // 4 reports only a change.
  it.each([
    ["Stars 0 stores 1 and still announces", () => (player.Stars = 0), () => player.Stars, 1, [["OnModifyStar", 1]]],
    ["an equal Stars announces OnModifyStar only", () => (player.Stars = 1), () => player.Stars, 1, [["OnModifyStar", 1]]],
    ["the first Level after Dispose raises no level-up", () => (player.Level = 5), () => player.Level, 5, []],
    ["a gold drop raises GOLD_CHANGE without a gain", () => { player.SetGold(10); player.SetGold(4); }, () => player.Golds, 4, [["evt_got_gold", 10], ["GOLD_CHANGE"], ["GOLD_CHANGE"]]],
    ["a ticket drop raises nothing", () => { player._Ticket = 5; player.SetTicket(2); }, () => player.Ticket, 2, []],
    ["a hero-piece drop raises nothing", () => { player._HeroPiece = 5; player.SetHeroPiece(2); }, () => player.HeroPiece, 2, []],
    ["a zero challenge coin is not taken", () => { player.SetChallengeCoin(7); player.SetChallengeCoin(0); }, () => player.ChallengeCoin, 7, [["CHALLENGECOIN_CHANGE"]]],
    ["an invalid gender is refused", () => (player.Gender = 2), () => player.Gender, 0, []],
  ])("%s", (_name, act, read, value, expected) => {
    // Listening to the whole set in each row also catches an event that should have stayed silent.
    const seen = events(["OnModifyStar", "player_star_changed", "PLAYER_LEVEL_UP", "GOLD_CHANGE", "evt_got_gold", "USERDATA_GET_TICKET", "evt_got_heroPiece", "CHALLENGECOIN_CHANGE", "GENDER_CHANGE"], act);
    expect(read()).toBe(value);
    expect(seen).toEqual(expected);
  });

  it("a later Level change raises the level-up with the old and new level", () => {
    player.Level = 3;
    expect(events(["PLAYER_LEVEL_UP"], () => (player.Level = 4))).toEqual([["PLAYER_LEVEL_UP", 3, 4]]);
  });

  // The getter gives the index of the highest set bit and not the stored number: 1000000 reads as
  // 6. No bits and bit 0 alone both read as 0.
  it.each([
    [0b1010, 3], [0, 0], [1, 0], [0b1000000, 6],
  ])("TrainingProgress of bits %i reads %i", (bits, top) => {
    player.TrainingProgress = bits;
    expect(player.TrainingProgress).toBe(top);
  });

  // The limit counts as reached at the exact second: for gear 0, 299 seconds are too few and 300
  // are enough. Twelve minutes satisfy gear 1 but not gear 3.
  it.each([
    [12 * 60, 1, true], [12 * 60, 3, false], [4 * 60 + 59, 0, false], [5 * 60, 0, true], [20 * 60, 2, true],
  ])("HasOnlineReward with %i s online and gear %i is %s", (secs, gear, expected) => {
    player.UpDateOnlineTime(secs);
    player.OnlineGear = gear;
    expect(player.HasOnlineReward()).toBe(expected);
  });

  it("OfflineTime counts whole minutes since the moment, capped by the offline hours", () => {
    // clock.now() is in milliseconds and the record's moment in seconds, hence the division. The
    // extra 30 seconds in the first case are dropped, giving 90. The three results fit a cap of 8
    // - OfflineHour hours: 2 leaves 90 minutes untouched, 7 cuts them to 60, and 8 leaves nothing.
    const now = clock.now() / 1000;
    player.dataFromUserData(record({ ...FULL, OfflineHour: 2, OfflineTime: now - 90 * 60 - 30 }));
    expect(player.OfflineTime).toBe(90);
    player.dataFromUserData(record({ ...FULL, OfflineHour: 7, OfflineTime: now - 90 * 60 }));
    expect(player.OfflineTime).toBe(60);
    player.dataFromUserData(record({ ...FULL, OfflineHour: 8, OfflineTime: now - 90 * 60 }));
    expect(player.OfflineTime).toBeLessThanOrEqual(0);
  });

  it("lounge choices go to the server on a change, whose reply forces the message loop", () => {
    const sent: [number, number][] = [];
    PlayerLinks.setLoungeInfo = (kind, id, cb) => {
      sent.push([kind, id]);
      // Answering at once puts the refresh event inside the events() call, where it can be
      // counted.
      cb(0, "成功");
    };
    const seen = events(["INFO_MESSAGE_LOOP_REFRESH"], () => {
      player.Ball = 4002;
      player.Ball = 4002;
      player.Scene = 902;
      player.Calomy = 5002;
    });
    // The repeated 4002 is not sent again, so four assignments give three requests and three
    // refreshes. The first number tells the choices apart: 2 for Ball, 1 for Scene, 3 for Calomy.
    expect(sent).toEqual([[2, 4002], [1, 902], [3, 5002]]);
    expect(seen).toHaveLength(3);
  });

  it("a chosen head picture is a dirty key; a picture address is not", () => {
    const heads: string[] = [];
    PlayerLinks.changeUserHead = (h) => void heads.push(h);
    player.HeadImg = "https://thirdwx.qlogo.cn/a";
    // A picture address still goes out through changeUserHead, as the first entry of heads shows,
    // but leaves no pair for the base-data upload.
    expect(player.dirtyBaseData.size).toBe(0);
    player.HeadImg = 705;
    player.HeadFrame = 9;
    expect([...player.dirtyBaseData]).toEqual([["HeadImgKey", "705"], ["HeadFrameKey", "9"]]);
    expect(heads.map((h) => JSON.parse(h) as unknown)).toEqual([
      { headUrl: "https://thirdwx.qlogo.cn/a", framId: 0, remoteUrl: "https://thirdwx.qlogo.cn/a", vipLevel: 0 },
      { headUrl: "headImgLocal_705", framId: 0, remoteUrl: "https://thirdwx.qlogo.cn/a", vipLevel: 0 },
      { headUrl: "headImgLocal_705", framId: 9, remoteUrl: "https://thirdwx.qlogo.cn/a", vipLevel: 0 },
    ]);
    // remoteUrl survives the choice of a local picture, which is what lets 0 bring the address
    // back as headUrl.
    player.HeadImg = 0;
    expect(head().headUrl).toBe("https://thirdwx.qlogo.cn/a");
  });
});

describe("LocalPlayer derived values", () => {
  it("GetXFinalAttr: 0 for a locked hero, else base times the percent bonuses plus the flat ones", () => {
    const agents = player.agents as Record<string, unknown>;
    let locked = true;
    // The hero is built anew on each call and reads locked at that moment, so flipping the
    // variable is enough to unlock it.
    agents.heroTeam = { GetHeroById: (id: number) => (id === 1003 ? { ID: id, Level: 4, isLocked: locked } : undefined), Dispose() {} };
    // the equipment bonuses are those worn by hero 1001 whatever hero is asked; the relics are the hero's own
    agents.EquipAgent = { GetWearingEquipAttr: (id: number) => (id === 1001 ? { "5": 10, "5p": 20, "6": 99 } : { "5": 1000 }), Dispose() {} };
    agents.HolyRelicAgent = { GetWearingHolyRelicAttr: (id: number) => (id === 1003 ? { "5p": 30, "5": 2 } : {}) };
    const asked: number[][] = [];
    PlayerLinks.heroBaseAttr = (hero, level, attr) => (asked.push([hero, level, attr]), 200);
    expect(player.GetXFinalAttr(1003, 5)).toBe(0);
    locked = false;
    // Percent bonuses are added together before they multiply: 20 + 30 gives 1.5, so 200 * 1.5 =
    // 300. The flat 10 and 2 come on top for 312. The "6" entry belongs to another attribute and
    // must not count, and a wrong hero id for the equipment would show up as 1000.
    expect(player.GetXFinalAttr(1003, 5)).toBe(200 * 1.5 + 12);
    expect(player.GetXFinalAttr(1002, 5)).toBe(0);
    // One request only: the locked hero and the unknown hero 1002 end at 0 before the base value
    // is asked for.
    expect(asked).toEqual([[1003, 4, 5]]);
  });

  it.each([
    [1, 42], [2, 500], [4, 7], [401, 3],
  ])("GetCoinByType(%i) is %i", (coinType, expected) => {
    player.dataFromUserData(record(FULL));
    // Replaced after the record is loaded; 401 is the one id this bag answers with a count.
    (player.agents as Record<string, unknown>).Bag = { GetItemCount: (id: number) => (id === 401 ? 3 : 0) };
    expect(player.GetCoinByType(coinType)).toBe(expected);
  });

  it("OnlineTime reports every whole minute; UpDateOnlineTime sets it silently", () => {
    let ups = 0;
    PlayerLinks.upOnlineTime = () => void ups++;
    // Only 60 and 120 are multiples of a minute, so two of the four assignments report. The 180
    // set by UpDateOnlineTime is a multiple too, yet adds no report.
    for (const s of [59, 60, 61, 120]) player.OnlineTime = s;
    player.UpDateOnlineTime(180);
    expect([ups, player.OnlineTime]).toEqual([2, 180]);
  });

  it("a VIP change is announced and written into the head picture, hidden as 0 when the player hides it", () => {
    const seen = events(["VIP_LEVEL_CHANGE"], () => {
      player.VipLevel = 3;
      player.VipLevel = 3;
    });
    expect([seen, head().vipLevel]).toEqual([[["VIP_LEVEL_CHANGE", 3]], 3]);
    LocalStorage.SetBoolean("hideVIP", true);
    // Storing the hide flag is followed by an explicit uploadVipData, which writes the head
    // picture anew with level 0.
    player.uploadVipData();
    expect([player.comBineVipLevel, head().vipLevel]).toEqual([0, 0]);
  });

  it("saveDataBeforeResult keeps double gold, the division cards and the record's streak and peak points", () => {
    player.dataFromUserData(record({ ...FULL, DoubleGold: 30, EarlySerialWinCnt: 4, PeakPoint: 1200 }));
    (player.agents as Record<string, unknown>).Bag = { GetItemCount: (id: number) => (id === 401 ? 2 : 0) };
    player.saveDataBeforeResult(5);
    // DoubleGold 30 is reduced to a yes or no, the card count comes from bag item 401, and
    // stageType is the argument passed in.
    expect(player.getSaveDataBeforeResult()).toEqual({ inCoubleCoin: true, divCardCnt: 2, stageType: 5, EarlySerialWinCnt: 4, PeakPoint: 1200 });
  });

  it("the Discord poster reward counts as taken once the flag is non-zero", () => {
    expect(player.checkHasGotPosterFlag(1)).toBe(false);
    const seen = events(["GET_POSTER_REWARD_SUCCESS"], () => (player.PosterAwardFlag = 2));
    expect([player.checkHasGotPosterFlag(1), seen.length]).toEqual([true, 1]);
  });
});

describe("LocalPlayer tutorial options", () => {
  // The last column is the text that parsing writes back. It stays empty for the new form, which
  // needs no conversion, and for the unreadable form, whose failure shows in the error log
  // instead.
  it.each([
    ["the new form", "4|8|15", [4, 8, 15], ""],
    ["the empty text", "", [], ""],
    ["the old compressed form, converted to the new", LZString.compressToBase64("[3,1]"), [3, 1], "3|1"],
    ["an unreadable old form", "not-base64!", [], ""],
  ])("%s", (_name, text, list, saved) => {
    player.parseTutoOptionData(text);
    expect(player.TutoOptions).toEqual(list);
    // A missing key is read as the empty text, so one column covers both "not written" and the
    // converted value.
    expect(player.dirtyBaseData.get("TutorialKey") ?? "").toBe(saved);
    expect(LocalStorage.GetString("LocalTutorialKey")).toBe(saved);
    if (text === "not-base64!") {
      expect(logSink.lines().some((l) => l.level === "error" && l.text.includes("Tutorial decompressFromBase64 failed."))).toBe(true);
    }
  });

  it("of the server text and the local copy the longer list wins", () => {
    // The shorter local copy is in place before the record arrives, so the three server steps win.
    // Afterwards the local copy grows to four steps, and parsing it again replaces the list.
    LocalStorage.SetString("LocalTutorialKey", "1|2");
    player.dataFromUserData(record({ ...FULL, Tutorial: "1|2|3" }));
    player.Init();
    expect(player.TutoOptions).toEqual([1, 2, 3]);
    LocalStorage.SetString("LocalTutorialKey", "1|2|3|4");
    player.parseLocalTutoData();
    expect(player.TutoOptions).toEqual([1, 2, 3, 4]);
  });

  it("AddTutoOption appends once, saves both copies and announces the step", () => {
    const seen = events(["GUIDE_FINISH_STEP"], () => {
      player.AddTutoOption(10);
      player.AddTutoOption(10);
    });
    expect([seen, player.dirtyBaseData.get("TutorialKey"), player.bDataDirty]).toEqual([[["GUIDE_FINISH_STEP", 10]], "10", true]);
    player.ClearTutoOption();
    // Clearing writes the old compressed form of an empty list, not an empty text, so the value
    // must be unpacked before comparing.
    expect(LZString.decompressFromBase64(player.dirtyBaseData.get("TutorialKey") as string)).toBe("[]");
  });
});

describe("base-data upload", () => {
  it("three setters in one frame send one request with three keys; a reply of 0 clears them", () => {
    const { uploads } = fakeStub();
    player.CardBackGround = 4;
    player.Gender = 1;
    player.TitleHeroRankPos = 8;
    player.Update(1 / 60);
    // The second Update comes before any reply, while the pairs are still held; it must not send
    // them again.
    player.Update(1 / 60);
    expect(uploads).toHaveLength(1);
    expect([uploads[0].keys, uploads[0].values]).toEqual([["CardBackgroundKey", "SexKey", "TitleHeroRankPosKey"], ["4", "1", "8"]]);
    // Reply code 0 is what removes the pairs; until then they stay in dirtyBaseData.
    uploads[0].reply(0, "成功");
    expect(player.dirtyBaseData.size).toBe(0);
  });

  it("a refused upload keeps the pairs, which leave again only when a new change raises the flag", () => {
    const { uploads } = fakeStub();
    player.HeadFrame = 2;
    player.Update(0.016);
    uploads[0].reply(-1, "失败");
    // The first Update lowered the flag, and a refusal does not raise it again, so this call sends
    // nothing although HeadFrameKey is still held. The gender change raises the flag, and both
    // pairs then leave together, the older key first.
    player.Update(0.016);
    expect(uploads).toHaveLength(1);
    player.Gender = 1;
    player.Update(0.016);
    expect(uploads.map((u) => u.keys)).toEqual([["HeadFrameKey"], ["HeadFrameKey", "SexKey"]]);
  });

  it("a pair written again before the reply keeps its newer value for the next upload", () => {
    const { uploads } = fakeStub();
    player.HeadFrame = 2;
    player.Update(0.016);
    player.HeadFrame = 3;
    // The reply confirms the 2 that was sent, not the 3 written since. Clearing by key alone would
    // lose the newer value; it has to remain and go out with the next Update.
    uploads[0].reply(0, "成功");
    player.Update(0.016);
    expect(uploads.map((u) => u.values)).toEqual([["2"], ["3"]]);
  });

  it("two writes of one key in a frame send one pair with the second value", () => {
    const { uploads } = fakeStub();
    player.HeadFrame = 2;
    player.HeadFrame = 5;
    player.Update(0.016);
    // Pairs are held by key, so the second write replaces the first and the 2 never leaves.
    expect([uploads[0].keys, uploads[0].values]).toEqual([["HeadFrameKey"], ["5"]]);
  });

  it("with the stub unlinked nothing is sent, the pairs stay and the record is still saved", () => {
    const { uploads } = fakeStub(false);
    player.HeadPicFromServer('{"headUrl":"x"}');
    player.SetDataDirty("SexKey", "1");
    player.Update(0.016);
    expect(uploads).toHaveLength(0);
    // Raises the flag without adding a pair. The Update after it saves the record under "game"
    // plus the PlayerID and lowers the flag, while the unlinked stub leaves SexKey waiting for a
    // later upload.
    player.forceUpdateDataDirty(true);
    player.Update(0.016);
    expect([uploads.length, player.dirtyBaseData.get("SexKey"), player.bDataDirty]).toEqual([0, "1", false]);
    expect(LocalStorage.GetJson("game" + player.PlayerID)).toEqual({ head: '{"headUrl":"x"}' });
  });

  it("SetDataDirty alone sends nothing; the data_dirty event raises the flag", () => {
    const { uploads } = fakeStub();
    player.Init();
    player.SetDataDirty("ShoesKey", "{}");
    player.Update(0.016);
    expect(uploads).toHaveLength(0);
    // The event carries a key and a value and does both jobs: it overwrites the pair held under
    // ShoesKey and raises the flag, so the upload has the new text and not "{}".
    EventMgr.getInstance().DispatchEvent("data_dirty", "ShoesKey", '{"id":2}');
    player.Update(0.016);
    expect(uploads.map((u) => u.values)).toEqual([['{"id":2}']]);
  });

  it("the debug console's currency keys are sent in debug builds only", () => {
    player.SetGold(5);
    player.AddGold(-9);
    player.AddStar(2);
    player.AddChallengeCoin("3");
    // Taking 9 from 5 gold stops at 0 instead of going negative, and stars count from their start
    // value, 1 + 2 = 3. The challenge coin was given as text but is stored as the number 3.
    expect([...player.dirtyBaseData]).toEqual([["GoldKey", "0"], ["StarKey", "3"], ["ChallengeCoinKey", "3"]]);
    expect(player.ChallengeCoin).toBe(3);
    player.dirtyBaseData.clear();
    // The same kind of calls under a release profile must leave the emptied map empty.
    buildSettings.load({ BUILD_PROFILE: "release" });
    player.AddGold(100);
    player.TestSetVipLevel(9);
    expect(player.dirtyBaseData.size).toBe(0);
  });
});

describe("LocalPlayer.Dispose", () => {
  it("puts back the start values, keeps what outlives an account, and drops the unsent pairs", () => {
    player.dataFromUserData(record(FULL));
    player.SetPhyStrength(30);
    player.SetFansNum(12);
    player.PveFastTime = 99;
    player.Init();
    // The agents are captured before Dispose, since afterwards the player's properties give the
    // new ones for those that are replaced.
    const kept = [player.UserSetAgent, player.HolyRelicAgent, player.AdAgent];
    const renewed = [player.heroTeam, player.MailAgent, player.EquipAgent];
    const bag = player.Bag;
    const task = player.TaskAgent;
    player.Dispose();
    expect([player.Golds, player.Hearts, player.Stars, player.Level, player.NickName, player.TutoOptions, player.bInited]).toEqual([0, 0, 1, 0, "", [], false]);
    // These five survive with the values given above, unlike gold, stars and level, which return
    // to their start values.
    expect([player.Stars2v2, player.PhyStrength, player.FanNumber, player.Ball, player.PveFastTime]).toEqual([4, 30, 12, 4003, 99]);
    expect([player.dirtyBaseData.size, player.bDataDirty]).toEqual([0, false]);
    expect([player.UserSetAgent, player.HolyRelicAgent, player.AdAgent]).toEqual(kept);
    // Compared by identity, because a freshly made agent could equal the old one in content.
    expect([player.heroTeam, player.MailAgent, player.EquipAgent].every((a, i) => a !== renewed[i])).toBe(true);
    expect([player.Bag === bag, player.TaskAgent === task]).toEqual([false, false]);
    expect(player.agents.Bag).toBeDefined();
    // only the renewed agents that listen from their making are on the bus, once each
    const live = [...EventMgr.getInstance().tabEvent].flatMap(([name, list]) => list.filter((h) => h.id > 0).map((h) => [name, h.caller]));
    // An agent listening to several events counts once in the set. A size of 13 together with the
    // 13 agents named below leaves no room for a replaced agent or for the player itself, which
    // had run Init.
    const callers = new Set(live.map(([, caller]) => caller));
    const listening = [
      player.ChatAgent, player.FriendAgent, player.HeroListAgent, player.PlayerLevelAgent, player.PayAgent, player.VipAgent, player.FundAgent,
      player.GenericActAgent, player.UpSeriesGiftAgent, player.AchieveAgent, player.HeroGiftAgent, player.WechatCircleAgent, player.CircleTableAgent,
    ];
    expect([callers.size, listening.every((a) => callers.has(a))]).toEqual([13, true]);
  });
});

describe("LocalPlayer role cache", () => {
  beforeEach(() => {
    PlayerLinks.lastServerCfg = () => ({ ID: 1001, ServerName: "S1" });
  });

  it("keeps one entry per server and account, updating the stars", () => {
    LocalStorage.SetString("account_guest", "1780000000");
    // The name contains the separator used inside an entry, so the second fill also shows that
    // such an entry is found and updated from 10 to 12 stars instead of being added twice.
    player.dataFromUserData(record({ ...FULL, NickName: "A|nn", Star: 10 }));
    player.dataFromUserData(record({ ...FULL, NickName: "A|nn", Star: 12 }));
    PlayerLinks.lastServerCfg = () => ({ ID: 1002, ServerName: "S2" });
    player.dataFromUserData(record({ ...FULL, Star: 3 }));
    // An entry reads server id, name, stars and account text. Changing the server id alone gives a
    // second entry and leaves the first as it was.
    expect(JSON.parse(deviceStorage.getItem("ServerRoles") as string)).toEqual(["1001|A|nn|12|1780000000", "1002|Ann|3|1780000000"]);
  });

  it("does nothing without an account, and never copies the native login token itself", () => {
    player.dataFromUserData(record(FULL));
    expect(deviceStorage.getItem("ServerRoles")).toBeNull();
    sys.configure(HostKinds.android);
    LocalStorage.SetString("Native_LoginToken", "secret-token-123");
    player.dataFromUserData(record(FULL));
    const roles = deviceStorage.getItem("ServerRoles") as string;
    // The token's place in the entry is taken by the letter t and 32 hex digits, so the role list
    // can tell accounts apart without holding the token.
    expect(roles).not.toContain("secret-token-123");
    expect((JSON.parse(roles) as string[])[0]).toMatch(/^1001\|Ann\|25\|t[0-9a-f]{32}$/);
  });
});
