/**
 * The one table of tutorial ids. An id is at once the key of a step object, the key under which
 * the tutorial manager starts it and the value stored in the player's list of finished options.
 */
export enum TutoStepIDs {
  /** the ten first-battle steps; each stores its own id when it ends, and `Step_10` stored means the first battle is done */
  Step_1 = 1,
  Step_2 = 2,
  Step_3 = 3,
  Step_4 = 4,
  /** registered, but no step sends it */
  Step_5 = 5,
  Step_6 = 6,
  Step_7 = 7,
  Step_8 = 8,
  Step_9 = 9,
  Step_10 = 10,
  /** no step and no reader */
  Step_11 = 11,
  /** nothing stores it; the match loading screen reports its match-success event only when it is held */
  Step_12 = 12,
  /** lobby guide: the first ranked match */
  Opt_101 = 101,
  /** lobby guide: the hero feeding */
  Opt_102 = 102,
  /** lobby guide: the skill unlock */
  Opt_UnlockSkill = 103,
  /** lobby guide: the first summon */
  Opt_UnlockGacha = 104,
  /** lobby guide: the hero star-up */
  Opt_UnlockTalent = 105,
  /** no guide: the one-against-one mode stores it when it starts the first AI match after guide 101 */
  Opt_Rush1v1 = 106,
  /** lobby guide: the PVE entry */
  Opt_EnterPve = 107,
  /** lobby guide: the timed activity */
  Opt_WuzhuActivity = 108,
  /** lobby guide: the equipment draw */
  Opt_GachaEquip = 109,
  /** advanced-training lessons: 201 plus the training index */
  Opt_Rush = 201,
  Opt_CatchAirBall = 202,
  Opt_PitchingSlash = 203,
  Opt_PitchingFade = 204,
  Opt_WalkBall = 205,
  Opt_RushWalkBall = 206,
  /** defined only; nothing stores or reports it */
  FirstTouchJoyStick = 901,
}
