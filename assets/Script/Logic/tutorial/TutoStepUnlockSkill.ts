import type { GObject } from "../../../../runtime/ui/index";
import { judgePopHeroArr } from "../../Data/NewHeroEntry";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eSkillTalentCtrl } from "../../GameUI/heroList/heroPageGuiCtrl/HeroPageGuiCtrl";
import { AdIDs } from "../../global";
import { Language } from "../../i18n/Language";
import { awardData } from "../../table/awardData";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { HERO_ITEM_PATH, HERO_LIST_ROW } from "./HeroGuideStep";
import { RankedGuideStep } from "./RankedGuideStep";
import type { TutoOptStep } from "./TutoStep";
import { TutoStepIDs } from "./TutoStepIDs";
import { GUIDE_STEPS, TutorialMgr } from "./TutorialMgr";

/** the hero whose star the guide raises and whose tutorial skin it grants */
export const SKILL_GUIDE_HERO = 1001;
const HERO_PAGE = UIPageIDs.PID_HeroPage;

/**
 * The rows of the skill-unlock guide, by this client's control names (the older layout's paths in
 * brackets): the main screen's hero button ("n22.n22"); the lounge's item of the guide hero
 * ("n61.n71.n59.<id>"); on the hero page the talent icon ("n122"), the talent panel's star-up
 * button ("n67.n113"), the skill icon ("n78") and the back button ("n31"); then the main screen's
 * game-mode button ("n22.n267"), the game-mode page's ranked one-against-one card
 * ("n19.classic_mode.n14") and the ranked page's match button.
 */
export function rowsUnlockSkill(): Record<string, TutoOptStep> {
  return {
    opt_001: { id: 103001, btn: "btn_hero", finger: "n62", fx: 0, fy: 0, txt: Language.Get("TutoStep_103_1"), txtGrp: "txtGroup1", tx: -920, ty: -150, onInit: "doOpt001Init", next: "opt_002" },
    opt_002: { id: 103002, delay: 100, btn: HERO_LIST_ROW, pageId: UIPageIDs.PID_HeroListPage, finger: "n62", fx: 0, fy: 0, onInit: "doOpt002Init", next: "opt_talent1" },
    opt_talent1: { id: 103004, delay: 100, btn: "talent_holder", pageId: HERO_PAGE, finger: "n62", fx: 0, fy: -9, txt: Language.Get("TutoStep_103_41"), txtGrp: "txtGroup1", tx: -720, ty: -100, onInit: "doOptTalent001Init", next: "opt_talent2" },
    opt_talent2: { id: 1030041, delay: 200, btn: "talent_panel.btn_starup", pageId: HERO_PAGE, finger: "n62", fx: 0, fy: 0, txt: Language.Get("TutoStep_105_42"), txtGrp: "txtGroup1", tx: -600, ty: -260, onInit: "doOptTalent002Init", next: "opt_talent3" },
    opt_talent3: { id: 1030042, delay: 200, onInit: "doOptTalent003Init", next: "opt_talent4" },
    opt_talent4: { id: 1030043, delay: 100, onInit: "doOptTalent004Init", next: "opt_003" },
    opt_003: { id: 103003, delay: 100, btn: "skill_holder", pageId: HERO_PAGE, finger: "n62", fx: 0, fy: -9, txt: Language.Get("TutoStep_103_3"), txtGrp: "txtGroup1", tx: -200, ty: -330, onInit: "doOpt003Init", next: "opt_004" },
    // the same id as the talent row's: the two never follow each other
    opt_004: { id: 103004, btn: "btn_back", pageId: HERO_PAGE, finger: "n62", fx: -20, fy: 0, onInit: "doOpt004Init", next: "opt_005" },
    opt_005: { id: 103005, delay: 100, btn: "btn_gameplay", finger: "n88", fx: 0, fy: 0, txt: Language.Get("TutoStep_103_5"), txtGrp: "txtGroup1", tx: -870, ty: -80, onInit: "doOpt005Init", next: "opt_0051" },
    opt_0051: { id: 1030051, delay: 100, btn: "group_list.classic_mode.btn_rank1v1", pageId: UIPageIDs.PID_GamePlayPage, finger: "n62", fx: 0, fy: 0, onInit: "doOpt0051Init", next: "opt_006" },
    opt_006: { id: 103006, delay: 100, btn: "n21.n20", pageId: UIPageIDs.PID_RankPage, finger: "n62", fx: 0, fy: 0, onInit: "doOpt006InitPvp", next: "opt_007" },
    opt_007: { id: 103007, delay: 100, pageId: UIPageIDs.PID_RankPage, finger: "n62", fx: 0, fy: 0, onInit: "doOpt007InitPvpAfterRank" },
  };
}

/**
 * Lobby guide 103, the skill unlock: from the main screen through the lounge to the hero page of
 * hero 1001, its talent shown, its star raised (which unlocks its skill, and stores the guide), its
 * tutorial skin granted and worn, its skill pointed at, then back to the main screen and on into a
 * ranked match; it ends when the ranked selection opens. A player whose hero 1001 has its star
 * raised already and who has no experience yet starts at the game-mode button.
 */
export class TutoStepUnlockSkill extends RankedGuideStep {
  constructor(id: number) {
    super(id);
    this.rows = rowsUnlockSkill();
    this.firstRow = "opt_001";
    this.routeReports = { modes: [2.7, "点击竞技入口"], rank: [2.8, "点击单人匹配"], match: [2.9, "点击匹配"] };
  }

  protected override afterLayer(): void {
    const lp = LocalPlayer.getInstance();
    const hero = lp.heroTeam.GetHeroById(SKILL_GUIDE_HERO);
    if (hero && hero.Star !== 1 && lp.Exp === 0) this.firstRow = "opt_005";
    TAEvent.GuideComplete(this.ID, "开始技能解锁引导");
  }

  /** The lounge's row: the guide hero goes first in every hero list, and the row points at its item. */
  protected override resolveRow(row: TutoOptStep): void {
    if (row.btn !== HERO_LIST_ROW) return;
    const heroes = LocalPlayer.getInstance().HeroListAgent;
    heroes.setFirstHero(SKILL_GUIDE_HERO);
    heroes.initHeroData();
    row.btn = HERO_ITEM_PATH + SKILL_GUIDE_HERO;
  }

  /**
   * The dark mask with a rectangular hole and the light frame over a child of the top page; a tap
   * on the light calls `onTap` when given. A child that is not there ends the guide: false.
   */
  private lightOver(path: string, onTap?: () => void): boolean {
    const target: GObject | null = this.ui().CurrentPage?.Body?.getChildByPath(path) ?? null;
    if (!target || target.isDisposed) {
      Debug.warn("guide 103: no " + path + " on the top page; the guide ends");
      this.quitStep();
      return false;
    }
    const tuto = TutorialMgr.getInstance();
    tuto.ShowTutoMask(this._tutpGrp, target, true);
    tuto.ShowTutoAreaLight(this._tutpGrp, target, onTap ? this : undefined, onTap);
    return true;
  }

  private hideLight(): void {
    const tuto = TutorialMgr.getInstance();
    tuto.HideTutoMask(this._tutpGrp);
    tuto.HideTutoAreaLight(this._tutpGrp);
  }

  /** Everything of the layer out of the way of the pages: touches reach them. */
  private standAside(): void {
    this.hideLight();
    this.blockMask(false);
  }

  doOpt001Init(): void {
    this.waitStep(UIManager.EID_OPEN_PAGE, UIPageIDs.PID_HeroListPage, [2.2, "点击英雄页面"]);
  }

  doOpt002Init(): void {
    this.waitStep(UIManager.EID_OPEN_PAGE, HERO_PAGE, [2.3, "点击选择角色"]);
  }

  /** A tap on the lit talent icon asks the hero page for its talent panel, and moves on. */
  doOptTalent001Init(): void {
    this.blockMask(true);
    const ask = (): void => EventMgr.getInstance().DispatchEvent(EventType.HERO_SHOW_TALENT_SKILL_DESC, eSkillTalentCtrl.Talent);
    if (!this.lightOver(this._curOptStep?.btn ?? "", ask)) return;
    this.waitStep(EventType.HERO_SHOW_TALENT_SKILL_DESC, eSkillTalentCtrl.Talent, [2.4, "查看零号天赋"]);
  }

  /** The lifted star-up button is the hero page's own; the guide is stored once the star is up. */
  doOptTalent002Init(): void {
    this.blockMask(true);
    if (!this.lightOver(this._curOptStep?.btn ?? "")) return;
    this.waitFor(EventType.HERO_STAR_UP_SUCCESS, null, null, undefined, () => {
      LocalPlayer.getInstance().AddTutoOption(TutoStepIDs.Opt_UnlockSkill);
      TAEvent.emitGuideStepComplete(2.5, "点击升星");
    });
  }

  /** The star-up effect is the player's to close. */
  doOptTalent003Init(): void {
    this.standAside();
    this.waitStep(EventType.HERO_STAR_UP_EFFECT_HIDE, null, [2.51, "属性页面关闭"]);
  }

  /** The hero's tutorial skin is granted, revealed and worn; the reveal is the player's to close. */
  doOptTalent004Init(): void {
    this.standAside();
    this.waitFor(UIManager.EID_CLOSE_PAGE, UIPageIDs.PID_GachaNewHero, "关闭升品成功界面");
    this.grantTutorialSkin();
  }

  /**
   * The ad reward of the star-up tutorial asked for without the items-got page; granted or refused,
   * its skin is revealed and worn on the guide hero.
   */
  grantTutorialSkin(): void {
    const lp = LocalPlayer.getInstance();
    const skinId = GameTable.getInstance().GetAdConfig(AdIDs.AD_StarUpTutorial).BonusAward[0]?.itemId ?? 0;
    if (!skinId) {
      Debug.error("guide 103: the star-up tutorial's ad row grants nothing; no skin to reveal");
      return;
    }
    const done = (granted: boolean): void => {
      judgePopHeroArr([new awardData(skinId, 1)], true, false);
      if (lp.SkinAgent.getHeroCurWearSkin(SKILL_GUIDE_HERO) !== skinId) lp.SkinAgent.WearSkinById(skinId);
      TAEvent.emitGuideStepComplete(2.52, granted ? "新手解锁零号皮肤成功" : "新手解锁零号皮肤失败");
    };
    lp.AdAgent.GetServerAdReward(AdIDs.AD_StarUpTutorial, false, this, () => done(true), () => done(false));
  }

  /** A tap on the lit skill icon moves on. */
  doOpt003Init(): void {
    this.blockMask(true);
    const tap = (): void => EventMgr.getInstance().DispatchEvent(EventType.ONCLICK_GUID_LIGHTAREA);
    if (!this.lightOver(this._curOptStep?.btn ?? "", tap)) return;
    this.waitStep(EventType.ONCLICK_GUID_LIGHTAREA, null, [2.51, "点击技能区域"]);
  }

  /** The hero page's back button; once it closes every page goes and the main screen shows. */
  doOpt004Init(): void {
    this.hideLight();
    this.pushBackBtn();
    this.hideFinger();
    this.removeCurrrentEvent();
    this.waitStep(UIManager.EID_CLOSE_PAGE, HERO_PAGE, [2.6, "返回按钮"], () => {
      this.blockMask(true);
      const ui = this.ui();
      ui.CleanScreen();
      ui.CurrentScreen?.Show();
    });
  }

  doOpt005Init(): void {
    this.waitModeEntry();
  }

  doOpt0051Init(): void {
    this.waitRankPage();
  }

  doOpt006InitPvp(): void {
    this.waitMatchPage();
  }

  /** 103 is stored again as the matching starts (a repeat of the route finds it stored already). */
  doOpt007InitPvpAfterRank(): void {
    this.waitRankedSelection();
  }
}

GUIDE_STEPS.set(TutoStepIDs.Opt_UnlockSkill, (id) => new TutoStepUnlockSkill(id));
