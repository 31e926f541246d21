/**
 * `--debug-command TEXT` (repeatable, with `--exit-after-lobby`): once the lobby's system init is
 * answered, a tester opens the debug console by its log bar and prints the version line it shows,
 * then types each text into the filter box, presses its button and prints what followed: the base
 * upload the double received, the mail that reached the guest's mailbox, the line the client wrote,
 * the page that showed, or, for a text without "/", how many of the console's messages pass the filter. Looked at once a
 * frame; every press lands through the hit test. A command the double refused in part (a tester's
 * account that is no operator: a mail without the items it asked for, an amount it did not take)
 * ends the road failed, naming what the double refused.
 */
import { logSink } from "../runtime/core/index";
import { EditBox, type Node } from "../runtime/engine/index";
import { GList, GTextField } from "../runtime/ui/index";
import { press } from "./finger";
import DebugLog from "../assets/Script/utilDebug/DebugLog";
import { UIManager } from "../assets/Script/UIManager";
import { RemoteManager } from "../assets/Script/Logic/RemoteManager";
import type { CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import { TextUtils } from "../assets/Script/utils/TextUtils";
import type { GameServices, LogEntry } from "../server-double/index";

export type DebugRoadStep = { done: false } | { done: true; failed: string | null };

/** how long the road waits for the console to load, and for what a command brings */
const CONSOLE_WAIT_MS = 10_000;
const COMMAND_WAIT_MS = 5_000;
/** what a command brought is read this long after the first of it shows */
const SETTLE_MS = 300;

/** The guest's gold as the double's base record holds it. */
function guestGold(services: GameServices): number {
  const id = RemoteManager.Instance.UserID;
  const path = "Gate//dom://GameHall_" + services.hallIndex + "//UserData/" + TextUtils.userID2AZ(id) + "/CUserData_RDObj.data";
  return services.data<CUserData_RDObj>(path)?.obj.Gold.Value ?? 0;
}

export function debugRoad(texts: string[], services: GameServices, say: (text: string) => void, now: () => number): () => DebugRoadStep {
  const lines: string[] = [];
  const stopListening = logSink.listen((l) => lines.push(l.text));
  let stage: "open" | "opened" | "type" | "wait" = "open";
  let at = now();
  let index = 0;
  let mark: { uploads: number; mails: number; lines: number; toasts: number; gold: number; page: unknown; logged: Set<LogEntry> } = {
    uploads: 0, mails: 0, lines: 0, toasts: 0, gold: 0, page: null, logged: new Set(),
  };
  let seenAt = 0;
  const end = (failed: string | null): DebugRoadStep => {
    stopListening();
    return { done: true, failed };
  };
  const filterBox = (c: DebugLog): Node | null => c.sviewNode?.getChildByName("filterbox") ?? null;
  return (): DebugRoadStep => {
    const console = DebugLog.console;
    if (stage === "open") {
      if (!console?.logNode) {
        if (now() - at > CONSOLE_WAIT_MS) return end(`the debug console did not load within ${CONSOLE_WAIT_MS} ms`);
        return { done: false };
      }
      if (press(console.logNode)) {
        stage = "opened";
        at = now();
      }
      return { done: false };
    }
    if (!console) return end("the debug console went away");
    if (stage === "opened") {
      const version = console.listView?.getChild("version");
      if (!console.listView?.visible || !(version instanceof GTextField)) {
        if (now() - at > CONSOLE_WAIT_MS) return end("the debug console's log bar opened no log list");
        return { done: false };
      }
      say(`debug console shown: ${version.text}`);
      stage = "type";
    }
    if (stage === "type") {
      if (index >= texts.length) return end(null);
      const box = filterBox(console);
      const edit = box?.getComponent(EditBox);
      const button = console.sviewNode?.getChildByName("btnFilter") ?? null;
      if (!box || !edit || !press(box)) return end("the filter box cannot be pressed");
      edit.typeText(texts[index]);
      mark = {
        uploads: services.playerData.baseUploads.length, mails: services.mail.timedMails.length, lines: lines.length, toasts: UIManager.popups.length, gold: guestGold(services),
        page: UIManager.built?.CurrentPage ?? null, logged: new Set(services.server.log),
      };
      if (!press(button)) return end("the filter button cannot be pressed");
      at = now();
      stage = "wait";
      return { done: false };
    }
    // what followed the press of this text
    const text = texts[index];
    if (!text.startsWith("/")) {
      const list = console.listView?.getChild("list");
      const shown = list instanceof GList ? list.numItems : 0;
      say(`debug filter ${text}: ${shown} of ${console._msgArr.length} messages`);
      return next();
    }
    const uploads = services.playerData.baseUploads.slice(mark.uploads);
    const mails = services.mail.timedMails.slice(mark.mails);
    const written = lines.slice(mark.lines).filter((l) => l === "Invalid redeem code");
    const toasts = UIManager.popups.slice(mark.toasts).map((p) => p.text);
    const top = UIManager.built?.CurrentPage ?? null;
    const opened = top && top !== mark.page && top.hasShow ? [`page ${top.constructor.name} (${top.PageId()}) shown`] : [];
    const seen: string[] = [
      ...uploads.map((u) => (u.key === "GoldKey" ? `base upload GoldKey ${u.value}, gold was ${mark.gold}` : `base upload ${u.key} ${u.value}`)),
      ...mails.map((m) => `mail ${m.title} with ${m.items.map(([id, n]) => `${id}x${n}`).join(", ") || "no items"}`),
      ...written,
      ...toasts.map((t) => `toast ${t}`),
      ...opened,
    ];
    // what a command brings may come in parts (several mails): read a moment after the first
    if (seen.length > 0) seenAt ||= now();
    const settled = seen.length > 0 && now() - seenAt >= SETTLE_MS;
    if (!settled && now() - at < COMMAND_WAIT_MS) return { done: false };
    say(`debug command ${text}: ${seen.join("; ") || "nothing the tester could see"}`);
    // the requests of the command the double answered without doing all they asked
    const refused = services.server.log.filter((e) => e.kind === "C" && e.refused && !mark.logged.has(e)).map((e) => `${e.method ?? e.path} (${e.refused})`);
    if (refused.length > 0) return end(`the double refused what debug command ${text} asked: ${[...new Set(refused)].join("; ")}`);
    return next();
  };

  function next(): DebugRoadStep {
    index++;
    seenAt = 0;
    stage = "type";
    at = now();
    return { done: false };
  }
}
