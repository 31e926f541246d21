/*
 * Fills one area tab of the login screen's server panel and answers its click. LoginPage creates
 * the tab and calls Init, which keeps the area id that a click later hands back to
 * ShowAreaServerList.
 */
import { Component, registerComponent } from "../../../../runtime/engine/index";
import type { Label, Node } from "../../../../runtime/engine/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { gameCore } from "../ScreenGame";
import { Language } from "../../i18n/Language";
import type { AreaCfg } from "../../table/ServerTables";
import { defaultAreaId } from "./LoginServers";

const BLACK = "#000000";
const WHITE = "#FFFFFF";

/** One area tab of the server panel; the chosen tab is highlighted and lists its servers. */
export class UIAreaItem extends Component {
  label: Label | null = null;
  lightMask: Node | null = null;
  areaId = 0;

  Init(area: AreaCfg): void {
    this.areaId = Number(area.AreaID);
    if (this.label) this.label.string = Language.Get("AreaName_" + this.areaId);
    // The server panel opens with the list of this same default area, so the lit tab and the
    // listed servers agree from the start.
    this.highlight(this.areaId === defaultAreaId());
  }

  highlight(on: boolean): void {
    if (this.lightMask) this.lightMask.active = on;
    if (this.label) this.label.node.color = on ? BLACK : WHITE;
  }

  onClick(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    // The loop darkens this tab too, so its own highlight has to come after it.
    for (const sibling of this.node.parent?.children ?? []) sibling.getComponent(UIAreaItem)?.highlight(false);
    this.highlight(true);
    gameCore.manager?.loginPanel?.ShowAreaServerList(this.areaId);
  }
}

registerComponent("UIAreaItem", UIAreaItem);
