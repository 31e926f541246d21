/**
 * The robots' behaviour trees: nodes, the per-robot result store, the tree with its start delay,
 * the weighted pick of random nodes and the manager that loads the tree files at start-up and builds
 * one tree per robot from them. Trees never touch the world: their leaves read it and send frame
 * commands as a player's controls do, so a robot's decisions reach the lockstep world only as
 * commands. The weighted picks draw from the trees' own random source, never from the world's
 * generator, since only the client that drives the robot evaluates its tree.
 */
import Debug from "../../Debug";
import { Singleton } from "../../Singleton";
import { GameObjectUtil } from "../GameObjectUtil";
import { GetBTExportAPI, type BTLeaf } from "./bt_function";
import { treeFiles } from "./TreeFileDoor";
import { TreeRandom } from "./TreeRandom";

export type { BTLeaf };

/** What a node yields and what the blackboard keeps. */
export enum EBTStatus {
  EBTS_INIT = 0,
  EBTS_SUCCESS = 1,
  EBTS_FAILED = 2,
  EBTS_RUNNING = 3,
  EBTS_PAUSE = 4,
  EBTS_ABORTED = 5,
}

/** Node types; after decoding no node is a condition: conditions live in their parent's list. */
export const EBTNT_SELECT = 1;
export const EBTNT_SEQ = 2;
export const EBTNT_RANDOM = 3;
export const EBTNT_CONDITION = 4;
export const EBTNT_ACTION = 5;
export const EBTNT_UNKNOW = -1;

const NODE_TYPES = new Map<string, number>([
  ["selector", EBTNT_SELECT],
  ["sequence", EBTNT_SEQ],
  ["random", EBTNT_RANDOM],
  ["condition", EBTNT_CONDITION],
  ["action", EBTNT_ACTION],
]);

/** One node of a tree file as the decoder reads it. */
export interface BTDocNode {
  nodeType?: unknown;
  arr?: unknown;
  func?: unknown;
  weight?: unknown;
}

/** A node type by its text in a tree file; 0 for any other text. */
export function strType2IntType(text: unknown): number {
  return typeof text === "string" ? NODE_TYPES.get(text) ?? 0 : 0;
}

/** A robot's store of node results by node id; an absent id or a stored 0 reads as not started. */
export class Blackboard {
  Status = new Map<number, EBTStatus>();

  Clear(): void {
    this.Status.clear();
  }
  GetStatus(id: number): EBTStatus {
    return this.Status.get(id) || EBTStatus.EBTS_INIT;
  }
  SetStatus(id: number, status: EBTStatus): void {
    this.Status.set(id, status);
  }
  Reset(status: EBTStatus = EBTStatus.EBTS_INIT): void {
    for (const id of this.Status.keys()) this.Status.set(id, status);
  }
  Print(): void {
    for (const [id, status] of this.Status) Debug.log("NodeId:", id, "Status:", status);
  }
}

/** The weights of a random node's children, in child order, and their sum. */
export class WeightsValue {
  Weights: number[] = [];
  TotalWeights = 0;

  SelectWeights(list: readonly number[]): void {
    this.Weights = list.slice();
    this.TotalWeights = this.Weights.reduce((a, b) => a + b, 0);
  }

  /** The 1-based position a draw from 0 to the total picks; a draw of 0 picks the first; -1 past the last. */
  WeightsIdx(draw: number): number {
    let d = draw;
    for (let i = 0; i < this.Weights.length; i++) {
      if (d - this.Weights[i] <= 0) return i + 1;
      d -= this.Weights[i];
    }
    return -1;
  }

  RandomWeightsIdx(): number {
    return this.WeightsIdx(TreeRandom.RandomInt(0, this.TotalWeights));
  }
}

/** Node ids are unique for the life of the program: the counter is never reset. */
let nextNodeId = 1;

export class BehaviorNode {
  Id: number;
  Type: number = EBTNT_UNKNOW;
  Deep: number;
  Parent: BehaviorNode | undefined;
  ChildNodes: BehaviorNode[] = [];
  /** A selector's, sequence's or random node's conditions; an action node's action. */
  Actions: BTLeaf[] = [];
  Weights: WeightsValue | undefined = undefined;

  constructor(type: number, deep: number, parent?: BehaviorNode) {
    this.Id = nextNodeId++;
    this.Type = type;
    this.Deep = deep;
    this.Parent = parent;
  }

  /** Evaluates the node once; the tree evaluates from its root again at every tick. */
  Ticking(dt: number, bb: Blackboard, hero: unknown): EBTStatus {
    const stored = bb.GetStatus(this.Id);
    if (stored !== EBTStatus.EBTS_RUNNING) {
      Debug.error("BehaviorNode", this.Id, "ticked while its status is", stored);
      return stored;
    }
    if (this.Type !== EBTNT_ACTION) {
      for (const cond of this.Actions) {
        const r = cond(hero);
        if (this.Type === EBTNT_SEQ) {
          if (r !== EBTStatus.EBTS_SUCCESS) return r;
        } else if (r === EBTStatus.EBTS_SUCCESS || r === EBTStatus.EBTS_RUNNING) return r;
      }
    }
    switch (this.Type) {
      case EBTNT_SEQ:
        for (const child of this.ChildNodes) {
          bb.SetStatus(child.Id, EBTStatus.EBTS_RUNNING);
          const r = this.ExecuteNode(dt, child, bb, hero);
          if (r !== EBTStatus.EBTS_SUCCESS) return r;
        }
        return EBTStatus.EBTS_SUCCESS;
      case EBTNT_SELECT:
        for (const child of this.ChildNodes) {
          bb.SetStatus(child.Id, EBTStatus.EBTS_RUNNING);
          const r = this.ExecuteNode(dt, child, bb, hero);
          if (r === EBTStatus.EBTS_SUCCESS || r === EBTStatus.EBTS_RUNNING) return r;
        }
        return EBTStatus.EBTS_FAILED;
      case EBTNT_RANDOM: {
        const k = this.Weights ? this.Weights.RandomWeightsIdx() : -1;
        const child = k > 0 ? this.ChildNodes[k - 1] : undefined;
        if (!child) return EBTStatus.EBTS_FAILED;
        bb.SetStatus(child.Id, EBTStatus.EBTS_RUNNING);
        return this.ExecuteNode(dt, child, bb, hero);
      }
      case EBTNT_ACTION:
        for (const act of this.Actions) {
          const r = act(hero);
          if (r !== EBTStatus.EBTS_SUCCESS) return r;
        }
        return EBTStatus.EBTS_SUCCESS;
      default:
        return EBTStatus.EBTS_FAILED;
    }
  }

  /** The child's result, kept in the blackboard under the child's id. */
  ExecuteNode(dt: number, child: BehaviorNode, bb: Blackboard, hero: unknown): EBTStatus {
    const r = child.Ticking(dt, bb, hero);
    bb.SetStatus(child.Id, r);
    return r;
  }

  private append(type: number, functions: readonly BTLeaf[]): BehaviorNode {
    const child = new BehaviorNode(type, this.Deep + 1, this);
    child.Actions.push(...functions);
    this.ChildNodes.push(child);
    return child;
  }

  /** A new selector child; the weights, when given, go to it. */
  Select(weights: readonly number[] | undefined, functions: readonly BTLeaf[] = []): BehaviorNode {
    const child = this.append(EBTNT_SELECT, functions);
    if (weights) child.SelectWeights(weights);
    return child;
  }
  Sequence(functions: readonly BTLeaf[] = []): BehaviorNode {
    return this.append(EBTNT_SEQ, functions);
  }
  Random(functions: readonly BTLeaf[] = []): BehaviorNode {
    return this.append(EBTNT_RANDOM, functions);
  }
  /** An action node holds no children: asked on one, nothing is added. */
  Action(functions: readonly BTLeaf[] = []): BehaviorNode | undefined {
    if (this.Type === EBTNT_ACTION) return undefined;
    return this.append(EBTNT_ACTION, functions);
  }
  PushConditions(functions: readonly BTLeaf[]): void {
    this.PushActions(functions);
  }
  PushActions(functions: readonly BTLeaf[]): void {
    this.Actions.push(...functions);
  }
  SelectWeights(list: readonly number[]): void {
    this.Weights = new WeightsValue();
    this.Weights.SelectWeights(list);
  }

  Dispose(): void {
    for (const child of this.ChildNodes) child.Dispose();
    this.ChildNodes = [];
    this.Actions = [];
    this.Weights = undefined;
    this.Parent = undefined;
  }
}

/** What the hero asks of its tree. */
export interface HeroTree {
  Start(bb: Blackboard): void;
  Pause(bb: Blackboard): void;
  Restart(bb: Blackboard): void;
  IsRunning(bb: Blackboard): boolean;
  Ticking(dt: number, bb: Blackboard, hero: unknown): void;
  Dispose(): void;
}

export class BehaviorTree implements HeroTree {
  Root: BehaviorNode | undefined = undefined;
  /** ms gathered by the ticks since the last start: the root waits 120 ms of them after a start. */
  elapsedInterval = 0;
  path = "";

  CreateRoot(type: number): BehaviorNode {
    this.Root = new BehaviorNode(type, 0);
    return this.Root;
  }

  Start(bb: Blackboard): void {
    if (!this.Root) return;
    this.elapsedInterval = 0;
    bb.Clear();
    bb.SetStatus(this.Root.Id, EBTStatus.EBTS_RUNNING);
  }
  Pause(bb: Blackboard): void {
    if (this.Root) bb.SetStatus(this.Root.Id, EBTStatus.EBTS_PAUSE);
  }
  /** Runs again without a new start delay. */
  Restart(bb: Blackboard): void {
    if (this.Root) bb.SetStatus(this.Root.Id, EBTStatus.EBTS_RUNNING);
  }
  Stop(bb: Blackboard): void {
    if (this.Root) bb.SetStatus(this.Root.Id, EBTStatus.EBTS_ABORTED);
  }
  IsRunning(bb: Blackboard): boolean {
    return !!this.Root && bb.GetStatus(this.Root.Id) === EBTStatus.EBTS_RUNNING;
  }

  /** The root's result is not kept: a finished root runs again at the next tick; an aborted one stops the tree. */
  Ticking(dt: number, bb: Blackboard, hero: unknown): void {
    this.elapsedInterval += dt;
    const root = this.Root;
    if (!root || this.elapsedInterval < GameObjectUtil.ROBOT_UPDATE_INTERVAL || !this.IsRunning(bb)) return;
    if (root.Ticking(dt, bb, hero) === EBTStatus.EBTS_ABORTED) this.Stop(bb);
  }

  Dispose(): void {
    this.Root?.Dispose();
    this.Root = undefined;
  }
}

/** A document holds a tree when its top is a node of one of the five kinds. */
function holdsNode(doc: unknown): boolean {
  return !!doc && typeof doc === "object" && !Array.isArray(doc) && strType2IntType((doc as BTDocNode).nodeType) !== 0;
}

/**
 * The robots' trees: loads the tree files once at start-up (they count one start-up step once every
 * file has answered, so a broken file never holds the client at login) and builds a new tree per
 * robot from a stored document, which all trees built from it share and never change.
 */
export class BehaviorTreeMgr extends Singleton {
  static instance?: BehaviorTreeMgr;
  /** true: trees come from the local resources */
  static ReadLocal = true;

  ai_files = [
    "AI_alpha_0", "AI_alpha_1", "AI_alpha_2", "AI_alpha_2a", "AI_alpha_2b", "AI_alpha_3", "AI_alpha_3a",
    "AI_alpha_4", "AI_alpha_5", "AI_alpha_5a", "AI_alpha_6", "AI_Newbee", "AI_coach_slamdunk",
    "AI_training_rush", "AI_training_dribble", "AI_training_rushover", "AI_training_intercept",
    "AI_training_shoot", "attack",
  ];
  _treeJSONFiles = new Map<string, BTDocNode>();
  /** Files loaded and stored. */
  _resCount = 0;
  /** Files that answered, loaded or not. */
  private _answered = 0;

  LoadHeroTree(): void {
    Debug.log("LoadHeroTree:Begin");
    this._resCount = 0;
    this._answered = 0;
    for (const name of this.ai_files) {
      treeFiles.load("resources|AITree/" + name, (asset) => {
        const json = asset && typeof asset === "object" && "json" in asset ? asset.json : undefined;
        if (json === undefined) Debug.error("LoadHeroTree failed:", name, asset ? "is not a JSON document" : "did not load");
        else if (!holdsNode(json)) Debug.error("LoadHeroTree failed:", name, "holds no tree node");
        else {
          this._resCount++;
          this.AddHeroTree(json as BTDocNode, name);
        }
        this.answered();
      });
    }
  }

  private answered(): void {
    this._answered++;
    if (this._answered !== this.ai_files.length) return;
    Debug.log("InitStep:", ">>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>>LoadHeroTree Compete.", treeFiles.treesAnswered());
  }

  CheckLoadComplete(): boolean {
    return this._resCount === this.ai_files.length;
  }

  AddHeroTree(doc: BTDocNode, name: string): void {
    this._treeJSONFiles.set(name, doc);
  }

  /** A new tree of the stored document; a name never stored gives a tree of its root alone, which fails every tick. */
  InstantiateHeroTree(name: string): BehaviorTree {
    const tree = new BehaviorTree();
    const root = tree.CreateRoot(EBTNT_SELECT);
    tree.path = name;
    const doc = this._treeJSONFiles.get(name);
    if (doc) this.DecodeBTLogic(root, doc);
    else Debug.error("InstantiateHeroTree: no tree", name);
    return tree;
  }

  strType2IntType(text: unknown): number {
    return strType2IntType(text);
  }

  /** One document node into a parent: conditions join the parent's own list, before its children run. */
  DecodeBTLogic(parent: BehaviorNode, node: BTDocNode): void {
    const type = this.strType2IntType(node?.nodeType);
    const children = Array.isArray(node?.arr) ? (node.arr as BTDocNode[]) : [];
    switch (type) {
      case EBTNT_SELECT:
      case EBTNT_SEQ: {
        const child = type === EBTNT_SELECT ? parent.Select(undefined) : parent.Sequence();
        for (const c of children) this.DecodeBTLogic(child, c);
        return;
      }
      case EBTNT_RANDOM: {
        const child = parent.Random();
        const weights: number[] = [];
        for (const c of children) {
          this.DecodeBTLogic(child, c);
          weights.push(weightOf(c));
        }
        child.SelectWeights(weights);
        return;
      }
      case EBTNT_CONDITION: {
        const leaf = leafOf(node.func);
        if (leaf) parent.PushConditions([leaf]);
        else Debug.error("BehaviorNode " + parent.Id + " Error.");
        return;
      }
      case EBTNT_ACTION: {
        const leaf = leafOf(node.func);
        const child = parent.Action(leaf ? [leaf] : []);
        if (!leaf) Debug.error("BehaviorNode " + (child?.Id ?? parent.Id) + " Error.");
        return;
      }
      default:
        return;
    }
  }
}

function leafOf(name: unknown): BTLeaf | undefined {
  return typeof name === "string" ? GetBTExportAPI(name) : undefined;
}

/** A child's weight inside a random node: absent counts 0; anything but a whole number of at least 0 counts 0 and is logged. */
function weightOf(node: BTDocNode): number {
  const w = node?.weight;
  if (w === undefined || w === null) return 0;
  if (typeof w === "number" && Number.isInteger(w) && w >= 0) return w;
  Debug.error("BehaviorTree: weight", JSON.stringify(w), "is not a whole number of at least 0; it counts 0");
  return 0;
}
