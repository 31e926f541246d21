/**
 * The ground marker under an actor's view: a coloured ring that follows the actors of the local
 * player's side (green under the local player, yellow under a team-mate), a circle on the ground
 * under every other actor. It shrinks as a player rises and vanishes while the player is hidden.
 * It only reads the world.
 */
import { Animation, type Camera, Component, type Node, registerComponent } from "../../../runtime/engine/index";
import { GameObjType } from "../global";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import type { XBase } from "../Logic/XBase";
import type { XPlayer } from "../Logic/XPlayer";
import { GameTableConst } from "../GameTableConst";
import { liveWorld } from "./DisplayWorld";

/** the ground line of the circle under an actor that stands on the court */
const GROUND_Y = -162;
/** map units a logic unit */
const TILE = 40;
const RING_LOCAL = "#00FF00";
const RING_MATE = "#FFFF00";

/** What the marker reads of the view it stands under: a hero view or a monster view. */
export interface ShadowSource {
  uID: number;
  node: Node;
  /** a monster view's design row (its attack range sizes the circle) */
  cfg?: { AttackRange?: number } | null;
}

export class UIShadow extends Component {
  /** the marker's full scale in x and y */
  static readonly OriScale = { x: 1, y: 0.3 };
  greenNode: Node | null = null;
  circleNode: Node | null = null;
  anim: Animation | null = null;
  /** the view the marker follows */
  srcView: ShadowSource | null = null;
  sceneCamera: Camera | null = null;

  override onLoad(): void {
    this.greenNode ??= this.node.getChildByName("green");
    this.circleNode ??= this.node.getChildByName("circleShadow");
    this.anim ??= this.node.getComponent(Animation);
  }

  Init(view: ShadowSource, camera: Camera | null): void {
    this.srcView = view;
    this.sceneCamera = camera;
    const w = liveWorld();
    const actor = this.actor();
    if (!w || !actor?.IsLocalSide() || !this.greenNode) return;
    this.greenNode.color = (actor as unknown) === w.LocalPlayer ? RING_LOCAL : RING_MATE;
  }

  override onEnable(): void {
    if (this.greenNode) this.greenNode.active = false;
    if (this.circleNode) this.circleNode.active = false;
    this.anim?.play();
  }

  override update(): void {
    if (!liveWorld()) return;
    this.UpdatePosition();
    this.UpdateScale();
    this.UpdateAlpha();
  }

  private actor(): XBase | null {
    const id = this.srcView?.uID;
    return id ? ((liveWorld()?.GetGameObject(id) as XBase | undefined) ?? null) : null;
  }

  private isPlayer(): boolean {
    const id = this.srcView?.uID;
    return !!id && liveWorld()?.GetGameObjType(id) === GameObjType.Player;
  }

  UpdatePosition(): void {
    const src = this.srcView?.node;
    const parent = this.node.parent;
    const w = liveWorld();
    if (!src?.isValid || !parent || !w) return;
    if (!src.activeInHierarchy) {
      this.node.setPosition(-5000, -5000);
      return;
    }
    const world = src.parent ? src.parent.convertToWorldSpaceAR(src.position) : src.position;
    const p = parent.convertToNodeSpaceAR(world);
    const actor = this.actor();
    const local = !!actor?.IsLocalSide();
    if (this.greenNode) this.greenNode.active = local;
    if (this.circleNode) this.circleNode.active = !local;
    if (local || !actor) {
      this.node.setPosition(p.x, p.y);
      return;
    }
    let y = this.node.y;
    if (actor.bInPanel) {
      const panel = w.GetPanelByID(actor.PanelID) as { Rect: { yMax: number } } | undefined;
      if (panel && src.parent) {
        const top = GameLogicWorld.convertPosition(actor.GetPosX(), panel.Rect.yMax, w.IsFlip());
        y = parent.convertToNodeSpaceAR(src.parent.convertToWorldSpaceAR(top)).y;
      }
    } else if (!actor.InAir()) y = GROUND_Y;
    this.node.setPosition(p.x, y);
  }

  UpdateScale(): void {
    const src = this.srcView?.node;
    if (!src?.isValid) return;
    const { x: sx, y: sy } = UIShadow.OriScale;
    if (this.isPlayer()) {
      const f = Math.max(0.5, Math.min(1, 1 - (src.y + 130) / 500));
      this.node.setScale(sx * f, sy * f);
      return;
    }
    this.node.setScale(sx, sy);
    const range = this.srcView?.cfg?.AttackRange;
    if (this.circleNode && typeof range === "number") this.circleNode.width = range * TILE;
  }

  UpdateAlpha(): void {
    const src = this.srcView?.node;
    const w = liveWorld();
    if (!src?.isValid || !w || !this.isPlayer()) return;
    const hero = w.GetPlayerByID(this.srcView!.uID) as XPlayer | undefined;
    if (!hero) return;
    const status = hero.GetSkillStatus();
    let opacity = 255;
    if (status.IsHasStatusEffectType(GameTableConst.eStatusFlag_Hide) || hero.Hide || src.scale.x <= 0.1 || w.IsGameOver) opacity = 0;
    else if (status.IsHasStatusClientEffectType(GameTableConst.Status_ClientEffect_Alpha)) opacity = src.opacity;
    if (this.node.opacity !== opacity) this.node.opacity = opacity;
  }
}

registerComponent("UIShadow", UIShadow);
