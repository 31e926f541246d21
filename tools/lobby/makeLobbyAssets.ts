/**
 * Writes the lobby's asset fixtures from one description: the lobby figure's prefab (its seventeen
 * cloth slots, shadow, collision box, touch area and name plate), the lobby map, the public and team
 * scenes with their walls and buildings (the billboard holds a figure of its own), the hero show
 * model's prefab, the figure's default and fixture cloth skeletons and textures, the charms and the
 * skins' models. Run `npx tsx tools/lobby/makeLobbyAssets.ts` after changing it and commit the files.
 */
import { copyFileSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * One node of a prefab or scene tree, nested through `children`. Fields left out, or set to
 * undefined, do not appear in the written JSON, because JSON.stringify drops them.
 */
type Desc = {
  /**
   * The `$ref` strings in this tool are slash-joined node names starting below the tree's root,
   * whose own name is left out. Renaming a node here means changing every path that passes through
   * it; nothing checks them at write time.
   */
  name: string;
  active?: boolean;
  position?: [number, number];
  size?: [number, number];
  anchor?: [number, number];
  scale?: [number, number];
  opacity?: number;
  components?: { type: string; props?: Record<string, unknown> }[];
  children?: Desc[];
};

/**
 * Worked out from this module's own location, two folders up, so the working directory of the run
 * does not matter.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "assets");

/**
 * Replaces the whole target file and creates missing folders first, so hand edits to a generated
 * file are lost on the next run.
 */
function write(rel: string, value: unknown): void {
  const file = join(ROOT, rel);
  mkdirSync(dirname(file), { recursive: true });
  // The one-space indent and closing newline keep the output stable: an unchanged description
  // gives the same bytes, and a diff shows only real changes.
  writeFileSync(file, JSON.stringify(value, null, 1) + "\n");
}

/**
 * Without `component` the marker points at the node itself; with it, at that component on the
 * node. The target node therefore has to list a component of that type, as `shadowNode` needs only
 * a node while `aabbCom` needs the UIObstacle on `aabb`.
 */
const ref = (path: string, component?: string) => (component ? { $ref: path, component } : { $ref: path });
const sprite = (frame: string) => ({ type: "Sprite", props: { spriteFrame: frame } });
/**
 * The line height follows the font size, so a 22 label gets 26. Labels made without a text start
 * empty.
 */
const label = (fontSize: number, text = "") => ({ type: "Label", props: { string: text, fontSize, lineHeight: fontSize + 4 } });

// ---- the lobby figure ----

/** the figure's animations and their lengths, s */
const AVATAR_ANIMATIONS = {
  act_character_idle: { duration: 1 },
  act_character_run: { duration: 0.6 },
  act_character_pointing: { duration: 1.2 },
  holdhand_idle: { duration: 1 },
  holdhand_walk: { duration: 0.6 },
  beholdhand_idle: { duration: 1 },
  beholdhand_walk: { duration: 0.6 },
};

/** The cloth slots in their slot order, where they stand in the figure's own space and their size. */
const SLOTS: [string, [number, number], [number, number]][] = [
  ["HairBack", [0, 380], [130, 110]],
  ["ArmBack", [-52, 250], [30, 130]],
  ["LegBack", [-20, 75], [38, 150]],
  ["LegFront", [20, 75], [38, 150]],
  ["Body", [0, 235], [100, 170]],
  ["Head", [0, 370], [110, 110]],
  ["Eye", [0, 375], [70, 24]],
  ["HairFront", [0, 410], [124, 56]],
  ["ArmFront", [52, 250], [30, 130]],
  ["ShoeBack", [-20, 10], [46, 22]],
  ["ShoeFront", [20, 10], [46, 22]],
  ["Set", [0, 220], [170, 440]],
  ["Face", [0, 360], [80, 40]],
  ["Weapon", [0, 0], [28, 170]],
  ["Bag", [-40, 260], [80, 100]],
  ["Hat", [0, 0], [96, 56]],
  ["Mask", [0, 0], [84, 30]],
];
/**
 * Builds a slot's node from its SLOTS row, with an empty Skeleton. With `withTex` it also gets a
 * child of the same size holding an empty Sprite: `slot("Bag", true)` is 80 by 100 with a child
 * `Bag_tex` of 80 by 100.
 */
const slot = (name: string, withTex = false): Desc => {
  // The name must be in SLOTS. A misspelt one makes `find` return undefined and the destructuring
  // throw, which stops the run while the figure is being built, before its prefab is written.
  const [, position, size] = SLOTS.find((s) => s[0] === name)!;
  return {
    name,
    position,
    size,
    components: [{ type: "Skeleton", props: {} }],
    children: withTex ? [{ name: name + "_tex", size, components: [{ type: "Sprite", props: {} }] }] : [],
  };
};

/** The name plate: name, title, head, badge, bubble and the watch button. */
const NAME_PLATE: Desc = {
  name: "NamePlate",
  components: [
    {
      type: "UINamePlate",
      props: {
        label: ref("label", "Label"),
        rankLabel: ref("rankLabel", "Label"),
        headImgSp: ref("headImgSp", "Sprite"),
        headBg: ref("headBg"),
        msg: ref("msgNode/msg", "Label"),
        msgNode: ref("msgNode"),
        msgBg: ref("msgNode/msgBg"),
        rankTitleSprite: ref("rankTitle", "Sprite"),
        rankNumFont: ref("rankTitle/rankNum", "Label"),
        rankNumFontOutline: ref("rankTitle/rankNum", "LabelOutline"),
        watchNode: ref("watchNode"),
      },
    },
  ],
  children: [
    { name: "headBg", size: [52, 52], components: [sprite("plate_head_bg")] },
    { name: "headImgSp", size: [46, 46], components: [{ type: "Sprite", props: {} }] },
    { name: "label", position: [0, -15], components: [label(22)] },
    { name: "rankLabel", position: [0, 30], components: [label(16)] },
    { name: "rankTitle", size: [70, 70], opacity: 0, components: [{ type: "Sprite", props: {} }], children: [{ name: "rankNum", components: [label(20), { type: "LabelOutline", props: {} }] }] },
    { name: "watchNode", active: false, position: [0, 93], size: [90, 36], components: [{ type: "Button", props: {} }], children: [{ name: "watchLabel", components: [label(18, "观战")] }] },
    {
      name: "msgNode",
      position: [0, -80],
      anchor: [0, 0],
      children: [
        { name: "msgBg", anchor: [0.5, 0.5], components: [sprite("bubble_bg")] },
        { name: "msg", anchor: [0, 0], position: [5, 5], components: [label(22)] },
      ],
    },
  ],
};

/** A lobby figure whose node references start at `at` in the tree it is part of ("" for its own prefab). */
function socialPlayer(name: string, at: string, extra: Partial<Desc> = {}): Desc {
  // Prefixes a path with the figure's place in the surrounding tree. With `at`
  // "building_billboard/Mask/SocialPlayer", "shadow" becomes
  // "building_billboard/Mask/SocialPlayer/shadow"; with "" it stays "shadow", without a leading
  // slash.
  const p = (path: string) => (at ? at + "/" + path : path);
  const body = "body/";
  // These three slots hang under holder nodes instead of directly under `body`, so their paths are
  // spelled out; other slots fall back to "body/" plus their name. The strings must match the
  // nesting built below. The holders also carry the offset, which is why these rows have position
  // [0, 0] in SLOTS: the hat ends up at 410 + 30 = 440 through HairFront and its holder.
  const paths: Record<string, string> = {
    Hat: body + "HairFront/ATTACHED_NODE:headdress_front/Hat",
    Weapon: body + "weaponRoot/ATTACHED_NODE:weapons/Weapon",
    Mask: body + "maskRoot/ATTACHED_NODE:eye/Mask",
  };
  // `extra` is spread after name, size and anchor but before components and children, so a caller
  // can override the former and never the latter. `spines` follows the order of SLOTS, while the
  // children of `body` have an order of their own: Bag is fifteenth in the first and first in the
  // second. Reordering one does not move the other. The name plate is embedded whole, so its inner
  // references do not get the `at` prefix.
  return {
    name,
    size: [170, 440],
    anchor: [0.5, 0],
    ...extra,
    components: [
      {
        type: "UISocialPlayer",
        props: {
          spines: SLOTS.map(([s]) => ref(p(paths[s] ?? body + s), "Skeleton")),
          shadowNode: ref(p("shadow")),
          aabbCom: ref(p("aabb"), "UIObstacle"),
          touchArea: ref(p("touchArea")),
          namePlate: NAME_PLATE,
        },
      },
    ],
    children: [
      { name: "shadow", size: [170, 44], components: [sprite("avatar_shadow")] },
      { name: "aabb", position: [0, 220], size: [200, 440], components: [{ type: "UIObstacle", props: { bUpdate: true } }] },
      { name: "touchArea", position: [0, 220], size: [170, 440] },
      {
        name: "body",
        children: [
          slot("Bag", true),
          slot("HairBack"),
          slot("ArmBack"),
          slot("LegBack"),
          slot("LegFront"),
          slot("ShoeBack"),
          slot("ShoeFront"),
          slot("Body", true),
          slot("Head"),
          slot("Eye"),
          slot("Face"),
          { ...slot("HairFront"), children: [{ name: "ATTACHED_NODE:headdress_front", position: [0, 30], children: [slot("Hat")] }] },
          slot("ArmFront"),
          { name: "maskRoot", position: [0, 375], children: [{ name: "ATTACHED_NODE:eye", children: [slot("Mask")] }] },
          { name: "weaponRoot", position: [70, 220], children: [{ name: "ATTACHED_NODE:weapons", children: [slot("Weapon")] }] },
          slot("Set"),
        ],
      },
    ],
  };
}

// ---- the lobby map and its scenes ----

const LOBBY_MAP: Desc = {
  name: "lobbyMap",
  components: [
    {
      type: "UILobby",
      props: { bgNode: ref("bg"), playerLayer: ref("playerLayer"), topLayer: ref("topLayer"), bottomLayer: ref("bottomLayer"), cameraNode: ref("camera") },
    },
  ],
  children: [{ name: "bg" }, { name: "bottomLayer" }, { name: "playerLayer" }, { name: "topLayer" }, { name: "camera", position: [0, 60], components: [{ type: "Camera", props: {} }] }],
};

/**
 * The frame name is derived from the node name, so "wall_top" shows "lobby_wall_top" and a new
 * name needs a frame to match. The obstacle gets no building type, which sets it apart from those
 * made by `building`.
 */
const wall = (name: string, position: [number, number], size: [number, number]): Desc => ({
  name,
  position,
  size,
  components: [sprite("lobby_" + name), { type: "UIObstacle", props: {} }],
});

/** A building: its blocking box, its approach area and its skeleton with "idle" and "idle2". */
function building(root: string, name: string, type: number, position: [number, number], size: [number, number], area: [number, number], extra: Desc[] = []): Desc {
  // `root` is only tested for being empty and its text never enters a path. In a scene the
  // references run from the scene's root, as in "building_gameplay/area". The nodes in `extra`
  // come after the area and the skeleton.
  return {
    name,
    position,
    size,
    components: [{ type: "UIObstacle", props: { buildingType: type, checkRectNode: ref(root ? `${name}/area` : "area"), model: ref(`${name}/spine`, "Skeleton") } }],
    children: [
      { name: "area", size: area },
      {
        name: "spine",
        size,
        components: [{ type: "Skeleton", props: { skeletonData: { name, animations: { idle: { duration: 2 }, idle2: { duration: 1 } } }, animation: "idle", loop: true } }],
      },
      ...extra,
    ],
  };
}

function publicScene(): Desc {
  const root = "defaultPublicScene";
  // Shortens the calls below by fixing `root` to this scene.
  const b = (name: string, type: number, position: [number, number], size: [number, number], area: [number, number], extra: Desc[] = []) =>
    building(root, name, type, position, size, area, extra);
  // The path handed to `socialPlayer` repeats the node names from the scene's root down to the
  // figure. If the building, `Mask` or the figure is renamed or moved, that string must change
  // too, or the figure's references point nowhere.
  const billboard = b("building_billboard", 4, [250, 200], [220, 120], [260, 110], [
    {
      name: "Mask",
      position: [0, -40],
      children: [
        // the billboard's figure stands at the lobby's scale
        socialPlayer("SocialPlayer", "building_billboard/Mask/SocialPlayer", { position: [0, 0], scale: [0.25, 0.25] }),
        { name: "desc1", position: [0, 40], components: [label(20, "本周时装之星")] },
        { name: "desc2", position: [0, 10], components: [label(16, "周日 22:00 揭晓")] },
      ],
    },
  ]);
  // Taken as centred boxes, the ground spans y from -480 to 280, the top wall 290 to 350 and the
  // bottom wall -550 to -490. Moving or resizing the ground means moving the walls with it. Each
  // building has its own type number, from 1 to 7.
  return {
    name: root,
    children: [
      { name: "ground", position: [0, -100], size: [1900, 760], components: [sprite("lobby_ground")] },
      wall("wall_top", [0, 320], [1900, 60]),
      wall("wall_bottom", [0, -520], [1900, 60]),
      wall("wall_left", [-960, -100], [60, 760]),
      wall("wall_right", [960, -100], [60, 760]),
      wall("fountain", [-300, -200], [180, 90]),
      b("building_gameplay", 1, [560, 40], [200, 120], [420, 320]),
      b("building_boomcat", 2, [-600, 40], [200, 120], [380, 300]),
      b("building_fittingroom", 3, [-250, 200], [200, 110], [260, 110]),
      billboard,
      b("building_blindbox", 5, [-600, -300], [180, 110], [340, 280]),
      b("building_yearmonster", 6, [0, -360], [160, 100], [300, 220]),
      b("building_pvedoor", 7, [600, -300], [180, 110], [340, 280]),
    ],
  };
}

/**
 * The ground's box, both walls and the gameplay building repeat the public scene's numbers by
 * hand, so a change meant for both scenes has to be made twice.
 */
function teamScene(): Desc {
  const root = "defaultTeamScene";
  return {
    name: root,
    children: [
      { name: "ground", position: [0, -100], size: [1900, 760], components: [sprite("lobby_team_ground")] },
      wall("wall_top", [0, 320], [1900, 60]),
      wall("wall_bottom", [0, -520], [1900, 60]),
      building(root, "building_gameplay", 1, [560, 40], [200, 120], [420, 320]),
    ],
  };
}

// ---- the hero show model ----

const LAYER_SLOTS = ["head", "body", "back", "backHand", "frontHand", "backShoe", "frontShoe", "ball", "hat", "tail", "cloak", "face", "pet"];
/**
 * Gives BackEffect and FrontEffect the same set of empty child nodes, so a slot name added to the
 * list appears in both.
 */
const layer = (name: string): Desc => ({ name, children: LAYER_SLOTS.map((s) => ({ name: s })) });

/**
 * The skeleton sits between the two effect layers in child order; keep that order when adding
 * nodes. Its anchor [0.5, 0] puts the origin at the middle of the bottom edge.
 */
const SHOW_PLAYER: Desc = {
  name: "UIShowPlayer",
  components: [{ type: "UIShowPlayer", props: { spine: ref("spine", "Skeleton"), shadowNode: ref("shadow") } }],
  children: [
    { name: "shadow", size: [140, 34], components: [sprite("hero_shadow")] },
    layer("BackEffect"),
    { name: "spine", size: [180, 280], anchor: [0.5, 0], components: [{ type: "Skeleton", props: {} }] },
    layer("FrontEffect"),
  ],
};

// ---- skeletons, textures, charms ----

/** A cloth's skeleton: the figure's animations, and for a set the bones the charms hang on. */
function clothSkeleton(name: string, bones: string[] = []): unknown {
  // The atlas text holds just a page header, with no regions. Its first line and the entry in
  // `textureNames` are the same file name and must stay equal.
  const out: Record<string, unknown> = { name, atlas: `${name}.png\nsize: 256,256\n`, textureNames: [name + ".png"], animations: AVATAR_ANIMATIONS };
  // Bones are written only when names are given, with `root` first and the others as its children,
  // 40 apart from y 100: three names land at 100, 140 and 180.
  if (bones.length) out.bones = [{ name: "root" }, ...bones.map((b, i) => ({ name: b, parent: "root", x: 0, y: 100 + 40 * i }))];
  return out;
}

const DEFAULT_PARTS = ["10004_arm_back", "10005_leg_back", "10005_leg_front", "10004_body", "10002_face", "10003_eye", "10002_hair_front", "10004_arm_front"];
/**
 * Paths below assets/clothes, without the extension. The last segment becomes the skeleton's name,
 * so "clothes/spine/hat_1" is written to assets/clothes/clothes/spine/hat_1.json under the name
 * hat_1.
 */
const CLOTH_SKELETONS = [
  "clothes/spine/hat_1", "clothes/spine/hair_1", "clothes/spine/hat_2",
  "spine/hat_red", "spine/body_blue", "spine/armback_blue", "spine/armfront_blue", "spine/body_green", "spine/armback_green", "spine/armfront_green",
  "spine/sword",
];
const CLOTH_TEXTURES = ["clothes/tex/shirt_1", "tex/bag_star", "tex/body_stripes"];

/** The charms of the fixture heroes (by the hero rows' charm texts), and their skins' own. */
const CHARMS: [string, string, number[]][] = [
  ["skin_hat", "hat_1", [30011, 30012, 30013, 30015, 30021, 30014, 301001, 300701, 100101, 301502]],
  ["skin_tail", "tail_1", [30021, 30014]],
];
/** The skins' models, each made from its hero's own. */
const SKIN_MODELS: [number, number][] = [
  [1001, 30011], [1001, 30012], [1001, 30013], [1002, 30021], [1002, 30014],
];

/**
 * The length of `play` stands both in the skeleton data and in `durations`; change the two
 * together.
 */
function charm(name: string): Desc {
  return { name, size: [40, 30], components: [{ type: "Skeleton", props: { skeletonData: { name, animations: { battle_show: { duration: 1.5 }, play: { duration: 1 } } }, durations: { play: 1 } } }] };
}

/**
 * Writes synchronously and deletes nothing: a name taken out of the lists leaves its old file
 * behind, and an error midway leaves the earlier files already replaced.
 */
export function makeLobbyAssets(): void {
  write("Prefabs/UI/SocialPlayer.json", socialPlayer("SocialPlayer", ""));
  write("assecond/lobbyMap.json", LOBBY_MAP);
  write("publicScene/defaultPublicScene/defaultPublicScene.json", publicScene());
  write("publicScene/defaultTeamScene/defaultTeamScene.json", teamScene());
  write("Prefabs/Player/UIShowPlayer.json", SHOW_PLAYER);
  for (const part of DEFAULT_PARTS) write(`clothes/baimo/${part}.json`, clothSkeleton(part));
  for (const path of CLOTH_SKELETONS) write(`clothes/${path}.json`, clothSkeleton(path.split("/").pop()!));
  // The bone names equal the suffixes of the figure's `ATTACHED_NODE:` holders for hat, weapon and
  // mask, so a rename has to be made in both places.
  write("clothes/spine/set_knight.json", clothSkeleton("set_knight", ["headdress_front", "weapons", "eye"]));
  for (const path of CLOTH_TEXTURES) write(`clothes/${path}.json`, { width: 128, height: 128 });
  // Each charm gets a base file plus one per skin. The tail row gives tail_1.json,
  // tail_1_skin_30021.json and tail_1_skin_30014.json. A skin id may appear under both kinds,
  // since each kind has its own folder.
  for (const [kind, name, skins] of CHARMS) {
    write(`Prefabs/Player/Charms/${kind}/${name}.json`, charm(name));
    for (const skin of skins) write(`Prefabs/Player/Charms/${kind}/${name}_skin_${skin}.json`, charm(`${name}_skin_${skin}`));
  }
  // The source model is not generated here and must already exist, otherwise the copy throws. The
  // pair [1001, 30011] copies Hero/1001/gl_1001.json to skin_30011.json beside it, overwriting an
  // older copy, so a changed hero model reaches its skins only on the next run.
  for (const [hero, skin] of SKIN_MODELS) copyFileSync(join(ROOT, `Hero/${hero}/gl_${hero}.json`), join(ROOT, `Hero/${hero}/skin_${skin}.json`));
}

// Runs on load, so importing this module for the exported function also writes the files.
makeLobbyAssets();
