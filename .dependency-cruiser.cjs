// The client's floors, lowest first. A module imports (value or type) only from its own floor or a
// lower one; where a lower floor must reach a higher one at run time, it owns a small interface (its
// door) that the higher floor installs from the entry's registration (docs/architecture.md).
// Value imports make no circle, except among one big class's own area files.
//
//   npm test              runs this check beside the lint (tools/deps/check.js)
//   npx depcruise .       the bare check, with the checker's own report
//   npm run deps:graph    the floors as a picture, .local/deps/floors.svg (and .dot)
const { FLOORS, AREA_GROUPS } = require("./tools/deps/floors.cjs");

const floorRules = [];
FLOORS.forEach((low, i) => {
  FLOORS.slice(i + 1).forEach((high) => {
    floorRules.push({
      name: `${low.name}-under-${high.name}`,
      comment: `the ${low.name} floor imports nothing of the ${high.name} floor: give it a door`,
      severity: "error",
      from: { path: low.path, ...(low.pathNot ? { pathNot: low.pathNot } : {}) },
      to: { path: high.path, ...(high.pathNot ? { pathNot: high.pathNot } : {}) },
    });
  });
});

module.exports = {
  forbidden: [
    ...floorRules,
    {
      name: "no-value-circle",
      comment: "value imports make no circle (a type import may close one)",
      severity: "error",
      from: { path: "^(assets|runtime)/", ...(AREA_GROUPS.length ? { pathNot: AREA_GROUPS.map((g) => g.path) } : {}) },
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] } },
    },
    // a big class and its area files may import each other, and nothing else of a circle
    ...AREA_GROUPS.map((g) => ({
      name: "no-value-circle",
      comment: `the area files of ${g.name} make a circle with modules outside them`,
      severity: "error",
      from: { path: g.path },
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only"] }, via: { pathNot: g.path } },
    })),
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    doNotFollow: { path: "node_modules" },
    exclude: { path: ["node_modules", "^tests/", "^server-double/", "\\.d\\.ts$"] },
    includeOnly: ["^assets/Script/", "^runtime/", "^tools/", "^bench/"],
    moduleSystems: ["es6"],
  },
};
