import { GButton, GComponent, UIPackage } from "../../../../../runtime/ui/index";
import type { GObject } from "../../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../../AudioMgr";
import { battleSwitches } from "../../../BattleWorldRef";
import type { Hero } from "../../../Data/Hero";
import type { HolyRelicData } from "../../../Data/HolyRelicAgent";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import Debug from "../../../Debug";
import { UIManager } from "../../../UIManager";
import { HeroHolyRelicDesc } from "../heroPageGuiCtrl/HeroHolyRelicDesc";
import { NewHeroPageGuiCtrlSelecteHolyRolic } from "../heroPageGuiCtrl/NewHeroPageGuiCtrlSelecteHolyRolic";

/** The size of the mask behind the relic pop-ups. */
const MASK_SIZE: [number, number] = [2180, 1419];

/** The parts that every slot button built on one pop-up component shares, kept in its data. */
interface SharedPopParts {
  inited: true;
  mask: GComponent;
  desc: GComponent;
  chooser: GComponent;
}

function sharedParts(pop: GComponent): SharedPopParts | null {
  const d = pop.data as Partial<SharedPopParts> | null;
  return d?.inited ? (d as SharedPopParts) : null;
}

/**
 * What the relic slot tools need: the screen packages that must be loaded before they build, and
 * the centring of an object in its parent.
 */
export class HeroHolyRelicHeroBase {
  /** [bundle, package] of every package the slot button builds from */
  static readonly packages: [string, string][] = [["Fguihero", "hero"]];

  checkAllBundleLoaded(): boolean {
    const missing = HeroHolyRelicHeroBase.packages.filter(([, pkg]) => !UIPackage.getByName(pkg));
    if (missing.length === 0) return true;
    Debug.error("工具将启动失败，关联依赖包未全部加载 请在关联PAGE页加载并且注册释放标记 确实包体", JSON.stringify(missing));
    return false;
  }

  /** Puts the object's centre at the parent's centre moved by the offsets. */
  setAnchorCenterToParent(obj: GObject, parent: GObject, dx = 0, dy = 0): void {
    obj.setPosition(parent.width / 2 - obj.width / 2 + dx, parent.height / 2 - obj.height / 2 + dy);
  }
}

/**
 * The holy relic slot button of the selection screens: it shows whether the hero in focus wears a
 * relic; a click opens the relic's description, or the chooser when the hero wears none. Several
 * buttons may share one pop-up component: the first one builds its mask, description and chooser,
 * the others take them from it. Nothing is built, and every call is ignored, while relics are
 * switched off.
 */
export class HeroHolyRolicButtonFillUtils extends HeroHolyRelicHeroBase {
  /** the description opens at the slot button; off, in the middle of the pop-up component */
  showDetailsFollowBtn = true;
  /** whether the description offers its skill icon, its change button and the hint beside them */
  showChangeInDetails = true;
  hero: Hero | null = null;
  button: GButton | null = null;
  desc: HeroHolyRelicDesc | null = null;
  chooser: NewHeroPageGuiCtrlSelecteHolyRolic | null = null;
  private parts: SharedPopParts | null = null;

  constructor(
    readonly slotBox: GComponent,
    readonly popCom: GComponent,
  ) {
    super();
    if (this.checkAllBundleLoaded()) this.fillComs();
  }

  private get on(): boolean {
    return battleSwitches.SWITCH_HOLYRELIC !== 0;
  }

  fillComs(): void {
    if (!this.on) return;
    const button = UIPackage.createObject("hero", "exequip_skill_icon");
    if (!(button instanceof GButton)) return;
    this.button = button;
    this.slotBox.addChild(button);
    this.setAnchorCenterToParent(button, this.slotBox);
    let parts = sharedParts(this.popCom);
    if (!parts) {
      const mask = UIPackage.createObject("hero", "mask");
      const desc = UIPackage.createObject("hero", "newhero_skill3");
      const chooser = UIPackage.createObject("hero", "full_peak_select_exequip");
      if (!(mask instanceof GComponent) || !(desc instanceof GComponent) || !(chooser instanceof GComponent)) return;
      mask.setSize(MASK_SIZE[0], MASK_SIZE[1]);
      for (const c of [mask, desc, chooser]) this.popCom.addChild(c);
      desc.visible = false;
      chooser.visible = false;
      this.setAnchorCenterToParent(mask, this.popCom);
      this.setAnchorCenterToParent(chooser, this.popCom);
      parts = { inited: true, mask, desc, chooser };
      this.popCom.data = parts;
    }
    this.parts = parts;
    parts.mask.clearClick();
    parts.mask.onClick(() => (this.popCom.visible = false), this);
    this.desc = new HeroHolyRelicDesc(parts.desc);
    this.desc.showFullStar = false;
    this.desc.bindChangeClick(() => this.showPopSelectBox(), this);
    this.chooser = new NewHeroPageGuiCtrlSelecteHolyRolic(parts.chooser, () => this.hidePopSelectBox(), (relic) => this.onPopSelecttBoxSure(relic), this);
    this.popCom.visible = false;
    this.freshDescPoint();
  }

  /** The description at the slot button (or in the middle), its change controls as asked. */
  freshDescPoint(): void {
    const desc = this.parts?.desc;
    if (!desc || !this.button) return;
    if (!this.slotBox.onStage) Debug.warn("！警告：检测到未添加到舞台就已进行坐标转换计算会导致失真，动态添加组件计算请放在onShow执行完添加节点后处理");
    const iconBtn = desc.findChild("btn_skill_icon");
    if (this.showDetailsFollowBtn && iconBtn) {
      const origin = this.button.localToGlobal(0, 0);
      const at = this.popCom.globalToLocal(origin.x, origin.y);
      desc.setPosition(at.x - iconBtn.x - iconBtn.width / 2, at.y - iconBtn.y - iconBtn.height / 2);
    } else this.setAnchorCenterToParent(desc, this.popCom);
    for (const name of ["btn_skill_icon", "btn_change", "change_tip"]) {
      const c = desc.findChild(name);
      if (c) c.visible = this.showChangeInDetails;
    }
  }

  updateHeroInfo(hero: Hero | null): void {
    if (!this.on || !this.button || !hero) return;
    this.hero = hero;
    const relic = this.wornRelic(hero);
    const worn = hero.HolyRelicUnionID !== 0;
    this.button.getController("c1")?.setSelectedIndex(worn ? 1 : 0);
    if (worn) this.button.icon = relic?.getSKillIco() ?? "";
    this.button.clearClick();
    this.button.onClick(() => {
      void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
      if (hero.isLocked || hero.isExperience) {
        UIManager.instance.PopupMessage("未解锁英雄无法装备神兵，请少侠再接再厉");
        return;
      }
      this.chooser?.bindEvents();
      if (worn) {
        this.showPopDescBox();
        this.hidePopSelectBox();
      } else {
        this.showPopSelectBox();
        this.hidePopDescBox();
      }
      this.popCom.visible = true;
    }, this);
  }

  private wornRelic(hero: Hero): HolyRelicData | undefined {
    return hero.HolyRelicUnionID !== 0 ? LocalPlayer.getInstance().HolyRelicAgent.GetHolyRelic(hero.HolyRelicUnionID) : undefined;
  }

  showPopDescBox(): void {
    if (!this.parts) return;
    this.freshDescPoint();
    this.updateSkillDescUI();
    this.parts.desc.visible = true;
  }

  hidePopDescBox(): void {
    if (!this.parts) return;
    this.parts.desc.visible = false;
    if (!this.parts.chooser.visible) this.popCom.visible = false;
  }

  showPopSelectBox(): void {
    if (!this.parts) return;
    this.chooser?.updateDataRender();
    this.parts.chooser.visible = true;
  }

  hidePopSelectBox(): void {
    if (!this.parts) return;
    this.parts.chooser.visible = false;
    if (!this.parts.desc.visible) this.popCom.visible = false;
  }

  updateSkillDescUI(): void {
    const hero = this.hero;
    const relic = hero ? this.wornRelic(hero) : undefined;
    if (!hero || !relic) {
      Debug.error("try updateSkillDescUI but no weaming any");
      return;
    }
    this.desc?.updateDesc(relic, hero);
  }

  onPopSelecttBoxSure(relic: HolyRelicData): void {
    const hero = this.hero;
    if (!hero) return;
    LocalPlayer.getInstance().HolyRelicAgent.PutOnHolyRelic(hero.ID, relic.cfg.Type, relic.uID, this, () => {
      this.hidePopSelectBox();
      this.updateHeroInfo(hero);
      this.updateSkillDescUI();
    });
  }
}
