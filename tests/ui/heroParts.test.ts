/*
 * Tests the building blocks of the hero and equipment screens without opening their pages: a
 * typical case creates a package component, wraps it in its part class, hands it a hero and reads
 * back texts and controller pages. Outgoing effects such as opened pages, videos and network calls
 * are replaced by spies, and toasts are read from the static UIManager.popups list. Setup runs in
 * a fixed order, tables first, then the UI, then the two packages, because creating a component
 * needs its package. The relic switch and the popups are global state, so they are put back around
 * the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameTable } from "../../assets/Script/GameTable";
import { logSink } from "../../runtime/core/index";
import { assetManager } from "../../runtime/engine/index";
import { GComponent, type GList, type GTextField, UIPackage } from "../../runtime/ui/index";
import { click, uiWarnings } from "../../runtime/ui/testing";
import type { EquipDatabase, HolyRelicDatabase } from "../../assets/Script/_import/index";
import { battleSwitches } from "../../assets/Script/BattleWorldRef";
import { Hero } from "../../assets/Script/Data/HeroTeam";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { TeamAgent } from "../../assets/Script/Data/TeamAgent";
import { EventMgr } from "../../assets/Script/EventMgr";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { GameManager } from "../../assets/Script/GameManager";
import { AdIDs, StageType } from "../../assets/Script/global";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { HeroHolyRolicButtonFillUtils } from "../../assets/Script/GameUI/heroList/heroHolyRolicUtils/HeroHolyRolicButtonFillUtils";
import { eSkillTalentCtrl } from "../../assets/Script/GameUI/heroList/heroPageGuiCtrl/HeroPageGuiCtrl";
import { HeroPagePartBase } from "../../assets/Script/GameUI/heroList/heroPageGuiCtrl/HeroPagePartBase";
import { HeroRightPart } from "../../assets/Script/GameUI/heroList/heroPageGuiCtrl/HeroTabbedPage";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { HeroPartEquip } from "../../assets/Script/GameUI/heroList/heroPageGuiCtrl/HeroPartEquip";
import { HeroSkilltDesc } from "../../assets/Script/GameUI/heroList/heroPageGuiCtrl/HeroSkillDesc";
import { HeroSkillTalentDesc } from "../../assets/Script/GameUI/heroList/heroPageGuiCtrl/HeroSkillTalentDesc";
import { playFullStarTrial } from "../../assets/Script/GameUI/heroList/heroPageGuiCtrl/HeroTalentDesc";
import { UIManager } from "../../assets/Script/UIManager";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, startUi } from "./kit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

const TABLES = ["lang", "item", "hero", "break", "gamelogic", "growthlevel", "equip", "equiplevel", "equipcost", "setpool", "holyrelic", "holyreliclevel", "holyreliccost", "holyrelicstar"];

/** The hero and equipment packages from their bundles, as the hosts load them. */
function loadHeroPackages(): void {
  for (const [bundleName, pkg] of [["Fguihero", "hero"], ["FguiEquip", "equip"]]) {
    assetManager.loadBundle(bundleName, (err, bundle) => {
      if (err || !bundle) throw err ?? new Error("no bundle " + bundleName);
      UIPackage.loadPackage(bundle, pkg, (e) => {
        if (e) throw e;
      });
    });
  }
  // Loading is driven by hand: a flush may complete a bundle whose callback then queues the
  // package load, so several rounds are needed. The limit of five stops a load that never settles
  // from hanging the setup.
  for (let i = 0; i < 5 && assetManager.pendingCount > 0; i++) assetManager.flush();
}

function hero(id: number, values: Partial<Pick<Hero, "SkillLevel" | "Star" | "Growth" | "isLocked" | "isExperience">> = {}): Hero {
  const h = new Hero(id);
  // Unlocking comes before the overrides are applied, so a test that passes isLocked: true still
  // gets a locked hero.
  h.isLocked = false;
  Object.assign(h, values);
  return h;
}

function equip(unionID: number, equipID: number, more: Partial<EquipDatabase> = {}): EquipDatabase {
  // The overrides are spread last and win over the defaults. The cast hides record fields left out
  // here, so code that reads another field finds undefined unless the test passes it through more.
  return { unionID, equipID, isLocked: 0, upHero: 0, equipLv: 1, attrAry: [], ...more } as unknown as EquipDatabase;
}
function relic(unionID: number, holyRelicID: number, more: Partial<HolyRelicDatabase> = {}): HolyRelicDatabase {
  return { unionID, holyRelicID, isLocked: 0, upHero: 0, holyRelicLv: 1, holyRelicStar: 0, attrAry: [], ...more } as unknown as HolyRelicDatabase;
}

/**
 * The cast is not checked at run time: a missing component, a missing child or a child without
 * rawText gives a nullish result instead of throwing. An expectation of undefined can therefore
 * also mean that the path is wrong.
 */
const text = (com: GComponent | null | undefined, path: string) => (com?.getChildByPath(path) as GTextField | null)?.rawText;
/**
 * Controllers are compared by page index, so reordering a controller's pages in the package
 * changes the numbers expected throughout these tests.
 */
const page = (com: GComponent | null | undefined, name: string) => com?.getController(name)?.selectedIndex;

beforeEach(() => {
  loadTablesThroughLoader(TABLES);
  startUi({ shared: true });
  loadHeroPackages();
  // The list is static and would keep toasts from an earlier test; the cases that expect undefined
  // from popups.at(-1) depend on it starting empty.
  UIManager.popups = [];
});

afterEach(() => {
  // The switch is a plain assignment on a shared object, which restoreAllMocks does not undo, so
  // it needs its own reset.
  battleSwitches.SWITCH_HOLYRELIC = 0;
  vi.restoreAllMocks();
  endUi();
});

describe("the part base", () => {
  class Probe extends HeroPagePartBase {
    /**
     * declare emits no field. An ordinary field declaration could be initialised to undefined
     * after the super constructor has run, wiping an array that InitPart had set during it.
     */
    declare seen: string[];
    override InitPart(): void {
      this.seen = [];
    }
    override renderData(): void {
      this.seen.push("render " + this.bindedCurrentHero?.ID);
    }
    override doUpdateHolyRelicUI(heroId: number): void {
      this.seen.push("relic " + heroId);
    }
  }

  it("hands the hero over, draws it, then its relic side with the hero's id", () => {
    const part = new Probe(new GComponent("part"));
    part.updateHeroData(hero(1002));
    // Comparing the whole array fixes the order as well as the number of calls: one render and
    // then one relic update, with the hero already bound when render reads its id.
    expect([part.seen, part.getCom().name]).toEqual([["render 1002", "relic 1002"], "part"]);
  });

  it.each([
    ["a child with the attribute", "title", "visible", true],
    ["a missing child", "nothing", "visible", false],
    ["an attribute the child lacks", "title", "nothing", false],
  ])("sets an attribute of %s: %s.%s answers %s", (_what, child, attribute, answer) => {
    const com = UIPackage.createObject("hero", "desc_item") as GComponent;
    const part = new Probe(com);
    // The value written is false, so success shows as a title that is no longer visible. The
    // second call passes a null component and has to answer false in every row.
    expect([part.getNodeAndSetAttributeByNodeUnNull(com, child, attribute, false), part.getNodeAndSetAttributeByNodeUnNull(null, child, attribute, false)]).toEqual([answer, false]);
    // In the two failing rows the title must still be visible, which shows that a refused write
    // has not touched the child that does exist.
    expect(com.getChild("title")!.visible).toBe(!answer);
  });
});

describe("the tabbed screen's right-hand panel", () => {
  it("one tap on the piece button opens the tips of the hero's pieces", () => {
    const opened = vi.spyOn(UIManager.instance, "OpenPage").mockImplementation(() => undefined);
    const part = new HeroRightPart(UIPackage.createObject("hero", "herolevel_right") as GComponent);
    const shown = hero(1002);
    part.updateHeroData(shown);
    click(part.getCom().getChild("btn_piece"));
    // Comparing the full call list also catches a second opening from a single tap, which a check
    // of the last call would miss.
    expect(opened.mock.calls).toEqual([[UIPageIDs.PID_ItemTipsPage, { id: shown.PieceId }]]);
  });
});

describe("the skill and talent descriptions", () => {
  const make = () => new HeroSkillTalentDesc(UIPackage.createObject("hero", "hero_skill_talent_desc") as GComponent);
  // A line is read as its title and its c1 page, where 0 marks a step reached and 1 a step still
  // ahead. Skill level 3 therefore gives 0, 0, 1: two breakthroughs done and the third open.
  const lines = (d: HeroSkillTalentDesc) => d.levelList!.children.map((c) => [text(c as GComponent, "title"), page(c as GComponent, "c1")]);

  // The level text follows a different count for each kind. A skill shows its own level, while a
  // talent shows nothing at star 2, Lv.3 at star 5 and Lv.4 at star 6. The full flag replaces the
  // hero's own values, so star 2 on a trial reads the same as star 5.
  it.each([
    ["skill level 1", eSkillTalentCtrl.Skill, { SkillLevel: 1 }, false, 0, "Lv.1", [["Breakthrough_1:", 1], ["Breakthrough_2:", 1], ["Breakthrough_3:", 1]]],
    ["skill level 4", eSkillTalentCtrl.Skill, { SkillLevel: 4 }, false, 0, "Lv.4", [["Breakthrough_1:", 0], ["Breakthrough_2:", 0], ["Breakthrough_3:", 0]]],
    ["star 2", eSkillTalentCtrl.Talent, { Star: 2 }, false, 1, "", [["4-star:", 1], ["5-star:", 1], ["6-star:", 1]]],
    ["star 6", eSkillTalentCtrl.Talent, { Star: 6 }, false, 1, "Lv.4", [["4-star:", 0], ["5-star:", 0], ["6-star:", 0]]],
    // the trial card plays the hero at star 5 and skill level 3, whatever it owns
    ["star 2 on its full trial", eSkillTalentCtrl.Talent, { Star: 2 }, true, 1, "Lv.3", [["4-star:", 0], ["5-star:", 0], ["6-star:", 1]]],
    ["skill level 1 on its full trial", eSkillTalentCtrl.Skill, { SkillLevel: 1 }, true, 0, "Lv.3", [["Breakthrough_1:", 0], ["Breakthrough_2:", 0], ["Breakthrough_3:", 1]]],
  ])("%s: the view, its level text and its three lines", (_what, kind, values, full, view, level, expected) => {
    const d = make();
    d.updateDesc(hero(1001, values), kind, full);
    expect([d.com.visible, page(d.com, "c1"), text(d.com, "level"), lines(d)]).toEqual([true, view, level, expected]);
    // The description sits in a list rather than a text field, so rawText is absent on desc_list;
    // the text itself is in the title of the list's first row.
    expect(text(d.com, "desc_list")).toBeUndefined();
    expect((d.descList!.getChildAt(0) as GComponent).findChild("title")).not.toBeNull();
  });

  it("the relic kind draws an empty level list over what the last draw left", () => {
    const d = make();
    d.updateDesc(hero(1001, { SkillLevel: 2 }), eSkillTalentCtrl.Skill);
    d.updateDesc(hero(1002, { Star: 6 }), eSkillTalentCtrl.HolyRelic);
    // The second draw passes hero 1002 at star 6, yet the level and name still belong to the first
    // draw of hero 1001. The relic kind empties the level list and leaves the other texts alone.
    expect([d.levelList!.numChildren, text(d.com, "level"), text(d.com, "name"), page(d.com, "c1")]).toEqual([0, "Lv.2", "Alpha's skill", 0]);
  });

  // The pairs are the c1 and c2 pages. On c1, 2 is the maximum, 1 a growth too low for the next
  // break and 0 the locked hero's page; c2 turns to 1 for the locked hero alone.
  it.each([
    ["at skill level 4 the break block shows its maximum", { SkillLevel: 4, Growth: 40 }, [2, 0]],
    ["below the growth its next break needs", { SkillLevel: 1, Growth: 1 }, [1, 0]],
    ["a locked hero", { SkillLevel: 1, isLocked: true }, [0, 1]],
  ])("the skill description's break block: %s", (_what, values, [state, locked]) => {
    const d = new HeroSkilltDesc(UIPackage.createObject("hero", "newhero_skill_break") as GComponent);
    d.updateDesc(hero(1001, values), eSkillTalentCtrl.Skill);
    expect([page(d.com, "c1"), page(d.com, "c2"), d.inner!.com.visible]).toEqual([state, locked, true]);
  });
});

describe("the full-star trial of the talent and relic descriptions", () => {
  it.each([
    ["alone, after the video it plays the hero at level 55, star 6 and skill level 4", false, 1, [[1002, 55], [6], [4], [StageType.TestSuperStar]]],
    ["as a team member it is refused before any video", true, 0, [[], [], [], []]],
  ])("%s", (_what, member, videos, [room, star, skill, hud]) => {
    vi.spyOn(TeamAgent.getInstance(), "CheckIsTeammate").mockReturnValue(member);
    const ad = vi.spyOn(LocalPlayer.getInstance().AdAgent, "ShowAd").mockImplementation((_id, _popup, context, ok) => ok?.call(context));
    const net = RemoteManager.Instance;
    const sent = [
      vi.spyOn(net, "SetRoomSelfData").mockImplementation(() => ({}) as never),
      vi.spyOn(net, "SetSelfHeroStar").mockImplementation(() => {}),
      vi.spyOn(net, "SetSelfSkillLevel").mockImplementation(() => {}),
    ];
    const enterHud = vi.fn();
    const manager = gameCore.manager;
    gameCore.manager = { EnterHud: enterHud } as unknown as GameManager;
    try {
      playFullStarTrial(hero(1002), null);
    } finally {
      // gameCore.manager is replaced by assignment, not by a spy, so it is put back by hand;
      // finally does so even if the trial throws, or later tests would run against the fake.
      gameCore.manager = manager;
    }
    expect(ad.mock.calls.map((c) => c[0])).toEqual(Array(videos).fill(AdIDs.AD_TestSuperStar));
    // A call that never happened counts as an empty list. The refused member must give four of
    // them, proving that neither the room data nor the HUD was touched.
    expect([...sent.map((s) => s.mock.calls[0] ?? []), enterHud.mock.calls[0] ?? []]).toEqual([room, star, skill, hud]);
  });
});

describe("the equipment panel", () => {
  let panel: HeroPartEquip;

  function build(pieces: EquipDatabase[], relics: HolyRelicDatabase[] = []): HeroPartEquip {
    const lp = LocalPlayer.getInstance();
    // The agents are filled before the panel is built and given its hero, because the panel draws
    // from their records. Init also runs for an empty relic list, so relics from an earlier test
    // cannot remain in the shared player.
    lp.EquipAgent.Init(pieces, true);
    lp.HolyRelicAgent.Init(relics, true);
    panel = new HeroPartEquip(UIPackage.createObject("equip", "EquipBagContent") as GComponent);
    panel.updateHeroData(hero(1001));
    return panel;
  }
  // List rows carry the piece's uid as their name, which is what lets the tests find and click a
  // particular piece.
  const listed = () => panel.equipList!.children.map((c) => Number(c.name));

  afterEach(() => {
    // The listeners are removed before the component goes. The optional calls cover a test that
    // failed before build assigned a panel, and this hook runs ahead of the outer afterEach that
    // ends the UI.
    panel?.Dispose();
    panel?.getCom().dispose();
  });

  it("an empty slot opens the bag of its type, a worn one its detail; the bag never lists a worn piece", () => {
    // Piece 1 is worn, piece 2 has the same slot type and piece 3 is a body piece. On cEmpty, page
    // 1 therefore means filled and 0 empty, despite the controller's name.
    build([equip(1, 22001, { upHero: 1001 }), equip(2, 22004), equip(3, 22002)]);
    expect([panel.view, page(panel.slots[0], "cEmpty"), page(panel.slots[1], "cEmpty")]).toEqual([5, 1, 0]);
    click(panel.getCom().getChild("weapon2"));
    // the body row of the filter stands selected
    expect([panel.view, listed(), panel.filterList!.getChildAt(panel.filterList!.selectedIndex)!.name]).toEqual([1, [3], "2"]);
    // The number in a button's name is not the slot type: weapon4 holds piece 1, which is type 1.
    // Its detail opens on c2 page 2, and the list beside it offers piece 2, the unworn one of that
    // type.
    click(panel.getCom().getChild("weapon4"));
    expect([panel.view, panel._curEquip, text(panel.detailBoard, "name"), page(panel.detailBoard, "c2"), listed()]).toEqual([2, 1, "Iron ring", 2, [2]]);
    // the all-types filter lists every unworn piece, and their boards offer the wear button
    click(panel.filterList!.getChildAt(0));
    // Sorting keeps the check free of the list's own order. The default sort compares as text,
    // which is fine for these one-digit uids.
    expect(listed().sort()).toEqual([2, 3]);
    click(panel.equipList!.children.find((c) => c.name === "3"));
    expect([panel.view, page(panel.detailBoard, "c2")]).toEqual([2, 0]);
  });

  // When both pieces share a main attribute the difference may be negative, as with -45, and cmp
  // goes to page 1. With different attributes there is nothing to subtract, so the candidate's 7
  // appears in full as +7.
  it.each([
    ["the same main attribute: the candidate minus the worn", 22001, 22004, "-45", 1],
    ["another main attribute: the candidate's whole value", 22007, 22008, "+7", 0],
  ])("a comparison with %s", (_what, worn, candidate, diff, cmp) => {
    build([equip(1, worn, { upHero: 1001 }), equip(2, candidate)]);
    panel.showEquip(GameTableType(candidate));
    click(panel.equipList!.children.find((c) => c.name === "2"));
    const main = panel.compareRight!.getChildByPath("attr_panel.main") as GComponent;
    expect([panel.view, text(main, "diff"), page(main, "cmp"), page(panel.compareLeft, "c2")]).toEqual([4, diff, cmp, 1]);
  });

  it("a uid without a record warns and leaves the board as it was", () => {
    build([equip(1, 22001, { upHero: 1001 })]);
    // The board is first filled with a real piece, so the name checked afterwards can show that
    // the failed fill for uid 99 erased nothing.
    panel.fillandShowEquipDetail(1);
    panel.fillBoard(panel.detailBoard!, 99, false, false);
    expect(text(panel.detailBoard, "name")).toBe("Iron ring");
    expect(logSink.lines().some((l) => l.level === "warn" && l.text.includes("HeroPartEquip, fillBoard失败，info=null, id= 99"))).toBe(true);
  });

  // Through star 5 the cost is ten stones times the next star: star 2 needs 30. Page 0 means
  // enough stones and page 1 too few, while stars 0 and 1 without stones and star 6 show page 2.
  // In the negative rows the cost has no table row and reads max, yet 3 stones still give page 1
  // and 6 give page 0.
  it.each([
    [0, 0, 2, "0/10"],
    [1, 0, 2, "0/20"],
    [6, 40, 2, "40/max"],
    [2, 0, 1, "0/30"],
    [2, 40, 0, "40/30"],
    [5, 3, 1, "3/60"],
    [5, 60, 0, "60/60"],
    [-5, 3, 1, "3/max"],
    [-5, 6, 0, "6/max"],
  ])("a relic at star %i with %i stones shows its star-up layer on page %i, costing %s (a negative star: star rows only to 3)", (signed, stones, layerPage, cost) => {
    const star = Math.abs(signed);
    // The table has to be cut before the panel draws the layer, since the missing row is looked up
    // during that draw.
    if (signed < 0) rowsOnlyTo3();
    build([], [relic(7, 23001, { holyRelicStar: star })]);
    // Stones are counted for item 309 alone; any other item reads as 0, so a layer asking for the
    // wrong item would show 0 in its cost.
    vi.spyOn(LocalPlayer.getInstance().Bag, "GetItemCount").mockImplementation((id) => (id === 309 ? stones : 0));
    panel.onHolyRelicUpStar(LocalPlayer.getInstance().HolyRelicAgent.GetHolyRelic(7)!);
    const layer = panel.getCom().getChild("holy_starup") as GComponent;
    expect([layer.visible, page(panel.getCom(), "c3"), page(layer, "c1"), text(layer, "cost.count")]).toEqual([true, 1, layerPage, cost]);
    const lit = [3, 4, 5, 6].map((s) => page(layer.getChild("line" + s) as GComponent, "c1"));
    // A star row is lit on page 0. Star 5 gives 0, 0, 0, 1 for rows 3 to 6, and star 2 leaves all
    // four on page 1.
    expect(lit).toEqual([3, 4, 5, 6].map((s) => (s <= star ? 0 : 1)));
  });

  it("while relics are off the relic slot is hidden; on, it shows the worn relic", () => {
    build([], [relic(7, 23001, { upHero: 1001 })]);
    expect(panel.holySlot!.visible).toBe(false);
    // Flipping the switch redraws nothing by itself; the panel takes it up at the next
    // updateHeroData. The team lookup is mocked to return this same hero, so either route to the
    // hero finds relic 7.
    battleSwitches.SWITCH_HOLYRELIC = 1;
    const worn = hero(1001);
    worn.SetHolyRelicUnionID(7);
    vi.spyOn(LocalPlayer.getInstance().heroTeam, "GetHeroById").mockReturnValue(worn);
    panel.updateHeroData(worn);
    expect([panel.holySlot!.visible, page(panel.holySlot, "c1")]).toEqual([true, 1]);
  });

  // Uid 0 stands for no choice, uid 2 is locked and uid 1 is worn. In all three cases the refusal
  // comes before the confirmation page, hence zero OpenPage calls.
  it.each([
    ["no piece chosen", 0, "请选择要分解的装备"],
    ["a locked piece", 2, "装备锁定中，请先解锁"],
    ["a worn piece", 1, "装备穿戴中，请先脱下"],
  ])("breaking down %s is refused with its toast", (_what, uid, toast) => {
    build([equip(1, 22001, { upHero: 1001 }), equip(2, 22002, { isLocked: 1 })]);
    const opened = vi.spyOn(UIManager.instance, "OpenPage");
    panel.onDecompose(uid);
    expect([UIManager.popups.at(-1)?.key, opened.mock.calls.length]).toEqual([toast, 0]);
  });

  it("breaking down a free piece confirms its refund first; the confirmation sends it and forgets the piece", () => {
    build([equip(3, 22002, { equipLv: 2 })]);
    const opened = vi.spyOn(UIManager.instance, "OpenPage").mockImplementation(() => {});
    const sent = vi.spyOn(LocalPlayer.getInstance().EquipAgent, "DecomposeEquip").mockReturnValue(true);
    // Showing type 2 first puts the body piece in the list, and choosing uid 3 then makes it the
    // current piece that the decompose button acts on.
    panel.showEquip(2);
    panel.onClickEquipList(3);
    click(panel.detailBoard!.getChild("btn_decompose"));
    const [id, args] = opened.mock.calls[0] as [number, { title: string; msg: string; items: unknown[]; okBack: () => void }];
    // a level-2 body piece of rarity 1 gives back its first two steps: 100 + 200 gold and the second step's 5 stones
    const refund = [{ itemId: 2, itemCount: 300 }, { itemId: 300, itemCount: 5 }];
    expect([id, args.title, args.msg, args.items]).toEqual([157, "Sys Reminder", "分解后会获得以下材料", refund]);
    // OpenPage is mocked, so no dialog exists; calling the captured okBack plays the player's
    // consent. The agent's mocked true lets the panel drop its current piece, which is why
    // _curEquip returns to 0.
    args.okBack();
    expect([sent.mock.calls, panel._curEquip]).toEqual([[[3, refund]], 0]);
  });

  // The two refusals give the same toast for different reasons: a single step with no gold at all,
  // and a one-click upgrade whose 300 gold without stones reaches no level. With 1000 gold and 10
  // stones one request goes out, its true marking the one-click form.
  it.each([
    ["one step without the gold", false, 0, 0, "level_up_lack_materials", []],
    ["one click that reaches no level", true, 300, 0, "level_up_lack_materials", []],
    ["one click the player can pay", true, 1000, 10, undefined, [[1, true]]],
  ])("an upgrade: %s", (_what, oneClick, gold, stones, toast, sent) => {
    build([equip(1, 22001)]);
    LocalPlayer.getInstance()._Golds = gold;
    vi.spyOn(LocalPlayer.getInstance().Bag, "GetItemCount").mockImplementation((id) => (id === 300 ? stones : 0));
    const upgrade = vi.spyOn(LocalPlayer.getInstance().EquipAgent, "UpEquipGrade").mockImplementation(() => {});
    panel.fillandShowLevelUp(1);
    click(panel.levelUpBoard!.getChild(oneClick ? "btn_upgrade_all" : "btn_upgrade"));
    expect([panel.view, UIManager.popups.at(-1)?.key, upgrade.mock.calls]).toEqual([3, toast, sent]);
  });

  it("Dispose removes the panel's listeners once, however often it is called", () => {
    build([]);
    const removed = vi.spyOn(EventMgr.getInstance(), "RemoveEvent");
    panel.Dispose();
    panel.Dispose();
    // Nine is the total over both calls, so the second Dispose must remove nothing. Adding or
    // dropping a listener in the panel changes this number.
    expect(removed).toHaveBeenCalledTimes(9);
    expect(uiWarnings()).toEqual([]);
  });
});

/** The slot type of an equipment design id. */
function GameTableType(equipId: number): number {
  // Covers just the designs that the comparison test uses; any other id falls back to 0.
  return { 22001: 1, 22004: 1, 22007: 4, 22008: 4 }[equipId] ?? 0;
}

describe("the relic slot button", () => {
  function slotOn(): { slot: HeroHolyRolicButtonFillUtils; pop: GComponent } {
    const root = new GComponent("root");
    root.setSize(1560, 720);
    const box = new GComponent("slot");
    box.setSize(110, 110);
    const pop = new GComponent("pop");
    pop.setSize(1560, 720);
    root.addChild(box);
    root.addChild(pop);
    return { slot: new HeroHolyRolicButtonFillUtils(box, pop), pop };
  }
  // The shared pieces hang on the pop-up's data. The cast holds once a button has been built on
  // that pop-up with relics switched on; before that there is nothing to read.
  const parts = (pop: GComponent) => pop.data as { desc: GComponent; chooser: GComponent; mask: GComponent };

  it("builds nothing and ignores every call while relics are off", () => {
    const { slot, pop } = slotOn();
    slot.updateHeroInfo(hero(1001));
    // The hero stays null even after updateHeroInfo, so a button built while relics are off keeps
    // no trace of the hero it was given.
    expect([slot.button, pop.numChildren, slot.hero]).toEqual([null, 0, null]);
  });

  it.each([
    ["a trial hero is refused with the toast", { isExperience: true }, 0, "未解锁英雄无法装备神兵，请少侠再接再厉", [false, false, false]],
    ["a hero without a relic opens the chooser", {}, 0, undefined, [true, false, true]],
    ["a hero with a relic opens its description", {}, 7, undefined, [true, true, false]],
  ])("%s", (_what, values, worn, toast, [popShown, descShown, chooserShown]) => {
    battleSwitches.SWITCH_HOLYRELIC = 1;
    // Relic 7 is marked as worn by the hero in the row with a relic, and its uid is also set on
    // the hero below. The two sides of the link have to agree, as they do in a real record.
    LocalPlayer.getInstance().HolyRelicAgent.Init([relic(7, 23001, { upHero: worn ? 1001 : 0 }), relic(8, 23002)], true);
    const { slot, pop } = slotOn();
    const h = hero(1001, values);
    h.SetHolyRelicUnionID(worn);
    slot.updateHeroInfo(h);
    expect(page(slot.button, "c1")).toBe(worn ? 1 : 0);
    click(slot.button);
    expect([pop.visible, parts(pop).desc.visible, parts(pop).chooser.visible, UIManager.popups.at(-1)?.key]).toEqual([popShown, descShown, chooserShown, toast]);
    // The chooser opens in the row where the hero wears nothing, so both relics are free and the
    // list holds 2.
    if (chooserShown) expect((parts(pop).chooser.getChild("list") as GList).numItems).toBe(worn ? 1 : 2);
  });

  it("buttons on one pop-up component share its mask, description and chooser", () => {
    battleSwitches.SWITCH_HOLYRELIC = 1;
    const { slot, pop } = slotOn();
    const other = new HeroHolyRolicButtonFillUtils(slot.slotBox, pop);
    // The first button adds three children to the pop-up. The count still being three after the
    // second shows that it reused them, and the identity check shows the description is the same
    // object.
    expect([pop.numChildren, other.desc!.com === slot.desc!.com]).toEqual([3, true]);
  });
});

/** The relic star table as it was before its rows went past star 3: a later star has no row. */
function rowsOnlyTo3(): void {
  const t = GameTable.getInstance();
  // The real method is bound before the spy takes its place; calling it through the table inside
  // the fake would run the fake again without end. Stars up to 3 still read real rows, and
  // restoreAllMocks lifts the cut after the test.
  const read = t.GetHolyRelicStarCfg.bind(t);
  vi.spyOn(t, "GetHolyRelicStarCfg").mockImplementation((star) => (star > 3 ? undefined : read(star)));
}
