import { GComponent, GSlider } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { Language } from "../../i18n/Language";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { setText } from "../common/TextFields";

/**
 * The pass's experience block that both pass panels show: the level, the experience within the
 * level against one level's need ("-/-" and a full bar at the top level), and the button that
 * buys levels, greyed at the top level.
 */
export class CodexExpBlock {
  constructor(readonly block: GComponent | null) {
    const buy = block?.getChild("btn_buy");
    buy?.onClick(() => {
      UIManager.instance.playCommonAudio();
      if (LocalPlayer.getInstance().CodexAgent.IsMaxLevel()) UIManager.instance.PopupMessage("codex_exp_full");
      else UIManager.instance.OpenPage(UIPageIDs.PID_CodexBuyLevelPage);
    }, this);
  }

  static of(view: GComponent, name = "exp"): CodexExpBlock {
    const block = view.getChild(name);
    return new CodexExpBlock(block instanceof GComponent ? block : null);
  }

  draw(): void {
    const block = this.block;
    if (!block || block.isDisposed) return;
    const codex = LocalPlayer.getInstance().CodexAgent;
    setText(block.getChild("level"), Language.Get("Lv") + "." + codex.Level);
    const need = codex.LevelExp;
    const top = codex.IsMaxLevel();
    const bar = block.getChild("bar");
    const within = need > 0 ? codex.Exp % need : 0;
    if (bar instanceof GSlider) {
      bar.max = Math.max(need, 1);
      bar.value = top ? bar.max : within;
    }
    setText(block.getChild("bar_txt"), top ? "-/-" : within + "/" + need);
    const buy = block.getChild("btn_buy");
    if (buy) buy.grayed = top;
  }
}

