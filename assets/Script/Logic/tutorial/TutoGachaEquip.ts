import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { Language } from "../../i18n/Language";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { LobbyGuideStep } from "./LobbyGuideStep";
import type { TutoOptStep } from "./TutoStep";
import { TutoStepIDs } from "./TutoStepIDs";
import { GUIDE_STEPS, TutorialMgr } from "./TutorialMgr";

/** the weapon the guide's draw gives and the hero it goes on */
export const GUIDE_WEAPON = 94303;
const GUIDE_HERO = 1001;
/** the equipment type of weapons and the coin type of the weapon-draw ticket */
const WEAPON = 3;
const WEAPON_TICKET = 306;
/** the bag-list row's target, resolved to the guide weapon's list item when the row comes */
const BAG_LIST = "equipBagList";
const BAG_LIST_PATH = "n34.bag_board.equip_list.";
const CHAPTER = UIPageIDs.PID_ChapterPage;

/**
 * The rows of the equipment-draw guide, by this client's control names: the main screen's draw
 * button, the weapon ticket of the draw page's top bar, its one-draw and close buttons; the main
 * screen's adventure button (the older layout's "n22.n267"); on the chapter screen the stage's
 * play button, then in its equipment part ("n34") the guide weapon in the bag list, the detail's
 * wear button, the worn weapon's slot, the detail's strengthen button and the strengthening
 * board's one-step button; last the chapter screen's start button.
 */
export function rowsGachaEquip(): Record<string, TutoOptStep> {
  return {
    opt_001: { id: 109001, btn: "btn_gacha", finger: "n62", fx: 0, fy: 0, txt: Language.Get("TutoStep_109_1"), txtGrp: "txtGroup1", tx: -920, ty: -150, onInit: "doOpt001Init", next: "opt_0011" },
    opt_0011: { id: 1090011, delay: 1000, btn: "uiTopCoin" + WEAPON_TICKET + ".n1", pageId: UIPageIDs.PID_GachaPage, finger: "n88", fx: 0, fy: 0, scaleX: 0.5, scaleY: 0.5, txt: Language.Get("TutoStep_109_2"), txtGrp: "txtGroup1", tx: -460, ty: 200, onInit: "doOpt0011Init", next: "opt_002" },
    opt_002: { id: 109002, delay: 33, btn: "n19", pageId: UIPageIDs.PID_GachaPage, finger: "n62", fx: 0, fy: 0, txt: Language.Get("TutoStep_109_3"), txtGrp: "txtGroup1", tx: -200, ty: -360, onInit: "doOpt002Init", next: "opt_0021" },
    opt_0021: { id: 1090021, delay: 33, onInit: "doOpt0021Init", next: "opt_003" },
    opt_003: { id: 109003, delay: 33, onInit: "doOpt003Init", next: "opt_0031" },
    opt_0031: { id: 1090031, delay: 300, btn: "n3", pageId: UIPageIDs.PID_GachaPage, finger: "n62", fx: 0, fy: 0, onInit: "doOpt0031Init", next: "opt_004" },
    opt_004: { id: 109004, delay: 100, btn: "btn_pve", finger: "n62", fx: 0, fy: 0, txt: Language.Get("TutoStep_107_1"), txtGrp: "txtGroup1", tx: -920, ty: -130, onInit: "doOpt004Init", next: "opt_005" },
    opt_005: { id: 109005, delay: 50, btn: "stage_panel.btn_play", pageId: CHAPTER, finger: "n62", fx: 0, fy: 0, onInit: "doOpt005Init", next: "opt_0051" },
    opt_0051: { id: 1090051, delay: 50, btn: BAG_LIST, pageId: CHAPTER, finger: "n62", fx: 0, fy: 0, onInit: "doOpt0051Init", next: "opt_0052" },
    opt_0052: { id: 1090052, delay: 150, btn: "n34.detail_board.btn_wear", pageId: CHAPTER, finger: "n62", fx: 0, fy: 0, onInit: "doOpt0052Init", next: "opt_0053" },
    opt_0053: { id: 1090053, delay: 150, btn: "n34.weapon1", pageId: CHAPTER, finger: "n62", fx: 0, fy: 0, onInit: "doOpt0053Init", next: "opt_0054" },
    opt_0054: { id: 1090054, delay: 150, btn: "n34.detail_board.btn_levelup", pageId: CHAPTER, finger: "n62", fx: 0, fy: 0, onInit: "doOpt0054Init", next: "opt_0055" },
    opt_0055: { id: 1090055, delay: 150, btn: "n34.levelup_board.btn_upgrade", pageId: CHAPTER, finger: "n62", fx: 0, fy: 0, onInit: "doOpt0055Init", next: "opt_007" },
    opt_007: { id: 109007, delay: 50, btn: "btn_start", pageId: CHAPTER, finger: "n62", fx: 0, fy: 0, onInit: "doOpt007Init" },
  };
}

/**
 * Lobby guide 109, the equipment draw: one free weapon draw on the draw page's weapon pool, then on
 * the chapter screen the weapon put on hero 1001, strengthened once, and the stage started. The
 * tutorial draw stores 109 when its reward is accepted; the start row stores it in any case.
 */
export class TutoGachaEquip extends LobbyGuideStep {
  constructor(id: number) {
    super(id);
    this.rows = rowsGachaEquip();
    this.firstRow = "opt_001";
  }

  protected override afterLayer(): void {
    TAEvent.GuideComplete(this.ID, "开始抽装备引导");
  }

  /** The bag-list row points at the player's first guide weapon; without one it has no target. */
  protected override resolveRow(row: TutoOptStep): void {
    if (row.btn !== BAG_LIST) return;
    const weapon = LocalPlayer.getInstance().EquipAgent.GetEquipByType(WEAPON).find((e) => e.EquipID === GUIDE_WEAPON);
    if (weapon) row.btn = BAG_LIST_PATH + weapon.uID;
    else Debug.warn("guide 109: the player owns no weapon " + GUIDE_WEAPON + "; the bag row has no target");
  }

  override ExitStep(): void {
    this.pushBackBtn();
    this.hideFinger();
    this.quitStep();
  }

  protected override endGuide(): void {
    this.quitStep();
  }

  /** Moves on to a named row (or ends the guide with none) once the showing row's event came; reported before the next row shows. */
  private advance(event: string, arg: number | null, name: string, pick?: () => string | null | undefined): void {
    this.waitFor(event, arg, null, () => TAEvent.GuideComplete(this.ID, name), undefined, pick);
  }

  private blockMask(shown: boolean): void {
    const mask = this._tutpGrp?.getChildAt(0);
    if (mask) mask.visible = shown;
    this.ui().TopasCom.touchable = shown;
    if (this._tutpGrp) this._tutpGrp.touchable = shown;
  }

  /** The dark mask with its hole and the light frame over a control of the chapter screen. */
  private highlight(path: string | null): void {
    this.lightOn(path, CHAPTER, false);
  }

  doOpt001Init(): void {
    this.waitFor(UIManager.EID_OPEN_PAGE, UIPageIDs.PID_GachaPage, "点击抽卡");
  }

  doOpt0011Init(): void {
    this.waitFor(EventType.ONCLICK_GUIDE_LAYER, null, "点击黄金锤");
  }

  doOpt002Init(): void {
    this.waitFor(EventType.GACHA_ANIM_START, null, "点击单抽装备");
  }

  /** While the draw plays the mask is down and touches reach the pages. */
  doOpt0021Init(): void {
    this.blockMask(false);
    this.waitFor(UIManager.EID_OPEN_PAGE, UIPageIDs.PID_CommonGotPage, "抽到熔岩杖界面");
  }

  doOpt003Init(): void {
    this.blockMask(false);
    this.waitFor(UIManager.EID_CLOSE_PAGE, UIPageIDs.PID_CommonGotPage, "点击任意界面退出", () => this.blockMask(true));
  }

  doOpt0031Init(): void {
    this.waitFor(UIManager.EID_CLOSE_PAGE, UIPageIDs.PID_GachaPage, "点击任意界面退出");
  }

  /** The chapter screen opens turned to its map. */
  doOpt004Init(): void {
    this.waitFor(UIManager.EID_OPEN_PAGE, CHAPTER, "点击Pve入口", () => {
      const page = this.ui().CurrentPage as unknown as { PageController?: { selectedIndex: number } } | null;
      if (page?.PageController) page.PageController.selectedIndex = 2;
    });
  }

  /**
   * The equipment part loads: with hero 1001 as the stage hero the guide goes on to the weapon, or
   * straight to the start when the hero wears a weapon already; another stage hero ends the guide.
   */
  doOpt005Init(): void {
    this.blockMask(true);
    this.highlight("stage_panel.btn_play");
    this.advance(EventType.SHOW_EQUIP_BAG, null, "载入装备背包", () => {
      const lp = LocalPlayer.getInstance();
      if (lp.PveAgent.CurHeroID !== GUIDE_HERO) return null;
      return lp.EquipAgent.GetWearingEquip(GUIDE_HERO, WEAPON) ? "opt_007" : "opt_0051";
    });
  }

  doOpt0051Init(): void {
    this.highlight(null);
    this.waitFor(EventType.CLICK_EQUIP_BAG, null, "点击熔岩杖");
  }

  /** Put on: a worn weapon above level 1 needs no strengthening. */
  doOpt0052Init(): void {
    this.advance(EventType.PUT_ON_EQUIP, null, "穿戴熔岩杖", () => {
      const agent = LocalPlayer.getInstance().EquipAgent;
      const worn = agent.GetWearingEquip(GUIDE_HERO, WEAPON);
      return worn && (agent.GetEquip(worn)?.Level ?? 1) > 1 ? "opt_007" : "opt_0053";
    });
  }

  doOpt0053Init(): void {
    this.highlight(null);
    this.waitFor(EventType.CLICK_EQUIP_WEAR, null, "点击身上的熔岩杖");
  }

  doOpt0054Init(): void {
    this.waitFor(EventType.CLICK_EQUIP_UPGRADE, null, "点击强化1");
  }

  doOpt0055Init(): void {
    this.advance(EventType.CLICK_EQUIP_UPGRADE, 2, "强化熔岩杖成功");
  }

  /** The start button: the guide is stored, and pressing start ends it. */
  doOpt007Init(): void {
    this.blockMask(true);
    this.highlight("btn_start");
    LocalPlayer.getInstance().AddTutoOption(TutoStepIDs.Opt_GachaEquip);
    this.waitFor(EventType.GUIDE_CLICK_START, null, "点击开始按钮");
  }

  quitStep(): void {
    this.leaveGuide();
    TutorialMgr.getInstance().Dispose();
  }
}

GUIDE_STEPS.set(TutoStepIDs.Opt_GachaEquip, (id) => new TutoGachaEquip(id));
