/*
 * Checks when the debug console is loaded onto the debug layer, which messages it captures, and
 * what its filter box, buttons and panels do. `consoleUp` applies the build setting and host,
 * starts the UI and answers pending loads; `opened` builds on it and presses the log bar, leaving
 * the console open. The host matters because a device captures ordinary log lines while a browser
 * keeps just the uncaught errors. Tests that change static settings such as AppConfig set them
 * back themselves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildSettings, HostKinds, logSink, scriptErrors, sys } from "../../runtime/core/index";
import { EditBox, Label, assetManager, type Node } from "../../runtime/engine/index";
import type { GList, GTextField } from "../../runtime/ui/index";
import "../../assets/Script/GameScripts";
import { AppConfig } from "../../assets/Script/AppConfig";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import Debug from "../../assets/Script/Debug";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { FrameSyncAdapter } from "../../assets/Script/Logic/FrameSyncAdapter";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import DebugLog, { MAX_MESSAGES } from "../../assets/Script/utilDebug/DebugLog";
import { debugCommandDoor } from "../../assets/Script/utilDebug/DebugCommandDoor";
import { press } from "../../tools/finger";
import { endUi, startUi } from "./kit";

afterEach(() => {
  vi.restoreAllMocks();
  endUi();
});

/** The page manager's layers built with the setting as given, the console's loads answered. */
function consoleUp(opts: { hide?: string; host?: keyof typeof HostKinds } = {}): { console: DebugLog | null; layer: () => number } {
  // Setting and host have to be in place before startUi, since they decide whether the console
  // gets loaded. Without `hide`, the compiled-in setting stays in force.
  if (opts.hide !== undefined) buildSettings.load({ FORCE_HIDE_DIALOG: opts.hide });
  if (opts.host) sys.configure(HostKinds[opts.host]);
  const { ui, frames } = startUi();
  const layer = ui.DebugasCom;
  // Each round answers the pending loads and then runs 20 ms of frames so the result can be used.
  // The limit of ten ends the loop in cases where no console is meant to appear; the result is
  // then null.
  for (let i = 0; i < 10 && !DebugLog.console; i++) {
    assetManager.flush();
    frames.run(20);
  }
  // The layer is handed out as a function, so its children are counted at the time of the call and
  // later changes are seen.
  return { console: DebugLog.console, layer: () => layer.node.children.length };
}

function opened(opts: { host?: keyof typeof HostKinds } = {}): DebugLog {
  const { console } = consoleUp({ hide: "0", ...opts });
  expect(console, "the console loaded").not.toBeNull();
  expect(press(console!.logNode)).toBe(true);
  return console!;
}

/**
 * What the button does depends on the text: a leading "/" runs a command, "BattleLog" loads the
 * battle log, and other text filters the messages.
 */
const typeFilter = (c: DebugLog, text: string): void => {
  c.sviewNode!.getChildByName("filterbox")!.getComponent(EditBox)!.typeText(text);
  expect(press(c.sviewNode!.getChildByName("btnFilter"))).toBe(true);
};
/**
 * Counts the rows in the list on screen, as opposed to the filtered array behind it.
 */
const shownItems = (c: DebugLog): number => (c.listView!.getChild("list") as GList).numItems;

describe("the debug console on the debug layer", () => {
  it.each([
    ["compiled in (hidden)", undefined, "desktopBrowser", 0],
    ["FORCE_HIDE_DIALOG 0 in a browser", "0", "desktopBrowser", 2],
    ["FORCE_HIDE_DIALOG 0 on a device of a debug build", "0", "wechat", 2],
  ] as const)("%s: the layer holds %s nodes (the console and its log list)", (_what, hide, host, nodes) => {
    const { layer } = consoleUp({ hide, host });
    expect(layer()).toBe(nodes);
  });

  it.each([
    ["wechat", 0],
    ["desktopBrowser", 2],
  ] as const)("in a release build (level 1) on %s the layer holds %s nodes: a browser loads it at any level", (host, nodes) => {
    // consoleUp loads a second setting after this one. The profile must survive that load, or the
    // wechat row would behave like the debug build above.
    buildSettings.load({ BUILD_PROFILE: "release" });
    expect(consoleUp({ hide: "0", host }).layer()).toBe(nodes);
  });

  it("the log bar opens it: the server line, the filter row, the test panel with the stored team id; a second press closes it all", () => {
    // Set before the console opens, because the server line is checked right after opening. It is
    // static, so it is emptied again at the end.
    AppConfig.URL_FULL = "ws://gate.test:8001";
    const c = opened();
    expect((c.listView!.getChild("version") as GTextField).text).toMatch(/^当前连接服务器地址=ws:\/\/gate\.test:8001,当前时间=\S+$/);
    expect([c.sviewNode!.active, c.viewBox!.active, c.btnCleanNode!.active, c.gmPanelNode!.active, c.listView!.visible]).toEqual([true, true, true, true, true]);
    // The sizes are the 1560 by 720 screen less fixed margins: a bar 1240 wide and a box of 1260
    // by 620.
    expect([c.logNode!.width, c.viewBox!.width, c.viewBox!.height]).toEqual([1560 - 320, 1560 - 300, 720 - 100]);
    press(c.logNode);
    expect([c.sviewNode!.active, c.viewBox!.active, c.gmPanelNode!.active, c.listView!.visible]).toEqual([false, false, false, false]);
    AppConfig.URL_FULL = "";
  });

  it("on a device the 301st message stays, the next empties the store first; csError: filters the errors", () => {
    const c = opened({ host: "wechat" });
    // Drops whatever was logged during opening, so that the first stored message is the loop's own
    // "line" 0.
    c.onClickCleanLog();
    // Ends with one message more than MAX_MESSAGES, because the limit is exceeded before the store
    // is emptied. The loop depends on a device host; where log lines are not captured, the length
    // would not grow.
    for (let i = 0; c._msgArr.length <= MAX_MESSAGES; i++) Debug.log("line", i);
    expect(c._msgArr.length).toBe(MAX_MESSAGES + 1);
    expect(c._msgArr[0].str).toBe('cslog:line[0]');
    // This message finds the store over its limit, so everything before it is dropped and it
    // remains alone.
    Debug.warn("careful");
    expect(c._msgArr.map((m) => [m.str, m.color])).toEqual([["csWarn:careful", "#FFFF00"]]);
    Debug.error("broken", { at: 3 });
    // An uncaught error takes another path than Debug.error but gets the same "csError:" prefix
    // and red colour, so one filter finds both, while the warning drops out.
    scriptErrors.report(new Error("uncaught"), "a.js", 7);
    typeFilter(c, "csError:");
    expect(c.curFilterArr.map((m) => m.color)).toEqual(["#FF0000", "#FF0000"]);
    expect(c.curFilterArr[0].str).toBe('csError:broken[{"at":3}]');
    expect(c.curFilterArr[1].str).toMatch(/^csError:\{"errorMessage":"uncaught","file":"a.js","line":7,/);
    expect(shownItems(c)).toBe(2);
  });

  it("on a device a warning without a JSON form adds nothing", () => {
    const device = opened({ host: "wechat" });
    device.onClickCleanLog();
    const loop: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw. The warning must then be left out
    // whole, without the exception reaching the caller.
    loop.self = loop;
    Debug.warn("cyclic", loop);
    expect(device._msgArr).toEqual([]);
  });

  it("in a browser only the errors no code caught are captured", () => {
    const browser = opened();
    Debug.log("not captured");
    Debug.error("nor this");
    // A plain string is reported in place of an Error and still ends up in the errorMessage field.
    scriptErrors.report("uncaught");
    expect(browser._msgArr.map((m) => m.str)).toEqual([expect.stringMatching(/^csError:\{"errorMessage":"uncaught"/)]);
  });

  it('"BattleLog" replaces the messages with the battle log; another text filters; "/" runs a command and clears the box', () => {
    const c = opened({ host: "wechat" });
    const run = vi.fn();
    // The console reaches the command parser through this door, so installing a mock shows exactly
    // which text it passes on.
    debugCommandDoor.install({ parseGMControl: run });
    // Supplies the battle log as two lines, of which just the second contains "end"; hence the
    // single row after filtering.
    vi.spyOn(Debug, "print").mockReturnValue(["[01:15] pass,3", "[4.3] end"]);
    typeFilter(c, "BattleLog");
    expect(c._msgArr.map((m) => m.str)).toEqual(["[01:15] pass,3", "[4.3] end"]);
    typeFilter(c, "end");
    expect([c.filterWords, shownItems(c)]).toEqual(["end", 1]);
    typeFilter(c, "/AddGold 100");
    expect(run.mock.calls).toEqual([["/AddGold 100"]]);
    // After a command both the stored filter and the box are empty, so the command text does not
    // stay behind as a filter.
    expect([c.filterWords, c.sviewNode!.getChildByName("filterbox")!.getComponent(EditBox)!.string]).toEqual(["", ""]);
  });

  it("on the production server (PAY_GUID 3) a command waits for the warning dialog's confirm", () => {
    const c = opened();
    const run = vi.fn();
    debugCommandDoor.install({ parseGMControl: run });
    // Static like the URL, so it is set back to 0 at the end; otherwise later commands would wait
    // for the dialog too.
    AppConfig.server_guid = 3;
    const open = vi.spyOn(UIManager.instance, "OpenPage").mockImplementation(() => {});
    typeFilter(c, "/AddGold 100");
    expect(run).not.toHaveBeenCalled();
    // The dialog is mocked and never appears, so its confirm callback is taken from the recorded
    // arguments and called by hand.
    const [id, args] = open.mock.calls[0] as [number, { title: string; msg: string; callbackSure(): void }];
    expect([id, args.title, args.msg]).toEqual([UIPageIDs.PID_ComDialogSureCancel, "警告", "现在是正式服，你确定要使用命令？"]);
    args.callbackSure();
    expect(run.mock.calls).toEqual([["/AddGold 100"]]);
    AppConfig.server_guid = 0;
  });

  it('the sync button reads "开启同步" after one press and "关闭同步" after the next, flipping the relay adapter', () => {
    const c = opened();
    const button = c.gmPanelNode!.getChildByPath("scrollview/view/content/CloseAsync")!;
    const label = (): string => button.getChildByPath("Background/Label")!.getComponent(Label)!.string;
    expect(press(button)).toBe(true);
    // The label names what the next press will do: while isDebugNotAsync is true it offers to turn
    // syncing on. The second press also returns the shared adapter to false.
    expect([label(), FrameSyncAdapter.getInstance().isDebugNotAsync]).toEqual(["开启同步", true]);
    press(button);
    expect([label(), FrameSyncAdapter.getInstance().isDebugNotAsync]).toEqual(["关闭同步", false]);
  });

  // An empty field is accepted and uploaded as an empty text; a decimal is kept as typed, and "x"
  // is refused.
  it.each([
    ["", true],
    ["12.5", true],
    ["x", false],
  ])("the recharge field %j: uploaded %s, else the toast", (text, uploaded) => {
    const c = opened();
    expect(press(c.sviewNode!.getChildByName("btnActivityPanel"))).toBe(true);
    // The activity panel takes the place of the test panel; the two are not shown together.
    expect([c.gmActivityPanelNode!.active, c.gmPanelNode!.active]).toEqual([true, false]);
    c.gmActivityPanelNode!.getChildByPath("scrollview/view/content/setRechargeNumInput")!.getComponent(EditBox)!.typeText(text);
    press(c.gmActivityPanelNode!.getChildByPath("scrollview/view/content/btnSetRecharge"));
    // The value waits among the player's changed base data under this key; a refused text leaves
    // no entry.
    expect(LocalPlayer.getInstance().dirtyBaseData.get("SetDayCyggRecharge")).toBe(uploaded ? text : undefined);
    // Comparing two booleans covers both directions: the toast must be the latest popup when the
    // text is refused, and must not be when it is accepted.
    expect(UIManager.popups.at(-1)?.text === "输入参数异常 请输入数值类型").toBe(!uploaded);
  });

  it("a peak room's button shows its text and start time; watching it takes the ids before the first ;", () => {
    const c = opened();
    const watch = vi.spyOn(RemoteManager.Instance, "WatchRoom").mockImplementation(() => {});
    EventMgr.getInstance().DispatchEvent(EventType.GM_WATCH_LIST, [
      ["0|7|31;ann|1|2", 1780000000000],
      ["0|9|42;bo|3|4;cy|5|6", 1780000005000, "lineups"],
    ]);
    const rooms = c.watchRoomNode!.getChildByName("roomRoot")!.children;
    const label = (n: Node): string => n.getChildByName("Label")!.getComponent(Label)!.string;
    // A room given as text and time shows just its text. With a third part the time follows the
    // text, and the third part itself is not shown.
    expect(rooms.map(label)).toEqual(["0|7|31;ann|1|2", "0|9|42;bo|3|4;cy|5|6,1780000005000"]);
    expect(c.watchRoomNode!.active).toBe(true);
    expect(press(rooms[1])).toBe(true);
    // The text before the first ";" is "0|9|42"; its last two fields are passed on as numbers.
    // Choosing a room also closes the list.
    expect(watch.mock.calls).toEqual([[9, 42]]);
    expect(c.watchRoomNode!.active).toBe(false);
  });

  it("GM_PEAK_CALC shows the empty peak calculator; HideLog and ShowLog hide and show the layer", () => {
    const c = opened();
    EventMgr.getInstance().DispatchEvent(EventType.GM_PEAK_CALC);
    expect(c.peakCalcNode!.active).toBe(true);
    DebugLog.HideLog();
    // These two switch the visibility of the whole debug layer, leaving the console's own nodes as
    // they are.
    expect(UIManager.instance.DebugasCom.visible).toBe(false);
    DebugLog.ShowLog();
    expect(UIManager.instance.DebugasCom.visible).toBe(true);
  });

  it("a console whose prefab fails to load leaves no console and is not tried again", () => {
    // Registered before consoleUp, because the load is started and answered in there.
    assetManager.injectFailure("asfirst", "utilDebug/commonComps/debugNode");
    const { console, layer } = consoleUp({ hide: "0" });
    // isInit records that a load was attempted, not that it succeeded, which is why it is true
    // while the console is null.
    expect([console, layer(), DebugLog.isInit]).toEqual([null, 0, true]);
    expect(logSink.lines().some((l) => l.level === "error" && l.text.includes("utilDebug/commonComps/debugNode"))).toBe(true);
    // A second request returns without loading because of that flag, so even after a flush the
    // layer stays empty.
    DebugLog.addDebugLog(UIManager.instance.DebugasCom);
    assetManager.flush();
    expect(layer()).toBe(0);
    // The flag is static and would keep a console from loading in a later test.
    DebugLog.isInit = false;
  });
});
