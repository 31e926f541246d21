/*
 * Turns rows of sound tables into two-level maps and answers lookups by owner key and event name.
 * Each Parse method hands its own map and key column to one shared fill routine, and the path
 * getters go through one shared lookup. The tables have to be parsed before the getters can find
 * anything. Parsing adds to what is already stored, since nothing here empties the maps.
 */
import Debug from "./Debug";
import { Singleton } from "./Singleton";
import type { CellValue, Row } from "./table/cells";

type SoundMap = Map<CellValue, Map<string, CellValue>>;

/** Adds the rows of one sound table: key column to a map of event name to sound path. */
function fill(map: SoundMap, rows: Row[], keyColumn: string): void {
  // Rows with the same key merge into one inner map, and a later row overwrites the columns it
  // repeats. With key column "HeroID", the row {HeroID: 7, hit: "a", die: "null"} becomes 7 ->
  // {hit: "a"}.
  for (const row of rows) {
    const key = row[keyColumn];
    // Map keys compare without conversion, so a lookup must pass the key in the cell's own type: 7
    // does not find "7".
    if (key === undefined) continue;
    let inner = map.get(key);
    if (!inner) {
      inner = new Map();
      map.set(key, inner);
    }
    for (const [column, cell] of Object.entries(row)) {
      // The text "null" marks an empty cell. Skipping it makes the lookup give undefined, and lets
      // a value from an earlier row with the same key stand.
      if (column === keyColumn || cell === undefined || cell === "null") continue;
      inner.set(column, cell);
    }
  }
}

/**
 * The sound store: for an owner (hero skin, ball, board, effect or bullet path, charm or wall node,
 * monster) and an event name, the sound path to play from the "resSound" bundle.
 */
export class SoundCfg extends Singleton {
  static instance?: SoundCfg;
  /** switches on the log line of a missing effect key */
  static SHOW_SOUND_PATH_LOG = false;

  /**
   * One map for each kind of owner, so equal ids in two tables do not collide.
   */
  _mapHeroSound: SoundMap = new Map();
  _mapBallSound: SoundMap = new Map();
  _mapBoardSound: SoundMap = new Map();
  _mapEffectSound: SoundMap = new Map();
  _mapBulletSound: SoundMap = new Map();
  _mapCharmSound: SoundMap = new Map();
  _mapWallSound: SoundMap = new Map();
  _mapMonsterSound: SoundMap = new Map();

  ParseHeroSoundCfg(rows: Row[]): void {
    fill(this._mapHeroSound, rows, "HeroID");
  }
  ParseBallSoundCfg(rows: Row[]): void {
    fill(this._mapBallSound, rows, "BallID");
  }
  ParseBoardSoundCfg(rows: Row[]): void {
    fill(this._mapBoardSound, rows, "ItemID");
  }
  ParseEffectSoundCfg(rows: Row[]): void {
    fill(this._mapEffectSound, rows, "EffectPath");
  }
  ParseBulletSoundCfg(rows: Row[]): void {
    fill(this._mapBulletSound, rows, "BulletPath");
  }
  ParseCharmSoundCfg(rows: Row[]): void {
    fill(this._mapCharmSound, rows, "CharmPath");
  }
  ParseWallSoundCfg(rows: Row[]): void {
    fill(this._mapWallSound, rows, "WallPath");
  }
  ParseMonsterSoundCfg(rows: Row[]): void {
    fill(this._mapMonsterSound, rows, "MonsterID");
  }

  /**
   * Only an unknown owner is logged; a known owner without this event gives undefined silently.
   */
  private path(map: SoundMap, op: string, key: CellValue, event: string, log = true): CellValue | undefined {
    const inner = map.get(key);
    if (inner) return inner.get(event);
    if (log) Debug.log("ERROR:" + op, key, event);
    return undefined;
  }

  GetHeroSoundPath(key: CellValue, event: string): CellValue | undefined {
    return this.path(this._mapHeroSound, "GetHeroSoundPath", key, event);
  }
  GetBallSoundPath(key: CellValue, event: string): CellValue | undefined {
    return this.path(this._mapBallSound, "GetBallSoundPath", key, event);
  }
  GetBoardSoundPath(key: CellValue, event: string): CellValue | undefined {
    return this.path(this._mapBoardSound, "GetBoardSoundPath", key, event);
  }
  GetEffectSoundPath(key: CellValue, event: string): CellValue | undefined {
    // The flag is read on every call, so switching it takes effect at once.
    return this.path(this._mapEffectSound, "GetEffectSoundPath", key, event, SoundCfg.SHOW_SOUND_PATH_LOG);
  }
  GetBulletSoundPath(key: CellValue, event: string): CellValue | undefined {
    return this.path(this._mapBulletSound, "GetBulletSoundPath", key, event);
  }
  GetCharmSoundPath(key: CellValue, event: string): CellValue | undefined {
    return this.path(this._mapCharmSound, "GetCharmSoundPath", key, event);
  }
  GetWallSoundPath(key: CellValue, event: string): CellValue | undefined {
    return this.path(this._mapWallSound, "GetWallSoundPath", key, event);
  }
  GetMonsterSoundPath(key: CellValue, event: string): CellValue | undefined {
    return this.path(this._mapMonsterSound, "GetMonsterSoundPath", key, event);
  }

  /**
   * Hands out the stored inner map itself, not a copy, so a change made by the caller changes
   * later lookups too. An unknown key gives undefined without a log line.
   */
  GetHeroSound(key: CellValue): Map<string, CellValue> | undefined {
    return this._mapHeroSound.get(key);
  }
  GetWallSound(key: CellValue): Map<string, CellValue> | undefined {
    return this._mapWallSound.get(key);
  }
  GetEffectSound(key: CellValue): Map<string, CellValue> | undefined {
    return this._mapEffectSound.get(key);
  }
  GetBulletSound(key: CellValue): Map<string, CellValue> | undefined {
    return this._mapBulletSound.get(key);
  }
}
