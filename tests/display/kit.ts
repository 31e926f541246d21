import { clock } from "../../runtime/core/index";
import { assetManager, director, type AssetSource } from "../../runtime/engine/index";
import { CUserGameID } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EffectMgr } from "../../assets/Script/Display/EffectMgr";
import "../../assets/Script/GameScripts";
import { GameBattleState } from "../../assets/Script/GameState/GameBattleState";
import { GameStateID, StageType } from "../../assets/Script/global";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { loadTables, useStatusScripts } from "../battle/kit/actors";
import { BALL_BATTLE_TABLES } from "../battle/kit/ballBattle";
import { repoAssets } from "../kit/assets";
import { UIMap } from "../../assets/Script/Display/UIMap";

/** The tables the views read beside the battle's: the sounds of bullets, boards, walls, charms and monsters, the calomies, the monsters. */
export const VIEW_TABLES = ["BallSound", "BoardSound", "BulletSound", "WallSound", "MonsterSound", "CharmSound", "calomy", "monster", "monsterlvl", "heroskin"];

/** The repository's bundles with a few files of a test's own on top ("Prefabs/Effect/x.json"). */
export class OverlaySource implements AssetSource {
  private readonly repo = repoAssets();
  readonly files = new Map<string, string>();
  put(path: string, value: unknown): void {
    this.files.set(path, typeof value === "string" ? value : JSON.stringify(value));
  }
  read(bundle: string, file: string): string | null {
    return this.files.get(`${bundle}/${file}`) ?? this.repo.read(bundle, file);
  }
  parse(bundle: string, file: string, text: string): unknown {
    return this.repo.parse ? this.repo.parse(bundle, file, text) : JSON.parse(text);
  }
  hasBundle(bundle: string): boolean {
    return this.repo.hasBundle(bundle) || [...this.files.keys()].some((k) => k.startsWith(bundle + "/"));
  }
}

export interface DisplayBattle {
  state: GameBattleState;
  map: UIMap;
  source: OverlaySource;
  /** one engine frame: the wall clock, the battle state and the director */
  frame(ms?: number): void;
  end(): void;
}

/**
 * A robot battle of the ball mode on the real tables, running under scene "hud" of bundle "Scene"
 * with the effect manager ready and no pools, as the battle's loading leaves it.
 */
export function displayBattle(prefabs: Record<string, unknown> = {}): DisplayBattle {
  const source = new OverlaySource();
  for (const [path, value] of Object.entries(prefabs)) source.put(path, value);
  loadTables(...BALL_BATTLE_TABLES, "item", ...VIEW_TABLES);
  assetManager.useSource(source);
  useStatusScripts();
  RemoteManager.resetInstance();
  const rm = RemoteManager.Instance;
  rm.UserID = CUserGameID.of(3, 1052);
  rm.SetRoomSelfData(1001, 1);
  rm.FillAIData(5, "机器人", 1001, 1, 1);
  EffectMgr.getInstance().Dispose();
  EffectMgr.getInstance().Init();
  director.loadScene("Scene", "hud");
  assetManager.flush();
  const state = new GameBattleState(GameStateID.Battle);
  state.enterState([StageType.Rank, false, 0]);
  const map = director.getScene()!.getChildByPath("Canvas/terrain/map")!.getComponent(UIMap)!;
  const frame = (ms = 1000 / 60): void => {
    clock.advance(ms);
    state.updateState(ms / 1000);
    director.tick(ms / 1000);
  };
  return {
    state,
    map,
    source,
    frame,
    end: () => {
      state.exitState();
      RemoteManager.resetInstance();
      LocalPlayer.getInstance().Dispose();
      LocalPlayer.Release();
    },
  };
}
