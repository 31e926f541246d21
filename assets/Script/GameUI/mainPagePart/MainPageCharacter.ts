import { instantiate, Node, Prefab } from "../../../../runtime/engine/index";
import { GComponent, GLoader, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AssetMgr } from "../../AssetMgr";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { ePersonalShowType as ShowType } from "../../Data/UserSetAgent";
import { UIShowPlayer } from "../../Display/UIShowPlayer";
import { UISocialPlayer } from "../../Display/UISocialPlayer";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { eUIJumpShift } from "../../GameTableConst";
import type { MainCharaterCfg } from "../../table/SystemTables";
import { BaseMainCom } from "./BaseMainCom";

export const SHOW_PLAYER_PREFAB = "Prefabs|Player/UIShowPlayer";
export const SOCIAL_PLAYER_PREFAB = "Prefabs|UI/SocialPlayer";
/** the hero drawn when none is chosen or the chosen one is blocked, and the shoes of the model */
const FALLBACK_HERO = 1001;
const MODEL_SCALE = 0.7;

function released(skinId: number): boolean {
  return !!GameTable.getInstance().getSkinCfgBySkinId(skinId)?.CheckInTime();
}

/** The showcase entries in their order: a skin row while its skin is on sale, the others in their window; the highest sort first. */
export function showcaseEntries(): MainCharaterCfg[] {
  const table = GameTable.getInstance();
  return table
    .GetMainCharaterTab()
    .filter((e) => (e.ShowType === ShowType.Skin ? released(e.skinId) : e.checkShow()))
    .map((e, i) => ({ e, i }))
    .sort((a, b) => b.e.sort - a.e.sort || a.i - b.i)
    .map(({ e }) => e);
}

/**
 * The main screen's character panel: the player's own figure (as chosen in the profile) among the
 * showcase entries of the table "maincharacter", each with its name, description and go-to button,
 * stepped through by "next". Heroes and skins stand as the hero show model, clothes on the lobby figure.
 */
export class MainPageCharacter extends BaseMainCom {
  entries: MainCharaterCfg[] = [];
  index = 0;
  showType = ShowType.None;
  heroIds: number[] = [];
  skinIds: number[] = [];
  holder: Node | null = null;
  avatar: UISocialPlayer | null = null;

  private get panel(): GComponent | null {
    const p = this._pageView.getChild("character");
    return p instanceof GComponent ? p : null;
  }

  private child(name: string): GObject | null {
    return this.panel?.getChild(name) ?? null;
  }

  override bindRemoteEvents(): void {
    this.listen(EventType.CHARA_SHOW_TYPE_CHANGE, this.onOwnShowChange);
    this.listen(EventType.CHANGE_SHOW_HERO_LIST, this.onOwnShowChange);
    this.listen(EventType.SYNC_CLOTH, this.showEntry);
  }

  override MainShow(): void {
    this.entries = showcaseEntries();
    this.index = LocalPlayer.getInstance().ShowType === ShowType.None ? 1 : 0;
    this.showEntry();
  }

  /** The current entry: its figure, the avatar's clothes, its texts and its two buttons. */
  showEntry(): void {
    const entry = this.entries[this.index];
    if (!entry || !this.panel || this.panel.isDisposed) return;
    const lp = LocalPlayer.getInstance();
    if (entry.isSelf === 1) this.drawFigure(lp.ShowType, [...lp.UserSetAgent.CurShowHeroAry], [...lp.UserSetAgent.CurShowSkinAry]);
    else this.drawFigure(entry.ShowType, [entry.heroId], [entry.skinId]);
    this.dressAvatar(entry.isSelf === 1 ? lp.ClothAgent.GetWearingClothIDs() : entry.cloths);
    const name = this.child("name");
    if (name instanceof GTextField) name.text = entry.name;
    const desc = this.child("desc");
    if (desc instanceof GTextField) desc.text = entry.desc;
    const next = this.child("btn_next");
    next?.clearClick();
    next?.onClick(() => this.onNext(), this);
    const shift = this.child("btn_shift");
    if (shift) {
      shift.visible = entry.jumpId !== eUIJumpShift.None;
      shift.clearClick();
      shift.onClick(() => this.onShift(), this);
    }
  }

  onOwnShowChange(): void {
    if (this.entries[this.index]?.isSelf !== 1) return;
    const lp = LocalPlayer.getInstance();
    this.drawFigure(lp.ShowType, [...lp.UserSetAgent.CurShowHeroAry], [...lp.UserSetAgent.CurShowSkinAry]);
  }

  private onNext(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    this.index = this.index + 1 >= this.entries.length ? 0 : this.index + 1;
    this.showEntry();
  }

  private onShift(): void {
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    const entry = this.entries[this.index];
    if (entry && entry.jumpId !== eUIJumpShift.None) LocalPlayer.getInstance().TaskAgent.TaskShiftUI(entry.jumpId, entry.jumpSubId);
  }

  /** The hero or skin model (built each time, shown by show type) and the clothes loader's visibility. */
  drawFigure(type: number, heroIds: number[], skinIds: number[]): void {
    this.showType = type;
    this.heroIds = heroIds;
    this.skinIds = skinIds.filter((k) => k && released(k));
    const heroLoader = this.child("self_hero_skin");
    const clothLoader = this.child("self_cha");
    const clothes = type === ShowType.None || type === ShowType.Suit;
    if (clothLoader) clothLoader.visible = clothes;
    if (heroLoader) heroLoader.visible = (type === ShowType.Role && !!heroIds[0]) || (type === ShowType.Skin && !!this.skinIds[0]);
    if (!(heroLoader instanceof GLoader)) return;
    if (!this.holder?.isValid) {
      this.holder = new Node("spineNode");
      heroLoader.node.addChild(this.holder);
      // the model stands on the loader's bottom edge, in its middle
      this.holder.setPosition(heroLoader.width / 2, -heroLoader.height);
    }
    const holder = this.holder;
    const kept = [...this.skinIds];
    AssetMgr.getInstance().loadResThen(SHOW_PLAYER_PREFAB, 2, undefined, "Prefab", (prefab) => {
      if (!(prefab instanceof Prefab) || this._pageView.isDisposed || !holder.isValid) return;
      holder.getChildByName("UIShowPlayer")?.destroy();
      const node = instantiate(prefab);
      holder.addChild(node);
      let hero = 0;
      let skin = 0;
      if (type === ShowType.Role) hero = heroIds[0] ?? 0;
      else if (type === ShowType.Skin) {
        skin = kept[0] ?? 0;
        if (skin) hero = GameTable.getInstance().getSkinCfgBySkinId(skin)?.Hero ?? 0;
      }
      if (!hero) hero = FALLBACK_HERO;
      if (LocalPlayer.getInstance().heroTeam.GetHeroById(hero)?.Block) hero = FALLBACK_HERO;
      const model = node.getComponent(UIShowPlayer);
      model?.Init(hero, FALLBACK_HERO, skin);
      model?.SetPosition(0, 0);
      model?.SetScale(MODEL_SCALE, MODEL_SCALE);
    });
  }

  /** The lobby figure in the clothes loader, made once at its bottom middle, dressed each time. */
  private dressAvatar(ids: readonly number[]): void {
    const prefab = AssetMgr.getInstance().getRes(SOCIAL_PLAYER_PREFAB, "Prefab");
    const loader = this.child("self_cha");
    if (!(prefab instanceof Prefab) || !loader) return;
    if (!this.avatar?.isValid) {
      for (const c of [...loader.node.children]) c.destroy();
      const node = instantiate(prefab);
      loader.node.addChild(node);
      node.setPosition(loader.width / 2, -loader.height);
      this.avatar = node.getComponent(UISocialPlayer);
      this.avatar?.InitData();
    }
    const avatar = this.avatar;
    if (!avatar) return;
    avatar.userId = LocalPlayer.getInstance().UserID;
    avatar.LoadCloth([...ids]);
    avatar.PlayAnim("act_character_idle", true);
  }
}
