import { instantiate, Node, Prefab } from "../../../../runtime/engine/index";
import { GButton, GComponent, GList, GSlider, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AssetMgr } from "../../AssetMgr";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { UIMonster } from "../../Display/UIMonster";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eShopId, eUIJumpShift } from "../../GameTableConst";
import { AdIDs, CoinType } from "../../global";
import { Language } from "../../i18n/Language";
import { TutorialMgr } from "../../Logic/tutorial/TutorialMgr";
import { TAEvent } from "../../TAEvent";
import { CommonItemData } from "../../UIManagerCells";
import { UIManager } from "../../UIManager";
import type { ChapterPage } from "./ChapterPage";

/** The stamina goods of the coin shop that the purchase overlay offers. */
const STAMINA_GOODS = 414;

function text(com: GComponent | null | undefined, name: string): GTextField | null {
  const t = com?.findChild(name) ?? com?.getChild(name);
  return t instanceof GTextField ? t : null;
}

function setText(field: GTextField | null, value: string, translate = true): void {
  if (!field) return;
  field.needLangMatch = translate;
  field.text = value;
}

/** An item cell without its name (and, when asked, without its count); a tap shows the item's detail. */
function itemCell(cell: GObject | null | undefined, itemId: number, count?: number): void {
  if (!(cell instanceof GComponent)) return;
  const data = new CommonItemData(itemId, count);
  data.showName = false;
  UIManager.instance.FillItemCom(cell, data);
}

/**
 * The chapter screen's panels: the stage panel with the timed bonuses and the progress bar, the
 * random bonuses and their preview, the sweep, the stamina cost label, the stamina purchase overlay
 * and the monster information.
 */
export class ChapterPanels {
  bonusList: GList | null = null;
  /** the monster professions of the overlay, and the one shown */
  monsters: number[] = [];
  monsterIdx = 0;

  constructor(private page: ChapterPage) {}

  private chapterRow() {
    return GameTable.getInstance().GetChapterData(this.page.CurSelectChapter);
  }

  /** The stamina cost of the selected chapter: that of its first stage. */
  cost(): number {
    return GameTable.getInstance().GetStageData(this.page.CurSelectChapter, 1)?.ProwerCost ?? 0;
  }

  staminaShort(): boolean {
    return LocalPlayer.getInstance().PhyStrength < this.cost();
  }

  refreshChapterStageInfo = (): void => {
    const panel = this.page.stagePanel;
    const s = this.page.CurSelectChapter;
    const row = this.chapterRow();
    if (!panel) return;
    panel.getController("c1")?.setSelectedIndex(Math.floor(((row?.ChapterID ?? s) - 1) / 3));
    setText(text(panel, "title"), "fgui_ChapterName_" + s);
    setText(text(panel, "desc"), "fgui_ChapterDes_" + s);
    const randoms = panel.getChild("random_list");
    if (randoms instanceof GList) {
      const bonus = row?.ChapterBonus ?? [];
      randoms.itemRenderer = (i, item) => {
        const cell = item as GComponent;
        const data = new CommonItemData(bonus[i].itemId);
        data.showName = false;
        UIManager.instance.FillItemCom(cell, data);
        UIManager.instance.onDealItemDetailClick(cell, bonus[i].itemId);
      };
      randoms.numItems = bonus.length;
    }
    if (this.bonusList) this.bonusList.numItems = 3;
    this.refreshProgress();
  };

  /** A timed bonus: its item, its minutes, and its state (waiting, claimable, taken) with its tap. */
  renderBonusItem(n: number, item: GObject): void {
    const s = this.page.CurSelectChapter;
    const com = item as GComponent;
    const reward = GameTable.getInstance().GetStageData(s, n + 1)?.StageBonus[0];
    const cell = com.getChild("item");
    if (reward) itemCell(cell, reward.itemId, reward.itemCount);
    setText(text(com, "time"), (s > 2 ? 3 * (n + 1) : (n + 1) * s) + "分钟", false);
    const entry = LocalPlayer.getInstance().PveAgent.GetCurStageBonusProgress(s)[n];
    const c1 = com.getController("c1");
    c1?.setSelectedIndex(entry === undefined ? 0 : entry === 1 ? 2 : 1);
    item.clearClick();
    cell?.clearClick();
    if (entry === 0) {
      item.onClick(() => this.OnReqGetBonus(n), this);
    } else if (reward) UIManager.instance.onDealItemDetailClick(item, reward.itemId);
  }

  /** Claims a reached bonus of the selected chapter; the agent reports the items and asks the progress again. */
  OnReqGetBonus(n: number): void {
    const pve = LocalPlayer.getInstance().PveAgent;
    if (pve.GetCurStageBonusProgress(this.page.CurSelectChapter)[n] !== 0) return;
    UIManager.instance.ShowLoadingMask();
    pve.ReqGetStageReward(this.page.CurSelectChapter);
  }

  refreshProgress(): void {
    const bar = this.page.stagePanel?.getChild("progress");
    if (!(bar instanceof GSlider)) return;
    const pve = LocalPlayer.getInstance().PveAgent;
    const s = this.page.CurSelectChapter;
    bar.value = pve.CurChapterID > s ? 100 : Math.floor((pve.CurStageID / 3) * 100);
  }

  /** The cost label: the stamina of the selected chapter; on the duplicates tab the label is the duplicate's runs or ticket. */
  refreshCostLabel = (): void => {
    if (this.page.ctrl.c3?.selectedIndex === 1) return;
    setText(text(this.page.costCom, "count"), String(this.cost()), false);
  };

  /** The sweep looks grey while stamina is short or the chapter is not passed; it answers a click either way. */
  refreshSweepBtn = (): void => {
    const b = this.page.stagePanel?.getChild("btn_sweep");
    if (!(b instanceof GButton)) return;
    b.grayed = this.staminaShort() || LocalPlayer.getInstance().PveAgent.CurChapterID <= this.page.CurSelectChapter;
  };

  onClickSweep(): void {
    if (this.staminaShort()) {
      this.staminaShortSteps();
      return;
    }
    const lp = LocalPlayer.getInstance();
    const s = this.page.CurSelectChapter;
    if (lp.PveAgent.CurChapterID <= s) {
      UIManager.instance.PopupMessage("please_pass_chapter");
      return;
    }
    lp.AdAgent.ShowAd(AdIDs.AD_PveStagePopUp, false, this, () => lp.PveAgent.ReqPVEStagePopUp(s), null);
  }

  /** Stamina short: the toast, a spinner while the coin shop is fetched, and any running tutorial step ended. */
  staminaShortSteps(): void {
    UIManager.instance.PopupMessage("phystrength_not_enougth");
    UIManager.instance.ShowLoadingMask();
    void LocalPlayer.getInstance().Shop.OpenShop(eShopId.Coin);
    const tutorial = TutorialMgr.getInstance().Current;
    if (tutorial?.CurStep) tutorial.ExitStep();
  }

  /** The two stamina offers: a rewarded video and the coin shop's goods 414. */
  fillStaminaPurchase(): void {
    const list = this.page.Body?.getChildByPath("buy_panel.buy_list");
    if (!(list instanceof GList)) return;
    const lp = LocalPlayer.getInstance();
    const t = GameTable.getInstance();
    list.itemRenderer = (i, item) => {
      const com = item as GComponent;
      com.getController("c1")?.setSelectedIndex(i);
      itemCell(com.getChild("icon"), CoinType.PhyStrength);
      if (i === 0) {
        const award = t.GetAdConfig(AdIDs.AD_FreePhyStrength)?.BonusAward[0]?.itemCount ?? 0;
        setText(text(com, "count"), String(award), false);
        setText(text(com, "left"), Language.Get("Left Today") + " " + lp.AdAgent.getAdCountsLeft(AdIDs.AD_FreePhyStrength), false);
      } else {
        const content = t.getShopItemByGoodsId(STAMINA_GOODS)?.Content[0]?.[1] ?? 0;
        const goods = lp.Shop.getShopItemArrByShopId(eShopId.Coin).find((g) => g.goodsID === STAMINA_GOODS);
        setText(text(com, "count"), String(content), false);
        setText(text(com, "left"), Language.Get("Left Today") + " " + (goods?.remainCnt ?? 0), false);
      }
      const watch = com.getChild("btn_watch");
      watch?.clearClick();
      watch?.onClick(() => {
        void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
        lp.AdAgent.ShowAd(AdIDs.AD_FreePhyStrength, true, this, () => {
          TAEvent.getPVEPower(0, t.GetAdConfig(AdIDs.AD_FreePhyStrength)?.BonusAward[0]?.itemCount ?? 0);
        }, null);
      }, this);
      const buy = com.getChild("btn_buy");
      buy?.clearClick();
      buy?.onClick(() => {
        void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
        lp.TaskAgent.TaskShiftUI(eUIJumpShift.CoinShop);
      }, this);
    };
    list.numItems = 2;
  }

  /** The preview of the chapter's random bonuses. */
  fillRandomPreview(): void {
    const list = this.page.Body?.getChildByPath("random_panel.random_list");
    if (!(list instanceof GList)) return;
    const bonus = this.chapterRow()?.ChapterBonus ?? [];
    list.itemRenderer = (i, item) => itemCell(item, bonus[i].itemId);
    list.numItems = bonus.length;
  }

  /** The monsters of the key's first three stages, without repeats, in order of first appearance. */
  openMonsterInfo(key: number): void {
    const pve = LocalPlayer.getInstance().PveAgent;
    const seen: number[] = [];
    for (const stage of [1, 2, 3]) for (const id of pve.GetStageMonsterInfo(key, stage).keys()) if (!seen.includes(id)) seen.push(id);
    this.monsters = seen;
    this.page.setOverlay(1);
    const panel = this.page.monsterPanel;
    const list = panel?.getChild("monster_list");
    if (list instanceof GList) {
      list.itemRenderer = (i, item) => setText(text(item as GComponent, "title"), "MonsterName_" + this.monsters[i]);
      list.numItems = seen.length;
      list.selectedIndex = 0;
      list.off("fui_click_item");
      list.on("fui_click_item", () => this.showMonster(list.selectedIndex), this);
    }
    const step = (d: number) => () => this.showMonster((this.monsterIdx + d + this.monsters.length) % Math.max(1, this.monsters.length));
    for (const [name, d] of [["btn_prev", -1], ["btn_next", 1]] as const) {
      const b = panel?.getChild(name);
      b?.clearClick();
      b?.onClick(step(d), this);
    }
    if (seen.length > 0) this.showMonster(0);
  }

  showMonster(i: number): void {
    const m = this.monsters[i];
    if (m === undefined) return;
    this.monsterIdx = i;
    const panel = this.page.monsterPanel;
    for (const h of ["heading1", "heading2"]) setText(text(panel, h), Language.Get("fgui_MonsterInfo"), false);
    setText(text(panel, "name"), "MonsterName_" + m);
    setText(text(panel, "desc"), "MonsterDes_" + m);
    const holder = panel?.getChild("model");
    if (!holder) return;
    let node = holder.node.getChildByName("spineNode");
    if (!node) {
      node = new Node("spineNode");
      holder.node.addChild(node);
    }
    const path = GameTable.getInstance().GetMonsterCfg(m)?.ModelPath ?? "";
    if (!path || path === "null") return;
    const target = node;
    const cached = AssetMgr.getInstance().getRes(path, "Prefab");
    if (cached) EventMgr.getInstance().DispatchEvent(EventType.ON_PVE_MONSTER_MODEL_LOADED, path, target);
    else void AssetMgr.getInstance().loadRes(path, 2, undefined, "Prefab").then((a) => {
      if (a && target.isValid) EventMgr.getInstance().DispatchEvent(EventType.ON_PVE_MONSTER_MODEL_LOADED, path, target);
    });
  }

  /** The loaded model into its node: the node's children cleared first, so it holds one model. */
  onMonsterModelLoaded = (path: string, node: Node): void => {
    if (!node?.isValid) return;
    const prefab = AssetMgr.getInstance().getRes(path, "Prefab");
    if (!(prefab instanceof Prefab)) return;
    for (const c of [...node.children]) c.destroy();
    const model = instantiate(prefab);
    node.addChild(model);
    model.getComponent(UIMonster)?.ShowUITex();
  };
}
