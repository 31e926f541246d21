/**
 * The in-game console of debug builds on the top-most "debug" layer: it captures what the client
 * writes to the console (a device's log, info, warn and error lines; in a browser only the errors
 * no code caught) into a filterable list, shows the linked server, runs typed debug commands and
 * carries the test panels (mails, teams, relay sync, activity fields, the servers' debug commands)
 * and the list of running rooms to watch. Its nodes are those of its prefab; the log list is the UI
 * package object "logList".
 */
import { clock, logSink, scriptErrors, sys, type LogLine } from "../../../runtime/core/index";
import { Component, EditBox, Label, ScrollView, instantiate, registerComponent, type Node, type Prefab } from "../../../runtime/engine/index";
import { Event, GComponent, GList, GObject, GTextField, UIPackage, type EventContext } from "../../../runtime/ui/index";
import { ucINT64 } from "../../../runtime/ucservice/index";
import { AppConfig } from "../AppConfig";
import { AssetMgr } from "../AssetMgr";
import { AgentEvents } from "../Data/AgentEvents";
import { LocalPlayer } from "../Data/LocalPlayer";
import { LocalStorage } from "../Data/LocalStorage";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { gameCore } from "../GameUI/ScreenGame";
import { FrameSyncAdapter } from "../Logic/FrameSyncAdapter";
import { RemoteManager } from "../Logic/RemoteManager";
import type { RunningRoomItem } from "../Logic/remote/Reconnect";
import { UIManager } from "../UIManager";
import { UIPageIDs } from "../UIPageIDs";
import { debugCommands } from "./DebugCommandDoor";
import { sendQuickMail } from "./DebugMail";

/** One captured message. */
export class DebugMessage {
  str = "";
  color = WHITE;
  constructor(str = "", color = WHITE) {
    this.str = str;
    this.color = color;
  }
}

const WHITE = "#FFFFFF";
const RED = "#FF0000";
const YELLOW = "#FFFF00";
/** more messages than this empty the store before the next one */
export const MAX_MESSAGES = 300;
const FILTER_LIMIT = 100;
const MASK_MS = 500;
const JOIN_ROOM_KEY = "debugSaveKeyJoinRoom";
/** the prefab of the console and the bundle and package it needs first */
export const CONSOLE_PREFAB = "asfirst|utilDebug/commonComps/debugNode";
const CONSOLE_BUNDLE = "assecond";
const CONSOLE_PACKAGE = "fgui/common";
/** the server-command panel's parameter group of each button's custom data */
const COMMON_GROUPS: Record<string, string> = {
  create: "ComCreateMethod",
  runAfterCreate: "ComRunMethod",
  CreateDebugRankTeams: "ComBuildRandomMatch",
  MatchTeamCancel: "ComCancelSomeMatch",
  MatchTeamForceClose: "ComCloseSomeMatch",
};
/** the height of one room button of the watch panel */
const ROOM_ROW = 48;

/** A value as the console writes it: a text unchanged, anything else as JSON. */
function jsonText(v: unknown): string {
  return typeof v === "string" ? v : String(JSON.stringify(v));
}

/** The first argument, then the JSON of the others when there are any; throws when one has no JSON form. */
function messageText(args: unknown[]): string {
  const [first, ...rest] = args;
  const head = jsonText(first);
  return rest.length > 0 ? head + JSON.stringify(rest) : head;
}

function emptyNode(n: Node | null | undefined): void {
  for (const c of [...(n?.children ?? [])]) c.destroy();
}

function editBoxOf(n: Node | null | undefined): EditBox | null {
  return n?.getComponent(EditBox) ?? null;
}

function textOf(n: Node | null | undefined): string {
  return editBoxOf(n)?.string ?? "";
}

/** The content node of a panel's "scrollview", "view", "content" nesting. */
function panelContent(panel: Node | null): Node | null {
  return panel?.getChildByPath("scrollview/view/content") ?? null;
}

export default class DebugLog extends Component {
  static isInit = false;
  static NeedForceErrShow = false;
  /** the "debug" layer the console lives on */
  static LogGcomNode: GComponent | null = null;

  logNode: Node | null = null;
  sviewNode: Node | null = null;
  btnCleanNode: Node | null = null;
  viewBox: Node | null = null;
  gmPanelNode: Node | null = null;
  gmActivityPanelNode: Node | null = null;
  gmDebugCommonPanelNode: Node | null = null;
  watchRoomNode: Node | null = null;
  debugRoomPrefab: Prefab | null = null;
  peakCalcNode: Node | null = null;

  _msgArr: DebugMessage[] = [];
  filterWords = "";
  curFilterArr: DebugMessage[] = [];
  _statusShowed = false;
  readonly _listeners = new AgentEvents(this);
  listView: GComponent | null = null;
  private stopCapture: (() => void) | null = null;
  private adding = false;

  /**
   * Loads the console once onto the layer: only in a debug build at level 3 or in a browser, never
   * while the build hides debug dialogs. A bundle or prefab that fails to load leaves no console,
   * and it is not tried again.
   */
  static addDebugLog(layer: GComponent): void {
    if (DebugLog.isInit) return;
    if (!(Debug.Level === 3 || sys.isBrowser) || AppConfig._froceHideDialog) return;
    DebugLog.isInit = true;
    const assets = AssetMgr.getInstance();
    assets.loadBundle(CONSOLE_BUNDLE, (err, bundle) => {
      if (err || !bundle) {
        Debug.error("the debug console's bundle failed to load: " + (err?.message ?? CONSOLE_BUNDLE));
        return;
      }
      // the log list's package: the prefab loads whatever it answers
      UIPackage.loadPackage(bundle, CONSOLE_PACKAGE, () => {
        assets.loadResThen(CONSOLE_PREFAB, 0, undefined, "Prefab", (prefab) => {
          if (!prefab || layer.isDisposed) return;
          const node = instantiate(prefab);
          layer.node.addChild(node);
          DebugLog.LogGcomNode = layer;
          node.getComponent(DebugLog)?.InitGlist();
        });
      });
    });
  }

  static HideLog(): void {
    if (DebugLog.LogGcomNode) DebugLog.LogGcomNode.visible = false;
  }

  static ShowLog(): void {
    if (DebugLog.LogGcomNode) DebugLog.LogGcomNode.visible = true;
  }

  /** The console on the layer, once loaded. */
  static get console(): DebugLog | null {
    for (const n of DebugLog.LogGcomNode?.node.children ?? []) {
      const c = n.getComponent(DebugLog);
      if (c) return c;
    }
    return null;
  }

  override onLoad(): void {
    const layer = DebugLog.LogGcomNode ?? (this.node.parent ? (GObject.cast(this.node.parent) as GComponent | null) : null);
    const w = layer?.width ?? this.node.width;
    const h = layer?.height ?? this.node.height;
    this.node.opacity = 255;
    this.node.setContentSize(w, h);
    this.logNode?.setContentSize(w - 320, 40);
    this.viewBox?.setContentSize(w - 300, h - 100);
    this.installCapture();
    this.listen(EventType.GM_WATCH_LIST, (rooms: RunningRoomItem[]) => this.onWatchList(rooms));
    this.listen(EventType.GM_PEAK_CALC, () => this.onPeakCalc());
  }

  override onDestroy(): void {
    // the run's console ends with its layer: a page manager built again gets one of its own
    if (DebugLog.console === this || DebugLog.LogGcomNode?.isDisposed) {
      DebugLog.isInit = false;
      DebugLog.LogGcomNode = null;
    }
    this._listeners.clear();
    this.stopCapture?.();
    this.stopCapture = null;
    this.listView?.dispose();
    this.listView = null;
  }

  private listen(name: string, fn: (...a: never[]) => void): void {
    this._listeners.on(name, fn as (...a: unknown[]) => void);
  }

  /** Makes the log list once and puts it on the layer, shown as far as the view box is. */
  InitGlist(): void {
    if (this.listView) return;
    const layer = DebugLog.LogGcomNode;
    const view = UIPackage.createObject("common", "logList");
    if (!layer || !(view instanceof GComponent)) {
      Debug.warn("the debug console's log list could not be made");
      return;
    }
    this.listView = view;
    const box = this.viewBox;
    // the list takes the view box but its right side (the panels) and its bottom (the filter row)
    view.setPosition(160, 60);
    if (box) view.setSize(Math.max(200, box.width - 320), Math.max(200, box.height - 80));
    layer.addChild(view);
    const list = this.glist();
    if (list) {
      list.setVirtual();
      list.itemRenderer = (i, item) => this.renderItem(i, item);
      list.on(Event.CLICK_ITEM, (ctx: EventContext) => this.onClickItem(ctx), this);
    }
    const filter = editBoxOf(this.filterBox());
    if (filter) filter.maxLength = FILTER_LIMIT;
    this.showList(!!box?.active);
  }

  private glist(): GList | null {
    const l = this.listView?.getChild("list");
    return l instanceof GList ? l : null;
  }

  private filterBox(): Node | null {
    return this.sviewNode?.getChildByName("filterbox") ?? null;
  }

  // ---- capture ----

  private installCapture(): void {
    const onError = (text: string): void => {
      this.addMsg("csError:" + text, RED);
      this.forceOpen();
    };
    scriptErrors.setHandler((e) => {
      let text: string;
      try {
        text = JSON.stringify({ errorMessage: e.errorMessage, file: e.file, line: e.line, message: e.message, error: e.error });
      } catch {
        text = e.errorMessage;
      }
      onError(text);
    });
    if (sys.isBrowser) {
      this.stopCapture = () => scriptErrors.setHandler(null);
      return;
    }
    // a device: every console line comes here too, after it was written
    const stop = logSink.listen((line: LogLine) => {
      let text: string;
      try {
        text = messageText(line.args);
      } catch {
        // a warning that has no JSON form adds nothing; another line keeps its plain text
        if (line.level === "warn") return;
        text = line.text;
      }
      if (line.level === "warn") this.addMsg("csWarn:" + text, YELLOW);
      else if (line.level === "error") onError(text);
      else this.addMsg("cslog:" + text);
    });
    this.stopCapture = () => {
      stop();
      scriptErrors.setHandler(null);
    };
  }

  /** Adds one message while the console, its log view and its list stand; a full store empties first. */
  addMsg(str: string, color = WHITE): void {
    if (this.adding || !this.node?.isValid || !this.sviewNode?.getComponent(ScrollView) || !this.listView) return;
    this.adding = true;
    try {
      if (this._msgArr.length > MAX_MESSAGES) this._msgArr = [];
      this._msgArr.push(new DebugMessage(str, color));
      this.refreshList();
    } finally {
      this.adding = false;
    }
  }

  /** An error opens the console when the switch asks for it, at debug level 3. */
  private forceOpen(): void {
    if (!DebugLog.NeedForceErrShow || Debug.Level !== 3) return;
    for (const n of [this.btnCleanNode, this.sviewNode, this.viewBox]) if (n) n.active = true;
    this.showList(true);
  }

  // ---- the list ----

  /** Shows or hides the log list; either way the version line is written again and the list redrawn. */
  showList(shown: boolean): void {
    const view = this.listView;
    if (!view) return;
    view.visible = shown;
    const version = view.getChild("version");
    if (version instanceof GTextField) {
      version.needLangMatch = false;
      version.text = "当前连接服务器地址=" + AppConfig.URL_FULL + ",当前时间=" + new Date(clock.now()).toLocaleDateString();
    }
    this.refreshList();
  }

  /** The messages that pass the filter become the list's items; a list at its bottom stays there. */
  refreshList(): void {
    const list = this.glist();
    if (!list || !this.listView?.visible) return;
    const atBottom = list.isBottomMost;
    const words = this.filterWords;
    this.curFilterArr = words === "" ? [...this._msgArr] : this._msgArr.filter((m) => m.str.includes(words));
    list.numItems = this.curFilterArr.length;
    if (atBottom) {
      list.scrollToBottom();
      list.refreshVirtualList();
    }
  }

  private renderItem(index: number, item: GObject): void {
    const msg = this.curFilterArr[index];
    const title = item instanceof GComponent ? item.getChild("title") : null;
    if (!(title instanceof GTextField) || !msg) return;
    title.needLangMatch = false;
    title.color = msg.color;
    title.text = msg.str;
  }

  private onClickItem(ctx: EventContext): void {
    const list = this.glist();
    const item = (ctx.data as GObject | undefined) ?? null;
    if (!list || !item) return;
    const msg = this.curFilterArr[list.childIndexToItemIndex(list.getChildIndex(item))];
    const text = this.listView?.getChild("clickText");
    if (!msg || !(text instanceof GTextField)) return;
    text.needLangMatch = false;
    text.color = msg.color;
    text.text = msg.str;
  }

  onClickUp(): void {
    const list = this.glist();
    if (list) list.scrollToView(Math.max(0, list.firstIndex - 1), false, true);
  }

  onClickDown(): void {
    const list = this.glist();
    if (list) list.scrollToView(list.firstIndex + list.viewCount);
  }

  onClickCleanLog(): void {
    const content = this.sviewNode?.getComponent(ScrollView)?.content;
    emptyNode(content);
    this._msgArr = [];
    this.refreshList();
  }

  onClickSwitchForceShow(): void {
    DebugLog.NeedForceErrShow = !DebugLog.NeedForceErrShow;
  }

  // ---- opening, panels ----

  onClickChangeView(): void {
    this._statusShowed = !this._statusShowed;
    const shown = this._statusShowed;
    for (const n of [this.btnCleanNode, this.sviewNode, this.viewBox, this.gmPanelNode]) if (n) n.active = shown;
    for (const n of [this.gmActivityPanelNode, this.gmDebugCommonPanelNode]) if (n) n.active = false;
    if (this.listView) this.showList(!this.listView.visible);
    if (this.viewBox && !this.viewBox.active && this.watchRoomNode) this.watchRoomNode.active = false;
    if (this.gmPanelNode?.active) {
      const input = editBoxOf(panelContent(this.gmPanelNode)?.getChildByName("joinTeamInput"));
      if (input) input.string = LocalStorage.GetString(JOIN_ROOM_KEY);
    }
  }

  private flipPanel(panel: Node | null): void {
    if (!panel) return;
    panel.active = !panel.active;
    if (!panel.active) return;
    for (const other of [this.gmPanelNode, this.gmActivityPanelNode, this.gmDebugCommonPanelNode]) if (other && other !== panel) other.active = false;
  }

  onClickGMPanelBtn(): void {
    this.flipPanel(this.gmPanelNode);
  }

  onClickGMActivityPanelBtn(): void {
    this.flipPanel(this.gmActivityPanelNode);
  }

  onClickDebugCommonPannelShow(): void {
    this.flipPanel(this.gmDebugCommonPanelNode);
  }

  // ---- the filter box ----

  /** "/…" runs a debug command (after a warning on the production server), "BattleLog" shows the battle log, anything else filters. */
  onClickFilter(): void {
    if (!this.node?.isValid) return;
    const box = editBoxOf(this.filterBox());
    const text = box?.string ?? "";
    if (text.startsWith("/")) {
      this.filterWords = "";
      if (AppConfig.PAY_GUID === 3) {
        UIManager.instance.OpenPage(UIPageIDs.PID_ComDialogSureCancel, {
          title: "警告",
          msg: "现在是正式服，你确定要使用命令？",
          callbackSure: () => debugCommands.parseGMControl(text),
        });
      } else debugCommands.parseGMControl(text);
      if (box) box.string = "";
    } else if (text === "BattleLog") {
      this.filterWords = "";
      this._msgArr = Debug.print().map((line) => new DebugMessage(line));
    } else this.filterWords = text;
    this.refreshList();
  }

  // ---- the test panel ----

  onClickGMBtn(_button: unknown, data: string): void {
    UIManager.instance.ShowLoadingMask(MASK_MS);
    debugCommands.parseGMControl(data);
  }

  /** Custom data "/" + a player field, maybe with words after a blank: the field is uploaded empty. */
  onClickActivityGMBtn(_button: unknown, data: string): void {
    UIManager.instance.ShowLoadingMask(MASK_MS);
    const field = (data ?? "").replace(/^\//, "").split(" ")[0];
    if (!field) return;
    const lp = LocalPlayer.getInstance();
    lp.SetDataDirty(field, "");
    lp.forceUpdateDataDirty(true);
  }

  onClickSendMailBtn(): void {
    const [id, count] = textOf(panelContent(this.gmPanelNode)?.getChildByName("mailParam")).split(",");
    if (id) sendQuickMail(id, count);
  }

  onClickJoinTeamBtn(): void {
    const text = textOf(panelContent(this.gmPanelNode)?.getChildByName("joinTeamInput"));
    LocalStorage.SetString(JOIN_ROOM_KEY, text);
    const id = ucINT64.fromString(text.trim());
    if (!id) {
      Debug.warn("joinTeam: not a team id:", text);
      return;
    }
    gameCore.manager?.JoinRankTeam(id);
  }

  onClickCloseAsyncWs(): void {
    const adapter = FrameSyncAdapter.getInstance();
    adapter.isDebugNotAsync = !adapter.isDebugNotAsync;
    const label = panelContent(this.gmPanelNode)?.getChildByPath("CloseAsync/Background/Label")?.getComponent(Label);
    if (label) label.string = adapter.isDebugNotAsync ? "开启同步" : "关闭同步";
  }

  onClickSetActivityTaskRechargeNum(): void {
    const text = textOf(panelContent(this.gmActivityPanelNode)?.getChildByName("setRechargeNumInput"));
    if (!Number.isFinite(Number(text))) {
      UIManager.instance.PopupMessage("输入参数异常 请输入数值类型");
      return;
    }
    const lp = LocalPlayer.getInstance();
    lp.SetDataDirty("SetDayCyggRecharge", text);
    lp.forceUpdateDataDirty(true);
  }

  // ---- the server-command panel ----

  onClickDebugCommonEmit(_button: unknown, data: string): void {
    const panel = this.gmDebugCommonPanelNode;
    const group = COMMON_GROUPS[data] ? panel?.getChildByName(COMMON_GROUPS[data]) : null;
    if (!group) return;
    const params = ["InputCmdParm1", "InputCmdParm2", "InputCmdParm3"].map((n) => editBoxOf(group.getChildByName(n)));
    if (params.some((p) => !p)) return;
    const [p1, p2, p3] = params.map((p) => p!.string);
    RemoteManager.Instance.SendDebugCommonCode(textOf(panel?.getChildByName("InputCmd")), p1, p2, p3);
  }

  // ---- watching, the peak calculator ----

  private onWatchList(rooms: RunningRoomItem[]): void {
    const panel = this.watchRoomNode;
    const root = panel?.getChildByName("roomRoot");
    if (!panel || !root) return;
    panel.active = true;
    emptyNode(root);
    (rooms ?? []).forEach((entry, i) => {
      if (!this.debugRoomPrefab) return;
      const text = entry.slice(0, -1).join(",");
      const button = instantiate(this.debugRoomPrefab);
      button.name = text;
      button.setPosition(0, -i * ROOM_ROW);
      const label = button.getChildByName("Label")?.getComponent(Label);
      if (label) label.string = text;
      button.on("click", () => this.OnClickWatch(button));
      root.addChild(button);
    });
  }

  /** Watches the room whose game and battle ids stand before the button name's first ";". */
  OnClickWatch(button: Node): void {
    if (this.watchRoomNode) this.watchRoomNode.active = false;
    const ids = button.name.split(";")[0].split("|").map(Number);
    RemoteManager.Instance.WatchRoom(ids[1], ids[2]);
  }

  private onPeakCalc(): void {
    if (this.peakCalcNode) this.peakCalcNode.active = true;
  }
}

registerComponent("DebugLog", DebugLog);
// the page manager hands its "debug" layer to the console as it builds its layers
UIManager.addDebugLog = (layer) => DebugLog.addDebugLog(layer);
