/**
 * The ranked visits of `--visit`: the ranked 1v1 season page, its rules dialog and the ranked 2v2
 * team room, each reached from the main screen's play button through the game-mode page; and the
 * season settlement a player clicks through when the main screen queues it.
 */
import { clock } from "../runtime/core/index";
import { GButton, GComponent, GList, GLoader, GTextField } from "../runtime/ui/index";
import type { GObject } from "../runtime/ui/index";
import * as finger from "./finger";
import type { DynamicGotPage } from "../assets/Script/GameUI/dialogue/DynamicGotPage";
import type { UIBasePage } from "../assets/Script/UIBasePage";
import { Language } from "../assets/Script/i18n/Language";
import { RemoteManager } from "../assets/Script/Logic/RemoteManager";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import type { Passage, Visit } from "./visitRoad";

function child(com: GComponent | null | undefined, path: string): GObject | null {
  return com?.getChildByPath(path) ?? null;
}

function text(obj: GObject | null | undefined): string {
  if (obj instanceof GButton) return obj.title;
  return obj instanceof GTextField ? obj.text : "";
}

function page(obj: GObject | null | undefined, name: string): number {
  return obj instanceof GComponent ? (obj.getController(name)?.selectedIndex ?? -1) : -1;
}

/** The number a loader's address ends with ("ui://item/icon_pw2" → 2), or "?". */
function urlNumber(obj: GObject | null | undefined): string {
  const m = obj instanceof GLoader ? /(\d+)$/.exec(obj.url) : null;
  return m ? m[1] : "?";
}

/** The game-mode page, passed with its ranked card pressed; closed again by its close button. */
function gamePlayPage(card: string): Passage {
  return {
    pageId: UIPageIDs.PID_GamePlayPage,
    presses: [(p) => child(p.Body, "group_list.classic_mode." + card)],
    close: (p) => child(p.Body, "btn_close"),
  };
}

/** The ranked 1v1 page, passed with one control pressed; closed by its back button. */
function rankPage(press: (p: UIBasePage) => GObject | null, pageId: number = UIPageIDs.PID_RankPage): Passage {
  return { pageId, presses: [press], close: (p) => child(p.Body, "btn_back") };
}

/** What a battle-item button shows: open, or the level that opens it. */
function itemLine(view: GComponent | null, button: string, name: string): string {
  const b = child(view, button);
  if (page(b, "c1") === 0) return `${name} open`;
  const level = /(\d+)/.exec(text(child(b as GComponent, "level")))?.[1] ?? "?";
  return `${name} at level ${level}`;
}

/** the season the ranked page names before the server's season answers */
const FIRST_SEASON = "S1";

/**
 * Whether the ranked page names the server's season: its back button shows the season's name once
 * the season request has answered (the double plays season 3), and only then does its match
 * button start a match.
 */
export function rankSeasonShown(): boolean {
  const rank = UIManager.built?.GetPageInStack(UIPageIDs.PID_RankPage);
  return !!rank?.Body && text(child(rank.Body, "btn_back")) !== FIRST_SEASON;
}

/** The chapter page's PVE room panel. */
function roomPanel(view: GComponent | null): GComponent | null {
  const panel = view?.children.find((c) => c instanceof GComponent && c.findChild("member") instanceof GComponent && c.getController("hideChatInput"));
  return panel instanceof GComponent ? panel : null;
}

/** What each seat of the PVE room shows: its member and action, or an empty seat and what it offers. */
function pveSeats(view: GComponent | null): string[] {
  const list = child(roomPanel(view), "member.member_list");
  if (!(list instanceof GList)) return [];
  return list.children.map((seat) => {
    const c1 = page(seat, "c1");
    if (c1 === 1) return "empty (invite)";
    if (c1 === 2) return "empty (waiting)";
    const action = child(seat as GComponent, "btn_action");
    const does = !action?.visible ? "" : page(action, "mode") === 0 ? " (change hero)" : " (kick)";
    return (page(seat, "c2") === 0 ? "me" : text(child(seat as GComponent, "name"))) + does;
  });
}

/** The seats of the team room's seat list that hold a player. */
function seatsTaken(view: GComponent | null): number {
  const seats = child(view, "seat_list");
  if (!(seats instanceof GList)) return 0;
  return seats.children.filter((s) => page(s, "c1") === 0).length;
}

export const RANK_VISITS: Record<string, Visit> = {
  ranked: {
    pageId: UIPageIDs.PID_RankPage,
    // the ranked guest last played season 2: the main screen settles it first
    seed: (services) => (services.seasons.newPlayerSeason = 2),
    open: (main) => child(main, "btn_gameplay"),
    via: [gamePlayPage("btn_rank1v1")],
    // the back button names the server's season once its request answered
    ready: () => rankSeasonShown(),
    summary: (p) => {
      const view = p.Body;
      const badge = child(view, "n21.rank") as GComponent | null;
      const award = child(view, "award");
      return `season ${text(child(view, "btn_back"))}, division ${text(child(badge, "n57"))} (level ${urlNumber(child(badge, "n65"))}), reward level ${urlNumber(child(award as GComponent, "icon"))} state ${page(award, "c1")}, ads state ${page(child(view, "ad"), "state_ctrl")}, ${itemLine(view, "btn_banana", "banana")}, ${itemLine(view, "btn_missile", "missile")}`;
    },
    close: (p) => child(p.Body, "btn_back"),
  },
  team2v2: {
    pageId: UIPageIDs.PID_Rank2v2TeamPage,
    open: (main) => child(main, "btn_gameplay"),
    via: [gamePlayPage("btn_rank2v2"), rankPage((p) => child(p.Body, "n21.n20"), UIPageIDs.PID_Rank2V2Page)],
    // the seats are drawn once the team's record is linked
    ready: () => RemoteManager.Instance.CGame_RankerTeam_RDOb.Linked && seatsTaken(UIManager.built?.CurrentPage?.Body ?? null) > 0,
    summary: (p) => {
      const seats = child(p.Body, "seat_list") as GList | null;
      // the room does not draw its team's id: it is the linked record's
      const id = RemoteManager.Instance.CGame_RankerTeam_RDOb.TeamId.Value.toString();
      const role = page(p.Body, "is_master") === 0 ? "master" : "member";
      const start = child(p.Body, "btn_master");
      return `team ${id}, ${role}, ${seatsTaken(p.Body)} of ${seats?.numItems ?? 0} seats, start ${start?.grayed ? "disabled" : "enabled"}`;
    },
    close: (p) => child(p.Body, "btn_back"),
  },
  pveteam: {
    pageId: UIPageIDs.PID_ChapterPage,
    // the guest is in chapter 4: its first duplicate is open, and the team rooms with it
    seed: (services) => (services.basePve = { ...services.basePve, chapter: 4 }),
    open: (main) => child(main, "btn_pve"),
    via: [
      {
        pageId: UIPageIDs.PID_ChapterPage,
        // the duplicates' tab, its room list, a new room
        presses: [(p) => child(p.Body, "tab_dup"), (p) => child(p.Body, "dup_panel.btn_roomlist"), (p) => child(p.Body, "room_list_panel.btn_create")],
        // back on the map the page closes by its back button
        close: (p) => (page(p.Body, "c1") === 2 ? child(p.Body, "btn_back") : null),
      },
    ],
    // the seats are drawn from the room's record once it is linked
    ready: (p) => page(p.Body, "c1") === 1 && pveSeats(p.Body).length === 2 && RemoteManager.Instance.Game_PveRoomUserGroup_RDObj.Linked,
    summary: (p) => {
      // the room panel does not draw its duplicate: it is the room the server holds the player in
      const info = RemoteManager.Instance.GetPveBattleInfo();
      const leader = page(child(roomPanel(p.Body), "member"), "leader") === 1 ? "leader" : "member";
      return `PVE room of duplicate ${info.StageID}, ${pveSeats(p.Body).length} seats: ${pveSeats(p.Body).join(", ")}; ${leader}`;
    },
    close: (p) => child(p.Body, "btn_back"),
  },
  "rank-rules": {
    pageId: UIPageIDs.PID_RankRule,
    open: (main) => child(main, "btn_gameplay"),
    via: [gamePlayPage("btn_rank1v1"), rankPage((p) => child(p.Body, "btn_rule"))],
    ready: (p) => (child(p.Body, "balance_list") as GList | null)?.numItems !== undefined,
    summary: (p) => {
      const rise = child(p.Body, "rise_list") as GList | null;
      const levels: string[] = [];
      for (let i = 0; i < (rise?.numItems ?? 0); i++) {
        rise!.scrollToView(i);
        const row = rise!.getChildAt(rise!.itemIndexToChildIndex(i)) as GComponent | null;
        levels.push(urlNumber(child(row, "icon")));
      }
      const balance = (child(p.Body, "balance_list") as GList | null)?.numItems ?? 0;
      return `${levels.length} rise rewards (levels ${levels.join(", ")}), ${balance} end-of-season rewards, tab ${page(p.Body, "rankpage_rule_tab")}`;
    },
    close: (p) => child(p.Body, "btn_close"),
  },
};

/** A tap on the settlement's background, in its top left corner clear of the badge and the texts. */
function tapBackground(view: GComponent): boolean {
  const bg = child(view, "bg");
  return !!bg && finger.press(bg, bg.localToGlobal(60, 60));
}

/**
 * The season settlement as a player clicks through it, looked at once a frame while it is on top:
 * once the ended season's division shows the player reads it and clicks, reads the new season's
 * division and clicks again; the settlement's reward popup is read and tapped away. Answers whether
 * it acted on this frame.
 */
export function seasonSettleRoad(say: (text: string) => void): () => boolean {
  let ended = "";
  let begins = "";
  let clickedAt = 0;
  let waitingReward = false;
  let since = 0;
  return () => {
    const ui = UIManager.built;
    const top = ui?.CurrentPage;
    if (waitingReward) {
      if (top?.PageId() === UIPageIDs.PID_DynamicGotPage && top.hasShow && top.Body) {
        const got = top as DynamicGotPage;
        const items = got._Items.map((item, i) => `${item.ItemID}x${got._ItemsCount[i] ?? 0}`).join(", ");
        say(`season settlement: ${ended}, ${begins}; rewards ${items || "none"}`);
        waitingReward = false;
        finger.press(top.Body);
        return true;
      }
      // a settlement without award lines opens no popup
      if (clock.now() - since > 1500) {
        say(`season settlement: ${ended}, ${begins}; rewards none`);
        waitingReward = false;
      }
      return true;
    }
    if (top?.PageId() !== UIPageIDs.PID_RankSeasonSettle || !top.hasShow || !top.Body) return false;
    const view = top.Body;
    const badge = child(view, "rank") as GComponent | null;
    const title = text(child(view, "title"));
    if (!ended) {
      // the ended season's division shows 2 s after the result, and clicks count after 2 s
      if (!badge?.visible || !child(view, "hint")?.visible) return true;
      if (!tapBackground(view)) return true;
      ended = `${title.replace(Language.Get("SeasonSettle"), "")} ended at ${text(child(badge, "n57"))}`;
      clickedAt = clock.now();
      return true;
    }
    if (!begins) {
      if (clock.now() - clickedAt < 100) return true;
      const line = `${title.replace(Language.Get("BeginRareLevel"), "")} begins at ${text(child(badge, "n57"))}`;
      if (!tapBackground(view)) return true;
      begins = line;
      waitingReward = true;
      since = clock.now();
    }
    return true;
  };
}
