// The client's floors, lowest first, and the big classes whose area files may import each other;
// read by .dependency-cruiser.cjs and by the checker's runner (tools/deps/check.js).
const S = "^assets/Script/";
const under = (...paths) => paths.map((p) => S + p);

/** name, the paths that are on it, the paths under those that are not */
const FLOORS = [
  { name: "runtime", path: ["^runtime/"] },
  {
    name: "core",
    path: under(
      "(Debug|EventMgr|EventType|Handler|Singleton|global|Config|AppConfig|RoleInfo|UIPageIDs|GameTableConst)\\.ts$",
      "utils/", "util/", "i18n/", "jslib/",
      // enums and the device store that every floor reads, though their folders are higher
      "Logic/tutorial/TutoStepIDs\\.ts$",
      "platform/PlatformType\\.ts$",
      "Data/task/TaskEnums\\.ts$",
      "Data/LocalStorage\\.ts$",
    ),
    pathNot: under("utils/SpineUtils\\.ts$"),
  },
  // the tables' enums (GameTableConst) sit with the core's: the text helpers read them
  { name: "tables", path: under("table/", "(GameTable|SoundCfg)\\.ts$") },
  // the battle world's readers that the network manager asks (BattleWorldRef) are the wire's door
  { name: "wire", path: under("_import/", "Logic/remote/", "Logic/RemoteManager\\.ts$", "BattleWorldRef\\.ts$") },
  {
    name: "battle",
    path: under("Logic/", "BattleHost\\.ts$"),
    pathNot: under("Logic/remote/", "Logic/tutorial/", "Logic/RemoteManager\\.ts$"),
  },
  {
    name: "player-data",
    path: under("Data/", "analytics/", "TAEvent\\.ts$"),
    pathNot: under("Data/task/TaskEnums\\.ts$", "Data/LocalStorage\\.ts$"),
  },
  {
    name: "hosts",
    // the BI facade (BiEvent) wraps the BI kit of the hosts, and only the host adapters' links call it
    path: under("platform/", "gamemanager/HostAdapter(List|s)\\.ts$", "(NativeManager|HotUpdate|TAAdapter|TAH5Adapter|TANativeAdapter|BiEvent)\\.ts$"),
    pathNot: under("platform/PlatformType\\.ts$"),
  },
  // the one facade of the helpers (Utils) hands out the spine helpers and the battle's object helpers too
  {
    name: "display",
    path: under("Display/", "Effect/", "rope/", "wind/", "(EffectCfg|SpineShadowModel|SpineBoneBase|SpineChangeBallSkin|AssetMgr|AudioMgr|poolManager|resourceUtil|Utils)\\.ts$", "utils/SpineUtils\\.ts$"),
  },
  {
    name: "screens",
    // the UI runtime's start-up patches (RemakeCode) are the screens' own
    path: under("UIManager[A-Za-z]*\\.ts$", "UIBasePage\\.ts$", "UIPkgBundleMap\\.ts$", "RemakeCode\\.ts$", "GameUI/", "utilDebug/", "Logic/tutorial/"),
    pathNot: under("Logic/tutorial/TutoStepIDs\\.ts$"),
  },
  {
    name: "states",
    // the game manager, whole, as the states reach it at call time (GameCoreRef)
    path: under("GameState/", "gamemanager/", "(GameManager|Launcher|GameCoreRef)\\.ts$"),
    pathNot: under("gamemanager/HostAdapter(List|s)\\.ts$"),
  },
  { name: "entries", path: [S + "GameScripts\\.ts$", "^tools/", "^bench/"] },
];

/**
 * The big classes joined from area files whose circle of value imports is let through: a circle
 * wholly inside one of these groups is the class and its areas, not a circle between modules. None
 * needs one now: the modules a big class's own module loads reach the class through its reference
 * (Data/PlayerRef.ts, table/TableRef.ts, Logic/remote/RemoteRef.ts, UIManagerRef.ts), so no group
 * is listed. An entry is { name, path }, path a pattern of the group's files.
 */
/** @type {{ name: string, path: string }[]} */
const AREA_GROUPS = [];

module.exports = { FLOORS, AREA_GROUPS };
