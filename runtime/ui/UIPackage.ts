import { logSink } from "../core/index";
import type { Bundle } from "../engine/assets";
import { JsonAsset } from "../engine/assets";
import { Controller } from "./Controller";
import { GButton } from "./GButton";
import { GComboBox } from "./GComboBox";
import type { ButtonMode } from "./GButton";
import { GComponent } from "./GComponent";
import type { DisplayGear } from "./GComponent";
import { GList } from "./GList";
import type { ListLayoutType, ListSelectionMode } from "./GList";
import { GLoader3D } from "./GLoader3D";
import { GSlider } from "./GSlider";
import { GGraph, GGroup, GImage, GLoader } from "./GLoader";
import type { GObject } from "./GObject";
import { AutoSizeType, GRichTextField, GTextField, GTextInput } from "./GTextField";
import { Transition } from "./Transition";

export type ChildType =
  | "component"
  | "text"
  | "richtext"
  | "input"
  | "button"
  | "loader"
  | "image"
  | "graph"
  | "group"
  | "list"
  | "tree"
  | "slider"
  | "combobox"
  | "loader3d";

/** One child of a component descriptor. */
export interface ChildDesc {
  name: string;
  type?: ChildType;
  /** a component of this package ("Cell") or of another ("pkg/Cell", "ui://pkg/Cell") */
  src?: string;
  text?: string;
  title?: string;
  prompt?: string;
  url?: string;
  icon?: string;
  visible?: boolean;
  touchable?: boolean;
  /** opacity, 0 (clear) to 1 (the default) */
  alpha?: number;
  grayed?: boolean;
  selected?: boolean;
  mode?: ButtonMode;
  /** button: a click selects this page of the parent's controller of this name */
  relatedController?: string;
  relatedPage?: number;
  position?: [number, number];
  size?: [number, number];
  /** drawn at this scale across and down (a component placed smaller than it was made keeps its parts in proportion) */
  scale?: [number, number];
  /**
   * shown only on these pages of a controller of the component whose descriptor holds it: the
   * parent, or (inside an inline component) the nearest component around it with that controller
   */
  gear?: DisplayGear;
  /** list and tree: the default item kind, virtual flag, rows shown at once, items placed in the editor */
  item?: string;
  virtual?: boolean;
  viewCount?: number;
  items?: number;
  /** text: alignment across and up and down, font size, colour, how it sizes itself to its text */
  align?: "left" | "center" | "right";
  valign?: "top" | "middle" | "bottom";
  fontSize?: number;
  color?: string;
  autoSize?: "none" | "both" | "height" | "shrink";
  /** list: how it places its rows and the gaps between them, and how many of them may be selected */
  layout?: ListLayoutType;
  selectionMode?: ListSelectionMode;
  lineGap?: number;
  columnGap?: number;
  /** component: whether children past its box show; graph: "rect" draws a box of its colour */
  overflow?: "visible" | "hidden" | "scroll";
  shape?: "empty" | "rect";
  /** combo box: its items (language keys or texts) and their values */
  choices?: string[];
  choiceValues?: string[];
  /** slider: its range and starting value */
  min?: number;
  max?: number;
  value?: number;
  /** an inline component */
  children?: ChildDesc[];
  controllers?: ControllerDesc[];
  transitions?: TransitionDesc[];
}

export interface ControllerDesc {
  name: string;
  pages: string[];
  selected?: number;
}

export interface TransitionDesc {
  name: string;
  /** seconds */
  duration: number;
}

export interface ComponentDesc {
  /** what the component extends: a plain component (default), a button or a list */
  extension?: "component" | "button" | "list";
  size?: [number, number];
  overflow?: "visible" | "hidden" | "scroll";
  mode?: ButtonMode;
  controllers?: ControllerDesc[];
  transitions?: TransitionDesc[];
  children?: ChildDesc[];
}

/** A package descriptor: "<bundle>/<name>.pkg.json". */
export interface PackageDesc {
  name: string;
  dependencies?: (string | { name: string })[];
  components: Record<string, ComponentDesc>;
}

export type PackageCallback = (err: Error | null, pkg: UIPackage | null) => void;

/** A loaded UI package: its components, and the packages it depends on. */
export class UIPackage {
  private static byName = new Map<string, UIPackage>();
  /** names of every package removed, oldest first, for tests */
  static removed: string[] = [];

  readonly name: string;
  readonly bundleName: string;
  readonly dependencies: { name: string }[];
  private readonly components: Record<string, ComponentDesc>;

  private constructor(desc: PackageDesc, bundleName: string) {
    this.name = desc.name;
    this.bundleName = bundleName;
    this.dependencies = (desc.dependencies ?? []).map((d) => (typeof d === "string" ? { name: d } : { name: d.name }));
    this.components = desc.components ?? {};
  }

  /** Makes a tree list; the tree module sets it when it loads (it builds on the list, which needs this module). */
  static makeTree: ((name: string) => GList) | null = null;

  static getByName(name: string): UIPackage | null {
    return UIPackage.byName.get(name) ?? null;
  }

  static get loadedNames(): string[] {
    return [...UIPackage.byName.keys()];
  }

  /** Adds a package from its descriptor (the loader and tests). */
  static addPackage(desc: PackageDesc, bundleName = ""): UIPackage {
    const pkg = new UIPackage(desc, bundleName);
    UIPackage.byName.set(pkg.name, pkg);
    return pkg;
  }

  /**
   * Loads "<path>.pkg.json" of a loaded bundle ("common" or "fgui/common"); answers on a later
   * engine tick. The package goes by the name its descriptor gives, else by the path's last part.
   */
  static loadPackage(bundle: Bundle, path: string, callback: PackageCallback): void {
    bundle.load(`${path}.pkg`, (err, asset) => {
      if (err || !(asset instanceof JsonAsset)) {
        return callback(err ?? new Error(`package not found: ${bundle.name}/${path}`), null);
      }
      const desc = asset.json as PackageDesc;
      if (!desc || typeof desc !== "object" || typeof desc.components !== "object") {
        return callback(new Error(`bad package descriptor: ${bundle.name}/${path}`), null);
      }
      const name = typeof desc.name === "string" && desc.name !== "" ? desc.name : path.slice(path.lastIndexOf("/") + 1);
      const known = UIPackage.byName.get(name);
      if (known) return callback(null, known);
      callback(null, UIPackage.addPackage({ ...desc, name }, bundle.name));
    });
  }

  static removePackage(name: string): void {
    if (UIPackage.byName.delete(name)) UIPackage.removed.push(name);
  }

  /** Forgets every package (tests start from nothing). */
  static reset(): void {
    UIPackage.byName.clear();
    UIPackage.removed = [];
    untiedSeen.clear();
  }

  static createObject(pkgName: string, resName: string): GObject | null {
    const pkg = UIPackage.byName.get(pkgName);
    if (!pkg) {
      logSink.write("error", [`[ui] package not loaded: ${pkgName}`]);
      return null;
    }
    return pkg.createObject(resName);
  }

  /** "ui://pkg/Component" or "pkg/Component". */
  static createObjectFromURL(url: string): GObject | null {
    const [pkg, res] = splitUrl(url);
    if (!pkg || !res) {
      logSink.write("error", [`[ui] bad object address: ${url}`]);
      return null;
    }
    return UIPackage.createObject(pkg, res);
  }

  hasComponent(resName: string): boolean {
    return resName in this.components;
  }

  createObject(resName: string): GObject | null {
    const desc = this.components[resName];
    if (!desc) {
      logSink.write("error", [`[ui] no component ${resName} in package ${this.name}`]);
      return null;
    }
    const obj = buildComponent(desc, resName, this);
    obj.resourceURL = `ui://${this.name}/${resName}`;
    return obj;
  }
}

function splitUrl(url: string): [string, string] {
  const s = url.startsWith("ui://") ? url.slice(5) : url;
  const i = s.indexOf("/");
  return i < 0 ? ["", s] : [s.slice(0, i), s.slice(i + 1)];
}

function buildComponent(desc: ComponentDesc, name: string, pkg: UIPackage): GComponent {
  const com =
    desc.extension === "button" ? new GButton(name) : desc.extension === "list" ? new GList(name) : new GComponent(name);
  if (com instanceof GButton && desc.mode) com.mode = desc.mode;
  for (const t of fillComponent(com, desc, pkg)) untied(pkg, name, t);
  return com;
}

/** A display tie still looking for the component whose controller it names. */
interface Tie {
  obj: GObject;
  gear: DisplayGear;
}

const untiedSeen = new Set<string>();

/** A tie to a controller that no component holding the child has: logged once, and the child stays shown. */
function untied(pkg: UIPackage, component: string, t: Tie): void {
  const where = `ui://${pkg.name}/${component}`;
  const key = `${where} ${t.obj.name} ${t.gear.controller}`;
  if (untiedSeen.has(key)) return;
  untiedSeen.add(key);
  logSink.write("error", [`[ui] ${where}: "${t.obj.name}" is tied to controller "${t.gear.controller}", which no component holding it has; it stays shown`]);
}

const AUTO_SIZES: Record<string, AutoSizeType> = { none: AutoSizeType.None, both: AutoSizeType.Both, height: AutoSizeType.Height, shrink: AutoSizeType.Shrink };

/**
 * Fills a component from its descriptor. A child's tie names a controller of the component its
 * descriptor lies in: the child's parent, or, for a child of an inline component (a part drawn
 * inside the same descriptor, such as a row's group of buttons), the nearest component around it
 * that holds a controller of that name. Answers the ties that found none here, for the component
 * around this one.
 */
function fillComponent(com: GComponent, desc: ComponentDesc | ChildDesc, pkg: UIPackage): Tie[] {
  if (desc.size) com.setSize(desc.size[0], desc.size[1]);
  if (desc.overflow) com.overflow = desc.overflow;
  for (const c of desc.controllers ?? []) com.addController(new Controller(c.name, c.pages, c.selected ?? 0));
  for (const t of desc.transitions ?? []) com.addTransition(new Transition(t.name, t.duration));
  const ties: Tie[] = [];
  for (const child of desc.children ?? []) {
    const built = buildChild(child, pkg);
    if (!built) continue;
    com.addChild(built.obj);
    if (child.gear) ties.push({ obj: built.obj, gear: child.gear });
    ties.push(...built.ties);
  }
  const left = ties.filter((t) => {
    if (!com.getController(t.gear.controller)) return true;
    com.gears.set(t.obj, t.gear);
    return false;
  });
  com.applyAllControllers();
  return left;
}

function childType(d: ChildDesc): ChildType {
  if (d.type) return d.type;
  if (d.src || d.children) return "component";
  return "graph";
}

/** A child and, for an inline component, the ties of its own children that it could not hold. */
function buildChild(d: ChildDesc, pkg: UIPackage): { obj: GObject; ties: Tie[] } | null {
  const type = childType(d);
  let obj: GObject | null = null;
  let ties: Tie[] = [];
  if ((type === "component" || type === "button" || type === "list") && d.src) {
    const [p, r] = d.src.includes("/") ? splitUrl(d.src) : [pkg.name, d.src];
    obj = UIPackage.createObject(p, r);
    if (!obj) return null;
    obj.name = d.name;
  } else {
    switch (type) {
      case "text":
        obj = new GTextField(d.name);
        break;
      case "richtext":
        obj = new GRichTextField(d.name);
        break;
      case "input":
        obj = new GTextInput(d.name);
        break;
      case "button":
        obj = new GButton(d.name);
        break;
      case "list":
        obj = new GList(d.name);
        break;
      case "tree":
        obj = UIPackage.makeTree?.(d.name) ?? new GList(d.name);
        break;
      case "loader":
        obj = new GLoader(d.name);
        break;
      case "loader3d":
        obj = new GLoader3D(d.name);
        break;
      case "slider":
        obj = new GSlider(d.name);
        break;
      case "combobox":
        obj = new GComboBox(d.name);
        break;
      case "image":
        obj = new GImage(d.name);
        break;
      case "group":
        obj = new GGroup(d.name);
        break;
      case "component":
        obj = new GComponent(d.name);
        break;
      default:
        obj = new GGraph(d.name);
    }
    if (obj instanceof GComponent) ties = fillComponent(obj, d, pkg);
  }
  applyProps(obj, d, pkg);
  return { obj, ties };
}

function applyProps(obj: GObject, d: ChildDesc, pkg: UIPackage): void {
  if (d.position) obj.setPosition(d.position[0], d.position[1]);
  if (d.size) obj.setSize(d.size[0], d.size[1]);
  if (d.scale && d.scale.every((v) => Number.isFinite(v) && v > 0)) obj.setScale(d.scale[0], d.scale[1]);
  if (d.visible === false) obj.visible = false;
  if (d.touchable === false) obj.touchable = false;
  if (typeof d.alpha === "number" && d.alpha >= 0 && d.alpha <= 1) obj.alpha = d.alpha;
  if (d.grayed) obj.grayed = true;
  if (obj instanceof GTextInput && d.prompt !== undefined) obj.promptText = d.prompt;
  if (obj instanceof GTextField) {
    if (d.align) obj.align = d.align;
    if (d.valign) obj.verticalAlign = d.valign;
    if (d.fontSize) obj.fontSize = d.fontSize;
    if (d.color) obj.color = d.color;
    if (d.text !== undefined) obj.text = d.text;
    if (d.autoSize && d.autoSize in AUTO_SIZES) obj.autoSize = AUTO_SIZES[d.autoSize];
  }
  if (obj instanceof GGraph) {
    if (d.shape) obj.type = d.shape;
    if (d.color) obj.color = d.color;
  }
  if (obj instanceof GButton) {
    if (d.mode) obj.mode = d.mode;
    if (d.relatedController) {
      obj.relatedController = d.relatedController;
      obj.relatedPage = d.relatedPage ?? 0;
    }
    if (d.title !== undefined) obj.title = d.title;
    if (d.icon !== undefined) obj.icon = d.icon;
    if (d.selected) obj.selected = true;
  }
  if (obj instanceof GComboBox && d.choices) {
    obj.values = [...(d.choiceValues ?? d.choices)];
    obj.items = d.choices;
  }
  if (obj instanceof GLoader && d.url !== undefined) obj.url = d.url;
  if (obj instanceof GImage && d.url !== undefined) obj.url = d.url;
  if (obj instanceof GSlider) {
    if (d.min !== undefined) obj.min = d.min;
    if (d.max !== undefined) obj.max = d.max;
    if (d.value !== undefined) obj.value = d.value;
  }
  if (obj instanceof GList) {
    if (d.layout) obj.layout = d.layout;
    if (d.selectionMode) obj.selectionMode = d.selectionMode;
    if (d.lineGap) obj.lineGap = d.lineGap;
    if (d.columnGap) obj.columnGap = d.columnGap;
    if (d.item) obj.defaultItem = d.item.includes("/") ? d.item : `ui://${pkg.name}/${d.item}`;
    if (d.viewCount) obj.viewCount = d.viewCount;
    if (d.virtual) obj.setVirtual();
    if (d.items) obj.numItems = d.items;
  }
}

// a list makes its rows from the packages
GList.makeItem = (url) => UIPackage.createObjectFromURL(url);
