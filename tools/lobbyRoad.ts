/**
 * `--visit lobby`: a player on the main screen reads the character panel, pressing its next button
 * until the showcase wraps; walks into the lobby by the lobby button; holds d until a building
 * offers its button (at most 5 s), lets go, presses the building's button and closes the screen it
 * opened; waits for the friend's bubble; and leaves by the leave button. It prints what the screens
 * and the scene draw (the panel's texts and figure, the avatars' places and animations, the
 * buildings' "idle2", the plates' bubbles) and, for the avatar's uploads, what the double holds.
 */
import { clock } from "../runtime/core/index";
import { director, Skeleton } from "../runtime/engine/index";
import type { Node } from "../runtime/engine/index";
import { GComponent, GTextField } from "../runtime/ui/index";
import type { GObject } from "../runtime/ui/index";
import { LocalPlayer } from "../assets/Script/Data/LocalPlayer";
import { UILobby } from "../assets/Script/Display/UILobby";
import { UIShowPlayer } from "../assets/Script/Display/UIShowPlayer";
import { UINamePlate } from "../assets/Script/Display/UINamePlate";
import type { MainPageCenter } from "../assets/Script/GameUI/mainPagePart/MainPageCenter";
import type { MainPageCharacter } from "../assets/Script/GameUI/mainPagePart/MainPageCharacter";
import { RemoteManager } from "../assets/Script/Logic/RemoteManager";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import type { GameServices } from "../server-double/index";
import * as finger from "./finger";
import { pageIdName } from "./rankedRoad";

export type LobbyStep = { done: false } | { done: true; failed: string | null };

/** how long the player holds d at most before giving up on a building */
const HOLD_MOST_MS = 5000;
const STEP_TIMEOUT_MS = 15_000;

function main(): MainPageCenter | null {
  const screen = UIManager.built?.CurrentScreen;
  return screen?.PageId() === UIPageIDs.PID_MainPage && !UIManager.built?.CurrentPage ? (screen as MainPageCenter) : null;
}

function textOf(com: GComponent | null | undefined, name: string): string {
  const t = com?.getChild(name);
  return t instanceof GTextField ? t.text : "";
}

function shown(o: GObject | null | undefined): boolean {
  return !!o && o.visible && o.onStage;
}

/** The animation a figure's skeletons play (its body's), "" when none. */
function animationOf(node: Node | null | undefined): string {
  let anim = "";
  node?.walk((n) => {
    anim ||= n.getComponent(Skeleton)?.skeletonData ? (n.getComponent(Skeleton)?.animation ?? "") : "";
  });
  return anim;
}

const round = (v: number) => Math.round(v);

/** The hero show model the character panel holds now. */
function panelModel(view: GComponent): UIShowPlayer | null {
  return view.getChildByPath("character.self_hero_skin")?.node.getComponentInChildren(UIShowPlayer) ?? null;
}

/**
 * What the character panel draws now: its name text and its figure, once the model drawn after
 * the last press is in (each entry with a hero makes a new one; `before` is the one before it).
 */
function panelLine(character: MainPageCharacter, view: GComponent, before: UIShowPlayer | null): string | null {
  const panel = view.getChild("character");
  if (!(panel instanceof GComponent)) return null;
  const head = `entry ${character.index + 1} of ${character.entries.length} ${textOf(panel, "name")}`;
  if (shown(panel.getChild("self_hero_skin"))) {
    const model = panelModel(view);
    if (!model?.bLoaded || model === before) return null;
    return `${head}: hero ${model.HeroID} skin ${model.skinId}`;
  }
  return shown(panel.getChild("self_cha")) ? `${head}: avatar` : `${head}: nothing`;
}

/**
 * Steps the lobby visit one frame on. Answers when it is done, or why it failed.
 */
export function lobbyRoad(say: (text: string) => void, services: GameServices | null): () => LobbyStep {
  let stage: "panel" | "enter" | "walk" | "release" | "building" | "closing" | "bubble" | "leave" | "left" = "panel";
  let since = clock.now();
  /** the panel's entry read last, and the model it held then */
  let shownIndex = -1;
  let modelBefore: UIShowPlayer | null = null;
  let heldAt = 0;
  let building = 0;
  let bubble: string | null = null;
  let pressed = false;
  const fail = (why: string): LobbyStep => ({ done: true, failed: `visit lobby failed: ${why}` });
  const next = (s: typeof stage): LobbyStep => {
    stage = s;
    since = clock.now();
    pressed = false;
    return { done: false };
  };
  const map = (): UILobby | null => director.getScene()?.getChildByName("Canvas")?.getComponentInChildren(UILobby) ?? null;
  /** the friend's bubble, looked for on every frame: it lasts 3 s */
  const watchBubble = (): void => {
    const lobbyMap = map();
    if (bubble || !lobbyMap?.topLayer) return;
    for (const plate of lobbyMap.topLayer.children.map((n) => n.getComponent(UINamePlate))) {
      const text = plate?.msg?.string ?? "";
      if (plate && text && plate.msgNode?.opacity === 255) bubble = `lobby: bubble over ${plate.label?.string ?? "?"}: ${text}`;
    }
  };
  return () => {
    watchBubble();
    if (clock.now() - since > STEP_TIMEOUT_MS && stage !== "walk") return fail(`stopped at ${stage}`);
    const screen = main();
    switch (stage) {
      case "panel": {
        const view = screen?.Body;
        const character = screen?._MainComs.find((p) => p.constructor.name === "MainPageCharacter") as MainPageCharacter | undefined;
        if (!view || !character) return { done: false };
        if (character.index === shownIndex) return { done: false };
        const line = panelLine(character, view, modelBefore);
        if (!line) return { done: false };
        say(`character panel: ${line}`);
        if (shownIndex >= 0 && character.index === 0) return next("enter");
        shownIndex = character.index;
        modelBefore = panelModel(view);
        if (!finger.press(view.getChildByPath("character.btn_next"))) return fail("the character panel's next button cannot be pressed");
        return { done: false };
      }
      case "enter": {
        if (!pressed) {
          const btn = screen?.Body?.getChild("btn_lobby");
          if (!btn || !finger.press(btn)) return { done: false };
          pressed = true;
          return { done: false };
        }
        const lobbyMap = map();
        const own = lobbyMap?.own;
        const records = RemoteManager.Instance.CHall_PublicScene_RDObj.Users.length;
        if (!lobbyMap || !own || lobbyMap.arrObstacle.length === 0 || (lobbyMap.playerLayer?.children.length ?? 0) < records) return { done: false };
        const at = own.model.node.position;
        say(`visit lobby: UILobby shown in public scene ${RemoteManager.Instance.sceneID}, ${lobbyMap.playerLayer!.children.length} avatars, own ${LocalPlayer.getInstance().UserID} at ${round(at.x)} ${round(at.y)}`);
        finger.key("KeyD", "down");
        heldAt = clock.now();
        return next("walk");
      }
      case "walk": {
        const lobbyMap = map();
        const ownNode = lobbyMap?.own?.model.node;
        const near = lobbyMap?.arrObstacle.find((o) => o.buildingType > 0 && o.model?.animation === "idle2");
        const offered = shown(screen?.Body?.getChildByPath("lobby_scene.btn_building"));
        if (lobbyMap && ownNode && near && offered) {
          building = near.buildingType;
          const guest = services?.lobby.scene(RemoteManager.Instance.sceneID).obj.Users.Value.find((u) => u.userID.value === LocalPlayer.getInstance().UserID);
          const held = guest ? `the double holds ${guest.xPos} ${guest.yPos} dir ${guest.dir} status ${guest.status}` : "the double holds no record of the guest";
          say(`lobby: held d ${clock.now() - heldAt} ms: own avatar at ${round(ownNode.position.x)} ${round(ownNode.position.y)} ${animationOf(ownNode)}, ${held}`);
          say(`lobby: building ${building} offered`);
          finger.key("KeyD", "up");
          return next("release");
        }
        if (clock.now() - heldAt > HOLD_MOST_MS) {
          finger.key("KeyD", "up");
          return fail(`no building was offered within ${HOLD_MOST_MS} ms of holding d`);
        }
        return { done: false };
      }
      case "release": {
        const ownNode = map()?.own?.model.node;
        const anim = animationOf(ownNode);
        if (anim !== "act_character_idle") return { done: false };
        say(`lobby: released d: ${anim}`);
        return next("building");
      }
      case "building": {
        if (!pressed) {
          if (!finger.press(screen?.Body?.getChildByPath("lobby_scene.btn_building"))) return { done: false };
          pressed = true;
          return { done: false };
        }
        const page = UIManager.built?.CurrentPage;
        if (!page || !page.hasShow || !page.Body) return { done: false };
        say(`lobby: building ${building} opened ${page.constructor.name} (${page.PageId()})`);
        return next("closing");
      }
      case "closing": {
        const page = UIManager.built?.CurrentPage;
        if (!page) return next("bubble");
        if (!pressed) {
          if (!finger.press(page.Body?.getChild("btn_close") ?? null)) return fail(`the close button of ${pageIdName(page.PageId())} cannot be pressed`);
          pressed = true;
        }
        return { done: false };
      }
      case "bubble":
        if (!bubble) return { done: false };
        say(bubble);
        return next("leave");
      case "leave": {
        if (!pressed) {
          if (!finger.press(screen?.Body?.getChildByPath("lobby_scene.btn_leave"))) return { done: false };
          pressed = true;
          return { done: false };
        }
        if (!shown(screen?.Body?.getChild("btn_lobby"))) return { done: false };
        say("lobby: left: main view");
        return { done: true, failed: null };
      }
      default:
        return { done: true, failed: null };
    }
  };
}
