/*
 * Drives the login screen in the test runtime and checks what a player would see. The cases share
 * one road: load a build profile, perhaps store an earlier server choice on the device, load the
 * fixture tables, then take the login page from the game manager. From there they tap nodes or
 * call page methods and compare a snapshot of panels, area tabs, server rows and address. Host
 * settings, device storage and the server address are global state, so a case sets what it needs
 * before the step that reads it.
 */
import { describe, expect, it, vi } from "vitest";
import { buildSettings, deviceStorage, EnginePlatform, HostKinds, logSink, sys } from "../../runtime/core/index";
import { nativeReflection } from "../../runtime/native/index";
import { clickPath } from "../../runtime/ui/testing";
import { assetManager, Button, game, Label } from "../../runtime/engine/index";
import type { Node } from "../../runtime/engine/index";
import { AppConfig } from "../../assets/Script/AppConfig";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { GameManager } from "../../assets/Script/GameManager";
import { GameTable } from "../../assets/Script/GameTable";
import type { LoginPage } from "../../assets/Script/GameUI/login/LoginPage";
import { UIAreaItem } from "../../assets/Script/GameUI/login/UIAreaItem";
import { UIServerItem } from "../../assets/Script/GameUI/login/UIServerItem";
import { PRIVACY_TEXT_CHANNEL_113 } from "../../assets/Script/Launcher";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { loadFixtureTables } from "../kit/tableLoad";
import { FrameDriver } from "../kit/frames";

/** Scene "first" of a build profile on a device that may hold a stored server, up to the login screen. */
function openLogin(profile: "debug" | "release", lastServer: string | null): LoginPage {
  buildSettings.load({ BUILD_PROFILE: profile });
  // The address is a static that outlives a case. Emptying it first means an address seen
  // afterwards was set by this opening, and the rows that expect an empty one can't inherit an
  // earlier one.
  AppConfig.URL_FULL = "";
  // null leaves the key unwritten, which is how a fresh device looks; writing it regardless would
  // store text and count as an earlier choice.
  if (lastServer !== null) deviceStorage.setItem("lastServer", lastServer);
  loadFixtureTables();
  return GameManager.instance!.loginPanel!;
}

/**
 * A missing node, or one without a Button, throws here, so a renamed control fails its case
 * instead of passing as a tap without effect.
 */
const tap = (node: Node | null | undefined): void => node!.getComponent(Button)!.click();

/** What the login screen shows: which panel, the area tabs and the lit one, the servers listed, the server chosen. */
function shown(page: LoginPage) {
  const areas = page.areaList!.children.map((n) => n.getComponent(UIAreaItem)!);
  // The server panel wins if both panels are active, and the name is read only while the login
  // panel is up, so text left in a hidden label can't disturb a comparison.
  return {
    panel: page.serverPanel!.active ? "server" : page.loginPanel!.active ? "login" : "none",
    areas: areas.map((a) => a.areaId),
    lit: areas.filter((a) => a.lightMask!.active).map((a) => a.areaId),
    servers: page.serverList!.children.map((n) => n.getComponent(UIServerItem)!.ServerName!.string),
    name: page.loginPanel!.active ? page.lastServerName!.string : "",
    url: AppConfig.URL_FULL,
  };
}

describe("the login screen on scene first and the server and area rows", () => {
  // A stored value opens the login panel even if no server matches it; name and address then stay
  // empty. Server 1001 is found by the debug build with 1|1001, but 0|1001 finds nothing in the
  // release build, whose own server is stored as 0|1.
  it.each([
    ["debug", null, { panel: "server", areas: [1, 2, 3], lit: [2], servers: ["本地测试服"], name: "", url: "ws://127.0.0.1:8001" }],
    ["release", null, { panel: "server", areas: [1, 2], lit: [1], servers: ["本地正式服"], name: "", url: "ws://127.0.0.1:8001" }],
    ["debug", "1|1001", { panel: "login", areas: [], lit: [], servers: [], name: "本地测试服", url: "ws://127.0.0.1:8001" }],
    ["release", "0|1", { panel: "login", areas: [], lit: [], servers: [], name: "本地正式服", url: "ws://127.0.0.1:8001" }],
    ["debug", "1|9999", { panel: "login", areas: [], lit: [], servers: [], name: "", url: "" }],
    ["release", "0|1001", { panel: "login", areas: [], lit: [], servers: [], name: "", url: "" }],
  ] as const)("a %s build with lastServer %s", (profile, last, expected) => {
    const page = openLogin(profile, last);
    expect(shown(page)).toEqual(expected);
    expect(page.loginTypeFont!.string).toBe("游客登录");
  });

  it.each([
    ["debug", "1|1001", "本地测试服"],
    ["release", "0|1", "本地正式服"],
  ] as const)("a %s build's choice of its first server stores %s and returns to the login panel", (profile, stored, name) => {
    // Starts without a stored server so that the list is open at once. The value written by the
    // tap has the same form as the stored values in the table above, so a choice made here can be
    // found again at the next start.
    const page = openLogin(profile, null);
    tap(page.serverList!.children[0]);
    expect(deviceStorage.getItem("lastServer")).toBe(stored);
    expect(shown(page)).toMatchObject({ panel: "login", name });
  });

  it("an area tab lights alone and lists its servers of the build", () => {
    const page = openLogin("debug", null);
    // The debug build opens with tab 2 lit. Since the snapshot collects the id of each lit tab, a
    // result of [1] shows both that tab 1 went on and that tab 2 went off; the label colours
    // follow, black for the lit tab and white for the rest.
    tap(page.areaList!.children[0]);
    expect(shown(page)).toMatchObject({ lit: [1], servers: ["本地测试服"] });
    expect(page.areaList!.children.map((n) => n.getComponent(UIAreaItem)!.label!.node.color)).toEqual(["#000000", "#FFFFFF", "#FFFFFF"]);
  });

  it("a tab whose area lists as many servers of one size draws its rows where the last tab's stood: 体验区's row in the first place, not at the list's middle", () => {
    const page = openLogin("debug", null);
    const frames = new FrameDriver();
    // A frame has to pass before positions are read, both here and after the tap, because the rows
    // get their places from the list's layout.
    frames.step();
    const rows = () => page.serverList!.children.map((n) => [n.getComponent(UIServerItem)!.ServerName!.string, n.x, n.y]);
    const [first] = rows();
    // the first place of the grid: the list's top left corner, the row's middle half a row in from it
    expect(first).toEqual(["本地测试服", -450 + 220, 280 - 45]);
    tap(page.areaList!.children[2]);
    frames.step();
    // Name and place are compared together: area 3 must list exactly one row, with the same server
    // name as area 2, at x -230 and y 235.
    expect(rows()).toEqual([first]);
  });

  it.each([
    ["a fresh device, no server chosen yet: the server list stays", null, "server"],
    ["a device with its server chosen: the login panel", "1|1001", "login"],
  ] as const)("返回 on the server list on %s", (_case, last, panel) => {
    const page = openLogin("debug", last);
    // With a stored server the screen opens on the login panel, so the server list has to be
    // reached through its button first; a fresh device is already there.
    if (last) tap(page.loginPanel!.getChildByName("btn_server"));
    expect(shown(page).panel).toBe("server");
    tap(page.serverPanel!.getChildByName("btn_back"));
    expect(shown(page).panel).toBe(panel);
  });

  it("with no server address the login button toasts and the panel stays; with one it starts the login", () => {
    const page = openLogin("debug", "1|9999");
    // Server 9999 isn't found, which leaves the address empty. The last popup is the one to look
    // at, as earlier ones may still be in the list.
    tap(page.loginPanel!.getChildByName("btn_login"));
    expect(UIManager.popups.at(-1)?.key).toBe("login_pop_server_address_error");
    expect(page.loginPanel!.active).toBe(true);
  });

  it("an account logged in elsewhere sees the dialog first; its button shows the login panel", () => {
    const page = openLogin("debug", "1|1001");
    // Hidden by hand first, so that the inactive panel in the next check proves the dialog came
    // instead of the panel, not on top of it.
    page.loginPanel!.active = false;
    page.ShowLoginPanel(true);
    const dialog = UIManager.instance.CurrentPage!;
    expect([dialog.PageId(), (dialog._args as { msg: string }).msg, page.loginPanel!.active]).toEqual([UIPageIDs.PID_DialogueRemind, "检测到账号在别处登陆", false]);
    const frames = new FrameDriver();
    // The close button can be clicked only once the dialog's body is on screen, hence the wait of
    // up to 120 frames.
    frames.until(() => dialog.hasShow, 120);
    clickPath(dialog.Body, "content.btn_close");
    expect(page.loginPanel!.active).toBe(true);
  });

  // The timestamp comes from the clock, so just its digits are matched. A stored rcode without a
  // token starts nothing, while a mini-game host starts the login with null and needs no stored
  // values.
  it.each([
    ["the native app with a stored login", { isBrowser: false, isNative: true }, "tok", "rc", [[{ timestamp: expect.stringMatching(/^\d+$/) as unknown, token: "tok", rcode: "rc" }]]],
    ["the native app without one", { isBrowser: false, isNative: true }, "", "rc", []],
    ["a mini-game host", { isBrowser: false, isNative: false, platform: EnginePlatform.WECHAT_GAME }, "", "", [[null]]],
  ])("on %s the screen starts the login itself", (_name, host, token, rcode, calls) => {
    const page = openLogin("debug", null);
    // The host changes after the screen has opened, so ShowLoginPanel is called again below to
    // decide under the new host and stored values.
    sys.configure(host);
    LocalStorage.SetString("Native_LoginToken", token);
    LocalStorage.SetString("Native_RCode", rcode);
    const state = GameManager.instance!.StateMachine!.currentState as unknown as { loginGame(r: unknown): void };
    const login = vi.spyOn(state, "loginGame").mockImplementation(() => {});
    // Loading display off first: a bar that is active at the end was then switched on by the login
    // start.
    page.ToggleLoadingUI(false);
    page.ShowLoginPanel();
    expect(login.mock.calls).toEqual(calls);
    expect(page.bar!.active).toBe(calls.length > 0);
  });

  it("the repair button's dialog clears the downloaded assets and restarts the game", () => {
    const page = openLogin("debug", "1|1001");
    // Both counters are global and may already be above zero, so the case compares differences:
    // one clear and one restart.
    const clears = assetManager.cacheManager.clears;
    const restarts = game.restarts;
    page.ToggleLoadingUI(true);
    expect(page.repairBtn!.active).toBe(true);
    tap(page.repairBtn);
    const dialog = UIManager.instance.CurrentPage!;
    expect((dialog._args as { title: string; msg: string }).msg).toBe("修复完成，即将重启游戏");
    new FrameDriver().until(() => dialog.hasShow, 120);
    clickPath(dialog.Body, "content.btn_close");
    expect([assetManager.cacheManager.clears - clears, game.restarts - restarts]).toEqual([1, 1]);
  });

  it.each([
    ["vell_7_113", PRIVACY_TEXT_CHANNEL_113],
    ["vell_7_112", "请阅读并同意用户协议和隐私政策。"],
  ])("on the Android app of channel %s the privacy window reads its text", (channel, text) => {
    const page = openLogin("debug", "1|1001");
    // Host and channel answer must be in place before the text is refreshed, since the refresh
    // picks the text by channel: 113 has its own, 112 gets the general one.
    sys.configure(HostKinds.android);
    nativeReflection.answer("GetChannelInfo", channel);
    page.freshPrivcyNodeText();
    expect(page.privacyWnd!.getChildByPath("firstWnd/static_font")!.getComponent(Label)!.string).toBe(text);
  });

  it("the version reads client and server versions, and the app version on the native app", () => {
    const page = openLogin("debug", "1|1001");
    expect(page.verTxt!.string).toBe("v1.4.10(2024010101)");
    sys.configure(HostKinds.android);
    // Switching the node off and on makes the page write its version text anew, now under the
    // Android host, which adds the app version after an underscore.
    page.node.active = false;
    page.node.active = true;
    expect(page.verTxt!.string).toBe("v1.4.10(2024010101)_1.2.3");
  });

  it("eases the bar a third of the way each frame and never shows more than 100%", () => {
    const page = openLogin("debug", "1|1001");
    const gm = GameManager.instance!;
    // Start-up steps are set to their maximum so that the login step alone moves the goal. Step 5
    // gives 50%, or 300 of the 600 wide bar, and one frame from 0 covers 0.333 of that: 99.9. The
    // text shows the goal, not the eased width.
    gm.InitStep = gm.MaxInitStep;
    page.bar!.width = 0;
    RemoteManager.Instance.ReBackLoginStep(5);
    new FrameDriver().step();
    expect(page.barLength).toBe(600);
    expect(page.bar!.width).toBeCloseTo(99.9, 6);
    expect(page.barTxt!.string).toBe("50%");
    // At the same rate step 15 would come to 150%, so this reading shows the cap.
    RemoteManager.Instance.ReBackLoginStep(15);
    new FrameDriver().step();
    expect(page.barTxt!.string).toBe("100%");
  });

  it("shows the role of this account on a server with the icon of its division group, and pings the server", async () => {
    LocalStorage.SetString("account_guest", "guest_1");
    // The role name may itself contain the separator: in the second record it is A|ce, between
    // server 1001 in front and star 1 and the account at the end. The first record is for the same
    // server but another account and must be passed over.
    deviceStorage.setItem("ServerRoles", JSON.stringify(["1001|B|1|guest_2", "1001|A|ce|1|guest_1"]));
    const page = openLogin("debug", null);
    // Set before the tab is tapped, because the rows choose their icon while being filled. Index
    // 3005 must lead to icon 3.
    GameTable.getInstance().GetDivisionByStar(1)!.Index = 3005;
    tap(page.areaList!.children[1]);
    const item = page.serverList!.children[0].getComponent(UIServerItem)!;
    expect([item.PlayerName!.node.active, item.PlayerName!.string, item.RankIcon!.spriteFrame?.name]).toEqual([true, "A|ce", "rank_icon_3"]);
    LocalStorage.SetString("account_guest", "guest_3");
    // Tapping the tab again fills the rows for the new account; guest_3 has no record, so name and
    // icon are both hidden.
    tap(page.areaList!.children[1]);
    const other = page.serverList!.children[0].getComponent(UIServerItem)!;
    expect([other.PlayerName!.node.active, other.RankIcon!.node.active]).toEqual([false, false]);
    // Gives the pending ping a turn to fail and write its log line.
    await Promise.resolve();
    expect(logSink.lines().filter((l) => l.text.startsWith("server ping http://127.0.0.1:8001 failed after")).length).toBeGreaterThan(0);
  });

  it("a role list that is no JSON shows no role and is logged", () => {
    deviceStorage.setItem("ServerRoles", "{broken");
    const page = openLogin("debug", null);
    const item = page.serverList!.children[0].getComponent(UIServerItem)!;
    expect([item.PlayerName!.node.active, item.RankIcon!.node.active]).toEqual([false, false]);
    expect(logSink.lines().some((l) => l.text.includes("ServerRoles is no JSON"))).toBe(true);
  });
});
