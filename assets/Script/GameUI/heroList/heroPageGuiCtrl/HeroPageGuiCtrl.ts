/**
 * The enums of the tabbed hero controller. The live hero page, its descriptions and the selection
 * screens pass `eSkillTalentCtrl` around with the event "HERO_SHOW_TALENT_SKILL_DESC", so one
 * declaration serves them all: 0 to 2 keep their meaning wherever a value travels, and 3 asks for
 * the hero's holy relic.
 */

/** The page of the controller "has_hero_tab" of the tabbed hero page. */
export enum eHasHeroTab {
  /** set first whenever a hero is put on the page, before its data are drawn */
  Init = 0,
  /** the player owns the hero */
  HasHero = 1,
  /** the hero is locked (not owned yet) */
  NotHave = 2,
}

/** Which description is asked for. */
export enum eSkillTalentCtrl {
  Hide = 0,
  /** the active skill and its breakthrough levels */
  Skill = 1,
  /** the star talent and its star levels */
  Talent = 2,
  /** the hero's holy relic (asked for by the live hero page only) */
  HolyRelic = 3,
}
