/*
 * Fills the shared cells of many screens from plain data: each operation looks up a cell's
 * children by name, sets texts, pictures and visibility, and passes over parts the cell lacks. The
 * operations are written with the manager as `this` and are copied onto its prototype, so they
 * reach each other and the package loaders through it. Cells may be filled again and again, so
 * branches set what they hide as well as what they show. Three weak maps carry state from one fill
 * to the next, keyed by the UI object so that an entry can go when its object does. Pictures and
 * effects that load later check their target again before touching it.
 */
import { instantiate, Prefab, tween, Tween } from "../../runtime/engine/index";
import type { Node } from "../../runtime/engine/index";
import { GComponent, GLoader, GLoader3D, GTextField } from "../../runtime/ui/index";
import type { Controller, GObject } from "../../runtime/ui/index";
import { AssetMgr } from "./AssetMgr";
import { AudioId, AudioMgr } from "./AudioMgr";
import type { awardData } from "./Data/awardData";
import Debug from "./Debug";
import { GameTable } from "./GameTable";
import { eItemType } from "./GameTableConst";
import { UIRankEffect } from "./Display/UIRankEffect";
import { ItemBoardPath } from "./global";
import { Language } from "./i18n/Language";
import { RemoteManager } from "./Logic/RemoteManager";
import type { UIManager } from "./UIManager";
import { UIManagerLinks } from "./UIManagerLinks";
import { HideGloder3d, PlayGloder3dLoop } from "./utils/NodeUtils";

/** What an item cell shows. */
export class CommonItemData {
  /**
   * Undefined means no count at all: the number and its background are hidden. Zero is a real
   * count and is shown as "0".
   */
  itemNum: number | undefined;
  /**
   * The number shown before a doubling animation switches to itemNum. It is read only when
   * showDoubleAnim is set, and itemNum stands in when it is missing.
   */
  oldNum: number | undefined = undefined;
  showName = true;
  /**
   * Has no effect on hero pieces or on items whose Color is -1, since their board is hidden in any
   * case.
   */
  showItemBg = true;
  /**
   * Counts only together with an itemNum, and like showItemBg it is overruled for hero pieces and
   * for Color -1.
   */
  showCountBg = true;
  isLock = false;
  showAwardAmin = false;
  showDoubleAnim = false;

  constructor(
    public itemId: number,
    itemNum?: number,
  ) {
    this.itemNum = itemNum;
  }
}

/** A division record as the badge cell reads it. */
export interface DivisionLike {
  RareLevel: number;
  Level: number;
  Star: number;
  /**
   * Decides the layout: up to 5 gives separate star parts placed by STAR_PLACES, above 5 gives a
   * single "x" text with the Star number.
   */
  MaxStar: number;
  DivName: string;
}

/** One running match of the watch list: the match text, its start in ms, the heroes text. */
export type WatchEntry = [string, number, string?];

const DEFAULT_HEAD = "ui://common/userhead_pic_normal";
const LOCAL_HEAD = "headImgLocal_";
const ANIMATED_FRAME = "ui://effect/frema_";
const RANK_EFFECT_KEY = "resources|rankEffects/tx_ui_divsion_levelup";
const RANK_EFFECT_NAME = "tx_ui_divsion_levelup";
const NAME_GREY = "#727272";
const NAME_WHITE = "#ffffff";

/**
 * Runs parallel to STAR_BG_PARTS and to the rows of STAR_PLACES: index i means the same star in
 * all three, counted from the left. Reordering one list alone would pair stars with the wrong
 * backgrounds.
 */
const STAR_PARTS = ["n59", "n61", "n60", "n66", "n67"];
const STAR_BG_PARTS = ["n69", "n76", "n77", "n78", "n79"];
/** star positions by the division's star count; one and two stars take the middle places */
const STAR_PLACES: Record<number, [number, number][]> = {
  1: [[153, 126]],
  2: [[130, 123], [174, 123]],
  3: [[109, 132], [153, 126], [197, 132]],
  4: [[91, 139], [130, 123], [174, 123], [213, 139]],
  5: [[66, 143], [109, 132], [153, 126], [197, 132], [241, 143]],
};

/** what each item cell was last filled with, so a late clothing icon never lands on a refilled cell */
const filledItem = new WeakMap<GComponent, number>();
/** the count's own scale, kept from before a doubling animation changed it */
const countScale = new WeakMap<GObject, number>();
/** the watch action installed on each watch button */
const watchAction = new WeakMap<GObject, () => void>();

/**
 * The fields are unknown because they come from parsed text. Readers test or convert them: ids and
 * levels go through Number(...) || 0, so "7" works as 7 and a missing or malformed value counts as
 * none.
 */
interface HeadPicJson {
  headUrl?: unknown;
  framId?: unknown;
  vipLevel?: unknown;
}

/** The head picture text as its JSON object, or null for a plain address. */
function headJson(text: string | null | undefined): HeadPicJson | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    // JSON.parse also accepts bare numbers, null and arrays. Those are not head records, so they
    // are treated as a plain address as well.
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v) : null;
  } catch {
    // A normal web address is not valid JSON and ends up here, so a parse error is an expected
    // case and is not logged.
    return null;
  }
}

function pictureExt(address: string): string {
  return address.includes(".jpg") ? ".jpg" : ".png";
}

function itemIcon(itemId: number): string {
  // An unknown item gives an empty string rather than undefined, which lets fillHeadPicture fall
  // through to the default head with ||.
  return GameTable.getInstance().GetItemData(itemId)?.IconFile ?? "";
}

/** The picture part of a head: a built-in item icon, a remote picture or the default one. */
function fillHeadPicture(loader: GLoader | null, text: string | null | undefined, json: HeadPicJson | null): void {
  if (!loader) return;
  if (json) {
    const url = typeof json.headUrl === "string" ? json.headUrl : "";
    // The item id follows the prefix: "headImgLocal_1203" gives 1203, and that item's icon is
    // used. An id without an icon shows the default head.
    if (url.startsWith(LOCAL_HEAD)) loader.url = itemIcon(Number(url.slice(LOCAL_HEAD.length))) || DEFAULT_HEAD;
    else if (url) loader.loadRemote(url, pictureExt(url), true);
    else loader.url = DEFAULT_HEAD;
    return;
  }
  if (text) loader.loadRemote(text, pictureExt(text), false);
  else loader.url = DEFAULT_HEAD;
}

function asText(o: GObject | null): GTextField | null {
  // Turns both a missing child and a child of another kind into null, so callers need one check
  // before writing to it.
  return o instanceof GTextField ? o : null;
}

function asLoader(o: GObject | null): GLoader | null {
  return o instanceof GLoader ? o : null;
}

function show(o: GObject | null, visible: boolean): void {
  if (o) o.visible = visible;
}

/** Sets a text that is no language key. */
function setFreeText(field: GTextField | null, text: string): void {
  if (!field) return;
  field.needLangMatch = false;
  field.text = text;
}

/**
 * The common cells: item, head, division badge, watch entry and count dot are filled by the same
 * rules on every screen. Filling never changes the data it reads.
 */
export const UIManagerCellOps = {
  FillItemCom(this: UIManager, cell: GComponent | null, data: CommonItemData): void {
    if (!cell) return;
    const item = GameTable.getInstance().GetItemData(data.itemId);
    // An unknown item leaves the cell exactly as it was, before any part is touched.
    if (!item) {
      Debug.warn("ERROR:FillItemCom failed", data.itemId);
      return;
    }
    // Must be recorded for every item kind, not just clothing: a clothing icon still loading from
    // an earlier fill compares against this entry and gives up when the cell now holds something
    // else.
    filledItem.set(cell, data.itemId);
    const icon = asLoader(cell.getChild("n1"));
    const count = asText(cell.getChild("n3"));
    const countBg = cell.getChild("n5");
    const name = asText(cell.getChild("n6"));
    const board = asLoader(cell.getChild("n4"));
    const piece = cell.getChild("n10");
    const hasCount = data.itemNum !== undefined && data.itemNum !== null;

    show(cell.getChild("award_get"), data.showAwardAmin);
    show(name, data.showName);
    if (name && data.showName) {
      name.text = item.ItemName;
      name.color = data.showDoubleAnim ? NAME_WHITE : NAME_GREY;
    }
    // A positive Color picks the food board by colour; zero or less picks the board by Rarity. For
    // Color -1 the board is hidden further down.
    if (board) board.url = item.Color > 0 ? ItemBoardPath.GetFoodUrl(item.Color) : ItemBoardPath.GetUrl(item.Rarity);
    show(cell.getChild("n12"), data.isLock);

    // Hero pieces are drawn by their own sub-component n10, with the icon inside it, so the
    // ordinary icon, board and count background give way. The other branch reverses this for a
    // cell that showed a piece before.
    if (item.ItemType === eItemType.HeroPiece) {
      show(piece, true);
      const pieceIcon = piece instanceof GComponent ? asLoader(piece.getChild("n44")) : null;
      if (pieceIcon) pieceIcon.url = item.IconFile;
      show(icon, false);
      show(board, false);
      show(countBg, false);
    } else {
      show(piece, false);
      show(icon, true);
      if (item.Color === -1) {
        show(board, false);
        show(countBg, false);
      } else {
        show(board, data.showItemBg);
        show(countBg, hasCount && data.showCountBg);
      }
      if (item.ItemType === eItemType.Clothes) this.fillClothIcon(cell, icon, item.ItemID, item.IconFile);
      else if (icon) icon.url = item.IconFile;
    }

    show(cell.getChild("tiyan"), item.ItemType === eItemType.experience);
    show(count, hasCount);
    const double = cell.getChild("double");
    if (count) {
      // A refilled cell may still be in the middle of a doubling animation. Without this stop, its
      // pending step would write the previous item's number over the new one.
      Tween.stopAllByTarget(count.node);
      // The first scale seen is kept for good. Reading the node each time could pick up an
      // enlarged value: a count of scale 1 interrupted at 1.6 would take 1.6 as its base and grow
      // to 3.2.
      const scale = countScale.get(count) ?? count.node.scale.x;
      countScale.set(count, scale);
      count.node.setScale(scale);
      if (data.showDoubleAnim) {
        // With oldNum 5 and itemNum 10 the count reads 5 for one second, grows to twice its scale
        // in 0.2 s, changes to 10 at the peak and shrinks back in 0.1 s.
        setFreeText(count, String(data.oldNum ?? data.itemNum ?? ""));
        PlayGloder3dLoop(double instanceof GLoader3D ? double : null);
        tween(count.node)
          .delay(1)
          .to(0.2, { scale: scale * 2 })
          .call(() => setFreeText(count, String(data.itemNum ?? "")))
          .to(0.1, { scale })
          .start();
      } else {
        HideGloder3d(double instanceof GLoader3D ? double : null);
        if (hasCount) setFreeText(count, String(data.itemNum));
      }
    }
  },

  /** @internal a clothing icon comes from the clothing table once its screen package is in */
  fillClothIcon(this: UIManager, cell: GComponent, icon: GLoader | null, itemId: number, itemIcon: string): void {
    // Two loads in sequence, first the bundle and then the "cloth" package from it. If either
    // fails, the icon is not set.
    this.loadBundle("Fguicloth", (bundle) => {
      if (!bundle) return;
      this.loadFguiPkg(bundle, "cloth", 0, (pkg) => {
        // By now the icon may be disposed or the cell refilled. Comparing item ids lets a second
        // fill with the same item pass, as it wants the same picture.
        if (!pkg || !icon || icon.isDisposed || filledItem.get(cell) !== itemId) return;
        // The || also covers an empty IconFile in the clothing table, so the item's own icon is
        // used then too.
        icon.url = GameTable.getInstance().GetClothCfg(itemId)?.IconFile || itemIcon;
      });
    });
  },

  ConvertAwardData2CommonItemData(this: UIManager, award: awardData): CommonItemData {
    return new CommonItemData(award.itemId, award.itemCount);
  },

  FillHeadCom(this: UIManager, cell: GComponent | null, headPic: string | null | undefined): void {
    if (!cell) return;
    const holder = cell.getChild("n25");
    const picture = holder instanceof GComponent ? asLoader(holder.getChild("n8")) : null;
    const frame = asLoader(cell.getChild("n31"));
    const animated = asLoader(cell.getChild("frameDnm"));
    const badge = asLoader(cell.getChild("n39"));
    const vipText = asText(cell.getChild("n40"));
    const json = headJson(headPic);
    fillHeadPicture(picture, headPic, json);
    // Zero stands for no frame, whether the text is a plain address, the field is missing or it is
    // not a number.
    const framId = json ? Number(json.framId) || 0 : 0;
    if (framId) {
      const url = itemIcon(framId);
      // The frame's address decides which of two loaders draws it; the other is hidden, so a cell
      // going from an animated to a still frame never shows both.
      const dynamic = url.includes(ANIMATED_FRAME);
      if (dynamic && animated) animated.url = url;
      if (!dynamic && frame) frame.url = url;
      show(animated, dynamic);
      show(frame, !dynamic);
    } else {
      show(frame, false);
      show(animated, false);
    }
    const vip = json ? Number(json.vipLevel) || 0 : 0;
    if (vip) {
      if (badge) badge.url = GameTable.getInstance().GetVipLevelMap().get(vip)?.LevelIcon ?? "";
      show(badge, true);
      setFreeText(vipText, String(vip));
    } else {
      show(badge, false);
      setFreeText(vipText, "");
    }
  },

  // For screens with loose loaders instead of a head cell. It reads the same text as FillHeadCom
  // but has one frame loader for every kind of frame and shows no VIP badge.
  FillHeadLoader(this: UIManager, loader: GLoader | null, frameLoader: GLoader | null, headPic: string | null | undefined): void {
    const json = headJson(headPic);
    fillHeadPicture(loader, headPic, json);
    if (!frameLoader) return;
    const framId = json ? Number(json.framId) || 0 : 0;
    if (framId) frameLoader.url = itemIcon(framId);
    frameLoader.visible = framId !== 0;
  },

  GetHeadComLoaderUrl(this: UIManager, cell: GComponent | null): string {
    const holder = cell?.findChild("n25");
    const loader = holder instanceof GComponent ? holder.findChild("n8") : null;
    if (!(loader instanceof GLoader)) {
      Debug.warn("GetHeadComLoaderUrl: the head cell has no picture loader n25.n8");
      return "";
    }
    return loader.url;
  },

  // Fills the badge in one of three ways, tested in this order: stars hidden, more than five stars
  // as a number, or up to five single stars. A missing division leaves the cell untouched,
  // including its visibility.
  FillRankCom(this: UIManager, cell: GComponent | null, division: DivisionLike | null | undefined, withEffect = false, playBirth = false, hideStars = false): void {
    if (!cell || !division) return;
    cell.visible = true;
    const legend = cell.getController("is_legend");
    const starCount = asText(cell.getChild("n68"));
    const level = asLoader(cell.getChild("n65"));
    const stars = STAR_PARTS.map((n) => cell.getChild(n));
    const bgs = STAR_BG_PARTS.map((n) => cell.getChild(n));
    const select = (c: Controller | null, i: number) => {
      if (c) c.selectedIndex = i;
    };
    if (hideStars) {
      for (const o of [...stars, ...bgs]) show(o, false);
      show(starCount, false);
      select(legend, 0);
    } else if (division.MaxStar > 5) {
      // With MaxStar 25 and Star 12 the text reads "x12" and the single stars, their backgrounds
      // and the level picture are all hidden.
      select(legend, 1);
      for (const o of [...stars, ...bgs]) show(o, false);
      show(level, false);
      show(starCount, true);
      setFreeText(starCount, "x" + division.Star);
    } else {
      select(legend, 0);
      show(level, true);
      show(starCount, false);
      // A star count without a row, such as 0, gives an empty list; the loop below then hides all
      // five stars.
      const places = STAR_PLACES[division.MaxStar] ?? [];
      for (let i = 0; i < 5; i++) {
        const on = i < division.MaxStar;
        show(stars[i], on);
        show(bgs[i], on);
        const place = places[i];
        if (!on || !place) continue;
        for (const o of [stars[i], bgs[i]]) o?.setPosition(place[0], place[1]);
        // Stars not yet earned become transparent instead of hidden, so their background remains
        // in view. With MaxStar 3 and Star 2, stars 0 and 1 have alpha 1, star 2 has alpha 0 over
        // its background at 197,132, and stars 3 and 4 are hidden with theirs.
        if (stars[i]) stars[i]!.alpha = i < division.Star ? 1 : 0;
      }
    }
    const badge = asLoader(cell.getChild("n64"));
    if (withEffect) {
      void AssetMgr.getInstance().loadRes(RANK_EFFECT_KEY, 2, (asset) => {
        // The prefab arrives later, when the badge may already be gone, so it is checked again
        // before a node is hung on it.
        if (!badge || badge.isDisposed || !badge.node.isValid || !(asset instanceof Prefab)) return;
        // The effect is looked up by name first, so filling the same badge again restarts the
        // existing node instead of stacking another on top.
        let node: Node | null = badge.node.getChildByName(RANK_EFFECT_NAME);
        if (!node) {
          node = instantiate(asset);
          node.name = RANK_EFFECT_NAME;
          badge.node.addChild(node);
        }
        const effect = node.getComponent(UIRankEffect);
        effect?.InitRankEffect(division.RareLevel, 0.5);
        if (playBirth) effect?.PlayBornAnim();
      }, "Prefab");
    } else if (badge) badge.url = "ui://item/icon_pw" + division.RareLevel;
    if (level) level.url = "ui://item/icon_num" + division.Level;
    const name = asText(cell.getChild("n57"));
    if (name) name.text = division.DivName;
  },

  // The match text has three parts split by ";": the battle, then one part per side, each split by
  // "|". In "0|20|3;A|pic|x|55|101;B|pic|x|40|102" side A has 55 points and hero 101, and the
  // button watches with 20 and 3. The heroes text holds one list per side, split by "#". The start
  // time is not read here.
  FillWatchListItem(this: UIManager, cell: GComponent | null, entry: WatchEntry): void {
    if (!cell || !entry) return;
    const sections = String(entry[0] ?? "").split(";");
    const battle = sections[0] ?? "";
    const heroLists = entry[2] ? String(entry[2]).split("#") : [];
    const sides = [
      { fields: (sections[1] ?? "").split("|"), name: "n5", points: "n7", head: "n1", slots: ["n9", "n10", "n11"] },
      { fields: (sections[2] ?? "").split("|"), name: "n6", points: "n8", head: "n2", slots: ["n12", "n13", "n14"] },
    ];
    sides.forEach((side, i) => {
      setFreeText(asText(cell.getChild(side.name)), side.fields[0] ?? "");
      setFreeText(asText(cell.getChild(side.points)), Language.Get("topbattle_points") + "：" + (side.fields[3] ?? ""));
      const headPic = side.fields[1] ?? "";
      const head = cell.getChild(side.head);
      if (headPic && head instanceof GComponent) this.FillHeadCom(head, headPic);
      const slots = side.slots.map((n) => {
        const slot = cell.getChild(n);
        return slot instanceof GComponent ? asLoader(slot.getChild("n49")) : null;
      });
      const list = heroLists[i];
      if (list) {
        // At most three heroes fit, one for each slot. Without a list for the side, the single
        // hero id in its fifth field goes into the first slot.
        UIManagerLinks.peakHeroes(list).slice(0, 3).forEach((h, k) => {
          const slot = slots[k];
          if (slot) slot.url = UIManagerLinks.heroSmallPicture(h.heroID);
        });
      } else if (slots[0]) slots[0].url = UIManagerLinks.heroSmallPicture(Number(side.fields[4]));
    });
    const c1 = cell.getController("c1");
    // The first side's list alone chooses the layout for the whole cell.
    if (c1) c1.selectedIndex = heroLists[0] ? 2 : 0;
    const button = cell.getChild("n4");
    if (!button) return;
    const old = watchAction.get(button);
    // Listeners can be removed only by the same function, which is why the last one is kept in
    // watchAction. Without this, a reused cell would gather handlers and one tap would ask to
    // watch several matches.
    if (old) button.offClick(old);
    const ids = battle.split("|");
    const action = () => {
      this.playCommonAudio();
      Debug.log("watch:", battle);
      RemoteManager.Instance.WatchRoom(Number(ids[1]), Number(ids[2]));
    };
    watchAction.set(button, action);
    button.onClick(action);
  },

  FillRedPointCom(this: UIManager, cell: GComponent | null, count: number): void {
    if (!cell) return;
    const dot = cell.getChild("n30");
    const text = asText(cell.getChild("n29"));
    // Zero and negative counts hide the dot and clear the number, so a reused cell keeps nothing
    // of its last count.
    if (count > 0) {
      show(dot, true);
      setFreeText(text, String(count));
    } else {
      show(dot, false);
      setFreeText(text, "");
    }
  },

  // Returns whether the controller was found and set; a missing component or controller is logged
  // as an error and gives false rather than throwing.
  SetCommentCtrollerIndex(this: UIManager, com: GComponent | null | undefined, ctrlName: string, index = 0): boolean {
    if (!com) {
      Debug.error("try SetCommentCtrollerIndex but arg com is null");
      return false;
    }
    const c = com.getController(ctrlName);
    if (!c) {
      Debug.error("try SetCommentCtrollerIndex but controoler is null");
      return false;
    }
    c.selectedIndex = index;
    return true;
  },

  GetHeroItemBGUrl(this: UIManager, heroId: number): string {
    const rare = GameTable.getInstance().GetHeroData(heroId)?.Rare ?? 0;
    // Rare 3 and above gives orange and 2 gives purple; everything lower, including an unknown
    // hero counted as 0, shares the last name.
    const colour = rare >= 3 ? "orange" : rare === 2 ? "purple" : "bule";
    return "ui://item_board_colour_" + colour;
  },

  /** The click sound of every common button. */
  playCommonAudio(this: UIManager): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
  },
};

/**
 * Derived from the object itself and merged into the UIManager interface, so an operation added
 * above is typed on the manager without a second declaration.
 */
export type UIManagerCellOpsT = typeof UIManagerCellOps;
