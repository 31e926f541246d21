import { Component, type Node, registerComponent } from "../../../runtime/engine/index";
import { EventMgr } from "../EventMgr";
import { liveWorld, mapPosition } from "./DisplayWorld";

/**
 * The view of a monster model. Outside a battle it knows only whether it shows in its display form,
 * the one panels use. In a battle this first version stands on its monster's logic position and
 * gives its node back to the map view's pools once the monster is gone or dead; the monster's
 * model, motion, statuses and hits come with the monster view.
 */
export class UIMonster extends Component {
  uiTex = false;
  uID = 0;
  Side = 0;
  collideRect: Node | null = null;
  private ended = false;

  ShowUITex(): void {
    this.uiTex = true;
  }

  get LogicPlayer() {
    return liveWorld()?.GetMonsterByID(this.uID) ?? null;
  }

  initMonster(id: number, _x: number, _y: number, side: number): void {
    this.uID = id;
    this.Side = side;
    this.ended = false;
    this.DoUpdate(0);
  }

  DoUpdate(_ms: number): void {
    const m = this.LogicPlayer;
    if (!m || !this.node?.isValid) return;
    const p = mapPosition(m.Position.x, m.Position.y);
    this.node.setPosition(p.x, p.y);
  }

  CheckIsDead(): boolean {
    if (this.ended) return true;
    const m = this.LogicPlayer;
    if (m && !m.bDead && this.node?.isValid) return false;
    this.ended = true;
    if (this.node?.isValid) EventMgr.getInstance().DispatchEvent("OnPutObjectPoolNode", this.node);
    return true;
  }
}

registerComponent("UIMonster", UIMonster);
