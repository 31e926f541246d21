/*
 * Shows the last page of a battle and takes the player out of the room. OpenPage keeps the winning
 * side and loads the package, and Initialize then finds the child views, wires the buttons and
 * events, shows the page and lets showResult pick the layout and fill it. The PVE, boss, player
 * and peak parts come from two method objects copied onto the prototype at the bottom, so they
 * work on the same fields as the class body. Both exit buttons run through leaveBy, which settles
 * how the room is left before OnLeaveRoom closes the page and asks for the lobby state.
 */
import { Prefab, instantiate, type Node } from "../../../../runtime/engine/index";
import { GButton, GComponent, UIPackage, type GObject } from "../../../../runtime/ui/index";
import { AppConfig } from "../../AppConfig";
import { AssetMgr } from "../../AssetMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import { UIBubble } from "../../Display/UIBubble";
import { EffectCfg } from "../../EffectCfg";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { AdIDs, GameStateID, MAPID, StageType } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TutorialMgr, TutoOptionIDs } from "../../Logic/tutorial/TutorialMgr";
import { PlatformType } from "../../platform/PlatformType";
import { eShareId } from "../../platform/share/ShareMgr";
import { TAEvent } from "../../TAEvent";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { EmojiBoard } from "../chat/EmojiBoard";
import { clickSound, onlyClick } from "../lockerRoomPages/RoomViewKit";
import { coverWhileBattlePressesGoOn } from "./BattlePresses";
import { BattleShowResultPveOps } from "./BattleShowResultPve";
import { localHero, resultWorld, setFreeText, ShowLayout } from "./ResultKit";
import { BattleShowStatsOps } from "./BattleShowStats";

/**
 * In seconds, as scheduleOnce takes it: the wait between making the share card visible and handing
 * it to the share manager.
 */
const SHARE_DELAY_S = 0.2;
const BUBBLE_KEY = "Prefabs|Effect/bubble/tx_bubble";

/**
 * The aliases are needed because an interface can extend a named type but not a typeof expression;
 * the merged interface at the bottom extends both.
 */
type Pve = typeof BattleShowResultPveOps;
type Stats = typeof BattleShowStatsOps;

/**
 * The last page of a battle: every player's statistics, the side totals with the result, the
 * MVP, the peak heroes, the PVE and boss results with their rewards, a rewarded ad, sharing, emoji
 * bubbles, and the way back to the lobby or straight into the next PVE stage.
 */
export class BattleShowResult extends UIBasePage {
  /**
   * The side handed to OpenPage, or 0 when the argument is not a number.
   */
  _winSide = 0;
  _bubbleDuration = 4;
  bossAwardData: { itemId: number; itemCount: number }[] = [];
  _hasSeen = false;
  /** the PVE stage or duplicate was passed */
  pvePassed = false;
  /** the person has left the PVE rewards' part (its continue, or its video answered): late rewards leave the page as it is */
  pveBonusAnswered = false;
  /**
   * Holds this page's event subscriptions, so that Dispose can drop them all with one clear.
   */
  readonly _listeners = new AgentEvents(this);
  bubble: Node | null = null;
  /**
   * Set before the prefab load starts, so that a second emoji sent meanwhile does not start
   * another load and add a second bubble.
   */
  bubbleLoading = false;
  resultView: GComponent | null = null;
  shareCard: GComponent | null = null;
  board: EmojiBoard | null = null;
  private disposedOnce = false;

  override PageId(): number {
    return UIPageIDs.PID_BattleShowResult;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this._winSide = typeof args === "number" ? args : 0;
    this.loadMainPackage("Fguibattle", "battle");
  }

  override Initialize(): void {
    const view = UIPackage.createObject("battle", "jiesuan2shuju_share");
    if (!(view instanceof GComponent)) return;
    this._pageView = view;
    const n0 = view.getChild("n0");
    const n1 = view.getChild("n1");
    this.resultView = n0 instanceof GComponent ? n0 : null;
    this.shareCard = n1 instanceof GComponent ? n1 : null;
    if (this.shareCard) this.shareCard.visible = false;
    const host = gameCore.manager?.platformMgr;
    // Sharing is offered on the WX and TT platforms, or when the running host reports itself as
    // PC. Controller page 0 is the look with sharing, page 1 the one without.
    const canShare = AppConfig.Platform === PlatformType.WX || AppConfig.Platform === PlatformType.TT || host?.getType() === PlatformType.PC;
    this.resultView?.getController("cCanShare")?.setSelectedIndex(canShare ? 0 : 1);
    this.initAdButton();
    const board = this.child("n25");
    if (board instanceof GComponent) {
      board.visible = false;
      this.board = new EmojiBoard(board);
    }
    // Lets handlers with typed parameters, such as onSendEmoji(itemId: number), be registered
    // where the listener store expects unknown arguments; the cast checks nothing at run time.
    const on = (name: string, fn: (...a: never[]) => void): void => {
      this._listeners.on(name, fn as (...a: unknown[]) => void);
    };
    on(EventType.SEND_EMOJI, this.onSendEmoji);
    on(EventType.SHARE_OTHER_START, this.onShareClose);
    // The power data can arrive after the page is already drawn, so the peak result and the hero
    // power are filled again when it does.
    on(EventType.HERO_CHANGE_POWER_DATA_GET, () => {
      this.refreshPeakResult();
      this.fillHeroPower();
    });
    // The handlers registered with false (share, back, confirm and ad) each play the click sound
    // themselves through clickSound.
    onlyClick(this.child("n27"), () => this.onClickShare(), this, false);
    onlyClick(this.child("n26"), () => this.onClickBack(), this, false);
    onlyClick(this.child("n56"), () => this.onConfirm(), this, false);
    onlyClick(this.child("n24"), () => this.board?.showBoard(), this);
    onlyClick(this.child("n41"), () => this.onWatchAd(), this, false);
    super.Initialize();
    this.Show();
    // Comes after Show because the cover is meant for a shown page. It is added as a child of the
    // whole view, so it lies over the buttons wired above, and nothing is added if the battle's
    // presses have already paused.
    coverWhileBattlePressesGoOn(this, view);
    this.showResult();
    host?.stopRecorder();
  }

  /** A child of the result view by a dotted path. */
  child(path: string): GObject | null {
    return this.resultView?.getChildByPath(path) ?? null;
  }

  override update(): void {
    if (this._pageView) this.UpdatePveBonus();
  }

  /** The battle-result ad's reward item and its count; hidden with no views left or for new players. */
  private initAdButton(): void {
    // The icon shows only the first entry of the ad's award list; with an empty list the item
    // stays as the package drew it.
    const cfg = GameTable.getInstance().GetAdConfig(AdIDs.Ad_BattleResult);
    const item = this.child("n41.n2");
    const first = cfg.BonusAward[0];
    if (item instanceof GComponent && first) {
      const data = new CommonItemData(first.itemId, first.itemCount);
      data.showName = false;
      UIManager.instance.FillItemCom(item, data);
    }
    this.refreshAdCount();
    const lp = LocalPlayer.getInstance();
    const btn = this.child("n41");
    // This and refreshAdCount only ever hide the button, so either condition is enough and their
    // order does not matter.
    if (btn && (!lp.HasTutoOption(TutoOptionIDs.Opt_UnlockSkill) || TutorialMgr.getInstance().bPassExam)) btn.visible = false;
  }

  refreshAdCount(): void {
    const left = LocalPlayer.getInstance().AdAgent.getAdCountsLeft(AdIDs.Ad_BattleResult);
    const max = GameTable.getInstance().GetAdConfig(AdIDs.Ad_BattleResult).MaxCount;
    // With 2 views left of 5 the text reads "2/5"; at 0 the whole button is hidden.
    setFreeText(this.child("n41.n5"), left + "/" + max);
    const btn = this.child("n41");
    if (btn && left <= 0) btn.visible = false;
  }

  /** The layout by map and room, the lines, and the end of play for the task agents. */
  showResult(): void {
    const n = RemoteManager.Instance.GetRoomUserCnt();
    const map = resultWorld()?.GetMapID() ?? 0;
    const c1 = this.resultView?.getController("c1") ?? null;
    if (map === MAPID.pvestage || map === MAPID.duplicate) {
      c1?.setSelectedIndex(ShowLayout.Pve);
      this.UpdatePVEInfo();
    } else if (map === MAPID.clubBoss) {
      c1?.setSelectedIndex(ShowLayout.Pve);
      this.UpdateClubBossInfo();
    } else {
      // Only rooms of 2, 4 or 6 users have a layout of their own. Another count is logged and
      // leaves the controller's page alone, yet the player lines are still filled.
      if (n === 2) c1?.setSelectedIndex(ShowLayout.Two);
      else if (n === 4) c1?.setSelectedIndex(ShowLayout.Four);
      else if (n === 6) c1?.setSelectedIndex(ShowLayout.Six);
      else Debug.warn("不合法的人数！", n);
      // Must follow the choice by count, since it overrides it: a peak match of 6 first selects
      // Six and then ends on Peak.
      if (RemoteManager.Instance.CheckIsPeakMatch()) c1?.setSelectedIndex(ShowLayout.Peak);
      this.UpdatePlayerInfo(n);
      this.CheckShowDoubleCoinEffect();
    }
    this.upTask();
  }

  /** The task agents count the finished match (not a watched one). */
  upTask(): void {
    // The battle world's stage type comes first, then the game manager's, then 0. Because ?? skips
    // only null and undefined, a stage type of 0 from the world is kept.
    const stage = resultWorld()?.BattleState?.StageType ?? gameCore.manager?.GetStageType() ?? 0;
    if (stage !== StageType.Watch) EventMgr.getInstance().DispatchEvent("evt_end_play", stage);
  }

  /** The double-coin mark: a won ranked battle with double gold on, not in the PVE 1v1 mode. */
  CheckShowDoubleCoinEffect(): void {
    const saved = LocalPlayer.getInstance().getSaveDataBeforeResult();
    const w = resultWorld();
    const mark = this.child("n54");
    if (!mark) return;
    // All conditions must hold, and a missing world hides the mark. Stage type and double coin
    // come from the data saved before the result, while the winner and the map come from the
    // battle world.
    mark.visible = saved.stageType === StageType.Rank && saved.inCoubleCoin && !!w && w.WinerSide === RemoteManager.Instance.GetMySide() && w.GetMapID() !== MAPID.pve1v1;
  }

  onWatchAd(): void {
    clickSound();
    LocalPlayer.getInstance().AdAgent.ShowAd(AdIDs.Ad_BattleResult, true, this, () => {
      const btn = this.child("n41");
      if (btn) btn.visible = false;
    }, () => {});
  }

  onClickShare(): void {
    clickSound();
    const host = gameCore.manager?.platformMgr;
    if (!host) return;
    // TT shares the recorded video instead of the card. Only code 1 counts as shared, and it
    // disables the button against a second share.
    if (AppConfig.Platform === PlatformType.TT) {
      const request = { tilte: "精彩瞬间", desc: "教练我想打篮球~", hashtag_list: ["Brellin", "超燃格斗"], video_title: "看我的精彩得分瞬间~" };
      host.shareRecoder(request, this, (code: number) => {
        if (code !== 1) return;
        UIManager.PopupMessage("分享视频成功");
        const btn = this.child("n27");
        if (btn instanceof GButton) btn.enabled = false;
      });
      return;
    }
    const card = this.shareCard;
    if (!card) return;
    card.visible = true;
    if (this.resultView) this.resultView.visible = false;
    const n = RemoteManager.Instance.GetRoomUserCnt();
    // The peak test comes first, so a peak match gets card page 3 whatever its size; otherwise 4
    // users give page 1, 6 give page 2 and any other count page 0.
    card.getController("c1")?.setSelectedIndex(RemoteManager.Instance.CheckIsPeakMatch() ? 3 : n === 4 ? 1 : n === 6 ? 2 : 0);
    this.scheduleOnce(() => host.shareMgr.createAndShareMsg(eShareId.ResultPage, [], card), SHARE_DELAY_S);
  }

  /**
   * Undoes the swap made by onClickShare; SHARE_OTHER_START triggers it, and running it with the
   * card already hidden changes nothing.
   */
  onShareClose(): void {
    if (this.shareCard) this.shareCard.visible = false;
    if (this.resultView) this.resultView.visible = true;
  }

  /** An emoji sent from the board: the bubble over the page, made once, hidden after 4 s. */
  onSendEmoji(itemId: number): void {
    const holder = this.child("n42");
    if (!holder) return;
    const show = (): void => {
      const view = this.bubble?.getComponent(UIBubble) ?? null;
      if (!view) return;
      view.Init(itemId);
      view.DelayHide(this._bubbleDuration);
    };
    if (this.bubble) return show();
    if (this.bubbleLoading) return;
    this.bubbleLoading = true;
    void AssetMgr.getInstance().loadRes(BUBBLE_KEY, 1, (asset) => {
      // The load may finish after the page has gone, so the view and the holder's node are checked
      // again before anything is attached.
      if (!(asset instanceof Prefab) || !this._pageView || !holder.node.isValid) return;
      const node = instantiate(asset);
      // show() finds the bubble through this component and does nothing without it, so it is added
      // when the prefab lacks one.
      if (!node.getComponent(UIBubble)) node.addComponent(UIBubble);
      const cfg = node.getComponent(EffectCfg);
      if (cfg) cfg.enabled = false;
      holder.node.addChild(node);
      this.bubble = node;
      // Uses the itemId of the call that started the load; emojis sent while it was running are
      // not queued.
      show();
    }, "Prefab");
  }

  // ---- leaving ----

  onClickBack(): void {
    this.leaveBy("点击return结束实战", "点击return结束匹配对局", false);
  }

  onConfirm(): void {
    this.leaveBy("点击OK结束实战", "点击OK结束匹配对局", true);
  }

  /**
   * The two texts are the labels reported for the guide step, and ok tells confirm from back. The
   * first battle, and AI or local play, leave at once; any other match first asks the server side
   * to end the game.
   */
  private leaveBy(firstBattle: string, matchBattle: string, ok: boolean): void {
    clickSound();
    const lp = LocalPlayer.getInstance();
    if (TutorialMgr.IsFirstBattle) {
      TutorialMgr.IsFirstBattle = false;
      TAEvent.GuideComplete(10, firstBattle);
      this.OnLeaveRoom();
      return;
    }
    if (lp.HasTutoOption(TutoOptionIDs.Opt_101) && !lp.HasTutoOption(TutoOptionIDs.Opt_UnlockSkill)) TAEvent.GuideComplete(TutoOptionIDs.Opt_101, matchBattle);
    const rm = RemoteManager.Instance;
    const w = resultWorld();
    if (rm.IsAIPlaying() || w?.bLocalPlay) {
      // Only confirm after a hero trial passes the local hero's Profession on to the lobby; back
      // leaves without it.
      const trial = ok && (w?.BattleState?.StageType ?? 0) === StageType.TryUpHero;
      this.OnLeaveRoom(trial ? localHero()?.Profession : undefined);
      return;
    }
    UIManager.instance.ShowLoadingMask();
    rm.ExitGame(this, (result: string) => {
      UIManager.instance.HideLoadingMask();
      // A failed exit is only logged: the player still goes to the lobby instead of being held on
      // this page.
      if (result !== "成功") Debug.error("ExitGame failed:", result);
      this.OnLeaveRoom();
    });
  }

  /** Closes the page and goes back to the lobby; a robot room is left first. */
  OnLeaveRoom(value?: number): void {
    this.ClosePage();
    const rm = RemoteManager.Instance;
    const lobby = (): void => {
      // Compared with undefined rather than tested for truth, so a value of 0 is still passed on
      // as FromPve.
      gameCore.manager?.StateMachine?.nextState(GameStateID.Lobby, value === undefined ? {} : { FromPve: value });
    };
    // lobby() uses no page state, so it can run from the exit callback after the page has closed.
    // The mask stays up until the robot room has been left.
    if (rm.IsAIPlaying() && !LocalPlayer.getInstance().bSingle) {
      UIManager.instance.ShowLoadingMask();
      rm.ExitRobotRoom(this, () => {
        UIManager.instance.HideLoadingMask();
        lobby();
      });
    } else lobby();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  override Dispose(): void {
    // The guard covers only the listeners, which are cleared once; super.Dispose runs on every
    // call.
    if (!this.disposedOnce) {
      this.disposedOnce = true;
      this._listeners.clear();
    }
    super.Dispose();
  }
}

export interface BattleShowResult extends Pve, Stats {}
// Supplies at load time the methods that the merged interface only declares, such as
// UpdatePveBonus, which update calls. Where names clash the copy replaces the class's own method,
// and the stats object wins over the PVE one, so names must stay distinct across all three.
Object.assign(BattleShowResult.prototype, BattleShowResultPveOps, BattleShowStatsOps);

registerPageClass("BattleShowResult", BattleShowResult);
