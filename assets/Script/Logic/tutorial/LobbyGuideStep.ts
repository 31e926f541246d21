import { GComponent, UIPackage } from "../../../../runtime/ui/index";
import { AssetMgr } from "../../AssetMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { Handler } from "../../Handler";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { RemoteManager } from "../RemoteManager";
import { TutoStep, type TutoOptStep } from "./TutoStep";
import { TutorialMgr } from "./TutorialMgr";

/** How long the loading mask waits for the guide package at most. */
const LOADING_MASK_MS = 30000;

/**
 * The frame of a lobby guide: it loads the guide package, puts the guide layer "tutoGrp" on the
 * page manager's top layer, and drives its table of rows one after another. Each row's init
 * handler waits for one bus event; when it comes with the expected argument the lifted target goes
 * back, the next row shows and the step is reported. A row named by no entry ends the guide.
 */
export class LobbyGuideStep extends TutoStep {
  /** the guide's rows by name, and the first one */
  protected rows: Record<string, TutoOptStep> = {};
  protected firstRow = "";
  /** `Initialize` has run for this guide object */
  protected inited = false;
  /** the one row listener recorded at a time */
  protected curEventName = "";
  protected curEventHandle = 0;
  /** the guide ended or was abandoned: a row still waiting for its delay is not shown */
  protected over = false;

  /**
   * The names of the rows the guide has shown, in the order they showed: a row may show and end
   * within one frame, so whoever follows the guide reads them here rather than only `CurRowName`.
   */
  readonly ShownRows: string[] = [];

  /** The name of the row showing ("" when none); two rows may share an id, never a name. */
  get CurRowName(): string {
    const cur = this._curOptStep;
    return cur ? this.rowName(cur) : "";
  }

  /** The name the guide's table gives a row ("" for a row not in it). */
  private rowName(rec: TutoOptStep): string {
    return Object.keys(this.rows).find((name) => this.rows[name] === rec) ?? "";
  }

  protected ui(): UIManager {
    return UIManager.instance;
  }

  override EnterStep(): void {
    this.beforeEntry();
    if (this.ui().TopasCom.findChild("tutoGrp")) {
      this.Initialize();
      return;
    }
    this.ui().ShowLoadingMask(LOADING_MASK_MS);
    AssetMgr.getInstance().loadBundle("assecond", (err, bundle) => {
      if (err || !bundle) return this.loadFailed(err?.message ?? "assecond");
      UIPackage.loadPackage(bundle, "fgui/guide", (e, pkg) => {
        if (e || !pkg) return this.loadFailed(e?.message ?? "guide");
        this.loadDependency(pkg);
      });
    });
  }

  /** What a guide does before it loads (guide 101 raises the top click blocker). */
  protected beforeEntry(): void {}

  /** The guide package did not come: nothing shows; the loading mask is left to its time-out. */
  protected loadFailed(why: string): void {
    Debug.error("loadDependency failed:", why);
  }

  override Initialize(): void {
    this.ui().HideLoadingMask();
    if (this.inited) return;
    this.inited = true;
    const top = this.ui().TopasCom;
    let layer = top.findChild("tutoGrp");
    if (!(layer instanceof GComponent)) {
      layer = UIPackage.createObject("guide", "tutoGrp");
      if (!(layer instanceof GComponent)) {
        Debug.error("loadDependency failed: no component tutoGrp in package guide");
        return;
      }
      layer.name = "tutoGrp";
      top.addChild(layer);
      layer.makeFullScreen();
      layer.onClick(() => EventMgr.getInstance().DispatchEvent(EventType.ONCLICK_GUIDE_LAYER), this);
      this.onLayerMade(layer);
    }
    this._tutpGrp = layer;
    this.afterLayer();
    if ((RemoteManager.Instance.GetBattleInfo().RobotIDs[0] ?? 0) > 0) RemoteManager.Instance.ExitRobotRoom(this, () => {});
    this.startRows();
  }

  /** Shows the first row (the star-up guide first looks whether its hero can star up at all). */
  protected startRows(): void {
    this.doStep(this.rows[this.firstRow]);
  }

  /** A guide layer the guide made itself: guide 101 shows it, the others make the top layer touchable. */
  protected onLayerMade(_layer: GComponent): void {
    this.ui().TopasCom.touchable = true;
  }

  /** What a guide sets up once its layer is there (guide 101 listens for the finish-current-guide event). */
  protected afterLayer(): void {}

  /** Shows one row after its delay, or ends the guide when there is none. */
  doStep(row: TutoOptStep | undefined): void {
    if (!row) {
      this.endGuide();
      return;
    }
    this.resolveRow(row);
    if (row.delay) {
      this.ui().scheduleOnce(() => {
        if (!this.over) this.doStepImp(row);
      }, row.delay * 0.001);
    } else this.doStepImp(row);
  }

  override doStepImp(rec: TutoOptStep): void {
    // a row whose id is showing already is not applied again
    if (!this._curOptStep || this._curOptStep.id !== rec.id) {
      const name = this.rowName(rec);
      if (name) this.ShownRows.push(name);
    }
    super.doStepImp(rec);
  }

  /** A row whose target is only known when it comes (guide 101's hero of the selection). */
  protected resolveRow(_row: TutoOptStep): void {}

  /**
   * The row now showing waits for a bus event with an expected argument (a list: any of them; none:
   * any at all); on it the target goes back, `extra` runs, the next row shows (the one `pick`
   * names, else the row's own next) and the step is reported under `name`; `after` runs once it is
   * reported.
   */
  protected waitFor(event: string, arg: number | readonly number[] | null, name: string | null, extra?: () => void, after?: () => void, pick?: () => string | null | undefined): void {
    this.removeCurrrentEvent();
    const row = this._curOptStep;
    const handler = Handler.create(this, (got?: unknown) => {
      if (arg !== null && (typeof arg === "number" ? got !== arg : !arg.includes(got as number))) return;
      if (this._curOptStep !== row) return;
      this.pushBackBtn();
      this.hideFinger();
      this.removeCurrrentEvent();
      extra?.();
      const next = pick ? pick() : row?.next;
      this.doStep(next ? this.rows[next] : undefined);
      if (name) TAEvent.GuideComplete(this.ID, name);
      after?.();
    });
    this.curEventName = event;
    this.curEventHandle = EventMgr.getInstance().AddEvent(event, handler);
  }

  removeCurrrentEvent(): void {
    if (this.curEventName !== "" && this.curEventHandle !== 0) EventMgr.instance?.RemoveEvent(this.curEventName, this.curEventHandle);
    this.curEventName = "";
    this.curEventHandle = 0;
  }

  /** The last row is done: the layer goes, the top layer lets touches through, and the guide is stored. */
  protected endGuide(): void {
    this.over = true;
    this.dropLayer();
    this.ui().TopasCom.touchable = false;
    LocalPlayer.getInstance().AddTutoOption(this.ID);
  }

  /**
   * The dark mask (a rounded rectangle with `rect`, else an ellipse) and the light frame over a
   * child of a page: the page on top, or the page of the stack `pageId` names; no path hides both.
   */
  protected lightOn(path: string | null, pageId: number | null, rect: boolean): void {
    const tuto = TutorialMgr.getInstance();
    const layer = this._tutpGrp;
    if (!path) {
      tuto.HideTutoMask(layer);
      tuto.HideTutoAreaLight(layer);
      return;
    }
    const page = pageId === null ? this.ui().CurrentPage : this.ui().GetPageInStack(pageId);
    const target = page?.Body?.getChildByPath(path) ?? null;
    tuto.ShowTutoMask(layer, target, rect);
    tuto.ShowTutoAreaLight(layer, target);
  }

  /** The guide stops where it is: no row, no event, the layer gone and the top layer letting touches through. */
  protected leaveGuide(): void {
    this.over = true;
    this._curOptStep = null;
    this.dropLayer();
    this.ui().TopasCom.touchable = false;
    this.removeCurrrentEvent();
  }

  /** The guide layer leaves the top layer; nothing finds it again, so it goes with its fingers' loops. */
  protected dropLayer(): void {
    const layer = this._tutpGrp;
    if (!layer) return;
    layer.visible = false;
    layer.removeFromParent();
    layer.dispose();
    this._tutpGrp = null;
  }

  /** Shows or hides the guide layer. */
  protected showLayer(visible: boolean): void {
    if (this._tutpGrp) this._tutpGrp.visible = visible;
  }
}
