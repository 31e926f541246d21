/*
 * Runs the contest panel as a small state machine whose state lives in the "cStatus" controller
 * and decides which list is drawn, which countdown is written and what the ranking button opens.
 * The calendar sets the first phase, and update, which has to be called repeatedly, counts down to
 * the phase's end and then closes the panel. Contest data comes from the agent: requests go out
 * from here, and events bring the answers back to the drawing methods. Likes pass a flower check
 * and a cool-down before they are sent, and their answer starts the floating reward. Late answers
 * are dropped once the panel is disposed.
 */
import { clock } from "../../../../runtime/core/index";
import { tween } from "../../../../runtime/engine/index";
import { GComponent, GList, GTextField, UIPackage } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import type { CFashionFinalDetailInfo, CommonRetItem } from "../../_import/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { cellNum } from "../../Data/localPlayer/UserDataCells";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { Language } from "../../i18n/Language";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { arrayShuffle } from "../../utils/RandomUtils";
import { TimeUtils } from "../../utils/TimeUtils";
import { drawClothesFigure } from "../userinfo/SocialFigure";

/** the contest's phases, as the panel's "cStatus" shows them */
export enum eCompetePhase {
  /**
   * The numbers are page indexes of "cStatus": setStatus writes them to the controller unchanged,
   * so they must stay in step with its pages.
   */
  Showcase = 0,
  Voting = 1,
  Closed = 2,
}
/** milliseconds between two accepted likes */
export const LIKE_COOLDOWN_MS = 500;
/** the ranking screen's clothes-score board */
const CLOTHES_BOARD_PORT = 3;

const lp = () => LocalPlayer.getInstance();
const agent = () => lp().ClothesCompeteAgent;

/** The contest's phase by the local clock: showcase Monday to Friday and Sunday from 22:00, else voting. */
export function phaseNow(): eCompetePhase {
  // Saturday, and Sunday until 22:00, fall through to voting: Sunday 21:59 is voting, Sunday 22:00
  // is showcase. Closed is not a calendar phase and is not returned here; update sets it when a
  // countdown runs out.
  const d = new Date(clock.now());
  const day = d.getDay();
  if (day >= 1 && day <= 5) return eCompetePhase.Showcase;
  if (day === 0 && TimeUtils.isInDayHour("22:00:00", "24:00:00")) return eCompetePhase.Showcase;
  return eCompetePhase.Voting;
}

function click(): void {
  void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
}

/**
 * The fashion contest's tab of the blind-box screen: the last contest's top three in their clothes
 * while the winners are shown, the running contest's line-up (tap to give a flower) while voting
 * lasts, the player's flowers, the countdown to the phase's end, and the ranking, rewards and
 * leaderboard buttons. A phase that ends while the panel stands turns it to its closed state.
 */
export class ClothCompeteShowCom {
  readonly events = new AgentEvents(this);
  /** the line-up shown (a shuffled copy of the running contest) */
  shown: CFashionFinalDetailInfo[] = [];
  /** the time of the last accepted like (0: none) */
  lastLike = 0;
  /** the phase's end (0: not set yet) */
  endTime = 0;
  /**
   * Set by Dispose and tested by the drawing methods and the asynchronous callbacks, which may
   * still run after the panel is gone.
   */
  private disposed = false;

  constructor(readonly com: GComponent, readonly host: GComponent) {
    const btn = (name: string, act: () => void) => {
      const b = com.getChild(name);
      b?.onClick(() => {
        click();
        act();
      }, this);
    };
    btn("rewardBtn", () => this.openRewards());
    btn("lastrankBtn", () => this.openRanking());
    btn("btn_leaderboard", () => UIManager.instance.OpenPage(UIPageIDs.PID_RankListPage, { enterPort: CLOTHES_BOARD_PORT }));
    const list = this.lineUp;
    if (list) {
      list.setVirtualAndLoop();
      list.itemRenderer = (i, item) => this.renderEntrant(i, item);
    }
    // The listeners are registered before the requests below, so an answer that comes at once is
    // not missed. The phase is settled before those requests too, because fillCharacters chooses
    // its list by it.
    this.events.on(EventType.GET_FASHION_RANK_LIST, this.fillCharacters);
    this.events.on(EventType.GET_SELF_FLOWER_CNT, this.refreshFlower);
    this.checkNowState();
    agent().GetFashionFinalRankList();
    agent().RefeshFlowerCnt();
    agent().GetLastFashionFinalRankTop();
    this.refreshFlower();
  }

  get status(): number {
    // Without the controller the panel counts as being in showcase, page 0.
    return this.com.getController("cStatus")?.selectedIndex ?? 0;
  }
  private setStatus(v: eCompetePhase): void {
    const c = this.com.getController("cStatus");
    if (c) c.selectedIndex = v;
  }
  get lineUp(): GList | null {
    const l = this.com.getChildByPath("vote.line_up");
    return l instanceof GList ? l : null;
  }

  checkNowState(): void {
    const phase = phaseNow();
    // An unchanged phase ends here, which spares another request for the ranking list.
    if (phase === this.status) return;
    this.setStatus(phase);
    agent().GetFashionFinalRankList();
    this.refreshFlower();
  }

  update(): void {
    if (this.disposed) return;
    const now = clock.now();
    const showcase = this.status === eCompetePhase.Showcase;
    if (this.endTime === 0 || this.endTime <= now) {
      // An end time of 0 means the first pass, where the calendar gives the phase. Later the time
      // has really run out, and the panel goes to Closed instead of straight into the next phase.
      if (this.endTime !== 0) this.setStatus(eCompetePhase.Closed);
      else this.checkNowState();
      const phaseShowcase = this.status === eCompetePhase.Showcase;
      // These ends must match the limits in phaseNow: showcase runs to the end of Friday (day 5,
      // hour 24), voting to Sunday (day 0) at 22:00.
      this.endTime = (phaseShowcase ? TimeUtils.findNextWeekTime(5, 24) : TimeUtils.findNextWeekTime(0, 22)).getTime();
    }
    const left = TimeUtils.formatCountdown(Math.floor((this.endTime - now) / 1000));
    // The status is compared with its value from before the block above, so the pass that closes
    // the showcase no longer writes its text. The seconds are rounded down: 125900 ms left are
    // formatted as 125.
    if (showcase && this.status === eCompetePhase.Showcase) this.setText("desc", Language.GetReplace("cloth_week_tips_2", [left]));
    else this.setText("vote.countdown", Language.GetReplace("cloth_week_tips_9", [left]));
  }

  private setText(path: string, value: string): void {
    const t = this.com.getChildByPath(path);
    if (t instanceof GTextField) t.text = value;
  }

  onShow(): void {
    this.fillCharacters();
  }

  fillCharacters(): void {
    // Answers that arrive while the host is off stage draw nothing; onShow fills the panel from
    // the agent's data later.
    if (this.disposed || !this.host.onStage) return;
    if (this.status === eCompetePhase.Showcase) {
      const last = agent().lastArr;
      for (let i = 1; i <= 3; i++) {
        const slot = this.com.getChild("chara" + i);
        if (!(slot instanceof GComponent)) continue;
        // Slots count from 1 and the array from 0: "chara1" shows last[0]. With fewer than three
        // entries the remaining slots switch to page 1 of "c1" and are left alone.
        const e = last[i - 1];
        const c1 = slot.getController("c1");
        if (!e) {
          if (c1) c1.selectedIndex = 1;
          continue;
        }
        // The page is set back explicitly, since an earlier fill may have left this slot empty.
        if (c1) c1.selectedIndex = 0;
        const holder = slot.getChild("cha");
        drawClothesFigure(holder instanceof GComponent ? holder : null, e.clothAry ?? []);
        void lp().FriendAgent.getOtherUserData(e.uid, false).then((data) => {
          // The answer comes after the loop has moved on, and the panel or the slot may be gone by
          // then. The figure is already drawn; name and title wait for this answer, and the title
          // stays blank if it holds no data.
          if (this.disposed || slot.isDisposed) return;
          const name = slot.getChild("name");
          if (name instanceof GTextField) name.text = e.nickName;
          const title = slot.getChild("title");
          if (title instanceof GTextField) title.text = data ? lp().HeroPowerAgent.titleConverter(data.TitleHeroID, data.TitleHeroRankPos) : "";
        });
      }
      return;
    }
    // Each fill outside showcase draws a new order. It must be stored before the item count is
    // set, because renderEntrant looks entrants up in it by index.
    this.shown = arrayShuffle(agent().curArr);
    const list = this.lineUp;
    if (list) list.numItems = this.shown.length;
  }

  private renderEntrant(i: number, item: GObject): void {
    const e = this.shown[i];
    if (!e || !(item instanceof GComponent)) return;
    const name = item.getChild("name");
    if (name instanceof GTextField) name.text = e.nickName;
    const holder = item.getChild("chara");
    if (holder instanceof GComponent) {
      drawClothesFigure(holder, e.clothAry ?? []);
      // The list reuses its items for other entrants, so the old handler has to go; otherwise one
      // tap would also like the entrant shown here before.
      holder.clearClick();
      holder.onClick(() => this.onClickLike(e, holder), this);
    }
  }

  onClickLike(e: CFashionFinalDetailInfo, avatar: GComponent): void {
    // The flower check comes before the cool-down, so a tap without flowers shows the hint and
    // does not touch lastLike.
    if (cellNum(lp().curUserData, "FlowerCnt") < 1) {
      UIManager.PopupMessage("cloth_week_tips_15");
      return;
    }
    const now = clock.now();
    // After a like at 10000 ms, a tap at 10499 is ignored without a message and one at 10500 is
    // accepted. The time is stored before the request goes out, so the wait does not depend on the
    // answer.
    if (this.lastLike !== 0 && now - this.lastLike < LIKE_COOLDOWN_MS) return;
    this.lastLike = now;
    click();
    agent().SendFlowerToUser(e.uid, this, (_ctx, items: CommonRetItem[]) => {
      if (this.disposed || avatar.isDisposed) return;
      this.flyUp(avatar, items);
    });
  }

  /** The "+1" over the liked avatar, and what the flower gave over the diamond bar. */
  private flyUp(avatar: GComponent, items: CommonRetItem[]): void {
    const up = UIPackage.createObject("blindbox", "addItemCom");
    const parent = avatar.parent;
    if (up instanceof GComponent && parent) {
      parent.addChild(up);
      // Centred on the avatar in their common parent: an avatar at x 100 with width 200 and a
      // label 80 wide give x 160.
      up.setPosition(avatar.x + (avatar.width - up.width) / 2, avatar.y - 100);
      this.rise(up, true);
    }
    const first = items[0];
    const bar = this.host.getChild("diamond_bar");
    // An empty reward list, or a host without the diamond bar, ends here with just the label over
    // the avatar shown.
    if (!first || !(bar instanceof GComponent)) return;
    const got = UIPackage.createObject("blindbox", "addItemCom");
    if (!(got instanceof GComponent)) return;
    const icon = got.getChild("icon");
    if (icon && "url" in icon) (icon as { url: string }).url = GameTable.getInstance().GetItemData(first.itemID)?.IconFile ?? "";
    const title = got.getChild("title");
    if (title instanceof GTextField) title.text = "+" + first.itemNum;
    this.host.addChild(got);
    got.setPosition(bar.x, bar.y + 50);
    this.rise(got, false);
  }

  /** Rises 50 px in 0.4 s, fades out in 0.2 s when asked, and goes. */
  private rise(obj: GComponent, fade: boolean): void {
    // The steps are chained and run one after another: from y 200 the object rises to 150, then
    // fades if asked, then is disposed. The check in the last step covers an object already
    // disposed along with its parent.
    const up = tween(obj).by(0.4, { y: -50 });
    if (fade) up.to(0.2, { alpha: 0 });
    up.call(() => {
      if (!obj.isDisposed) obj.dispose();
    }).start();
  }

  openRanking(): void {
    // The picture is taken before a popup or page opens, so neither can appear in it.
    const shot = UIManager.instance.ScreenShot();
    const st = this.status;
    if (st === eCompetePhase.Closed) {
      UIManager.PopupMessage("请稍候");
      return;
    }
    // The ranking follows the shown phase: the last contest's list in showcase, the running one's
    // in voting. An empty list gives a hint instead of an empty page.
    const list = st === eCompetePhase.Showcase ? agent().lastArr : agent().curArr;
    if (list.length === 0) {
      UIManager.PopupMessage("cloth_week_tips_8");
      return;
    }
    UIManager.instance.OpenPage(UIPageIDs.PID_ClothShowRank, { state: st, shot });
  }

  openRewards(): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_ClothesRankReward, { shot: UIManager.instance.ScreenShot() });
  }

  refreshFlower(): void {
    if (this.disposed) return;
    // Rounding down agrees with the check in onClickLike: a count of 0.5 shows as 0 and is refused
    // there.
    this.setText("vote.flower", String(Math.floor(cellNum(lp().curUserData, "FlowerCnt"))));
  }

  Dispose(): void {
    // The flag stops answers still on their way, which clearing the event listeners does not
    // reach. The component itself is not disposed here.
    this.disposed = true;
    this.events.clear();
  }
}
