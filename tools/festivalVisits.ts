/**
 * The spring festival visits of `--visit`: each starts at the main screen's festival icon, which
 * shows while the double runs the festival. The festival page with its climb, where a common spin
 * is played until the wheel stops; and the gold egg tab, where a tap on an egg without a hammer
 * brings the festival shop popup.
 */
import { GButton, GComponent, GList, GTextField } from "../runtime/ui/index";
import type { GObject } from "../runtime/ui/index";
import { EnumFestivalDayDayUpActionType } from "../assets/Script/Data/festival/FestivalTabAgents";
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import { UIShowPlayer } from "../assets/Script/Display/UIShowPlayer";
import type { NewHeroPageGuiCtrl } from "../assets/Script/GameUI/heroList/heroPageGuiCtrl/NewHeroPageGuiCtrl";
import type { FestivalDayDayUpCom } from "../assets/Script/GameUI/springFestival/FestivalDayDayUpCom";
import type { SpringFestivalPage } from "../assets/Script/GameUI/springFestival/SpringFestivalPage";
import { eRedPointID } from "../assets/Script/Data/RedPoint/RedPointID";
import type { UIBasePage } from "../assets/Script/UIBasePage";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import type { Passage, Visit, VisitStepRow } from "./visitRoad";

function child(com: GComponent | null | undefined, path: string): GObject | null {
  return com?.getChildByPath(path) ?? null;
}

function text(obj: GObject | null | undefined): string {
  if (obj instanceof GButton) return obj.title;
  return obj instanceof GTextField ? obj.text : "";
}

/** Row `index` of a list, scrolled into view. */
function rowAt(obj: GObject | null | undefined, index: number): GComponent | null {
  if (!(obj instanceof GList) || index >= obj.numItems) return null;
  obj.scrollToView(index);
  const row = obj.getChildAt(obj.itemIndexToChildIndex(index));
  return row instanceof GComponent ? row : null;
}

const climbReply = () => LocalPlayer.getInstance().FestivalDayUpAgent.lastestResponseData;
const climbCom = (p: UIBasePage): FestivalDayDayUpCom | undefined =>
  (p as SpringFestivalPage).mapFestivalComs?.get(eRedPointID.FestivalDayDayUp) as FestivalDayDayUpCom | undefined;

const open = (main: GComponent): GObject | null => child(main, "top_list.top_main_activity_btn_summer");
const close = (p: UIBasePage): GObject | null => child(p.Body, "n2");

/** The tabs' captions as the list shows them, the selected one marked. */
function tabs(p: UIBasePage): string {
  const list = child(p.Body, "n118");
  if (!(list instanceof GList)) return "no tabs";
  const out: string[] = [];
  for (let i = 0; i < list.numItems; i++) {
    const row = rowAt(list, i);
    const caption = text(child(row, "select")) || text(child(row, "no select"));
    out.push(list.selectedIndex === i ? `[${caption}]` : caption);
  }
  return out.join(" ");
}

const commonSpin: VisitStepRow = {
  acts: [(p) => child(p.Body, "n188.n32")],
  ready: (top) => {
    const com = climbCom(top);
    return climbReply()?.status === EnumFestivalDayDayUpActionType.CLICK_COMMON && !!com && !com.IsInAnim;
  },
  summary: () => {
    const reply = climbReply()!;
    const data = reply.festivalDayDayUpData;
    return `common spin: step ${reply.rankvalue}, level ${data.level - data.lastRankValue} -> ${data.level}`;
  },
};

/** The hero page opened from the climb's reward box: its hero, the name it shows and its model. */
function rewardHero(top: UIBasePage): string {
  if (top.PageId() !== UIPageIDs.PID_HeroPage) return `no hero page (${top.constructor.name} on top)`;
  const hero = (top as NewHeroPageGuiCtrl).curHero;
  const model = top.Body?.node.getComponentInChildren(UIShowPlayer);
  const spine = model?.bLoaded ? model.spine : null;
  return `reward hero ${hero?.ID ?? "none"} "${text(child(top.Body, "hero_panel.name"))}", model ${spine?.skeletonData?.name ?? "none"} ${spine?.animation || "none"}`;
}

const heroPageShown = (top: UIBasePage): boolean =>
  top.PageId() === UIPageIDs.PID_HeroPage && (top as NewHeroPageGuiCtrl).curHero !== null && !!top.Body?.node.getComponentInChildren(UIShowPlayer)?.bLoaded;

/** A control of the climb panel, once its wheel has stopped (the panel takes no press while it turns). */
const whenStill = (path: string) => (p: UIBasePage): GObject | null => (climbCom(p)?.IsInAnim === false ? child(p.Body, path) : null);

/** The reward box's hero button, once for the look shown and once after the look is switched. */
const rewardHeroSteps: VisitStepRow[] = [
  { acts: [whenStill("n188.n16")], ready: heroPageShown, summary: rewardHero, dismiss: (top) => child(top.Body, "btn_back") },
  {
    acts: [whenStill("n188.n190.n16"), whenStill("n188.n16")],
    ready: heroPageShown,
    summary: rewardHero,
    dismiss: (top) => child(top.Body, "btn_back"),
    joins: true,
  },
];

/** The festival page passed on the way to its shop popup: the gold egg tab, then the first egg. */
const eggTab: Passage = {
  pageId: UIPageIDs.PID_SpringFestival,
  presses: [(p) => rowAt(child(p.Body, "n118"), 2), (p) => child(p.Body, "n182.n0.egg0")],
  close,
};

const cancel = (p: UIBasePage): GObject | null => child(p.Body, "sub_content.n21");

export const FESTIVAL_VISITS: Record<string, Visit> = {
  festival: {
    pageId: UIPageIDs.PID_SpringFestival,
    open,
    // the panel's own query has come back (it holds the buttons until then)
    ready: (p) => !!climbReply() && climbCom(p)?.lastActionLockedType === -1 && text(child(p.Body, "n188.n23")) !== "" && text(child(p.Body, "n182.n5.n149")) !== "活动倒计时:",
    summary: (p) =>
      `tabs ${tabs(p)}; ${text(child(p.Body, "n188.n23"))}, safe spin price ${text(child(p.Body, "n188.n31.n6")) || "none"}, ` +
      `coins ${text(child(p.Body, "n188.n43.title"))}; ${text(child(p.Body, "n182.n5.n149"))}`,
    steps: [commonSpin, ...rewardHeroSteps],
    close,
  },
  eggs: {
    pageId: UIPageIDs.PID_FestivalJumpShop,
    open,
    via: [eggTab],
    ready: (p) => !!child(p.Body, "sub_content.n19"),
    summary: (p) => `${text(child(p.Body, "sub_content.title"))}, ${text(child(p.Body, "sub_content.desc"))}; ` +
      `offers ${text(child(p.Body, "sub_content.n19"))} and ${text(child(p.Body, "sub_content.n21"))}`,
    close: cancel,
  },
};
