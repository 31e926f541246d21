/**
 * The HUD's panels of particular modes: the battle maps' team heads with health and revives, the
 * kill feed, the PVE top panel and its banners, the death countdown and the PVE revive, the
 * battlefield's fire-wall captions, the super 1v1 bench, the club boss's auto-play, the battle
 * items, the training AI buttons, the equipment sync and the heroes' renames.
 */
import { clock } from "../../../../runtime/core/index";
import { GButton, GComponent, GLoader, GSlider, GTextField, type GObject } from "../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { Hero } from "../../Data/Hero";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { ServerStrToPeakHeroAry } from "../../Data/PeakRankAgent";
import { EventMgr } from "../../EventMgr";
import { AdIDs, MAPID, PauseReason, StageType, StateIDs } from "../../global";
import { Language } from "../../i18n/Language";
import { FrameSyncCmd } from "../../Logic/FrameSyncLogic";
import { GameLogicWorld } from "../../Logic/GameLogicWorld";
import { GameObjectUtil } from "../../Logic/GameObjectUtil";
import { RemoteManager } from "../../Logic/RemoteManager";
import type { XPlayer } from "../../Logic/XPlayer";
import { CharAttr } from "../../Logic/XAttribute";
import { UIManager } from "../../UIManager";
import { STICK_REST } from "./HudControls";
import type { HudPage } from "./HudPage";
import { battlefieldLogic, modeLogic, panelWorld, type HeadPair } from "./HudModeKit";

/** the status of a dead hero; level 1 where it revives by itself, its rest time the time to revive */
const DEATH_STATUS = 44444;
/** the battlefield's fire burns the hero that carries this */
const FIRE_STATUS = 66662;
const KILL_FEED_HIDE_MS = 2000;
const FIRE_WARNING_MS = 3000;
const AUTO_TICK_S = 0.5;
/** auto-play chooses the first card once this much of a fresh choice's pause has passed */
const AUTO_CHOICE_AFTER_MS = 1500;
const REVIVE_PAUSE_MS = 60000;
const STAGE_BANNER_S = 3.1;
const BOSS_BANNER_S = 4.1;
const AI_LEVELS = 7;
const COACH_TREE = "AI_coach_slamdunk";
const OWN_HEADS: [string, string][] = [["n155.n155", "n155.n168"], ["n155.n160", "n155.n169"], ["n155.n161", "n155.n170"]];
const ENEMY_HEADS: [string, string][] = [["n155.n162", "n155.n171"], ["n155.n165", "n155.n172"], ["n155.n166", "n155.n173"]];
const PVE_MAPS: readonly number[] = [MAPID.pvestage, MAPID.duplicate, MAPID.clubBoss];

function lp(): LocalPlayer {
  return LocalPlayer.getInstance();
}

function setOwn(o: GObject | null | undefined, text: string): void {
  if (!(o instanceof GTextField)) return;
  o.needLangMatch = false;
  if (o.text !== text) o.text = text;
}

function show(o: GObject | null | undefined, v: boolean): void {
  if (o && o.visible !== v) o.visible = v;
}

/** The whole seconds a dead hero's timed revive has left, or "" without one. */
function reviveSeconds(p: XPlayer): string {
  const status = p.GetSkillStatus().GetStatus(DEATH_STATUS);
  if (!status || status.GetLevel() !== 1) return "";
  return String(Math.floor(status.GetStatusRestTime() / 1000));
}

/** Single-player PVE: the only battles that pause for an ad. */
function singlePve(): boolean {
  const map = panelWorld()?.GetMapID() ?? 0;
  return (map === MAPID.pvestage || map === MAPID.duplicate) && lp().PveAgent.CheckSingleMode();
}

export const HudModeOps = {
  // ---- the battle maps' team panel ----

  /** Heads, captions, the kill feed and the death countdown of the battle maps, once a frame. */
  UpdateBattleFieldUI(this: HudPage): void {
    const w = panelWorld();
    const me = this.me;
    if (!w || !me || !w.IsBattleMap()) return;
    const m = this.modes;
    if (!m.fieldInited) {
      m.fieldInited = true;
      const pair = ([head, icon]: [string, string]): HeadPair => {
        const h = this.child(head);
        const l = this.child(icon);
        return [h instanceof GComponent ? h : null, l instanceof GLoader ? l : null];
      };
      m.ownHeads = OWN_HEADS.map(pair);
      m.enemyHeads = ENEMY_HEADS.map(pair);
      const rm = RemoteManager.Instance;
      const mySide = rm.GetMySide();
      for (let seat = 0; seat < rm.GetRoomUserCnt(); seat++) {
        const user = rm.GetRoomUserInfo(seat);
        if (!user) continue;
        if (user.group === mySide) m.ownUsers.push(user);
        else m.enemyUsers.push(user);
      }
      const map = w.GetMapID();
      if (map === MAPID.moba3v3) m.captionPath = "n155.n167.n174";
      else if (PVE_MAPS.includes(map)) {
        m.captionPath = "n155.n182.n1";
        this.disp.timerPath = "n155.n182.n2";
      } else {
        m.captionPath = "n155.n167.n174";
        this.disp.timerPath = "n155.n167.n172";
      }
      show(this.child("n182"), false);
      show(this.child("n183"), false);
    }
    const heads = (users: typeof m.ownUsers, pairs: HeadPair[]): void => {
      users.slice(0, pairs.length).forEach((u, k) => this.UpdateBattlePlayerUI(pairs[k], w.GetPlayerByServerID(String(u.userID.value)) as XPlayer | undefined));
    };
    heads(m.ownUsers, m.ownHeads);
    heads(m.enemyUsers, m.enemyHeads);
    this.UpdateBattleKilled();
    this.UpdateBattleFont();
  },

  /** One head: the hero's icon, health or death countdown, and the revives left. */
  UpdateBattlePlayerUI(this: HudPage, pair: HeadPair, player: XPlayer | undefined): void {
    const [head, icon] = pair;
    if (!player || !head) return;
    if (icon && !icon.url) icon.url = Hero.getSmallPngUrl(player.Profession, 0);
    for (const o of [head, icon]) {
      if (!o || this.modes.headsBound.has(o)) continue;
      this.modes.headsBound.add(o);
      o.onClick(() => this.OnClickBattlePlayerHead(player.ID), this);
    }
    const bar = head.getChild("n162");
    if (bar instanceof GComponent) bar.getController("battle_3v3_teammate")?.setSelectedIndex(player === this.me ? 0 : 1);
    if (player.CheckIsDead()) {
      head.getController("c0")?.setSelectedIndex(1);
      setOwn(head.getChild("n166"), player.HasStatusByID(DEATH_STATUS) ? reviveSeconds(player) : "");
    } else {
      head.getController("c0")?.setSelectedIndex(0);
      if (bar instanceof GSlider) bar.value = (player.Hp / Math.max(1, player.GetFighterAttribute(CharAttr.HPMax))) * 100;
    }
    head.getController("battle_3v3_number")?.setSelectedIndex(player.ReviveCnt);
  },

  /** A dead local hero without revives follows the player of the clicked head. */
  OnClickBattlePlayerHead(this: HudPage, id: number): void {
    const me = this.me;
    if (me && me.CheckIsDead() && me.ReviveCnt <= 0) this.map?.changeLocalPlayer(id);
  },

  // ---- the kill feed and the death countdown ----

  OnBattleKilled(this: HudPage, text: string): void {
    if (typeof text !== "string" || this.modes._arrKillingMsg.includes(text)) return;
    this.modes._arrKillingMsg.push(text);
  },

  UpdateBattleKilled(this: HudPage): void {
    const m = this.modes;
    const feed = this.child("n179");
    const w = panelWorld();
    if (feed instanceof GComponent && w) {
      const msg = m._arrKillingMsg.shift();
      if (msg !== undefined) {
        show(feed, true);
        const [killerId, victimId] = msg.split("|").map(Number);
        const killer = w.GetPlayerByID(killerId);
        const victim = w.GetPlayerByID(victimId);
        feed.getController("battle_3v3_kill_headshot_3")?.setSelectedIndex(killer && killer.Side === RemoteManager.Instance.GetMySide() ? 0 : 1);
        for (const [card, p, page] of [["n178", killer, 0], ["n181", victim, 1]] as const) {
          const c = feed.getChild(card);
          if (!(c instanceof GComponent)) continue;
          c.getController("battle_3v3_headshot_killed")?.setSelectedIndex(page);
          const pic = c.getChildByPath("n179.n179");
          if (pic instanceof GLoader && p) pic.url = "heroes/" + p.Profession;
        }
      } else if (feed.visible) {
        const now = clock.now();
        if (m._hideKillingMsgTime === 0) m._hideKillingMsgTime = now + KILL_FEED_HIDE_MS;
        if (now >= m._hideKillingMsgTime) {
          show(feed, false);
          m._hideKillingMsgTime = 0;
        }
      }
    }
    const me = this.me;
    if (!me || !w || this.pageCtrl?.selectedIndex !== 6) return;
    let countdown = "";
    if (w.IsPause()) {
      if (w.PauseReason === PauseReason.PVE_Dead) countdown = String(Math.floor(w.PauseTime / 1000));
      const revive = this.child("n188.n193");
      if (revive instanceof GButton) revive.enabled = me.ReviveCnt > 0;
    } else if (me.HasStatusByID(DEATH_STATUS)) countdown = reviveSeconds(me);
    setOwn(this.child("n188.n191"), countdown);
  },

  // ---- the PVE top panel, its banners and the fire-wall captions ----

  UpdateBattleFont(this: HudPage): void {
    const w = panelWorld();
    const me = this.me;
    if (!w || !me) return;
    const logic = modeLogic();
    if (logic) {
      this.initBuffLists();
      // a mode of stages (a chapter stage, a duplicate) sets up its first stage when its opening
      // ends: until then it has no round and no monsters to count, so their texts stay blank
      const stage = logic.PveStageCfg?.stageID ?? 0;
      const staged = stage > 0 || w.GetMapID() === MAPID.clubBoss;
      const round = 10 * stage + (logic.CurPhase ?? 0);
      setOwn(this.child("n155.n182.n1"), staged ? Language.GetReplace("fgui_pve_round", [round]) : "");
      const level = logic.GetPlayerLevel?.(me.uID) ?? 1;
      const bar = this.child("n155.n178.bar");
      if (bar instanceof GLoader) bar.fillAmount = (logic.GetPlayerExp?.(me.uID) ?? 0) / Math.max(1, logic.GetLevelMaxExp?.(level) ?? 1);
      setOwn(this.child("n155.n179"), "Lv." + level);
      this.updateBuffCountdown();
      setOwn(this.child("n155.n188.n197"), staged ? "剩余怪物：" + w.GetMonsterCntBySide(2) : "");
      return;
    }
    const field = battlefieldLogic();
    if (!field) return;
    const steps = (GameLogicWorld.NOEQUIPANDHOLYRELIC_3V3 ? field.FireWallTimeNoEquip : field.FireWallTime)?.length ?? 0;
    const s = field.FireWallStep ?? 0;
    setOwn(this.child(this.modes.captionPath), s >= steps - 1 ? Language.Get("BattleLastStep") : Language.Get("FireStep" + (s + 1)));
    show(this.child("n183"), w.CdTime < FIRE_WARNING_MS && s < steps - 1);
    show(this.child("n182"), me.HasStatusByID(FIRE_STATUS));
  },

  topPanel(this: HudPage): GComponent | null {
    const t = this.child("n155");
    return t instanceof GComponent ? t : null;
  },

  /** The next stage's banner (from stage 2 on), gone 3.1 s later. */
  OnPveNextStage(this: HudPage, stage: number): void {
    const top = this.topPanel();
    const block = this.child("n155.n182");
    if (block instanceof GComponent) block.getController("c1")?.setSelectedIndex(0);
    const banner = top?.getController("pve_stage");
    banner?.setSelectedIndex(panelWorld()?.GetMapID() === MAPID.duplicate ? 6 : stage);
    this.scheduleOnce(() => banner?.setSelectedIndex(0), STAGE_BANNER_S);
  },

  /** The boss comes: the caption turns, the camera shakes, the warning and the boss banner. */
  OnPveEnterBoss(this: HudPage): void {
    const block = this.child("n155.n182");
    if (block instanceof GComponent) block.getController("c1")?.setSelectedIndex(1);
    EventMgr.getInstance().DispatchEvent("CameraShake", 4);
    void AudioMgr.instance.playSFXById(AudioId.sfx_ui_bosswarning);
    const banner = this.topPanel()?.getController("pve_stage");
    banner?.setSelectedIndex(0);
    banner?.setSelectedIndex(panelWorld()?.GetMapID() === MAPID.duplicate ? 5 : 4);
    this.scheduleOnce(() => banner?.setSelectedIndex(7), BOSS_BANNER_S);
  },

  // ---- the PVE revive ----

  onClickReviveButton(this: HudPage): void {
    this.playCommonAudio();
    if (!singlePve()) return;
    panelWorld()?.Pause(REVIVE_PAUSE_MS, PauseReason.PVE_ReviveAd);
    lp().AdAgent.ShowAd(AdIDs.AD_PveRevive, false, this, () => {
      this.me?.RemoveStatusByID(DEATH_STATUS);
      panelWorld()?.Revert();
    }, () => panelWorld()?.Revert());
  },

  onClickCancelReviveButton(this: HudPage): void {
    this.playCommonAudio();
    if (singlePve()) panelWorld()?.Revert();
  },

  // ---- the super 1v1 bench ----

  UpdateSuper1v1UI(this: HudPage): void {
    const w = panelWorld();
    const me = this.me;
    if (!w || !me || w.GetMapID() !== MAPID.super1v1 || this.battleState?.StageType === StageType.Watch) return;
    const m = this.modes;
    if (!m.super1v1Inited) {
      m.super1v1Inited = true;
      for (const [name, n] of [["n184", 0], ["n185", 1]] as const) {
        const head = this.child(name);
        show(head, true);
        head?.clearClick();
        head?.onClick(() => this.OnClickChangeHeroHead(n), this);
      }
      const quick = this.child("n191");
      show(quick, true);
      quick?.clearClick();
      quick?.onClick(() => this.OnClickQuickChange(), this);
    }
    if (m._arrSelfPeakData.length === 0) {
      const rm = RemoteManager.Instance;
      m._arrSelfPeakData = ServerStrToPeakHeroAry(rm.GetRoomUserInfo(rm.GetMySeat())?.peakHeroAry ?? "");
    }
    const lineUp = m._arrSelfPeakData;
    if (!lineUp[0] || lineUp[0].heroID === 0) return;
    const bench = lineUp.map((_, i) => i).filter((i) => i !== me.CurHeroIdx);
    const changeLeft = Math.max(0, ((me as unknown as { _changeProfessionCDTime: number })._changeProfessionCDTime ?? 0) - w.now);
    for (const [j, name] of (["n184", "n185"] as const).entries()) {
      const head = this.child(name);
      const entry = lineUp[bench[j] ?? -1];
      if (!(head instanceof GComponent) || !entry) continue;
      const pic = head.getChild("n2");
      if (pic instanceof GLoader) pic.url = Hero.getSmallPngUrl(entry.heroID, entry.skinID);
      head.getController("c1")?.setSelectedIndex(me.GetPeakHeroSkillCDTime(bench[j]) === 0 ? 1 : 0);
      const mask = head.getChild("n3");
      const fill = changeLeft > 0 ? changeLeft / GameObjectUtil.CHANGEPROFESSION_CDTIME : 0;
      if (mask && mask.node.scale.y !== fill) mask.node.setScale(1, fill);
    }
  },

  HideSuper1v1UI(this: HudPage): void {
    for (const n of ["n184", "n185", "n191"]) show(this.child(n), false);
  },

  // ---- the club boss's auto-play ----

  OnPveShowAutoBtn(this: HudPage, visible: boolean): void {
    show(this.child("auto_btn"), !!visible);
    if (this.modes.autoTimerOn) return;
    this.modes.autoTimerOn = true;
    this.schedule(this.autoPlayTick, AUTO_TICK_S);
  },

  /** While auto-play is on: the first card of a choice after 1.5 s, else the skills and a jump. */
  autoPlayTick(this: HudPage): void {
    const btn = this.child("auto_btn");
    const w = panelWorld();
    const selected = this.modes.autoForced || (btn instanceof GButton && btn.selected);
    if (!selected || !w) return;
    const me = this.me;
    if (w.IsPause()) {
      if (this.localOffer() && w.PauseTime < GameObjectUtil.PVE_RANDOMBUFF_PAUSE_TIME - AUTO_CHOICE_AFTER_MS) w.sendFrame(FrameSyncCmd.choosebuff, { idx: 0 });
      return;
    }
    if (!me) return;
    const info = { uid: me.uID, rx: this.ctl.stickX - STICK_REST.x, ry: this.ctl.stickY - STICK_REST.y };
    if (me.GetSkillCDTime() === 0 && me.nCommonSkillID) w.sendFrame(FrameSyncCmd.useskill, { tarx: 0, tary: 0, index: 1 });
    if (me.GetHolyRelicSkillCDTime() === 0 && me.HolyRelicSkillID) w.sendFrame(FrameSyncCmd.holyrelicskill, { tarx: 0, tary: 0 });
    w.sendFrame(FrameSyncCmd.jumpdown, info);
    w.sendFrame(FrameSyncCmd.jumpup, info);
  },

  // ---- the battle items ----

  /** A battle item's button: the banana or the missile, unless it cools down. */
  OnClickBattleItem(this: HudPage, itemId: number): void {
    this.playCommonAudio();
    const w = panelWorld();
    const me = this.me;
    if (!w || !w.IsGameStart() || !me || me.curretStateId === StateIDs.Ready || lp().Bag.GetItemCount(itemId) < 1) return;
    if (me.GetItemSkillCDTime(itemId) > 0) {
      UIManager.PopupMessage("net_pop_click_too_fast");
      return;
    }
    w.sendFrame(FrameSyncCmd.useitemskill, { itemid: itemId, itemcount: 1 });
  },

  // ---- the training AI ----

  OnClickAIBtn(this: HudPage): void {
    this.playCommonAudio();
    const w = panelWorld();
    if (!w || !RemoteManager.Instance.IsAIPlaying()) return;
    for (const p of w.GetMapPlayer() as unknown as XPlayer[]) {
      if (!p.IsAIPlayer()) continue;
      if (p.bActiveAI) {
        p.BeTreePause();
        p.XSpeed = 0;
        p.nextState(p.InAir() ? StateIDs.Down : StateIDs.Idle);
      } else p.BeTreeRestart();
      p.bActiveAI = !p.bActiveAI;
    }
  },

  /** The opponent's tree: the coach's dunk practice, or back to the level's tree. */
  OnClickAISlumBtn(this: HudPage): void {
    const w = panelWorld();
    if (!w) return;
    if (!this.opponentIsCoach()) w.LoadAICfg(COACH_TREE, 1);
    else w.LoadAICfg("AI_alpha_" + this.modes._curAILevel, 1);
  },

  /** The opponent's level, 0 to 6 and round again; the coach's tree keeps the level it has. */
  OnClickAILevelBtn(this: HudPage): void {
    const w = panelWorld();
    if (!w) return;
    const m = this.modes;
    if (!this.opponentIsCoach()) {
      m._curAILevel = (m._curAILevel + 1) % AI_LEVELS;
      w.LoadAICfg("AI_alpha_" + m._curAILevel, 1);
      const label = this.child("n50.AILevel.n1");
      setOwn(label, Language.Get("training_level") + "." + m._curAILevel);
      return;
    }
    w.LoadAICfg("AI_alpha_" + m._curAILevel, 1);
  },

  opponentIsCoach(this: HudPage): boolean {
    const tree = panelWorld()?.GetBeTree(1) as { path?: string } | null | undefined;
    return (tree?.path ?? "").includes(COACH_TREE);
  },

  // ---- the equipment sync and the renames ----

  /** At most every 2 s on the battlefield: the worn equipment goes to the world when its count differs. */
  CheckPutOnEquip(this: HudPage): void {
    const w = panelWorld();
    if (!w || !w.IsBattleMap() || RemoteManager.Instance.IsAIPlaying()) return;
    const now = clock.now();
    if (now - this.modes._checkEquipTime < 2000) return;
    this.modes._checkEquipTime = now;
    const me = this.me;
    if (!me || w.IsGameOver || w.GetMapID() !== MAPID.battlefield || GameLogicWorld.NOEQUIPANDHOLYRELIC_3V3) return;
    const agent = lp().EquipAgent;
    const worn = agent.GetHeroWearingEquip(1001);
    if (!worn || worn.size === me.GetEquipCnt()) return;
    for (const uid of worn.values()) {
      const equip = agent.GetEquip(uid);
      if (equip) w.sendFrame(FrameSyncCmd.putonequip, { equipid: Number(equip.EquipID), attr1: 0, attr2: 0, equipcnt: worn.size });
    }
  },

  OnXplayerNickNameChange(this: HudPage, id: number, name: string): void {
    this.map?.GetUIPlayer(id)?.UpdateNickName(name);
  },

  /** The combo strip is not set up by any battle flow, so its per-frame update has nothing to do. */
  UpdateComboCom(this: HudPage): void {},
};
