import { GComponent, GList, GLoader, GTextField } from "../../../../runtime/ui/index";
import type { Controller, GObject } from "../../../../runtime/ui/index";
import { Hero } from "../../Data/Hero";
import { eHeroGiftSate, type HeroGiftRecord } from "../../Data/HeroGiftAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { Language } from "../../i18n/Language";
import { UIManager } from "../../UIManager";
import { ownText } from "../common/TextFields";
import { clickSound, onlyClick } from "../lockerRoomPages/RoomViewKit";
import { ActivitySubBase } from "./ActivitySubBase";

const DAYS = 7;
/** the gift box's label by the gift's state */
const BOX_LABELS: Partial<Record<eHeroGiftSate, string>> = {
  [eHeroGiftSate.NoTask]: "hero_gift_box_locked",
  [eHeroGiftSate.HasTask]: "hero_gift_box_go",
  [eHeroGiftSate.CanGet]: "hero_gift_box_claim",
  [eHeroGiftSate.HasGot]: "hero_gift_box_got",
};

/** One gift as a tab draws it: today's from the server, another day's from the table. */
interface GiftView {
  giftId: number;
  heroId: number;
  state: eHeroGiftSate;
  /** the server's skill level (today's gifts); other days show the player's own */
  skillLv: number | null;
}

/**
 * What the reason rule makes of a gift: its title, whether its box shows, and the lock look. The
 * steps apply one after the other: a hero not owned hides the box and marks the hero missing, and
 * the gift's state still decides the title and whether the gift is active.
 */
export function giftLook(view: GiftView, owned: boolean, giftName: string): { title: string; boxShown: boolean; lock: number } {
  let title = giftName;
  let boxShown = true;
  let active = false;
  if (!owned) {
    title = Language.Get("Not Own this Character");
    boxShown = false;
  }
  if (view.state === eHeroGiftSate.NotDay) {
    title = Language.Get("Not Today");
    boxShown = false;
  } else if (view.state === eHeroGiftSate.NoTask) title = Language.Get(view.skillLv === 0 ? "SkillLv Locked" : "Locked");
  else active = true;
  return { title, boxShown, lock: active ? 2 : owned ? 1 : 0 };
}

/**
 * The daily hero gifts: a tab per week day, today's gifts from the server with their tasks and
 * claims, the other days' gifts from the table, greyed as gifts of another day.
 */
export class ActivitySubRGrowth extends ActivitySubBase {
  tabCtrl: Controller | null = null;
  giftList: GList | null = null;
  locks: (GObject | null)[] = [];
  /** today's gifts as last received */
  gifts: HeroGiftRecord[] = [];
  /** the gifts the selected tab shows */
  shown: GiftView[] = [];
  private firstChange = true;

  override Initialize(): void {
    const view = this.View!;
    this.tabCtrl = view.getController("tab_growth2");
    const list = view.getChild("gift_list");
    this.giftList = list instanceof GList ? list : null;
    if (this.giftList) this.giftList.itemRenderer = (i, cell) => this.renderGift(i, cell);
    this.locks = [];
    for (let d = 1; d <= DAYS; d++) {
      const tab = view.getChild("tab" + d);
      this.locks.push(tab instanceof GComponent ? tab.getChild("lock") : null);
      onlyClick(tab, () => {
        if (this.tabCtrl) this.tabCtrl.selectedIndex = d;
      }, this, false);
    }
    this.tabCtrl?.onChanged(() => this.onTabChanged(), this);
  }

  override RegisterEvent(): void {
    this.addEvent(EventType.INFO_UPDATE_HERO_GIFT, this.onGiftsUpdate);
  }

  override onRefresh(): void {
    LocalPlayer.getInstance().HeroGiftAgent.RemoteOpenHeroSkillGiftPage();
  }

  get today(): number {
    return LocalPlayer.getInstance().HeroGiftAgent.PageDay;
  }

  private onGiftsUpdate(): void {
    if (!this.View) return;
    this.gifts = [...LocalPlayer.getInstance().HeroGiftAgent.GiftAry];
    const today = this.today;
    this.locks.forEach((lock, i) => {
      if (lock) lock.visible = i + 1 !== today;
    });
    if (this.tabCtrl && this.tabCtrl.selectedIndex !== today) this.tabCtrl.selectedIndex = today;
    else this.redraw();
  }

  private onTabChanged(): void {
    if (!this.firstChange) clickSound();
    this.firstChange = false;
    this.redraw();
  }

  /** The selected tab's gifts: today's server records, or another day's table rows. */
  redraw(): void {
    const day = this.tabCtrl?.selectedIndex ?? 0;
    const table = GameTable.getInstance();
    if (day === this.today) {
      this.shown = this.gifts.map((g) => ({ giftId: g.giftID, heroId: table.GetHeroGiftByGiftId(g.giftID)?.GiftHero ?? 0, state: g.state, skillLv: g.skillLv }));
    } else {
      this.shown = table.GetHeroGiftArrByDay(day).map((r) => ({ giftId: r.GiftID, heroId: r.GiftHero, state: eHeroGiftSate.NotDay, skillLv: null }));
    }
    if (this.giftList) this.giftList.numItems = this.shown.length;
    const notSunday = this.View?.getChild("not_sunday");
    if (notSunday) notSunday.visible = day === 1 && this.today !== 1;
  }

  private renderGift(index: number, cell: GObject): void {
    const view = this.shown[index];
    if (!view || !(cell instanceof GComponent)) return;
    const hero = LocalPlayer.getInstance().heroTeam.GetHeroById(view.heroId);
    const owned = !!hero && !hero.isLocked;
    const level = view.skillLv ?? Math.max(hero?.SkillLevel ?? 1, 1);
    const look = giftLook(view, owned, Language.Get("hero_gift_name_" + view.giftId));
    cell.getController("state_gift")?.setSelectedIndex(view.state === eHeroGiftSate.NotDay ? 0 : view.state);
    cell.getController("lock_ctr")?.setSelectedIndex(look.lock);
    const picture = cell.getChild("hero");
    if (picture instanceof GLoader) picture.url = Hero.getBigPngUrl(view.heroId);
    ownText(cell.getChild("level"), Language.Get("Skill Lv") + "." + level);
    ownText(cell.getChild("title"), look.title);
    ownText(cell.getChild("desc"), GameTable.getInstance().GetHeroData(view.heroId)?.getSkillDesc(Math.max(level, 1)) ?? "");
    const box = cell.getChild("box");
    if (box instanceof GComponent) {
      box.getController("box_show")?.setSelectedIndex(look.boxShown ? 0 : 1);
      const label = box.getChild("title");
      if (label instanceof GTextField) label.text = BOX_LABELS[view.state] ?? "";
      onlyClick(box, () => this.onClickBox(view), this);
    }
  }

  onClickBox(view: GiftView): void {
    switch (view.state) {
      case eHeroGiftSate.NotDay:
        UIManager.instance.PopupMessage("hero_gift_task_not_today");
        break;
      case eHeroGiftSate.HasTask: {
        const shift = Number(GameTable.getInstance().GetHeroGiftByGiftId(view.giftId)?.shift) || 0;
        if (shift > 0) LocalPlayer.getInstance().TaskAgent.TaskShiftUI(shift);
        break;
      }
      case eHeroGiftSate.CanGet:
        LocalPlayer.getInstance().HeroGiftAgent.RemoteDrawHeroSkillGift(view.giftId);
        break;
      default:
        break;
    }
  }

  /** The gift cell of a row of the selected tab, once drawn. */
  cellOf(index: number): GComponent | null {
    const list = this.giftList;
    if (!list) return null;
    const c = list.getChildAt(list.itemIndexToChildIndex(index));
    return c instanceof GComponent ? c : null;
  }
}

