import { deviceStorage, sys } from "../../../../runtime/core/index";
import { Component, game, instantiate, registerComponent } from "../../../../runtime/engine/index";
import type { Node, NodeDescriptor } from "../../../../runtime/engine/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { GameConfig } from "../../Config";
import { LocalStorage } from "../../Data/LocalStorage";
import { gameCore } from "../ScreenGame";
import { HotUpdate } from "../../HotUpdate";
import { NativeManager } from "../../NativeManager";
import { UIScrollLabel } from "./UIScrollLabel";

/** The host adapter's exit, the native bridge and the hot update, as this window reaches them. */
interface ExitingHost {
  exitGame?: () => void;
}
interface NativeLogin {
  ShowNativeLoginPanel?: () => void;
}
interface HotUpdater {
  doStartHotUpdate?: () => boolean;
}

/**
 * The login screen's privacy window, shown when consent was withdrawn: a first refusal only
 * switches to the "are you sure" pane; the next one clears consent and leaves the game.
 */
export class UIPrivacy extends Component {
  scrollPrefab: NodeDescriptor | null = null;
  webviewCom: Node | null = null;
  firstNode: Node | null = null;
  secondNode: Node | null = null;
  /** the native bridge and the hot-update component; the running ones when none are given */
  nativeManager: NativeLogin | null = null;
  hotUpdate: HotUpdater | null = null;

  OnClickRefuse(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    if (LocalStorage.GetBoolean("bFirstRefusePrivacy", true)) {
      if (this.firstNode) this.firstNode.active = false;
      if (this.secondNode) this.secondNode.active = true;
      LocalStorage.SetBoolean("bFirstRefusePrivacy", false);
      return;
    }
    deviceStorage.setItem("bAgreePrivacy", "");
    const host = gameCore.manager?.platformMgr as ExitingHost | null | undefined;
    if (host?.exitGame) host.exitGame();
    else game.end();
  }

  OnClickAgree(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    this.node.active = false;
    deviceStorage.setItem("bAgreePrivacy", "1");
    if (!sys.isNative) return;
    const started = (this.hotUpdate ?? HotUpdate.instance)?.doStartHotUpdate?.() ?? false;
    if (!started) (this.nativeManager ?? NativeManager.instance)?.ShowNativeLoginPanel?.();
  }

  OnClickLeftBtn(): void {
    this.openText(GameConfig.LICENCE_URL, "txt/vell_licence");
  }

  OnClickRightBtn(): void {
    this.openText(GameConfig.PRIVACY_URL, "txt/privacy");
  }

  OnClickBackBtn2(): void {
    if (this.firstNode) this.firstNode.active = true;
    if (this.secondNode) this.secondNode.active = false;
  }

  private openText(url: string, resource: string): void {
    if (sys.isNative) {
      game.openURL(url);
      return;
    }
    if (!this.scrollPrefab || !this.webviewCom) return;
    const panel = instantiate(this.scrollPrefab);
    this.webviewCom.addChild(panel);
    panel.getComponent(UIScrollLabel)?.LoadText(resource);
  }
}

registerComponent("UIPrivacy", UIPrivacy);
