/**
 * The card-mode road as a player walks it from the main screen, looked at once a frame: the play
 * button, the game-mode page's one-against-one room card, the locker-room screen's boom-cat tab and
 * create, the creation panel's create; in the room the rules, turned by their arrow through all six
 * pages and closed; once the double's three players have joined, the start button. The loading page
 * shows a card-mode tip and reaches its total, the card screen shows, and the player plays as a
 * person: on its turn the first card that needs no target and use, else a card that needs one, use
 * and the first marker, else draw; the cut panel's first position; when it must give, the first card
 * and give; an open peek is closed by its OK. A press the mode refuses (nothing on the screen
 * changes) is not tried again that turn. At the end the player reads the result rows (each place,
 * name and bonus) beside what the double paid the guest, and presses exit; the road is done once
 * the main screen shows again, its diamond bar read as before the match.
 */
import { clock } from "../runtime/core/index";
import { GButton, GComponent, GList, GLoader, GTextField, type GObject } from "../runtime/ui/index";
import { canTouch } from "../runtime/ui/testing";
import type { MatchServices } from "../server-double/MatchServices";
import { gameCore } from "../assets/Script/GameCoreRef";
import { CatCardType, GameStateID } from "../assets/Script/global";
import { LoadingPage } from "../assets/Script/GameUI/battle/LoadingPage";
import { RemoteManager } from "../assets/Script/Logic/RemoteManager";
import { UIManager } from "../assets/Script/UIManager";
import { UIPageIDs } from "../assets/Script/UIPageIDs";
import { press as click } from "./finger";
import { closeDayPopUp, mainDiamondBar, mainScreenShown, shownPage, touchableNamed } from "./road";

export type CardRoadStage = "lobby" | "room" | "rules" | "waiting" | "loading" | "playing" | "over" | "left" | "back" | "done";

/** A refused press shows nothing for this long; the card is then left for the turn. */
const REFUSED_AFTER_MS = 1500;
/** The player looks at what a press changed a moment before pressing again. */
const READ_MS = 400;
/** Back on the main screen the player glances at the diamond bar after the lobby's first reads of the account. */
const BAR_READ_MS = 1500;
/** The cards that need a target, and those the use button never plays. */
const NEED_TARGET: readonly number[] = [CatCardType.Exchange, CatCardType.Attack, CatCardType.Help];
const NOT_USED: readonly number[] = [CatCardType.Cut, CatCardType.Boom];
const RULE_PAGES = 6;

const ctrl = (com: GComponent | null | undefined, name: string): number => com?.getController(name)?.selectedIndex ?? -1;
const asCom = (o: GObject | null | undefined): GComponent | null => (o instanceof GComponent ? o : null);
const raw = (o: GObject | null | undefined): string => (o instanceof GTextField ? o.text : "");

/** The type a drawn card shows by its picture ("ui://boomcat/card_<type>"). */
function typeOf(card: GObject | null): number {
  const pic = asCom(card)?.getChild("n4");
  const m = pic instanceof GLoader ? /card_(\d+)$/.exec(pic.url) : null;
  return m ? Number(m[1]) : 0;
}
const typeName = (t: number): string => CatCardType[t] ?? String(t);

export interface CardRoad {
  step(): CardRoadStage;
  at(): CardRoadStage;
  /** where the road stands, for a run stopped before its goal */
  failure(): string;
}

export function cardModeRoad(say: (text: string) => void, match: MatchServices): CardRoad {
  let stage: CardRoadStage = "lobby";
  let lobbyPresses = 0;
  let barRead = false;
  let backAt = 0;
  let rulesPressed = 0;
  let loadingLine = "";
  let tipTold = false;
  let refused = new Set<number>();
  let pending: { at: number; look: string; type: number } | null = null;
  let turn = -1;
  const resultsFrom = match.cards.results.length;
  const paidFrom = match.settlement.paid.length;

  /** What a press should change: the hand's cards, the turn and the panels. */
  const look = (view: GComponent): string => {
    const hand = view.getChildByPath("n3.n3");
    const cards = hand instanceof GList ? hand.children.map(typeOf).join(",") : "";
    return [cards, ctrl(view, "c2"), ctrl(view, "cutorboom"), ctrl(view, "watchtop"), ctrl(view, "seecat"), ctrl(view, "gameover")].join("|");
  };

  const lobbySteps = (): void => {
    if (lobbyPresses === 0) {
      if (closeDayPopUp(say)) return;
      const main = shownPage(UIPageIDs.PID_MainPage)?.Body;
      if (!main || mainDiamondBar() === "") return;
      if (!barRead) say(`diamond bar ${mainDiamondBar()}`);
      barRead = true;
      const play = main.getChild("btn_gameplay");
      if (canTouch(play) && click(play)) {
        say("pressed play");
        lobbyPresses = 1;
      }
      return;
    }
    if (lobbyPresses === 1) {
      // the room cards lie in the page's second group: its tab scrolls it into view
      const page = shownPage(UIPageIDs.PID_GamePlayPage)?.Body;
      const tabs = page?.getChild("tab_list");
      const tab = tabs instanceof GList ? tabs.getChildAt(1) : null;
      if (tab && click(tab)) {
        say(`pressed the game-mode page's tab ${raw(asCom(tab)?.findChild("no select")) || "2"}`);
        lobbyPresses = 1.5;
      }
      return;
    }
    if (lobbyPresses === 1.5) {
      const page = shownPage(UIPageIDs.PID_GamePlayPage)?.Body;
      const card = page ? touchableNamed(page, "btn_room1v1") : null;
      if (card && click(card)) {
        say("pressed the one-against-one room card");
        lobbyPresses = 2;
      }
      return;
    }
    const rooms = shownPage(UIPageIDs.PID_LockerRoomPage)?.Body;
    if (!rooms) return;
    if (lobbyPresses === 2) {
      const tabs = rooms.getChild("tab_list");
      const tab = tabs instanceof GList ? tabs.children.find((t) => asCom(t)?.getChild("title") && (asCom(t)!.getChild("title") as GTextField).rawText === "fgui_room_tab_boomcat") : undefined;
      if (tab && click(tab)) {
        say("pressed the boom-cat tab");
        lobbyPresses = 3;
      }
      return;
    }
    if (lobbyPresses === 3) {
      if (click(rooms.getChild("btn_create"))) {
        say("pressed create");
        lobbyPresses = 4;
      }
      return;
    }
    if (lobbyPresses === 4) {
      const panel = asCom(rooms.getChild("create"));
      if (panel && canTouch(panel.getChild("btn_create")) && click(panel.getChild("btn_create"))) {
        say("creation panel: pressed create");
        lobbyPresses = 5;
        stage = "room";
      }
    }
  };

  const roomSteps = (): void => {
    const rooms = shownPage(UIPageIDs.PID_LockerRoomPage)?.Body;
    const inRoom = asCom(rooms?.getChild("in_room"));
    if (stage === "room") {
      if (!rooms || ctrl(rooms, "c1") !== 1 || !inRoom) return;
      const number = inRoom.getChild("room_no");
      say(`in boom-cat room ${raw(number).replace(/^No\./, "")}`);
      if (click(inRoom.getChild("btn_rules"))) {
        say("pressed rules");
        stage = "rules";
      }
      return;
    }
    if (stage === "rules") {
      const rules = shownPage(UIPageIDs.PID_BoomCatTutoPage)?.Body;
      const panel = asCom(rules?.getChild("n5"));
      if (!panel) return;
      if (rulesPressed < RULE_PAGES) {
        if (click(panel.getChild("n23"))) {
          rulesPressed++;
          say(`rules page ${ctrl(panel, "c1")}`);
        }
        return;
      }
      if (click(panel.getChild("n7"))) {
        say("closed the rules");
        stage = "waiting";
      }
      return;
    }
    if (stage === "waiting" && inRoom && ctrl(inRoom, "is_full") === 1) {
      const start = inRoom.getChild("btn_start");
      if (canTouch(start) && click(start)) {
        say("the room is full: pressed start");
        stage = "loading";
      }
    }
  };

  const loadingSteps = (): void => {
    const loading = LoadingPage.current;
    if (loading?.view && !tipTold) {
      const tip = asCom(loading.view.getChildByPath("n5.n7"))?.getChildAt(0);
      const pages = asCom(asCom(tip)?.getChild("n5"));
      if (pages && ctrl(asCom(tip), "isloading") === 1) {
        tipTold = true;
        say(`loading page card-mode tip ${ctrl(pages, "c1")}`);
      }
    }
    if (loading?._bStartLoadRes) {
      const line = `${loading.Progress}/${loading.totalCount}`;
      if (line !== loadingLine) {
        loadingLine = line;
        say(`loading page ${line}`);
      }
    }
    const screen = UIManager.built?.CurrentScreen;
    if (screen?.PageId() === UIPageIDs.PID_HudBoomCatPage && screen.hasShow && gameCore.manager?.StateMachine?.currentStateId === GameStateID.Battle) {
      say(`card screen HudBoomCatPage (${UIPageIDs.PID_HudBoomCatPage}) shown`);
      stage = "playing";
    }
  };

  /** One press of the player on its turn, or on a panel that asks for one. */
  const play = (view: GComponent): void => {
    const now = clock.now();
    if (pending) {
      if (now - pending.at < READ_MS) return;
      if (look(view) !== pending.look) pending = null;
      else if (now - pending.at >= REFUSED_AFTER_MS) {
        refused.add(pending.type);
        pending = null;
      } else return;
    }
    const c2 = ctrl(view, "c2");
    if (c2 !== turn) {
      turn = c2;
      refused = new Set();
    }
    const press = (line: string, type: number, ...controls: (GObject | null | undefined)[]): void => {
      const before = look(view);
      for (const c of controls) if (!click(c)) return;
      say(line);
      pending = { at: now, look: before, type };
    };
    for (const [name, ok] of [["watchtop", "n61.n1"], ["seecat", "n62.n1"]]) {
      if (ctrl(view, name) === 1) return press(`pressed OK on the ${name} panel`, -1, view.getChildByPath(ok));
    }
    if (ctrl(view, "cutorboom") === 1) {
      const positions = view.getChildByPath("n39.n1");
      const first = positions instanceof GList ? positions.getChildAt(0) : null;
      return press("cut panel: pressed position 1", CatCardType.Cut, first);
    }
    // a Boom just drawn: its 3000 ms run out by themselves
    if (ctrl(view, "cutorboom") === 2) return;
    const hand = view.getChildByPath("n3.n3");
    const cards = hand instanceof GList ? hand.children : [];
    const cardAt = (i: number): GObject | null => asCom(cards[i])?.getChild("n4") ?? null;
    if (c2 === 2) {
      if (cards.length > 0) press(`pressed card 1 (${typeName(typeOf(cards[0]))}) and give`, -2, cardAt(0), view.getChild("n64"));
      return;
    }
    if (c2 !== 1) return;
    const types = cards.map(typeOf);
    const plain = types.findIndex((t) => !NOT_USED.includes(t) && !NEED_TARGET.includes(t) && !refused.has(t));
    if (plain >= 0) return press(`pressed card ${plain + 1} (${typeName(types[plain])}) and use`, types[plain], cardAt(plain), view.getChild("n2"));
    const aimed = types.findIndex((t) => NEED_TARGET.includes(t) && !refused.has(t));
    // a player in play to aim at: a place whose info does not show it out
    const inPlay = [1, 2, 3].some((k) => ctrl(asCom(view.getChild("n" + (13 + k))), "c1") !== 2);
    if (aimed >= 0 && inPlay) {
      // the markers show once the use button asks for a target
      if (!click(cardAt(aimed)) || !click(view.getChild("n2"))) return;
      const shown = [1, 2, 3].map((k) => asCom(view.getChild("n" + (13 + k)))).find((info) => info && ctrl(info, "c2") === 1);
      const name = raw(shown?.getChild("n4"));
      return press(`pressed card ${aimed + 1} (${typeName(types[aimed])}), use and the marker of ${name}`, types[aimed], shown?.getChild("n17"));
    }
    press("pressed draw", 0, view.getChild("n1"));
  };

  const overSteps = (view: GComponent): void => {
    const rows = view.getChildByPath("n63.n34.n174");
    if (!(rows instanceof GList) || rows.numChildren < 4) return;
    const line = rows.children.map((r) => ["n177", "n170", "n173"].map((n) => raw(asCom(r)?.getChild(n))).filter((t) => t !== "").join(" ")).join(", ");
    const id = RemoteManager.Instance.UserID;
    const user = `${id.DBIndex}_${id.Index}`;
    const held = match.cards.results.slice(resultsFrom).find((r) => r.user === user);
    if (!held) return;
    say(`result: ${line}`);
    say(`card result ${held.resultCode} held by the double`);
    const paid = match.settlement.paid.slice(paidFrom).filter((p) => p.user === user).flatMap((p) => p.items.map(([item, n]) => `${item}x${n}`));
    say(`card bonus ${paid.join(" ") || "none"} paid by the double`);
    const exit = view.getChildByPath("n63.n34.n86");
    if (exit instanceof GButton && click(exit)) {
      say("pressed exit");
      stage = "left";
    }
  };

  const step = (): CardRoadStage => {
    const sm = gameCore.manager?.StateMachine;
    if (!sm) return stage;
    if (stage === "lobby" && sm.currentStateId === GameStateID.Lobby) lobbySteps();
    else if (stage === "room" || stage === "rules" || stage === "waiting") roomSteps();
    if (stage === "loading") loadingSteps();
    const screen = UIManager.built?.CurrentScreen;
    const view = screen?.PageId() === UIPageIDs.PID_HudBoomCatPage && screen.hasShow ? screen.Body : null;
    if (stage === "playing" && view) {
      if (ctrl(view, "gameover") === 1) {
        stage = "over";
        say("game over: the result panel shows");
      } else play(view);
    }
    if (stage === "over" && view) overSteps(view);
    if (stage === "left" && sm.currentStateId === GameStateID.Lobby && mainScreenShown()) {
      say("main screen shown");
      backAt = clock.now();
      stage = "back";
    }
    if (stage === "back" && clock.now() - backAt >= BAR_READ_MS && mainDiamondBar() !== "") {
      say(`diamond bar ${mainDiamondBar()}`);
      stage = "done";
    }
    return stage;
  };

  return {
    step,
    at: () => stage,
    failure: () => {
      switch (stage) {
        case "lobby":
          return `the road to the room stopped after ${lobbyPresses} presses`;
        case "room":
          return "the inside of the boom-cat room never showed";
        case "rules":
          return `the rules stopped after ${rulesPressed} pages`;
        case "waiting":
          return "the double's three players never filled the room";
        case "loading":
          return `the card screen never showed (loading page ${loadingLine || "not started"})`;
        case "playing":
          return "the card match did not reach its game over";
        case "over":
          return "the result shows but the double holds no result code of the guest";
        case "left":
          return "exit was pressed but the main screen did not show again";
        case "back":
          return "the main screen's diamond bar drew no count";
        default:
          return "the road was done";
      }
    },
  };
}
