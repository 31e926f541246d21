import { defineTable } from "../table";

const effects = ["tx_dunk", "null", "tx_rush", "tx_three", "tx_two", "tx_steal", "tx_trail", "null", "tx_jump1", "tx_jump2", "tx_hit"];
const charms = ["", "", "", "", ""];
// the player's hero wears a hat in front; the robot's wears it behind, with a tail whose prefab is not made
const hat = ["hat_1", "", "", "", ""];
const backHat = ["back|hat_1", "tail_1", "", "", ""];
const attack = [
  3, "10;10;20", "4;4;5", "6;6;8", "8;8;10", "0.5;0.5;0.8", "0;0;0", "1.2;1.2;1.5", "0;0;0", "0.3;0.3;0.5",
  "0;0;0", "1.5;1.5;2", "0.5;0.5;1", "0;0;6", "2;2;2", "0|1;0|1;0|1", "0|0;0|0;3|2", "100;100;150",
];
const air = ["3;5;8", "1;2;1.5;1", 1];
// the effect a blow in the air shows on the striker
const AIR_HIT = "tx_air_hit";
// the coach's steal: the first swing lunges 2.5 at once and 2.5 more over a strike of 132 ms whose box
// sweeps the way, so it meets a dribbler anywhere along the lunge: the one the crossover lesson shows
// from 5 away as well as one within the coach's reach in the exam
const coachSteal = [...attack];
coachSteal[3] = "132;6;8";
coachSteal[5] = "2.5;0.5;0.8";
coachSteal[7] = "2.5;1.2;1.5";
// hero 3014's combo: each blow recovers 660 ms, so a held key is still held in the attack when the bow draws (280 ms)
const bow = [...attack];
bow[4] = "660;660;660";
// hero 1001's combo as a player swings it: each blow lands at once and recovers over a few hundred
// ms, and the next blow is taken in the window from the recovery's 66 ms pause to its end, which a
// 66 ms frame reaches; a command in the pause is kept for the window
const combo = [
  3, "10;10;20", "4;4;5", "6;6;8", "264;264;330", "0.5;0.5;0.8", "0;0;0", "1.2;1.2;1.5", "0;0;0", "0.3;0.3;0.5",
  "0;0;0", "1.5;1.5;2", "0.5;0.5;1", "66;66;66", "2;2;2", "0|1;0|1;0|1", "0|0;0|0;3|2", "100;100;150",
];
// hero 3022's: hero 1001's combo whose blows recover 660 ms, so a press held 300 ms is still in the attack
const heldCombo = [...combo];
heldCombo[4] = "660;660;660";

export default defineTable({
  name: "hero",
  columns: [
    "HeroID", "HeroName", "Rare", "Family", "BodySize", "Scale", "MatchPiece", "WalkStep", "Model", "Resilience",
    "BindSkill", "BindSkill1", "ComboCmd", "ComboState", "BornStar", "AttackCD", "AttackResilience", "Icon", "AI_tree",
    "DunkEffect", "BlackShotEffect", "RushEffect", "ThreeShootEffect", "TwoShootEffect", "StealEffect", "BallTrail",
    "TiredEffect", "JumponeEffect", "JumptwoEffect", "BeAttackEffect",
    "skin_hat", "skin_tail", "skin_cloak", "skin_face", "skin_pet", "Block", "CanRareUp",
    "PitchSlashPreTime", "PitchFadePreTime", "PitchMiddlePreTime", "PitchStandPreTime", "OutSkill", "Talent",
    "SkillIcon", "TalentIcon", "LoveFood", "Taste", "Hard", "AirHitEffect",
    "AttackCount", "PoiseDamage", "PreFrame", "HitFrame", "PostFrame", "PreDis", "PreAspeed", "HitDis", "HitAspeed",
    "PostDis", "PostAspeed", "HitRange", "HitBackRange", "PostSleepFrame", "HitBoxHeight", "HitBoxOffset",
    "HitAssault", "DamageRate", "AirHitFrameCfg", "AirHitBoxCfg", "AirPoiseDamagePara",
  ],
  rows: [
    // the player's hero of a first robot battle: skill 50004 with combo fire type 1, a three-hit combo;
    // its combos and skills are taken standing, walking and jumping
    [1001, "阿尔法", 2, 1, "1.2;2.4", 1, 11001, 0.12, "Hero|1001/1001", 100, "50004|1", "null", "1|1|2;1|2|2", "0;1;2", 3,
      600, 50, "head_1001", "AI_alpha", ...effects, ...hat, 0, 0, 300, 350, 320, 280, 0, 2001, "skill_50004",
      "talent_2001", "10001;10002", 1, 2, AIR_HIT, ...combo, ...air],
    // the robot's hero: skill 50005 without a combo fire type
    [1002, "贝塔", 2, 2, "1.1;2.3", 1, 11002, 0.12, "Hero|1002/1002", 100, "50005", "null", "null", "null", 3,
      600, 50, "head_1002", "AI_alpha", ...effects, ...backHat, 0, 0, 300, 350, 320, 280, 0, 2002, "skill_50005",
      "talent_2002", "null", 2, 1, AIR_HIT, ...attack, ...air],
    // a practice hero of body width 2 whose combo Right, Left, Right fires its skill 50004 on a jump
    [1004, "伽马", 2, 1, "2;2.4", 1, 11004, 0.12, "Hero|1004/1004", 100, "50004|1", "null", "3|7|3", "null", 3,
      600, 50, "head_1004", "AI_alpha", ...effects, ...charms, 0, 0, 300, 350, 320, 280, 0, 2004, "skill_50004",
      "talent_2004", "null", 1, 1, AIR_HIT, ...attack, ...air],
    // a practice shooter: its shots prepare for 5, 4, 4 and 3 logic steps (slash, fade, middle,
    // standing) and its talent 2005 rewards any scoring jump shot
    [1005, "德尔塔", 2, 1, "1.2;2.4", 1, 11005, 0.12, "Hero|1005/1005", 100, "null", "null", "null", "null", 3,
      600, 50, "head_1005", "AI_alpha", ...effects, ...charms, 0, 0, 5, 4, 4, 3, 0, 2005, "null",
      "talent_2005", "null", 1, 1, AIR_HIT, ...attack, ...air],
    // the hero the PVE-entry guide picks for the first stage: a shooter like 1005
    [3010, "锋卫", 2, 1, "1.2;2.4", 1, 13010, 0.12, "Hero|3010/3010", 100, "null", "null", "null", "null", 3,
      600, 50, "head_3010", "AI_alpha", ...effects, ...charms, 0, 0, 5, 4, 4, 3, 0, 2005, "null",
      "talent_2005", "null", 1, 1, AIR_HIT, ...attack, ...air],
    // the first battle's opponent: the robot's body and skill, its own model
    [2016, "卡帕", 2, 2, "1.1;2.3", 1, 12016, 0.12, "Hero|2016/2016", 100, "50005", "null", "null", "null", 4,
      600, 50, "head_2016", "AI_alpha", ...effects, ...charms, 0, 0, 300, 350, 320, 280, 0, 2002, "skill_50005",
      "talent_2002", "null", 2, 1, AIR_HIT, ...attack, ...air],
    // practice heroes whose skills act by their callback status on the caster (no skill script):
    // 1006 calls a storm of meteors; 1007 strikes, and its second skill drives a barrage; 1008 charges;
    // 1009 lays a return marker, and its second skill swaps places with the furthest enemy; 2006 takes
    // a heavy attack; 3003 charges the fire that steals a point once the enemy has scored
    ...[
      [1006, "暗焰", 90301, "null"], [1007, "弹幕", 90302, 90303], [1008, "冲锋", 90304, "null"],
      [1009, "回溯", 90305, 90306], [2006, "重锤", 90307, "null"], [3003, "九火", 90308, "null"],
      // the heroes of the second skills, each with its own bound skill (1010 with two)
      [1010, "夹子", 50006, 50017], [1011, "泡泡", 50035, "null"], [2011, "飞鹰", 50033, "null"], [3001, "钩手", 50023, "null"],
      [3002, "骑士", 50024, "null"], [3005, "闪现", 50031, "null"], [3013, "雷锤", 50044, "null"], [3016, "疾斩", 50048, "null"],
      // practice heroes carrying the other second skills two each (1018 one)
      [1012, "练习甲", 50008, 50013], [1013, "练习乙", 50015, 50016], [1014, "练习丙", 50020, 50021], [1015, "练习丁", 50047, 50025],
      [1016, "练习戊", 50026, 50032], [1017, "练习己", 50038, 50045], [1018, "练习庚", 50056, "null"],
      // practice heroes of the status, building, follow-up and relic-chant skills, two each (1027 one)
      [1019, "练习辛", 50039, 50041], [1020, "练习壬", 50043, 50036], [1021, "练习癸", 50030, 50042],
      [1022, "练习子", 50054, 50055], [1023, "练习丑", 50057, 50053], [1024, "练习寅", 50040, 50049],
      [1025, "练习卯", 50051, 50027], [1026, "练习辰", 50052, 50058], [1027, "练习巳", 50009, "null"],
    ].map(([id, name, skill, second]) => [id, name, 2, 1, "1.2;2.4", 1, 10000 + Number(id), 0.12, `Hero|${id}/${id}`, 100, String(skill),
      String(second), "null", "null", 3, 600, 50, `head_${id}`, "AI_alpha", ...effects, ...charms, 0, 0, 300, 350, 320, 280,
      0, 2001, `skill_${skill}`, "talent_2001", "null", 1, 1, AIR_HIT, ...attack, ...air]),
    // heroes whose talents shoot (hero 1001's combo, so a player's blows chain to the third): 2019's arrow rain, 3018's marking shots (bound to the follow-up 50052),
    // 2020's burst and vortex, 3019's ice spikes and 3017's rocks; and the practice heroes whose
    // skill (no script) gives its caster a random buff's status by its callback: 1031 the ice
    // spikes (71010), 1032 the ring of orbs (71023); and those of the heal item's shots (1041: 80001)
    // and of the burn aura (1042: 60004); the climb turntable's two reward heroes, 3020 with its blade
    // aura (50055) and 3021 with its fire and its rise (50057, 50056)
    ...[
      [2019, "箭雨", 50051], [3018, "猎手", 50052], [2020, "漩涡", 50049], [3019, "冰刺", 50053], [3017, "落石", 50049],
      [1031, "练习午", 90309], [1032, "练习未", 90310], [1041, "练习申", 90311], [1042, "练习酉", 90312],
      [3020, "长刃", 50055], [3021, "火珠", 50057, 50056],
    ].map(([id, name, skill, second = "null"]) => [id, name, 2, 1, "1.2;2.4", 1, 10000 + Number(id), 0.12, `Hero|${id}/${id}`, 100, String(skill),
      String(second), "null", "null", 3, 600, 50, `head_${id}`, "AI_alpha", ...effects, ...charms, 0, 0, 300, 350, 320, 280,
      0, Number(id) < 2000 ? 2001 : Number(id), `skill_${skill}`, `talent_${Number(id) < 2000 ? 2001 : id}`, "null", 1, 1, AIR_HIT, ...combo, ...air]),
    // the heroes whose talents throw bullets or give statuses, each with the skill its talent or kit
    // names (3022 the swap 50058, with a combo that a held press outlasts); 2013 wears a hat whose charm plays the claw's throw and return
    ...[
      [2013, "夹刃", 50006], [2014, "回旋", 50021], [2017, "恐惧", 50005], [3009, "震地", 50038], [3014, "弓手", 50045], [3022, "换位", 50058],
    ].map(([id, name, skill]) => [id, name, 2, 1, "1.2;2.4", 1, 10000 + Number(id), 0.12, `Hero|${id}/${id}`, 100, String(skill),
      "null", "null", "null", 3, 600, 50, `head_${id}`, "AI_alpha", ...effects, ...(id === 2013 ? hat : charms), 0, 0, 300, 350, 320, 280,
      0, 2001, `skill_${skill}`, "talent_2001", "null", 1, 1, AIR_HIT, ...(id === 3014 ? bow : id === 3022 ? heldCombo : combo), ...air]),
    // the training ground's coach: no skill, kept out of the heroes a player or a robot is given
    [1003, "教练", 2, 2, "1.1;2.3", 1, 11003, 0.12, "Hero|1003/1003", 100, "null", "null", "null", "null", 3,
      600, 50, "head_1002", "AI_alpha", ...effects, ...backHat, 1, 0, 300, 350, 320, 280, 0, 2002, "null",
      "talent_2002", "null", 2, 1, AIR_HIT, ...coachSteal, ...air],
  ],
});
