import { clock } from "../../../../runtime/core/index";
import { director, instantiate, Prefab } from "../../../../runtime/engine/index";
import type { Node } from "../../../../runtime/engine/index";
import { GComponent } from "../../../../runtime/ui/index";
import type { CPublicSceneInfo } from "../../_import/index";
import { AssetMgr } from "../../AssetMgr";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { UILobby } from "../../Display/UILobby";
import { UISocialPlayer } from "../../Display/UISocialPlayer";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { BuildingType } from "../../global";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { BaseMainCom } from "./BaseMainCom";

export const LOBBY_MAP_PREFAB = "assecond|lobbyMap";
/** the clothes blind box's pages the billboard and the blind box open */
const CLOTHES_WEEK = 51;
const GOLD_BOX = 42;
/** Sunday's hour from which the week's winner shows (to the second, the hour itself excluded) */
const WINNER_FROM_S = 22 * 3600;

function click(): void {
  void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
}

/** What each building's button opens. */
const BUILDING_ACTIONS = new Map<number, () => void>([
  [BuildingType.GamePlay, () => UIManager.instance.OpenPage(UIPageIDs.PID_GamePlayPage)],
  [BuildingType.BoomCat, () => UIManager.instance.OpenPage(UIPageIDs.PID_LockerRoomPage, { enterSystem: eRedPointID.BoomCat })],
  [
    BuildingType.FittingRoom,
    () => {
      UIManager.instance.OpenPage(UIPageIDs.PID_ClothPage);
      EventMgr.getInstance().DispatchEvent(EventType.ON_CLICK_CLOTHBAG);
    },
  ],
  [
    BuildingType.Billboard,
    () => {
      if (!RedPointConfig.instance.CheckSystemOpen(eRedPointID.ClothWeek)) {
        UIManager.PopupMessage("system not open");
        return;
      }
      click();
      UIManager.instance.OpenPage(UIPageIDs.PID_ClothesBlindBox, { jump: CLOTHES_WEEK });
    },
  ],
  [
    BuildingType.BlindBox,
    () => {
      if (LocalPlayer.getInstance().ClothesBlindboxAgent.checkOpen().length === 0) {
        UIManager.PopupMessage("Not Today");
        return;
      }
      click();
      UIManager.instance.OpenPage(UIPageIDs.PID_ClothesBlindBox, { jump: GOLD_BOX });
    },
  ],
  [BuildingType.YearMonster, () => LocalPlayer.getInstance().SpringFestivalAgent.OpenYearMonsterPage()],
  [BuildingType.PVEDoor, () => UIManager.instance.OpenPage(UIPageIDs.PID_ChapterPage)],
]);

/** Whether the billboard shows the descriptions now instead of the winner: Saturday, and Sunday up to 22:00:00. */
export function billboardShowsDescriptions(ms: number): boolean {
  const d = new Date(ms);
  const day = d.getDay();
  const s = d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
  return day === 6 || (day === 0 && s <= WINNER_FROM_S);
}

/**
 * Puts the walkable lobby into the scene once the player has a public scene, offers the button of
 * the building the own avatar stands near, opens each building's screen, leaves the lobby view,
 * hides the avatars while the main screen is hidden and shows the last fashion winner on the
 * billboard.
 */
export class MainPageLobbyMap extends BaseMainCom {
  LobbyMap: UILobby | null = null;
  mapNode: Node | null = null;
  private loading = false;
  private disposed = false;

  private get overlay(): GComponent | null {
    const o = this._pageView.getChild("lobby_scene");
    return o instanceof GComponent ? o : null;
  }

  override OnInit(): void {
    this.overlay?.getChild("btn_leave")?.onClick(() => {
      click();
      const ctr = this._pageView.getController("scene_ctr");
      if (ctr) ctr.selectedIndex = 0;
    }, this);
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.ON_MODIFY_SCENEINFO, this.onSceneInfo);
    this.listen(EventType.ON_TOUCH_BUILDING, this.onTouchBuilding);
    this.listen(EventType.GET_FIRST_FASHION, this.showBillboard);
    this.listen(EventType.LOAD_MAIN_SCENE, this.showBillboard);
    this.listen(UIManager.EID_OPEN_PAGE, this.onPageOpened);
  }

  onSceneInfo(info: CPublicSceneInfo | null): void {
    if (this.LobbyMap) {
      LocalPlayer.getInstance().ClothesCompeteAgent.GetLastFashionFinalRankTop();
      return;
    }
    if (!info || !info.SceneID || this.loading) return;
    this.loading = true;
    AssetMgr.getInstance().loadResThen(LOBBY_MAP_PREFAB, 1, undefined, "Prefab", (prefab) => {
      this.loading = false;
      const canvas = director.getScene()?.getChildByName("Canvas");
      // a map that arrives after the main screen went has no screen to stand behind
      if (!(prefab instanceof Prefab) || this.disposed || !canvas) return;
      const node = instantiate(prefab);
      canvas.addChild(node);
      this.mapNode = node;
      this.LobbyMap = node.getComponent(UILobby);
      LocalPlayer.getInstance().ClothesCompeteAgent.GetLastFashionFinalRankTop();
    });
  }

  onTouchBuilding(type: number): void {
    const overlay = this.overlay;
    const c = overlay?.getController("touchbuilding");
    if (c) c.selectedIndex = type !== 0 ? 1 : 0;
    const button = overlay?.getChild("btn_building");
    if (!button) return;
    button.clearClick();
    if (type > 0)
      button.onClick(() => {
        click();
        BUILDING_ACTIONS.get(type)?.();
      }, this);
  }

  onPageOpened(): void {
    // the page that replaces the main screen (a battle's HUD) opens after this part was disposed, within the same dispatch
    if (this.disposed) return;
    const c = this.overlay?.getController("emoji");
    if (c) c.selectedIndex = 0;
  }

  /** Every billboard: nothing while the weekly contest is closed, else the descriptions or the winner. */
  showBillboard(): void {
    const lobby = this.LobbyMap;
    if (!lobby?.isValid || lobby.arrObstacle.length === 0) return;
    const winner = LocalPlayer.getInstance().ClothesCompeteAgent.rankTop;
    const open = RedPointConfig.instance.CheckSystemOpen(eRedPointID.ClothWeek);
    for (const board of lobby.arrObstacle.filter((o) => o.buildingType === BuildingType.Billboard)) {
      const mask = board.node.getChildByName("Mask");
      const figureNode = mask?.getChildByName("SocialPlayer") ?? null;
      const descs = ["desc1", "desc2"].map((n) => mask?.getChildByName(n) ?? null);
      const show = (figure: boolean, text: boolean): void => {
        if (figureNode) figureNode.active = figure;
        for (const d of descs) if (d) d.active = text;
      };
      if (!open) show(false, false);
      else if (!winner || billboardShowsDescriptions(clock.now())) show(false, true);
      else {
        show(true, false);
        const figure = figureNode?.getComponent(UISocialPlayer);
        if (!figure) continue;
        figure.InitData();
        figure.userId = LocalPlayer.getInstance().UserID;
        figure.LoadCloth([...winner.clothAry]);
        figure.PlayAnim("act_character_idle", true);
        const plate = figure.namePlateCom;
        if (plate?.label) plate.label.string = winner.nickName;
      }
    }
  }

  override MainHide(): void {
    this.fadeLayers(0);
  }

  override MainShow(): void {
    this.fadeLayers(255);
  }

  private fadeLayers(opacity: number): void {
    const lobby = this.LobbyMap;
    if (!lobby?.isValid) return;
    for (const layer of [lobby.playerLayer, lobby.bottomLayer, lobby.topLayer]) if (layer) layer.opacity = opacity;
  }

  override onDispos(): void {
    this.disposed = true;
    if (this.mapNode?.isValid) {
      this.mapNode.removeFromParent();
      this.mapNode.destroy();
    }
    this.mapNode = null;
    this.LobbyMap = null;
  }
}
