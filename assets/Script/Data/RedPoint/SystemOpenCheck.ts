import { hosts } from "../HostDoor";
import { GameTable } from "../../GameTable";
import { SystemOpenContidion } from "../../GameTableConst";
import { LocalPlayer } from "../PlayerRef";
import type { RedPointNode, RedPointTree } from "./RedPointTree";

/**
 * Whether a feature is open now: every node from the feature up to, but not including, the topmost
 * one must pass its system-open row (not locked, its level or stars reached). Computed afresh on
 * each call; a parentless node (and an id without a node) counts as open.
 */
export class SystemOpenCheck {
  constructor(public _treeData: RedPointTree) {}

  checkSystemOpen(id: number): boolean {
    return this.RecursionCheckSystem(this._treeData.GetNode(id));
  }

  RecursionCheckSystem(node: RedPointNode | null | undefined): boolean {
    for (let n = node; n && n.parent; n = n.parent) {
      const row = GameTable.getInstance().GetSystemOpenDataById(n.eID);
      if (!row) continue;
      if (row.getLock()) return false;
      let para = row.Para;
      if (row.IOSPara > 0 && isIOS()) para = row.IOSPara;
      if (!this._checkCondition(row.Condition, para)) return false;
    }
    return true;
  }

  /** The player's level or ladder stars against the threshold; any other condition counts 0. */
  _checkCondition(condition: number, para: number): boolean {
    const player = LocalPlayer.getInstance();
    let value = 0;
    if (condition === SystemOpenContidion.Level) value = player.Level;
    else if (condition === SystemOpenContidion.Stars) value = player.Stars;
    return value >= para;
  }
}

function isIOS(): boolean {
  return hosts.adapter()?.IsIOSSystem() ?? false;
}
