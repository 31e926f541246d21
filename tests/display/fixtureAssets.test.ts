import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import { assetManager } from "../../runtime/engine/index";
import { AssetMgr } from "../../assets/Script/AssetMgr";
import { AudioId, AudioMgr } from "../../assets/Script/AudioMgr";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { GameTable } from "../../assets/Script/GameTable";
import { BattleAIData } from "../../assets/Script/Logic/remote/RobotData";
import { SoundCfg } from "../../assets/Script/SoundCfg";
import { type CellValue, isBlank } from "../../assets/Script/table/cells";
import { EXCEL_FILES } from "../../assets/Script/table/ExcelList";
import { REPO_ROOT, useRepoAssets } from "../kit/assets";
import { loadTablesThroughLoader } from "../kit/tables";

/** The tables whose rows name the views, effects and sounds of a battle. */
const VIEW_TABLES = ["bullet", "hero", "skill", "StatusList", ...EXCEL_FILES.filter((e) => e.store === "SoundCfg").map((e) => e.name)];

/** The hero columns the battle display plays as effects. */
const HERO_EFFECTS = [
  "DunkEffect", "BlackShotEffect", "RushEffect", "DribbleEffect", "ThreeShootEffect", "TwoShootEffect", "StealEffect",
  "TiredEffect", "JumponeEffect", "JumptwoEffect", "BeAttackEffect", "AirHitEffect",
] as const;

/** The sound addresses of a sound cell: a name holding "%" stands for its variants 1 to the number after it. */
function soundKeys(name: string): string[] {
  const i = name.indexOf("%");
  if (i < 0) return ["resSound|sound/" + name];
  return Array.from({ length: Number(name.slice(i + 1)) }, (_, k) => "resSound|sound/" + name.slice(0, i) + (k + 1));
}

/** The asset keys (with their kind) that the fixture rows and the seats of a robot battle name. */
function namedAssets(): Map<string, string> {
  const t = GameTable.getInstance();
  const keys = new Map<string, string>();
  const effect = (name: CellValue | undefined) => {
    if (!isBlank(name)) keys.set("Prefabs|Effect/" + String(name), "Prefab");
  };
  const sound = (name: CellValue | undefined) => {
    if (!isBlank(name)) for (const k of soundKeys(String(name))) keys.set(k, "AudioClip");
  };
  for (const levels of t._BulletTabs.values()) {
    for (const b of levels) {
      if (!isBlank(b.ModelPath)) keys.set("Prefabs|Bullet/" + b.ModelPath, "Prefab");
      effect(b.BornEffect);
      effect(b.DeadEffect);
    }
  }
  for (const h of t._HeroBaseTabs.values()) {
    for (const c of HERO_EFFECTS) effect(h[c]);
    // each swing of the combo shows the steal effect with the swing's number
    if (!isBlank(h.StealEffect)) for (let i = 1; i <= (h.AttackCfg?.AttackCount ?? 0); i++) effect(h.StealEffect + i);
  }
  for (const s of t._SkillBaseTabs.values()) {
    for (const e of [s.SkillEffect, s.SkillFireEffect, s.TargetEffect, s.TraceEffect]) effect(e);
    sound(s.FireSound);
    sound(s.HitSound);
  }
  for (const levels of t._StatusTables.values()) {
    for (const st of levels) {
      effect(st.strStatusEffect);
      sound(st.BornSound);
      sound(st.DeadSound);
    }
  }
  const cfg = SoundCfg.getInstance();
  for (const map of [cfg._mapHeroSound, cfg._mapBallSound, cfg._mapBoardSound, cfg._mapEffectSound, cfg._mapBulletSound, cfg._mapCharmSound, cfg._mapWallSound, cfg._mapMonsterSound]) {
    for (const events of map.values()) for (const path of events.values()) sound(path);
  }
  // the kick-off carrier wears the calomy of its kicker's seat: the player's own, or a robot's
  const calomies = new Set([LocalPlayer.getInstance().Calomy, ...[0, 1, 2, 3].map((id) => new BattleAIData(id).GetRandomCalomy())]);
  for (const id of calomies) keys.set("Prefabs|Bullet/calomy/tx_buff_calomy_" + id, "Prefab");
  return keys;
}

/**
 * The sounds the code plays by their path: each text of its sources that names a folder of the sound
 * bundle and a sound's name in it ("common/sfx_score", "BGM/bgm_pve"); a start that the code ends
 * with an id ("Skill/sfx_body_change_") is no sound of its own.
 */
function codeSoundPaths(): string[] {
  const folders = readdirSync(join(REPO_ROOT, "assets", "resSound", "sound")).join("|");
  const named = new RegExp(`["'\`]((?:${folders})/(?:sfx|bgm|ui|UI)_[A-Za-z0-9_]*[A-Za-z0-9])["'\`]`, "g");
  const code = join(REPO_ROOT, "assets", "Script");
  const paths = new Set<string>();
  for (const file of readdirSync(code, { recursive: true, encoding: "utf8" }).filter((f) => f.endsWith(".ts"))) {
    for (const m of readFileSync(join(code, file), "utf8").matchAll(named)) paths.add(m[1]);
  }
  return [...paths];
}

/** Loads each key through the asset loader and answers those that found no asset. */
function unloadable(keys: Map<string, string>): string[] {
  const missing: string[] = [];
  let answered = 0;
  for (const [key, kind] of keys) {
    AssetMgr.getInstance().loadResThen(key, 2, undefined, kind, (asset) => {
      answered++;
      if (!asset) missing.push(key);
    });
  }
  for (let i = 0; i < 10 && assetManager.pendingCount > 0; i++) assetManager.flush();
  expect(answered).toBe(keys.size);
  return missing.sort();
}

describe("the assets that the fixture rows name", () => {
  it("every bullet view, effect and sound of the rows and every seat's calomy carrier loads from the repository's bundles", () => {
    loadTablesThroughLoader(VIEW_TABLES);
    const keys = namedAssets();
    // the walk reaches each kind of row: bullet views, calomy carriers, effects of every table, table sounds
    for (const key of ["Prefabs|Bullet/banana", "Prefabs|Bullet/calomy/tx_buff_calomy_5001", "Prefabs|Effect/tx_banana_born", "Prefabs|Effect/tx_steal3", "Prefabs|Effect/tx_skill_50004", "Prefabs|Effect/tx_slip", "Prefabs|Effect/trail/tailing_two", "Prefabs|Effect/trail/tailing_three", "resSound|sound/Ball/sfx_ball_touch_01", "resSound|sound/common/sfx_body_land"]) {
      expect(keys.has(key), key).toBe(true);
    }
    expect(unloadable(keys)).toEqual([]);
    expect(logSink.lines().filter((l) => l.level === "error").map((l) => l.text)).toEqual([]);
  });

  it("every interface sound id and every sound the code plays by its path loads from the sound bundle, the mail's gift envelope among them", () => {
    useRepoAssets();
    const audio = AudioMgr.instance;
    const keys = new Map<string, string>();
    const ids = Object.values(AudioId).filter((v): v is number => typeof v === "number");
    for (const id of ids) keys.set("resSound|" + audio.getUrl(audio.getAudioUrlByEnumAudioId(id)), "AudioClip");
    for (const path of codeSoundPaths()) keys.set("resSound|" + audio.getUrl(path), "AudioClip");
    // the walk reaches the screens' sounds by id and the paths of the battle, its results and the music
    for (const key of ["resSound|sound/UI/sfx_receive_gift", "resSound|sound/UI/ui_festival_daydayup_turn_stop", "resSound|sound/common/sfx_score", "resSound|sound/Divsion/ui_division_star", "resSound|sound/BGM/bgm_pve", "resSound|sound/Skill/sfx_skill_hit_3011_bounce"]) {
      expect(keys.has(key), key).toBe(true);
    }
    expect(ids).toHaveLength(56);
    expect(unloadable(keys)).toEqual([]);
    expect(logSink.lines().filter((l) => l.level === "error").map((l) => l.text)).toEqual([]);
    AudioMgr.Release();
  });

  it("every flight the ball takes has a skill row whose trail loads", () => {
    loadTablesThroughLoader(["skill"]);
    const shots = [20010, 20021, 20022, 20031, 20032, 20033];
    const trails = shots.map((id) => GameTable.getInstance().GetSkillBase_Data(id)?.TraceEffect ?? "");
    expect(trails.filter(isBlank)).toEqual([]);
    expect(unloadable(new Map(trails.map((t) => ["Prefabs|Effect/" + t, "Prefab"])))).toEqual([]);
  });

  it("a key that names no asset still fails with the loader's error line", () => {
    useRepoAssets();
    expect(unloadable(new Map([["Prefabs|Bullet/no_such_bullet", "Prefab"], ["resSound|sound/Ball/no_such_sound", "AudioClip"]]))).toEqual([
      "Prefabs|Bullet/no_such_bullet", "resSound|sound/Ball/no_such_sound",
    ]);
    expect(logSink.lines().filter((l) => l.text.startsWith("ERROR:LoadRes failed")).map((l) => l.text)).toEqual([
      "ERROR:LoadRes failed resources not found: Prefabs/Bullet/no_such_bullet resPath: Bullet/no_such_bullet",
      "ERROR:LoadRes failed resources not found: resSound/sound/Ball/no_such_sound resPath: sound/Ball/no_such_sound",
    ]);
  });
});
