/*
 * Fills in and lays out the plate that hangs over an avatar. Init, RefreshTitle and SetMsg store
 * values, write labels and prepare loaders; update then runs each frame, turns a loader into a
 * sprite frame once the sprite is empty and a url exists, and places head, badge and bubble by
 * measured text sizes. The name's width drives both side pictures, so a longer name pushes them
 * outwards. Node fields may be null, and the code skips the part concerned.
 */
import { clock } from "../../../runtime/core/index";
import { Component, Material, registerComponent, SpriteFrame, Texture2D } from "../../../runtime/engine/index";
import type { Label, LabelOutline, Node, Sprite } from "../../../runtime/engine/index";
import { GComponent, GLoader, UIPackage } from "../../../runtime/ui/index";
import type { GObject } from "../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../AudioMgr";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { RemoteManager } from "../Logic/RemoteManager";
import { TextUtils } from "../utils/TextUtils";
import { screens } from "./ScreenDoor";

/** how long a bubble or an emoji stays, ms */
export const BUBBLE_MS = 3000;
/** how long after a game's start its watch button shows, ms */
export const WATCH_WINDOW_MS = 120_000;
const HEAD_SIZE = 46;
const BADGE_SIZE = 70;
const BUBBLE_Y = -80;
const EMOJI_BUBBLE = { w: 109.6, h: 89.6 };

/** The badge of a rank position and the outline colour of its number. */
export function badgeOfRank(rank: number): { url: string; outline: string } {
  // Bounds are inclusive and tested in order: rank 10 gets badge3, 11 and 50 get badge2, 51 gets
  // badge1. Rank 0 also lands in the first case, but RefreshTitle hides its badge.
  if (rank <= 10) return { url: "ui://common/icon_user_info_zhanli_badge3", outline: "#622303" };
  if (rank <= 50) return { url: "ui://common/icon_user_info_zhanli_badge2", outline: "#76300E" };
  return { url: "ui://common/icon_user_info_zhanli_badge1", outline: "#233B80" };
}

function colour(r: number, g: number, b: number): string {
  // Padding keeps two digits per channel, so colour(255, 163, 254) gives "#FFA3FE" and a channel
  // of 5 gives "05". Channels must be whole numbers from 0 to 255, as nothing clamps them.
  const h = (n: number) => n.toString(16).padStart(2, "0").toUpperCase();
  return "#" + h(r) + h(g) + h(b);
}

/** A copy of the picture a loader shows, at that size, its texture kept out of the dynamic atlas. */
function pictureOf(loader: GLoader, size: number): SpriteFrame | null {
  // Null tells the caller to leave its sprite empty, so the next frame tries again.
  if (!loader.url) return null;
  const texture = new Texture2D(loader.url, size, size);
  texture.packable = false;
  return new SpriteFrame(loader.url, texture);
}

/**
 * The plate over a lobby avatar: the player's name, the downloaded head picture, the power title
 * with its rank badge, a chat bubble or an emoji for 3 s, and while the player's game runs a
 * button that watches it.
 */
export class UINamePlate extends Component {
  label: Label | null = null;
  rankLabel: Label | null = null;
  headImgSp: Sprite | null = null;
  headBg: Node | null = null;
  msg: Label | null = null;
  msgNode: Node | null = null;
  msgBg: Node | null = null;
  rankTitleSprite: Sprite | null = null;
  rankNumFont: Label | null = null;
  rankNumFontOutline: LabelOutline | null = null;
  watchNode: Node | null = null;

  headPic = "";
  gender = 0;
  titleHero = 0;
  titleRank = 0;
  /** 1: a picture of the UI packages (no head shown), 2: a downloaded one */
  headType = 1;
  /**
   * Stays true until the head's type has been written to the material, which waits for a sprite
   * frame.
   */
  headTypeChanged = true;
  headLoader: GLoader | null = null;
  badgeLoader: GLoader | null = null;
  /** the emoji clip in the bubble, and when the bubble goes (ms, 0: none) */
  emojiClip: GObject | null = null;
  msgTime = 0;
  /**
   * Three numbers joined by "|": game, room and start time in ms on the same clock as clock.now().
   */
  watchRoomInfo = "";
  private watchBound = false;

  override onLoad(): void {
    const head = this.headImgSp;
    // A material already in the slot is kept.
    if (head && !head.getMaterial(0)) {
      const m = new Material("head");
      m.properties = { u_color: null, type: 1 };
      head.setMaterial(0, m);
    }
    if (this.msgNode) this.msgNode.opacity = 0;
  }

  Init(headPic: string, name: string, titleHero: number, titleRank: number, gender: number): void {
    this.headPic = headPic;
    this.gender = gender;
    this.titleHero = titleHero;
    this.titleRank = titleRank;
    const cell = UIPackage.createObject("common", "userhead");
    if (cell instanceof GComponent) {
      screens.fillHead(cell, headPic);
      // The cell is built for its nested loader and is not attached to the plate here. If the
      // layout differs, headLoader becomes null and updateHead makes no picture.
      const holder = cell.getChild("n25");
      const loader = holder instanceof GComponent ? holder.getChild("n8") : null;
      this.headLoader = loader instanceof GLoader ? loader : null;
      this.headType = screens.headUrl(cell).includes("ui://") ? 1 : 2;
    } else {
      Debug.warn('UINamePlate: no "userhead" in package "common"; the plate shows no head');
      this.headType = 1;
    }
    this.headTypeChanged = true;
    if (this.label) this.label.string = name;
    this.RefreshTitle();
  }

  override update(): void {
    // The head must come before the badge, because updateBadge reads the active flag that
    // updateHead sets on headBg.
    this.updateBubble();
    this.updateHead();
    this.updateBadge();
  }

  private nameWidth(): number {
    const l = this.label;
    if (!l) return 0;
    // Forces the label's layout now; otherwise the width could still belong to the previous text.
    l.updateRenderData();
    return l.node.width;
  }

  private updateHead(): void {
    const head = this.headImgSp;
    if (!head) return;
    if (!head.spriteFrame && this.headLoader) {
      const pic = pictureOf(this.headLoader, HEAD_SIZE);
      if (pic) {
        head.spriteFrame = pic;
        head.node.setContentSize(HEAD_SIZE, HEAD_SIZE);
        // Gender 0 takes the pink pair of colours, every other value the blue one.
        head.getMaterial(0)?.setProperty("u_color", this.gender === 0 ? [255, 134, 236] : [0, 0, 255]);
        if (this.headBg) this.headBg.color = this.gender === 0 ? colour(255, 163, 254) : colour(158, 233, 255);
      }
    }
    if (this.headTypeChanged && head.spriteFrame) {
      head.getMaterial(0)?.setProperty("type", this.headType);
      this.headTypeChanged = false;
    }
    const shown = this.headType === 2;
    // A name 100 wide puts the head at -(50 + 27) = -77.
    const x = -(this.nameWidth() / 2 + 27);
    for (const n of [head.node, this.headBg]) {
      if (!n) continue;
      n.active = shown;
      n.setPosition(x, 0);
    }
  }

  RefreshTitle(): void {
    // Rank 0 still counts as titled and gets its title text, while a negative rank or hero 0
    // clears everything.
    const titled = this.titleHero !== 0 && this.titleRank >= 0;
    if (this.label) this.label.node.y = titled ? 0 : -15;
    if (this.watchNode) this.watchNode.y = titled ? 78 : 93;
    const badge = this.rankTitleSprite;
    if (titled) {
      if (this.rankLabel) this.rankLabel.string = LocalPlayer.getInstance().HeroPowerAgent.titleConverter(this.titleHero, this.titleRank);
      const { url, outline } = badgeOfRank(this.titleRank);
      // updateBadge fills an empty sprite and leaves a filled one alone, so without this reset the
      // old badge would stay after a rank change.
      if (badge) badge.spriteFrame = null;
      this.badgeLoader = new GLoader("badge");
      this.badgeLoader.url = url;
      if (this.rankNumFontOutline) this.rankNumFontOutline.color = outline;
      // First place shows its badge without a number.
      if (this.rankNumFont) this.rankNumFont.string = this.titleRank === 1 ? "" : String(this.titleRank);
      if (badge) badge.node.opacity = this.titleHero !== 0 && this.titleRank !== 0 ? 255 : 0;
    } else {
      if (this.rankNumFont) this.rankNumFont.string = "";
      if (this.rankLabel) this.rankLabel.string = "";
      if (badge) badge.node.opacity = 0;
    }
  }

  private updateBadge(): void {
    const badge = this.rankTitleSprite;
    if (!badge) return;
    if (!badge.spriteFrame && this.badgeLoader) {
      const pic = pictureOf(this.badgeLoader, BADGE_SIZE);
      if (pic) {
        badge.spriteFrame = pic;
        badge.node.setContentSize(BADGE_SIZE, BADGE_SIZE);
      }
    }
    const x = this.nameWidth() / 2 + 35;
    // A name 100 wide gives x = 85: the badge sits on the right beside a visible head, and at -85
    // on the left when the head is hidden.
    badge.node.setPosition(this.headBg?.active ? x : -x, 0);
  }

  private updateBubble(): void {
    const node = this.msgNode;
    if (!node) return;
    // Expiry empties the contents; the branches below then find neither text nor clip and hide the
    // node in the same call.
    if (this.msgTime !== 0 && clock.now() >= this.msgTime) {
      if (this.msg) this.msg.string = "";
      this.dropEmoji();
      this.msgTime = 0;
    }
    const side = this.msgBg?.scale.x ?? 1;
    const text = this.msg?.string ?? "";
    // Text wins over an emoji. A label measuring 90 by 30 gives a bubble of 100 by 40 with its
    // background at (50, 20).
    if (text) {
      this.msg!.updateRenderData();
      const w = this.msg!.node.width + 10;
      const h = this.msg!.node.height + 10;
      this.placeBubble(node, w, h, side, w / 2);
    } else if (this.emojiClip) {
      this.placeBubble(node, EMOJI_BUBBLE.w, EMOJI_BUBBLE.h, side, EMOJI_BUBBLE.w / 2 + 10);
    } else node.opacity = 0;
  }

  private placeBubble(node: Node, w: number, h: number, side: number, bgX: number): void {
    node.setContentSize(w, h);
    // For side 1 the bubble starts at the plate's origin; otherwise it shifts left by its whole
    // width, so 100 wide sits at -100.
    node.setPosition(side === 1 ? 0 : -w, BUBBLE_Y);
    const bg = this.msgBg;
    if (!bg) return;
    bg.setContentSize(w, h);
    bg.setPosition(bgX, h / 2);
  }

  private dropEmoji(): void {
    const clip = this.emojiClip;
    if (!clip) return;
    clip.node.group = "";
    // The clip may have been disposed elsewhere, so the flag is checked before disposing it here.
    if (!clip.isDisposed) clip.dispose();
    this.emojiClip = null;
  }

  /** Shows a chat text or an emoji for 3 s over the plate, opening on the side the avatar faces. */
  SetMsg(text: string, side: 1 | -1): void {
    screens.loadPackage("emojigif", (pkg) => {
      const node = this.msgNode;
      // The callback can run after the plate is gone, hence the validity check inside it.
      if (!pkg || !node?.isValid) return;
      this.dropEmoji();
      node.opacity = 255;
      const emoji = TextUtils.decypherChatEmoji(text);
      if (typeof emoji === "number") {
        const clip = UIPackage.createObject("emojigif", "emoji" + emoji);
        if (clip) {
          // A clip 240 wide is halved to 120, while one 150 wide is scaled by 0.7 to 105.
          const wide = clip.width > 200;
          clip.setScale(wide ? 0.5 : 0.7, wide ? 0.5 : 0.7);
          clip.setPosition(wide ? 5 : 20, wide ? -125 : -100);
          clip.node.group = "lobby";
          node.addChild(clip.node);
          this.emojiClip = clip;
        }
        // Leftover text would take precedence in updateBubble and size the bubble for the wrong
        // content.
        if (this.msg) this.msg.string = "";
      } else if (this.msg) this.msg.string = text;
      // A new message restarts the full time instead of adding to what was left.
      this.msgTime = clock.now() + BUBBLE_MS;
      if (this.msgBg) this.msgBg.setScale(side, this.msgBg.scale.y);
    });
  }

  ToggleWatchNode(show: boolean, text = ""): void {
    const node = this.watchNode;
    if (node) {
      node.active = show;
      // The listener is bound on the first showing and kept through later hides, so one click
      // fires one call.
      if (show && !this.watchBound) {
        this.watchBound = true;
        node.on("click", () => this.OnClickWatch(), this);
      }
    }
    this.watchRoomInfo = text;
  }

  OnClickWatch(): void {
    Debug.log("OnClickWatch");
    void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
    const [game, room, start] = this.watchRoomInfo.split("|").map(Number);
    // With "3|45|60000" the click still watches at 180000 and shows the toast from 180001. A
    // missing start makes the comparison false, which also leads to the toast.
    if (this.watchRoomInfo !== "" && clock.now() - start <= WATCH_WINDOW_MS) RemoteManager.Instance.WatchRoom(game, room);
    else screens.toast("对局已结束");
  }

  override onDestroy(): void {
    this.dropEmoji();
  }
}

registerComponent("UINamePlate", UINamePlate);
