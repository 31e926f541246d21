import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { CoinType } from "../global";
import { Language } from "../i18n/Language";
import { RemoteManager } from "../Logic/RemoteManager";
import { judgePopHeroArr } from "./NewHeroEntry";
import { TAEvent } from "../TAEvent";
import { usesExperienceCard } from "../analytics/TABattleReads";
import type { HeroBase, HeroLevelData, HeroStarData } from "../table/HeroRecords";
import { awardData } from "./awardData";
import { TutoStepIDs } from "../Logic/tutorial/TutoStepIDs";
import { LocalPlayer } from "./PlayerRef";
import { LocalStorage } from "./LocalStorage";

/** A hero's pieces beyond what its remaining stars cost. */
export class FullHeroPiece {
  heroId = 0;
  pieceId = 0;
  rare = 0;
  fullCnt = 0;
}

/** One food a feeding screen spends: the food item and how many. */
export interface FeedFoodEntry {
  itemID: number;
  itemNum: number;
}

/** The level a hero's trial values stand for: five levels per star above the first, plus the growth. */
function trialLevel(star: number, growth: number): number {
  return 5 * Math.max(0, star - 1) + growth;
}

const RARE_ICONS = ["n", "r", "sr", "ssr"];
const FAMILY_PICTURES: Record<number, string> = {
  1: "herolist_family1_sbddh",
  2: "herolist_family2_anmly",
  3: "herolist_family3_ancjz",
};
/** The hero whose first star-up opens the talent tutorial. */
const TALENT_TUTORIAL_HERO = 2006;
const STAR_UP = "英雄升星";
const PIECE_TO_HERO = "角色合成";
const FEEDING = "英雄喂食";

function table(): GameTable {
  return GameTable.getInstance();
}
function player(): LocalPlayer {
  return LocalPlayer.getInstance();
}
function emit(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}
function skinRow(skinId: number) {
  return table().getSkinCfgBySkinId(skinId);
}

/**
 * One hero of the player's collection: the hero's design row joined with the values the server keeps
 * for it and its lock state. Its requests never change those values: the server changes the hero and
 * the hero team applies the pushed record, so every success step below reads the old values.
 */
export class Hero {
  ID: number;
  /** The hero's design row, when the hero table has one. */
  _cfg: HeroBase | undefined;
  isLocked = true;
  /** the hero's shoe; 0 for none */
  ShoeId = 0;
  Rare: number;
  Growth = 1;
  GrowthExp = 0;
  SkillLevel = 0;
  TalentTriggerCnt = 0;
  /** the union id of the holy relic the hero wears; 0 for none */
  HolyRelicUnionID = 0;
  /** seconds since 1970 when the hero joined */
  JoinTime: number | undefined = undefined;
  FamilySkills: number[];
  EquipSkill: number | undefined = undefined;
  /** skills that count as newly gained */
  NewSkillList: number[] = [];
  /** a record of a hero played through a trial card */
  isExperience = false;
  /** the player chose to play this owned hero at the trial values */
  isUseFullExeri = false;
  private _level = 1;
  private _star = 3;
  private _levelRows: { single: HeroLevelData | undefined; multi: HeroLevelData | undefined } | null = null;

  constructor(id: number) {
    this.ID = id;
    this._cfg = table().GetHeroData(id);
    this.Rare = this._cfg?.Rare ?? 0;
    this.FamilySkills = [...(table().getSkillListByFamily(this._cfg?.Family ?? 0) ?? [])];
  }

  // ---- static operations

  /** A trial record: unlocked at the trial card's growth, star and skill level. */
  static CreateExpirenceHero(heroId: number): Hero {
    const h = new Hero(heroId);
    h.isLocked = false;
    h.Growth = h.FullGrowth;
    h.Star = h.FullStar;
    h.SkillLevel = h.FullSkillLevel;
    h.Level = trialLevel(h.Star, h.Growth);
    h.isExperience = true;
    return h;
  }

  /** Whether a battle at these values used a trial card: always for a hero the player does not own. */
  static CheckTAIsUseExperience(heroId: number, growth: number, star: number, skillLevel: number): boolean {
    return usesExperienceCard(heroId, growth, star, skillLevel);
  }

  static getModelRes(heroId: number, skinId = 0): string {
    const own = "Hero|" + heroId + "/gl_" + heroId;
    if (skinId === 0) return own;
    const row = skinRow(skinId);
    return row ? row.ModeFile : own;
  }

  /** The hero's head on the selection screens, whatever skin it wears. */
  static getSelectHeadRes(heroId: number): string {
    return "ui://select_hero_2v2/select_" + heroId;
  }

  static getSmallPngUrl(heroId: number, skinId = 0): string {
    return table().GetItemData(skinId !== 0 ? skinId : heroId)?.IconFile ?? "";
  }

  static getBigPngUrl(heroId: number, skinId = 0): string {
    if (skinId === 0) return "heroes/" + heroId;
    return skinRow(skinId)?.IconFile ?? "heroes/" + heroId;
  }

  /** The family's picture; families without one give "". */
  static GetFamilyUrlByHeroID(row: HeroBase | undefined, common = false): string {
    const pic = row ? FAMILY_PICTURES[row.Family] : undefined;
    return pic ? "ui://" + (common ? "common" : "hero") + "/" + pic : "";
  }

  // ---- trial values

  get FullGrowth(): number {
    return table().GetGameLogic_Num("TrialCardGrowth");
  }
  get FullStar(): number {
    return table().GetGameLogic_Num("TrialCardStar");
  }
  get FullSkillLevel(): number {
    return table().GetGameLogic_Num("TrialCardSkillLevel");
  }
  get FullLevel(): number {
    return trialLevel(this.FullStar, this.FullGrowth);
  }
  /** the item id of the hero's trial card */
  get ExpirenceCardId(): number {
    return 30000 + this.ID;
  }

  // ---- values of the design row

  get Name(): string {
    return Language.Get("hero_name_" + this.ID);
  }
  get BodySize(): { x: number; y: number } {
    return this._cfg?.BodySize ?? { x: 0, y: 0 };
  }
  get Scale(): number {
    return this._cfg?.Scale ?? 0;
  }
  get Family(): number {
    return this._cfg?.Family ?? 0;
  }
  get Icon(): string {
    return this._cfg?.Icon ?? "";
  }
  /** a hidden hero: no list, robot or title shows it */
  get Block(): boolean {
    return this._cfg?.Block ?? false;
  }
  /** the item id of the hero's pieces */
  get PieceId(): number {
    return this._cfg?.MatchPiece ?? 0;
  }
  get pieceIcon(): string {
    return table().GetItemData(this.PieceId)?.IconFile ?? "";
  }
  get BindSkill(): number {
    return this._cfg?.BindSkill ?? 0;
  }
  get LoveFood(): number[] {
    return this._cfg?.LoveFood ?? [];
  }
  get SkillName(): string {
    return this._cfg?.SkillName ?? "";
  }

  GetFamilyUrl(common = false): string {
    return Hero.GetFamilyUrlByHeroID(this._cfg, common);
  }

  GetRareIconUrl(): string {
    return "ui://hero/herolevel_rarity_" + RARE_ICONS[Math.max(0, Math.min(RARE_ICONS.length - 1, this.Rare))];
  }

  /** Turns the record into another hero: its row, rarity and family skills; the server values stay. */
  ChangeProfession(heroId: number): void {
    this.ID = heroId;
    this._cfg = table().GetHeroData(heroId);
    this.Rare = this._cfg?.Rare ?? 0;
    this.FamilySkills = [...(table().getSkillListByFamily(this._cfg?.Family ?? 0) ?? [])];
    this._levelRows = null;
  }

  checkIsLoveFood(itemId: number): boolean {
    return this.LoveFood.includes(itemId);
  }

  // ---- level and star

  get Level(): number {
    return this._level;
  }
  set Level(value: number) {
    if (value === this._level) return;
    this._level = Math.max(1, value);
    this._levelRows = null;
  }
  get RealLevel(): number {
    return Math.max(1, this._level);
  }
  get Star(): number {
    return this._star;
  }
  set Star(value: number) {
    if (value === this._star) return;
    this._star = value;
    this._levelRows = null;
  }

  private levelRows(): { single: HeroLevelData | undefined; multi: HeroLevelData | undefined } {
    if (!this._levelRows) {
      const level = this.RealLevel;
      let single = table().GetHeroLevelData(this.ID, level);
      if (!single) {
        Debug.log("找不到英雄实际等级,id=" + this.ID + ",level=" + level);
        single = table().GetHeroLevelData(this.ID, 30);
      }
      this._levelRows = { single, multi: table().GetHeroLevelData(this.ID, level, true) };
    }
    return this._levelRows;
  }
  /** The hero's row of the level table at its level (the row of level 30 when there is none). */
  get LevelData(): HeroLevelData | undefined {
    return this.levelRows().single;
  }
  get MultiLevelData(): HeroLevelData | undefined {
    return this.levelRows().multi;
  }
  get bMax(): boolean {
    const rows = table().GetHeroLevelDataTab(this.ID);
    if (!rows || rows.length === 0) {
      Debug.log("找不到对应的Hero配置");
      return false;
    }
    return this.Level >= rows.length;
  }
  get TalentLevel(): number {
    return Math.max(0, this.Star - 2);
  }

  // ---- setters of the server values

  setRare(v: number): void {
    this.Rare = v;
  }
  setStar(v: number): void {
    this.Star = v;
  }
  setLevel(v: number): void {
    this.Level = v;
  }
  setJoinTime(v: number): void {
    this.JoinTime = v;
  }
  SetGrowth(v: number): void {
    this.Growth = v;
  }
  SetGrowthExp(v: number): void {
    this.GrowthExp = v;
  }
  SetSkillLevel(v: number): void {
    this.SkillLevel = v;
  }
  SetTalentTriggerCnt(v: number): void {
    this.TalentTriggerCnt = v;
  }
  SetHolyRelicUnionID(v: number): void {
    this.HolyRelicUnionID = v;
  }
  setEquipSkill(v: number): void {
    this.EquipSkill = v;
  }
  /** Owned from now on; a star of 0 becomes 1. */
  setUnlock(): void {
    this.isLocked = false;
    if (this.Star === 0) this.Star = 1;
  }

  /** A non-zero shoe other than the current one is put on and announced. */
  changeShoe(shoeId: number): void {
    if (shoeId === 0 || shoeId === this.ShoeId) return;
    const had = this.ShoeId !== 0;
    this.ShoeId = shoeId;
    emit("OnChangeShoe", [this.ID, shoeId]);
    if (had) emit("hero_changeshoe", [this.ID, shoeId]);
  }

  // ---- marks kept on the device

  /** An owned hero the player has not been shown yet. */
  get isNew(): boolean {
    return !this.isLocked && LocalStorage.GetBoolean("hasShowHero" + this.ID) !== true;
  }
  set isNew(value: boolean) {
    if (value === this.isNew) return;
    LocalStorage.SetBoolean("hasShowHero" + this.ID, !value);
    emit(EventType.CHANGE_HERO_ATTR);
  }

  get BirthSkill(): number {
    return LocalStorage.GetNumber("BirthSkillHero" + this.ID, 0);
  }
  set BirthSkill(skillId: number) {
    LocalStorage.SetNumber("BirthSkillHero" + this.ID, skillId);
  }

  /** The skills whose new mark was clicked; a stored text that is no list counts as none. */
  private clickedSkills(): number[] {
    const text = LocalStorage.GetString("HeroClickNewSkill" + this.ID);
    if (text === "") return [];
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list)) return list as number[];
    } catch {
      // read as none below
    }
    Debug.warn("HeroClickNewSkill" + this.ID + " holds no list; read as empty");
    return [];
  }

  checkIsNewSKill(skillId: number): boolean {
    if (!this.NewSkillList.includes(skillId)) return false;
    return !this.clickedSkills().includes(skillId);
  }

  clickNewSkill(skillId: number): void {
    if (!this.NewSkillList.includes(skillId)) return;
    const clicked = this.clickedSkills();
    if (clicked.includes(skillId)) return;
    clicked.push(skillId);
    LocalStorage.SetString("HeroClickNewSkill" + this.ID, JSON.stringify(clicked));
  }

  // ---- stars and pieces

  private starRows(): HeroStarData[] {
    return table().GetHeroStarsTab();
  }
  private starRow(star: number): HeroStarData | undefined {
    return this.starRows().find((r) => r.Star === star);
  }

  IsTopStar(): boolean {
    return this.Star === this.starRows().length;
  }
  judgeIsMaxStar(): boolean {
    return this.IsTopStar();
  }
  judgeIsMaxSkill(): boolean {
    return this.SkillLevel === 4;
  }

  /** Pieces the next star costs; 0 at the top star or without its row. */
  get NeedPieces(): number {
    if (this.Star + 1 > this.starRows().length) return 0;
    return this.starRow(this.Star + 1)?.CostPiece ?? 0;
  }

  getPieceCount(): number {
    return player().Bag.GetItemCount(this.PieceId);
  }

  CanStarUp(): boolean {
    if (this.isLocked || this.Star + 1 > this.starRows().length) return false;
    const next = this.starRow(this.Star + 1);
    return !!next && this.getPieceCount() >= next.CostPiece;
  }

  StarUp(): void {
    if (!this.CanStarUp()) return;
    RemoteManager.Instance.ReqHeroStarUp(this.ID, this, () => {
      if (this.ID === TALENT_TUTORIAL_HERO) player().AddTutoOption(TutoStepIDs.Opt_UnlockTalent);
      TAEvent.HeroStarUp(this.ID, this.Star + 1);
      const row = this.starRow(this.Star);
      if (row) TAEvent.CostItems(this.PieceId, row.CostPiece, this.getPieceCount(), STAR_UP);
      emit(EventType.INFO_HERO_STAR_UP_EFFECT, this.ID, this.Star, this.Level);
      emit(EventType.INFO_MESSAGE_LOOP_FORCE_UPDATE);
      emit(EventType.HERO_STAR_UP_SUCCESS, this.ID);
      emit(EventType.CHANGE_HERO_ATTR);
    });
  }

  /** The pieces left over once every remaining star is paid; at the top star every piece is left over. */
  getFullPiece(): FullHeroPiece {
    const r = new FullHeroPiece();
    r.heroId = this.ID;
    r.pieceId = this.PieceId;
    r.rare = this._cfg?.Rare ?? 0;
    const have = this.getPieceCount();
    const rows = this.starRows();
    if (this.Star + 1 > rows.length) {
      r.fullCnt = have;
    } else {
      const need = rows.filter((s) => s.Star > this.Star).reduce((sum, s) => sum + s.CostPiece, 0);
      r.fullCnt = need < have ? have - need : 0;
    }
    return r;
  }

  getPieceToHeroCost(): number {
    return this.Rare > 0 ? table().GetGameLogic_Num("PieceToHero_Rare" + this.Rare) : 0;
  }

  judgeCanPieceToHero(): boolean {
    return this.isLocked && this.getPieceCount() >= this.getPieceToHeroCost();
  }

  PieceToHero(): void {
    RemoteManager.Instance.PieceToHero(this.ID, this, () => {
      TAEvent.GetItems(this.ID, 1, 0, false, PIECE_TO_HERO);
      emit(EventType.INFO_MESSAGE_LOOP_FORCE_UPDATE);
      emit(EventType.PIECE_TO_HERO_SUCCESS, this.ID);
      // a hero made from its pieces is new to the player
      judgePopHeroArr([new awardData(this.ID, 1)], true, false);
    });
  }

  // ---- growth

  /** The hero's taste, from its hero-server row; 0 without one. */
  private get taste(): number {
    return table().GetHeroServer(this.ID)?.Taste ?? 0;
  }
  private growthRow() {
    return table().GetGrowthCfgByLevelAndTaste(this.Growth, this.taste);
  }

  /** The growth cap: the number of growth levels of taste 1, whatever the hero's taste. */
  getCurGrowthLimitLv(): number {
    return table().GetGrowthsByTaste(1).length;
  }
  judgeIsGrowthMax(): boolean {
    return this.Growth === this.getCurGrowthLimitLv();
  }

  /** One more growth level is affordable: its gold and every food of its cost. */
  judgeCanLvUp(): boolean {
    if (this.judgeIsGrowthMax()) return false;
    const row = this.growthRow();
    if (!row) return false;
    if (player().Golds < Number(row.GoldCoinCost[1] ?? 0)) return false;
    const bag = player().Bag;
    return row.LevelCost.every(([item, count]) => bag.GetItemCount(item) >= count);
  }

  /** Feeds the hero its growth level's cost. */
  FeedFoodNew(): void {
    RemoteManager.Instance.FeedFood(this.ID, this, () => {
      const row = this.growthRow();
      const bag = player().Bag;
      for (const [item, count] of row?.LevelCost ?? []) {
        if (item !== 0 && count !== 0) TAEvent.CostItems(item, count, bag.GetItemCount(item), FEEDING);
      }
      if (row && row.GoldCoinCost.length > 0) {
        const coin = Number(row.GoldCoinCost[0]);
        TAEvent.CostItems(coin, Number(row.GoldCoinCost[1] ?? 0), player().GetCoinByType(coin), FEEDING);
      }
      TAEvent.HeroFeed(this.ID, this.Growth, this.Growth + 1);
      emit(EventType.INFO_HERO_GROW_UP_EFFECT, this.ID, this.Growth, this.Growth + 1);
      emit(EventType.INFO_MESSAGE_LOOP_FORCE_UPDATE);
      emit(EventType.HERO_FEED_SUCCESS);
    });
  }

  /** Feeds the foods a feeding screen chose, with their gold, up to the growth they reach. */
  FeedFood(foods: FeedFoodEntry[], gold: number, targetGrowth: number): void {
    RemoteManager.Instance.FeedFood(this.ID, this, () => {
      const bag = player().Bag;
      for (const f of foods) TAEvent.CostItems(f.itemID, f.itemNum, bag.GetItemCount(f.itemID), FEEDING);
      TAEvent.CostItems(CoinType.Gold, gold, player().Golds, FEEDING);
      TAEvent.HeroFeed(this.ID, this.Growth, targetGrowth);
      if (targetGrowth > this.Growth) emit(EventType.INFO_HERO_GROW_UP_EFFECT, this.ID, this.Growth, targetGrowth);
      emit(EventType.INFO_MESSAGE_LOOP_FORCE_UPDATE);
      emit(EventType.HERO_FEED_SUCCESS);
    });
  }

  // ---- skill breaks

  private breakLimit(step: number): number {
    return table().GetGameLogic_Num("SkillLimitLevel_" + step);
  }

  /** The first break step the growth reaches and the skill level still lacks decides; its materials must be held. */
  judgeCanBreak(): boolean {
    for (const k of [2, 3, 4]) {
      if (this.Growth >= this.breakLimit(k) && this.SkillLevel <= k - 1) {
        const bag = player().Bag;
        return table().GetBreakNeedByHeroGrowth(this.ID, this.Growth).every((n) => bag.GetItemCount(n.itemId) >= n.itemCount);
      }
    }
    return false;
  }

  getBreakSkillNeedGrowthLevel(): number {
    return this.breakLimit(this.SkillLevel > 1 ? this.SkillLevel + 1 : 2);
  }

  /** The hero's growth is a break level (of any taste) that its skill level has not passed. */
  judgeIsInBreakLevel(): boolean {
    const i = table().GetGrowthTab().filter((g) => g.CanBreak).findIndex((g) => g.Growthlvl === this.Growth);
    return i >= 0 && i + 1 > this.SkillLevel;
  }

  BreakSkill(): void {
    RemoteManager.Instance.BreakHeroSkillLv(this.ID, this, () => {
      TAEvent.HeroBreakSkill(this.ID, this.SkillLevel + 1, this.SkillName);
      emit(EventType.INFO_HERO_SKILL_BREAK_EFFECT, this.ID, this.SkillLevel, this.SkillLevel + 1);
      emit(EventType.INFO_MESSAGE_LOOP_FORCE_UPDATE);
    });
  }

  // ---- local level-up

  CanLevelUp(): boolean {
    if (this.Level >= player().Level || this.isLocked) return false;
    const row = table().GetHeroUiLevelData(this.ID, this.Level);
    if (!row || row.Cost.length === 0) return false;
    const [item, count] = row.Cost;
    const bag = player().Bag;
    return bag.GetItemByID(item).length > 0 && bag.GetItemCount(item) >= count;
  }

  /** A level on the client alone; no request is sent. */
  LevelUp(): void {
    if (!this.CanLevelUp()) return;
    this.Level = this.Level + 1;
    emit("hero_level_up", this.ID);
  }

  // ---- buying

  /** Buys the hero; on success it is owned at star 1 and the caller hears of the record. */
  Unlock(itemId: number, context: unknown, callback: ((hero: Hero) => void) | null): void {
    RemoteManager.Instance.ReqBuyHero(itemId, this, () => {
      this.setUnlock();
      this.isNew = false;
      this.setStar(1);
      emit("hero_unlock", this.ID);
      callback?.call(context, this);
    });
  }

}
