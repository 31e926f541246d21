/*
 * Tests the behaviour trees from document to running robot: decoding into nodes, evaluation, the
 * random source, ticking in a battle world and loading the tree files. Practice leaves are put
 * into the shared leaf table once; each notes its call and answers from a map, so a test sets
 * answers, ticks a root and reads which leaves ran. Calls, answers, mocks and the battle are
 * cleared after each test, but the tree manager is a singleton that is not reset here.
 */
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { assetManager } from "../../runtime/engine/index";
import { FsAssetSource } from "../../runtime/engine/FsAssetSource";
import {
  type BehaviorNode,
  BehaviorTreeMgr,
  Blackboard,
  EBTStatus as B,
  WeightsValue,
  type BTDocNode,
} from "../../assets/Script/Logic/behaviourtree/BehaviourTree";
import { BTExportAPI } from "../../assets/Script/Logic/behaviourtree/bt_function";
import { TreeRandom } from "../../assets/Script/Logic/behaviourtree/TreeRandom";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { REPO_ROOT } from "../kit/assets";
import { startHeroWorld, steps, world } from "./kit/actors";
import { resetBattle, type TestHostHandle } from "./kit/host";
import "../kit/doors";

/** Practice leaves in the leaf table: each answers what the test set (success by default) and is noted. */
const leaves = { calls: [] as string[], answers: new Map<string, number>() };
/**
 * A leaf is known to the decoder by its name in the table. The name "nope" used below must stay
 * out of this list, or the cases about unknown leaves lose their meaning.
 */
const PRACTICE = ["leaf_a", "leaf_b", "leaf_c", "leaf_d", "leaf_f", "leaf_r"];
beforeAll(() => {
  for (const name of PRACTICE) {
    BTExportAPI.set(name, () => {
      leaves.calls.push(name);
      // The answers are status numbers: 1 is success, 2 failed and 3 running.
      return leaves.answers.get(name) ?? 1;
    });
  }
});
afterAll(() => PRACTICE.forEach((n) => BTExportAPI.delete(n)));

let handle: TestHostHandle | undefined;
afterEach(() => {
  resetBattle(handle);
  handle = undefined;
  leaves.calls.length = 0;
  leaves.answers.clear();
  vi.restoreAllMocks();
});

const mgr = () => BehaviorTreeMgr.getInstance();
/**
 * Indexed by a node's Type, so an action is 5 and place 0 is a filler.
 */
const KIND = ["?", "sel", "seq", "rnd", "cond", "act"];

/** A tree as text: kind, its conditions in brackets, a random node's weights in braces, its children in parentheses. */
function shape(n: BehaviorNode): string {
  // A composite node keeps its conditions in Actions, while an action node keeps its own function
  // there and gets the count after a colon. So "seq[1](act:1)" is a sequence with one condition
  // and one action child.
  const conds = n.Type === 5 ? "" : `[${n.Actions.length}]`;
  const weights = n.Weights ? `{${n.Weights.Weights.join(",")}}` : "";
  const children = n.ChildNodes.length ? `(${n.ChildNodes.map(shape).join(" ")})` : "";
  return `${KIND[n.Type] ?? n.Type}${conds}${weights}${children}${n.Type === 5 ? `:${n.Actions.length}` : ""}`;
}

function tree(doc: BTDocNode) {
  // Each call stores under the same name, so the instance made next comes from the document just
  // given.
  mgr().AddHeroTree(doc, "practice");
  return mgr().InstantiateHeroTree("practice");
}

const cond = (func: string, weight?: unknown) => ({ nodeType: "condition", func, weight });
const act = (func: string, weight?: unknown) => ({ nodeType: "action", func, weight });

describe("the tree decoder", () => {
  // The outer "sel[0](...)" in each expected text is the root selector that the decoder puts
  // around the document's own node.
  it.each([
    ["a sequence checks a condition that follows its action first", { nodeType: "sequence", arr: [act("leaf_a"), cond("leaf_c")] }, "sel[0](seq[1](act:1))"],
    ["a condition in a random node still takes a weight place", { nodeType: "random", arr: [cond("leaf_c", 4), act("leaf_a", 2), act("leaf_b", 3)] }, "sel[0](rnd[1]{4,2,3}(act:1 act:1))"],
    ["an unknown kind is left out with all below it", { nodeType: "selector", arr: [{ nodeType: "parallel", arr: [act("leaf_a")] }, act("leaf_b")] }, "sel[0](sel[0](act:1))"],
    ["an unknown condition is left out, an unknown action still made", { nodeType: "selector", arr: [cond("nope"), act("nope")] }, "sel[0](sel[0](act:0))"],
    ["a weight that is no whole number of at least 0 counts 0", { nodeType: "random", arr: [act("leaf_a", 1.5), act("leaf_b", -1), act("leaf_c", "2"), act("leaf_d")] }, "sel[0](rnd[0]{0,0,0,0}(act:1 act:1 act:1 act:1))"],
  ])("%s", (_what, doc, expected) => {
    // The log keeps growing across tests, so only lines added from here on are looked at.
    const before = logSink.lines().length;
    expect(shape(tree(doc).Root!)).toBe(expected);
    const errors = logSink.lines().slice(before).filter((l) => l.level === "error").map((l) => l.text);
    // Four weights become 0 but only three are logged: 1.5, -1 and "2" are errors, a missing
    // weight is not.
    if (expected.includes("{0,0,0,0}")) expect(errors).toHaveLength(3);
    if (_what.startsWith("an unknown condition")) expect(errors.every((t) => /BehaviorNode \d+ Error\./.test(t))).toBe(true);
  });

  it("node ids rise across trees; a name never stored gives a lone root that fails", () => {
    const a = tree({ nodeType: "sequence", arr: [act("leaf_a")] });
    const b = tree({ nodeType: "sequence", arr: [act("leaf_a")] });
    // The second root is compared with the deepest node of the first tree (root, sequence,
    // action).
    expect(b.Root!.Id).toBeGreaterThan(a.Root!.ChildNodes[0].ChildNodes[0].Id);
    const lone = mgr().InstantiateHeroTree("never-loaded");
    const bb = new Blackboard();
    lone.Start(bb);
    expect([lone.Root!.ChildNodes.length, lone.path, lone.Root!.Ticking(33, bb, undefined)]).toEqual([0, "never-loaded", B.EBTS_FAILED]);
  });
});

describe("evaluation", () => {
  /** The root's result at one evaluation and the leaves it called. */
  function run(doc: BTDocNode): [B, string[]] {
    const t = tree(doc);
    const bb = new Blackboard();
    t.Start(bb);
    // Calls noted before the tick are dropped, and the result is copied because the array is
    // reused. Ticking the root directly gives one evaluation at once, without the reaction time
    // that a robot's tree waits for.
    leaves.calls.length = 0;
    return [t.Root!.Ticking(33, bb, undefined), leaves.calls.slice()];
  }

  // Conditions run before children wherever they stand in the document, which is why leaf_a is not
  // called in the first two rows.
  it.each([
    ["a selector whose condition succeeds runs no child", { nodeType: "selector", arr: [act("leaf_a"), cond("leaf_c")] }, {}, B.EBTS_SUCCESS, ["leaf_c"]],
    ["a sequence stops at a failing condition", { nodeType: "sequence", arr: [act("leaf_a"), cond("leaf_f")] }, { leaf_f: 2 }, B.EBTS_FAILED, ["leaf_f"]],
    ["a selector tries children until one runs", { nodeType: "selector", arr: [act("leaf_f"), act("leaf_r"), act("leaf_a")] }, { leaf_f: 2, leaf_r: 3 }, B.EBTS_RUNNING, ["leaf_f", "leaf_r"]],
    ["zero weights pick the first child", { nodeType: "random", arr: [act("leaf_a"), act("leaf_b")] }, {}, B.EBTS_SUCCESS, ["leaf_a"]],
    ["a random node without children fails", { nodeType: "random", arr: [] }, {}, B.EBTS_FAILED, []],
  ])("%s", (_what, doc, answers, result, called) => {
    for (const [k, v] of Object.entries(answers)) leaves.answers.set(k, v);
    expect(run(doc)).toEqual([result, called]);
  });

  it("a pick whose place holds no child fails", () => {
    // Weights 0 and 5 make two places, but leaf_c is a condition, so there is just one child. A
    // draw near the top falls in the second place, where no child stands.
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    leaves.answers.set("leaf_c", B.EBTS_FAILED);
    expect(run({ nodeType: "random", arr: [act("leaf_a", 0), cond("leaf_c", 5)] })).toEqual([B.EBTS_FAILED, ["leaf_c"]]);
  });

  it("WeightsIdx of every draw from 0 to the total: 0 picks the first place, a zero weight after it is never picked", () => {
    const w = new WeightsValue();
    // The running sums are 2, 2 and 5, and a draw belongs to the first place whose sum it does not
    // exceed. Draws 0 to 2 give place 1, 3 to 5 give place 3, and 6 lies past the total. Places
    // count from 1.
    w.SelectWeights([2, 0, 3]);
    expect([0, 1, 2, 3, 4, 5, 6].map((d) => w.WeightsIdx(d))).toEqual([1, 1, 1, 3, 3, 3, -1]);
    w.SelectWeights([]);
    expect([w.TotalWeights, w.WeightsIdx(0)]).toEqual([0, -1]);
  });
});

describe("the trees' random source", () => {
  // The source is shared by all trees, so a seed left in place would reach later tests.
  afterEach(() => TreeRandom.UsePlatform());
  const draws = (seed: number) => {
    TreeRandom.Seed(seed);
    return Array.from({ length: 200 }, () => TreeRandom.RandomInt(-2, 2));
  };

  it("a seed gives the same draws every time, each bound among them; a seed 2^32 apart gives the same, another seed others", () => {
    const first = draws(7);
    expect(draws(7)).toEqual(first);
    expect(draws(7 + 4294967296)).toEqual(first);
    expect(draws(8)).not.toEqual(first);
    // The comparer is needed because the default sort orders numbers as text and would put -1
    // before -2.
    expect([...new Set(first)].sort((a, b) => a - b)).toEqual([-2, -1, 0, 1, 2]);
  });

  it("back on the platform's source the trees draw from the platform's random numbers", () => {
    TreeRandom.Seed(7);
    TreeRandom.UsePlatform();
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    expect(TreeRandom.RandomInt(0, 9)).toBe(9);
  });
});

describe("a robot's tree in the world", () => {
  it("with a reaction of 300 ms the root is first evaluated 1320 ms after the start; a restart keeps the gathered time; a failing tree keeps ticking", () => {
    handle = startHeroWorld();
    const [me] = world().GetMapPlayer() as unknown as XPlayer[];
    mgr().AddHeroTree({ nodeType: "sequence", arr: [act("leaf_a")] }, "practice");
    me.ReloadBeTree("practice");
    me.SetAIReaction(300);
    me.bActiveAI = true;
    const firstAt = () => {
      // The cap of 100 steps ends the search if the leaf is never called; the time check then
      // fails.
      for (let i = 0; i < 100 && leaves.calls.length === 0; i++) steps(1);
      return world().now;
    };
    // With steps of 33 ms a reaction of 300 ms is reached after ten steps, at 330 ms. The first
    // evaluation at 1320 ms is step 40.
    expect(firstAt()).toBe(1320);
    me.BeTreePause();
    steps(40);
    // The calls are cleared after the pause and time is measured from here, because the world's
    // clock ran on through the paused steps.
    leaves.calls.length = 0;
    const resumed = world().now;
    me.BeTreeRestart();
    expect(firstAt() - resumed).toBeLessThanOrEqual(330);
    leaves.answers.set("leaf_a", B.EBTS_FAILED);
    leaves.calls.length = 0;
    steps(30);
    // Thirty steps are 990 ms, room for three evaluations 330 ms apart. A failed root does not
    // stop the tree.
    expect([leaves.calls.length, me.BeTreeIsRunning()]).toEqual([3, true]);
  });
});

describe("loading the tree files", () => {
  it("a file that fails or holds no node is logged by name and not stored; the others are", () => {
    const repo = new FsAssetSource(join(REPO_ROOT, "assets"));
    // Two different faults are planted: attack reads as valid JSON without a node, and AI_alpha_1
    // fails to load at all.
    assetManager.useSource({
      read: (b, f) => (b === "resources" && f.startsWith("AITree/attack.") ? "{}" : repo.read(b, f)),
      hasBundle: (b) => repo.hasBundle(b),
    });
    assetManager.injectFailure("resources", "AITree/AI_alpha_1");
    const m = mgr();
    const before = logSink.lines().length;
    m.LoadHeroTree();
    for (let i = 0; i < 8; i++) assetManager.flush();
    const errors = logSink.lines().slice(before).filter((l) => l.level === "error").map((l) => l.text).join("\n");
    expect(errors).toContain("attack");
    expect(errors).toContain("AI_alpha_1");
    // With two files missing the load does not count as complete, though the other trees are
    // stored.
    expect([m._resCount, m.CheckLoadComplete(), m._treeJSONFiles.has("attack"), m._treeJSONFiles.has("AI_alpha_1"), m._treeJSONFiles.has("AI_Newbee")]).toEqual([17, false, false, false, true]);
  });
});
