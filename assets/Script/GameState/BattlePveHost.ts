/**
 * The PVE modes' door answered from the player data: the battle's training type from the game
 * manager, the chapter progress and result upload from the PVE agent, the boss of a boss fight and
 * the activity boss's damage bonuses from the boss agent, the reports of the club and activity
 * bosses, the analytics of the stages, and the hero lists and robot seats of the PVE
 * one-against-one from the local player and the network manager.
 */
import type { BattlePveLike, PveHeroLike } from "../BattleHost";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { gameCore } from "../GameCoreRef";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";

function lp(): LocalPlayer {
  return LocalPlayer.getInstance();
}

function heroList(list: unknown[]): PveHeroLike[] {
  return list.map((h) => {
    const r = h as { heroID?: number; heroId?: number; heroStar?: number; star?: number };
    return { heroID: r.heroID ?? r.heroId ?? 0, heroStar: r.heroStar ?? r.star ?? 0 };
  });
}

export function productPveHost(): BattlePveLike {
  return {
    trainType: () => gameCore.manager?.GetTrainType() ?? 0,
    curChapterID: () => lp().PveAgent.CurChapterID,
    curStageID: () => lp().PveAgent.CurStageID,
    singleMode: () => lp().PveAgent.CheckSingleMode(),
    winSinglePve: (kind, chapter, stage, win, level, kills) => lp().PveAgent.WinSinglePve(kind, chapter, stage, win, level, kills),
    bossData: () => lp().ActivityBossAgent.getCurBossData(),
    bossExtraPercents: () => lp().ActivityBossAgent.getBossExtrDmgDataAry().map((d) => d.extraPercent),
    reportClubBoss: (damage) => lp().ClubAgent.remoteUpdateFightBoss(damage, true),
    reportActivityBoss: (damage) => lp().ActivityBossAgent.remoteFightActivityBoss(damage, true),
    track: (event, value) => {
      if (event === "startPve") TAEvent.startPve();
      else if (event === "NewbeePveNextStage") TAEvent.NewbeePveNextStage();
      else if (event === "NewBeePveFirstDead") TAEvent.NewBeePveFirstDead();
      else TAEvent.NewBeePveLevelUp(value ?? 0);
    },
    trackBossDmg: (detail) => TAEvent.BossDmgDetail(detail),
    pveFastTime: () => lp().PveFastTime,
    pveSelectHeroes: () => heroList(lp().ArrPveSelectHero),
    setPveSelectHeroes: (list) => {
      lp().ArrPveSelectHero = [...list];
    },
    pveRandomEnemies: () => heroList(lp().ArrRandomEnemy),
    setRoomSelfHero: (heroId) => {
      const hero = lp().heroTeam.GetHeroById(heroId);
      if (!hero) Debug.warn("setRoomSelfHero: hero", heroId, "is not in the hero team");
      RemoteManager.Instance.SetRoomSelfData(heroId, hero?.Level ?? 1, true);
    },
    heroLevel: (heroId) => lp().heroTeam.GetHeroById(heroId)?.Level ?? 1,
    wornSkin: (heroId) => lp().SkinAgent.getHeroCurWearSkin(heroId),
    clearAIData: () => RemoteManager.Instance.ClearAIData(),
    fillAIData: (userId, name, heroId, level, skillLv, heroStar) => {
      RemoteManager.Instance.FillAIData(userId, name, heroId, level, skillLv, heroStar);
    },
  };
}
