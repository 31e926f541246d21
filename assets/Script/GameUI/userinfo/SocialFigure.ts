import { componentClass, instantiate, Prefab } from "../../../../runtime/engine/index";
import type { GComponent } from "../../../../runtime/ui/index";
import { AssetMgr } from "../../AssetMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";

/** the lobby figure that wears a player's clothes; the lobby scene loads it */
export const SOCIAL_PLAYER_PREFAB = "Prefabs|UI/SocialPlayer";
const FIGURE_NODE = "SocialPlayer";

/** What the social screens use of the lobby figure's component. */
interface SocialPlayerLike {
  InitData?(): void;
  userId?: unknown;
  LoadCloth?(ids: number[]): void;
  PlayAnim?(name: string, loop: boolean): void;
}

/**
 * Dresses a player's clothes on the lobby figure at the bottom centre of a holder. The figure is
 * taken only from what is loaded already: before the lobby scene has loaded it nothing is drawn.
 * The figure carries the local player's id, so a tap on it opens no player card.
 */
export function drawClothesFigure(holder: GComponent | null | undefined, clothIds: readonly number[]): boolean {
  if (!holder || holder.isDisposed) return false;
  const prefab = AssetMgr.getInstance().getRes(SOCIAL_PLAYER_PREFAB, "Prefab");
  if (!(prefab instanceof Prefab)) return false;
  holder.node.getChildByName(FIGURE_NODE)?.destroy();
  const node = instantiate(prefab);
  node.name = FIGURE_NODE;
  holder.node.addChild(node);
  node.setPosition(holder.width / 2, -holder.height);
  const cls = componentClass("UISocialPlayer");
  const figure = (cls ? node.getComponent(cls) : null) as SocialPlayerLike | null;
  if (!figure) {
    Debug.warn("the lobby figure has no UISocialPlayer; its clothes are not drawn");
    return false;
  }
  figure.InitData?.();
  figure.userId = LocalPlayer.getInstance().UserID;
  figure.LoadCloth?.([...clothIds]);
  figure.PlayAnim?.("act_character_idle", true);
  return true;
}
