/**
 * What `npm run battle -- --views` prints of the battle's views. Each battle second: where each hero,
 * bullet, monster, panel, wall and tower view stands and where it eases to with its animation, each
 * basket's board animation and whether its net shows, the ball view and the camera. As they happen:
 * the hit and heal numbers of the hero views, each bullet view's end, the board animations, the score
 * effects, the smoke puffs, the positional sounds and every warning or error a view logs. Each
 * battle second too: each hero's ground marker, each charm's animation and speed, each laid-out chain
 * between a hero and its bullet, and the middle point of each soft body's or bolt's drawn mesh; as it
 * happens, each afterimage trail armed on a hero. At game over: how many display events the map view
 * registered.
 */
import { type Node, type RenderComponent, Skeleton, director } from "../../runtime/engine/index";
import { CharmHelper } from "../../assets/Script/Display/CharmHelper";
import { LightningSprite } from "../../assets/Script/Display/LightningSprite";
import { RopeHelper } from "../../assets/Script/Display/RopeHelper";
import { UIShadow } from "../../assets/Script/Display/UIShadow";
import { ClothRenderComp } from "../../assets/Script/rope/ClothRenderComp";
import { RopeSoftRenderComp } from "../../assets/Script/rope/RopeSoftRenderComp";
import { SpineShadowModel } from "../../assets/Script/SpineShadowModel";
import { viewLog } from "../../assets/Script/Display/DisplayWorld";
import type { ModelEffect } from "../../assets/Script/Display/EffectMgr";
import { UIBasket } from "../../assets/Script/Display/UIBasket";
import { UIBullet } from "../../assets/Script/Display/UIBullet";
import type { UIFlyNumber } from "../../assets/Script/Display/UIFlyNumber";
import { UIMap } from "../../assets/Script/Display/UIMap";
import { UIPlayer } from "../../assets/Script/Display/UIPlayer";
import { HudPage } from "../../assets/Script/GameUI/battle/HudPage";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";

const num = (v: number): string => String(Math.round(v * 100) / 100);

interface Placed {
  uID: number;
  node: { x: number; y: number; isValid: boolean; getComponentInChildren(c: typeof Skeleton): Skeleton | null };
  Logic: { Profession: number } | null;
  target(): { x: number; y: number } | null;
}

export interface ViewTrace {
  /** one engine frame: the lines of a new battle second */
  tick(): void;
  /** the lines of the game over */
  atEnd(): void;
}

export function traceViews(world: GameLogicWorld, say: (text: string) => void): ViewTrace {
  viewLog.listen((_level, text) => say(`view warning ${text}`));
  const ms = (): number => world.now;

  // every number the map view makes while a hero view takes a hit or a heal, read once the view
  // has given it its sign; a pooled number may come back as the very object the view showed last
  const createFlyNumber = UIMap.prototype.CreateFlyNumber;
  let made: UIFlyNumber[] | null = null;
  UIMap.prototype.CreateFlyNumber = function (this: UIMap, ...args: Parameters<typeof createFlyNumber>) {
    const n = createFlyNumber.apply(this, args);
    if (n) made?.push(n);
    return n;
  };
  const onModifyHp = UIPlayer.prototype.OnModifyHp;
  UIPlayer.prototype.OnModifyHp = function (this: UIPlayer, value: number, critical?: boolean, dir?: number) {
    made = [];
    try {
      onModifyHp.call(this, value, critical, dir);
      for (const n of made) say(`number ${this.uID} ${n.text}`);
    } finally {
      made = null;
    }
  };

  const onDead = UIBullet.prototype.onDead;
  UIBullet.prototype.onDead = function (this: UIBullet) {
    if (!this.node?.isValid) return onDead.call(this);
    const sk = this.node.getComponent(Skeleton) ?? this.node.getComponentInChildren(Skeleton);
    const clip = (this.animController ?? null) !== null;
    say(`bullet ${this.uID} end ${clip ? "dead" : sk ? sk.animation || "-" : "fade"}`);
    onDead.call(this);
  };
  const playBoard = UIBasket.prototype.PlayBoardAction;
  UIBasket.prototype.PlayBoardAction = function (this: UIBasket, name: string) {
    say(`board ${ms()} ${this.uID} ${name}`);
    playBoard.call(this, name);
  };
  const showScore = UIBasket.prototype.ShowScore;
  UIBasket.prototype.ShowScore = function (this: UIBasket, effect: ModelEffect, text: string) {
    say(`goal ${ms()} ${effect.Path} ${text}`);
    showScore.call(this, effect, text);
  };
  const smoke = UIMap.prototype.smoke;
  UIMap.prototype.smoke = function (this: UIMap, path: string, id: number, ...rest: [number, number, ((e: ModelEffect) => void)?]) {
    say(`smoke ${ms()} ${path.replace("tx_smoke_", "")} #${id}`);
    return smoke.call(this, path, id, ...rest);
  };
  const playPositional = UIMap.prototype.playPositional;
  UIMap.prototype.playPositional = function (this: UIMap, path: string, overlap: boolean, factor: number, cut: boolean) {
    say(`sound ${ms()} ${path} ${num(factor)}`);
    playPositional.call(this, path, overlap, factor, cut);
  };

  const makeShadow = SpineShadowModel.prototype.makeShadow;
  SpineShadowModel.prototype.makeShadow = function (this: SpineShadowModel, node: Node | null | undefined, life: number, ...rest: [number, Node | null | undefined, number?, number?, number?, string?, number?]) {
    const hero = node ? HudPage.instance?.map?.players.find((v) => v.node === node) : undefined;
    if (hero) say(`trail ${ms()} #${hero.uID} ${(rest[5] ?? "ffffff").replace("#", "")} ${num(life)}`);
    return makeShadow.call(this, node, life, ...rest);
  };
  const meshKinds: [new () => RenderComponent, string][] = [
    [RopeSoftRenderComp, "rope"],
    [ClothRenderComp, "cloth"],
    [LightningSprite, "lightning"],
  ];
  const meshLines = (): void => {
    director.getScene()?.walk((n) => {
      if (!n.activeInHierarchy) return;
      for (const [cls, kind] of meshKinds) {
        const mesh = n.getComponent(cls)?.drawnMesh;
        if (!mesh) continue;
        const count = mesh.points.length / 2;
        const mid = Math.floor(count / 2);
        say(`mesh ${n.name} ${kind} ${count} mid ${num(mesh.points[mid * 2])} ${num(mesh.points[mid * 2 + 1])}`);
      }
    });
  };

  let registered = 0;
  const chained = new Set<number>();
  let second = -1;
  const flip = (): boolean => world.IsFlip();
  const placedLine = (kind: string, v: Placed): void => {
    const o = v.Logic;
    const t = v.node?.isValid ? v.target() : null;
    if (!o || !t) return;
    const sk = v.node.getComponentInChildren(Skeleton);
    say(`${kind} ${v.uID} ${o.Profession} ${num(v.node.x)} ${num(v.node.y)} target ${num(t.x)} ${num(t.y)} ${sk?.animation || "-"}`);
  };
  return {
    tick(): void {
      const map = HudPage.instance?.map;
      if (!map || !world.IsGameStart()) return;
      registered = Math.max(registered, map._listeners.length);
      // a hook flies for less than a second: its chain shows the frame it is first laid out, then each second
      for (const v of map.bullets) {
        const chain = v.node?.isValid ? (v.node.getComponent(RopeHelper)?.laidOut ?? 0) : 0;
        if (chain > 0 && !chained.has(v.uID)) {
          chained.add(v.uID);
          say(`rope ${v.uID} ${chain}`);
        }
      }
      const s = Math.floor(world.now / 1000);
      if (s === second) return;
      second = s;
      for (const v of map.players) {
        const p = v.LogicPlayer;
        if (!p) continue;
        const t = GameLogicWorld.convertPosition(p.GetPosX(), p.GetPosY(), flip());
        say(`view ${v.uID} ${num(v.node.x)} ${num(v.node.y)} target ${Math.floor(t.x)} ${Math.floor(t.y)} ${v.spine?.animation || "-"}`);
        const marker = v.shadowNode?.isValid ? v.shadowNode : null;
        if (marker?.getComponent(UIShadow)) say(`shadow ${v.uID} ${num(marker.x)} ${num(marker.y)} ${num(marker.scale.x / UIShadow.OriScale.x)} ${num(marker.opacity)}`);
        for (const charm of v.charmNodes) {
          const model = charm.isValid ? charm.getComponent(CharmHelper)?.model : null;
          if (model) say(`charm ${v.uID} ${charm.name} ${model.animation || "-"} ${num(model.timeScale)}`);
        }
      }
      for (const v of map.bullets) {
        const b = v.Logic;
        if (!b || !v.node?.isValid) continue;
        const t = GameLogicWorld.convertPosition(b.Position.x, b.Position.y, flip());
        const sk = v.node.getComponent(Skeleton) ?? v.node.getComponentInChildren(Skeleton);
        say(`bullet ${v.uID} ${b.Profession} ${num(v.node.x)} ${num(v.node.y)} target ${num(t.x)} ${num(t.y)} ${sk?.animation || "-"}`);
        const chain = v.node.getComponent(RopeHelper)?.laidOut ?? 0;
        if (chain > 0) say(`rope ${v.uID} ${chain}`);
      }
      for (const v of map.monsters) {
        const m = v.LogicPlayer;
        if (!m || !v.node?.isValid) continue;
        const t = GameLogicWorld.convertPosition(m.Position.x, m.Position.y, flip());
        say(`monster ${v.uID} ${m.Profession} ${num(v.node.x)} ${num(v.node.y)} target ${num(t.x)} ${num(t.y)} ${v.model?.animation || "-"}`);
      }
      for (const v of map.panels) placedLine("panel", v);
      for (const v of map.walls) placedLine("wall", v);
      for (const v of map.towers) placedLine("tower", v);
      for (const b of map.UIScene?.baskets.values() ?? []) {
        const net = b.net?.isValid && b.net.activeInHierarchy ? "shown" : "none";
        say(`basket ${b.uID} ${b.spineBoard?.animation || "-"} net ${net}`);
      }
      const ball = map.ball;
      if (ball?.node?.isValid) say(`ball ${num(ball.node.x)} ${num(ball.node.y)} ${ball.Owner ? ball.Owner.uID : "none"}`);
      const cam = map.scene_camera;
      if (cam) say(`camera ${num(cam.node.x)} ${num(cam.node.y)} ${num(cam.zoomRatio)}`);
      meshLines();
    },
    atEnd(): void {
      say(`display events: ${registered} registered`);
    },
  };
}
