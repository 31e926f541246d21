/**
 * The statistics page's player lines: each side's players with head, MVP mark, name, score and
 * shooting percentage (revives left in six-player rooms), the side totals with the result, the
 * peak card with each player's three heroes, and the hero power card.
 */
import { GComponent, GLoader, type GObject } from "../../../../runtime/ui/index";
import { Hero } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { MAPID, StageType } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TutorialMgr, TutoOptionIDs } from "../../Logic/tutorial/TutorialMgr";
import type { XPlayer } from "../../Logic/XPlayer";
import type { PeakDataEntry } from "../../Logic/XPlayerScore";
import { UIManager } from "../../UIManager";
import type { BattleShowResult } from "./BattleShowResult";
import { localHero, resultWorld, setFreeText, ShowLayout } from "./ResultKit";

/** names are cut to this many characters */
export const NAME_CUT = 9;
/** the revives a player of a six-player room starts with */
const SIX_REVIVES = 3;

/** The page's and the share card's player blocks by room size, and their line names per side. */
const BLOCKS: Record<number, { page: string; card: string; own: string[]; other: string[] }> = {
  2: { page: "n105", card: "n75", own: ["n78"], other: ["n93"] },
  4: { page: "n69", card: "n76", own: ["n78", "n88"], other: ["n93", "n94"] },
  6: { page: "n107", card: "n78", own: ["n78", "n88", "n100"], other: ["n93", "n94", "n102"] },
};
/**
 * The totals are written to every block, whatever the room size, so the block that is shown has
 * them without a lookup by size.
 */
const ALL_BLOCKS = ["n69", "n105", "n107"];
const ALL_CARD_BLOCKS = ["n75", "n76", "n78"];
/**
 * The order matters: the line at position k shows entry k of the player's Peak_Data.
 */
const PEAK_LEFT = ["n78", "n88", "n100"];
const PEAK_RIGHT = ["n93", "n94", "n102"];

/** A nickname of more than nine characters: its first nine and "...". */
export function cutName(name: string): string {
  // The dots come on top of the nine: a name of 9 characters stays whole, one of 10 becomes 9 plus
  // "...", 12 in all. Length counts UTF-16 units, so an emoji can take two.
  return name.length > NAME_CUT ? name.slice(0, NAME_CUT) + "..." : name;
}

/** Made shots over attempts, as a whole percentage; "0%" without attempts. */
export function shootingText(three: number, two: number, slam: number, attempts: number): string {
  // Also keeps the division below from running with zero attempts.
  if (attempts <= 0) return "0%";
  // The inputs are points, not shots, so each is divided by its worth. With 6, 4 and 2 points,
  // made is 2 + 2 + 1 = 5; over 8 attempts that is 62.5, shown as "63%".
  const made = three / 3 + two / 2 + slam / 2;
  return Math.round((made / attempts) * 100) + "%";
}

/**
 * Narrows a lookup to a component; anything else becomes null, so a chain of ?. simply skips a
 * part the view doesn't have.
 */
function com(o: GObject | null | undefined): GComponent | null {
  return o instanceof GComponent ? o : null;
}

function heroIcon(heroId: number): string {
  return Hero.getSmallPngUrl(heroId, 0);
}

export const BattleShowStatsOps = {
  /** Every player's line, the totals and the result, in both the page's and the share card's blocks. */
  UpdatePlayerInfo(this: BattleShowResult, n: number): void {
    const rm = RemoteManager.Instance;
    const w = resultWorld();
    const ownSide = rm.GetMySide();
    // A peak match has its own card with one player a side: the first on the own side and the
    // first found on any other. Other matches use the block for the room size.
    if (rm.CheckIsPeakMatch()) {
      const left = w?.GetSidePlayer(ownSide)[0] as XPlayer | undefined;
      const right = w?.GetMapPlayer().find((p) => p.Side !== ownSide) as XPlayer | undefined;
      this.fillPeakInfo(com(this.child("n108")), left, right);
      this.fillPeakInfo(com(this.shareCard?.getChild("n77")), left, right);
    } else {
      // A room size other than 2, 4 or 6 has no block, so no player lines are filled, but the
      // totals further down are still written.
      const block = BLOCKS[n];
      if (block) {
        const own = (w?.GetMapPlayer() ?? []).filter((p) => p.Side === ownSide) as XPlayer[];
        const other = (w?.GetMapPlayer() ?? []).filter((p) => p.Side !== ownSide) as XPlayer[];
        // The page and the share card get the same lines in one pass. Their blocks have different
        // names, but the line names inside are shared.
        for (const root of [com(this.child(block.page)), com(this.shareCard?.getChild(block.card))]) {
          own.forEach((p, i) => this.fillInfo(com(root?.getChild(block.own[i] ?? "")), p, n === 6));
          other.forEach((p, i) => this.fillInfo(com(root?.getChild(block.other[i] ?? "")), p, n === 6));
        }
      }
    }
    const lp = LocalPlayer.getInstance();
    const power = this.child("n109");
    if (power) {
      // The card needs the skill option unlocked, no exam pass under way and a ranked stage.
      // fillHeroPower runs only if it shows, and then applies stricter checks of its own.
      power.visible = lp.HasTutoOption(TutoOptionIDs.Opt_UnlockSkill) && !TutorialMgr.getInstance().bPassExam && w?.BattleState?.StageType === StageType.Rank;
      if (power.visible) this.fillHeroPower();
    }
    const me = localHero();
    // The local hero's side takes precedence over the room's, which stands in when there is no
    // hero. Totals and result both use it, so they are seen from the same side.
    const mySide = me?.Side ?? ownSide;
    let ownTotal = 0;
    let otherTotal = 0;
    for (const p of w?.GetMapPlayer() ?? []) {
      if (p.Side === mySide) ownTotal += p.Score;
      else otherTotal += p.Score;
    }
    // Side 0 means nobody won and gives 1; a win of the own side gives 0, any other 2. With
    // _winSide 2 and mySide 1 the header shows 2.
    const state = this._winSide === 0 ? 1 : this._winSide === mySide ? 0 : 2;
    for (const root of [...ALL_BLOCKS.map((b) => com(this.child(b))), ...ALL_CARD_BLOCKS.map((b) => com(this.shareCard?.getChild(b)))]) {
      const header = com(root?.getChild("n99"));
      header?.getController("c1")?.setSelectedIndex(state);
      setFreeText(header?.getChild("n102"), String(ownTotal));
      setFreeText(header?.getChild("n103"), String(otherTotal));
    }
  },

  /** One player's line; a missing line is skipped with a warning. */
  fillInfo(this: BattleShowResult, line: GComponent | null, p: XPlayer, six: boolean): void {
    if (!line) {
      Debug.warn("updatePlayerInfo:com is invalid.");
      return;
    }
    const w = resultWorld();
    const head = com(line.getChildByPath("n99.n46"));
    UIManager.instance.FillHeadCom(head, p.HeadPic);
    com(line.getChild("n99"))?.getController("mvp")?.setSelectedIndex(w && w.CalcMvpPlayer() === p.ID ? 1 : 0);
    setFreeText(line.getChild("n43"), cutName(p.NickName));
    setFreeText(line.getChild("n92"), String(p.Score));
    // Six-player rooms show what is left of the three revives, so one used gives "2". Otherwise
    // the attempts are the three-point, slam dunk and two-point counts added up.
    const stat = six ? String(SIX_REVIVES - p.ReviveCnt) : shootingText(p.ThreeScore, p.TwoScore, p.SlamdunkScore, p.ThreeSkillCnt + p.Slamdunk_cnt + p.TwoSkillCnt);
    setFreeText(line.getChild("n87"), stat);
  },

  /** The peak card: both players, their scores, and each player's three heroes. */
  fillPeakInfo(this: BattleShowResult, card: GComponent | null, left: XPlayer | undefined, right: XPlayer | undefined): void {
    if (!card) return;
    setFreeText(card.getChild("n110"), cutName(left?.NickName ?? ""));
    setFreeText(card.getChild("n111"), cutName(right?.NickName ?? ""));
    UIManager.instance.FillHeadCom(com(card.getChildByPath("n108.n46")), left?.HeadPic ?? "");
    UIManager.instance.FillHeadCom(com(card.getChildByPath("n109.n46")), right?.HeadPic ?? "");
    const l = left?.Score ?? 0;
    const r = right?.Score ?? 0;
    setFreeText(card.getChildByPath("n99.n102"), String(l));
    setFreeText(card.getChildByPath("n99.n103"), String(r));
    // The peak result comes from the two scores and not from _winSide: 5 to 3 gives 0, 4 to 4
    // gives 1, 3 to 5 gives 2.
    com(card.getChild("n99"))?.getController("c1")?.setSelectedIndex(l > r ? 0 : l === r ? 1 : 2);
    const stage = resultWorld()?.BattleState?.StageType ?? 0;
    const power = LocalPlayer.getInstance().HeroPowerAgent;
    // Fills one side's three hero lines. A hero without an entry leaves its line untouched, which
    // also covers a missing player.
    const fill = (lines: string[], p: XPlayer | undefined, own: boolean): void => {
      const data: PeakDataEntry[] = p?.Peak_Data ?? [];
      lines.forEach((name, k) => {
        const line = com(card.getChild(name));
        const h = data[k];
        if (!line || !h) return;
        setFreeText(line.getChild("n92"), String(h.score));
        const icon = line.getChild("n95");
        if (icon instanceof GLoader) icon.url = heroIcon(h.heroId);
        setFreeText(line.getChild("n87"), shootingText(h.threeScore, h.twoScore, h.slamScore, h.threeCnt + h.slamCnt + h.twoCnt));
        // Power is looked up in the local player's agent, so the other side's heroes get a
        // placeholder and no change.
        if (!own) {
          setFreeText(line.getChild("n97"), "--");
          setFreeText(line.getChild("n98"), "");
          return;
        }
        // Training peak matches show score and shooting only; the power fields keep what they
        // held.
        if (stage === StageType.PeakMatchTrain) return;
        const change = power.getHeroChangeData(h.heroId);
        if (!change) return;
        setFreeText(line.getChild("n97"), String(change.afterPower));
        // No change counts as up: 1200 to 1200 shows "+0", while 1200 to 1185 shows "-15", whose
        // minus comes from the number itself.
        const up = change.afterPower >= change.beforPower;
        line.getController("c1")?.setSelectedIndex(up ? 0 : 1);
        setFreeText(line.getChild("n98"), up ? "+" + (change.afterPower - change.beforPower) : String(change.afterPower - change.beforPower));
        const rec = power.getHeroPowerData(h.heroId);
        // Must follow the line that writes the change, as it blanks it again. A hero without a
        // record or a counted season battle keeps its power figure but shows no change.
        if (!rec || rec.peakSeasonBattleCnt + rec.matchSeasonBattleCnt < 1) setFreeText(line.getChild("n98"), "");
      });
    };
    fill(PEAK_LEFT, left, true);
    fill(PEAK_RIGHT, right, false);
  },

  refreshPeakResult(this: BattleShowResult): void {
    // Goes through the whole update, so the totals and the power card are refreshed with the peak
    // card.
    if (RemoteManager.Instance.CheckIsPeakMatch()) this.UpdatePlayerInfo(RemoteManager.Instance.GetRoomUserCnt());
  },

  /** The local hero's power after a ranked 1v1 and its change. */
  fillHeroPower(this: BattleShowResult): void {
    const lp = LocalPlayer.getInstance();
    const w = resultWorld();
    const card = com(this.child("n109"));
    if (!card || !lp.HasTutoOption(TutoOptionIDs.Opt_UnlockSkill) || TutorialMgr.getInstance().bPassExam) return;
    // The result view's controller must already stand on the two-player layout when this is
    // called, and the map must be the 1v1 match; otherwise the card keeps its old contents.
    if (this.resultView?.getController("c1")?.selectedIndex !== ShowLayout.Two || w?.GetMapID() !== MAPID.match1v1) return;
    const me = localHero();
    if (!me) return;
    const icon = card.getChild("n27");
    if (icon instanceof GLoader) icon.url = heroIcon(me.Profession);
    const power = lp.HeroPowerAgent;
    const change = power.getHeroChangeData(me.Profession);
    // Without change data the icon is already set, but the numbers stay as they were.
    if (!change) return;
    setFreeText(card.getChild("n25"), String(change.afterPower));
    const d = change.afterPower - change.beforPower;
    card.getController("c1")?.setSelectedIndex(d < 0 ? 1 : 0);
    const diff = card.getChild("n26");
    // Zero counts as a gain here too and reads "+0", matching the controller's index 0 above.
    setFreeText(diff, d < 0 ? String(d) : "+" + d);
    const rec = power.getHeroPowerData(me.Profession);
    // Visibility is set both ways on each call, so a change hidden for lack of season battles
    // appears again once there is at least one.
    if (diff) diff.visible = !!rec && rec.peakSeasonBattleCnt + rec.matchSeasonBattleCnt >= 1;
  },
};

