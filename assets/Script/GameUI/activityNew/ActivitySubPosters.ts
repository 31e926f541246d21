import { instantiate, Node, Prefab } from "../../../../runtime/engine/index";
import { GComponent, GLoader, GTextField } from "../../../../runtime/ui/index";
import { AssetMgr } from "../../AssetMgr";
import { ePosterFlag, LocalPlayer } from "../../Data/LocalPlayer";
import { UIShowPlayer } from "../../Display/UIShowPlayer";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { ActivitySubBase } from "./ActivitySubBase";

export { ePosterFlag };

const SHOW_PLAYER_PREFAB = "Prefabs|Player/UIShowPlayer";
/** the banner's hero, its shoe and the animation it plays twice before its idle loop */
const BANNER_HERO = 2016;
const BANNER_SHOE = 1001;
const BANNER_ACT = "act_hero_show_pay";

const logic = () => GameTable.getInstance();

/** A poster's picture and go-to keys. */
export function posterPicture(systemId: number): string {
  return logic().GetGameLogic_String("Activity_Hitface_" + systemId);
}
export function posterShift(systemId: number): number {
  return Number(logic().GetGameLogic_Num("Activity_Hitface_" + systemId + "_Shift")) || 0;
}

/**
 * A poster: fixed art that leads elsewhere when touched. The touch first asks a single-activity
 * page to close (the hub stays), then runs the poster's target; a poster without a target only
 * closes.
 */
export class ActivitySubPosterBase extends ActivitySubBase {
  /** the system whose keys the poster reads */
  get systemId(): number {
    return this.subCfg?.actRedPoint ?? 0;
  }

  /** The go button leads to the poster's target. */
  override Initialize(): void {
    this.wireGo(this.View?.getChild("btn_go") ?? null);
  }

  protected wireGo(control: { clearClick(): void; onClick(fn: () => void, target?: unknown): void } | null): void {
    if (!control) return;
    control.clearClick();
    control.onClick(() => this.onTouch(), this);
  }

  onTouch(): void {
    this.onClickBtnClose();
    this.goTarget();
  }

  /** The go-to target of the poster's shift key; none for 0. */
  goTarget(): void {
    const shift = posterShift(this.systemId);
    if (shift > 0) LocalPlayer.getInstance().TaskAgent.TaskShiftUI(shift);
  }
}

/** The common skin poster: its picture from the table, touched as a whole. */
export class ActivitySubCommonSkin extends ActivitySubPosterBase {
  override Initialize(): void {
    const poster = this.View?.getChild("poster_com");
    if (!(poster instanceof GComponent)) return;
    const picture = poster.getChild("poster");
    if (picture instanceof GLoader) picture.url = posterPicture(this.systemId);
    this.wireGo(poster);
  }
}

/** The festival skin poster: the same poster of another system. */
export class ActivitySubSkinPoster extends ActivitySubCommonSkin {}

/** The season pass poster: its picture is the package's own. */
export class ActivitySubSeasonPoster extends ActivitySubPosterBase {}

/** The ladder gift poster: the go button opens the ladder gifts. */
export class ActivitySubLadderGift extends ActivitySubPosterBase {
  override goTarget(): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_SummerPackPage);
  }
}

/** The up-hero banner: touched on its content or its go button; an animated hero shows in it. */
export class ActivitySubDynamicBanner extends ActivitySubPosterBase {
  /** the hero model, once it came */
  model: UIShowPlayer | null = null;
  private holder: Node | null = null;

  override Initialize(): void {
    const view = this.View!;
    const content = view.getChild("sub_content");
    this.wireGo(view.getChild("btn_go"));
    if (content instanceof GComponent) {
      this.wireGo(content);
      const slot = content.getChild("model_slot");
      if (slot instanceof GComponent && !this.holder) {
        this.holder = new Node("banner_model");
        slot.node.addChild(this.holder);
      }
    }
    void AssetMgr.getInstance().loadRes(SHOW_PLAYER_PREFAB, 2, undefined, "Prefab").then((prefab) => this.onModel(prefab));
  }

  /** The model arrives: built only while the view still stands. */
  onModel(prefab: unknown): void {
    const holder = this.holder;
    if (!(prefab instanceof Prefab) || !this.View || this.View.isDisposed || !holder?.isValid) return;
    for (const old of [...holder.children]) old.destroy();
    const node = instantiate(prefab);
    holder.addChild(node);
    const model = node.getComponent(UIShowPlayer);
    if (!model) return;
    model.Init(BANNER_HERO, BANNER_SHOE, 0);
    model.SetPosition(0, 0);
    model.SetScale(0.7, 0.7);
    model.setParseAmin([BANNER_ACT, BANNER_ACT], true);
    model.HideShadow();
    this.model = model;
  }
}

/** The game club's poster: fixed art; only the frame's close button acts. */
export class ActivitySubWXClubPoster extends ActivitySubBase {}

/** The community poster: its link, and its one-time reward. */
export class ActivitySubPosterReward extends ActivitySubBase {
  itemId = 0;
  count = 0;

  override Initialize(): void {
    const [id, n] = logic().GetGameLogic_String("DiscordReward").split("|").map(Number);
    this.itemId = id || 0;
    this.count = n || 0;
    const icon = this.View?.getChild("reward_icon");
    if (icon instanceof GLoader) icon.url = logic().GetItemData(this.itemId)?.IconFile ?? "";
    const count = this.View?.getChild("reward_count");
    if (count instanceof GTextField) {
      count.needLangMatch = false;
      count.text = "x" + this.count;
    }
    const award = this.View?.getChild("btn_award");
    award?.clearClick();
    award?.onClick(() => this.onClickAward(), this);
    this.drawReward();
  }

  override RegisterEvent(): void {
    this.addEvent(EventType.GET_POSTER_REWARD_SUCCESS, this.drawReward);
  }

  drawReward(): void {
    const taken = LocalPlayer.getInstance().checkHasGotPosterFlag(ePosterFlag.Discord);
    for (const name of ["reward_icon", "reward_count"]) {
      const c = this.View?.getChild(name);
      if (c) c.visible = !taken;
    }
  }

  onClickAward(): void {
    UIManager.instance.playCommonAudio();
    const lp = LocalPlayer.getInstance();
    lp.AdAgent.ShowDiscord();
    if (lp.checkHasGotPosterFlag(ePosterFlag.Discord)) return;
    const before = lp.Bag.GetItemCount(this.itemId);
    // a refusal is logged by the request and shows nothing
    RemoteManager.Instance.PosterReward(ePosterFlag.Discord, this, () => {
      TAEvent.GetItems(this.itemId, this.count, before, false, "活动海报");
      UIManager.instance.OpenPage(UIPageIDs.PID_CommonGotPage, { items: [[this.itemId, this.count]] });
    });
  }
}
