import { instantiate, Prefab } from "../../../../runtime/engine/index";
import { AssetMgr } from "../../AssetMgr";
import type { GenericTaskLike } from "../../Data/GenericActivityAgent";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { SHOW_IDLE, UIShowPlayer } from "../../Display/UIShowPlayer";
import { GameTable } from "../../GameTable";
import { TAEvent } from "../../TAEvent";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { ActivityFestivalPage } from "./ActivityFestivalPage";

/** the promoted skin the model wears, and the shoes it is given */
export const HERO_TASK_SKIN = 300701;
export const HERO_TASK_SHOES = 1001;
export const HERO_TASK_MODEL_SCALE = 0.7;
const MODEL_PREFAB = "Prefabs|Player/UIShowPlayer";
const MODEL_ANIMS = ["battle_show", SHOW_IDLE];

/**
 * A skin promotion run as a generic activity: the festival task page's boards in the single-board
 * layout for the activity "FashionActId", its tasks by their `Sort` alone, with a hero model
 * wearing the promoted skin.
 */
export class ActivityHeroTaskPage extends ActivityFestivalPage {
  override _sysId: number = eRedPointID.ActivityHeroTask;
  /** the model switch */
  showModel = true;
  skinId = HERO_TASK_SKIN;
  shoeId = HERO_TASK_SHOES;
  /** the model once it is on the page */
  model: UIShowPlayer | null = null;

  constructor() {
    super();
    this._actId2 = GameTable.getInstance().GetGameLogic_Num("FashionActId");
  }

  override PageId(): number {
    return UIPageIDs.PID_ActivityHeroTask;
  }

  protected override chooseActivity(): { id: number; view: string } {
    return { id: this._actId2, view: "activity_festival_ji" };
  }

  /** Ascending `Sort` only: claimed and finished tasks keep their place. */
  protected override sortTasks(tasks: GenericTaskLike[]): void {
    const sort = (t: GenericTaskLike) => GameTable.getInstance().GetActivityTaskById(t.activityID, t.taskID)?.Sort ?? 0;
    tasks.sort((a, b) => sort(a) - sort(b));
  }

  protected override beforeListeners(): void {
    this._pageView?.getController("c1")?.setSelectedIndex(1);
    const anchor = this._pageView?.getChild("n119");
    if (anchor) anchor.visible = false;
    if (this.showModel) this.loadModel();
  }

  protected override afterShow(): void {
    TAEvent.interfaceExplosure("皮肤促销");
  }

  /** The hero of the promoted skin in it, placed at the anchor; a page gone before the load adds none. */
  private loadModel(): void {
    void AssetMgr.getInstance().loadRes(MODEL_PREFAB, 2, undefined, "Prefab").then((prefab) => {
      if (!(prefab instanceof Prefab) || !this._pageView || this._pageView.isDisposed || !this.node?.isValid) return;
      const node = instantiate(prefab);
      node.name = "UIShowPlayer";
      this.node.addChild(node);
      const model = node.getComponent(UIShowPlayer);
      if (!model) return;
      this.model = model;
      const hero = GameTable.getInstance().getSkinCfgBySkinId(this.skinId)?.Hero ?? 0;
      model.Init(hero, this.shoeId, this.skinId);
      model.SetScale(HERO_TASK_MODEL_SCALE, HERO_TASK_MODEL_SCALE);
      const anchor = this._pageView.getChild("n119");
      const x = anchor?.x ?? 0;
      const y = anchor?.y ?? 0;
      model.SetPosition(x, y - node.height * node.scale.y);
      model.setParseAmin(MODEL_ANIMS);
    });
  }
}

registerPageClass("ActivityHeroTaskPage", ActivityHeroTaskPage);
