/*
 * Plays the native shell's part towards the game manager: a bench supplies a manager, a scripted
 * shell and a login bridge, and the tests call the manager's callbacks as the shell would. Login
 * answers end in stored keys, bridge flags and message boxes, pay codes in bus events, and videos
 * in codes told to the waiting callers. The video tests lean on shared state, a queue of reward
 * callers and one held show, so the order of the calls matters. The bench, the popups and the
 * login switch are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { AppConfig } from "../../assets/Script/AppConfig";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import { GameTable } from "../../assets/Script/GameTable";
import { UIManager } from "../../assets/Script/UIManager";
import { nativeBench, type NativeBench } from "../kit/native";
import { loadFixtureTables } from "../kit/tableLoad";

let bench: NativeBench | null = null;
afterEach(() => {
  bench?.end();
  bench = null;
  AppConfig.IgnoreVellLogin = false;
  // Emptied in place, because popups is a shared static list that the toast assertions compare as
  // a whole.
  UIManager.popups.length = 0;
});

const KEYS = ["Native_LoginToken", "Native_RCode", "Native_AccountName"];
/**
 * Reads three of the four login keys. The fourth, Native_TokenTime, holds a time and is checked on
 * its own.
 */
const stored = () => KEYS.map((k) => LocalStorage.GetString(k));

/** Waiting video callers that record what they hear under their name. */
function callers(): { heard: string[]; caller(name: string): [unknown, (code: number) => void] } {
  const heard: string[] = [];
  // The pair is an owner, here null, and a callback. It can be spread into ShowAD or pushed into
  // the waiting queue as it is.
  return { heard, caller: (name) => [null, (code: number) => void heard.push(name + ":" + code)] };
}

describe("the shell's login and real-name answers on the game manager", () => {
  it("a login success stores the four keys and asks the real-name state; with the account login skipped it asks nothing", () => {
    bench = nativeBench();
    const { gm, shell } = bench;
    gm.onSdkLoginSuccess("tok-1", "rc-1", "13800005678");
    expect([stored(), Number(LocalStorage.GetString("Native_TokenTime")) > 0, shell.callsOf("onGetAuthInfo").map((c) => c.args[0])]).toEqual([["tok-1", "rc-1", "13800005678"], true, ["13800005678"]]);
    AppConfig.IgnoreVellLogin = true;
    gm.onSdkLoginSuccess("tok-2", "rc-2", "guest");
    // The keys are overwritten even with the account login skipped, but the count stays at 1: no
    // second real-name question went out.
    expect([stored(), shell.callsOf("onGetAuthInfo").length]).toEqual([["tok-2", "rc-2", "guest"], 1]);
  });

  it("an answer that cannot be read is logged and stores nothing; a failed login clears the keys and says so", () => {
    bench = nativeBench();
    const { gm } = bench;
    // The token is a number and not a text, so the whole answer is refused. The next call fails on
    // its JSON, which accounts for the two log lines expected.
    gm.onSdkLoginSuccess(42, "rc", "name");
    gm.onSdk202510LoginSuccess("{no json");
    expect(stored()).toEqual(["", "", ""]);
    expect(logSink.lines().filter((l) => l.text.includes("cannot be read"))).toHaveLength(2);
    gm.onSdkLoginSuccess("tok", "rc", "name");
    gm.onSdkLoginFailed("bad code");
    // The time is set to "0" while the three other keys become empty.
    expect([stored(), LocalStorage.GetString("Native_TokenTime"), bench.messages()]).toEqual([["", "", ""], "0", ["验证码错误，请重新尝试"]]);
  });

  it.each([
    ["829", true],
    ["831", true],
    ["832", true],
    ["0", false],
  ])("the real-name code %s asks for the form: %s", (code, form) => {
    bench = nativeBench();
    bench.gm.onGetAuthInfoSuccess(code, "10001");
    // When the form is needed, the account id is kept as a number made from the text "10001", and
    // the player is not yet authenticated. For code 0 the id stays 0, because no form will use it.
    expect([bench.bridge.smrzPanel!.active, bench.bridge.AccountId, bench.bridge.bRealNameAuth]).toEqual(form ? [true, 10001, false] : [false, 0, true]);
  });

  it("a failed real-name read asks again from its message's button; a refused form shows the notice in size 18", () => {
    bench = nativeBench();
    LocalStorage.SetString("Native_AccountName", "13800005678");
    bench.gm.onGetAuthInfoFailed();
    expect(bench.messages()).toEqual(["获取实名认证信息失败，请重试"]);
    // Presses the message's button. The repeated question takes the account name from storage, as
    // the failed answer brought none.
    bench.ok();
    expect(bench.shell.callsOf("onGetAuthInfo").map((c) => c.args[0])).toEqual(["13800005678"]);
    bench.gm.onRealNameAuthFailed("refused");
    expect(bench.messages()[0].startsWith("游戏实名登记\n")).toBe(true);
    bench.gm.onRealNameAuthSuccess("later");
    // The answer "later" arrives on the success callback but must not count as a passed
    // registration.
    expect(bench.bridge.bRealNameAuth).toBe(false);
  });

  it("a 2025-10 login stores the device as account and code and goes straight to the game login", () => {
    bench = nativeBench("android", "new_chanel_202510_7_126");
    // This login brings no account or code, so the device id fills both keys. The login panel
    // closes because the player has nothing more to enter.
    bench.gm.onSdk202510LoginSuccess(JSON.stringify({ token: "tok-n", deviceId: "dev-1" }));
    expect([stored(), bench.bridge.bSdkLoginSuccess, bench.bridge.loginPanel!.active]).toEqual([["tok-n", "dev-1", "dev-1"], true, false]);
    bench.gm.onRefreshTokenFailed();
    // The time reads empty here, where a failed login leaves "0". The refresh that follows puts
    // just a new token in place.
    expect([LocalStorage.GetString("Native_LoginToken"), LocalStorage.GetString("Native_TokenTime")]).toEqual(["", ""]);
    bench.gm.onRefreshTokenSuccess("tok-r");
    expect(LocalStorage.GetString("Native_LoginToken")).toBe("tok-r");
  });

  // The columns are the stored hand-over, the expected type and whether the text is kept. The type
  // is looked up under MSG and ExtraMsg, with MSG as JSON text or as an object, and Android is the
  // answer when it is missing. Text that cannot be parsed is erased, so it is not read again.
  it.each([
    ["a MSG text with its login type", { MSG: JSON.stringify({ ExtraMsg: { LoginType: "phone" } }) }, "phone", true],
    ["a MSG object without one", { MSG: { NormalAccount: "1" } }, "Android", true],
    ["no JSON", "{broken", "Android", false],
  ])("the app's login type from %s", (_what, hand, type, kept) => {
    bench = nativeBench();
    // A string is stored untouched so that the broken text arrives broken. In the first row MSG is
    // already JSON text and is encoded a second time here.
    LocalStorage.SetString("VellString", typeof hand === "string" ? hand : JSON.stringify(hand));
    expect([bench.gm.GetAppLoginType(), LocalStorage.GetString("VellString") !== ""]).toEqual([type, kept]);
  });
});

describe("the pay result", () => {
  // Code 12 sends neither event. Codes 11, 33 and 34 hand on the shell's message, while 64 hands
  // on the code itself.
  it.each([
    ["10", [EventType.OTHER_SDK_PAY_SUCCESS]],
    ["12", []],
    ["11", [EventType.OTHER_SDK_PAY_FAILED + ":refused"]],
    ["33", [EventType.OTHER_SDK_PAY_FAILED + ":refused"]],
    ["34", [EventType.OTHER_SDK_PAY_FAILED + ":refused"]],
    ["64", [EventType.OTHER_SDK_PAY_FAILED + ":64"]],
  ])("%s dispatches %j", (code, events) => {
    bench = nativeBench();
    const seen: string[] = [];
    const bus = EventMgr.getInstance();
    // A success comes without an argument and is recorded as the bare name; a failure gets its
    // argument after a colon.
    const ids = [EventType.OTHER_SDK_PAY_SUCCESS, EventType.OTHER_SDK_PAY_FAILED].map((n) => [n, bus.AddEvent(n, Handler.create(null, (a?: string | number) => seen.push(a === undefined ? n : n + ":" + String(a))))] as const);
    bench.gm.onPayResult(code, "refused");
    ids.forEach(([n, id]) => bus.RemoveEvent(n, id));
    expect(seen).toEqual(events);
  });
});

describe("the rewarded-video road of the game manager", () => {
  it("two shows and one reward: the first caller hears 0, the second still waits", () => {
    loadFixtureTables();
    bench = nativeBench();
    const { gm, shell } = bench;
    const c = callers();
    shell.script("ShowRewardAd", undefined);
    gm.ShowAD(...c.caller("first"));
    gm.ShowAD(...c.caller("second"));
    gm.onUserEarnedReward();
    // The queue is served first in, first out, and one reward serves one caller. Code 0 means the
    // reward was earned, 1 that the show failed.
    expect([c.heard, gm._arrUserEarnedRewardCb.length, shell.callsOf("ClearADReward").length]).toEqual([["first:0"], 1, 1]);
    gm.onAdShowFailed();
    // The first failure has answered the second caller, so this one finds nobody waiting; it must
    // be logged and not throw.
    gm.onAdShowFailed();
    expect(c.heard).toEqual(["first:0", "second:1"]);
    expect(logSink.lines().some((l) => l.text.includes("AD call bakcError 1322"))).toBe(true);
  });

  it("a reward told by the callback and the flag in one frame is paid once", () => {
    loadFixtureTables();
    bench = nativeBench();
    const { gm, shell, frames } = bench;
    const c = callers();
    shell.adLoaded = true;
    shell.adReward = "both";
    gm.ShowAD(...c.caller("first"));
    // The second caller goes straight into the queue, without starting a show of its own. If the
    // reward were paid twice, it would hear 0 as well.
    gm._arrUserEarnedRewardCb.push(c.caller("second"));
    for (let i = 0; i < 3; i++) {
      frames.step();
      // The adapter's update is run by hand after each frame. Several rounds give a reward flag
      // left standing the chance to pay again, and the flag is back at 0 in the end.
      gm.platformMgr!.Update();
    }
    expect([c.heard, shell.rewardFlag]).toEqual([["first:0"], 0]);
  });

  it("no video is ready while one loads; a second load is refused with a toast; a failed load answers the waiting show with 1; an id the table lacks loads on its default record", () => {
    loadFixtureTables();
    bench = nativeBench();
    const { gm, shell, frames } = bench;
    const c = callers();
    shell.adLoaded = true;
    expect(gm.IsADValid()).toBe(true);
    shell.adLoads = false;
    gm.LoadRewardAD(1, c.caller("waiting"));
    // The shell still reports a loaded video, but a load is under way, and that alone makes the
    // answer no.
    expect(gm.IsADValid()).toBe(false);
    gm.LoadRewardAD(5);
    // The second request never reached the shell: the only load is that of ad 1, with the unit
    // and-1 from the table.
    expect([UIManager.popups.map((p) => p.text), shell.callsOf("LoadRewardAD").map((x) => x.args[0])]).toEqual([["广告加载中，请稍候"], ["and-1"]]);
    frames.step();
    // The failure arrives with the next frame. The caller has already heard 1, the retry count is
    // 1, and the show itself stays held in _autoShowCB.
    expect([c.heard, gm._retryLoadAdCnt, gm._autoShowCB !== null, gm.IsADValid()]).toEqual([["waiting:1"], 1, true, false]);
    // the waiting show is still held: the next good load shows it
    shell.adLoads = true;
    gm.LoadRewardAD(1);
    frames.step();
    // The good load uses up the held show, so a later load will not start it again.
    expect([gm._autoShowCB, shell.callsOf("ShowRewardAd").length]).toEqual([null, 1]);
    // an id the ad table lacks loads on the table's default record: with the debug build's unit, that unit
    gm.LoadRewardAD(999_999, null, "debug-unit");
    // The manager holds the very record the table answers for the unknown id, and the unit passed
    // by the caller goes to the shell. A missing id is therefore no error here and leaves no log
    // line.
    expect([shell.callsOf("LoadRewardAD").at(-1)?.args[0], gm._curAdCfg === GameTable.getInstance().GetAdConfig(999_999), logSink.lines().some((l) => l.text.includes("cant find adCfg"))]).toEqual(["debug-unit", true, false]);
  });

  it.each([
    ["an ad the table holds", 1, "ad_1"],
    // the table answers its default record, ad 0, for an id it lacks
    ["an ad the table lacks", 999_999, "ad_999999"],
  ])("the load of %s, %i, reports that id to analytics as %s", (_what, adId, reward) => {
    loadFixtureTables();
    bench = nativeBench();
    const { gm, shell } = bench;
    gm.platformMgr!.init();
    gm.LoadRewardAD(adId, null, "unit-1");
    const requests = shell.callsOf("taTrack").filter((c) => c.args[0] === "ad_request").map((c) => JSON.parse(String(c.args[1])) as Record<string, unknown>);
    // ad_cfg_id and reward_type follow the id that was asked for, 999999 in the second row, and
    // not the 0 of the default record. ad_id is the unit passed in, so it is the same in both
    // rows.
    expect(requests.map((r) => [r.ad_id, r.ad_cfg_id, r.reward_type])).toEqual([["unit-1", adId, reward]]);
  });
});
