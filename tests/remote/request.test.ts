import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { UCVF_Code } from "../../runtime/ucservice/index";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { RemoteLinks } from "../../assets/Script/Logic/remote/RemoteLinks";
import type { FailLabel } from "../../assets/Script/Logic/remote/RequestWrapper";

let saved: typeof RemoteLinks;
let toasts: string[];
let dialogs: { title: string; message: string; click: () => void }[];
beforeEach(() => {
  saved = { ...RemoteLinks };
  toasts = [];
  dialogs = [];
  RemoteLinks.toast = (t) => toasts.push(t);
  RemoteLinks.dialog = (title, message, click) => dialogs.push({ title, message, click });
});
afterEach(() => {
  Object.assign(RemoteLinks, saved);
  RemoteManager.resetInstance();
});

function reply(fail: FailLabel, code: number, result: string, extra: Partial<Parameters<RemoteManager["Request"]>[0]> = {}) {
  const rm = RemoteManager.Instance;
  const cb = vi.fn();
  rm.HandleReply({ name: "Wrap", fail, ...extra }, null, cb, code, result, [7, "x"]);
  return cb;
}

describe("the request-wrapper convention", () => {
  it.each<[FailLabel, number, string, unknown[] | null, string | null, string | null]>([
    ["warn", 0, "成功", [7, "x"], null, null],
    ["warn", 0, "成功了", null, "warn", null],
    ["warn", 1, "成功", null, null, null],
    ["log", 0, "不够", null, "info", null],
    ["toast", 0, "金币不足", null, null, "金币不足"],
    ["always", 0, "金币不足", [0, "金币不足", 7, "x"], null, null],
    ["pass", 0, "成功", [0, "成功", 7, "x"], null, null],
    ["silent", 0, "不够", null, null, null],
  ])("%s with (%i, %s): callback %j, line %s, toast %s", (fail, code, result, args, level, toast) => {
    logSink.capture(true);
    const cb = reply(fail, code, result);
    if (args) expect(cb).toHaveBeenCalledWith(...args);
    else expect(cb).not.toHaveBeenCalled();
    const line = logSink.lines().find((l) => l.text.includes("Wrap ret:" + result));
    expect(line?.level ?? null).toBe(level);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it("a network failure with the retry road opens the dialog whose button issues the wrapper again", () => {
    const retry = vi.fn();
    const cb = reply("toast", UCVF_Code.vfServicePost_NetErr, "", { netRetry: true, retry });
    expect(cb).not.toHaveBeenCalled();
    expect(dialogs.map((d) => [d.title, d.message])).toEqual([["wnd_title_failed", "net_wnd_network_error"]]);
    dialogs[0].click();
    dialogs[0].click();
    expect(retry).toHaveBeenCalledTimes(2);
    reply("toast", UCVF_Code.vfRemote_NotFindFile, "", { netRetry: true, netRetryNotFound: true, matchTitle: true, retry });
    expect(dialogs[1].title).toBe("match_wnd_title_failed");
  });

  it("success converts outputs when the wrapper says so", () => {
    const cb = reply("warn", 0, "成功", { convert: (o) => [o.length] });
    expect(cb).toHaveBeenCalledWith(2);
  });
});
