/*
 * Runs the login road over a real socket and checks its step count, its tags, the dialogs it opens
 * and what their buttons do. A fresh rig for each test records steps, dialogs and relogins, and
 * the server is scripted before the login starts. loginStep shows how far the road came: a failure
 * leaves it at the last finished step, which is how the tests tell where it stopped. A login that
 * waits on a dialog is started without await, since its promise may stay open until a button is
 * pressed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HostKinds, logSink, sys } from "../../runtime/core/index";
import { assetManager } from "../../runtime/engine/index";
import { AppConfig } from "../../assets/Script/AppConfig";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { CUserGameID } from "../../assets/Script/_import/index";
import { FAKE_SETTINGS } from "../kit/fakeSettings";
import { loginRig, type LoginRig } from "./kit";
import { RemoteLinks } from "../../assets/Script/Logic/remote/RemoteLinks";

/**
 * The order matters: the position in the list plus one is the step count, and the native road
 * reuses the first eight tags.
 */
const STEP_TAGS = [
  "CGate_RCObj.UnstableLink",
  "CGate_RCObj.GetPlatformAccountUrlInfo",
  "CGame_Account_RCObj.AccountLogin",
  "CGame_Account_RCObj.UnstableLink",
  "CGame_DB_RCObj.UnstableLink",
  "CGame_DB_RCObj.Activate",
  "CGame_Hall_RCObj.UnstableLink",
  "CGame_Hall_RCObj.Enter",
  "WeChatLogin",
  "读取英雄数据",
];

let r: LoginRig;
beforeEach(async () => {
  r = await loginRig();
});
afterEach(async () => {
  await r.stop();
});

describe("login road over a real socket", () => {
  it("counts every step in order to the lobby's count with the identity and keys the server issued", async () => {
    const password = FAKE_SETTINGS.GUEST_PASSWORD;
    // Capture has to be on before the login, or the search for secrets below would look through a
    // log that missed the road.
    logSink.capture(true);
    expect(await r.login(["guest-user", password])).toBeUndefined();
    // The login's own answer can come before the last step is counted, so the full count is waited
    // for separately.
    await r.until(() => r.rm.loginStep === 10);
    expect(r.rec.steps.map((s) => s.tag)).toEqual(STEP_TAGS);
    expect(r.rec.steps.map((s) => s.count)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const session = r.services.sessionOf(r.rm.UserID)!;
    expect(r.rm.UserID.equals(session.account.id)).toBe(true);
    expect(r.rm.key).toBe(session.sessionKey);
    expect(r.rm.AccountKey).toBe(session.accountKey);
    expect(r.rm.HallUrl).toBe("dom://GameHall_5");
    expect(r.player.IsNew).toBe(1);
    // The text is DBIndex, then Index: database 3, player 100.
    expect(LocalStorage.GetString("Local_userId")).toBe("3_100");
    // Two of the ten steps, the account login and the last one, have no entry among the recorded
    // server returns.
    expect(r.rec.serverRets.map((s) => s.tag)).toEqual([
      "CGate_RCObj.UnstableLink",
      "CGate_RCObj.GetPlatformAccountUrlInfo",
      "CGame_Account_RCObj.UnstableLink",
      "CGame_DB_RCObj.UnstableLink",
      "CGame_DB_RCObj.Activate",
      "CGame_Hall_RCObj.UnstableLink",
      "CGame_Hall_RCObj.Enter",
      "WeChatLogin",
    ]);
    const text = logSink.lines().map((l) => l.text).join("\n");
    for (const secret of [String(r.rm.key), String(r.rm.AccountKey), password]) expect(text).not.toContain(secret);
    expect(r.rec.dialogs).toEqual([]);
  });

  it("a second login gets fresh keys, and the old session key is refused", async () => {
    await r.login(["same-user"]);
    const oldKey = r.rm.key;
    await r.login(["same-user"]);
    expect(r.rm.key).not.toBe(oldKey);
    // Calls the hall directly with the old key, past the road, to show that the refusal comes from
    // the server and not from a check in the client.
    const reply = await new Promise<unknown[]>((res) => r.rm.Game_Hall_RCObj.Enter(r.rm.UserID, oldKey, null, (...a: unknown[]) => res(a)));
    expect(reply.slice(0, 2)).toEqual([0, "会话已失效"]);
    expect(r.player.IsNew).toBe(0);
  });

  it("a socket killed mid-road leads to the retry dialog, and the retry logs in", async () => {
    // Activation is step 6, so killing the sockets there leaves the count at 5.
    r.server.script("RealFinalActivate", (c) => {
      c.server.killSockets();
    });
    // Kept as a promise: it stays open through the failure and is settled by the retry, so the
    // original caller gets the result.
    const done = r.login();
    await r.until(() => r.rec.dialogs.length === 1);
    expect(r.rec.dialogs[0]).toMatchObject({ title: "login_wnd_title_failed", message: "login_window_context_failed" });
    expect(r.rm.loginStep).toBe(5);
    r.rec.dialogs[0].click();
    expect(await done).toBeUndefined();
    await r.until(() => r.rm.loginStep === 10);
    // No tag appears twice, so the retry goes on from the failed step and does not count the first
    // five again.
    expect(r.rec.steps.map((s) => s.tag)).toEqual(STEP_TAGS);
    expect(r.rec.relogins).toBe(0);
  });

  it("a refused hall link ends the road with the failure dialog whose button starts over", async () => {
    r.server.refuseLinks(/GameHall_/);
    void r.login();
    await r.until(() => r.rec.dialogs.length === 1);
    // The hall link is step 7, so six steps are done. Here the button starts the login over, where
    // the killed socket above led to a retry with no relogin.
    expect(r.rm.loginStep).toBe(6);
    r.rec.dialogs[0].click();
    expect(r.rec.relogins).toBe(1);
  });
});

describe("login road on the native app", () => {
  beforeEach(() => {
    sys.configure(HostKinds.android);
  });

  // The native login does not link the gate itself in this setup, so that is done first. The
  // promise resolves with the text the road hands back, undefined on success.
  async function vellLogin(): Promise<string | undefined> {
    await new Promise<void>((res) => r.rm.UnstableLinkGate(null, () => res()));
    return new Promise((res) => r.rm.Game_VellLogin("rcode", "token", "1", null, (text?: string) => res(text), "3"));
  }

  it("counts eleven steps, the real-name step after the host tag, and sends the adult flag", async () => {
    // The native road has one step more than the usual ten, and the limit has to say so before the
    // login starts.
    RemoteLinks.maxLoginStep = () => 11;
    expect(await vellLogin()).toBeUndefined();
    await r.until(() => r.rm.loginStep === 11);
    expect(r.rec.steps.map((s) => s.tag)).toEqual([...STEP_TAGS.slice(0, 8), "VellLogin", "onRealNameAuthSuccess", "读取英雄数据"]);
    // The fourth input of the activation holds the key and value pairs sent along with it.
    const activate = r.server.log.find((e) => e.method === "RealFinalActivate")!;
    const params = activate.inputs![3] as { iKey: number; strVal: string }[];
    expect(params.map((p) => [p.iKey, p.strVal])).toEqual([
      [1, "0"],
      [2, "0"],
    ]);
    await r.server.waitFor((e) => e.method === "RecieveRealNameAuthBonus");
  });

  it("a result text holding 113 shows the expired-login dialog before the result table, and its button logs out", async () => {
    // The text also holds the server-full result, which by the table below would offer a relogin.
    // The 113 is looked for first, so the button logs out instead.
    r.server.script("Login", { result: "服务器满113" });
    void vellLogin();
    await r.until(() => r.rec.dialogs.length === 1);
    expect(r.rec.dialogs[0]).toMatchObject({ title: "wnd_title_failed", message: "您的登录状态已过期，请重新登录" });
    r.rec.dialogs[0].click();
    expect(r.rec.loginStates.length).toBe(1);
    expect(r.rec.relogins).toBe(0);
  });
});

describe("gate login refusals", () => {
  const sealedText = "login_window_ID_Sealed";
  // Columns: the result, the extra text, the expected dialog and what its button does. The two
  // maintenance rows show that an extra text, when present, replaces the result as the message.
  it.each([
    ["封号", "", { title: "login_wnd_title_failed", message: sealedText }, "nothing"],
    ["维护中", "", { title: "wnd_title_failed", message: "维护中" }, "logout"],
    ["维护中", "今晚十点维护", { title: "wnd_title_failed", message: "今晚十点维护" }, "logout"],
    ["托管", "", { title: "wnd_title_failed", message: "您的账号已被托管，请重新登录" }, "logout"],
    ["服务器满", "", { title: "提示", message: "服务器已经爆满，感谢支持，请稍后重试" }, "relogin"],
    ["别的原因", "", { title: "login_wnd_title_failed", message: "login_window_context_failed" }, "relogin"],
  ])("%s (extra text %j) shows its dialog %o; its button: %s", async (result, extra, dialog, button) => {
    // The extra text is the ninth output; the eight before it are left undefined to keep its
    // place.
    r.server.script("Login", { result, outputs: [undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, extra] });
    void r.login();
    await r.until(() => r.rec.dialogs.length === 1);
    expect(r.rec.dialogs[0].title).toBe(dialog.title);
    expect(r.rec.dialogs[0].message).toContain(dialog.message);
    // Only the gate steps are done; the account login would have been the third.
    expect(r.rm.loginStep).toBe(2);
    r.rec.dialogs[0].click();
    expect(r.rec.loginStates.length).toBe(button === "logout" ? 1 : 0);
    expect(r.rec.relogins).toBe(button === "relogin" ? 1 : 0);
  });

  it.each([
    ["版本不匹配", 1, "wnd_title_version_update"],
    ["版本不匹配", 0, "wnd_title_version_server_error"],
  ])("%s with the server %i versions ahead opens %s and goes no further", async (result, ahead, title) => {
    // The server's version is the first output. One ahead asks the player to update, while an
    // equal version with the same refusal is reported as a server error.
    r.server.script("Login", { result, outputs: [AppConfig.SERVER_VER + ahead] });
    void r.login();
    await r.until(() => r.rec.dialogs.length === 1);
    expect(r.rec.dialogs[0].title).toBe(title);
    expect(r.rm.loginStep).toBe(2);
  });

  it.each([
    ["版本不匹配", AppConfig.SERVER_VER - 5],
    ["功能暂未开放~", AppConfig.SERVER_VER],
  ])("%s from an older server turns to the review server and hands the mismatch back", async (result, ver) => {
    r.server.script("Login", { result, outputs: [ver] });
    // Both rows hand back the mismatch text, even the second, whose own result is a different one
    // and whose version equals the client's. A caller needs to look for one text only.
    expect(await r.login()).toBe("版本不匹配");
    expect(AppConfig.URL_FULL).toBe(AppConfig.URL_FULL_CHECK);
  });

  /** A host that records its game exit and restart, with the download cache's clearings seen at the restart. */
  function recordingHost(): string[] {
    const seen: string[] = [];
    RemoteLinks.host = () => ({
      exitGame: () => void seen.push("exit"),
      // The number of clearings is read when the restart runs, so the recorded text proves the
      // order: a restart before the clearing would show one fewer.
      restartGame: () => void seen.push("restart after " + assetManager.cacheManager.clears + " cache clearing"),
    });
    return seen;
  }

  it("a minor outside the allowed hours gets the native message box, whose button ends the game", async () => {
    const host = recordingHost();
    const buttons: (() => void)[] = [];
    RemoteLinks.nativeMessageBox = (text, size, cb) => {
      r.rec.nativeBoxes.push(text);
      expect(size).toBe(18);
      // The button is kept and pressed by the test later, so the box and the exit can be checked
      // apart.
      buttons.push(cb);
      r.poke();
    };
    r.server.script("Login", { result: "未成年禁止登录时间" });
    void r.login();
    await r.until(() => r.rec.nativeBoxes.length === 1);
    expect(r.rec.nativeBoxes[0]).toContain("[防沉迷]");
    buttons[0]();
    expect(host).toEqual(["exit"]);
  });

  it("the new-version dialog's button clears the downloaded-asset cache, then restarts the game", async () => {
    const host = recordingHost();
    r.server.script("Login", { result: "版本不匹配", outputs: [AppConfig.SERVER_VER + 1] });
    void r.login();
    await r.until(() => r.rec.dialogs.length === 1);
    // Opening the dialog alone must neither clear nor restart.
    expect(host).toEqual([]);
    r.rec.dialogs[0].click();
    expect(host).toEqual(["restart after 1 cache clearing"]);
  });

  it("a deleted account is told so before anything else", async () => {
    // The mark is stored on the client before the login. No refusal is scripted on the server, so
    // the stop at step 2 comes from this stored value.
    LocalStorage.SetNoAcountLocalStr("DelAccountUserID", "d100");
    void r.login();
    await r.until(() => r.rec.dialogs.length === 1);
    expect(r.rec.dialogs[0]).toMatchObject({ title: "提示", message: "您的账号已经注销。" });
    expect(r.rm.loginStep).toBe(2);
  });
});

describe("network manager core", () => {
  it("setting UserID stores DBIndex_Index under Local_userId", () => {
    r.rm.UserID = CUserGameID.of(3, 12);
    expect(LocalStorage.GetString("Local_userId")).toBe("3_12");
  });

  it("AddLoginStep without a start time logs a cost of 0", () => {
    // The step line is searched in the log, so capture must be on before the step is added.
    logSink.capture(true);
    r.rm.AddLoginStep("x");
    expect(logSink.lines().some((l) => l.text.includes("loginStep=1:x Success,costTimeMs=0"))).toBe(true);
  });

  it("IndependentActivate before the road is complete sends nothing", async () => {
    await r.login();
    await r.until(() => r.rm.loginStep === 10);
    // The road is complete, so the count is moved back by hand to 9 to look unfinished, then to 10
    // again for the call that may send.
    r.rm.ReBackLoginStep(9);
    // The login has already sent one activation, so only the growth from here counts.
    const before = r.server.calls("RealFinalActivate").length;
    r.rm.IndependentActivate();
    r.rm.ReBackLoginStep(10);
    r.rm.IndependentActivate();
    await r.server.waitFor(() => r.server.calls("RealFinalActivate").length > before);
    // Exactly one more: the call made at step 10. A request from the call at step 9 would have
    // come on top of it.
    expect(r.server.calls("RealFinalActivate").length).toBe(before + 1);
  });
});
