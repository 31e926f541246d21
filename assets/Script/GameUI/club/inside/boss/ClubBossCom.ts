import { instantiate, Node, Prefab } from "../../../../../../runtime/engine/index";
import { GComponent, GList, GSlider, GTextField } from "../../../../../../runtime/ui/index";
import type { GObject } from "../../../../../../runtime/ui/index";
import { AssetMgr } from "../../../../AssetMgr";
import { eBossType } from "../../../../Data/ActivityBossAgent";
import { LocalPlayer } from "../../../../Data/LocalPlayer";
import { eRankType } from "../../../../Data/RankListAgent";
import type { UserInfo } from "../../../../Data/UserInfo";
import { UIMonster } from "../../../../Display/UIMonster";
import { EventMgr } from "../../../../EventMgr";
import { EventType } from "../../../../EventType";
import { GameTable } from "../../../../GameTable";
import { MAPID } from "../../../../global";
import { Language } from "../../../../i18n/Language";
import { RemoteManager } from "../../../../Logic/RemoteManager";
import type { ClubBossData } from "../../../../table/ClubTables";
import { UIManager } from "../../../../UIManager";
import { CommonItemData } from "../../../../UIManagerCells";
import { UIPageIDs } from "../../../../UIPageIDs";
import { Utils } from "../../../../Utils";
import { BaseClubCom, childAs, clubWarnOnce } from "../../BaseClubCom";
import { ownText } from "../../enter/ClubRecomendCom";

export const BOSS_RANK = eRankType.RANK_VAL_TYPE_CLUB_BOSS;
/** the boss model's scale in its holder */
export const BOSS_MODEL_SCALE = 0.6;
const SPINE_NODE = "spineNode";

/** A damage in the unit format: whole up to 99999, above in units of ten thousand ("12.35万"). */
export function unitText(value: number): string {
  return Utils.convertToUnitString(value) ?? "0";
}

/** The bounds of box `index`: from the previous threshold (0 for the first) to its own. */
export function bossBoxBounds(thresholds: readonly number[], index: number): [number, number] {
  return [index > 0 ? thresholds[index - 1] : 0, thresholds[index]];
}

/** A box is granted once the boss progress (-1 at first) reaches its index. */
export function bossBoxGranted(progress: number, index: number): boolean {
  return progress >= index;
}

/**
 * One of the three head slots of a club boss ranking: the card's head (touchable, opens the
 * profile), name and best damage (in the unit format, or written in full); without a card
 * "虚位以待" and "----". The slot's extra button stays hidden.
 */
export function fillRankHead(slot: GComponent | null, card: UserInfo | undefined, full: boolean, owner: { onClickChatUserHead(card: UserInfo): void }): void {
  if (!slot) return;
  const extra = slot.getChild("btn_extra");
  if (extra) extra.visible = false;
  const head = childAs(slot, "head", GComponent);
  if (head) {
    head.clearClick();
    head.touchable = !!card;
  }
  if (!card) {
    ownText(slot.getChild("name"), "虚位以待");
    ownText(slot.getChild("value"), "----");
    return;
  }
  UIManager.instance.FillHeadCom(head, card.HeadPic);
  head?.onClick(() => owner.onClickChatUserHead(card), owner);
  ownText(slot.getChild("name"), card.NickName ?? "");
  ownText(slot.getChild("value"), full ? String(card.rankVal) : unitText(card.rankVal));
}

/** A filled head slot pressed: the click sound, then the profile of its card. */
export function openRankCard(card: UserInfo): void {
  UIManager.instance.playCommonAudio();
  UIManager.instance.OpenPage(UIPageIDs.PID_UserInfo, { userInfo: card });
}

/** The club boss ranking's cards as the rank agent keeps them. */
export function bossRankCards(): UserInfo[] {
  return LocalPlayer.getInstance().RankListAgent.getRankListUserArr(BOSS_RANK);
}

/**
 * The boss tab: today's boss (name and model), the player's best damage with a box per damage
 * threshold (granted as the boss progress reaches it), the three best of the ranking, the full
 * ranking and the battle, which hands over to the single hero selection on the club boss map.
 */
export class ClubBossCom extends BaseClubCom {
  boss: ClubBossData | undefined = undefined;
  _curUsrInfoArr: UserInfo[] = [];

  get board(): GComponent | null {
    return childAs(this._pageView, "boss", GComponent);
  }
  get boxList(): GList | null {
    return childAs(this.board, "box_list", GList);
  }

  override OnInit(): void {
    this.boss = LocalPlayer.getInstance().ClubAgent.getTodayBossData();
    if (!this.boss) clubWarnOnce("no club boss row for today: no boss and no boxes");
    const list = this.boxList;
    if (list) {
      list.setVirtual();
      list.itemRenderer = (i, item) => this.renderBoxListItem(i, item);
      list.numItems = 0;
    }
    this.board?.getChild("btn_full_rank")?.onClick(() => this.OnClickFullRank(), this);
    this.board?.getChild("btn_battle")?.onClick(() => this.OnClickEnterHud(), this);
  }

  override bindRemoteEvents(): void {
    this.AddEvent(EventType.RANK_LIST_CHANGE_TYPE, () => this.updateRankInfo());
    this.AddEvent(EventType.ON_PVE_MONSTER_MODEL_LOADED, (path: string, node: Node) => this.onMonsterModelLoaded(path, node));
    this.AddEvent(EventType.CLUB_BOSS_MAX_DMG_CHANGE, () => this.ShowSelfPart());
    this.AddEvent(EventType.CLUB_BOSS_PROGRESS_CHANGE, () => this.ShowSelfPart());
  }

  override AfterInit(): void {
    this.ShowBoss();
    this.ShowSelfPart();
    this.updateRankInfo();
    RemoteManager.Instance.GetClubBoss(this, () => {});
  }

  override RemoteUpdate(): void {
    LocalPlayer.getInstance().RankListAgent.remoteGetRankListByType(BOSS_RANK);
  }

  /** The boss's name and its model under the holder's one "spineNode" child. */
  ShowBoss(): void {
    const board = this.board;
    const boss = this.boss;
    if (!board || !boss) return;
    const monster = GameTable.getInstance().GetMonsterCfg(boss.Monsterid);
    ownText(board.getChild("boss_name"), Language.Get("MonsterName_" + (monster?.MonsterID ?? boss.Monsterid)));
    const holder = board.getChild("bossModel");
    if (!holder) return;
    let node = holder.node.getChildByName(SPINE_NODE);
    if (!node) {
      node = new Node(SPINE_NODE);
      holder.node.addChild(node);
    }
    const path = monster?.ModelPath ?? "";
    if (!path || path === "null") return;
    const target = node;
    if (AssetMgr.getInstance().getRes(path, "Prefab")) EventMgr.getInstance().DispatchEvent(EventType.ON_PVE_MONSTER_MODEL_LOADED, path, target);
    else void AssetMgr.getInstance().loadRes(path, 2, undefined, "Prefab").then((a) => {
      if (a && target.isValid) EventMgr.getInstance().DispatchEvent(EventType.ON_PVE_MONSTER_MODEL_LOADED, path, target);
    });
  }

  /** The loaded model into the node the event carries: its children cleared first, so it holds one model. */
  onMonsterModelLoaded(path: string, node: Node): void {
    if (!node?.isValid) return;
    const prefab = AssetMgr.getInstance().getRes(path, "Prefab");
    if (!(prefab instanceof Prefab)) return;
    for (const c of [...node.children]) c.destroy();
    const model = instantiate(prefab);
    model.setScale(BOSS_MODEL_SCALE, BOSS_MODEL_SCALE);
    node.addChild(model);
    const view = model.getComponent(UIMonster);
    view?.ShowUITex(false);
    view?.SetUIShowAnim("idle");
  }

  /** The best-damage line and the boxes. */
  ShowSelfPart(): void {
    const agent = LocalPlayer.getInstance().ClubAgent;
    const line = this.board?.getChild("self_dmg");
    if (line instanceof GTextField) {
      line.needLangMatch = false;
      line.text = "<outline color=#8D0000 width=2>我的最高伤害：[color=#ffd83b]" + unitText(agent.getClubBossMaxDmg()) + "[/color]</outline>";
    }
    const list = this.boxList;
    if (list && !list.isDisposed) list.numItems = this.boss?.Damage.length ?? 0;
  }

  renderBoxListItem(index: number, item: GObject): void {
    const boss = this.boss;
    if (!boss || !(item instanceof GComponent)) return;
    const agent = LocalPlayer.getInstance().ClubAgent;
    const [low, high] = bossBoxBounds(boss.Damage, index);
    item.getController("left")?.setSelectedIndex(index === 0 ? 1 : 0);
    const bar = childAs(item, index === 0 ? "bar_first" : "bar", GSlider);
    if (bar) {
      bar.min = low;
      bar.max = high;
      bar.value = Math.max(low, Math.min(high, agent.getClubBossMaxDmg()));
    }
    ownText(item.getChild("value"), unitText(high));
    const reward = boss.DamageReward[index];
    const holder = childAs(item, "reward", GComponent);
    holder?.getController("has_got")?.setSelectedIndex(bossBoxGranted(agent.getClubBossProgress(), index) ? 1 : 0);
    const cell = childAs(holder, "item", GComponent);
    if (!cell || !reward) return;
    const data = new CommonItemData(reward.itemId, reward.itemCount);
    data.showName = false;
    UIManager.instance.FillItemCom(cell, data);
    cell.clearClick();
    UIManager.instance.onDealItemDetailClick(cell, reward.itemId);
  }

  updateRankInfo(): void {
    this._curUsrInfoArr = bossRankCards();
    this.updateThreeHead();
  }

  updateThreeHead(): void {
    for (let i = 0; i < 3; i++) fillRankHead(childAs(this.board, "head" + i, GComponent), this._curUsrInfoArr[i], false, this);
  }

  onClickChatUserHead(card: UserInfo): void {
    openRankCard(card);
  }

  OnClickFullRank(): void {
    UIManager.instance.playCommonAudio();
    UIManager.instance.OpenPage(UIPageIDs.PID_ClubBossRank);
  }

  /** Today's boss prepared, then the single hero selection on the club boss map. */
  OnClickEnterHud(): void {
    UIManager.instance.playCommonAudio();
    LocalPlayer.getInstance().ActivityBossAgent.EnterBossMap(eBossType.ClubBoss);
    UIManager.instance.OpenPage(UIPageIDs.PID_SelectHeroPage, [true, MAPID.clubBoss]);
  }
}
