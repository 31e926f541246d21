import { assetManager, type Bundle } from "../../../../runtime/engine/index";
import { GComponent, GTextField, UIPackage, type GObject } from "../../../../runtime/ui/index";
import { AssetMgr } from "../../AssetMgr";
import Debug from "../../Debug";
import { Language } from "../../i18n/Language";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";

/**
 * One row of a guide: what to point at, lift and say. Every field is optional; the step base reads
 * the target, finger, scale, lift and bubble fields, the guides' row drivers read `delay` and `next`.
 */
export interface TutoOptStep {
  /** applying a row whose id is that of the row showing does nothing */
  id?: number;
  /** a method of the step called first; when it leaves the step without a row, the rest is not applied */
  onInit?: string;
  /** the target's child path in the view of the page that holds it ("n212.n242") */
  btn?: string;
  /** the page that holds the target: absent, 0 or the main page the current screen, else the page on top */
  pageId?: number;
  /** the guide layer's finger child shown at the target ("n62" or "n88") */
  finger?: string;
  /** the finger's offset from the target's centre, in guide-layer pixels */
  fx?: number;
  fy?: number;
  /** the target's scale while the row shows; absent or 0 keeps its own on that axis */
  scaleX?: number;
  scaleY?: number;
  /** absent or true: the target is lifted above the blocking mask, so only it can be pressed */
  force?: boolean;
  /** the bubble: a language key, or a text shown as it is; absent, empty or "null" shows none */
  txt?: string;
  /** the text group that shows the bubble ("n55" or "txtGroup1") */
  txtGrp?: string;
  /** the bubble's place: an offset from a shown finger, else (or with `global`) a place in the layer */
  tx?: number;
  ty?: number;
  global?: boolean;
  /** ms to wait before the row is applied */
  delay?: number;
  /** the row that follows; a name with no row ends the guide */
  next?: string;
}

/** The finger and text-group children of every guide layer, which the step hides between rows. */
const FINGERS = ["n62", "n88"] as const;
const TEXT_GROUPS = ["n55", "txtGroup1"] as const;
/** the bundle that holds the screen packages a guide needs */
const GUIDE_BUNDLE = "assecond";

function setShown(o: GObject | null | undefined, v: boolean): void {
  if (o) o.visible = v;
}

function child(layer: GComponent | null, name: string): GObject | null {
  return layer?.findChild(name) ?? null;
}

/** A component's transition "t0" played in a loop. */
export function loopT0(o: GObject | null): void {
  if (o instanceof GComponent) o.getTransition("t0")?.play(null, -1);
}

/**
 * The base of every tutorial step: the ten first-battle steps, the lobby guides and the training
 * lessons. A step draws into a guide layer that its subclass sets, applies guide rows to it
 * (finger at the target, target lifted above the blocking mask, text bubble), and puts a lifted
 * target back where it came from.
 */
export class TutoStep {
  protected _id: number;
  /** the guide layer the step draws into; each subclass sets it before it applies a row */
  _tutpGrp: GComponent | null = null;
  /** the row applied last; subclasses clear it when their guide ends */
  _curOptStep: TutoOptStep | null = null;
  /** the target while it is lifted into the guide layer, and where it came from */
  _btn: GObject | null = null;
  _btn_parent: GComponent | null = null;
  _btn_index = 0;
  _btn_orig_pos = { x: 0, y: 0 };
  _btn_orig_scaleX = 1;
  _btn_orig_scaleY = 1;
  /** the packages that `loadDependency` must see loaded */
  _allDepends: string[] = [];

  constructor(id: number) {
    this._id = id;
  }

  get ID(): number {
    return this._id;
  }

  get CurStep(): TutoOptStep | null {
    return this._curOptStep;
  }

  /** The step becomes current; `arg` is what its starter passed. */
  EnterStep(_arg?: unknown): void {}
  /** Each frame while the step is current, in ms. */
  StepUpdate(_dt: number): void {}
  /** The step stops being current. */
  ExitStep(): void {}
  /** The step's input filter: whether it took the command. */
  processFrameAction(_frame: unknown): boolean {
    return false;
  }
  /** Called by `loadDependency` once every package is loaded. */
  Initialize(): void {}

  /**
   * Makes sure the packages the step needs are loaded, one at a time from the bundle that holds
   * them, then calls `Initialize`. A package's own dependencies join the list as it arrives.
   */
  loadDependency(pkg?: UIPackage | null): void {
    if (pkg) for (const dep of pkg.dependencies) this._allDepends.push(dep.name);
    const missing = this._allDepends.find((name) => !UIPackage.getByName(name));
    if (missing === undefined) {
      this.Initialize();
      return;
    }
    const fromBundle = (bundle: Bundle): void => {
      UIPackage.loadPackage(bundle, "fgui/" + missing, (err, loaded) => {
        if (err || !loaded) {
          Debug.error("loadDependency failed:", err?.message ?? missing);
          return;
        }
        this.loadDependency(loaded);
      });
    };
    const held = assetManager.getBundle(GUIDE_BUNDLE);
    if (held) {
      fromBundle(held);
      return;
    }
    AssetMgr.getInstance().loadBundle(GUIDE_BUNDLE, (err, bundle) => {
      if (err || !bundle) {
        Debug.error("loadDependency failed:", err?.message ?? GUIDE_BUNDLE);
        return;
      }
      fromBundle(bundle);
    });
  }

  /** Applies one guide row to the guide layer. */
  doStepImp(rec: TutoOptStep): void {
    if (this._curOptStep && this._curOptStep.id === rec.id) return;
    this._curOptStep = rec;
    if (rec.onInit) {
      const init = (this as unknown as Record<string, unknown>)[rec.onInit];
      if (typeof init === "function") {
        (init as () => void).call(this);
        if (!this._curOptStep) return;
      }
    }
    const layer = this._tutpGrp;
    let finger: GObject | null = null;
    if (rec.btn) {
      const target = this.findTarget(rec);
      if (target && layer) finger = this.pointAt(rec, target, layer);
    } else {
      this.hideFinger();
      setShown(child(layer, "n89"), false);
    }
    this.showBubble(rec, finger);
  }

  /** The target of a row, on the current screen or on the page on top when the row names it. */
  private findTarget(rec: TutoOptStep): GObject | null {
    const ui = UIManager.built;
    if (!ui || !rec.btn) return null;
    const onScreen = !rec.pageId || rec.pageId === UIPageIDs.PID_MainPage;
    let page = onScreen ? ui.CurrentScreen : ui.CurrentPage;
    if (!onScreen && page && page.PageId() !== rec.pageId) page = null;
    const target = page?.Body?.getChildByPath(rec.btn) ?? null;
    return target && !target.isDisposed ? target : null;
  }

  /** Shows the row's finger on the target, gives it the row's scale and lifts it when the row forces it. */
  private pointAt(rec: TutoOptStep, target: GObject, layer: GComponent): GObject | null {
    const parent = target.parent;
    this._btn_parent = parent;
    this._btn_index = parent ? parent.getChildIndex(target) : 0;
    this._btn_orig_pos = { x: target.x, y: target.y };
    const corner = target.localToGlobal(0, 0);
    const at = layer.globalToLocal(corner.x, corner.y);
    const sx = target.node.scale.x;
    const sy = target.node.scale.y;
    const finger = rec.finger ? child(layer, rec.finger) : null;
    if (finger) {
      finger.visible = true;
      finger.touchable = false;
      loopT0(finger);
      finger.setPosition(at.x + target.width * sx * 0.5 + (rec.fx ?? 0), at.y + target.height * sy * 0.5 + (rec.fy ?? 0));
      if (parent) {
        const have = finger.relationsOf(layer);
        for (const type of target.relationsOf(parent)) if (!have.includes(type)) finger.addRelation(layer, type);
      }
    }
    setShown(child(layer, "n89"), false);
    this._btn_orig_scaleX = sx;
    this._btn_orig_scaleY = sy;
    target.node.setScale(rec.scaleX ? rec.scaleX : sx, rec.scaleY ? rec.scaleY : sy);
    if (rec.force !== false) {
      this._btn = target;
      layer.addChildAt(target, 1);
      layer.touchable = true;
      setShown(layer.getChildAt(0), true);
      target.setPosition(at.x, at.y);
    } else {
      this._btn = null;
      this._btn_parent = null;
    }
    return finger;
  }

  private showBubble(rec: TutoOptStep, finger: GObject | null): void {
    const layer = this._tutpGrp;
    if (!rec.txt || rec.txt === "null") {
      for (const name of TEXT_GROUPS) setShown(child(layer, name), false);
      return;
    }
    const group = rec.txtGrp ? child(layer, rec.txtGrp) : null;
    if (!group) return;
    group.visible = true;
    const text = group instanceof GComponent ? group.findChild("n57") : null;
    if (text instanceof GTextField) text.text = Language.Get(rec.txt);
    if (finger && finger.visible && !rec.global) {
      group.setPosition(finger.x + (rec.tx ?? 0), finger.y + (rec.ty ?? 0));
      return;
    }
    if (rec.tx) group.x = rec.tx;
    if (rec.ty) group.y = rec.ty;
  }

  /** Puts a lifted target back where it was; one whose page has gone is destroyed instead. */
  pushBackBtn(): void {
    const btn = this._btn;
    if (!btn) return;
    const parent = this._btn_parent;
    if (parent && !parent.isDisposed && parent.node.isValid) {
      parent.addChildAt(btn, this._btn_index);
      btn.setPosition(this._btn_orig_pos.x, this._btn_orig_pos.y);
      btn.node.setScale(this._btn_orig_scaleX, this._btn_orig_scaleY);
    } else {
      btn.removeFromParent();
      btn.dispose();
    }
    this._btn = null;
    this._btn_parent = null;
  }

  hideFinger(): void {
    for (const name of FINGERS) setShown(child(this._tutpGrp, name), false);
  }
}
