import { Event, GComponent, GList, GLoader, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { eCodexRewardFlag } from "../../Data/CodexAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { eRedPointID as R } from "../../Data/RedPoint/RedPointID";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import type { SeasonTime } from "../../table/SeasonTables";
import type { codexAward } from "../../table/VipRecords";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { fillRewardCell } from "../common/RewardCells";
import { setText } from "../common/TextFields";
import { CodexExpBlock } from "./CodexExp";

/** a featured reward above this id is a skin, whose hero is the id divided by 100 */
const SKIN_ID_FROM = 100000;
/** the next-big-award cell looks at the level this many places past the first one in view */
const BIG_AWARD_AHEAD = 3;

const lp = () => LocalPlayer.getInstance();
const codex = () => lp().CodexAgent;
const ui = () => UIManager.instance;

/** The season record of the server's season, handed on to the pages the pass opens. */
export function currentSeason(): SeasonTime | undefined {
  return GameTable.getInstance().GetSeasonTimeById(lp().SeasonAgent.serverSeason);
}

/** The featured reward's name: a skin's item name, else its hero's name. */
export function featuredName(award: number): string {
  const t = GameTable.getInstance();
  if (award > SKIN_ID_FROM) {
    const skin = t.getSkinCfgBySkinId(award);
    if (skin) return "item_name_" + skin.ItemID;
    return t.GetHeroData(Math.floor(award / 100))?.Name ?? "";
  }
  return t.GetHeroData(award)?.Name ?? "";
}

/**
 * The pass's reward track: a cell per level with its free reward and up to two paid ones, each
 * claimed by a tap once its level is reached (the paid ones only with an edition), the cell of the
 * next big reward beside the track, the featured reward of the season and the experience block.
 */
export class CodexReward {
  readonly events = new AgentEvents(this);
  track: GList | null;
  bigAward: GComponent | null;
  exp: CodexExpBlock;
  private drawnOnce = false;

  constructor(readonly view: GComponent, readonly pageView: GComponent) {
    const season = currentSeason();
    const unlock = view.getChild("btn_unlock");
    if (unlock) {
      unlock.visible = RedPointConfig.instance.CheckSystemOpen(R.CodexVip);
      setTitle(unlock, codex().VipLevel === 0 ? "UNLOCK PAID" : "UNLOCK PAID_2");
      const canBuy = codex().CanUnlockVip;
      unlock.grayed = !canBuy;
      unlock.onClick(() => {
        ui().playCommonAudio();
        if (!canBuy) {
          ui().PopupMessage("codex_vip_time_up_cant_buy");
          return;
        }
        ui().OpenPage(UIPageIDs.PID_CodexBuyRewardPage, { season, sprite: ui().ScreenShot() });
      }, this);
    }
    view.getChild("btn_all")?.onClick(() => {
      ui().playCommonAudio();
      codex().ReceiveAllCodexReward();
    }, this);
    const track = view.getChild("track");
    this.track = track instanceof GList ? track : null;
    if (this.track) {
      this.track.itemRenderer = (i, cell) => this.renderLevel(i, cell);
      this.track.on(Event.SCROLL, () => this.drawBigAward(), this);
    }
    const big = view.getChild("big_award");
    this.bigAward = big instanceof GComponent ? big : null;
    const showFeatured = (): void => {
      ui().playCommonAudio();
      ui().OpenPage(UIPageIDs.PID_CodexShowRewardPage, { season, texture: ui().ScreenShot() });
    };
    view.getChild("award_pic")?.onClick(showFeatured, this);
    view.getChild("btn_show")?.onClick(showFeatured, this);
    this.exp = CodexExpBlock.of(view);
    this.initBigAward(season);
    this.updateTotalState();
    this.events.on(EventType.CODEX_UPDATE_AWARD, () => this.updateTotalState(true));
    this.events.on(EventType.INFO_BUY_CODEX_VIP_SUCCESS, () => this.updateTotalState(true));
    this.events.on(EventType.CODEX_EXP_UP, this.updateCodexExp);
  }

  private initBigAward(season: SeasonTime | undefined): void {
    const pic = this.view.getChild("award_pic");
    if (pic instanceof GLoader) pic.url = season?.CodexAwardShow ?? "";
    setText(this.view.getChild("award_name"), season ? featuredName(season.CodexAward) : "");
  }

  updateTotalState(animate = false): void {
    if (this.view.isDisposed) return;
    const agent = codex();
    const cover = this.view.getChild("lock_cover");
    if (cover) cover.visible = !agent.isVip;
    const all = this.view.getChild("btn_all");
    if (all) all.visible = agent.JudgeHaveAwardToGet();
    if (this.track) {
      this.track.numItems = GameTable.getInstance().CodexAwardMap.size;
      this.track.scrollToView(agent.GetIndexFirstAward(), animate && this.drawnOnce, true);
    }
    this.drawnOnce = true;
    this.drawBigAward();
    this.updateCodexExp();
  }

  /** The cell beside the track: the next big reward after the levels in view. */
  drawBigAward(): void {
    if (!this.bigAward || !this.track || this.bigAward.isDisposed) return;
    const size = GameTable.getInstance().CodexAwardMap.size;
    this.bigAward.visible = size > 0;
    if (size === 0) return;
    const k = this.track.getFirstChildInView() + BIG_AWARD_AHEAD;
    this.renderLevel(codex().GetNextBigAwardIndex(k), this.bigAward);
  }

  updateCodexExp(): void {
    this.exp.draw();
  }

  /** The level whose index the big-award cell shows now. */
  get bigAwardLevel(): number {
    return this.track ? codex().GetNextBigAwardIndex(this.track.getFirstChildInView() + BIG_AWARD_AHEAD) + 1 : 0;
  }

  renderLevel(index: number, cell: GObject): void {
    if (!(cell instanceof GComponent)) return;
    const level = index + 1;
    const entry: codexAward | undefined = GameTable.getInstance().CodexAwardMap.get(level);
    if (!entry) return;
    const agent = codex();
    const reached = agent.Level >= level;
    const vip = agent.isVip;
    const gotFree = agent.JudgeHasGotLevelReward(level, eCodexRewardFlag.COMMON);
    const gotPaid = agent.JudgeHasGotLevelReward(level, eCodexRewardFlag.VIP);
    setText(cell.getChild("level"), "Lv." + entry.level);
    const free = cell.getChild("normal");
    const freeClaim = !gotFree && reached;
    if (free instanceof GComponent) {
      // a level without a free reward shows no free area to claim
      free.visible = !!entry.rewardBase[0];
      this.claimArea(free, freeClaim, level, eCodexRewardFlag.COMMON);
      show(free.getChild("got"), gotFree);
      this.rewardCell(free.getChild("cell"), entry.rewardBase[0], level > agent.Level, freeClaim);
    }
    const paid = cell.getChild("unlock");
    const paidClaim = !gotPaid && reached && vip;
    if (paid instanceof GComponent) {
      this.claimArea(paid, paidClaim, level, eCodexRewardFlag.VIP);
      const locked = level > agent.Level || !vip;
      for (const k of [1, 2]) {
        const line = entry.rewardUnlock[k - 1];
        this.rewardCell(paid.getChild("cell" + k), line, locked, paidClaim);
        show(paid.getChild("got" + k), gotPaid && !!line?.itemId);
      }
    }
  }

  private claimArea(area: GComponent, claimable: boolean, level: number, flag: eCodexRewardFlag): void {
    area.clearClick();
    area.touchable = claimable;
    if (!claimable) return;
    area.onClick(() => {
      ui().playCommonAudio();
      codex().ReceiveCodexReward(level, flag);
    }, this);
  }

  /** A reward of the track: locked until it can be taken, glowing while it can; hidden without one. */
  private rewardCell(cell: GObject | null, line: { itemId: number; itemCount: number } | undefined, locked: boolean, claimable: boolean): void {
    if (!cell) return;
    cell.visible = !!line?.itemId;
    if (!line?.itemId) return;
    fillRewardCell(cell, line.itemId, line.itemCount, { isLock: locked, showAwardAmin: claimable });
    // a claimable reward passes the tap to its claim area; the others show their item
    cell.touchable = !claimable;
  }

  Dispose(): void {
    this.events.clear();
  }
}

function setTitle(o: GObject, text: string): void {
  const t = o instanceof GComponent ? o.getChild("title") : null;
  if (t instanceof GTextField) t.text = text;
}

function show(o: GObject | null | undefined, v: boolean): void {
  if (o) o.visible = v;
}
