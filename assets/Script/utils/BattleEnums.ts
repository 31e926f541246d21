/** Older battle vocabularies that module Utils exports beside the kinds of scripted objects. */

export enum Orient {
  None = 0,
  Left = 1,
  Right = 2,
}

export enum eSkillTarget {
  SKILL_TARGET_NONE = 0,
  SKILL_TARGET_SELF = 1,
  SKILL_TARGET_OTHER = 2,
  SKILL_TARGET_BALL = 3,
}

export enum eSkillType {
  SKILL_TYPE_NONE = 0,
  SKILL_TYPE_SHOOT = 1,
  SKILL_TYPE_EFFECT = 2,
  SKILL_TYPE_ASSAULT = 3,
  SKILL_TYPE_PARABOLA = 4,
}

export enum eSkillEndCondition {
  SKILL_END_CONDITION_NONE = 0,
  SKILL_END_CONDITION_TIME = 1,
  SKILL_END_CONDITION_COLLIDE = 2,
  SKILL_END_CONDITION_FIN = 3,
}

export enum eSkillState {
  SKILL_STATE_NONE = 0,
  SKILL_STATE_PRE = 1,
  SKILL_STATE_RUN = 2,
  SKILL_STATE_AFT = 3,
  SKILL_STATE_FIN = 4,
}

export enum ePitchingType {
  PITCHING_TYPE_NONE = 0,
  PITCHING_TYPE_SLAM = 1,
  PITCHING_TYPE_MID = 2,
  PITCHING_TYPE_THREE = 3,
  PITCHING_TYPE_DROP = 4,
}

/** Bit flags of the ball: a state is the sum of its flags. */
export enum XBallState {
  None = 0,
  InHand = 1,
  InAir = 2,
  OnLand = 4,
  InPicking = 8,
  /** invincible */
  Wudi = 16,
  Drop = 32,
}
