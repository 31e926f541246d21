/**
 * The charge: the owner dashes 18 along its running direction in 600 ms; every actor of the other
 * side it touches on the way is caught (10045: heroes are carried, monsters knocked up and hurt).
 * At its end those still touching get 10060, the owner 10046, and a charge that ends touching
 * nobody halves the skill's cooldown.
 */
import { StateIDs } from "../../../global";
import { FS_Less } from "../../../utils/FsUtils";
import { battleWorld } from "../../GameObjectUtil";
import { TwFuncType } from "../../states/TwAction";
import { statusScript } from "./StatusScript";
import { damage, hero, knockUp, otherSide, touching } from "./StatusSteps";

const NID = 27;
const CHARGE_STATUS = 10044;
const CAUGHT_STATUS = 10045;
const END_STATUS = 10060;
const AFTER_STATUS = 10046;

export const statusobj_10044 = statusScript(NID, {
  DoStart: (a) => {
    const owner = a.pStatusMyPlayer;
    if (!owner) return;
    owner.nextState(StateIDs.AssaultTarget, {
      targetPos: { x: owner.Position.x + 18 * owner.MoveDir, y: owner.Position.y },
      duration: 600,
      funcType: TwFuncType.easeLiner,
      anim: "act_hero_skill_idle",
      animLoop: true,
      bReflect: false,
    });
  },
  OnAssaultUpdate: (a) => {
    const owner = a.pStatusMyPlayer;
    if (!owner) return;
    for (const e of otherSide(owner)) {
      if (e.HasStatusByID(CAUGHT_STATUS) || e.curretStateId === StateIDs.Rush || !touching(owner, e)) continue;
      e.AddStatusBySrc(CAUGHT_STATUS, 1, owner.ID);
      if (e.HasBall) battleWorld()?.DropBallBySkill(FS_Less(owner.Position.x, e.Position.x) ? -0.2 : 0.2);
      if (e.IsMonster()) {
        knockUp(e);
        damage(owner, e, 200, NID);
      }
    }
  },
  OnAssaultEnd: (a) => {
    const owner = a.pStatusMyPlayer;
    if (!owner?.HasStatusByID(CHARGE_STATUS)) return;
    owner.RemoveStatusByID(CHARGE_STATUS);
    let ended = 0;
    for (const e of otherSide(owner)) {
      if (e.HasStatusByID(END_STATUS) || e.curretStateId === StateIDs.Rush || !touching(owner, e)) continue;
      e.AddStatusBySrc(END_STATUS, 1, owner.ID);
      e.RemoveStatusByID(CAUGHT_STATUS);
      ended++;
    }
    owner.AddStatusBySrc(AFTER_STATUS, 1, owner.ID);
    const h = hero(owner);
    if (ended === 0 && h) h.SetSkillCDTime(h.GetSkillMaxCDTime() / 2);
  },
});
