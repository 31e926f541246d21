import type { GComponent } from "../../../../../runtime/ui/index";
import type { Hero } from "../../../Data/Hero";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { LocalStorage } from "../../../Data/LocalStorage";
import { TeamAgent } from "../../../Data/TeamAgent";
import { gameCore } from "../../ScreenGame";
import { eUIJumpShift } from "../../../GameTableConst";
import { AdIDs, StageType } from "../../../global";
import { RemoteManager } from "../../../Logic/RemoteManager";
import { UIManager } from "../../../UIManager";
import { bindClick, comOf, setBar, setCtrl, setShown, setText, setUrl } from "./HeroViewKit";

const RED = "#ff5454";
const WHITE = "#ffffff";
const TOP_STAR = 6;

/** The pieces the next star costs: the star table's row at the hero's star, counted from 0. */
export function piecesForNextStar(hero: Hero): number {
  return hero.NeedPieces;
}

/** The star-up of a dialog or panel: the request, or the toast that says why not. */
export function tryStarUp(hero: Hero, beforeRequest?: () => void): void {
  if (hero.CanStarUp()) {
    beforeRequest?.();
    hero.StarUp();
  } else if (hero.IsTopStar()) UIManager.instance.PopupMessage("hero_pop_starup_already_max");
  else if (hero.getPieceCount() < piecesForNextStar(hero)) UIManager.instance.PopupMessage("hero_pop_starup_need_more_piece");
}

/**
 * The full-star trial: unless the player sits in a team, after a rewarded video a battle with the
 * hero at full star, skill level 4 and level 55.
 */
export function playFullStarTrial(hero: Hero, context: unknown): void {
  if (TeamAgent.getInstance().CheckIsTeammate("体验英雄")) return;
  LocalPlayer.getInstance().AdAgent.ShowAd(AdIDs.AD_TestSuperStar, false, context, () => {
    const net = RemoteManager.Instance;
    net.SetRoomSelfData(hero.ID, 55);
    net.SetSelfHeroStar(6);
    net.SetSelfSkillLevel(4);
    gameCore.manager?.EnterHud(StageType.TestSuperStar);
  }, null);
}

/**
 * The star talent panel of the hero page: the talent's texts for stars 3 to 6, the piece
 * progress, the star-up, the piece recycling shortcut and the trial battle at full star.
 */
export class HeroTalentDesc {
  readonly com: GComponent;
  hero: Hero | null = null;

  constructor(com: GComponent) {
    this.com = com;
    bindClick(com, "btn_starup", () => this.hero && tryStarUp(this.hero, () => UIManager.instance.ShowLoadingMask()), this, true);
    bindClick(com, "btn_recycle", () => LocalPlayer.getInstance().TaskAgent.TaskShiftUI(eUIJumpShift.ShopShards), this, true);
    bindClick(com, "btn_trial", () => this.hero && playFullStarTrial(this.hero, this), this, true);
  }

  updateDesc(hero: Hero): void {
    this.hero = hero;
    const com = this.com;
    com.visible = true;
    const star = hero.Star;
    const none = hero.Rare < 2 || star >= TOP_STAR || hero.isLocked;
    setCtrl(com, "star_max_not", none ? 1 : 0);
    // the talent dot of the hero page counts as seen
    if (!none) LocalStorage.SetBoolean("heroTalentRedPoint" + hero.ID, true);
    const cfg = hero._cfg;
    setText(com, "name", cfg?.TalentName ?? "");
    setUrl(com, "icon", cfg?.TalentIcon ?? "");
    setText(com, "level", star < 3 ? "" : "Lv." + (star - 2));
    const progress = comOf(com, "progress");
    setCtrl(progress, "star_level", Math.max(0, star - 2));
    for (const s of [3, 4, 5, 6]) {
      setText(progress, "line" + s + ".star", s + "★");
      setText(progress, "line" + s + ".desc", cfg?.getTalentDesc(s) ?? "");
    }
    setCtrl(com, "c3", hero.isLocked ? 1 : 0);
    setCtrl(com, "c1", star < 3 || hero.isLocked ? 1 : 0);
    if (hero.isLocked) return;
    const top = hero.IsTopStar();
    setCtrl(com, "c2", top ? 1 : 0);
    const can = hero.CanStarUp();
    const btn = comOf(com, "btn_starup");
    if (btn) btn.grayed = !can;
    setCtrl(btn, "c1", can ? 0 : 1);
    setShown(btn, "red", can);
    setUrl(com, "piece_icon", hero.pieceIcon);
    const have = hero.getPieceCount();
    if (!top) {
      const need = piecesForNextStar(hero);
      setBar(com, "piece_bar", Math.max(1, need), Math.min(have, need));
      setText(com, "piece_text", have + "/" + need, have < need ? RED : WHITE);
    }
    setShown(com, "btn_recycle.red", have > 0);
  }

  onCloseThis(): void {
    this.com.visible = false;
  }
}
