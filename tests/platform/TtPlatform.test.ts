/*
 * Runs the Douyin adapter on a fake host and checks its host services, its open API text check and
 * its screen recorder. The helper douyin builds the fake, injects it, then creates and initialises
 * the adapter; it runs before every test and again where a test needs another launch record or new
 * settings. Tests read results from the calls the fake recorded and from callbacks. Time moves
 * only through the shared clock, which decides when a token expires and where a clip lies in a
 * recording. The recorder flow runs from start through marks and stop to an optional join of the
 * clips and the share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { analyticsRecorder } from "../../runtime/analytics/index";
import { buildSettings, clock, logSink } from "../../runtime/core/index";
import { Node } from "../../runtime/engine/index";
import { FakeDouyinHost, hostObjects, injectDouyinHost } from "../../runtime/hosts/index";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { productBattleHost, type HostedBattleState } from "../../assets/Script/GameState/BattleStateHost";
import { battleWorldRef } from "../../assets/Script/BattleWorldRef";
import { UIBasket } from "../../assets/Script/Display/UIBasket";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { PlatformLinks, resetPlatformLinks } from "../../assets/Script/platform/PlatformLinks";
import { TtPlatform } from "../../assets/Script/platform/TtPlatform";
import type { OutsideServicesDouble } from "../../server-double/index";
import { startOutside } from "../kit/outside";
import "../kit/doors";

/** Once the client logged a line holding the text (already, or later). */
function logged(text: string): Promise<void> {
  // The line may already be there, and a listener alone would miss it. The promise does not
  // reject, so a line that never comes shows up as a test timeout.
  if (logSink.lines().some((l) => l.text.includes(text))) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = logSink.listen((l) => {
      if (!l.text.includes(text)) return;
      // The listener is removed before resolving, so it does not react to later lines.
      stop();
      resolve();
    });
  });
}


let host: FakeDouyinHost;
let p: TtPlatform;
/** The Douyin adapter on its fake, launched with the given launch record. */
function douyin(launch: Record<string, unknown> = {}): void {
  host = new FakeDouyinHost();
  // The given fields are laid over the fake's default launch record before init, so the adapter
  // sees them from its first read.
  host.launchOptions = { ...host.launchOptions, ...launch };
  injectDouyinHost(host);
  p = new TtPlatform();
  p.init();
  // Only the adapter and the server lookup exist on this manager. The cast hides that from the
  // compiler, so code that reaches for another member would fail at run time.
  gameCore.manager = { platformMgr: p, GetLastServerCfg: () => ({ ID: 1001, ServerName: "S1" }) } as unknown as GameManager;
}
/**
 * Each pair holds the seconds before and after the moment of the mark, in the order the host was
 * asked.
 */
const timeRanges = () => host.recorder.callsOf("recordClip").map((c) => (c.args[0] as { timeRange: number[] }).timeRange);

beforeEach(() => douyin());
// Links, host objects, the manager and the battle world are module-level state, so a value left
// here would reach later tests.
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformLinks();
  hostObjects.clear();
  gameCore.manager = null;
  battleWorldRef.current = () => null;
  analyticsRecorder.reset();
});

describe("the Douyin adapter's host services", () => {
  // The first three scenes are answered from the launch record alone. Only 021001 costs a host
  // call, which the count in the last column shows.
  it.each([
    ["161001", true, 0],
    ["061001", true, 0],
    ["011004", true, 0],
    ["021001", true, 1],
  ])("a launch from scene %s: the side bar holds the game %s, the host asked %i times", (scene, answer, asked) => {
    douyin({ scene });
    const heard: boolean[] = [];
    p.checkScene(null, (ok) => void heard.push(ok));
    expect([heard, host.callsOf("checkScene").length]).toEqual([[answer], asked]);
  });

  it("the host's side-bar check answers false when the side bar lacks the game or the check fails; a side-bar launch is told apart", () => {
    douyin({ scene: "021001", launch_from: "homepage", location: "sidebar_card" });
    const heard: boolean[] = [];
    host.sideBarExists = false;
    p.checkScene(null, (ok) => void heard.push(ok));
    // A failed check gives the caller the same false as a side bar without the game, so callers
    // cannot tell the two apart.
    host.answer("checkScene", { fail: { errMsg: "checkScene:fail" } });
    p.checkScene(null, (ok) => void heard.push(ok));
    expect([heard, p.isFromSideBar()]).toEqual([[false, false], true]);
    p.openSideBar();
    expect(host.callsOf("navigateToScene")[0].args[0]).toMatchObject({ scene: "sidebar" });
  });

  it("the profile answers only with the player's grant; the head's request answers with a flag", () => {
    const heard: unknown[] = [];
    // Without the grant the callback is not called at all, so a caller must not wait for an answer
    // here.
    p.getUserInfo(null, (info) => void heard.push(info));
    expect(heard).toEqual([]);
    host.authSetting = { "scope.userInfo": true };
    p.getUserInfo(null, (info) => void heard.push(info));
    host.answer("getUserInfo", { fail: { errMsg: "getUserInfo:fail auth deny" } });
    // Unlike the plain profile request, this one reports a host failure, as null with the flag 0.
    p.ReqGetUserInfo(null, (info, ok) => void heard.push([info, ok]));
    expect(heard).toEqual([{ userInfo: host.userInfo }, [null, 0]]);
  });

  it("a card share leaves the game's picture in the caller's record while the host gets none and the template; the menu answers its own card", () => {
    buildSettings.load({ DOUYIN_SHARE_TEMPLATE_ID: "tmpl-9" });
    // The adapter from the hook was made before the template id was loaded, so a fresh one is
    // needed.
    douyin();
    const card = { scene: 1, title: "t", query: "q=1", imageUrl: "x.png" };
    p.doShare(card);
    // doShare writes into the record it is given: after the call the caller's imageUrl is the
    // game's picture and not x.png. A caller that reuses its record has to reckon with that.
    expect([card.imageUrl, host.callsOf("shareAppMessage")[0].args[0]]).toEqual(["share/share1.jpg", { scene: 1, title: "t", query: "q=1", imageUrl: "", templateId: "tmpl-9" }]);
    expect(host.forward()).toEqual({ title: "出战吧！", desc: "选择自己的球星", templateId: "tmpl-9" });
  });

  it("the forced login enters the login state again; the customer-service button is made once and follows the main screen", () => {
    const restarts: number[] = [];
    PlatformLinks.restartLogin = () => void restarts.push(1);
    p.forceLogin();
    expect([restarts, (host.callsOf("login")[0].args[0] as { force: boolean }).force]).toEqual([[1], true]);
    const loader = { localToGlobal: () => ({ x: 100, y: 50 }) };
    // The main screen can ask for the button repeatedly; the second call must reuse the first, or
    // the host would show two on top of each other.
    p.CreateShowMainClub(loader);
    p.CreateShowMainClub(loader);
    p.ToggleClubBtn(false);
    const button = host.contactButtons[0];
    expect([host.contactButtons.length, button.options.text, button.shown]).toEqual([1, "客服", false]);
  });
});

describe("the Douyin developer open API", () => {
  let fake: OutsideServicesDouble;
  const SECRET = "0123456789abcdef0123456789abcdef01234567";
  beforeEach(async () => {
    fake = await startOutside();
    // The adapter is built again after the settings are loaded, so the one under test has the app
    // id and secret from the start.
    buildSettings.load({ DOUYIN_APP_ID: "tt-app-1", DOUYIN_APP_SECRET: SECRET });
    douyin();
  });
  afterEach(async () => {
    await fake.stop();
  });

  it("a text check fetches the token once for its lifetime; a refused text answers [false], a passed one [true], an unreadable reply [false]", async () => {
    // The callback becomes a promise here. Where the adapter calls nothing back, as after a failed
    // token request, such a promise would never settle.
    const check = (text: string) => new Promise<boolean[]>((resolve) => p.checkContextValid(text, null, resolve));
    const heard = [await check("hello"), await check("refused-word")];
    // Scripted after the first two checks, so only the third one receives the unreadable reply.
    fake.script("/api/v2/tags/text/antidirt", { status: 200, body: "not json" });
    heard.push(await check("hello"));
    expect(heard).toEqual([[true], [false], [false]]);
    const tokenAsks = fake.requestsTo("/api/apps/token");
    // Three checks have run by now, yet the token endpoint was asked once.
    expect([tokenAsks.length, tokenAsks[0].query, p._accessToken, p._tokenLastTime]).toEqual([1, `appid=tt-app-1&secret=${SECRET}&grant_type=client_credential`, fake.openApiToken, 7200]);
    // the token ages out: the next check asks again
    clock.advance(7200 * 1000);
    // The clock has moved exactly the token's lifetime, 7200 s, so a token counts as expired at
    // that very moment and not only past it.
    await check("hello");
    expect(fake.requestsTo("/api/apps/token")).toHaveLength(2);
    expect(logSink.lines().some((l) => l.text.includes(SECRET) || l.text.includes(fake.openApiToken))).toBe(false);
  });

  it("a failed token request keeps the stored token and calls nothing back", async () => {
    fake.script("/api/apps/token", { status: 500, body: "down" });
    const heard: boolean[][] = [];
    p.checkContextValid("hello", null, (a: boolean[]) => void heard.push(a));
    // There is no callback to wait for, so the log line marks the end of the request. A token
    // failure thus differs from an unreadable text reply, which does answer [false].
    await logged("no token");
    expect([heard, p._accessToken, fake.requestsTo("/api/v2/tags/text/antidirt")]).toEqual([[], "", []]);
  });
});

describe("the Douyin screen recorder", () => {
  // The title the host receives is taken from the key spelled tilte, so the key must stay as it is
  // for the share to have a title.
  const share = { tilte: "精彩瞬间", desc: "教练我想打篮球~", hashtag_list: ["Brellin", "超燃格斗"], video_title: "看我的精彩得分瞬间~" };

  it("a recording starts with a clip of its first five seconds; a mark 2 s after that clip starts at its end, one at the same moment is dropped", () => {
    p.startRecorder();
    expect([host.recorder.callsOf("start")[0].args[0], p._recordeState, timeRanges()]).toEqual([{ duration: 300, isMarkOpen: false }, 1, [[0, 5]]]);
    // The opening clip covers seconds 0 to 5. At second 7 a [3, 3] mark would cover 4 to 10, so
    // its lead is cut to 2 and it covers 5 to 10. The caller's array is changed in place, which is
    // why dunk reads [2, 3] afterwards.
    clock.advance(7000);
    const dunk = [3, 3];
    p.recordClip(0, dunk);
    // The same moment again would also end at second 10, where the previous clip ends, so nothing
    // is left of it.
    p.recordClip(0, [3, 3]);
    // a clip that would lie inside the first one, and one shorter than a second, are dropped too
    clock.advance(500);
    p.recordClip(0, [0, 0]);
    // Dropped marks use up no id: the two kept clips are numbered 0 and 1.
    expect([dunk, timeRanges(), p._clips.map((c) => c.clipID)]).toEqual([[2, 3], [[0, 5], [2, 3]], [0, 1]]);
  });

  it("180 counted seconds pause the recording, asked each frame until the host pauses; the adapter never resumes it", () => {
    // With auto off the fake reports nothing by itself, so the gap between asking for a pause and
    // the host's pause event can be tested.
    host.recorder.auto = false;
    p.startRecorder();
    host.recorder.emit("start");
    // The loop ends with the count at 180 and no pause asked yet. The limit is acted on at the
    // following call, and asked again on the next one because the state changes only with the
    // host's event.
    while (p._recordeTime < 180) {
      clock.advance(1000);
      p.checkRecoder(1);
    }
    expect(host.recorder.callsOf("pause")).toEqual([]);
    p.checkRecoder(1);
    p.checkRecoder(1);
    host.recorder.emit("pause");
    // Once paused, further frames neither raise the count nor ask the host again.
    for (let s = 0; s < 5; s++) {
      clock.advance(1000);
      p.checkRecoder(1);
    }
    expect([p._recordeState, p._recordeTime, host.recorder.callsOf("pause").length, host.recorder.callsOf("resume")]).toEqual([2, 180, 2, []]);
  });

  it("a finished recording is shared once as a video; without one the share answers nothing; an error clears the video", () => {
    const heard: number[] = [];
    const ctx = {};
    // Nothing has been recorded yet, so this callback stays silent.
    p.shareRecoder(share, ctx, (c) => void heard.push(c));
    p.startRecorder();
    p.stopRecorder();
    p.shareRecoder(share, ctx, (c) => void heard.push(c));
    // The first share used up the video, so this one finds none and does not answer either.
    p.shareRecoder(share, ctx, (c) => void heard.push(c));
    expect(heard).toEqual([1]);
    expect(host.callsOf("shareAppMessage")[0].args[0]).toMatchObject({
      channel: "video",
      title: "精彩瞬间",
      extra: { videoPath: "ttfile://temp/record-1.mp4", videoTopics: share.hashtag_list, hashtag_list: share.hashtag_list, video_title: share.video_title, withVideoId: true },
    });
    // the shared recording is gone, so the result screen's stop asks the host again
    p.stopRecorder();
    expect(host.recorder.callsOf("stop")).toHaveLength(2);
    host.recorder.emit("error", { errMsg: "disk full" });
    p.shareRecoder(share, ctx, (c) => void heard.push(c));
    expect(heard).toEqual([1]);
  });

  it("the clips of a finished recording join into one video, which the share then takes", () => {
    p.startRecorder();
    clock.advance(8000);
    // At second 8 the mark covers 6 to 10 and does not touch the opening clip, so both clips are
    // kept and the range below lists ids 0 and 1.
    p.recordClip(0, [2, 2]);
    p.stopRecorder();
    p.clipVideo();
    expect(host.recorder.callsOf("clipVideo")[0].args[0]).toMatchObject({ path: "ttfile://temp/record-1.mp4", clipRange: [0, 1] });
    p.shareRecoder(share, {}, () => {});
    // The share now takes the joined file; without the join it would take the raw recording.
    expect((host.callsOf("shareAppMessage")[0].args[0] as { extra: { videoPath: string } }).extra.videoPath).toBe(p._clipPath);
    expect(p._clipPath).toMatch(/^ttfile:\/\/temp\/clip-/);
  });

  it("the basket view marks the local player's goal of more than 3 points, five seconds before and two after; another goal marks nothing", () => {
    p.startRecorder();
    clock.advance(10_000);
    // The view compares a goal's player id with LocalPlayer, so the stub world must be in place
    // before the goals arrive.
    GameLogicWorld.instance = { IsInit: () => true, LocalPlayer: { ID: 7 } } as unknown as GameLogicWorld;
    try {
      const basket = new Node("board").addComponent(UIBasket);
      // The first number is the player and the second the points. The first goal has too few
      // points, the second belongs to player 8, and the third passes both tests. At second 10 its
      // clip covers 5 to 12 and just touches the opening clip, so it is not cut.
      for (const goal of [[7, 3, 1], [8, 4, 1], [7, 4, 1]]) basket.OnGoalEffect(goal);
      // the view's node goes with its court, and the score sounds it had timed with it
      basket.node.destroy();
    } finally {
      // The world is a static that would outlive the test, so it is removed even if a step above
      // throws.
      GameLogicWorld.instance = undefined;
    }
    expect(timeRanges()).toEqual([[0, 5], [5, 2]]);
  });

  it("a dunk the battle replays after a rollback is marked once: the battle's door marks each battle moment once", () => {
    p.startRecorder();
    clock.advance(10_000);
    let now = 1056;
    // The function builds its object anew on each call, so later changes to now are seen through
    // the door.
    battleWorldRef.current = () => ({ LocalPlayer: null, BattleState: null, bLocalPlay: true, now });
    const door = productBattleHost({} as HostedBattleState);
    door.recordClip!(0, [3, 3]);
    // the world rolls back to its confirmed state and steps the dunk's frame again, a moment later on the wall clock
    clock.advance(66);
    // The wall clock has moved 66 ms but the world's time is still 1056, so the door takes this as
    // the same moment and drops it.
    door.recordClip!(0, [3, 3]);
    // A new world time opens the door again. On the wall clock the mark sits at 16.066 s and
    // starts at 13.066 s, just past the previous clip's end at 13 s, so it keeps its full [3, 3].
    now = 9000;
    clock.advance(6000);
    door.recordClip!(0, [3, 3]);
    expect(timeRanges()).toEqual([[0, 5], [3, 3], [3, 3]]);
  });
});
