import { GObject } from "./GObject";

/** A picture holder: it keeps the address it was given and every address it ever showed. */
export class GLoader extends GObject {
  private _url = "";
  readonly history: string[] = [];
  /** a picture given directly (a sprite frame or texture) instead of an address */
  texture: unknown = null;
  /** how the picture is filled: whole ("none"), or across from `fillOrigin` ("horizontal") */
  fillMethod: "none" | "horizontal" = "none";
  /** where a horizontal fill starts, as a share of the picture's width */
  fillOrigin = 0;
  /** the share of the picture drawn, 0 to 1, for a filled loader */
  fillAmount = 1;
  /** the tint the picture is multiplied by ("#000000" draws it black) */
  color = "#ffffff";

  get url(): string {
    return this._url;
  }
  set url(v: string | null) {
    this._url = v ?? "";
    if (this._url) this.history.push(this._url);
  }

  /** how the last remote picture was asked for: its file kind and whether the download cache was used */
  remoteExt = "";
  remoteCache = false;

  /** Shows a picture from a remote address, downloaded as the given file kind (".jpg", ".png"). */
  loadRemote(address: string, ext: string, useCache = false): void {
    this.remoteExt = ext;
    this.remoteCache = useCache;
    this.url = address;
  }

  get icon(): string {
    return this.url;
  }
  set icon(v: string) {
    this.url = v;
  }
}

/** A picture of the package. */
export class GImage extends GObject {
  url = "";
}

/** A drawn shape (blocks, masks, holders); an empty one draws nothing and only holds a place. */
export class GGraph extends GObject {
  color = "#ffffff";
  type: "empty" | "rect" | "ellipse" = "empty";
  lineSize = 0;
  lineColor = "#000000";
  /** the radii of a rectangle's corners: top left, top right, bottom right, bottom left */
  cornerRadius: number[] = [];

  /** Draws nothing any more. */
  clearGraphics(): void {
    this.type = "empty";
    this.cornerRadius = [];
  }

  /** Draws a rectangle of the object's size, with rounded corners when radii are given. */
  drawRect(lineSize: number, lineColor: string, fillColor: string, corner: number[] = []): void {
    this.type = "rect";
    this.lineSize = lineSize;
    this.lineColor = lineColor;
    this.color = fillColor;
    this.cornerRadius = [...corner];
  }

  /** Draws an ellipse that fills the object's box. */
  drawEllipse(lineSize: number, lineColor: string, fillColor: string): void {
    this.type = "ellipse";
    this.lineSize = lineSize;
    this.lineColor = lineColor;
    this.color = fillColor;
    this.cornerRadius = [];
  }
}

/** A group of objects (it draws nothing itself). */
export class GGroup extends GObject {}
