import { assetManager, Component, registerComponent } from "../../../../runtime/engine/index";
import type { Label, Node } from "../../../../runtime/engine/index";
import Debug from "../../Debug";

/**
 * Lays a scrolled text out once the label has its size: label and content at the top, the content
 * as high as the label.
 */
export function fitScrollContent(labelNode: Node): void {
  labelNode.y = 0;
  const content = labelNode.parent;
  if (content) {
    content.y = 0;
    content.height = labelNode.height;
  }
}

/** A scrolling text panel for the licence and privacy texts off the native app. */
export class UIScrollLabel extends Component {
  scrollView: Node | null = null;
  title: Label | null = null;
  scrollLabel: Label | null = null;
  winWidth = 0;
  winHeight = 0;

  override onLoad(): void {
    this.winWidth = this.node.width;
    this.winHeight = this.node.height;
  }

  SetTitle(text: string): void {
    if (this.title) this.title.string = text;
  }

  LoadText(path: string): void {
    assetManager.loadBundle("resources", (err, bundle) => {
      if (err || !bundle) return Debug.error(err?.message);
      bundle.load(path, (e, asset) => {
        if (e || !asset || !("text" in asset)) return Debug.error(e?.message ?? `no text at ${path}`);
        if (!this.isValid || !this.scrollLabel) return;
        const label = this.scrollLabel;
        label.string = asset.text;
        this.scheduleOnce(() => fitScrollContent(label.node), 0.5);
      });
    });
  }

  OnClickBack(): void {
    this.node.destroy();
  }
}

registerComponent("UIScrollLabel", UIScrollLabel);
