import { sys } from "../../../../runtime/core/index";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { argOf, DialoguePage } from "../dialogue/DialoguePage";

/** The four documents of the text page, as the pages of its content's controller "c1". */
export enum PrivacyDoc {
  Privacy = 0,
  Licence = 1,
  Collection = 2,
  Share = 3,
}

/** The document an opening asks for: the sharing list over the collection list over the user agreement over the privacy policy. */
export function privacyDocOf(args: unknown): PrivacyDoc {
  if (argOf(args, "isShareList") === true) return PrivacyDoc.Share;
  if (argOf(args, "isCollectionList") === true) return PrivacyDoc.Collection;
  if (argOf(args, "isLis") === true) return PrivacyDoc.Licence;
  return PrivacyDoc.Privacy;
}

/** A full-screen text page of one of the four documents authored in the screen package. */
export class PrivacyLicensePage extends DialoguePage {
  doc = PrivacyDoc.Privacy;

  override PageId(): number {
    return UIPageIDs.PID_PrivacyLicense;
  }
  protected viewName(): string {
    return "dialogue_privacy_full";
  }
  protected contentName(): string {
    return "content";
  }
  protected override takeArgs(args: unknown): void {
    this.doc = privacyDocOf(args);
  }

  protected override build(): void {
    const native = this.content?.getController("is_native");
    if (native) native.selectedIndex = sys.isNative ? 1 : 0;
    const pages = this.content?.getController("c1");
    if (pages) pages.selectedIndex = this.doc;
    this.button("btn_close", () => this.ClosePage());
  }
}

registerPageClass("PrivacyLicensePage", PrivacyLicensePage);
