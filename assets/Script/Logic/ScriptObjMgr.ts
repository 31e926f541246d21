/**
 * Registry of scripted battle objects. This first version registers no kind yet.
 */
export class ScriptObjMgr {
  RegisterSkillObj(): void {}
  RegisterStatusObj(): void {}
  RegisterBulletObj(): void {}
  RegisterTalentObj(): void {}
  RegisterHolyRelicTalentObj(): void {}
  RegisterWallObj(): void {}
  RegisterMonsterObj(): void {}
  RegisterEquipObj(): void {}
}

export const g_scriptObjMgr = new ScriptObjMgr();
