/*
 * Fills a VIP display inside a component that belongs to another screen, finding its children by
 * name and skipping those that are absent or of another type. The constructor hooks the gift
 * button and subscribes to three events, which all lead into redraw. That method reads the player,
 * the level table and the red points afresh, so no shown value is cached here. Dispose ends the
 * subscriptions and leaves the view itself alone.
 */
import { GComponent, GLoader, GTextField } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { cellNum } from "../../Data/localPlayer/UserDataCells";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { Language } from "../../i18n/Language";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";

function setText(com: GComponent, name: string, text: string): void {
  const t = com.getChild(name);
  if (!(t instanceof GTextField)) return;
  t.needLangMatch = false;
  t.text = text;
}

/**
 * The player's VIP bar on a component of another screen: the level, the charge towards the next
 * level and what is left of it, a red point and the button to the VIP gifts. It shows only while
 * the VIP feature is open and redraws on the VIP and red-point changes.
 */
export class VipSinglePart {
  private readonly listeners = new AgentEvents(this);

  constructor(readonly view: GComponent) {
    view.getChild("btn_vip")?.onClick(() => {
      UIManager.instance.playCommonAudio();
      UIManager.instance.OpenPage(UIPageIDs.PID_VipGiftPage);
    }, this);
    for (const name of [RedPointEvent.RED_POINT_CHANGE, EventType.VIP_TOTAL_CHARGE_CHANGE, EventType.VIP_LEVEL_CHANGE]) {
      this.listeners.on(name, () => this.redraw());
    }
    // The events report changes only, so the first picture has to be drawn here.
    this.redraw();
  }

  redraw(): void {
    const view = this.view;
    if (view.isDisposed) return;
    const points = RedPointConfig.instance;
    view.visible = points.CheckSystemOpen(eRedPointID.VipBuy);
    const lp = LocalPlayer.getInstance();
    const level = lp.VipAgent.getVipLevel();
    const levels = GameTable.getInstance().GetVipLevelMap();
    const icon = view.getChild("level_icon");
    if (icon instanceof GLoader) icon.url = levels.get(level)?.LevelIcon ?? "";
    setText(view, "level", String(level));
    const charged = cellNum(lp.curUserData, "ChargeAmount");
    // No table entry for the following level means the top is reached: the bar is then full and
    // shows the charge without a target.
    const next = levels.get(level + 1);
    const bar = view.getChild("bar");
    const fill = bar instanceof GComponent ? bar.getChild("fill") : null;
    if (next) {
      if (bar instanceof GComponent) setText(bar, "title", charged + "/" + next.Recharge);
      // The ratio is clamped to 0..1 to keep the fill inside the bar: 30 charged of 120 on a bar
      // 200 wide gives 50, and 150 of 120 gives 200. A threshold of 0 or less counts as reached,
      // which also avoids dividing by zero.
      if (fill && bar) fill.width = bar.width * Math.max(0, Math.min(1, next.Recharge > 0 ? charged / next.Recharge : 1));
      setText(view, "desc", Language.GetReplace("fgui_vip_desc_1", [Math.max(0, next.Recharge - charged), next.VipLevel]));
    } else {
      if (bar instanceof GComponent) setText(bar, "title", String(charged));
      if (fill && bar) fill.width = bar.width;
      setText(view, "desc", Language.Get("fgui_vip_desc_8"));
    }
    const dot = view.getChild("redpoint");
    if (dot) dot.visible = points.CheckRedPointShow(eRedPointID.VipBuy);
  }

  Dispose(): void {
    this.listeners.clear();
  }
}
