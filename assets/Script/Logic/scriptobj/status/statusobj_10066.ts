/**
 * The enemy bubble: it cuts the owner's first keep-on status, and each tick a falling hero stands,
 * a monster stops its attack, skill or walk, the ball drops, and the owner rises 0.5 and drifts.
 */
import { GameTableConst as T } from "../../../GameTableConst";
import { StateIDs } from "../../../global";
import { bubbleEnd, drift, pushedByHit, stopFalling } from "./BubbleFloat";
import { statusScript } from "./StatusScript";
import { ballDrop, parts } from "./StatusSteps";

const MONSTER_ACTS: readonly number[] = [StateIDs.MonsterAttack, StateIDs.MonsterSkill, StateIDs.MonsterWalk];

export const statusobj_10066 = statusScript(66, {
  DoStart: (a) => {
    const owner = a.pStatusMyPlayer;
    const first = owner?.GetSkillStatus().mpStatusList.find((s) => s.GetStatusInfo()?.HasSpecialEffect(T.eStatusFlag_KeepOn));
    if (first && !first.IsFinished()) first.DoCut();
  },
  DoEachTime: (a) => {
    const { owner, rec } = parts(a);
    if (!owner || !rec) return;
    stopFalling(owner);
    if (owner.IsMonster() && MONSTER_ACTS.includes(owner.curretStateId)) owner.nextState(StateIDs.MonsterIdle);
    ballDrop(owner);
    owner.AddPosY(0.5);
    drift(owner, rec);
  },
  OnBeAttack: pushedByHit,
  DoFinish: bubbleEnd,
});
