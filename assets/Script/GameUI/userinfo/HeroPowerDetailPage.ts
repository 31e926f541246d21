import type { GComponent } from "../../../../runtime/ui/index";
import type { CRankData, HeroPowerDatabase } from "../../_import/index";
import type { Hero } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { ItemBoardPath } from "../../global";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, comOf, ctrlOf, loaderOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { ProfileDialog, showIf } from "./ProfileDialog";

export interface HeroPowerDetailArgs {
  info: Hero;
  shot?: unknown;
}

/** What a hero without a power record shows in every part. */
export const NO_RECORD = "--";

/** The weekly badge of last week's place: its page of "zhanli_badge" and the number it shows (none for first place). */
export function weekBadge(place: number): [page: number, num: string | null] {
  if (place <= 0) return [0, "0"];
  if (place > 50) return [1, String(place)];
  if (place > 10) return [2, String(place)];
  if (place > 1) return [3, String(place)];
  return [3, null];
}

/**
 * The next goal on a hero's board from the player's place on it: the label and the value to beat
 * (the board's records in board order, the player found by user id).
 */
export function nextGoal(records: readonly CRankData[], ownId: number): [label: string, value: string] {
  const i = records.findIndex((r) => r.uid?.value === ownId);
  const val = (n: number) => String(records[n]?.rankVal ?? 0);
  if (i < 0) return ["国服100强", records.length > 0 ? val(records.length - 1) : "0"];
  if (i >= 50) return ["国服50强", val(49)];
  if (i >= 10) return ["国服10强", val(9)];
  if (i >= 1) return ["国服" + i + "强", val(i - 1)];
  return ["--", "--"];
}

/** The five parts of a record, each its value text and its cap text (empty for the two bonuses). */
export function powerParts(rec: HeroPowerDatabase | undefined): [value: string, cap: string][] {
  const table = GameTable.getInstance();
  const lp = LocalPlayer.getInstance();
  const peak = lp.PeakRankAgent;
  const caps = [
    "/" + table.GetGameLogic_Num("PointsHistoryMax"),
    "/" + (table.GetDivisionByStar(lp.Stars)?.PointsMax ?? 0),
    "/" + (table.getPointsTopBattleData(peak.CurPeakScore)?.TopShowPoints ?? 0),
    "",
    "",
  ];
  if (!rec) return caps.map(() => [NO_RECORD, ""]);
  const active = table.getPointsActiveAddData(rec.matchSeasonBattleCnt + rec.peakSeasonBattleCnt)?.Add ?? 0;
  const values = [String(rec.battleCntPower), String(rec.matchPower), String(rec.peakPower), peak.CurPeakBattleAdd + "%", Math.round(active * 100) + "%"];
  return values.map((v, i) => [v, caps[i]]);
}

/**
 * One hero's power: its total, its place on last week's national ranking, the five parts it is made
 * of and how far the next goal on the hero's national board lies. The board is asked at every
 * opening; the goal is worked out again at every board reply.
 */
export class HeroPowerDetailPage extends ProfileDialog {
  hero: Hero | null = null;
  shot: unknown = null;

  override PageId(): number {
    return UIPageIDs.PID_HeroPowerDetail;
  }
  protected component(): string {
    return "user_infor_dialogue_zhanli_detail";
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  protected override takeArgs(args: unknown): void {
    const a = args as Partial<HeroPowerDetailArgs> | null | undefined;
    this.hero = a?.info ?? null;
    this.shot = a?.shot ?? null;
  }

  get heroId(): number {
    return this.hero?.ID ?? 0;
  }

  protected build(view: GComponent): void {
    const lp = LocalPlayer.getInstance();
    const rec = lp.HeroPowerAgent.getHeroPowerData(this.heroId);
    const item = GameTable.getInstance().GetItemData(this.heroId);
    const shot = loaderOf(view, "shot");
    if (shot && this.shot) {
      shot.texture = this.shot;
      // the capture comes upside down: flipped about its middle
      shot.setPivot(0.5, 0.5);
      shot.setScale(1, -1);
    }
    onlyClick(buttonOf(view, "btn_close"), () => this.ClosePage(), this);
    this.listen(EventType.RANK_LIST_CHANGE_TYPE, () => this.drawGoal());
    if (this.heroId) lp.RankListAgent.remoteGetRankListByType(this.heroId);
    setText(textOf(view, "name"), this.hero?.Name ?? "", true);
    const bg = comOf(view, "bg");
    const cha = loaderOf(bg, "cha");
    if (cha) cha.url = this.hero?.Icon ?? "";
    const board = loaderOf(bg, "bg");
    if (board) board.url = ItemBoardPath.GetUrl(item?.Rarity ?? 0);
    setText(textOf(view, "power"), rec ? String(rec.totalPower) : NO_RECORD, true);
    this.drawBadge(rec);
    powerParts(rec).forEach(([value, cap], i) => {
      const part = comOf(view, "part" + (i + 1));
      setText(textOf(part, "value"), value, true);
      setText(textOf(part, "cap"), cap, true);
      onlyClick(buttonOf(part, "btn_info"), () => {
        UIManager.instance.OpenPage(UIPageIDs.PID_DialogueAnnounce, { title: "DETAILS", msg: "battle_points_tips_" + (i + 1), callback: null });
      }, this);
    });
  }

  private drawBadge(rec: HeroPowerDatabase | undefined): void {
    const badge = comOf(this._pageView, "badge");
    const [page, num] = rec ? weekBadge(rec.weekRankPos) : [0, NO_RECORD];
    const c = ctrlOf(badge, "zhanli_badge");
    if (c) c.selectedIndex = page;
    const text = textOf(badge, "num");
    setText(text, num ?? "", true);
    showIf(text, num !== null);
  }

  /** The goal from the hero's board as the agent holds it (a board never fetched counts as empty). */
  drawGoal(): void {
    if (!this.standing) return;
    const lp = LocalPlayer.getInstance();
    const [label, value] = nextGoal(lp.RankListAgent.getRankListInfo(this.heroId), lp.UserID);
    setText(textOf(this._pageView, "goal"), label, true);
    setText(textOf(this._pageView, "goal_value"), value, true);
  }
}

registerPageClass("HeroPowerDetailPage", HeroPowerDetailPage);
