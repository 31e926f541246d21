/**
 * Readable texts of the PVE random buffs: each buff's name ("RandomBuffName_" and its id) and the
 * description of each of its five levels ("RandomBuffDes_<id>_<level>"), as English and Simplified
 * Chinese.
 */
const NAMES: [number, string, string][] = [
  [1, "Training Spirit", "训练之魂"],
  [1001, "Sharp Blade", "锋利之刃"], [1002, "Iron Skin", "铁皮"], [1003, "Swift Feet", "迅捷步伐"], [1004, "Heavy Blow", "沉重一击"],
  [1005, "Keen Eye", "锐眼"], [1006, "Life Drain", "生命汲取"], [1007, "Thick Hide", "厚皮"], [1008, "Rage", "怒气"],
  [1009, "Quick Hands", "快手"], [1010, "Flame Touch", "火焰之触"], [1011, "Stone Wall", "石墙"], [1012, "Wind Step", "风步"],
  [1013, "Frost Bite", "寒霜噬咬"], [1014, "Thunder Strike", "雷霆一击"], [1015, "Second Wind", "再振"], [1016, "Bloodlust", "嗜血"],
  [1017, "Lucky Star", "幸运星"], [1018, "Focus", "专注"], [1019, "Guardian", "守护"], [1020, "Hunter", "猎手"],
  [1021, "Poison Edge", "淬毒之刃"], [1022, "Echo", "回响"], [1023, "Spark", "火花"], [1024, "Fortitude", "坚韧"],
  [2001, "Titan's Might", "泰坦之力"], [2002, "Inferno", "炼狱"], [2003, "Gale Dancer", "疾风舞者"], [2004, "Tempest", "暴风"],
  [2005, "Glacier", "冰川"], [2006, "Storm Lord", "风暴领主"], [2007, "Venom Lord", "毒王"], [2008, "Resonance", "共鸣"], [2009, "Wildfire", "野火"],
];

export function pveTexts(): Record<string, [string, string]> {
  // the toast of a video watched as often as the day allows
  const out: Record<string, [string, string]> = { ad_watch_count_limit: ["No more videos today", "今日观看次数已达上限"] };
  // the loading page's chapter of a stage
  for (let c = 1; c <= 4; c++) out["fgui_ChapterNumber_" + c] = [`Chapter ${c}`, `第${c}章`];
  for (const [id, en, cn] of NAMES) {
    out["RandomBuffName_" + id] = [en, cn];
    for (let level = 1; level <= 5; level++) out[`RandomBuffDes_${id}_${level}`] = [`${en}, level ${level}: stronger with each level`, `${cn}，${level}级：等级越高效果越强`];
  }
  return out;
}
