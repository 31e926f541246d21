/**
 * The view of one basket: the backboard and the hoop (moved to the top layer so that the ball passes
 * behind it), placed on the logic basket and mirrored by side; the board's animations for goals,
 * shots and dunks with their sounds, the score effect, and the pushes that swing the net.
 */
import { Component, Label, Node, type Prefab, RigidBody, Skeleton, instantiate, registerComponent } from "../../../runtime/engine/index";
import { Vec2, Vec3 } from "../../../runtime/math/index";
import { AudioId, AudioMgr } from "../AudioMgr";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { gameManager } from "./GameDoor";
import { GameTable } from "../GameTable";
import type { BattleBasket } from "../Logic/BattleTypes";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import { RemoteManager } from "../Logic/RemoteManager";
import type { XPlayer } from "../Logic/XPlayer";
import { SoundCfg } from "../SoundCfg";
import { findChild } from "../utils/NodeUtils";
import { isNone, liveWorld, sceneNode } from "./DisplayWorld";
import { EffectMgr, type ModelEffect } from "./EffectMgr";
import { UINet } from "./UINet";

/**
 * The node that generateAllAttachedNodes makes for this bone, in the board and the hoop alike. The
 * lookup is by this exact text, so the spelling must stay as it is.
 */
const TOP_HOOP = "ATTACHED_NODE:textrue/topHoop";
/**
 * Seconds from onLoad until the net is built.
 */
const NET_DELAY_S = 3;
const DUNK = 0;
/**
 * Child names of the net prefab whose bodies can be pushed; one that is missing there is skipped.
 */
const PUSHED = ["ConnectPointRight1", "ConnectPointLeft1", "ConnectPoint1", "ConnectPoint2", "ConnectPointRight01", "ConnectPointRight02", "ConnectPointLeft01", "ConnectPointLeft02"] as const;
/**
 * Derived from the list, so a misspelt body name in the tables below fails to compile.
 */
type Pushed = (typeof PUSHED)[number];
/** one group of pushes: the seconds after the action, then each body's impulse */
type Pushes = [number, [Pushed, number, number][]];

/**
 * The pushes of a scored shot: the right and left bodies are driven apart at 0 and 0.03 s, then
 * another pair is drawn together and upwards at `last` seconds. `middle` is the upward impulse of
 * the two centre bodies in that final group.
 */
const SCORED_PUSHES = (last: number, middle: number): Pushes[] => [
  [0, [["ConnectPointRight01", 3000, 0], ["ConnectPointLeft01", -1500, 0]]],
  [0.03, [["ConnectPointRight02", 3000, 0], ["ConnectPointLeft02", -1500, 0]]],
  [last, [["ConnectPointRight1", -3000, 4000], ["ConnectPointLeft1", 3000, 4000], ["ConnectPoint1", 0, middle], ["ConnectPoint2", 0, middle]]],
];

/** The board animation and the net's pushes of each action code. */
const ACTIONS: Record<number, { anim: string; pushes: Pushes[] }> = {
  [DUNK]: {
    anim: "slamdunk_board",
    pushes: [
      [0.3, [["ConnectPointRight1", 10000, 10000], ["ConnectPointLeft1", 5000, 10000], ["ConnectPoint1", 0, 10000], ["ConnectPoint2", 0, 10000]]],
      [0.6, [["ConnectPointRight1", -1000, -1000], ["ConnectPointLeft1", -5000, 2000], ["ConnectPoint1", -5000, 2000], ["ConnectPoint2", -5000, 1000]]],
    ],
  },
  20031: { anim: "pitching_three", pushes: SCORED_PUSHES(0.07, 5000) },
  20021: { anim: "pitching_two", pushes: SCORED_PUSHES(0.06, 1000) },
  20022: { anim: "hitboard", pushes: [[0, [["ConnectPointRight1", 500, -2000], ["ConnectPointLeft1", -500, -2000], ["ConnectPoint1", 0, 3000], ["ConnectPoint2", 0, 3000]]]] },
  20032: { anim: "hitboard", pushes: [[0, [["ConnectPointRight1", 500, -2000], ["ConnectPointLeft1", -500, -2000], ["ConnectPoint1", 0, 3000], ["ConnectPoint2", 0, 3000]]]] },
};
/**
 * The action codes that still shake board and hoop while there is no net.
 */
const MISSES: readonly number[] = [20022, 20032];
/** goals above this many points scored by the local player mark a highlight (five seconds before, two after) for the host's screen recorder */
const HIGHLIGHT_POINTS = 3;

/**
 * Init and onLoad may come in either order, since placing does nothing until the logic basket is
 * known. Once onLoad has moved the hoop to the top layer, board and hoop have different parents,
 * so the hoop is placed first and the board is brought to it through world space.
 */
export class UIBasket extends Component {
  netPrefab: Prefab | null = null;
  spineBoard: Skeleton | null = null;
  /**
   * Set only when the hoop reached the top layer; while it is null, just the board animates.
   */
  spineHoop: Skeleton | null = null;
  /** where goal and dunk effects appear on the board */
  effectAnchor: Node | null = null;
  /**
   * Hangs on a bone of the hoop, so the net moves with the hoop's animation.
   */
  netRoot: Node | null = null;
  /**
   * Null until the delayed InitNet has run and again after RemoveNet.
   */
  net: Node | null = null;
  /** the board animation of the last dunk */
  curBoardAnim = "";
  logic: BattleBasket | null = null;
  private boardNode: Node | null = null;
  private hoop: Node | null = null;

  /**
   * 0 stands for a basket that has not been given its logic yet.
   */
  get uID(): number {
    return this.logic?.ID ?? 0;
  }
  get ID(): number {
    return this.uID;
  }
  get Side(): number {
    return (this.logic as { Side?: number } | null)?.Side ?? 0;
  }
  /** the hoop's node, in the top layer once it has moved there */
  get hoopNode(): Node | null {
    return this.hoop;
  }

  Init(basket: BattleBasket): void {
    this.logic = basket;
  }

  override onLoad(): void {
    this.boardNode = this.node.getChildByName("board");
    const board = this.boardNode?.getComponent(Skeleton) ?? null;
    if (board) {
      this.spineBoard = board;
      // Each animation start asks for a sound by the local player's scene and the animation's
      // name. Being registered before the idle clip starts below, it hears that one too; an empty
      // path plays nothing.
      board.setStartListener((entry) => {
        const path = SoundCfg.getInstance().GetBoardSoundPath(LocalPlayer.getInstance().Scene, entry.animation.name);
        if (!isNone(path)) void AudioMgr.instance.playSFX(String(path));
      });
      // Creates the bone nodes; without this call the lookup of the hoop bone on the next line
      // finds nothing to hang the anchor on.
      board.generateAllAttachedNodes();
      const at = findChild(this.boardNode, TOP_HOOP);
      if (at) {
        const anchor = new Node("hoop");
        // The offset is in the bone's own space, so the anchor goes along with the board's
        // animation.
        anchor.setPosition(140.5, 2.12);
        anchor.setScale(1.7, 1);
        at.addChild(anchor);
        this.effectAnchor = anchor;
      }
    }
    const hoopNode = this.node.getChildByName("hoop");
    const hoop = hoopNode?.getComponent(Skeleton) ?? null;
    this.hoop = hoopNode;
    if (hoop && hoopNode) {
      hoop.generateAllAttachedNodes();
      const top = sceneNode("Canvas/topLayer");
      if (top) {
        // Under a new parent the old local position means another place, so the hoop is positioned
        // and mirrored right away instead of waiting for the next update.
        hoopNode.removeFromParent();
        top.addChild(hoopNode);
        this.spineHoop = hoop;
        hoop.setAnimation(0, "idle", false);
        this.UpdatePosition();
        this.UpdateDir();
      }
      const at = findChild(hoopNode, TOP_HOOP);
      if (at) {
        const root = new Node("net_root");
        root.setPosition(151, -1.15);
        root.setScale(1.7, 1);
        at.addChild(root);
        this.netRoot = root;
      }
    }
    this.scheduleOnce(() => {
      Debug.log("createnet");
      this.InitNet();
    }, NET_DELAY_S);
    // Started outside the branches above, so the board idles even when there is no hoop or top
    // layer.
    this.spineBoard?.setAnimation(0, "idle", false);
  }

  /**
   * Does nothing without a prefab, or when the root was lost during the delay.
   */
  InitNet(): void {
    if (!this.netPrefab || !this.netRoot?.isValid) return;
    const net = instantiate(this.netPrefab);
    net.name = "net";
    this.netRoot.addChild(net);
    this.net = net;
    net.getComponent(UINet)?.PlayAnim(500);
  }

  RemoveNet(): void {
    // Walks a copy of the children, so that destroying them cannot disturb the loop.
    for (const c of [...(this.netRoot?.children ?? [])]) c.destroy();
    this.net = null;
  }

  override update(_dt: number): void {
    const w = liveWorld();
    // Nothing is placed until the world, its local player and the logic basket are all there.
    if (!w || !w.LocalPlayer || !this.logic) return;
    this.UpdatePosition();
    this.UpdateDir();
  }

  /**
   * Converts the logic position with the world's flip, then writes only real changes, so a basket
   * at rest leaves its nodes untouched.
   */
  UpdatePosition(): void {
    const b = this.logic;
    const hoop = this.hoop;
    if (!b || !hoop?.isValid) return;
    const p = GameLogicWorld.convertPosition(b.Position.x, b.Position.y, liveWorld()?.IsFlip() ?? false);
    if (hoop.x !== p.x || hoop.y !== p.y) hoop.setPosition(p.x, p.y);
    const board = this.boardNode;
    // A board parented to the hoop already moves with it and needs no placing.
    if (!board?.isValid || !board.parent || board.parent === hoop) return;
    const at = board.parent.convertToNodeSpaceAR(hoop.convertToWorldSpaceAR({ x: 0, y: 0 }));
    if (board.x !== at.x || board.y !== at.y) board.setPosition(at.x, at.y);
  }

  UpdateDir(): void {
    const hoop = this.hoop;
    if (!this.logic || !hoop?.isValid) return;
    // The absolute value keeps repeated calls from flipping the basket back and forth: a hoop at
    // -1.2 on the player's own side becomes 1.2 and stays there. The board takes the same x scale,
    // and each node keeps its own y.
    const s = Math.abs(hoop.scale.x);
    const x = this.Side === RemoteManager.Instance.GetMySide() ? s : -s;
    for (const n of [hoop, this.boardNode]) if (n?.isValid && n.scale.x !== x) n.setScale(x, n.scale.y);
  }

  PlayBoardAction(name: string): void {
    this.spineBoard?.setAnimation(0, name, false);
  }

  /**
   * Starts the same clip on both skeletons so that they run together.
   */
  private playBoth(name: string): void {
    this.PlayBoardAction(name);
    this.spineHoop?.setAnimation(0, name, false);
  }

  /** A goal: the net's sound, the score effect with "+2" or "+3" at the hoop, then the score sound; a big one of the local player is a highlight. */
  OnGoalEffect(list: unknown[]): void {
    // The list is [scorer id, points]; anything that is not an array counts as 0 for both.
    const score = Number(Array.isArray(list) ? list[1] : 0);
    const scorer = Number(Array.isArray(list) ? list[0] : 0);
    const local = liveWorld()?.LocalPlayer;
    if (score > HIGHLIGHT_POINTS && local && scorer === local.ID) gameManager.recordClip(0, [5, 2]);
    void AudioMgr.instance.playSFXById(AudioId.sfx_ball_net_2goal);
    const anchor = this.effectAnchor;
    // Only exactly 3 points pick "ThreeScore"; a score of 4 shows "TwoScore" with the label "+4".
    // The callback places the effect by the anchor's position at that moment, converted into the
    // top layer's space, and checks the anchor again because it may be gone by then.
    EffectMgr.getInstance().CreateEffect(score === 3 ? "ThreeScore" : "TwoScore", anchor ?? this.node, 0, null, true, null, (e: ModelEffect) => {
      const top = sceneNode("Canvas/topLayer");
      if (top && anchor?.isValid) {
        const at = top.convertToNodeSpaceAR(anchor.convertToWorldSpaceAR({ x: 0, y: 0 }));
        e.SetCurPos(new Vec3(at.x, at.y, 0));
      }
      this.ShowScore(e, "+" + score);
    });
    // Held back 0.14 s so that it follows the net's sound.
    this.scheduleOnce(() => void AudioMgr.instance.playSFX("common/sfx_score"), 0.14);
  }

  /** The score effect's label, once the effect has loaded. */
  ShowScore(effect: ModelEffect, text: string): void {
    // An effect without an instance or without a "numFont" label is left as it is.
    const node = effect.Inst;
    const label = node ? findChild(node, "numFont")?.getComponent(Label) : null;
    if (label) label.string = text;
  }

  /** A dunk, a scored shot or a miss: the board and hoop animation and the pushes on the net. */
  OnBoardPlayAction(list: unknown[]): void {
    // The list is [player id, action code].
    if (!Array.isArray(list)) return;
    const playerId = Number(list[0]);
    const code = Number(list[1]);
    const net = this.net?.isValid ? this.net : null;
    // Without a net a miss still shakes board and hoop, while goals and dunks end here with no
    // animation, dunk effect or vibration.
    if (!net) {
      if (MISSES.includes(code)) this.playBoth("hitboard");
      return;
    }
    const bodies = new Map<string, { body: RigidBody; at: Vec2 }>();
    for (const name of PUSHED) {
      const body = net.getChildByName(name)?.getComponent(RigidBody);
      // The centre is taken when the action starts, so a delayed push is applied at that point
      // even if the body has swung away since.
      if (body) bodies.set(name, { body, at: body.getWorldCenter() });
    }
    // Comes before the table lookup, so a code with no entry still sets the net going.
    net.getComponent(UINet)?.PlayAnim(2000);
    const action = ACTIONS[code];
    if (!action) return;
    let anim = action.anim;
    const hero = (liveWorld()?.GetPlayerByID(playerId) as XPlayer | undefined) ?? null;
    if (code === DUNK) {
      // A six-star hero whose current animation name contains "talent" breaks the board instead of
      // the usual dunk clip.
      if (hero && (hero.currentState?.CurAnim ?? "").includes("talent") && hero.Star === 6) anim = "act_bourd_break";
      this.curBoardAnim = anim;
      const effect = hero ? GameTable.getInstance().GetHeroData(hero.Profession)?.DunkEffect : undefined;
      if (!isNone(effect) && this.effectAnchor) EffectMgr.getInstance().CreateEffect(String(effect), this.effectAnchor, 2000);
      gameManager.vibrateShort("heavy");
    }
    this.playBoth(anim);
    // With the board broken the net is hidden, and none of the pushes are applied or scheduled.
    if (anim === "act_bourd_break") {
      net.active = false;
      return;
    }
    // A scored 20031 pushes at once, after 0.03 s and after 0.07 s. Each delay counts from the
    // action, not from the group before.
    for (const [delay, pushes] of action.pushes) {
      const push = (): void => {
        for (const [name, x, y] of pushes) {
          const b = bodies.get(name);
          // The net may be removed between the action and a delayed push, hence the check on each
          // body.
          if (b?.body.isValid) b.body.applyLinearImpulse(new Vec2(x, y), b.at, true);
        }
      };
      // A delay of 0 is applied within this call instead of waiting for the scheduler.
      if (delay === 0) push();
      else this.scheduleOnce(push, delay);
    }
  }

  override onDestroy(): void {
    // The hoop hangs in the top layer, outside this node's tree, so its skeleton does not go with
    // the basket and has to be removed here.
    for (const sk of [this.spineBoard, this.spineHoop]) if (sk?.isValid) sk.node.removeComponent(sk);
  }
}

registerComponent("UIBasket", UIBasket);
