/**
 * The visits of the profile's settings, power and agreements tabs and of the single-class main
 * screen's game-mode part: rows of the visit road's table (tools/visitRoad.ts). Each reads what its
 * screen draws.
 */
import { GComponent, GList, GLoader, GSlider, GTextField } from "../runtime/ui/index";
import type { GObject } from "../runtime/ui/index";
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import { SEASON_LABELS, SORT_LABELS } from "../assets/Script/GameUI/userinfo/comShowPower";
import type { MatchPage } from "../assets/Script/GameUI/MatchPage";
import { MainPageCenter } from "../assets/Script/GameUI/mainPagePart/MainPageCenter";
import { MatchState, StageType } from "../assets/Script/global";
import type { UIBasePage } from "../assets/Script/UIBasePage";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import type { GameServices } from "../server-double/index";
import type { Visit } from "./visitRoad";

/** The profile's tabs, as its tab list holds them. */
const SETTINGS_TAB = 2;
const POWER_TAB = 1;
const AGREEMENTS_TAB = 3;
/** What the road calls the sort and season modes, by the labels their buttons show. */
const SORT_NAMES: Record<string, string> = { [SORT_LABELS[1]]: "by battles", [SORT_LABELS[2]]: "by title rank", [SORT_LABELS[3]]: "by power" };
/**
 * Keyed by the label constants the screen's code exports, so a changed label is followed here. A
 * label outside these entries reads as "?" in the power line.
 */
const SEASON_NAMES: Record<string, string> = { [SEASON_LABELS[1]]: "this season", [SEASON_LABELS[2]]: "all matches" };
/**
 * The order matters: the index is the page of the agreement dialog's "c1" controller.
 */
const DOCUMENTS = ["privacy policy", "user agreement", "personal information collected", "sharing list"];

/** the double of the run, for what it was sent */
let double: GameServices | null = null;

function child(com: GComponent | null | undefined, path: string): GObject | null {
  return com?.getChildByPath(path) ?? null;
}
function asCom(obj: GObject | null | undefined): GComponent | null {
  return obj instanceof GComponent ? obj : null;
}
/**
 * Gives the selected index, or -1 when the component or the controller is missing, so a missing
 * control never looks like page 0.
 */
function page(obj: GObject | null | undefined, ctr: string): number {
  return asCom(obj)?.getController(ctr)?.selectedIndex ?? -1;
}
function shownText(obj: GObject | null | undefined): string {
  return obj instanceof GTextField ? obj.text : "?";
}
/**
 * The label of a button or other component, read from its "title" child; the power line uses it to
 * look up the sort and season names.
 */
function title(obj: GObject | null | undefined): string {
  return shownText(asCom(obj)?.getChild("title"));
}

/** The profile's tab item i, pressed as a player presses a tab. */
function tab(i: number): (p: UIBasePage) => GObject | null {
  // Looks the item up on the page handed in, as the table is built before the page exists; null as
  // long as there is no tab list.
  return (p) => {
    const list = child(p.Body, "tab_list");
    return list instanceof GList ? list.getChildAt(i) : null;
  };
}

function settingsPanel(p: UIBasePage): GComponent | null {
  return asCom(child(p.Body, "setting_panel"));
}

/**
 * Only page 1 counts as on; any other value, the -1 of a missing control included, reads as off.
 */
function onOff(v: number): string {
  return v === 1 ? "on" : "off";
}

function settingsLine(p: UIBasePage): string {
  const s = settingsPanel(p);
  // Takes the digits at the very end of the text and allows trailing spaces, so "ID 12345 " gives
  // "12345".
  const id = /(\d+)\s*$/.exec(shownText(child(s, "user_id")))?.[1] ?? "?";
  const slider = (name: string) => {
    const o = child(s, name);
    return o instanceof GSlider ? String(o.value) : "?";
  };
  const languages = child(s, "lan_list");
  const n = languages instanceof GList ? languages.numItems : 0;
  // The switches are read from their controller pages, not from stored settings, so the line tells
  // what is drawn: fps page 0 prints 30 and any other page 60, and vip page 1 prints "shown".
  return [
    `user id ${id}`,
    `music ${slider("music_slider")}`,
    `sound ${slider("sound_slider")}`,
    `vibration ${onOff(page(child(s, "vibrate"), "c1"))}`,
    `${page(child(s, "fps"), "c1") === 0 ? 30 : 60} fps`,
    `VIP ${page(child(s, "vip"), "c1") === 1 ? "shown" : "hidden"}`,
    `stranger chat ${onOff(page(child(s, "switch_stranger"), "choose"))}`,
    `duel invitations ${onOff(page(child(s, "switch_duel"), "choose"))}`,
    `${n} language${n === 1 ? "" : "s"}`,
  ].join(", ");
}

/**
 * Takes the newest upload only and writes each of its settings as key=value, joined by commas;
 * "nothing" when no upload was recorded or no double is stored.
 */
function lastUpload(): string {
  const last = double?.settings.uploads.at(-1);
  return last ? last.settings.map((r) => `${r.settingKey}=${r.settingValue}`).join(", ") : "nothing";
}

function powerLine(p: UIBasePage): string {
  const panel = asCom(child(p.Body, "zhanli_list"));
  const list = child(panel, "list");
  if (!(list instanceof GList)) return "no list";
  const rows: string[] = [];
  for (let i = 0; i < list.numItems; i++) {
    // The row has to be in view before its child is fetched, and its texts are copied into a
    // string in the same turn, because a later scroll may reuse the object for another hero.
    list.scrollToView(i);
    const item = asCom(list.getChildAt(list.itemIndexToChildIndex(i)));
    const pic = item?.getChild("pic");
    // Cuts the folder off the picture's url, so "heroes/1001" is reported as 1001.
    const hero = pic instanceof GLoader ? pic.url.replace("heroes/", "") : "?";
    rows.push(`${hero} power ${shownText(child(item, "power"))}, ${shownText(child(item, "battles"))} battles, ${shownText(child(item, "rate"))}`);
  }
  // Goes by the label on the button, so the line reports the mode the player sees.
  const sort = SORT_NAMES[title(child(panel, "btn_sort"))] ?? "?";
  const season = SEASON_NAMES[title(child(panel, "btn_season"))] ?? "?";
  return `${list.numItems} heroes, ${sort} ${season}: ${rows.join("; ")}`;
}

export const PROFILE_VISITS: Record<string, Visit> = {
  settings: {
    pageId: UIPageIDs.PID_UserInfo,
    // Stores the run's double, which both the ready check and lastUpload read.
    seed: (services) => (double = services),
    open: (main) => child(main, "head_area.HeadNode"),
    prepare: [tab(SETTINGS_TAB)],
    // Needs two things: the settings page is the selected one, and the double has recorded at
    // least one OpenPersonalSetting call. The same constant serves as tab item and as controller
    // page, so the two orders must agree.
    ready: (p) => page(p.Body, "page_ctr") === SETTINGS_TAB && (double?.server.calls("OpenPersonalSetting").length ?? 0) > 0,
    summary: settingsLine,
    then: {
      press: (p) => child(settingsPanel(p), "switch_stranger"),
      // Page 0 is the off state, so the wait ends once the press has turned stranger chat off; the
      // switch has to be on beforehand for this to show a change.
      ready: (p) => page(child(settingsPanel(p), "switch_stranger"), "choose") === 0,
      summary: (p) => `after the stranger-chat switch: ${onOff(page(child(settingsPanel(p), "switch_stranger"), "choose"))}; uploaded ${lastUpload()}`,
    },
    close: (p) => child(p.Body, "btn_back"),
  },
  power: {
    pageId: UIPageIDs.PID_UserInfo,
    // Fills the double with powers, since the visit is ready only when the list has at least one
    // row.
    seed: (services) => services.settings.seedPowers(),
    open: (main) => child(main, "head_area.HeadNode"),
    prepare: [tab(POWER_TAB)],
    // Unlike a plain check for a count other than 0, this also keeps waiting while the list itself
    // is missing.
    ready: (p) => {
      const list = child(asCom(child(p.Body, "zhanli_list")), "list");
      return list instanceof GList && list.numItems > 0;
    },
    summary: powerLine,
    close: (p) => child(p.Body, "btn_back"),
  },
  agreements: {
    pageId: UIPageIDs.PID_PrivacyLicense,
    open: (main) => child(main, "head_area.HeadNode"),
    via: [{ pageId: UIPageIDs.PID_UserInfo, presses: [tab(AGREEMENTS_TAB), (p) => child(p.Body, "agreement_panel.btn_licence")], close: (p) => child(p.Body, "btn_back") }],
    ready: () => true,
    summary: (p) => {
      // Page 0 gives "document 0 (privacy policy)"; an index outside the names gives "?" in the
      // brackets.
      const doc = page(child(p.Body, "content"), "c1");
      return `document ${doc} (${DOCUMENTS[doc] ?? "?"})`;
    },
    close: (p) => child(p.Body, "content.btn_close"),
  },
  modes: {
    pageId: UIPageIDs.PID_GamePlayPage,
    open: (main) => child(main, "gameplay.btn_mode"),
    ready: () => true,
    summary: (p) => {
      // Counts the groups, not the modes inside them; a missing list counts as 0.
      const groups = child(p.Body, "group_list");
      return `${groups instanceof GList ? groups.numItems : 0} groups of game modes`;
    },
    close: (p) => child(p.Body, "btn_close"),
  },
  quickplay: {
    pageId: UIPageIDs.PID_MatchPage,
    // nobody is found: the search stays on until the player stops it
    seed: (services) => (services.match.keepSearching = true),
    open: (main) => child(main, "gameplay.btn_quick"),
    // An open match page is not enough: the search itself must have begun, or the summary would
    // say "not searching".
    ready: () => MainPageCenter.matchState() === MatchState.Searching,
    summary: (p) => {
      // Only the rank stage has a name here; any other stage type is printed as its raw value.
      const kind = (p as MatchPage).stageType === StageType.Rank ? "ranked 1v1" : "stage " + (p as MatchPage).stageType;
      return `${MainPageCenter.matchState() === MatchState.Searching ? "searching" : "not searching"} for ${kind} (stored mode ${LocalPlayer.getInstance().CurGamePlayMode})`;
    },
    // Leaving goes through the search's cancel button, which is how the player stops a search that
    // finds nobody.
    close: (p) => child(p.Body, "search.btn_cancel"),
  },
};
