/*
 * Runs the lobby's widgets on their real prefabs and table rows under a hand-driven clock: the
 * dressed figure, its name plate, the hero show model, the lobby map and the billboard's hours.
 * Setup starts the UI and loads the default body's skeletons. Small helpers then instantiate a
 * prefab under the scene's Canvas, and run() lets frames and the loader's queue go on for a given
 * time. Loads and timed effects show up only after such a run, so the order of request, run and
 * check matters throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { assetManager, director, instantiate, Node, NodeEventType, Sprite } from "../../runtime/engine/index";
import type { Prefab } from "../../runtime/engine/index";
import { AssetMgr } from "../../assets/Script/AssetMgr";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { billboardShowsDescriptions } from "../../assets/Script/GameUI/mainPagePart/MainPageLobbyMap";
import { UILobby } from "../../assets/Script/Display/UILobby";
import type { UINamePlate } from "../../assets/Script/Display/UINamePlate";
import { UIShowPlayer } from "../../assets/Script/Display/UIShowPlayer";
import { UISocialPlayer } from "../../assets/Script/Display/UISocialPlayer";
import { GameTable } from "../../assets/Script/GameTable";
import { ClothSpineIndex as S, ClothType, DefaultClothSpine } from "../../assets/Script/global";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { HeroBase } from "../../assets/Script/table/HeroRecords";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, startUi } from "../ui/kit";
import "../kit/doors";

let frames: FrameDriver;
const canvas = (): Node => director.getScene()!.getChildByName("Canvas")!;
/** Frames with the loader's task queue pumped, as the game manager pumps it. */
function run(ms: number): void {
  // The end is measured on the manual clock, which the frame steps must move for the loop to
  // finish. At least one frame runs, and the last may overshoot, so the waits in the tests keep
  // some margin around their limits.
  const end = clock.now() + ms;
  do {
    frames.step();
    AssetMgr.getInstance().UpdateAssetTask();
  } while (clock.now() < end);
}
function load(key: string, kind: string): void {
  // The promise is dropped on purpose: the frames that follow let the load finish, and callers
  // fetch the result from the manager.
  void AssetMgr.getInstance().loadRes(key, 0, undefined, kind);
  run(50);
}
function prefab(key: string): Prefab {
  // getRes is asked only after the load has had its 50 ms, so that the prefab is there to be
  // returned.
  load(key, "Prefab");
  return AssetMgr.getInstance().getRes(key, "Prefab") as Prefab;
}

beforeEach(() => {
  // The clock goes manual before the UI starts, so that times taken from then on are the stepped
  // ones.
  clock.useManual();
  loadTablesThroughLoader(["lang", "screenLang", "item", "hero", "cloth", "skin", "gamelogic", "HeroSound"]);
  ({ frames } = startUi({ shared: true }));
  AssetMgr.Release();
  // This must follow the Release above, which would drop the skeletons again. Slots without a
  // default have no key and are skipped.
  for (const key of DefaultClothSpine) if (key) load(key, "SkeletonData");
  UIManager.popups = [];
});

// Mocks are restored before the UI ends, so that its teardown meets the real methods; the real
// clock comes back last.
afterEach(() => {
  vi.restoreAllMocks();
  endUi();
  AssetMgr.Release();
  clock.useReal();
});

/** A lobby figure of the real prefab, under the scene's canvas. */
function figure(): UISocialPlayer {
  // The node joins the canvas before its component is handed out, so the figure is live in the
  // scene when a test uses it.
  const node = instantiate(prefab("Prefabs|UI/SocialPlayer"));
  canvas().addChild(node);
  return node.getComponent(UISocialPlayer)!;
}
const dataOf = (f: UISocialPlayer, slot: S) => f.spines[slot]?.skeletonData?.name ?? null;
/**
 * Keeps the slot order and leaves out empty slots, so the list reads as the layers that hold a
 * skeleton.
 */
const worn = (f: UISocialPlayer) => f.spines.map((sk) => sk?.skeletonData?.name ?? "").filter((n) => n);

describe("the lobby figure", () => {
  it("ten zeros dress the default body at once, with no asset task", () => {
    const f = figure();
    // The count is taken beforehand and compared afterwards, so tasks already waiting do not
    // disturb the check.
    const tasks = AssetMgr.getInstance().arrAssetTask.length;
    // A zero means no cloth in that place. The defaults were loaded during setup, so the body is
    // complete without running a frame.
    f.LoadCloth(new Array<number>(10).fill(0));
    expect([worn(f), AssetMgr.getInstance().arrAssetTask.length]).toEqual([
      ["10004_arm_back", "10005_leg_back", "10005_leg_front", "10004_body", "10002_face", "10003_eye", "10002_hair_front", "10004_arm_front"],
      tasks,
    ]);
  });

  it("two clothes of one type wear the later; both are applied in order, so the later's slots stand", () => {
    const f = figure();
    // Both ids are of type Body, so the list of clothes keeps one entry for them, and it carries
    // the second id.
    f.LoadCloth([50102, 50103]);
    run(100);
    expect([[...f.arrClothes], dataOf(f, S.Body), dataOf(f, S.ArmFront), f.spines[S.Body]!.animation]).toEqual([[[ClothType.Body, 50103]], "body_green", "armfront_green", "act_character_idle"]);
  });

  it("a set hides all but its own slots and carries hat and mask on its bones; clearing the body under it keeps the front arm; taking it off dresses the rest anew", () => {
    const f = figure();
    f.LoadCloth([50101, 50102]);
    run(100);
    f.PutOnCloth(50104);
    run(100);
    // Collects the indices of the slots whose node is switched on; -1 marks the others and is
    // filtered out.
    const active = f.spines.map((sk, i) => (sk?.node.active ? i : -1)).filter((i) => i >= 0);
    expect(active).toEqual([S.ArmFront, S.Set, S.Weapon, S.Bag, S.Hat, S.Mask]);
    const setNode = f.spines[S.Set]!.node;
    // The figure's body has a bone node of the same name, so comparing names is not enough.
    // Searching below the set's own node proves that the hat hangs on the set.
    expect([f.spines[S.Hat]!.node.parent!.name, setNode.findDeep("ATTACHED_NODE:headdress_front") === f.spines[S.Hat]!.node.parent]).toEqual(["ATTACHED_NODE:headdress_front", true]);
    const arm = dataOf(f, S.ArmFront);
    // The body beneath the set falls back to its default at once, but the front arm stays visible
    // with the set and must not be replaced by the default arm.
    f.TakeOffCloth(ClothType.Body);
    expect([dataOf(f, S.Body), dataOf(f, S.ArmFront)]).toEqual(["10004_body", arm]);
    f.TakeOffCloth(ClothType.Set);
    run(100);
    // With the set gone the hat is back on a bone node of that name and still shows its own
    // skeleton.
    expect([f.CheckWearingSet(), dataOf(f, S.Hat), f.spines[S.Hat]!.node.parent!.name, f.spines[S.Set]!.node.active]).toEqual([undefined, "hat_red", "ATTACHED_NODE:headdress_front", false]);
  });

  it("a cloth that is only a picture shows in its slot's sprite and goes with its type; one without a row is named and changes nothing", () => {
    const f = figure();
    f.LoadCloth([]);
    f.PutOnCloth(50105);
    run(100);
    // A function, because the sprite is read twice, before and after the type is taken off.
    const bag = () => f.spines[S.Bag]!.node.getChildByName("Bag_tex")!.getComponent(Sprite)!.spriteFrame?.name ?? null;
    expect(bag()).toBe("bag_star");
    f.TakeOffCloth(ClothType.Back);
    f.PutOnCloth(424242);
    expect([bag(), [...f.arrClothes], logSink.lines().some((l) => l.level === "warn" && l.text === "服装配置错误: 424242")]).toEqual([null, [], true]);
  });

  it("a re-textured slot shows a copy of its skeleton that is the figure's own", () => {
    const f = figure();
    f.PutOnCloth(50107);
    run(100);
    // Swapping a texture on the loaded skeleton data would reach others that show the same asset.
    // The copy has its own name and an id ending in "_copy", and its texture is kept out of
    // packing.
    const data = f.spines[S.Body]!.skeletonData!;
    expect([data.name, data.textures.map((t) => t.name), data.textures[0].packable, data._uuid.endsWith("_copy")]).toEqual(["body_blue_copy", ["body_stripes"], false, true]);
  });

  it.each([
    ["the player's own figure", (f: UISocialPlayer) => (f.userId = LocalPlayer.getInstance().UserID), 0],
    ["a figure whose touch is off", (f: UISocialPlayer) => ((f.userId = 77), (f.disableTouch = true)), 0],
    ["another player's figure", (f: UISocialPlayer) => (f.userId = 77), 1],
  ])("a touch on %s opens the player card that many times", (_what, set, times) => {
    // The page is not really opened; the mock only records the id and arguments of each call.
    const opened = vi.spyOn(UIManager.instance, "OpenPage").mockImplementation(() => {});
    const f = figure();
    set(f);
    f.touchArea!.emit(NodeEventType.TOUCH_START);
    expect(opened.mock.calls.map(([id, a]) => [id, (a as { openSource: string }).openSource])).toEqual(times ? [[UIPageIDs.PID_PopUpUserInfo, "公共区域"]] : []);
  });

  it("a short animation goes back to the idle loop by itself; a second emoji replaces the first and goes 3 s after it was asked", () => {
    const f = figure();
    f.LoadCloth([]);
    f.PlayAnim("act_character_pointing");
    run(1300);
    expect(f.spines[S.Body]!.animation).toBe("act_character_idle");
    f.loadEmoji(1801);
    run(1000);
    f.loadEmoji(1802);
    run(100);
    const clips = () => f.node.children.map((n) => n.name).filter((n) => n.startsWith("emoji"));
    expect(clips()).toEqual(["emoji1802"]);
    // The second emoji is now 2950 ms old and still shown, although the first one's 3 s ran out
    // 2000 ms after the second was asked. The next 100 ms take it to 3050 and it goes.
    run(2850);
    expect(clips()).toEqual(["emoji1802"]);
    run(100);
    expect(clips()).toEqual([]);
  });
});

describe("the name plate", () => {
  // The defaults give a hero with a title and no picture address; a test overrides only what it is
  // about.
  function plate(rank: number, hero = 1001, headPic = ""): UINamePlate {
    const p = figure().namePlateCom!;
    p.Init(headPic, "小明", hero, rank, 0);
    run(20);
    return p;
  }

  // The rows sit on the edges of the bands: 10 still has the badge of rank 1, 11 starts the next
  // and 51 the last one here. Rank 1 shows no number, as its text is empty.
  it.each([
    [1, "ui://common/icon_user_info_zhanli_badge3", "", "#622303"],
    [10, "ui://common/icon_user_info_zhanli_badge3", "10", "#622303"],
    [11, "ui://common/icon_user_info_zhanli_badge2", "11", "#76300E"],
    [51, "ui://common/icon_user_info_zhanli_badge1", "51", "#233B80"],
  ])("rank %i shows %s with the number %j", (rank, badge, num, outline) => {
    const p = plate(rank);
    expect([p.badgeLoader?.url, p.rankNumFont!.string, p.rankNumFontOutline!.color, p.rankTitleSprite!.node.opacity]).toEqual([badge, num, outline, 255]);
  });

  it("a title hero at rank 0 lays the plate out as titled without a badge; a built-in head shows no head and puts the badge left of the name", () => {
    const p = plate(0);
    expect([p.label!.node.y, p.watchNode!.y, p.rankTitleSprite!.node.opacity, p.headType]).toEqual([0, 78, 0, 1]);
    expect([p.headImgSp!.node.active, p.rankTitleSprite!.node.x < 0]).toEqual([false, true]);
    // Hero 0 has no title, so the label sits at -15 instead of 0 and the rank text stays empty.
    const untitled = plate(0, 0);
    expect([untitled.label!.node.y, untitled.rankLabel!.string]).toEqual([-15, ""]);
  });

  it.each([
    ["a main emoji", ";1801", "", "emoji1801"],
    ["an item that is no main emoji", ";1", ";1", null],
    ["no number after the mark", ";abc", ";abc", null],
  ])("%s: %j shows the text %j and the clip %s, for 3 s", (_what, text, shown, clip) => {
    const p = plate(5);
    p.SetMsg(text, 1);
    run(100);
    expect([p.msg!.string, p.emojiClip?.name ?? null, p.msgNode!.opacity]).toEqual([shown, clip, 255]);
    // Together with the 100 ms above this makes 3100 ms, past the 3 s for which a message stands.
    run(3000);
    expect([p.msg!.string, p.emojiClip, p.msgNode!.opacity]).toEqual(["", null, 0]);
  });

  it("facing left the bubble opens left of its anchor", () => {
    const p = plate(5);
    p.SetMsg("hello", -1);
    run(100);
    // The bubble is mirrored by a scale of -1, so its node is shifted left by its own width.
    expect([p.msgBg!.scale.x, p.msgNode!.x]).toEqual([-1, -p.msgNode!.width]);
  });

  it("a watch within 120000 ms of the game's start watches it; a late one or none says the game is over", () => {
    const watch = vi.spyOn(RemoteManager.Instance, "WatchRoom").mockImplementation(() => {});
    const p = plate(5);
    const start = clock.now();
    // The text holds three fields split by "|": the first two reach WatchRoom as the numbers 4 and
    // 9, and the third is the start time.
    p.ToggleWatchNode(true, `4|9|${start}`);
    // The limit itself still counts: at exactly 120000 ms the game is watched, one millisecond
    // later the popup comes instead.
    clock.set(start + 120_000);
    p.OnClickWatch();
    clock.set(start + 120_001);
    p.OnClickWatch();
    p.ToggleWatchNode(false);
    p.OnClickWatch();
    expect([watch.mock.calls, UIManager.popups.map((x) => x.key)]).toEqual([[[4, 9]], ["对局已结束", "对局已结束"]]);
  });
});

describe("the hero show model", () => {
  function model(): UIShowPlayer {
    const node = instantiate(prefab("Prefabs|Player/UIShowPlayer"));
    canvas().addChild(node);
    return node.getComponent(UIShowPlayer)!;
  }
  const charmsIn = (m: UIShowPlayer, layer: string, kind: string) => m.node.getChildByName(layer)!.getChildByName(kind)!.children.map((c) => c.name);

  it("a list asked before the model is kept and starts it; during 'battle_show' one is refused up to half its length and taken past it", () => {
    const m = model();
    // Without a model the answer is undefined, neither taken nor refused; the list waits for Init.
    expect(m.setParseAmin(["battle_show", "unball_idle"])).toBeUndefined();
    m.Init(1001, 0);
    run(50);
    const sk = m.spine!;
    expect([sk.skeletonData!.name, sk.animation, m.parseAnim]).toEqual(["gl_1001", "battle_show", ["battle_show", "unball_idle"]]);
    // Refused at 0.75 s and taken at 0.765 s, so half of "battle_show" lies between the two and
    // its length is between 1.5 and 1.53 s.
    sk.getCurrent(0)!.trackTime = 0.75;
    expect(m.setParseAmin(["stolen"])).toBe(false);
    sk.getCurrent(0)!.trackTime = 0.765;
    expect([m.setParseAmin(["stolen"]), sk.animation]).toEqual([true, "stolen"]);
    run(500);
    // "stolen" is over within the 500 ms, after which the model falls back to a looping idle.
    expect([sk.animation, sk.getCurrent(0)!.loop]).toEqual(["unball_idle", true]);
  });

  it("a front tail stands in front, a back hat behind; a skin's charms are its own make", () => {
    const m = model();
    m.Init(1001, 0);
    run(50);
    const row = GameTable.getInstance().GetHeroData(1001)!;
    // A charm cell reads "layer|name": the part before the bar picks the front or back node, the
    // part after it the charm.
    m.InitCharms({ ...row, skin_hat: "back|hat_1", skin_tail: "front|tail_1" } as HeroBase);
    run(50);
    expect([charmsIn(m, "FrontEffect", "tail"), charmsIn(m, "BackEffect", "hat"), charmsIn(m, "FrontEffect", "hat")]).toEqual([["tail_1"], ["hat_1"], []]);
    const own = GameTable.getInstance().getSkinCfgBySkinId(30011)!;
    // The copy keeps the row's prototype so that its methods still work, and its own ItemID and
    // ModeFile override the original without changing that row.
    const skin = Object.assign(Object.create(Object.getPrototypeOf(own) as object) as typeof own, own, { ItemID: 301001, ModeFile: "Hero|1001/gl_1001" });
    GameTable.getInstance()._skinMap.set(301001, skin);
    m.Init(1001, 0, 301001);
    run(50);
    // the collection of a player without heroes gives no row: the screen's own row is placed
    m.InitCharms(row);
    run(50);
    expect([m.spine!.skeletonData!.name, charmsIn(m, "FrontEffect", "hat")]).toEqual(["gl_1001", ["hat_1_skin_301001"]]);
  });

  it("a model that arrives after its holder went changes nothing and logs no failure", () => {
    const m = model();
    m.Init(1001, 0);
    // Destroyed before any frame has run, so the model can only arrive after the node is gone.
    m.node.destroy();
    expect(() => run(50)).not.toThrow();
    expect(logSink.lines().filter((l) => l.text.includes("UIShowPlayer"))).toEqual([]);
  });

  it("a model that arrives while its holder is hidden is put on when the holder shows, and its callback runs then", () => {
    const holder = new Node("spineNode");
    canvas().addChild(holder);
    const m = instantiate(prefab("Prefabs|Player/UIShowPlayer"));
    holder.addChild(m);
    const widget = m.getComponent(UIShowPlayer)!;
    holder.active = false;
    const seen: string[] = [];
    widget.Init(1002, 1001, 0, {}, () => seen.push("shown"));
    run(50);
    // The list is copied here, because the callback adds to the same array later and would change
    // this snapshot.
    const hidden = [widget.bLoaded, widget.spine!.skeletonData?.name ?? "none", [...seen]];
    // No frame runs between this line and the check, so showing the holder must put the model on
    // and call back immediately.
    holder.active = true;
    expect([hidden, widget.bLoaded, widget.spine!.skeletonData!.name, widget.spine!.animation, seen, logSink.lines().filter((l) => l.text.includes("UIShowPlayer"))]).toEqual([
      [false, "none", []], true, "gl_1002", "unball_idle", ["shown"], [],
    ]);
  });

  it("a callback runs once the model shows, and only with a caller", () => {
    const m = model();
    const seen: string[] = [];
    // The caller is null, so this callback is dropped and "without" never appears in the list.
    m.Init(1001, 1001, 0, null, () => seen.push("without"));
    run(50);
    // A plain function and not an arrow, since the caller object arrives as its this.
    m.Init(1002, 1001, 0, { who: "screen" }, function (this: { who: string }) {
      seen.push(this.who);
    });
    run(50);
    expect([seen, m.HeroID, m.spine!.skeletonData!.name]).toEqual([["screen"], 1002, "gl_1002"]);
  });
});

describe("the lobby's prefabs", () => {
  it("a scene and a figure prefab that fail to load leave the lobby empty, without a throw", () => {
    // Both failures are set before the map joins the scene, as joining it starts the loads.
    assetManager.injectFailure("publicScene", "defaultTeamScene/defaultTeamScene");
    assetManager.injectFailure("Prefabs", "UI/SocialPlayer");
    const node = instantiate(prefab("assecond|lobbyMap"));
    expect(() => {
      canvas().addChild(node);
      run(200);
    }).not.toThrow();
    const lobby = node.getComponent(UILobby)!;
    expect([lobby.bgNode!.children.length, lobby.arrObstacle.length, lobby.mapPlayers.size, lobby.own]).toEqual([0, 0, 0, null]);
    // Each of the two failed loads leaves one error line, so the failures are reported though
    // nothing is thrown.
    expect(logSink.lines().filter((l) => l.text.startsWith("ERROR:LoadRes failed")).length).toBe(2);
    node.destroy();
  });
});

describe("the billboard's week", () => {
  // Times without a zone are read as local time, so each row means the same weekday and hour on
  // any machine. Sunday 22:00:00 is still inside and one second later is not.
  it.each([
    ["Saturday 12:00:00", "2026-01-03T12:00:00", true],
    ["Sunday 22:00:00", "2026-01-04T22:00:00", true],
    ["Sunday 22:00:01", "2026-01-04T22:00:01", false],
    ["Monday 09:00:00", "2026-01-05T09:00:00", false],
  ])("%s shows the descriptions: %s", (_what, at, descs) => {
    expect(billboardShowsDescriptions(new Date(at).getTime())).toBe(descs);
  });
});
