/**
 * The base of every battle mode: the map id, the court scene and the game-over flag, with the
 * properties and overridable operations that the world, the battle screens and the scripted
 * objects rely on. In the base every operation does nothing, the clock reads 0 and ignores a
 * write, and the snapshot is a record whose one field `extData` is an empty list: each mode takes
 * its base's snapshot and appends its own values in its fixed order, and reads them back by
 * position.
 */
import type { BattlePlayer, MapObj, Snap } from "../../BattleTypes";
import { EMPTY_LIST } from "../../SharedRecords";

export class MapBaseLogic implements MapObj {
  protected _uMapID = 0;
  protected _uSceneID = 901;
  protected _isGameOver = false;

  /** A mode sets its own map id; the base takes the id of a map whose mode runs the base rules. */
  constructor(mapId = 0) {
    this._uMapID = mapId;
  }

  get MapID(): number {
    return this._uMapID;
  }
  /** The remaining match time in ms. */
  get CDTime(): number {
    return 0;
  }
  set CDTime(_v: number) {}
  get IsAdditionGame(): boolean {
    return false;
  }
  get IsGameOver(): boolean {
    return this._isGameOver;
  }
  get SceneID(): number {
    return this._uSceneID;
  }
  set SceneID(id: number) {
    this._uSceneID = id;
  }

  Init(): void {}
  Dispose(): void {}
  Update(_dt: number): void {}
  UpdatePlayer(_player: BattlePlayer): void {}
  /** A mode registers its hook table under kind Map and its map id here. */
  InitScriptObjs(): void {}
  TakeSnapShot(): Snap {
    return { extData: EMPTY_LIST };
  }
  ApplySnapShot(_snap: Snap | null): void {}
  OnGameOver(_side?: number): void {}
}
