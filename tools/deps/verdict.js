// What the floors check makes of a cruise: the floor breaks the checker found, the circles of value
// imports (found exactly here: the checker's own circle rule follows one path per import only),
// and which of them are new against the known list.

/** Modules among which circles are looked for: the product's own. */
const CIRCLED = /^(assets\/Script|runtime)\//;

const isType = (dep) => dep.dependencyTypes.includes("type-only");
const test = (patterns, path) => [patterns].flat().some((p) => new RegExp(p).test(path));

/** The index of the floor `path` is on, or -1. */
export function floorOf(floors, path) {
  return floors.findIndex((f) => test(f.path, path) && !test(f.pathNot ?? [], path));
}

/** The strongly connected sets of more than one module, largest first (Tarjan, without recursion). */
export function circles(edges) {
  let next = 0;
  const index = new Map(), low = new Map(), stack = [], onStack = new Set(), out = [];
  const visit = (v) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
  };
  for (const root of edges.keys()) {
    if (index.has(root)) continue;
    visit(root);
    const work = [[root, 0]];
    while (work.length) {
      const top = work[work.length - 1];
      const [v, i] = top;
      const onward = edges.get(v) ?? [];
      if (i < onward.length) {
        top[1]++;
        const w = onward[i];
        if (!index.has(w)) {
          visit(w);
          work.push([w, 0]);
        } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
        continue;
      }
      work.pop();
      if (work.length) {
        const u = work[work.length - 1][0];
        low.set(u, Math.min(low.get(u), low.get(v)));
      }
      if (low.get(v) === index.get(v)) {
        const set = [];
        let w;
        do {
          w = stack.pop();
          onStack.delete(w);
          set.push(w);
        } while (w !== v);
        if (set.length > 1) out.push(set.sort());
      }
    }
  }
  return out.sort((a, b) => b.length - a.length);
}

const key = (b) => `${b.from} → ${b.to}`;
const largest = (sets) => sets.filter((s) => s[0].startsWith("assets/Script/")).reduce((n, s) => Math.max(n, s.length), 0);

/**
 * The verdict on a cruise result (`modules`, `summary.violations`) under the floors and area groups
 * of tools/deps/floors.cjs, against the known list (`floors`: "from → to" lines, `circled`: modules).
 */
export function verdict(result, { AREA_GROUPS }, known = { floors: [], circled: [] }) {
  const floorBreaks = result.summary.violations
    .filter((v) => v.rule.name.includes("-under-"))
    .map((v) => ({ rule: v.rule.name, from: v.from, to: v.to }));

  const product = result.modules.filter((m) => CIRCLED.test(m.source));
  const valueEdges = new Map(product.map((m) => [m.source, m.dependencies.filter((d) => !isType(d) && CIRCLED.test(d.resolved)).map((d) => d.resolved)]));
  const all = circles(valueEdges);
  const groupOf = (path) => AREA_GROUPS.findIndex((g) => test(g.path, path));
  // a circle wholly inside one big class's area files is that class
  const inOneGroup = (set) => groupOf(set[0]) >= 0 && set.every((m) => groupOf(m) === groupOf(set[0]));
  const bad = all.filter((set) => !inOneGroup(set));

  const knownFloors = new Set(known.floors), knownCircled = new Set(known.circled);
  const faults = [];
  for (const b of floorBreaks) {
    if (knownFloors.has(key(b))) continue;
    const [low, high] = b.rule.split("-under-");
    faults.push(`${b.rule}: ${key(b)} (the ${low} floor imports the ${high} floor; give the ${low} floor a door)`);
  }
  for (const set of bad) {
    const members = new Set(set);
    for (const m of set) {
      if (knownCircled.has(m)) continue;
      const onward = valueEdges.get(m).find((d) => members.has(d));
      faults.push(`no-value-circle: ${m} → ${onward} (a circle of value imports of ${set.length} modules)`);
    }
  }
  const circled = bad.flat().sort();
  const stillCircled = new Set(circled);
  const breaks = new Set(floorBreaks.map(key));
  return {
    faults,
    floorBreaks: floorBreaks.map(key).sort(),
    circled,
    largestInScript: largest(all),
    largestOutsideGroups: largest(bad),
    gone: known.floors.filter((k) => !breaks.has(k)).length + known.circled.filter((m) => !stillCircled.has(m)).length,
  };
}
