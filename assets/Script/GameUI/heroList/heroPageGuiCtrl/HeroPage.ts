import { instantiate, type Node, Prefab } from "../../../../../runtime/engine/index";
import { Event, GComponent, type GList, type GObject } from "../../../../../runtime/ui/index";
import type { Controller } from "../../../../../runtime/ui/index";
import { AssetMgr } from "../../../AssetMgr";
import { AudioId, AudioMgr } from "../../../AudioMgr";
import { AgentEvents } from "../../../Data/AgentEvents";
import type { Hero } from "../../../Data/Hero";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { EffectMgr } from "../../../Display/EffectMgr";
import { UIShowPlayer } from "../../../Display/UIShowPlayer";
import { GameTable } from "../../../GameTable";
import { eShopId } from "../../../GameTableConst";
import { ItemBoardPath } from "../../../global";
import { Language } from "../../../i18n/Language";
import { RemoteManager } from "../../../Logic/RemoteManager";
import { TutoStepIDs } from "../../../Logic/tutorial/TutoStepIDs";
import { SpineBoneBase } from "../../../SpineBoneBase";
import { TAEvent } from "../../../TAEvent";
import type { HeroLevelData } from "../../../table/HeroRecords";
import { UIBasePage } from "../../../UIBasePage";
import { UIManager } from "../../../UIManager";
import { registerPageClass } from "../../../UIManagerRegistry";
import { UIPageIDs } from "../../../UIPageIDs";
import { gameCore } from "../../ScreenGame";
import { starRow } from "./HeroOlderParts";
import { modelHolder } from "./HeroPartEquipShared";
import { SHOW_PLAYER_PREFAB } from "./HeroPartNameSpine";
import { bindClick, comOf, listOf, playClick, setKey, setShown, setText, setUrl, spineOf } from "./HeroViewKit";

/** the rarity pictures' endings, by rarity 0 to 4 */
const RARITIES = ["n", "r", "sr", "ssr", "ur"];
/** the born animations of the level-up effect, by rarity − 1 */
const LEVEL_UP_ANIMS = ["sj_blue", "sj_purple", "sj_golden"];
const STAR_SLOTS = 6;
/** the family skill the page starts on when the hero has it */
export const FIRST_FAMILY_SKILL = 50001;
/** a hero without shoes wears these */
const DEFAULT_SHOE = 1001;
/** the width of a full attribute bar, at value 1000 */
const BAR_WIDTH = 180;
const STAR_UP_SPINE = "Prefabs|Effect/hero_star_up";
const SKILL_TARGETS = ["", "self", "enemy", "ball"];

/** The four attribute lines, in drawing order, with their bar pictures' numbers. */
const ATTRS: [keyof Pick<HeroLevelData, "Attack" | "Defend" | "Fitness" | "Control">, number][] = [["Attack", 1], ["Defend", 2], ["Fitness", 3], ["Control", 4]];

/** The pages of "star_up": the spine holder hidden, playing, shown. */
export enum eStarUpShow {
  Hidden = 0,
  Play = 1,
  Shown = 2,
}

function vibrate(type: string): void {
  gameCore.manager?.platformMgr?.vibrateShort({ type });
}

/** The four values of a level row, in drawing order (0 without a row). */
function valuesOf(row: HeroLevelData | undefined): number[] {
  return ATTRS.map(([key]) => row?.[key] ?? 0);
}

/**
 * What the two older hero screens share: they report the hero page's id, hide the page below, take
 * the hero of the argument `hero` from the hero team and show component "herolevel" of "hero".
 */
export abstract class HeroLevelPageBase extends UIBasePage {
  protected _curHero: Hero | null = null;

  /** the hero shown; putting one on clears its new mark */
  get curHero(): Hero | null {
    return this._curHero;
  }
  set curHero(hero: Hero | null) {
    this._curHero = hero;
    if (hero) hero.isNew = false;
  }

  override PageId(): number {
    return UIPageIDs.PID_HeroPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const id = Number((args as { hero?: unknown } | null)?.hero ?? 0);
    this.curHero = LocalPlayer.getInstance().heroTeam.GetHeroById(id) ?? null;
    this.loadMainPackage("Fguihero", "hero");
  }

  /** The shared component; null when the package lacks it. */
  protected createLevelView(): GComponent | null {
    return this.createPageView("hero", "herolevel");
  }
}

/**
 * The older single hero screen: the hero's name, rarity, stars and model, its four attributes with
 * the gain of its next star, its star-up block and its family skills with their descriptions; the
 * star-up plays a celebration of its own. No page id opens it (the hero page is the live one).
 */
export class HeroPage extends HeroLevelPageBase {
  /** the skill last clicked (−1 before the list is drawn; 0 for none) */
  clickedSkill = -1;
  private readonly _listeners = new AgentEvents(this);
  starUpPart: GComponent | null = null;
  starUpCtrl: Controller | null = null;
  /** whether a click may hide the celebration */
  canHideStarUp = false;
  skillList: GList | null = null;
  skillTab: Controller | null = null;
  modelNode: Node | null = null;
  model: UIShowPlayer | null = null;
  starUpSpine: SpineBoneBase | null = null;
  private spineLoading = false;
  private closed = false;
  /** the skills the list shows */
  skills: number[] = [];

  override fadeInAnim(): string {
    return LocalPlayer.getInstance().HasTutoOption(TutoStepIDs.Opt_UnlockTalent) ? "t0" : "";
  }

  override Initialize(): void {
    const view = this.createLevelView();
    if (!view) return;
    bindClick(view, "btn_back", () => this.ClosePage(), this, true);
    bindClick(view, "btn_share", () => this.doShare(), this, true);
    bindClick(view, "btn_pre", () => this.moveHero(-1), this, true);
    bindClick(view, "btn_next", () => this.moveHero(1), this, true);
    bindClick(view, "model_click", () => this.model?.onClick(), this);
    bindClick(view, "star_block.btn_piece_shop", () => this.openPieceShop(), this);
    this.starUpPart = comOf(view, "star_up_part");
    this.starUpCtrl = this.starUpPart?.getController("star_up") ?? null;
    this.starUpCtrl?.onChanged((c) => this.onStarUpShow(c.selectedIndex), this);
    this.starUpPart?.onClick(() => this.hideStarUp(), this);
    bindClick(this.starUpPart, "bg", () => this.hideStarUp(), this);
    this.bindSkillTab(view);
    this.fillHeroInfo();
    this.fillHeroSpine();
    const on = (name: string, fn: (...a: never[]) => void): void => {
      this._listeners.on(name, fn as (...a: unknown[]) => void);
    };
    on("OnModifyBagData", this.fillStarUpPart);
    on("OnModifyHeroData", this.fillHeroInfo);
    on("OnChangeHero", this.fillHeroInfo);
    on("UpdataLocalStorage", (key: string) => {
      if (String(key).includes("HeroClickNewSkill")) this.updateSkillList();
    });
    super.Initialize();
    this.Show();
  }

  private get view(): GComponent | null {
    const v = this._pageView;
    return v && !v.isDisposed ? v : null;
  }

  // ---- what the page shows

  fillHeroInfo(): void {
    const view = this.view;
    const hero = this.curHero;
    if (!view || !hero) return;
    const rarity = RARITIES[hero.Rare] ?? RARITIES[0];
    setText(view, "hero_panel.name", hero.Name);
    setUrl(view, "hero_panel.rarity", "ui://hero/herolevel_rarity_" + rarity);
    for (let i = 0; i < STAR_SLOTS; i++) setShown(view, "hero_panel.stars.star_" + i, i < hero.Star);
    setUrl(view, "table_bg", "ui://hero/herolevel_bg_table" + hero.Rare);
    setShown(view, "btn_share", false);
    const list = LocalPlayer.getInstance().HeroListAgent.curHeroList;
    const at = list.findIndex((h) => h.ID === hero.ID);
    setShown(view, "btn_pre", at > 0);
    setShown(view, "btn_next", at >= 0 && at < list.length - 1);
    this.fillStarUpPart();
    this.fillHeroAttr(hero);
    this.updateSkillList();
  }

  /** The neighbour in the lounge's list; nothing at either end. */
  moveHero(step: number): void {
    const list = LocalPlayer.getInstance().HeroListAgent.curHeroList;
    const at = list.findIndex((h) => h.ID === this.curHero?.ID);
    const next = at < 0 ? undefined : list[at + step];
    if (!next) return;
    this.curHero = next;
    this.fillHeroInfo();
    this.fillHeroSpine();
  }

  /** The show model under "spineNode", made again for each hero; a load after the page went is dropped. */
  fillHeroSpine(): void {
    const area = this.view?.getChild("model");
    const hero = this.curHero;
    if (!area || !hero) return;
    this.modelNode ??= modelHolder(area);
    const holder = this.modelNode;
    const [heroId, shoe] = [hero.ID, hero.ShoeId || DEFAULT_SHOE];
    void AssetMgr.getInstance().loadRes(SHOW_PLAYER_PREFAB, 2, undefined, "Prefab").then((prefab) => {
      if (!(prefab instanceof Prefab) || this.closed || !holder.isValid || this.curHero?.ID !== heroId) return;
      holder.getChildByName("UIShowPlayer")?.destroy();
      const node = instantiate(prefab);
      holder.addChild(node);
      const model = node.getComponent(UIShowPlayer);
      if (!model) return;
      model.Init(heroId, shoe);
      model.SetPosition(0, 0);
      model.SetScale(0.7, 0.7);
      this.model = model;
    });
  }

  /** The preview row of the next star: the level the star adds, when both rows exist. */
  previewOf(hero: Hero): HeroLevelData | undefined {
    const star = starRow(hero.Star);
    if (!star) return undefined;
    return GameTable.getInstance().GetHeroLevelDataTab(hero.ID)?.[hero.Level + star.AddLevel - 1];
  }

  fillHeroAttr(hero: Hero): void {
    const panel = comOf(this.view, "attr_panel");
    if (!panel) return;
    const now = valuesOf(hero.LevelData);
    const preview = this.previewOf(hero);
    const then = preview ? valuesOf(preview) : null;
    ATTRS.forEach(([, bar], i) => {
      const line = comOf(panel, "attr_" + i);
      setText(line, "value", String(now[i]));
      setUrl(line, "bar_bg", `ui://hero/herolevel_bar${bar}_1`);
      setUrl(line, "bar_fill", `ui://hero/herolevel_bar${bar}_2`);
      const fill = line?.getChild("bar_fill");
      if (fill) fill.width = (BAR_WIDTH * now[i]) / 1000;
      setShown(line, "arrow", !!then);
      setShown(line, "gain", !!then);
      if (then) setText(line, "gain", String(then[i] - now[i]));
    });
    setUrl(panel, "family", hero.GetFamilyUrl());
  }

  /** The star-up block: at the top star only the piece shop, when a hero has pieces to spare. */
  fillStarUpPart(): void {
    const block = comOf(this.view, "star_block");
    const hero = this.curHero;
    if (!block || !hero) return;
    const top = hero.IsTopStar();
    for (const name of ["btn_starup", "upLight", "piece_icon", "piece_frame", "piece_count"]) setShown(block, name, !top);
    setShown(block, "btn_piece_shop", top && LocalPlayer.getInstance().heroTeam.GetFullPiece().length > 0);
    const starUp = block.getChild("btn_starup");
    starUp?.clearClick();
    if (top) {
      starUp?.onClick(() => this.onClickStarUp(0, 0, true), this);
      return;
    }
    const have = LocalPlayer.getInstance().Bag.GetItemCount(hero.PieceId);
    const need = starRow(hero.Star)?.CostPiece ?? 0;
    setText(block, "piece_count", have + "/" + need);
    setShown(block, "upLight", have >= need);
    setUrl(block, "piece_icon", ItemBoardPath.GetHeroUrlbyPieceId(hero.PieceId));
    setUrl(block, "piece_frame", ItemBoardPath.GetHeroPieceBgUrl(hero.Rare));
    starUp?.onClick(() => this.onClickStarUp(need, have, false), this);
  }

  openPieceShop(): void {
    const ui = UIManager.instance;
    ui.OpenPage(UIPageIDs.PID_ShopPage, { jumpShopId: eShopId.Piece });
    this.scheduleOnce(() => ui.OpenPage(UIPageIDs.PID_ExchangePiece), 0.3);
  }

  onClickStarUp(need: number, have: number, isTop: boolean): void {
    playClick();
    const hero = this.curHero;
    if (!hero) return;
    if (hero.CanStarUp()) {
      RemoteManager.Instance.ReqHeroStarUp(hero.ID, this, () => this.onStarUpReply(hero.ID));
      return;
    }
    if (isTop) UIManager.instance.PopupMessage("hero_pop_starup_already_max");
    else if (need > have) UIManager.instance.PopupMessage("hero_pop_starup_need_more_piece");
  }

  /** The server raised the star: a toast at the top star, a vibration, the level-up effect, the cost noted, the celebration. */
  onStarUpReply(heroId: number): void {
    if (!this.view) return;
    const hero = LocalPlayer.getInstance().heroTeam.GetHeroById(heroId);
    if (!hero) return;
    if (hero.IsTopStar()) UIManager.instance.PopupMessage("hero_pop_starup_top");
    vibrate("medium");
    const effect = EffectMgr.getInstance().CreateEffect("tx_ui_hero_lvlup", this.modelNode);
    effect?.SetBornAnim(LEVEL_UP_ANIMS[Math.max(0, hero.Rare - 1)] ?? LEVEL_UP_ANIMS[LEVEL_UP_ANIMS.length - 1]);
    TAEvent.CostItems(hero.PieceId, starRow(hero.Star)?.CostPiece ?? 0, LocalPlayer.getInstance().Bag.GetItemCount(hero.PieceId), "英雄升星");
    this.PlayStarUpAnim();
  }

  /** The celebration: the stars up to the new one, which lights after its glint, and the four values. */
  PlayStarUpAnim(): void {
    const part = this.starUpPart;
    const hero = this.curHero;
    if (!part || !hero) return;
    part.visible = true;
    this.canHideStarUp = false;
    void AudioMgr.instance.playSFXById(AudioId.sfx_character_starup);
    const newSlot = hero.Star - 1;
    for (let i = 0; i < STAR_SLOTS; i++) {
      const slot = comOf(part, "stars.slot_" + i);
      if (!slot) continue;
      slot.visible = i < newSlot;
      setShown(slot, "lit", i < newSlot);
      setShown(slot, "glint", false);
    }
    const slot = comOf(part, "stars.slot_" + newSlot);
    if (slot) {
      this.scheduleOnce(() => {
        slot.visible = true;
        const glint = spineOf(slot, "glint");
        if (glint) {
          glint.visible = true;
          glint.playing = true;
        }
        this.scheduleOnce(() => {
          setShown(slot, "lit", true);
          vibrate("light");
          this.scheduleOnce(() => {
            if (glint) {
              glint.playing = false;
              glint.visible = false;
            }
          }, 0.3);
        }, 0.8);
      }, 0.1);
    }
    valuesOf(hero.LevelData).forEach((v, i) => setText(part, "attr.value_" + i, String(v)));
    const ctrl = this.starUpCtrl;
    if (ctrl) {
      ctrl.selectedIndex = eStarUpShow.Hidden;
      ctrl.selectedIndex = eStarUpShow.Play;
    }
    this.scheduleOnce(() => {
      if (ctrl) ctrl.selectedIndex = eStarUpShow.Shown;
      this.canHideStarUp = true;
    }, 0.7);
  }

  private hideStarUp(): void {
    if (this.canHideStarUp && this.starUpPart) this.starUpPart.visible = false;
  }

  /** "star_up": 0 hides the spine holder, 1 shows it and plays the star-up spine, 2 shows it. */
  private onStarUpShow(page: number): void {
    const holder = this.starUpPart?.getChild("spine");
    if (!holder) return;
    holder.visible = page !== eStarUpShow.Hidden;
    if (page !== eStarUpShow.Play) return;
    if (this.starUpSpine) {
      this.starUpSpine.play();
      return;
    }
    if (this.spineLoading) return;
    this.spineLoading = true;
    const under = modelHolder(holder);
    void SpineBoneBase.create(STAR_UP_SPINE).then((spine) => {
      this.spineLoading = false;
      // a spine that arrives after the page went is dropped
      if (!spine || this.closed || !under.isValid) {
        spine?.node.destroy();
        return;
      }
      under.addChild(spine.node);
      this.starUpSpine = spine;
      spine.play();
    });
  }

  /** Hidden on this page; it would share the hero through the host. */
  private doShare(): void {
    gameCore.manager?.platformMgr?.doShare?.({ title: "球星到手，你想不想要？", scene: "英雄界面分享" });
  }

  // ---- the family skills

  private bindSkillTab(view: GComponent): void {
    this.skillTab = view.getController("skill_tab");
    this.skillTab?.onChanged(() => playClick(), this);
    bindClick(view, "attr_panel.btn_open_skill", () => this.setSkillTab(1), this, true);
    const back = () => {
      this.setSkillTab(0);
      if (this.skillList) this.skillList.selectedIndex = -1;
    };
    bindClick(view, "skill_panel.btn_switch_0", back, this, true);
    bindClick(view, "skill_panel.btn_switch_1", back, this, true);
    setShown(view, "skill_panel.desc.btn_switch", false);
    setShown(view, "skill_panel.desc.btn_cancel", false);
    this.skillList = listOf(view, "skill_panel.skill_list");
    const list = this.skillList;
    if (list) {
      list.setVirtual();
      list.itemRenderer = (i, item) => this.renderSkillListItem(i, item);
      list.on(Event.CLICK_ITEM, (ctx) => this.clickSkill(this.skills[list.childIndexToItemIndex(list.getChildIndex(ctx.data as GObject))] ?? 0), this);
    }
  }

  private setSkillTab(page: number): void {
    if (this.skillTab) this.skillTab.selectedIndex = page;
  }

  updateSkillList(): void {
    const view = this.view;
    const hero = this.curHero;
    if (!view || !hero) return;
    this.skills = [...hero.FamilySkills];
    const list = this.skillList;
    if (list) list.numItems = this.skills.length;
    setUrl(view, "attr_panel.skill_icon", GameTable.getInstance().GetItemData(FIRST_FAMILY_SKILL)?.IconFile ?? "");
    setKey(view, "attr_panel.skill_name", "skill_name_" + FIRST_FAMILY_SKILL);
    const at = this.skills.indexOf(FIRST_FAMILY_SKILL);
    if (list) list.selectedIndex = at;
    this.clickSkill(at >= 0 ? FIRST_FAMILY_SKILL : 0);
  }

  renderSkillListItem(index: number, item: GObject): void {
    const id = this.skills[index];
    if (id === undefined || !(item instanceof GComponent)) return;
    const icon = item.getChild("icon");
    setUrl(item, "icon", GameTable.getInstance().GetItemData(id)?.IconFile ?? "");
    if (icon) icon.grayed = true;
    setKey(item, "title", "skill_name_" + id);
    setShown(item, "new_mark", !!this.curHero?.checkIsNewSKill(id));
  }

  private clickSkill(id: number): void {
    this.clickedSkill = id;
    this.curHero?.clickNewSkill(id);
    this.updateSKillDesc(id);
  }

  /** The description of a skill of the skill table; any other id leaves it as it was. */
  updateSKillDesc(id: number): void {
    const desc = comOf(this.view, "skill_panel.desc");
    const skill = GameTable.getInstance().GetSkillBase_Data(id);
    if (!desc || !skill) return;
    setKey(desc, "name", "skill_name_" + id);
    const target = SKILL_TARGETS[skill.Target] ?? "";
    setText(desc, "target", Language.Get("hero_skill_realease_object") + ":" + (target ? Language.Get(target) : ""));
    setText(desc, "usage", Language.Get("hero_skill_usage_times") + ":-/-");
    setText(desc, "cd", Language.Get("hero_skill_CD") + ":0" + Language.Get("hero_skill_second"));
    const body = listOf(desc, "body");
    if (body) {
      body.itemRenderer = (_i, row) => setKey(row instanceof GComponent ? row : null, "title", "skill_des_" + id);
      body.numItems = 1;
      body.scrollToView(0);
    }
    setUrl(desc, "chooser_icon", GameTable.getInstance().GetItemData(id)?.IconFile ?? "");
    setKey(desc, "chooser_name", "skill_name_" + id);
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.closed = true;
    this._listeners.clear();
    this.starUpSpine?.node.destroy();
    this.starUpSpine = null;
    this.model = null;
    this.modelNode = null;
  }
}

registerPageClass("HeroPage", HeroPage);
