/*
 * Runs the level-up popup from package load to release. OpenPage requests the UI package;
 * Initialize builds the view, fills the list from the player-level agent and starts two effect
 * loads whose callbacks attach the nodes later. Those callbacks read _pageView again when they
 * run, so they depend on the page's state at that moment. OnClosePage hands over to Dispose, which
 * clears the effects' asset group and dispatches GACHA_ANIM_FINISH.
 */
import { Prefab, instantiate } from "../../../../runtime/engine/index";
import { GComponent, GList, GLoader, UIPackage, type GObject } from "../../../../runtime/ui/index";
import { AssetMgr } from "../../AssetMgr";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { SpineBoneBase } from "../../SpineBoneBase";
import { UIBasePage } from "../../UIBasePage";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { setText } from "../common/TextFields";

/** the level-up's effects live in asset group 1, let go when the popup goes */
const GROUP = 1;

/** The new player level and the features it opened; a click on the background closes it. */
export class PlayerLevelUpEffect extends UIBasePage {
  override PageId(): number {
    return UIPageIDs.PID_PlayerLevelUp;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage("FguiLevelUp", "level_up");
  }

  override Initialize(): void {
    const view = UIPackage.createObject("level_up", "level_up");
    // Without a component view, neither super.Initialize nor Show runs, and the level effect is
    // not saved through the agent.
    if (!(view instanceof GComponent)) return;
    this._pageView = view;
    const bg = view.getChild("n0");
    if (bg) {
      bg.touchable = true;
      bg.onClick(() => this.ClosePage(), this);
    }
    const agent = LocalPlayer.getInstance().PlayerLevelAgent;
    const systems = agent.NeedShowSysCfg;
    const list = view.getChild("n9");
    if (list instanceof GList) {
      // Set before numItems, so the renderer is in place when the cells are filled.
      list.itemRenderer = (i: number, item: GObject) => {
        const row = systems[i];
        if (!(item instanceof GComponent) || !row) return;
        const icon = item.getChild("n7");
        if (icon instanceof GLoader) icon.url = row.Icon;
        // the system's name is a language key, looked up as the text shows
        setText(item.getChild("n8"), row.Name);
      };
      list.numItems = systems.length;
    }
    void AudioMgr.instance.playSFXById(AudioId.sfx_ui_player_levelup);
    super.Initialize();
    this.Show();
    agent.SaveLocalLevelEffect();
    this.addEffect("Prefabs|Effect/player_level_icon", "level", String(agent.NewLevel), true);
    this.addEffect("Prefabs|Effect/player_level_words", "title", "Level Up", false);
  }

  /** One effect under its holder with its message, once, only while the view lives. */
  private addEffect(key: string, holderName: string, message: string, withSound: boolean): void {
    void AssetMgr.getInstance().loadRes(key, GROUP, (asset) => {
      const holder = this._pageView?.getChild(holderName);
      // The load may finish after the popup has closed, so the page and holder are checked here,
      // not when the load starts.
      if (!(asset instanceof Prefab) || !holder || holder.isDisposed || this.IsDisposed) return;
      const node = instantiate(asset);
      holder.node.addChild(node);
      const bone = node.getComponent(SpineBoneBase) ?? node.addComponent(SpineBoneBase);
      // A message of digits only is passed as a number: "12" becomes 12, while "Level Up" stays
      // text.
      bone.setMsgStr(/^\d+$/.test(message) ? Number(message) : message);
      bone.play();
      if (withSound) void AudioMgr.instance.playSFXById(AudioId.sfx_ui_files_levelup);
    }, "Prefab");
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  override Dispose(): void {
    // Read before super.Dispose, which may change the flag; a repeated call then stops before
    // clearing the group or dispatching the event again.
    const was = this.IsDisposed;
    super.Dispose();
    if (was) return;
    AssetMgr.getInstance().clearRes(GROUP);
    EventMgr.getInstance().DispatchEvent(EventType.GACHA_ANIM_FINISH);
  }
}

registerPageClass("PlayerLevelUpEffect", PlayerLevelUpEffect);
