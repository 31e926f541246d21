/**
 * The road to the lobby as a player walks it, for a runner that has no screen: starts the engine
 * loop on the start-up scene, reports each start-up and login step, presses the login button once
 * the login panel shows and tells when the lobby is entered or why the road stopped. Uses only the
 * runtime's own layers, so the browser page runs it as it is.
 */
import { clock } from "../runtime/core/index";
import { Button, director } from "../runtime/engine/index";
import { GComponent, GTextField } from "../runtime/ui/index";
import type { GObject } from "../runtime/ui/index";
import { canTouch, shownTexts } from "../runtime/ui/testing";
import { middleOf, press, pressPath } from "./finger";
import type { Node } from "../runtime/engine/index";
import { gameCore } from "../assets/Script/GameCoreRef";
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import { GameStateID } from "../assets/Script/global";
import { RemoteManager } from "../assets/Script/Logic/RemoteManager";
import { EventMgr } from "../assets/Script/EventMgr";
import { EventType } from "../assets/Script/EventType";
import { Handler } from "../assets/Script/Handler";
import { PRELOAD_EXCEL } from "../assets/Script/table/ExcelList";
import type { DialogueRemind } from "../assets/Script/GameUI/dialogue/DialogueRemind";
import type { LoginPage } from "../assets/Script/GameUI/login/LoginPage";
import { UIServerItem } from "../assets/Script/GameUI/login/UIServerItem";
import type { UIBasePage } from "../assets/Script/UIBasePage";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import { shownTextFaults } from "./shownTexts";

/** Taps a node's button as a player would, through the hit test; false when the node has none or the tap is refused. */
export function tap(node: Node | null | undefined): boolean {
  if (!node?.getComponent(Button)) return false;
  return press(node);
}

/**
 * The player on the login screen, looked at once a frame: on the server panel the first server of
 * the area shown is chosen, on the login panel the login button is pressed. Answers what was done.
 */
export function playLoginScreen(panel: LoginPage, say: (text: string) => void): "server" | "login" | null {
  if (panel.serverPanel?.activeInHierarchy) {
    const first = panel.serverList?.children[0];
    const cfg = first?.getComponent(UIServerItem)?.cfg;
    if (!first || !cfg) return null;
    say(`server panel shown; choosing server ${cfg.ID} "${cfg.ServerName}"`);
    return tap(first) ? "server" : null;
  }
  if (panel.loginPanel?.activeInHierarchy) {
    say(`login panel shown with server "${panel.lastServerName?.string ?? ""}"; pressing login`);
    return tap(panel.loginPanel.getChildByName("btn_login")) ? "login" : null;
  }
  return null;
}

/** The reminder dialog (a failed login step's "retry", a notice) once it has shown, else null. */
export function shownReminder(): DialogueRemind | null {
  const dialog = UIManager.built?.GetPageInStack(UIPageIDs.PID_DialogueRemind) as DialogueRemind | null | undefined;
  return dialog?.hasShow ? dialog : null;
}

/** The player closes the reminder with its button; answers whether the button was there to press. */
export function closeReminder(dialog: DialogueRemind, say: (text: string) => void): boolean {
  const texts = dialog.Body ? shownTexts(dialog.Body).filter((t) => t.trim() !== "") : [];
  say(`reminder "${texts.join(" / ") || dialog.msg}" shown; closing it`);
  return pressPath(dialog.Body, "content.btn_close");
}

export interface RoadOptions {
  say(text: string): void;
  /** how long the road may take to reach the lobby */
  timeoutMs: number;
  onLobby(afterMs: number): void;
  onFail(reason: string): void;
  /** the runner plays the login screen itself (default); otherwise a person does, and the road only tells */
  playLogin?: boolean;
  /** starts the engine's frames (default: the director's own loop at 60 frames a second) */
  startLoop?: () => void;
}

/** Where the road to the lobby stands, for a failure report. */
export function whereTheRoadStopped(): string {
  const gm = gameCore.manager;
  if (!gm) return "scene first never ran";
  if (gm.InitStep < gm.MaxInitStep) return `start-up stopped at step ${gm.InitStep}/${gm.MaxInitStep}`;
  if (!gm.StateMachine?.currentState) return "the login state was never entered";
  return `the login road stopped at step ${RemoteManager.Instance.loginStep}/${gm.MaxLoginStep}`;
}

/**
 * How a person closes each page the main screen's day queue opens: its close button, or its
 * background, pressed where the page's hint says a tap closes it ("点击空白处关闭").
 */
export const DAY_POP_UPS: ReadonlyMap<number, { control: string; over?: string }> = new Map([
  // the single-activity page closes by its activity's own close button
  [UIPageIDs.PID_ActivityPopSingle, { control: "btn_close" }],
  // the activity hub the raffle wheel opens once a day, by its back button
  [UIPageIDs.PID_ActivityPage, { control: "btn_close" }],
  // the card screen, the up-series gift and the condition gifts by their background, at their hint
  [UIPageIDs.PID_MonthWeekCardPage, { control: "bg", over: "close_hint" }],
  [UIPageIDs.PID_UpSeriesPage, { control: "bg", over: "close_hint" }],
  [UIPageIDs.PID_ConditionGift, { control: "bg", over: "close_hint" }],
  // the level-up popup, while the device has not shown the player's level, by its background, at its hint
  [UIPageIDs.PID_PlayerLevelUp, { control: "n0", over: "close_hint" }],
  // the weekly titles, the first-purchase gift, the growth funds and the VIP level-up by their close buttons
  [UIPageIDs.PID_WeekShowTitle, { control: "btn_close" }],
  [UIPageIDs.PID_FirstGiftPage, { control: "btn_close" }],
  [UIPageIDs.PID_FundPage, { control: "btn_close" }],
  [UIPageIDs.PID_VipLevelUp, { control: "btn_close" }],
]);

/** The first shown control of the name that takes touches, depth first. */
export function touchableNamed(com: GComponent, name: string): GObject | null {
  for (const c of com.children) {
    if (!c.visible) continue;
    if (c.name === name && canTouch(c)) return c;
    const inner = c instanceof GComponent ? touchableNamed(c, name) : null;
    if (inner) return inner;
  }
  return null;
}

/**
 * Closes the day's pop-up on top of the main screen as a player would, by its own control, and
 * says so; false when none is on top or it cannot be closed yet (its content still loads).
 */
export function closeDayPopUp(say: (text: string) => void): boolean {
  const ui = UIManager.built;
  const page = ui?.CurrentPage;
  const close = page ? DAY_POP_UPS.get(page.PageId()) : undefined;
  if (!page || !close || !page.hasShow || !page.Body || ui?.CurrentScreen?.PageId() !== UIPageIDs.PID_MainPage) return false;
  const target = touchableNamed(page.Body, close.control);
  const over = close.over ? page.Body.getChild(close.over) : null;
  if (!target || (close.over && !over) || !press(target, over ? (middleOf(over) ?? undefined) : undefined)) return false;
  say(`closed the day's pop-up ${page.constructor.name} (${page.PageId()})`);
  return true;
}

/**
 * The page when it is the one on top and has shown, with its view still standing; the main screen
 * counts as on top while no page is open over it.
 */
export function shownPage(id: number): UIBasePage | null {
  const ui = UIManager.built;
  const page = id === UIPageIDs.PID_MainPage ? (ui?.CurrentPage ? null : ui?.CurrentScreen) : ui?.CurrentPage;
  return page && page.PageId() === id && page.hasShow && page.Body && !page.Body.isDisposed ? page : null;
}

/** The count the main screen's diamond bar draws, "" while it draws none. */
export function mainDiamondBar(): string {
  const slot = UIManager.built?.CurrentScreen?.Body?.getChild("coin_slot");
  const bar = slot instanceof GComponent ? slot.getChildAt(0) : null;
  const count = bar instanceof GComponent ? bar.getChild("n2") : null;
  return count instanceof GTextField ? count.text : "";
}

/** Whether the main screen is the current screen and has shown. */
export function mainScreenShown(): boolean {
  const screen = UIManager.built?.CurrentScreen;
  return !!screen && screen.PageId() === UIPageIDs.PID_MainPage && screen.hasShow;
}

/**
 * What the main screen's system init asks the server, each counted as answered once the client
 * holds its answer: the world chat channel and the friends platform linked, the hero power ranks, the
 * PVE bonus progress and the duplicates' progress read, the mailbox, the achievements, the hero
 * gifts' page and the three skin-gift lists loaded. `without` names answers the main screen in use
 * does not ask for (the single-class main screen reads no PVE progress).
 */
export function watchSystemInit(without: readonly string[] = []): { pending(): string[]; answered(): string[]; stop(): void } {
  const seen = new Set<string>();
  const bus = EventMgr.getInstance();
  const answers: [string, string][] = [
    [EventType.GET_HERO_POWER_DATA_ARY, "hero power ranks"],
    [EventType.ON_PVE_OPEN_REWARD_PAGE, "PVE bonus progress"],
    [EventType.ON_PVE_OPEN_EQUIPSTAGE_PAGE, "duplicate progress"],
    ["OnGetPlayerEmail", "mailbox"],
    [EventType.INFO_UPDATE_HERO_GIFT, "hero gifts"],
  ];
  const lp = () => LocalPlayer.getInstance();
  const ids = answers.map(([event, name]) => bus.AddEvent(event, Handler.create(null, () => seen.add(name))));
  const checks: [string, () => boolean][] = [
    ["world chat", () => RemoteManager.Instance.CChatData_RDObj.Linked],
    ["friends platform", () => RemoteManager.Instance.PlatLinked === 2],
    ...answers.map(([, name]): [string, () => boolean] => [name, () => seen.has(name)]),
    ["achievements", () => lp().AchieveAgent.initialised],
    ["skin gifts", () => [1, 2, 3].every((kind) => lp().GiftAgent.GetListByType(kind) !== undefined)],
  ].filter(([name]) => !without.includes(name as string)) as [string, () => boolean][];
  return {
    pending: () => checks.filter(([, done]) => !done()).map(([name]) => name),
    answered: () => checks.filter(([, done]) => done()).map(([name]) => name),
    stop: () => answers.forEach(([event], i) => bus.RemoveEvent(event, ids[i])),
  };
}

/** What the lobby's first reads left in the mail, achievement, hero-gift and skin-gift agents, a line each. */
export function lobbyHoldings(): string[] {
  const lp = LocalPlayer.getInstance();
  const mails = lp.MailAgent.allMails;
  const gifts = lp.GiftAgent;
  return [
    `mailbox ${mails.length} mails, ${mails.filter((m) => m.Claimable).length} claimable`,
    `achievements ${lp.AchieveAgent.GetAllAchieveAry().length}`,
    `hero gifts day ${lp.HeroGiftAgent.PageDay}: ${lp.HeroGiftAgent.GiftAry.length}`,
    `skin gifts ${gifts.ReceiveList.length}/${gifts.AskList.length}/${gifts.GiveRecord.length}`,
  ];
}

/**
 * Tells each start-up step and each login step once it is reached; looked at once a frame.
 */
export function stepTeller(say: (text: string) => void): () => void {
  let lastStep = -1;
  let lastLogin = -1;
  return () => {
    const gm = gameCore.manager;
    if (gm && gm.InitStep !== lastStep) {
      lastStep = gm.InitStep;
      say(`start-up step ${gm.InitStep}/${gm.MaxInitStep}`);
    }
    const steps = RemoteManager.Instance.loginStep;
    if (steps !== lastLogin) {
      lastLogin = steps;
      if (steps > 0) say(`login step ${steps}/${gm?.MaxLoginStep ?? "?"}`);
    }
  };
}

/**
 * Loads the start-up scene and starts the engine's frames (by default the director's own loop at
 * 60 frames a second), telling when the design tables are parsed; a scene that fails to load is
 * handed to `onError` with the reason.
 */
export function startOnLaunchScene(say: (text: string) => void, onError: (reason: string) => void, startLoop?: () => void): void {
  EventMgr.getInstance().AddEvent(
    EventType.ALL_EXCEL_CFG_LOAD_FINISH,
    Handler.create(null, () => say(`${PRELOAD_EXCEL.length} design tables parsed`)),
  );
  director.loadScene("main", "launch", (err) => {
    if (err) onError(`the start-up scene failed to load: ${err.message}`);
  });
  if (startLoop) startLoop();
  else director.startLoop(60);
  say("engine loop started with the start-up scene");
}

export function walkTheRoad(opts: RoadOptions): void {
  const tellSteps = stepTeller(opts.say);
  let pressedLogin = false;
  let toldWaiting = false;
  let lobbyAt = 0;
  let failed = false;
  const startedAt = clock.now();
  const fail = (reason: string): void => {
    if (failed) return;
    failed = true;
    opts.onFail(reason);
  };

  director.afterTick = () => {
    tellSteps();
    const gm = gameCore.manager;
    const sm = gm?.StateMachine;
    const panel = gm?.loginPanel;
    // the player chooses a server when the server panel shows, then presses the login button
    if (!pressedLogin && sm?.currentStateId === GameStateID.Login && sm.currentState && panel) {
      if (opts.playLogin ?? true) pressedLogin = playLoginScreen(panel, opts.say) === "login";
      else if (!toldWaiting && (panel.serverPanel?.activeInHierarchy || panel.loginPanel?.activeInHierarchy)) {
        toldWaiting = true;
        opts.say("login screen shown; waiting for the player to choose a server and press login");
      }
    }
    if (!lobbyAt && sm?.currentState && sm.currentStateId === GameStateID.Lobby) {
      lobbyAt = clock.now();
      opts.say(`lobby entered after ${lobbyAt - startedAt} ms`);
      opts.onLobby(lobbyAt - startedAt);
    }
    if (!lobbyAt && !failed && clock.now() - startedAt > opts.timeoutMs) {
      fail(`the road to the lobby failed: ${whereTheRoadStopped()} (after ${opts.timeoutMs} ms)`);
    }
  };
  startOnLaunchScene(opts.say, fail, opts.startLoop);
}

/** The text faults of the screen and of the page on top, as a person reads them now, each as "<class>: <fault>". */
export function shownTextFaultsNow(): string[] {
  const ui = UIManager.built;
  const out: string[] = [];
  for (const shown of [ui?.CurrentScreen, ui?.CurrentPage]) {
    if (!shown?.hasShow || !shown.Body || shown.IsDisposed) continue;
    for (const fault of shownTextFaults(shown.Body)) out.push(`${shown.constructor.name}: ${fault}`);
  }
  return out;
}
