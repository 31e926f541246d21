import { GTextField } from "../../../runtime/ui/index";
import { AgentEvents } from "../Data/AgentEvents";
import { eGachaNumType, type eGachaPoolId } from "../Data/GachaAgent";
import { LocalPlayer } from "../Data/LocalPlayer";
import { cellNum } from "../Data/localPlayer/UserDataCells";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { RemoteManager } from "../Logic/RemoteManager";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { DialoguePage } from "./dialogue/DialoguePage";

/** the draw tickets of the standing pool and of the featured pools */
const COMMON_TICKET = 201;
const UP_TICKET = 202;
/** the pools the counters read: the standing hero pool and the pool of the test draws */
const COMMON_POOL = 1 as eGachaPoolId;
const TEST_POOL = 2 as eGachaPoolId;

/** The test mails of the profile items button: title, message, items. */
const PROFILE_MAILS: [string, string, string][] = [
  ["个人信息", "头像框", "607|1;608|1;609|1"],
  ["个人信息", "头像", "707|1"],
  ["个人信息", "名片", "801|1;802|1;803|1"],
];

/**
 * A developer's dialog of the draws, reached from the debug console: the draw counters of the
 * standing and featured hero pools, a test draw of pool 2, the draw page and its rule,
 * and test mails of profile items, draw tickets and skill boxes to the player's own account.
 */
export class DialogTestGacha extends DialoguePage {
  private readonly listeners = new AgentEvents(this);

  override PageId(): number {
    return UIPageIDs.PID_GachaTest;
  }
  override fadeInAnim(): string {
    return "t0";
  }
  protected viewName(): string {
    return "test_gacha";
  }
  protected contentName(): string {
    return "n1";
  }

  protected override build(): void {
    const ui = UIManager.instance;
    const net = RemoteManager.Instance;
    this.button("btn_close", () => this.ClosePage());
    this.button("btn_gacha_page", () => ui.OpenPage(UIPageIDs.PID_GachaPage));
    this.button("btn_profile_items", () => {
      for (const [title, msg, items] of PROFILE_MAILS) net.SendEmail(title, msg, items);
      ui.OpenPage(UIPageIDs.PID_ExchangePiece);
    });
    this.button("btn_test_draw", () => LocalPlayer.getInstance().GachaAgent.GaCha(TEST_POOL, eGachaNumType.One));
    this.button("btn_rule", () => ui.OpenPage(UIPageIDs.PID_GachaRule));
    this.button("btn_tickets", () => net.SendEmail("抽卡", "抽卡币", "202|50;"));
    this.button("btn_skill_boxes", () => net.SendEmail("技能", "技能宝箱", "20004|1;20005|1;20006|1"));
    this.button("btn_open_box", () => ui.PopupMessage("去商店打开"));
    this.listen(EventType.UPDATE_GACHA_CNT, () => this.drawCounters());
    this.listen(EventType.BAG_ITEM_COUNT_CHANGE, () => this.drawCounters());
    // a test draw shows its result only on the draw page
    this.listen(EventType.GACHA_ANIM_START, () => {});
    this.drawCounters();
  }

  private listen(name: string, fn: () => void): void {
    this.listeners.on(name, fn);
  }

  /** The guarantee count of a pool: the opening count of its last card pool row (0 without rows). */
  private guaranteeOf(poolId: number): number {
    const rows = GameTable.getInstance().GetGachaCardMap().get(poolId) ?? [];
    return rows[rows.length - 1]?.OpenNum ?? 0;
  }

  drawCounters(): void {
    const lp = LocalPlayer.getInstance();
    const draws = lp.GachaAgent;
    const user = lp.curUserData;
    const bag = lp.Bag;
    const lines: [string, string][] = [
      ["total1", String(draws.GetLocalGachaTimes(COMMON_POOL))],
      ["count1", "已抽次数： " + cellNum(user, "CommonGachaCnt")],
      ["need1", "保底所需次数:" + this.guaranteeOf(COMMON_POOL)],
      ["coin1", "普通抽卡币：" + bag.GetItemCount(COMMON_TICKET)],
      ["count2", "已抽次数： " + cellNum(user, "UpGachaCnt")],
      ["need2", "保底所需次数:" + this.guaranteeOf(TEST_POOL)],
      ["total2", String(draws.GetLocalGachaTimes(TEST_POOL))],
      ["coin2", "高级抽卡币：" + bag.GetItemCount(UP_TICKET)],
    ];
    for (const [name, text] of lines) {
      const t = this.part(name);
      if (!(t instanceof GTextField)) continue;
      t.needLangMatch = false;
      t.text = text;
    }
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.unscheduleAllCallbacks();
    this.listeners.clear();
  }
}

registerPageClass("DialogTestGacha", DialogTestGacha);
