/*
 * Draws the health or energy bar that follows an actor's view, and a separate boss bar fed by a
 * wall's health. Init picks one fill sprite by the actor's kind and side and stores it in fill;
 * lateUpdate then scales that sprite, decides the opacity of the whole bar and, while it is
 * visible, moves it. Movement state is shared between SyncPos, which jumps to the target and
 * clears the glide, and UpdatePos, which continues it. The boss bar stands apart: it keeps a wall
 * id, looks the wall up on each update and shows health as a fill range.
 */
import { Component, type Label, type Node, type Sprite, componentClass, registerComponent } from "../../../runtime/engine/index";
import { GameObjType } from "../global";
import Debug from "../Debug";
import { GameTableConst } from "../GameTableConst";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import { GameObjectUtil } from "../Logic/GameObjectUtil";
import { RemoteManager } from "../Logic/RemoteManager";
import { CharAttr } from "../Logic/XAttribute";
import type { XBase } from "../Logic/XBase";
import type { XPlayer } from "../Logic/XPlayer";
import { liveWorld } from "./DisplayWorld";
import { glide } from "./UIPlayerFollow";

/** What a bar reads of the view it hangs over: the actor, its side and its node. */
export interface BarSource {
  LogicPlayer: XBase | null;
  Side: number;
  node: Node;
}

/** A tower is no actor: it has no boss flag and is never a boss. */
function isBoss(actor: XBase): boolean {
  return typeof (actor as { IsBoss?: unknown }).IsBoss === "function" && actor.IsBoss();
}

const NAME_COLORS = { me: "#4EFF00", friend: "#26D3FF", enemy: "#FF4526" } as const;
const NAME_MAX = 6;

/** A name cut to its first six characters and "...". */
export function shortName(name: string): string {
  // Spreading splits by code points, so an emoji stored as two code units is not cut in half.
  // "abcdefgh" becomes "abcdef...", while a name of exactly six stays whole.
  const chars = [...name];
  return chars.length > NAME_MAX ? chars.slice(0, NAME_MAX).join("") + "..." : name;
}

/**
 * The bar over a hero, monster or tower view, in the battle canvas's top layer: the health fill in
 * the style of the actor's side, a damage-absorb overlay and the hero's name; on the ball courts the
 * local hero's energy instead. It eases to a point just above the actor's box over one server frame.
 */
export class UIBloodBar extends Component {
  bloodBg: Node | null = null;
  bossBg: Node | null = null;
  bloodBarMe: Sprite | null = null;
  bloodBarFriend: Sprite | null = null;
  bloodBarEnermy: Sprite | null = null;
  bloodBarAbsorb: Sprite | null = null;
  bloodBarBoss: Sprite | null = null;
  nameFont: Label | null = null;
  reslienceBar: Node | null = null;
  pitchingRateFont: Label | null = null;

  source: BarSource | null = null;
  fill: Sprite | null = null;
  lerp = false;
  dx = 0;
  dy = 0;
  dstX = 0;
  dstY = 0;

  /**
   * Whatever is neither player nor monster counts as a tower, and so does a bar without a source
   * or actor.
   */
  private kind(): "hero" | "monster" | "tower" {
    const t = this.source?.LogicPlayer?.ObjType;
    return t === GameObjType.Player ? "hero" : t === GameObjType.Monster ? "monster" : "tower";
  }

  Init(view: BarSource): void {
    this.source = view;
    const actor = view.LogicPlayer;
    if (!actor) {
      Debug.warn("blood bar Init failed.");
      return;
    }
    const w = liveWorld();
    const battleMap = w?.IsBattleMap() ?? false;
    const same = actor.Side === RemoteManager.Instance.GetMySide();
    const fills = [this.bloodBarMe, this.bloodBarFriend, this.bloodBarEnermy, this.bloodBarBoss];
    // All fills go dark first, since the branches below switch on just the chosen one.
    for (const f of fills) if (f) f.node.active = false;
    const kind = this.kind();
    const name = this.nameFont?.node ?? null;
    if (kind === "hero") {
      const local = (actor as unknown) === w?.LocalPlayer;
      this.fill = local ? this.bloodBarMe : same ? this.bloodBarFriend : this.bloodBarEnermy;
      // Off a battle map only the local hero's fill is switched on; the other heroes keep theirs
      // hidden.
      if (this.fill) this.fill.node.active = local || battleMap;
      if (name) name.color = local ? NAME_COLORS.me : same ? NAME_COLORS.friend : NAME_COLORS.enemy;
      if ((actor as XPlayer).Hide) this.node.opacity = 0;
    } else {
      this.fill = same ? this.bloodBarFriend : this.bloodBarEnermy;
      if (this.fill) this.fill.node.active = true;
      if (name) name.active = false;
      if (isBoss(actor)) {
        if (this.fill) this.fill.node.active = false;
        // fill is redirected to the boss sprite, so the later scaling in lateUpdate works on that
        // one without knowing about bosses.
        this.fill = this.bloodBarBoss;
        if (this.fill) this.fill.node.active = true;
        if (this.bloodBg) this.bloodBg.active = false;
        if (this.bossBg) this.bossBg.active = true;
      }
    }
    this.updateNickName();
    const fill = this.fill?.node;
    if (kind === "tower") {
      this.bloodBg?.setContentSize(170, this.bloodBg.height);
      fill?.setContentSize(165, fill.height);
      // -82.5 is half the fill width of 165, to the left. Other bars use -40, half of 80, which is
      // the default background width of 85 less the 5 that lateUpdate also takes off. A boss fill
      // keeps its own x.
      if (fill) fill.x = -82.5;
    } else if (!(kind === "monster" && isBoss(actor)) && fill) fill.x = -40;
    this.SyncPos();
  }

  updateNickName(name?: string): void {
    const label = this.nameFont;
    if (!label) return;
    if (this.kind() === "tower") {
      label.node.opacity = 0;
      return;
    }
    // An explicit name wins; an empty or absent one falls back to the actor's NickName, then to an
    // empty text.
    const text = name || String((this.source?.LogicPlayer as { NickName?: string } | null)?.NickName ?? "");
    label.string = shortName(text);
  }

  /** The bar's point: the actor's x, one logic unit over its box, in the bar parent's space. */
  private point(): { x: number; y: number } | null {
    const src = this.source;
    const actor = src?.LogicPlayer;
    const parent = this.node.parent;
    if (!src || !actor || !src.node?.isValid || !parent) return null;
    const p = GameLogicWorld.convertPosition(actor.GetPosX(), actor.BoxRadius.yMax + 1, liveWorld()?.IsFlip() ?? false);
    // The view and the bar hang under different parents, so the point goes from the view's parent
    // to world space and then into the bar's parent.
    const holder = src.node.parent;
    const world = holder ? holder.convertToWorldSpaceAR(p) : p;
    const at = parent.convertToNodeSpaceAR(world);
    return { x: at.x, y: at.y };
  }

  SyncPos(): void {
    const p = this.point();
    if (!p) return;
    this.node.setPosition(p.x, p.y);
    // The old target and step are replaced too; otherwise the next glide would start from values
    // that belong to the former position.
    [this.dstX, this.dstY, this.dx, this.dy] = [p.x, p.y, 0, 0];
  }

  UpdatePos(dt: number): void {
    const p = this.point();
    const actor = this.source?.LogicPlayer;
    if (!p || !actor) return;
    // k is this frame's share of a server interval, both in milliseconds: a frame lasting a
    // quarter of the interval gives 0.25. A Panel actor takes 1, the whole step.
    const k = actor.ObjType === GameObjType.Panel ? 1 : (1000 * dt) / GameLogicWorld.SERVERTIMEINTERVAL;
    const tx = Math.floor(p.x);
    const ty = Math.floor(p.y);
    // The first call after enabling jumps to the floored target. onDisable clears the flag, so a
    // bar that returns does not slide in from where it was last seen.
    if (!this.lerp) {
      this.node.setPosition(tx, ty);
      this.lerp = true;
      return;
    }
    const [x, dstX, dx] = glide(this.node.x, this.dstX, this.dx, tx, k);
    const [y, dstY, dy] = glide(this.node.y, this.dstY, this.dy, ty, k);
    [this.dstX, this.dx, this.dstY, this.dy] = [dstX, dx, dstY, dy];
    this.node.setPosition(x, y);
  }

  override lateUpdate(dt: number): void {
    const w = liveWorld();
    const src = this.source;
    // Stops as soon as the view's node is gone, before anything reads its scale, opacity or active
    // flag.
    if (!w || !src || !src.node?.isValid) return;
    const actor = src.LogicPlayer;
    const kind = this.kind();
    if (actor) {
      const max = actor.GetFighterAttribute(CharAttr.HPMax);
      // The usable width is the background less 5, or 80 when there is no background node.
      const bgWidth = (this.bloodBg?.width ?? 85) - 5;
      if (w.IsBattleMap()) {
        if (this.bloodBg) this.bloodBg.active = true;
        // Clamped at the top so health above the maximum cannot stretch the bar: 1200 of 1000
        // gives 1. A maximum of 0 gives an empty bar instead of a division by zero.
        const ratio = max > 0 ? Math.min(1, actor.Hp / max) : 0;
        this.fill?.node.setScale(ratio, this.fill.node.scale.y);
        const absorb = this.bloodBarAbsorb;
        if (kind === "hero" && absorb) {
          const a = actor.GetDamageAbsorb();
          absorb.node.active = a > 0;
          // The overlay is sized by width, not by scale: an absorb of 300 against 1000 health on a
          // usable width of 80 is 24 wide, and anything above the maximum stops at 80.
          if (a > 0) absorb.node.width = Math.min(1, a / max) * bgWidth;
        }
      } else if (kind === "hero") {
        const hero = actor as XPlayer;
        const local = (actor as unknown) === w.LocalPlayer;
        if (this.bloodBarMe) this.bloodBarMe.node.active = local;
        if (this.bloodBg) this.bloodBg.active = local;
        // Off the battle map the same sprite shows energy: 50 of 100 over 80 gives a width of 40,
        // and an MPMax of 0 gives 0.
        if (local && this.bloodBarMe) this.bloodBarMe.node.width = (hero.MPMax > 0 ? hero.Mp / hero.MPMax : 0) * bgWidth;
        const rate = this.pitchingRateFont;
        if (rate) {
          rate.node.active = GameObjectUtil.SHOW_PITCHING_RATE;
          if (GameObjectUtil.SHOW_PITCHING_RATE) rate.string = "命中 " + Math.round(hero.GetPitchingRate(hero.GetPitchingSkill())) + "%";
        }
      }
      // A hidden hero, or one whose view has an x scale of 0.1 or less, loses the bar; a status
      // with the alpha client effect makes the bar copy the view's opacity. Monsters and towers
      // show theirs only while the fill scale is below 1, so an unhurt one has no bar.
      let opacity = 255;
      if (kind === "hero") {
        const hero = actor as XPlayer;
        const status = hero.GetSkillStatus();
        if (status.IsHasStatusEffectType(GameTableConst.eStatusFlag_Hide) || hero.Hide || src.node.scale.x <= 0.1) opacity = 0;
        else if (status.mpStatusList.some((s) => !s.IsFinished() && s.GetStatusInfo()?.HasClientEffect(GameTableConst.Status_ClientEffect_Alpha))) opacity = src.node.opacity;
      } else opacity = (this.fill?.node.scale.x ?? 0) >= 1 ? 0 : 255;
      this.node.opacity = opacity;
      // A hidden bar is not moved. lerp stays set meanwhile, so movement resumes from the stored
      // glide state when it shows again.
      if (opacity > 0) this.UpdatePos(dt);
    } else this.fill?.node.setScale(0, this.fill.node.scale.y);
    // Comes last so that an inactive view overrides whatever opacity was chosen above.
    if (!src.node.active) this.node.opacity = 0;
    if (this.reslienceBar) this.reslienceBar.active = false;
  }

  override onDisable(): void {
    this.lerp = false;
  }
}

/** The bar of a wall that plays a boss: 5000 health is full. */
export class UIBossBloodBar extends Component {
  bar: Sprite | null = null;
  headTip: Node | null = null;
  bossId = 0;
  max = 0;

  /**
   * The wall is looked up by id on each read instead of being kept, so a wall that has left the
   * world reads as null. Id 0 means no boss is bound.
   */
  get Boss() {
    return this.bossId ? (liveWorld()?.GetWallByID(this.bossId) ?? null) : null;
  }

  Init(id: number, max: number): void {
    this.bossId = id;
    this.max = max;
  }

  override onLoad(): void {
    // the wall view registers by name: the bar sits on a floor below the placed views
    const cls = componentClass("UIWall");
    // Runs when the bar hangs directly under a wall view; it then binds the UIBossBloodBar on that
    // wall's child "bossBloodBar" to the wall's id. Without a wall parent nothing is bound here,
    // and Init has to be called from elsewhere.
    const wall = cls ? ((this.node.parent?.getComponent(cls) as { uID: number; node: Node } | null | undefined) ?? null) : null;
    const holder = wall?.node.getChildByName("bossBloodBar")?.getComponent(UIBossBloodBar);
    if (wall && holder) holder.Init(wall.uID, 5000);
  }

  override update(): void {
    if (!this.bossId) return;
    const wall = this.Boss as { GetHp?(): number } | null;
    // A bound wall that is gone, or has no GetHp, counts as ratio 0, so the bar empties instead of
    // freezing at its last value.
    const ratio = wall?.GetHp ? wall.GetHp() / this.max : 0;
    if (this.bar) this.bar.fillRange = ratio;
    const tip = this.headTip;
    if (!tip) return;
    tip.active = ratio >= 0.1 && ratio <= 0.9;
    // The tip follows the end of the fill: at half health x is 295 * 0.5 - 24 = 123.5. Within the
    // shown range of 0.1 to 0.9 it runs from 5.5 to 241.5.
    if (tip.active) tip.setPosition(295 * ratio - 24, 0);
  }
}

registerComponent("UIBloodBar", UIBloodBar);
registerComponent("UIBossBloodBar", UIBossBloodBar);
