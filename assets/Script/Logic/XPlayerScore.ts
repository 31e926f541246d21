/**
 * The hero's score and match statistics, which the result pages and the peak-match records read,
 * and the hero talent's reward for a named feat in the one-against-one ranked map. Scores stop
 * changing once the battle is decided; everything here rolls back with the hero's snapshot.
 */
import { battleHost } from "../BattleHost";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { GameTable } from "../GameTable";
import { MAPID } from "../global";
import { battleWorld } from "./GameObjectUtil";
import { XPlayerLoadout } from "./XPlayerLoadout";

/** One hero's entry of the peak-match record. */
export interface PeakDataEntry {
  heroId: number;
  score: number;
  twoScore: number;
  threeScore: number;
  slamScore: number;
  twoCnt: number;
  threeCnt: number;
  slamCnt: number;
}

type PeakField = Exclude<keyof PeakDataEntry, "heroId">;

export class XPlayerScore extends XPlayerLoadout {
  // ---- readers ----
  get Score(): number {
    return this._score;
  }
  get TwoScore(): number {
    return this._two_score;
  }
  get ThreeScore(): number {
    return this._three_score;
  }
  get SlamdunkScore(): number {
    return this._slamdunk_score;
  }
  /** Misses since the hero last scored. */
  get PitchFailedCount(): number {
    return this._pitch_failed;
  }
  set PitchFailedCount(n: number) {
    this._pitch_failed = n;
  }
  get RushPassingCnt(): number {
    return this._rush_passing_cnt;
  }
  get WalkballSuccessCnt(): number {
    return this._walkball_success_cnt;
  }
  get RushWalkballCnt(): number {
    return this._rush_walkball_cnt;
  }
  get CatchballInairCnt(): number {
    return this._catchball_inair_cnt;
  }
  get JettisoninCnt(): number {
    return this._jettisonin_cnt;
  }
  get FadeawayCnt(): number {
    return this._fadeaway_cnt;
  }
  get Blackshot_cnt(): number {
    return this._blackshot_cnt;
  }
  get Slamdunk_cnt(): number {
    return this._slamdunk_cnt;
  }
  get Attack_cnt(): number {
    return this._attack_cnt;
  }
  get Skill_cnt(): number {
    return this._skill_cnt;
  }

  /** Shots taken; each count is copied into the peak record. */
  get TwoSkillCnt(): number {
    return this._two_skill_cnt;
  }
  set TwoSkillCnt(n: number) {
    this._two_skill_cnt = n;
    this.updatePeak((e) => (e.twoCnt = n));
  }
  get ThreeSkillCnt(): number {
    return this._three_skill_cnt;
  }
  set ThreeSkillCnt(n: number) {
    this._three_skill_cnt = n;
    this.updatePeak((e) => (e.threeCnt = n));
  }

  // ---- the peak record ----

  /** The peak-match record as a list; empty outside peak matches. */
  get Peak_Data(): PeakDataEntry[] {
    if (!this._peak_data) return [];
    try {
      const v = JSON.parse(this._peak_data) as unknown;
      return Array.isArray(v) ? (v as PeakDataEntry[]) : [];
    } catch {
      Debug.error("XPlayer.Peak_Data: the peak record is unreadable:", this._peak_data.slice(0, 80));
      return [];
    }
  }

  /** Changes the entry of the hero now played; the record is written back as text. */
  private updatePeak(change: (e: PeakDataEntry) => void): void {
    if (!this._peak_data) return;
    const list = this.Peak_Data;
    const entry = list.find((e) => e.heroId === this.Profession);
    if (!entry) return;
    change(entry);
    this._peak_data = JSON.stringify(list);
  }
  private addPeak(field: PeakField, n: number): void {
    this.updatePeak((e) => (e[field] = (e[field] ?? 0) + n));
  }

  // ---- scores ----

  AddScore(points: number): void {
    if (battleWorld()?.IsGameOver) return;
    if (points === 2) {
      this._two_score += 2;
      this.addPeak("twoScore", 2);
    } else if (points === 3) {
      this._three_score += 3;
      this.addPeak("threeScore", 3);
    }
    this.ModifyScore(points);
  }

  /** Every hero's talent hears of a change of score. */
  ModifyScore(points: number): void {
    const world = battleWorld();
    if (!world || world.IsGameOver) return;
    const old = this._score;
    this._score += points;
    this.addPeak("score", points);
    world.CallTalent("onModifyScore", { pModifyPlayer: this, oldScore: old, newScore: this._score });
  }

  /** Counts also after the game is over. */
  AddSlamdunkScore(points: number): void {
    this._slamdunk_score += points;
    this.addPeak("slamScore", points);
  }

  // ---- feats ----
  AddRushPassingCnt(): void {
    this._rush_passing_cnt += 1;
  }
  AddWalkballSuccessCnt(): void {
    this._walkball_success_cnt += 1;
  }
  AddRushWalkballCnt(): void {
    this._rush_walkball_cnt += 1;
  }
  AddCatchballInairCnt(): void {
    this._catchball_inair_cnt += 1;
  }
  AddJettisoninCnt(): void {
    this._jettisonin_cnt += 1;
  }
  AddFadeawayCnt(): void {
    this._fadeaway_cnt += 1;
  }
  AddBlackShotCnt(): void {
    this._blackshot_cnt += 1;
  }
  AddSlamDunkCnt(): void {
    this._slamdunk_cnt += 1;
    this.addPeak("slamCnt", 1);
  }
  AddAttackCnt(): void {
    this._attack_cnt += 1;
  }
  AddSkillCnt(): void {
    this._skill_cnt += 1;
  }
  AddHolyRelicSkillCnt(): void {
    this._holy_relic_skill_cnt += 1;
  }

  /**
   * In the one-against-one ranked map a feat may fire the hero talent's reward: a roll of the
   * world's generator against the talent's rate, within its daily limit less what the room user
   * has already earned today.
   */
  CallTalentByCondition(condition: number): void {
    const world = battleWorld();
    if (!world || world.GetMapID() !== MAPID.match1v1) return;
    const talentId = this.Hero?._cfg?.Talent ?? 0;
    if (!talentId) return;
    const rec = GameTable.getInstance().GetTalentData(talentId, this.Star);
    if (!rec || rec.Condition !== condition) return;
    const roll = world.RandomInt(1, 100);
    const used = battleHost().GetRoomUserInfo(this.Seat)?.activeTriggerCnt ?? 0;
    if (roll > rec.Rate || this._uFireTalentCnt + used >= rec.DailyLimit) return;
    const left = rec.DailyLimit - (this._uFireTalentCnt + used);
    const count = rec.GetDropItem()?.itemcount ?? 0;
    if (!Number.isFinite(count)) Debug.error("CallTalentByCondition: the talent's drop has no count:", talentId, this.Star);
    this._uFireTalentCnt += Math.min(left, Number.isFinite(count) ? count : 0);
    EventMgr.getInstance().DispatchEvent("FireTalent", [this.ID, rec]);
  }
}
