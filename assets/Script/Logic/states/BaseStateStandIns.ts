/**
 * The hero states whose own rules come with later work: each is the base state under its own id, so
 * a hero holds its whole state set (and its snapshot lists every state) from the start. Entering one
 * runs the base entry; it steps its timer, answers commands as the base state does and never leaves
 * by itself.
 */
import { StateIDs } from "../../global";
import { State } from "./State";

export class StateRush extends State {
  constructor(ownerId: number) {
    super(StateIDs.Rush, ownerId);
  }
}

export class StateSlamdunk extends State {
  constructor(ownerId: number) {
    super(StateIDs.Slamdunk, ownerId);
  }
}

export class StateBlackShot extends State {
  constructor(ownerId: number) {
    super(StateIDs.BlackShot, ownerId);
  }
}

export class StateShooted extends State {
  constructor(ownerId: number) {
    super(StateIDs.Shooted, ownerId);
  }
}

export class StateAttack extends State {
  /** The combo step of the ground attack, 1 for the first blow: the damage formulas read it. */
  CurAnimIndex = 1;
  constructor(ownerId: number) {
    super(StateIDs.Attack, ownerId);
  }
}

export class StateBeAttacked extends State {
  constructor(ownerId: number) {
    super(StateIDs.BeAttacked, ownerId);
  }
}

export class StateWalkBall extends State {
  constructor(ownerId: number) {
    super(StateIDs.WalkBall, ownerId);
  }
}

export class StateAttackFail extends State {
  constructor(ownerId: number) {
    super(StateIDs.AttackFail, ownerId);
  }
}

export class StateAirAttack extends State {
  constructor(ownerId: number) {
    super(StateIDs.AirAttack, ownerId);
  }
}

export class StateAssault extends State {
  constructor(ownerId: number) {
    super(StateIDs.Assault, ownerId);
  }
}

export class StateKick extends State {
  constructor(ownerId: number) {
    super(StateIDs.Kick, ownerId);
  }
}

export class StateAssaultTarget extends State {
  constructor(ownerId: number) {
    super(StateIDs.AssaultTarget, ownerId);
  }
}

export class StateDeadOver extends State {
  constructor(ownerId: number) {
    super(StateIDs.DeadOver, ownerId);
  }
}

export class StateFollow extends State {
  constructor(ownerId: number) {
    super(StateIDs.Follow, ownerId);
  }
}

export class StateTaunt extends State {
  constructor(ownerId: number) {
    super(StateIDs.Taunt, ownerId);
  }
}
