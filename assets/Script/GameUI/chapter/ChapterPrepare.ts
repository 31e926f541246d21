import { GComponent, UIPackage } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { StageType } from "../../global";
import { TutorialMgr } from "../../Logic/tutorial/TutorialMgr";
import { UIManager } from "../../UIManager";
import { HeroMainProperty } from "../heroList/heroPageGuiCtrl/HeroMainProperty";
import { HeroPartEquip } from "../heroList/heroPageGuiCtrl/HeroPartEquip";
import type { ChapterPage } from "./ChapterPage";
import { PveRoomInside } from "./PveRoomInside";

/** The equipment guide of the tutorial, which waits for the equipment bag. */
const OPT_GACHA_EQUIP = 109;
/** the equipment part's left column: its backdrop, three slots and the relic's slot */
const EQUIP_LEFT_COLUMN = ["side_left", "weapon4", "weapon2", "weapon1", "holy_slot"];
/** the room between the preparation view's tab column and the equipment's left column */
const TAB_COLUMN_GAP = 20;
/** where the hero's attributes lie in the preparation view: under the centred room panel, left of the helper toggle */
const ATTRIBUTES_AT = { x: 340, y: 540 };
/** the room kept under the attributes, above the view's bottom edge */
const BOTTOM_GAP = 20;

/**
 * The chapter screen's preparation view: the room panel of the battle, the hero's equipment and
 * attributes, the start of a single chapter battle and the way back to the map.
 */
export class ChapterPrepare {
  constructor(private page: ChapterPage) {}

  /** Play: the room panel and the equipment, each loaded with its package; a duplicate first asks for a run or a ticket. */
  onClickPlay(): void {
    const load = (): void => {
      this.loadRoomPanel();
      this.loadEquip();
    };
    if (this.page.ctrl.c3?.selectedIndex === 1) this.page.duplicates.onClickPlay(load);
    else load();
  }

  private loadPackage(bundleName: string, pkgName: string, done: () => void): void {
    const ui = UIManager.instance;
    ui.ShowLoadingMask();
    ui.loadBundle(bundleName, (bundle) => {
      if (!bundle || !this.page.isValid) return;
      ui.loadFguiPkg(bundle, pkgName, this.page.PageId(), (pkg) => {
        if (!pkg || !this.page.isValid) return;
        ui.saveOutSideloadDependency(this.page.PageId(), pkgName);
        done();
      });
    });
  }

  loadRoomPanel(): void {
    this.loadPackage("FguiLockerRoom", "lockerRoom", () => this.onRoomLoaded());
  }

  onRoomLoaded(): void {
    UIManager.instance.HideLoadingMask();
    const view = this.page.Body;
    if (!view || view.isDisposed || this.page.roomPanel) return;
    const com = UIPackage.createObject("lockerRoom", "Com_in_room");
    if (!(com instanceof GComponent)) return;
    const panel = new PveRoomInside(com, this.page.CurSelectChapter, 1);
    this.page.roomPanel = panel;
    // the panel lies on the preparation view's backdrop, over the map and its panels
    const backdrop = view.findChild("prepare_bg");
    view.addChildAt(com, backdrop ? view.getChildIndex(backdrop) + 1 : 1);
    com.setPosition((view.width - com.width) / 2, (view.height - com.height) / 2);
    if (this.page.PageController) this.page.PageController.selectedIndex = 1;
    panel.RefreshMemberListItem();
    EventMgr.getInstance().DispatchEvent(EventType.LOCKERROOM_ENTER_NEW_ROOM);
    EventMgr.getInstance().DispatchEvent(EventType.LOCKERROOM_INFO_PLAYER_IS_FULL, true);
  }

  loadEquip(): void {
    this.loadPackage("FguiEquip", "equip", () => this.onEquipLoaded());
  }

  /** The equipment part shown again with its attributes tab, or made once over "n34". */
  onEquipLoaded(): void {
    UIManager.instance.HideLoadingMask();
    const page = this.page;
    const view = page.Body;
    if (!view || view.isDisposed) return;
    if (page.equipPart) {
      page.equipPart.toggleEquip(true);
      page.equipPart.showAttr();
      if (page.leftTabs) page.leftTabs.selectedIndex = 0;
      page.propertyPart?.ShowExtraAttr();
      return;
    }
    const com = UIPackage.createObject("equip", "EquipBagContent");
    if (!(com instanceof GComponent)) return;
    com.name = "n34";
    // the part fills the view: it lies under the start button, which stays to be pressed
    // a guide may hold the button in its own layer meanwhile
    const start = view.findChild("btn_start");
    view.addChildAt(com, start ? Math.min(10, view.getChildIndex(start)) : 10);
    this.layOutEquip(view, com);
    const equip = new HeroPartEquip(com);
    equip.bindUsedOfPveOrBag(true);
    page.equipPart = equip;
    page.propertyPart = new HeroMainProperty(com);
    const tutorial = TutorialMgr.getInstance().Current;
    if (tutorial?.ID === OPT_GACHA_EQUIP && tutorial.CurStep) EventMgr.getInstance().DispatchEvent(EventType.SHOW_EQUIP_BAG);
  }

  /**
   * The part fills the view with its slot columns at its edges and its attributes in its middle,
   * where the preparation view has its tab column, its title and its room panel: the left column
   * moves right of the tabs, and the attributes under the room panel, so that each stays to be read
   * and pressed.
   */
  private layOutEquip(view: GComponent, part: GComponent): void {
    const tabs = view.getChild("left_tab_list");
    const side = part.getChild("side_left");
    const shift = tabs && side ? tabs.x + tabs.width + TAB_COLUMN_GAP - (part.x + side.x) : 0;
    if (shift > 0) {
      for (const name of EQUIP_LEFT_COLUMN) {
        const slot = part.getChild(name);
        slot?.setPosition(slot.x + shift, slot.y);
      }
    }
    const attributes = part.getChild("propList");
    if (attributes) {
      attributes.setPosition(ATTRIBUTES_AT.x - part.x, ATTRIBUTES_AT.y - part.y);
      attributes.setSize(attributes.width, Math.max(0, view.height - ATTRIBUTES_AT.y - BOTTOM_GAP));
    }
  }

  /** Entry 0 the attributes, entry 1 the equipment bag; nothing before the part exists. */
  onLeftTab(index: number): void {
    const equip = this.page.equipPart;
    if (!equip) return;
    if (index === 0) equip.showAttr();
    else if (index === 1) equip.onShowEquipBag();
  }

  /** The start: stamina short runs the short steps; otherwise the single battle of the chapter's first stage. */
  onClickEnterGame(): void {
    EventMgr.getInstance().DispatchEvent(EventType.GUIDE_CLICK_START);
    const page = this.page;
    if (page.ctrl.isNetMode?.selectedIndex === 1) {
      page.team.onClickEnterGameTeam();
      return;
    }
    if (page.ctrl.c3?.selectedIndex === 1) {
      page.duplicates.startSingle(page.pickedHeroId);
      return;
    }
    if (page.panels.staminaShort()) {
      page.panels.staminaShortSteps();
      return;
    }
    const s = page.CurSelectChapter;
    LocalPlayer.getInstance().PveAgent.BeginSinglePVEBattle(s, 1, page.pickedHeroId, 1, page, () => {
      const gm = gameCore.manager;
      gm?.SetTrainType(100 * s + 1);
      gm?.EnterHud(StageType.Pve);
    });
  }

  /** Back from the room view: out of a team room through the server; in single mode to the map, the room panel gone and the equipment hidden. */
  leavePrepare(): void {
    const page = this.page;
    if (page.team.leaveRoom()) return;
    if (page.PageController) page.PageController.selectedIndex = 2;
    page.roomPanel?.Dispose();
    page.roomPanel = null;
    page.equipPart?.toggleEquip(false);
  }
}
