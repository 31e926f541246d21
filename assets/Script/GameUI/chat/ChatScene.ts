import { GComponent } from "../../../../runtime/ui/index";
import type { SceneUserStatus } from "../../_import/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { RemoteManager } from "../../Logic/RemoteManager";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, comOf, loaderOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { UserInfo } from "../userinfo/UserInfo";
import { chatGenderIcon, divisionIconOf, inputOf, levelText, listIn, openBanDialog, refreshKeepingEnd, setupChatInput } from "./ChatTabKit";

const OWN_ITEM = "ui://chat/chat_all_list2";
const OTHER_ITEM = "ui://chat/chat_all_list1";
/** the longest text the scene input takes (the lobby refuses more than 25 itself) */
export const SCENE_INPUT_MAX = 60;

/** A scene line as the agent keeps it: its text and its sender's user id. */
export interface SceneLine {
  text: string;
  userID: number;
}

const reported = new WeakSet<object>();

/** Reads a kept scene line; one without text is reported once and drawn empty. */
export function readSceneLine(raw: unknown): SceneLine {
  const o = raw && typeof raw === "object" ? (raw as Record<string, unknown>) : null;
  const userID = typeof o?.userID === "number" ? o.userID : 0;
  if (typeof o?.text !== "string") {
    if (o && !reported.has(o)) {
      reported.add(o);
      Debug.warn("scene chat line without a text; drawn empty");
    }
    return { text: "", userID };
  }
  return { text: o.text, userID };
}

/** The card a scene line's head holds: head, name, level and id of the sender's scene record. */
export function sceneCard(u: SceneUserStatus): UserInfo {
  return Object.assign(new UserInfo(), { HeadPic: u.headPic, NickName: u.nickName, Level: u.level, UserID: u.userID.value });
}

/**
 * The scene tab: the talk of the players present in the player's lobby scene now, drawn from their
 * scene records, and a send that goes to the walkable lobby (no cool-down).
 */
export class ChatScene {
  lines: SceneLine[] = [];
  private readonly list;

  constructor(readonly com: GComponent | null) {
    this.list = listIn(com, "msg_list");
    if (this.list) {
      this.list.setVirtual();
      this.list.itemProvider = (i) => (this.lines[i]?.userID === LocalPlayer.getInstance().UserID ? OWN_ITEM : OTHER_ITEM);
      this.list.itemRenderer = (i, item) => {
        if (item instanceof GComponent && this.lines[i]) this.fill(item, i);
      };
    }
    const input = inputOf(com, "input");
    if (input) input.maxLength = SCENE_INPUT_MAX;
    setupChatInput(input, true, () => this.onSend());
    onlyClick(buttonOf(com, "btn_send"), () => this.onSend(), this, false);
  }

  get visible(): boolean {
    return this.com?.visible ?? false;
  }
  set visible(v: boolean) {
    if (this.com) this.com.visible = v;
  }

  updateData(): void {
    if (!this.com || this.com.isDisposed) return;
    this.lines = LocalPlayer.getInstance().ChatAgent.arrScene.map(readSceneLine);
    refreshKeepingEnd(this.list, this.lines.length);
  }

  private fill(item: GComponent, i: number): void {
    const line = this.lines[i];
    const u = RemoteManager.Instance.GetPublicSceneUserInfo(line.userID);
    const head = comOf(item, "head");
    head?.clearClick();
    // the sender left between the count and the drawing: the line shows its text alone
    setText(textOf(item, "level"), u ? levelText(u.level) : "", true);
    const sex = loaderOf(item, "sex");
    if (sex) sex.url = u ? chatGenderIcon(u.gender) : "";
    setText(textOf(item, "title"), u ? LocalPlayer.getInstance().HeroPowerAgent.titleConverter(u.titleHero, u.titleRank) : "", true);
    UIManager.instance.FillHeadCom(head, u?.headPic ?? "");
    setText(textOf(item, "name"), u?.nickName ?? "", true);
    const rank = loaderOf(item, "rank_icon");
    if (rank) rank.url = u ? divisionIconOf(u.stars) : "";
    setText(textOf(item, "text"), line.text, true);
    if (!head || !u || line.userID === LocalPlayer.getInstance().UserID) return;
    head.touchable = true;
    const card = sceneCard(u);
    onlyClick(head, () => {
      const shown = this.lines.slice(Math.max(0, i - 9), i + 1).reverse();
      UIManager.instance.OpenPage(UIPageIDs.PID_PopUpUserInfo, {
        userInfo: card,
        speech: shown.map((l) => l.text),
        ids: shown.map((l) => l.userID),
        canReport: true,
        openSource: "区域聊天",
      });
    }, this);
  }

  onSend(): void {
    UIManager.instance.playCommonAudio();
    const input = inputOf(this.com, "input");
    const text = (input?.text ?? "").slice(0, SCENE_INPUT_MAX);
    if (!text) return;
    if (LocalPlayer.getInstance().ChatAgent.isBan) {
      openBanDialog();
      return;
    }
    EventMgr.getInstance().DispatchEvent(EventType.ON_SEND_PUBLICSCENE_CHAT, text);
    if (input) input.text = "";
  }

  Dispose(): void {
    this.lines = [];
  }
}
