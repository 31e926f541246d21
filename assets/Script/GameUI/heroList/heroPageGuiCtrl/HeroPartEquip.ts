import { instantiate, Prefab } from "../../../../../runtime/engine/index";
import { Event, GComponent, GList, GLoader, type GObject } from "../../../../../runtime/ui/index";
import type { Controller, EventContext } from "../../../../../runtime/ui/index";
import { AssetMgr } from "../../../AssetMgr";
import { AudioId, AudioMgr } from "../../../AudioMgr";
import type { EquipData } from "../../../Data/EquipAgent";
import type { HolyRelicData } from "../../../Data/HolyRelicAgent";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { UIShowPlayer } from "../../../Display/UIShowPlayer";
import Debug from "../../../Debug";
import { EventMgr } from "../../../EventMgr";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import { EquipType } from "../../../global";
import { Language } from "../../../i18n/Language";
import { XAttribute } from "../../../Logic/XAttribute";
import { TutorialMgr } from "../../../Logic/tutorial/TutorialMgr";
import { UIManager } from "../../../UIManager";
import { CommonItemData } from "../../../UIManagerCells";
import { UIPageIDs } from "../../../UIPageIDs";
import { HeroPagePartBase } from "./HeroPagePartBase";
import {
  _mainProperty, attrPair, type BasePair, childCom, childText, compareMain, EQUIP_WEARER, equipType2FilterType, EquipView, type ExtraPair, fillMainRow,
  GUIDE_EQUIP, MAX_LEVEL_MARK, OPT_GACHA_EQUIP, type PopLayer, SET_LINES, SET_PLAIN, SET_REACHED, SET_REACHED_OUTLINE, setPage, showDiff, SLOT_CHILDREN, willPopLayerKeys,
} from "./HeroPartEquipShared";
import { EquipLevelUpOps } from "./HeroPartEquipLevelUp";
import { EquipRelicOps } from "./HeroPartEquipRelic";

type LevelUpOps = typeof EquipLevelUpOps;
type RelicOps = typeof EquipRelicOps;

// the panel is one class: its equipment side here, its level-up and relic sides in their own files
export interface HeroPartEquip extends LevelUpOps, RelicOps {}

/**
 * The equipment and holy relic panel: the six equipment slots of the fixed wearer, the bag of
 * unworn pieces filtered by type, a detail board, the comparison of a piece with the worn one, the
 * level-up board, and the relic list with its boards. The lounge, the equipment bag page and the
 * chapter screen host it; every change is a request whose answer arrives as an event, on which the
 * panel draws again from the agents' data.
 */
export class HeroPartEquip extends HeroPagePartBase {
  // the fields are set in InitPart, which the base constructor runs before field initialisers would
  declare c1: Controller | null;
  declare exequip: Controller | null;
  declare c3: Controller | null;
  declare slots: (GComponent | null)[];
  declare holySlot: GComponent | null;
  declare modelArea: GComponent | null;
  declare bagBoard: GComponent | null;
  declare filterList: GList | null;
  declare equipList: GList | null;
  declare batchButton: GObject | null;
  declare detailBoard: GComponent | null;
  declare compareLeft: GComponent | null;
  declare compareRight: GComponent | null;
  declare levelUpBoard: GComponent | null;
  declare holyPreview: GComponent | null;
  /** the uids (equipment) or records (relics) the bag list shows */
  declare _listData: (number | HolyRelicData)[];
  /** the current piece: 0 none, -1 while the relic list shows */
  declare _curEquip: number;
  declare _curListType: number;
  declare _curEquipType: number;
  /** the list draws relics instead of equipment */
  declare _listIsRelic: boolean;
  declare _popLayers: PopLayer[];
  declare _holyList: HolyRelicData[];
  declare _lastHolyItem: HolyRelicData | null;
  declare _isPlayingStarUpSuc: boolean;

  override InitPart(): void {
    const com = this._com;
    this.c1 = com.getController("c1");
    this.exequip = com.getController("exequip");
    this.c3 = com.getController("c3");
    this.slots = SLOT_CHILDREN.map((n) => childCom(com, n));
    this.holySlot = childCom(com, "holy_slot");
    this.modelArea = childCom(com, "model");
    this.bagBoard = childCom(com, "bag_board");
    const filter = this.bagBoard?.getChild("filter_list");
    this.filterList = filter instanceof GList ? filter : null;
    const list = this.bagBoard?.getChild("equip_list");
    this.equipList = list instanceof GList ? list : null;
    this.batchButton = this.bagBoard?.getChild("btn_decompose_all") ?? null;
    this.detailBoard = childCom(com, "detail_board");
    this.compareLeft = childCom(com, "compare_left");
    this.compareRight = childCom(com, "compare_right");
    this.levelUpBoard = childCom(com, "levelup_board");
    this.holyPreview = childCom(com, "holy_preview");
    this._listData = [];
    this._curEquip = 0;
    this._curListType = EquipType.Max;
    this._curEquipType = EquipType.Invalid;
    this._listIsRelic = false;
    this._popLayers = [];
    this._holyList = [];
    this._lastHolyItem = null;
    this._isPlayingStarUpSuc = false;
    this.wireControls();
    if (this.c1) {
      this.c1.setSelectedIndex(EquipView.Attr);
      this.c1.onChanged((c) => this.onMainViewChanged(c), this);
    }
    if (this.filterList) {
      // the rows stand all, Weapon, Ring, Head, Body, Necklace, Shoes, each named by its type number
      this.filterList.itemRenderer = (i, row) => {
        row.name = String(equipType2FilterType.indexOf(i));
        const title = row instanceof GComponent ? childText(row, "title") : null;
        if (title) title.text = "equip_filter_" + row.name;
      };
      this.filterList.numItems = equipType2FilterType.length;
      this.filterList.selectedIndex = 0;
    }
    this.syncPreview();
  }

  private wireControls(): void {
    const com = this._com;
    com.getChild("close_area")?.onClick(() => this.setView(EquipView.Attr), this);
    com.getChild("back_area")?.onClick(() => this.onClickBack(), this);
    this.slots.forEach((slot, i) => slot?.onClick(() => this.showEquip(i + 1), this));
    this.holySlot?.onClick(() => this.showHolyRelic(), this);
    this.batchButton?.onClick(() => {
      void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
      UIManager.instance.OpenPage(UIPageIDs.PID_EquipPopupPage, { type: this._curListType });
    }, this);
    com.getChild("btn_change_hero")?.onClick(() => EventMgr.getInstance().DispatchEvent(EventType.ON_OPEN_SELECT_HERO_PAGE), this);
    this.filterList?.on(Event.CLICK_ITEM, (ctx: EventContext) => {
      const n = parseInt((ctx.data as GObject).name, 10);
      this._curListType = n === 0 || Number.isNaN(n) ? EquipType.Max : n;
      this.refreshList();
    }, this);
    if (this.equipList) {
      this.equipList.itemRenderer = (i, item) => this.renderListItem(i, item);
      this.equipList.on(Event.CLICK_ITEM, (ctx: EventContext) => this.onClickListItem(ctx.data as GObject), this);
    }
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.SYNC_EQUIP, this.refreshData);
    this.listen(EventType.BAG_ITEM_COUNT_CHANGE, this.refreshData);
    this.listen(EventType.EQUIP_UPGRADE, this.onUpgrade);
    this.listen(EventType.PUT_ON_EQUIP, this.onPutOnEquip);
    this.listen(EventType.SHOW_EQUIP_BAG, this.onShowEquipBag);
    this.listen(EventType.ON_PVE_CHANGE_HERO, this.onPveChangeHero);
    this.listen(EventType.SYNC_HOLYRELIC, this.RefreshHolyRelic);
    this.listen(EventType.HOLYRELIC_UP_STAR, this.UpdateHolyRelicUpStar);
    this.listen(EventType.HOLYRELIC_UPGRADE, this.onHolyRelicUpgrade);
  }

  /** The hero whose slots the panel shows: always the fixed wearer. */
  get CurHeroID(): number {
    return EQUIP_WEARER;
  }

  /** The slots of the wearer are the part's drawing. */
  override renderData(): void {
    this.showWearing();
  }

  override doUpdateHolyRelicUI(heroId: number): void {
    this.drawHolyRelicSlot(heroId);
  }

  // ---- the host's operations

  /** The show model of the current hero in its worn skin, in the model area. */
  loadHeroModel(): void {
    const hero = this._curHero;
    if (!hero) return;
    void AssetMgr.getInstance().loadRes("Prefabs|Player/UIShowPlayer", 2, undefined, "Prefab").then((prefab) => {
      const area = this.modelArea;
      if (!prefab || !area || area.isDisposed || this._com.isDisposed) return;
      area.node.getChildByName("UIShowPlayer")?.destroy();
      if (!(prefab instanceof Prefab)) return;
      const node = instantiate(prefab);
      area.node.addChild(node);
      const model = node.getComponent(UIShowPlayer);
      model?.Init(hero.ID, EQUIP_WEARER, LocalPlayer.getInstance().SkinAgent.getHeroCurWearSkin(hero.ID));
      model?.SetPosition(0, 0);
      model?.SetScale(0.5, 0.5);
    });
  }

  extendEquipList(): void {
    setPage(this.bagBoard, "c2", 1);
  }

  showAttr(): void {
    this.setView(EquipView.Attr);
  }

  toggleEquip(visible: boolean): void {
    this._com.visible = visible;
  }

  /** Used inside the chapter screen or the bag page: no model, no side parts, no hero change. */
  bindUsedOfPveOrBag(used: boolean): void {
    if (!used) return;
    for (const name of ["model", "side_left", "side_right", "btn_change_hero"]) {
      const c = this._com.getChild(name);
      if (c) c.visible = false;
    }
  }

  onShowEquipBag(): void {
    this.setView(EquipView.Bag);
    this._curListType = EquipType.Max;
    this.refreshList();
  }

  /** When the model shows and the hero is owned: the hero drawn again with its model. */
  doUpdateHeroModel(heroId: number): boolean {
    const hero = LocalPlayer.getInstance().heroTeam.GetHeroById(heroId);
    if (!this.modelArea?.visible || !hero || hero.isLocked) return false;
    this.updateHeroData(hero);
    this.loadHeroModel();
    return true;
  }

  /** Lifts the pop-up layers above a host's children, or puts them back where they were. */
  changeWillPopLayer(host?: GComponent | null): void {
    if (this._popLayers.length !== willPopLayerKeys.length) {
      this._popLayers = [];
      for (const key of willPopLayerKeys) {
        const layer = this._com.findChild(key);
        if (layer?.parent) this._popLayers.push({ layer, parent: layer.parent, index: layer.parent.getChildIndex(layer) });
      }
    }
    for (const p of this._popLayers) {
      if (host) host.addChild(p.layer);
      else p.parent.addChildAt(p.layer, p.index);
    }
  }

  /** A child of the panel, or one of its layers while they sit on a host. */
  getChildByPathOrInPopList(name: string): GObject | null {
    return this._com.findChild(name) ?? this._popLayers.find((p) => p.layer.name === name)?.layer ?? null;
  }

  // ---- views

  setView(page: EquipView): void {
    if (this.c1) this.c1.selectedIndex = page;
  }

  get view(): number {
    return this.c1?.selectedIndex ?? EquipView.Attr;
  }

  get isRelicKind(): boolean {
    return (this.exequip?.selectedIndex ?? 0) === 1;
  }

  private onMainViewChanged(c: Controller): void {
    this.syncPreview();
    EventMgr.getInstance().DispatchEvent(EventType.ON_PVE_EQUIP_CONTROLLER_CHANGED, c.selectedIndex);
  }

  /** The relic preview shows beside a relic's detail board only. */
  syncPreview(): void {
    if (this.holyPreview) this.holyPreview.visible = this.isRelicKind && this.view === EquipView.Detail;
  }

  private onClickBack(): void {
    if (this.isRelicKind) this.RefreshHolyRelic();
    else {
      const worn = this.wornUid(this._curEquipType);
      this._curEquip = worn ?? 0;
      if (worn) this.fillandShowEquipDetail(worn, false);
      this.detailBoard?.getTransition("t0")?.play();
    }
    this.setView(EquipView.Detail);
  }

  // ---- slots

  wornUid(type: number): number | undefined {
    return LocalPlayer.getInstance().EquipAgent.GetWearingEquip(EQUIP_WEARER, type);
  }

  /** Each slot: its worn piece with its level, or empty with a hint when a piece of its type is owned. */
  showWearing(): void {
    const agent = LocalPlayer.getInstance().EquipAgent;
    this.slots.forEach((slot, i) => {
      if (!slot) return;
      const type = i + 1;
      const uid = this.wornUid(type);
      const piece = uid ? agent.GetEquip(uid) : undefined;
      setPage(slot, "cEmpty", piece ? 1 : 0);
      const hint = slot.getChild("hint");
      if (hint) hint.visible = !piece && agent.GetEquipByType(type).length > 0;
      if (!piece) return;
      const data = new CommonItemData(piece.EquipID);
      data.showName = false;
      UIManager.instance.FillItemCom(childCom(slot, "item"), data);
      const level = childText(slot, "level");
      if (level) level.text = "LV." + piece.Level;
    });
  }

  /** Opens the bag on one slot's type: the worn piece's detail when there is one, else the list. */
  showEquip(type: number): void {
    if (!this.wornUid(type)) this.setView(EquipView.Bag);
    if (this.exequip) this.exequip.selectedIndex = 0;
    this._listIsRelic = false;
    this._curEquip = 0;
    this._curListType = type;
    if (this.batchButton) this.batchButton.visible = true;
    if (this.filterList) this.filterList.selectedIndex = equipType2FilterType[type] ?? 0;
    this.syncPreview();
    this.refreshList();
    setPage(this.bagBoard, "c1", this._listData.length > 0 ? 0 : 1);
    EventMgr.getInstance().DispatchEvent(EventType.CLICK_EQUIP_WEAR, type);
  }

  // ---- the bag list

  /** The unworn pieces of the list type, rarest first; the guide's piece may come first. */
  refreshList(): void {
    const agent = LocalPlayer.getInstance().EquipAgent;
    const type = this._curListType;
    const all = type === EquipType.Max ? [...agent.GetAllEquip().values()] : agent.GetEquipByType(type);
    const pieces = all.filter((p) => agent.CheckWearingByID(p.uID) === 0).sort((a, b) => b.cfg.Rare - a.cfg.Rare);
    this.putGuidePieceFirst(pieces);
    this._listIsRelic = false;
    this._listData = pieces.map((p) => p.uID);
    if (this.equipList) {
      this.equipList.numItems = this._listData.length;
      this.equipList.refreshVirtualList();
      this.equipList.clearSelection();
    }
    if (!(type > EquipType.Invalid && type < EquipType.Max)) return;
    if (this._curEquip > 0) {
      this.selectRow(this._curEquip);
      this.fillandShowEquipDetail(this._curEquip, false);
      return;
    }
    const worn = this.wornUid(type);
    if (!worn) return;
    this._curEquip = worn;
    this._curEquipType = type;
    this.selectRow(worn);
    this.fillandShowEquipDetail(worn);
  }

  private putGuidePieceFirst(pieces: EquipData[]): void {
    const step = TutorialMgr.getInstance().Current;
    if (step?.ID !== OPT_GACHA_EQUIP || !step.CurStep) return;
    if (this.wornUid(EquipType.Weapon) || !LocalPlayer.getInstance().EquipAgent.CheckHasEquip(GUIDE_EQUIP)) return;
    const i = pieces.findIndex((p) => p.EquipID === GUIDE_EQUIP);
    if (i > 0) [pieces[0], pieces[i]] = [pieces[i], pieces[0]];
  }

  private selectRow(uid: number): void {
    const i = this._listData.indexOf(uid);
    if (this.equipList && i >= 0) this.equipList.selectedIndex = i;
  }

  private renderListItem(index: number, item: GObject): void {
    const entry = this._listData[index];
    item.data = entry ?? null;
    if (!(item instanceof GComponent) || entry === undefined) return;
    const lp = LocalPlayer.getInstance();
    if (typeof entry === "number") {
      item.name = String(entry);
      lp.EquipAgent.fillEquipCom(item, entry, lp.EquipAgent.CheckWearingByID(entry) !== 0);
    } else {
      item.name = String(entry.uID);
      lp.HolyRelicAgent.fillHolyRelicCom(item, entry.uID, entry.UpHero !== 0);
    }
  }

  private onClickListItem(item: GObject): void {
    const entry = item?.data;
    if (typeof entry === "number") this.onClickEquipList(entry);
    else if (entry) this.onClickHolyRolicList(entry as HolyRelicData);
  }

  /** A piece of the bag: its comparison with the worn piece of its type, or its detail. */
  onClickEquipList(uid: number): void {
    const piece = LocalPlayer.getInstance().EquipAgent.GetEquip(uid);
    if (!piece) return;
    this._curEquip = uid;
    this._curEquipType = piece.cfg.Type;
    const worn = this.wornUid(piece.cfg.Type);
    if (worn && worn !== uid) this.fillChangeEquip(uid);
    else this.fillandShowEquipDetail(uid);
    EventMgr.getInstance().DispatchEvent(EventType.CLICK_EQUIP_BAG, uid);
  }

  // ---- boards

  fillandShowEquipDetail(uid: number, switchView = true): void {
    if (!this.detailBoard) return;
    this.fillBoard(this.detailBoard, uid, false, false);
    if (!switchView) return;
    this.detailBoard.getTransition("t0")?.play();
    this.setView(EquipView.Detail);
  }

  /** Fills one board with a piece: plain, as the candidate of a comparison, or as its worn side. */
  fillBoard(board: GComponent, uid: number, candidate: boolean, wornSide: boolean, basePair: BasePair | null = null, extraPair: ExtraPair | null = null): void {
    const lp = LocalPlayer.getInstance();
    const piece = lp.EquipAgent.GetEquip(uid);
    if (!piece) {
      Debug.warn("HeroPartEquip, fillBoard失败，info=null, id=", uid);
      return;
    }
    const name = childText(board, "name");
    if (name) name.text = piece.cfg.Name;
    setPage(board, "c1", piece.cfg.Rare - 2);
    setPage(board, "exequip", 0);
    this.bindLock(board, piece.bLocked, () => (piece.bLocked ? lp.EquipAgent.UnlockEquip(uid) : lp.EquipAgent.LockEquip(uid)));
    const cell = childCom(board, "item");
    if (cell) lp.EquipAgent.fillEquipCom(cell, uid, wornSide, false);
    const attrs = childCom(board, "attr_panel");
    if (attrs) attrs.visible = true;
    const compare = board.findChild("attr_compare");
    if (compare) compare.visible = false;
    this.dealEquipDetailPanel(attrs, piece, basePair, extraPair);
    const decompose = board.getChild("btn_decompose");
    if (decompose) {
      decompose.visible = true;
      this.onClickOnly(decompose, () => this.onDecompose(uid));
    }
    const wear = board.getChild("btn_wear");
    if (candidate) {
      setPage(board, "c2", 0);
      if (wear) this.onClickOnly(wear, () => lp.EquipAgent.PutOnEquip(EQUIP_WEARER, piece.cfg.Type, uid));
      return;
    }
    if (wornSide) {
      setPage(board, "c2", 1);
      if (decompose) decompose.visible = false;
    } else setPage(board, "c2", this.wornUid(this._curListType) === uid ? 2 : 0);
    if (wear) this.onClickOnly(wear, () => lp.EquipAgent.PutOnEquip(EQUIP_WEARER, piece.cfg.Type, uid));
    const takeOff = board.getChild("btn_takeoff");
    if (takeOff) this.onClickOnly(takeOff, () => {
      lp.EquipAgent.TakeOffEquip(EQUIP_WEARER, uid);
      this.setView(EquipView.Bag);
    });
    if (wornSide) return;
    setPage(board, "c3", piece.Level >= MAX_LEVEL_MARK ? 1 : 0);
    const levelUp = board.getChild("btn_levelup");
    if (levelUp) this.onClickOnly(levelUp, () => {
      EventMgr.getInstance().DispatchEvent(EventType.CLICK_EQUIP_UPGRADE, 1);
      this.fillandShowLevelUp(uid);
    });
  }

  /** One click handler on a control, the click sound first; a redraw replaces it. */
  onClickOnly(obj: GObject, action: () => void): void {
    obj.clearClick();
    obj.onClick(() => {
      void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
      action();
    }, this);
  }

  /** The lock button of a board: its page from the lock, its click toggling it. */
  bindLock(board: GComponent, locked: boolean, toggle: () => void): void {
    const lock = board.getChild("btn_lock");
    if (!(lock instanceof GComponent)) return;
    setPage(lock, "b", locked ? 1 : 0);
    this.onClickOnly(lock, toggle);
  }

  /** The attribute list of a board: the main row, one row per extra attribute, and the set bonus. */
  dealEquipDetailPanel(list: GComponent | null, piece: EquipData, basePair: BasePair | null, extraPair: ExtraPair | null): void {
    if (!list) return;
    const main = childCom(list, "main");
    fillMainRow(main, attrPair(GameTable.getInstance().GetEquipLevelDataByIdAndLevel(piece.EquipID, piece.Level)?.BaseAttrInfo));
    compareMain(main, basePair);
    const extra = list.getChild("extra_list");
    if (extra instanceof GList) {
      extra.itemRenderer = (i, row) => this.extraAttrRenderer(i, row, piece, extraPair);
      extra.numItems = Math.max(1, piece.ExtraData.length);
      extra.resizeToFit();
    }
    this.fillSetArea(list, piece);
  }

  extraAttrRenderer(index: number, row: GObject, piece: EquipData, extraPair: ExtraPair | null): void {
    if (!(row instanceof GComponent)) return;
    const entry = piece.ExtraData[index];
    setPage(row, "c1", piece.cfg.Rare - 2);
    setPage(row, "c2", entry ? 0 : 1);
    const diff = childText(row, "diff");
    if (diff) diff.visible = !!extraPair && !!entry;
    if (!entry) return;
    const unit = entry.additionMode === 2 || XAttribute.IsPercentAttr(entry.attrID) ? "%" : "";
    const icon = row.getChild("icon");
    if (icon instanceof GLoader) icon.url = "ui://hero/newhero_ability_" + entry.attrID;
    const name = childText(row, "name");
    if (name) name.text = "AttrType_" + entry.attrID;
    const value = childText(row, "value");
    if (value) value.text = entry.additionVal + unit;
    if (!extraPair) return;
    const worn = extraPair[0].find((a) => a.attrID === entry.attrID);
    showDiff(row, worn ? entry.additionVal - worn.additionVal : entry.additionVal, unit);
    if (!worn) setPage(row, "cmp", 0);
  }

  /** The set's title with the worn count, and its six level lines, the reached ones in green. */
  private fillSetArea(list: GComponent, piece: EquipData): void {
    const setId = piece.cfg.BindSet;
    setPage(list, "c3", setId === 0 ? 1 : 0);
    if (setId === 0) return;
    const table = GameTable.getInstance();
    const agent = LocalPlayer.getInstance().EquipAgent;
    const set = table.GetEquipSetCfg(setId);
    if (!set) return;
    const title = childText(list, "set_title");
    if (title) title.text = Language.Get("EquipSetName_" + setId) + "[" + agent.GetHeroWearingSetCnt(EQUIP_WEARER, set.SetID) + "/" + set.BindEquip.length + "]";
    const reached = agent.GetHeroWearingSetLevel(EQUIP_WEARER, set.SetID);
    for (let level = 1; level <= SET_LINES; level++) {
      const line = childText(list, "set_line" + level);
      if (!line) continue;
      const row = table.GetEquipSetLevelData(set.SetID, level);
      line.text = row ? Language.GetReplace("EquipSetDes_" + set.SetID + "_" + level, [row.EquipCnt]) : "";
      const on = !!row && level <= reached;
      line.color = on ? SET_REACHED : SET_PLAIN;
      line.strokeColor = SET_REACHED_OUTLINE;
      line.stroke = on ? 2 : 0;
    }
  }

  /** The worn piece of the candidate's type on the left, the candidate on the right, compared. */
  fillChangeEquip(uid: number, switchView = true): void {
    const agent = LocalPlayer.getInstance().EquipAgent;
    const piece = agent.GetEquip(this._curEquip);
    const wornUid = piece ? this.wornUid(piece.cfg.Type) : undefined;
    if (!wornUid) return;
    const cand = agent.GetEquip(uid);
    if (!cand) {
      Debug.warn("HeroPartEquip, fillBoard失败，info=null, id=", uid);
      return;
    }
    const worn = agent.GetEquip(wornUid)!;
    const table = GameTable.getInstance();
    const base: BasePair = [
      attrPair(table.GetEquipLevelDataByIdAndLevel(worn.EquipID, worn.Level)?.BaseAttrInfo),
      attrPair(table.GetEquipLevelDataByIdAndLevel(cand.EquipID, cand.Level)?.BaseAttrInfo),
    ];
    if (this.compareLeft) this.fillBoard(this.compareLeft, wornUid, false, true);
    if (this.compareRight) this.fillBoard(this.compareRight, uid, true, false, base, [worn.ExtraData, cand.ExtraData]);
    if (switchView) this.setView(EquipView.Compare);
  }

  // ---- events

  private onPutOnEquip(): void {
    this.setView(EquipView.Bag);
    void AudioMgr.instance.playSFXById(AudioId.UI_characterup);
  }

  /** The chapter screen's hero changed: its model and relic slot, and the relic list when it shows. */
  private onPveChangeHero(): void {
    const heroId = LocalPlayer.getInstance().PveAgent.CurHeroID;
    this.doUpdateHeroModel(heroId);
    this.doUpdateHolyRelicUI(heroId);
    if (this.view === EquipView.Bag && this.isRelicKind) this.refreshListHolyRelic();
  }

  /** The agents' data changed: the open board again, then the slots and the list. */
  refreshData(): void {
    if (this.isRelicKind) {
      this.RefreshHolyRelic();
      return;
    }
    const view = this.view;
    if (this._curEquip === 0 && (view === EquipView.Detail || view === EquipView.LevelUp || view === EquipView.Compare)) this.setView(EquipView.Bag);
    else if (this._curEquip > 0) {
      if (view === EquipView.LevelUp) {
        this.fillandShowLevelUp(this._curEquip, false);
        this.fillandShowEquipDetail(this._curEquip, false);
      } else if (view === EquipView.Detail) this.fillandShowEquipDetail(this._curEquip, false);
      else if (view === EquipView.Compare) this.fillChangeEquip(this._curEquip, false);
    }
    this.showWearing();
    this.refreshList();
  }

  override Dispose(): void {
    super.Dispose();
    this.c1?.offChanged(undefined, this);
  }
}

Object.assign(HeroPartEquip.prototype, EquipLevelUpOps, EquipRelicOps);
