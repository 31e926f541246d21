/**
 * Readable texts of the mode selections: the peak page, its rules and line-up, the training exams,
 * the single, 2v2 and 3v3 hero selections and the equipment duplicates, as English and Simplified
 * Chinese.
 */
const DUPLICATES: Record<string, [string, string]> = {};
// Both ends count, so d runs through 1, 2, 3, 4 and 5 and leaves ten entries, a name and a
// description for each. The loop has to finish before MODE_TEXTS is built, because the spread
// there copies the keys present at that moment and would not pick up later additions. Raising the
// upper bound is enough to add another numbered pair.
for (let d = 1; d <= 5; d++) {
  // The same d goes into the key and into both languages, so they can't drift apart: d = 3 stores
  // "Gear duplicate 3" and its Chinese twin under fgui_DuplicateName_3. The English text comes
  // first in the pair, as in the handwritten entries.
  DUPLICATES["fgui_DuplicateName_" + d] = [`Gear duplicate ${d}`, `装备副本${d}`];
  // Here d is shown as the region number, so fgui_DuplicateDes_5 tells of the guards of region 5.
  // Name and description share one number, which is why both are set in the same pass.
  DUPLICATES["fgui_DuplicateDes_" + d] = [`Beat the guards of region ${d} for gear`, `击败第${d}区域的守卫，获得装备`];
}
/**
 * The keys are spelled out because each text differs, unlike the duplicates above, where only the
 * number changes. The suffixes run from 1 to 6, the same range as the fgui_train_exam_ labels in
 * MODE_TEXTS, so a further exam needs an entry in both places. Amounts are written into the
 * sentences, as in "Block two shots", with no mark to fill in; a changed goal means editing the
 * English and the Chinese text together.
 */
const EXAMS: Record<string, [string, string]> = {
  TrainCondition_1: ["Score a goal against the coach", "对教练进一球"],
  TrainCondition_2: ["Score two goals within the time", "限时内进两球"],
  TrainCondition_3: ["Win the ball back three times", "抢断三次"],
  TrainCondition_4: ["Dunk once", "完成一次扣篮"],
  TrainCondition_5: ["Block two shots", "盖帽两次"],
  TrainCondition_6: ["Beat the coach", "击败教练"],
};

/** the advanced-training lessons: their prompts, exam labels and the passed banner */
const LESSONS: Record<string, [string, string]> = {
  TutoRush_1: ["The coach guards the ball: learn to rush past him", "教练守着篮球：学习冲锋过人"],
  TutoRush_2: ["Tap the rush button", "点击冲锋按钮"],
  TutoRush_3: ["Rush again, past the coach", "再冲锋一次，越过教练"],
  TutoRush_4: ["Now shoot", "现在投篮"],
  TutoRush_5: ["Two points! Rushing past the coach opens the shot", "两分！冲锋过人打开投篮空间"],
  RushExamProc: ["Rush past the coach with the ball", "持球冲锋过人"],
  TutoWalkBall_1: ["Learn the crossover dribble", "学习胯下运球"],
  TutoWalkBall_2: ["With the ball, pull the joystick down for a crossover", "持球时向下拉摇杆，完成胯下运球"],
  TutoWalkBall_3: ["The coach will steal: do the crossover again", "教练要抢断了：再做一次胯下运球"],
  TutoWalkBall_4: ["A steal against a crossover fails", "胯下运球时抢断会失败"],
  WalkBallExamProc: ["Make the coach's steal fail", "用胯下运球晃过抢断"],
  TutoRushWalkBall_1: ["The coach dribbles through his legs", "教练正在胯下运球"],
  TutoRushWalkBall_2: ["Rush into him to break the crossover", "冲锋撞向他，破解胯下运球"],
  TutoRushWalkBall_3: ["The ball is loose: a rush breaks any crossover", "球被撞掉了：冲锋可以破解胯下运球"],
  RushWalkBallExamProc: ["Break the coach's crossover", "破解教练的胯下运球"],
  TutoCatchAirBall_1: ["Learn to catch a shot in the air", "学习空中拦截"],
  TutoCatchAirBall_2: ["The coach shoots", "教练投篮了"],
  TutoCatchAirBall_3: ["Tap jump", "点击跳跃"],
  TutoCatchAirBall_4: ["Tap jump again while rising", "上升时再次点击跳跃"],
  CatchAirBallExamProc: ["Catch the coach's shots in the air", "空中拦截教练的投篮"],
  TutoSlash_1: ["Learn the running jump shot", "学习抛投"],
  TutoSlash_2: ["Tap jump", "点击跳跃"],
  TutoSlash_3: ["Push the joystick towards the basket", "向篮筐方向推动摇杆"],
  TutoSlash_4: ["Shoot while moving forward", "向前移动时投篮"],
  TutoSlash_5: ["Three points from a forward jump shot", "抛投得到三分"],
  SlashExamProc: ["Score running jump shots", "抛投得分"],
  TutoFade_1: ["Learn the fade-away jump shot", "学习后仰跳投"],
  TutoFade_2: ["Tap jump", "点击跳跃"],
  TutoFade_3: ["Push the joystick away from the basket", "向远离篮筐的方向推动摇杆"],
  TutoFade_4: ["Shoot while moving away", "后撤时投篮"],
  TutoFade_5: ["Three points from a fade-away", "后仰跳投得到三分"],
  FadeExamProc: ["Score fade-away jump shots", "后仰跳投得分"],
  fgui_train_exam_passed: ["Exam passed!", "考核通过！"],
};

/**
 * Joins the three tables above with the handwritten keys into one flat object. On a repeated key
 * the later entry wins, and the compiler does not report a clash between a spread table and a
 * literal key, since the tables are typed with plain string keys. The prefixes keep them apart
 * today: fgui_train_exam_passed comes from LESSONS, while fgui_train_exam_1 to fgui_train_exam_6
 * are written below. That same type lets any string be used for a lookup, so a mistyped key
 * compiles and gives undefined at run time. Growth Level, Rarity and Stars are also keys of
 * LOUNGE_TEXTS, so spreading both tables into one object would keep the later one's wording.
 */
export const MODE_TEXTS: Record<string, [string, string]> = {
  ...DUPLICATES,
  ...EXAMS,
  ...LESSONS,
  please_pass_chapter_3: ["Pass chapter 3 first", "请先通关第三章"],
  friend_wnd_title_remind: ["Reminder", "提示"],
  fgui_dup_tab: ["Gear duplicates", "装备副本"], fgui_main_tab: ["Chapters", "主线章节"], fgui_dup_play: ["Challenge", "挑战"],
  fgui_dup_first_bonus: ["First clear", "首通奖励"], fgui_dup_random_bonus: ["Random bonus", "随机奖励"],
  // a passed chapter's stage, cleared again at once for its rewards
  fgui_stage_sweep: ["Sweep", "扫荡"],
  // the training ground
  TrainingError_1: ["Pass the exam before it first", "请先通过前一个考核"],
  fgui_train_title: ["Training ground", "训练场"], fgui_train_free: ["Free training", "自由训练"], fgui_train_start: ["Start", "开始训练"],
  fgui_train_condition: ["Pass condition", "通关条件"], fgui_train_reward: ["Rewards", "奖励"], fgui_train_passed: ["Passed", "已通过"],
  fgui_train_exam_1: ["Exam 1", "考核一"], fgui_train_exam_2: ["Exam 2", "考核二"], fgui_train_exam_3: ["Exam 3", "考核三"],
  fgui_train_exam_4: ["Exam 4", "考核四"], fgui_train_exam_5: ["Exam 5", "考核五"], fgui_train_exam_6: ["Exam 6", "考核六"],
  // the single selection
  "Growth Level": ["Growth Level", "成长等级"], Rarity: ["Rarity", "稀有度"], Stars: ["Stars", "星级"],
  select_hero_start: ["Start", "开始"], select_hero_tip_choose: ["Choose a hero", "请选择英雄"], select_hero_tip_list: ["Tap a hero to see it", "点击英雄查看详情"],
  select_hero_sort: ["Sort", "排序"], select_hero_confirm: ["Confirm", "确认"], select_hero_2v2_title: ["Pick your player", "选择球员"],
  select_hero_2v2_wait: ["Waiting for the others' picks", "等待其他玩家选择"],
  // the peak mode
  fgui_topbattle_1: ["How the peak works", "巅峰赛说明"], fgui_topbattle_2: ["Season rewards", "赛季奖励"],
  fgui_topbattle_3: ["Three heroes each; the winner keeps the points", "每人三名英雄，胜者获得积分"],
  fgui_topbattle_4: ["The peak opens at 20 stars", "20星开启巅峰赛"], fgui_topbattle_5: ["The peak is closed now", "巅峰赛未开启"],
  fgui_topbattle_7: ["Peak bonus", "巅峰加成"], fgui_topbattle_8: ["Win to climb the peak", "获胜提升巅峰积分"], fgui_topbattle_9: ["Peak match", "巅峰匹配"],
  fgui_rushrank_explain_window: ["Reach the peak points of a reward to claim it", "巅峰积分达到要求即可领取奖励"],
  fgui_topbattle_rules: ["Rules", "规则"], fgui_topbattle_board: ["Board", "排行"], fgui_topbattle_claim: ["Claim", "领取"],
  fgui_topbattle_watch: ["Watch", "观战"], fgui_topbattle_score: ["Peak points", "巅峰积分"], fgui_topbattle_tab_rules: ["Rules", "说明"],
  fgui_topbattle_tab_rewards: ["Rewards", "奖励"], fgui_topbattle_fast: ["Last line-up", "快速选择"], fgui_topbattle_skin: ["Skin", "皮肤"],
  fgui_topbattle_start: ["Start", "开始匹配"], fgui_topbattle_lineup: ["Peak line-up", "巅峰阵容"],
  fgui_topbattle_title: ["Peak", "巅峰赛"], fgui_topbattle_empty: ["Tap a hero to seat it", "点击英雄上阵"],
};
