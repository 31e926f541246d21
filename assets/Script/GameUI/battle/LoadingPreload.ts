/**
 * The loading page's preload: the effect prefabs with their pools, the HUD, the player and hero
 * prefabs, the hero sounds, the map's scene prefab and the PVE monsters or the club boss, each
 * counted as it arrives, and the level layout that a PVE or duplicate scene prefab carries.
 */
import { Prefab, instantiate, type Node } from "../../../../runtime/engine/index";
import { GComponent, UIPackage } from "../../../../runtime/ui/index";
import { AssetMgr } from "../../AssetMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { ServerStrToPeakHeroAry } from "../../Data/PeakRankAgent";
import Debug from "../../Debug";
import { EffectMgr } from "../../Display/EffectMgr";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { MapTileSize, StageType } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import type { DuplicateStageData, StageData } from "../../table/BattleRecords";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { FS_ToFix } from "../../utils/FsUtils";
import { findChild } from "../../utils/NodeUtils";
import { RandomInt } from "../../utils/RandomUtils";
import { isCardMode, stageType } from "./LoadingLayouts";
import type { LoadingPage } from "./LoadingPage";

/** every preloaded effect prefab gets a pool of this many nodes */
const EFFECT_POOL = 50;
/** the preload's release group: let go at the next scene change */
const GROUP = 2;
const DEFAULT_HERO = 1001;
/** the card mode's loading tips */
const CARD_TIPS = 6;

function net(): RemoteManager {
  return RemoteManager.Instance;
}

/** The hero prefab key of a hero in a skin (a skin id names its own prefab). */
export function heroPrefabKey(heroId: number, skinId: number): string {
  const id = skinId || heroId || DEFAULT_HERO;
  return "Hero|" + id + "/hero_" + id;
}

/** A value of the scene in map tiles, truncated to 4 decimals. */
function tiles(v: number, floor: boolean): number {
  return FS_ToFix((floor ? Math.floor(v) : v) / MapTileSize);
}

export const LoadingPreloadOps = {
  /** Starts every load at once; each arrival counts. */
  _startLoadRes(this: LoadingPage): void {
    const assets = AssetMgr.getInstance();
    const valid = (): boolean => !this.bClosing && !!this.node?.isValid;
    // 1. the effects, each into the pool table; with the last one the effect manager gets its pools
    for (const key of AssetMgr.preloadEffects) {
      void assets.loadRes(key, GROUP, (asset) => {
        if (!valid()) return;
        this.Progress += 1;
        if (asset instanceof Prefab) this.effectPoolCfg.set(asset, EFFECT_POOL);
        this.effectsIn++;
        if (this.effectsIn === AssetMgr.preloadEffects.length) EffectMgr.getInstance().Init(this.effectPoolCfg as Map<Prefab, number>);
      }, "Prefab");
    }
    // 2. the HUD, whose own load event counts
    this.loadHud();
    // 3. the ball and the player view
    for (const key of ["Prefabs|Player/ball", "Prefabs|Player/ViewPlayer"]) {
      void assets.loadRes(key, GROUP, () => {
        if (valid()) this.Progress += 1;
      }, "Prefab");
    }
    // 4. a hero prefab per room user in seat order (per line-up hero in a peak match); equal heroes count twice
    const rm = net();
    const ids: number[] = [];
    const peak = rm.CheckIsPeakMatch();
    for (let seat = 0; seat < rm.GetRoomUserCnt(); seat++) {
      // a seat the room counts but whose user is not filled in yet loads the default hero, as a hero id of 0 does
      const user = rm.GetRoomUserInfo(seat);
      const heroes = peak && user ? ServerStrToPeakHeroAry(user.peakHeroAry).slice(0, 3).map((h) => [h.heroID, h.skinID] as const) : [[user?.activeHero ?? 0, user?.activeSkinID ?? 0] as const];
      for (const [heroId, skinId] of heroes) {
        void assets.loadRes(heroPrefabKey(heroId, skinId), GROUP, () => {
          if (valid()) this.Progress += 1;
        });
        const id = skinId || heroId;
        if (id) ids.push(id);
      }
    }
    // 5. the hero sounds
    const sounds = AssetMgr.GetPreloadHeroSound(ids);
    if (this.preloadSoundCnt === 0) this.preloadSoundCnt = sounds.length;
    for (const key of sounds) {
      void assets.loadRes(key, GROUP, () => {
        if (!this.bClosing) this.Progress += 1;
      }, "AudioClip");
    }
    // 6. the map's scene prefab, then the monsters
    this.loadSceneAndMonsters();
  },

  loadHud(this: LoadingPage): void {
    const ui = UIManager.instance;
    if (isCardMode()) {
      ui.loadBundle("Fguiboomcat", (bundle) => {
        if (!bundle) return Debug.error("LoadingPage: the card mode's bundle Fguiboomcat did not load");
        ui.loadFguiPkg(bundle, "boomcat", UIPageIDs.PID_HudBoomCatPage, (pkg) => {
          if (!pkg || this.bClosing) return;
          const tuto = UIPackage.createObject("boomcat", "boomcat_tuto");
          const holder = this.child("n5.n7");
          if (tuto instanceof GComponent && holder instanceof GComponent) {
            holder.addChild(tuto);
            tuto.getController("isloading")?.setSelectedIndex(1);
            const tip = tuto.getChild("n5");
            if (tip instanceof GComponent) {
              tip.getController("isloading")?.setSelectedIndex(1);
              const k = RandomInt(0, CARD_TIPS - 1);
              tip.getController("c1")?.setSelectedIndex(k);
              // the rules' line of that page is the tip: it lies in the holder's place
              const line = tip.getChild("tip" + k);
              if (line) tuto.setPosition(-(tip.x + line.x), -(tip.y + line.y));
            }
          }
          ui.OpenScreen(UIPageIDs.PID_HudBoomCatPage);
        });
      });
      return;
    }
    ui.loadBundle("Fguibattle", (bundle) => {
      if (!bundle) return Debug.error("LoadingPage: the battle screen's bundle Fguibattle did not load");
      ui.loadFguiPkg(bundle, "battle", UIPageIDs.PID_HudPage, (pkg) => {
        if (pkg && !this.bClosing) ui.OpenScreen(UIPageIDs.PID_HudPage);
      });
    });
  },

  loadSceneAndMonsters(this: LoadingPage): void {
    const assets = AssetMgr.getInstance();
    const stage = stageType();
    const scene = gameCore.manager?.GetSceneID() ?? 901;
    const train = gameCore.manager?.GetTrainType() ?? 0;
    const t = GameTable.getInstance();
    const pve = stage === StageType.Pve || stage === StageType.Duplicate;
    const key = pve || stage === StageType.ClubBoss ? "PveScene|sceneNode_" + scene : "Prefabs|Scene/sceneNode_" + scene;
    void assets.loadRes(key, GROUP, (asset) => {
      if (this.bClosing || !this.node?.isValid) return;
      this.Progress += 1;
      if (pve && asset instanceof Prefab) this.readStageLayout(asset, stage === StageType.Duplicate, train);
    }, "Prefab");
    const monsterPaths: string[] = [];
    if (stage === StageType.Pve) {
      const monsters = LocalPlayer.getInstance().PveAgent.GetStageMonsterInfo(Math.floor(train / 100), train % 100);
      // every monster of the stage counts, also one without a model to load: such a stage only ends by the time-out
      if (this.preloadMonsterCnt === 0) this.preloadMonsterCnt = monsters.size;
      for (const id of monsters.keys()) {
        const path = t.GetMonsterCfg(id)?.ModelPath ?? "";
        if (path && path !== "null") monsterPaths.push(path);
      }
    } else if (stage === StageType.ClubBoss) {
      const boss = LocalPlayer.getInstance().ActivityBossAgent.getCurBossData();
      const path = boss ? (t.GetMonsterCfg(boss.bossID)?.ModelPath ?? "") : "";
      if (path && path !== "null") {
        this.preloadMonsterCnt = 1;
        monsterPaths.push(path);
      }
    }
    for (const path of monsterPaths) {
      void assets.loadRes(path, GROUP, () => {
        if (!this.bClosing) this.Progress += 1;
      }, "Prefab");
    }
  },

  /** The level layout of a PVE or duplicate scene prefab into the stage records that have none yet. */
  readStageLayout(this: LoadingPage, prefab: Prefab, duplicate: boolean, train: number): void {
    const scratch = instantiate(prefab);
    const root = findChild(scratch, "panel_root");
    const t = GameTable.getInstance();
    for (const stageNode of root?.children ?? []) {
      if (!stageNode.name.includes("xstage")) continue;
      const number = Number(stageNode.name.slice(-1));
      const rec: StageData | DuplicateStageData | undefined = duplicate
        ? t.GetDuplicateStageData(train % 2100, number)
        : t.GetStageData(Math.floor(train / 100), number);
      if (!rec) continue;
      readStage(stageNode, rec, duplicate);
    }
    scratch.destroy();
  },
};

function readStage(stageNode: Node, rec: StageData | DuplicateStageData, duplicate: boolean): void {
  const fillPanels = rec.PanelData.length === 0;
  const fillMonsters = rec.MonsterPosData.size === 0;
  for (const c of stageNode.children) {
    const x = tiles(c.x, duplicate);
    const y = tiles(c.y, duplicate);
    if (fillPanels && (c.name === "xpanel" || c.name === "xwall")) {
      rec.PanelData.push([c.name === "xwall", x, y, tiles(c.width, duplicate), tiles(c.height, duplicate)]);
    }
    if (duplicate && c.name.includes("xbullet") && "BulletData" in rec) {
      const parts = c.name.split("_");
      rec.BulletData.push([Number(parts[1]), Number(parts[2]), tiles(c.x, true), tiles(c.y, true)]);
    }
    if (fillMonsters && c.name.includes("monster_pos")) {
      const index = duplicate ? Number(c.name.split("_")[2]) : Number(c.name.slice(-1));
      rec.MonsterPosData.set(index, { x, y, z: 0 });
    }
  }
}
