/*
 * Keeps a lobby of avatars in step with the server's user records and the local player's input.
 * Each avatar has a target (x, y) apart from the position of its node: events and move set the
 * target, and display eases the node towards it. A frame runs in a fixed order: reconcile creates,
 * removes and moves avatars, display places and sorts them, follow moves the camera, and a change
 * of team state then swaps the scene. The own avatar's target, direction and status go to the
 * server on a timer of their own.
 */
import { clock } from "../../../runtime/core/index";
import { Component, instantiate, Prefab, registerComponent } from "../../../runtime/engine/index";
import type { Node } from "../../../runtime/engine/index";
import { lerp } from "../../../runtime/math/index";
import { AgentEvents } from "../Data/AgentEvents";
import type { SceneUserStatus } from "../_import/index";
import { AssetMgr } from "../AssetMgr";
import { AudioId, AudioMgr } from "../AudioMgr";
import { LocalPlayer } from "../Data/LocalPlayer";
import { TeamAgent } from "../Data/TeamAgent";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { BuildingType } from "../global";
import { Language } from "../i18n/Language";
import { RemoteManager } from "../Logic/RemoteManager";
import { CheckSensitiveWords } from "../utils/CheckSensitiveWords";
import { clamp, dirOf, facesRight, floor4, LOBBY_PI, LOBBY_X, LOBBY_Y, nearestOf, POSITION_EASING, pushBack, rectsMeet, WALK_SPEED } from "./LobbyMotion";
import { screens } from "./ScreenDoor";
import { type UINamePlate, WATCH_WINDOW_MS } from "./UINamePlate";
import { UIObstacle } from "./UIObstacle";
import { AVATAR_IDLE, UISocialPlayer } from "./UISocialPlayer";

/** What an avatar does, as the scene record keeps it. */
export enum LobbyStatus {
  /**
   * These numbers travel as they are: upload sends them, and onUserSet stores the record's status
   * without converting it. Changing one breaks the exchange with other players.
   */
  idle = 1,
  walk = 2,
  follow = 3,
  action = 4,
}

/** One avatar shown in the lobby. */
export interface LobbyAvatar {
  id: number;
  /** target position: x the middle of the feet, y the feet line */
  x: number;
  y: number;
  /** facing and walking direction, whole degrees (0 right, 90 up) */
  dir: number;
  status: LobbyStatus;
  /** the user this avatar follows (0: none) */
  followid: number;
  /**
   * The position of this model's node is where the avatar is seen; x and y above are where it is
   * heading.
   */
  model: UISocialPlayer;
  /** this avatar's hand is held (the own avatar only) */
  bHolding: boolean;
  gender: number;
  /**
   * A copy of the record's clothes. For the own avatar display reads the local player's wearing
   * list instead.
   */
  arrClothes: number[];
}

export const PUBLIC_SCENE = "publicScene|defaultPublicScene/defaultPublicScene";
export const TEAM_SCENE = "publicScene|defaultTeamScene/defaultTeamScene";
export const SOCIAL_PLAYER_PREFAB = "Prefabs|UI/SocialPlayer";
const AVATAR_SCALE = 0.25;
const SHADOW_SCALE = 0.3;
const SHADOW_DY = -6;
const PLATE_DY = 190;
const FOLLOW_BEHIND = 55;
const FOLLOW_ABOVE = 3;
const CAMERA_RISE = 20;
const UPLOAD_PERIOD = 0.1;
const CHAT_MOST = 25;
/**
 * The zIndex of the avatar with the lowest y; each one further up the screen gets one less.
 */
const TOP_DEPTH = 90;

/** The sound of coming near each building; none for the year monster and for leaving. */
const BUILDING_SOUND = new Map<number, AudioId>([
  [BuildingType.GamePlay, AudioId.main_buiding_gameplay],
  [BuildingType.BlindBox, AudioId.main_buiding_blindbox],
  [BuildingType.BoomCat, AudioId.main_buiding_boomcat],
  [BuildingType.Billboard, AudioId.main_buiding_billboard],
  [BuildingType.FittingRoom, AudioId.main_buiding_fittingroom],
  [BuildingType.PVEDoor, AudioId.main_buiding_fittingroom],
]);

/**
 * Reads a user id given as a plain number or as an object with a numeric value: 7 and { value: 7 }
 * both give 7. Anything else, null included, gives 0, which reconcile treats as no user.
 */
function idOf(v: unknown): number {
  if (typeof v === "number") return v;
  const value = (v as { value?: unknown } | null)?.value;
  return typeof value === "number" ? value : 0;
}

/**
 * The walkable lobby behind the main screen: the public scene (or the team's), its obstacles and
 * buildings, and an avatar with its name plate for every player its record lists. The own avatar
 * walks by the joystick's events, is pushed back by the obstacles, names the nearest building and
 * uploads where it stands ten times a second; the others follow the record's changes.
 */
export class UILobby extends Component {
  /** where the scene's prefab goes */
  bgNode: Node | null = null;
  /**
   * Without this layer no avatar is made. A missing bottom layer costs only the shadows, a missing
   * top layer the collision boxes and name plates.
   */
  playerLayer: Node | null = null;
  topLayer: Node | null = null;
  bottomLayer: Node | null = null;
  cameraNode: Node | null = null;

  /**
   * The four maps share the user id as their key. createAvatar fills them together and
   * removeAvatar must clear them together, or a leftover node stays in its layer.
   */
  mapPlayers = new Map<number, LobbyAvatar>();
  mapShadows = new Map<number, Node>();
  mapAabb = new Map<number, UIObstacle>();
  mapPlates = new Map<number, UINamePlate>();
  /**
   * The same object as the entry in mapPlayers, not a copy, so what the joystick events write here
   * is what move and display read.
   */
  own: LobbyAvatar | null = null;
  arrObstacle: UIObstacle[] = [];
  /**
   * The kind of scene last asked for; update compares it with wantsTeamScene to notice a change.
   */
  _bInTeam = false;
  /** the building last announced */
  touchBuilding = 0;
  /**
   * Starts at a full second so that the first frame already checks the year monster.
   */
  private yearMonsterTime = 1;
  private readonly listeners = new AgentEvents(this);
  /**
   * Null until loaded. createAvatar does nothing until then, and reconcile tries again each frame
   * for the users still without an avatar.
   */
  private avatarPrefab: Prefab | null = null;

  override onLoad(): void {
    this.listen(EventType.SYNC_JOYSTICK_POS, this.onJoystick);
    this.listen(EventType.SYNC_JOYSTICK_CANCEL, this.onJoystickCancel);
    this.listen(EventType.SYNC_INTERACT, this.onInteract);
    this.listen(EventType.SYNC_CLOTH, this.onSyncCloth);
    this.listen(EventType.ON_PUBLICSCENERD_USER_SET, this.onUserSet);
    this.listen(EventType.ON_PUBLICSCENERD_CHAT, this.onChat);
    this.listen(EventType.ON_SEND_PUBLICSCENE_CHAT, this.sendChat);
    this.listen(EventType.ON_GM_HEROSKINSHOPDATA, this.refreshTitles);
    this.listen(EventType.ON_CLICK_CLOTHBAG, this.onClothBag);
    this.schedule(() => this.upload(), UPLOAD_PERIOD);
    this.loadScene(true);
    this.loadAvatarPrefab();
  }

  override onDestroy(): void {
    this.listeners.clear();
  }

  /**
   * The cast lets handlers declare the arguments they expect. Nothing checks those types at run
   * time, so a handler must itself cope with what the event carries.
   */
  private listen(name: string, fn: (...args: never[]) => void): void {
    this.listeners.on(name, fn as (...a: unknown[]) => void);
  }

  // ---- the scene ----

  /** The team's scene while in a team or without a public scene, else the public one. */
  private wantsTeamScene(): boolean {
    return TeamAgent.getInstance().teamID.value !== -1 || RemoteManager.Instance.sceneID === -1;
  }

  private loadScene(first: boolean): void {
    // Set before the prefab arrives; otherwise update would see a difference in each frame of the
    // load and start another rebuild.
    this._bInTeam = this.wantsTeamScene();
    const key = this._bInTeam ? TEAM_SCENE : PUBLIC_SCENE;
    const cached = AssetMgr.getInstance().getRes(key, "Prefab");
    const put = (prefab: Prefab): void => {
      // The load may end after the lobby is gone, so both are tested again here.
      if (!this.isValid || !this.bgNode) return;
      const scene = instantiate(prefab);
      this.bgNode.addChild(scene);
      this.arrObstacle = [];
      scene.walk((n) => {
        const o = n.getComponent(UIObstacle);
        if (o) this.arrObstacle.push(o);
      });
      // Only the load from onLoad announces the main scene; a swap between team and public scene
      // stays silent.
      if (first) EventMgr.getInstance().DispatchEvent(EventType.LOAD_MAIN_SCENE);
    };
    if (cached instanceof Prefab) put(cached);
    else
      AssetMgr.getInstance().loadResThen(key, 2, undefined, "Prefab", (p) => {
        if (p instanceof Prefab) put(p);
      });
  }

  private rebuildScene(): void {
    // Walks a copy, because destroying a child can change the list being walked.
    for (const c of [...(this.bgNode?.children ?? [])]) c.destroy();
    // The old obstacles are dropped at once, so that no collision test touches their destroyed
    // nodes while the new scene loads.
    this.arrObstacle = [];
    this.loadScene(false);
  }

  private loadAvatarPrefab(): void {
    const cached = AssetMgr.getInstance().getRes(SOCIAL_PLAYER_PREFAB, "Prefab");
    // With the prefab at hand no avatar is made here; reconcile makes the own one when the record
    // lists it. After a load, the code below makes it at once, at (0, 0) if the record has no
    // entry yet.
    if (cached instanceof Prefab) {
      this.avatarPrefab = cached;
      return;
    }
    AssetMgr.getInstance().loadResThen(SOCIAL_PLAYER_PREFAB, 0, undefined, "Prefab", (p) => {
      if (!(p instanceof Prefab) || !this.isValid) return;
      this.avatarPrefab = p;
      const lp = LocalPlayer.getInstance();
      const mine = RemoteManager.Instance.GetPublicSceneUserInfo(lp.UserID);
      this.createAvatar(lp.UserID, mine?.xPos ?? 0, mine?.yPos ?? 0, lp.NickName, lp.Gender, lp.HeadPic, lp.ClothAgent.GetWearingClothIDs(), lp.TitleHero, lp.TitleHeroRankPos);
    });
  }

  /** The players of the scene shown: the team's while in a team, else the public scene's. */
  private records(): SceneUserStatus[] {
    const net = RemoteManager.Instance;
    // Only the team id counts here, unlike in wantsTeamScene: with no team and a scene id of -1,
    // the team scene is shown but the public list is read.
    const users = TeamAgent.getInstance().teamID.value !== -1 ? net.CHall_TeamScene_RDObj.Users : net.CHall_PublicScene_RDObj.Users;
    const out: SceneUserStatus[] = [];
    for (let i = 0; i < users.length; i++) {
      const u = users.GetAt(i);
      if (u) out.push(u);
    }
    return out;
  }

  // ---- avatars ----

  private createAvatar(id: number, x: number, y: number, name: string, gender: number, headPic: string, clothes: readonly number[], titleHero: number, titleRank: number): void {
    // A second call for the same id changes nothing, so callers need not check first.
    if (this.mapPlayers.has(id) || !this.avatarPrefab || !this.playerLayer) return;
    const node = instantiate(this.avatarPrefab);
    node.name = "avatar_" + id;
    node.setScale(AVATAR_SCALE, AVATAR_SCALE);
    this.playerLayer.addChild(node);
    const model = node.getComponent(UISocialPlayer);
    if (!model) {
      Debug.warn("UILobby: the avatar prefab has no UISocialPlayer; no avatar for", id);
      node.destroy();
      return;
    }
    model.userId = id;
    const lp = LocalPlayer.getInstance();
    const entry: LobbyAvatar = { id, x, y, dir: 0, status: LobbyStatus.idle, followid: 0, model, bHolding: false, gender, arrClothes: [...clothes] };
    this.mapPlayers.set(id, entry);
    if (id === lp.UserID) {
      this.own = entry;
      name = lp.NickName;
    }
    // Shadow, box and plate hang in the lobby's layers instead of under the avatar. The avatar's
    // scale and mirroring do not reach them, and removeAvatar has to destroy each one by itself.
    const shadow = model.shadowNode;
    if (shadow && this.bottomLayer) {
      this.bottomLayer.addChild(shadow);
      shadow.setScale(SHADOW_SCALE, SHADOW_SCALE);
      this.mapShadows.set(id, shadow);
    }
    const box = model.aabbCom;
    if (box && this.topLayer) {
      this.topLayer.addChild(box.node);
      // In the top layer the avatar's scale no longer applies, so it is worked into the size: a
      // width of 200 becomes 50. The rect is updated after that, to take in the new size.
      box.node.setContentSize(box.node.width * AVATAR_SCALE, box.node.height * AVATAR_SCALE);
      box.updateRect();
      this.mapAabb.set(id, box);
    }
    const plate = model.namePlateCom;
    if (plate && this.topLayer) {
      this.topLayer.addChild(plate.node);
      plate.Init(headPic, name, titleHero, titleRank, gender);
      this.mapPlates.set(id, plate);
      // Sets the starting position directly; otherwise display would slide the newcomer in from
      // the place the prefab gave it.
      this.place(entry, x, y);
    }
    model.LoadCloth(clothes);
  }

  private removeAvatar(id: number): void {
    Debug.log("OnRemoveSocialPlayer:", id);
    const e = this.mapPlayers.get(id);
    for (const n of [e?.model.node, this.mapShadows.get(id), this.mapAabb.get(id)?.node, this.mapPlates.get(id)?.node]) if (n?.isValid) n.destroy();
    this.mapPlayers.delete(id);
    this.mapShadows.delete(id);
    this.mapAabb.delete(id);
    this.mapPlates.delete(id);
  }

  /** Puts an avatar, its shadow, box and plate where it stands now. */
  private place(e: LobbyAvatar, x: number, y: number): void {
    // Moves nodes only and leaves the target in e alone, since display passes eased positions that
    // must not overwrite it.
    e.model.node.setPosition(x, y);
    this.mapShadows.get(e.id)?.setPosition(x, y + SHADOW_DY);
    const box = this.mapAabb.get(e.id)?.node;
    // Raised by half its height so that a centred box stands on the feet line: a height of 40 puts
    // its centre at y + 20.
    box?.setPosition(x, y + box.height / 2);
    this.mapPlates.get(e.id)?.node.setPosition(x, y + PLATE_DY);
  }

  // ---- the frame ----

  override update(dt: number): void {
    // The order matters: targets are set first, nodes ease towards them next, and the camera then
    // reads the own node's new position instead of last frame's.
    this.reconcile(dt);
    this.display();
    this.follow();
    if (this.wantsTeamScene() !== this._bInTeam) this.rebuildScene();
    this.yearMonsterTime += dt;
    if (this.yearMonsterTime >= 1) {
      this.yearMonsterTime = 0;
      const monster = this.arrObstacle.find((o) => o.buildingType === BuildingType.YearMonster);
      if (monster) monster.node.active = LocalPlayer.getInstance().SpringFestivalAgent.CheckYearMonsterCanShow();
    }
  }

  private reconcile(dt: number): void {
    const listed = new Set<number>();
    for (const u of this.records()) {
      const id = idOf(u.userID);
      if (id === 0) continue;
      listed.add(id);
      if (!this.mapPlayers.has(id)) {
        Debug.log("OnCreateSocialPlayer:", id);
        this.createAvatar(id, u.xPos, u.yPos, u.nickName, u.gender, u.headPic, u.clothDatas ?? [], u.titleHero, u.titleRank);
      }
      const plate = this.mapPlates.get(id);
      if (!plate) continue;
      const start = u.startTime * 1000;
      // A match can be watched while both indexes are set and its start, turned from seconds into
      // milliseconds, is no older than the watch window. A start of 0 means there is none.
      const live = u.gameIdx !== -1 && u.roomIdx !== -1 && start !== 0 && clock.now() - start <= WATCH_WINDOW_MS;
      plate.ToggleWatchNode(live, live ? `${u.gameIdx}|${u.roomIdx}|${start}` : "");
    }
    for (const e of [...this.mapPlayers.values()]) {
      // The own avatar stays even when the record does not list it, so the player keeps control
      // while the list is empty or late.
      if (!listed.has(e.id) && e !== this.own) {
        this.removeAvatar(e.id);
        continue;
      }
      this.move(e, dt);
    }
  }

  private move(e: LobbyAvatar, dt: number): void {
    const was = { x: e.x, y: e.y };
    const node = e.model.node;
    if (e.status === LobbyStatus.walk) {
      const angle = (e.dir / 180) * LOBBY_PI;
      const step = WALK_SPEED * dt;
      // Steps from the node, not from the old target. The node lags behind because of the easing,
      // and a target that added step to step would run ahead of it. Other players' walking avatars
      // also move this way between two changes of their record.
      e.x = floor4(node.position.x + Math.cos(angle) * step);
      e.y = floor4(node.position.y + Math.sin(angle) * step);
    }
    const led = e.status === LobbyStatus.follow && e.followid ? this.mapPlayers.get(e.followid) : undefined;
    if (led) {
      // The follower stands on the side its leader faces away from: a leader at x 100 puts it at
      // 45 when facing right and at 155 when facing left. The slightly higher y also sorts it
      // behind the leader.
      const sign = facesRight(led.dir) ? 1 : -1;
      e.x = led.x - FOLLOW_BEHIND * sign;
      e.y = led.y + FOLLOW_ABOVE;
      e.dir = led.dir;
    }
    const dx = e.x - was.x;
    const dy = e.y - was.y;
    const len = Math.hypot(dx, dy);
    // Passes the direction of this frame's move as a unit vector, so (3, 4) becomes (0.6, 0.8).
    // Standing still gives (0, 0) instead of a division by zero.
    this.checkCollide(e, len === 0 ? 0 : dx / len, len === 0 ? 0 : dy / len);
    // Clamped after the collision, because a push from an obstacle could otherwise carry the
    // avatar out of the lobby.
    e.x = clamp(e.x, LOBBY_X.min, LOBBY_X.max);
    e.y = clamp(e.y, LOBBY_Y.min, LOBBY_Y.max);
  }

  /** The obstacles that push the avatar back and, for the own avatar, the nearest building. */
  checkCollide(e: LobbyAvatar, dx: number, dy: number): void {
    // No avatar collides with anything until the own one exists.
    if (!this.isValid || !this.own) return;
    const box = this.mapAabb.get(e.id)?.Rect;
    if (!box) return;
    // Hidden obstacles, such as a year monster that is switched off, neither block nor count as
    // near.
    const shown = this.arrObstacle.filter((o) => o.node.activeInHierarchy);
    const blocks = shown.filter((o) => rectsMeet(o.Rect, box));
    if (e === this.own) {
      const near = nearestOf(box, shown.filter((o) => o.checkRectNode && rectsMeet(o.checkRect, box)), (o) => o.checkRect);
      let type = 0;
      for (const o of this.arrObstacle) {
        // The winner is matched by node name, so obstacles sharing a name would all play the near
        // animation and the last of them would give the type.
        const won = !!near && o.node.name === near.node.name;
        o.PlayAnim(won ? "idle2" : "idle", true);
        if (won) type = o.buildingType;
      }
      // Speaks up only on a change: walking up to a building and away again gives two events, its
      // type and then 0. The new value is stored first, so a listener that reads touchBuilding
      // already sees it.
      if (type !== this.touchBuilding) {
        this.touchBuilding = type;
        EventMgr.getInstance().DispatchEvent(EventType.ON_TOUCH_BUILDING, type);
        const sound = BUILDING_SOUND.get(type);
        if (sound !== undefined) void AudioMgr.instance.playSFXById(sound);
      }
    }
    const at = pushBack(
      box,
      blocks.map((o) => o.Rect),
      dx,
      dy,
      { x: e.x, y: e.y },
    );
    e.x = at.x;
    e.y = at.y;
  }

  private display(): void {
    const lp = LocalPlayer.getInstance();
    const table = GameTable.getInstance();
    for (const e of this.mapPlayers.values()) {
      const node = e.model.node;
      this.place(e, lerp(node.position.x, e.x, POSITION_EASING), lerp(node.position.y, e.y, POSITION_EASING));
      // A negative x scale mirrors the model to face left.
      node.setScale(facesRight(e.dir) ? AVATAR_SCALE : -AVATAR_SCALE, AVATAR_SCALE);
      const anim = this.animOf(e);
      // An empty name leaves the current animation alone, which lets the pointing gesture play
      // while the status is action.
      if (anim) e.model.PlayAnim(anim, true);
      // This pass only adds clothes that are missing; taking one off happens in onSyncCloth.
      const clothes = e === this.own ? lp.ClothAgent.GetWearingClothIDs() : e.arrClothes;
      // a cloth the tables lack was named once when it was dressed; it is not asked for every frame
      for (const id of clothes) if (id && !e.model.CheckWearingClothID(id) && table.GetClothCfg(id)) e.model.PutOnCloth(id);
    }
    // Whoever stands lower is drawn in front: targets at y -50, 0 and 20 get the depths 90, 89 and
    // 88. Shadow and plate take the same depth within their own layers.
    const order = [...this.mapPlayers.values()].sort((a, b) => a.y - b.y);
    order.forEach((e, i) => {
      const depth = TOP_DEPTH - i;
      e.model.node.zIndex = depth;
      const shadow = this.mapShadows.get(e.id);
      if (shadow) shadow.zIndex = depth;
      const plate = this.mapPlates.get(e.id);
      if (plate) plate.node.zIndex = depth;
    });
  }

  private animOf(e: LobbyAvatar): string {
    switch (e.status) {
      case LobbyStatus.idle:
        return e.bHolding ? "beholdhand_idle" : AVATAR_IDLE;
      case LobbyStatus.walk:
        return e.bHolding ? "beholdhand_walk" : "act_character_run";
      case LobbyStatus.follow: {
        const led = this.mapPlayers.get(e.followid);
        // The leader has no avatar here, so the follower keeps the animation it has.
        if (!led) return "";
        return led.status === LobbyStatus.idle ? "holdhand_idle" : "holdhand_walk";
      }
      default:
        return "";
    }
  }

  /** The camera eases after the own avatar and stands a little above it. */
  private follow(): void {
    const cam = this.cameraNode;
    const own = this.own?.model.node;
    if (!cam || !own) return;
    // The rise is added after the easing in each frame, so it builds up: at rest the camera stands
    // CAMERA_RISE / POSITION_EASING above the avatar, which would be 100 for an easing of 0.2.
    cam.setPosition(lerp(cam.position.x, own.position.x, POSITION_EASING), lerp(cam.position.y, own.position.y, POSITION_EASING) + CAMERA_RISE);
  }

  private upload(): void {
    const o = this.own;
    // Sends the target, not the eased position on screen.
    if (o) RemoteManager.Instance.PublicSceneUpload(o.x, o.y, o.dir, o.status);
  }

  // ---- events ----

  onJoystick(x: number, y: number): void {
    const o = this.own;
    // A follower is led by its partner, so the stick is ignored until onInteract lets go of the
    // hand.
    if (!o || o.status === LobbyStatus.follow) return;
    o.dir = dirOf(x, y);
    o.status = LobbyStatus.walk;
  }

  onJoystickCancel(): void {
    const o = this.own;
    if (o && o.status !== LobbyStatus.follow) o.status = LobbyStatus.idle;
  }

  onInteract(): void {
    const o = this.own;
    if (!o) return;
    // While following, the button means letting go. The local state changes at once, without
    // waiting for the record to confirm it.
    if (o.status === LobbyStatus.follow) {
      RemoteManager.Instance.PublicSceneLeaveHold();
      o.status = LobbyStatus.idle;
      o.followid = 0;
      return;
    }
    // The status stays action until another event sets it, such as a move of the stick or its
    // release.
    o.status = LobbyStatus.action;
    o.model.PlayAnim("act_character_pointing", false);
  }

  onSyncCloth(userId: unknown, clothId: number, clothType: number): void {
    const e = this.mapPlayers.get(idOf(userId));
    if (!e) return;
    // A cloth id of 0 means nothing is worn in that place any more, so the type says what to take
    // off.
    if (clothId === 0) e.model.TakeOffCloth(clothType);
    else e.model.PutOnCloth(clothId);
  }

  onUserSet(_index: number, u: SceneUserStatus): void {
    const own = this.own;
    if (!own || !u) return;
    const id = idOf(u.userID);
    if (id === own.id) {
      own.bHolding = u.followIsActive === 1;
      // The own avatar is steered locally, so its record is normally not applied beyond the
      // holding flag. Only when it follows someone does the code go on and take position,
      // direction and clothes from the server too.
      if (u.followIsActive !== 0 || u.followerID.isZero) return;
      own.followid = idOf(u.followerID);
      own.status = u.status;
    }
    const e = this.mapPlayers.get(id);
    if (!e) return;
    e.x = u.xPos;
    e.y = u.yPos;
    e.dir = u.dir;
    // Compares with the old status, so it must come before the assignment below. The gesture then
    // plays once on entering action and does not restart with each further change of the record.
    if (u.status === LobbyStatus.action && e.status !== LobbyStatus.action) e.model.PlayAnim("act_character_pointing", false);
    e.status = u.status;
    // An active holder leads and follows nobody, so its id is cleared; otherwise the record names
    // the user being followed.
    e.followid = u.followIsActive === 1 ? 0 : idOf(u.followerID);
    e.arrClothes = [...(u.clothDatas ?? [])];
  }

  onChat(msg: unknown): void {
    if (!msg || typeof msg !== "object") return;
    const m = msg as { userID?: unknown; text?: unknown };
    // The sender is found by the userID that sendChat packs into the message. A sender without an
    // avatar or plate is passed over.
    const e = this.mapPlayers.get(Number(m.userID));
    const plate = e ? this.mapPlates.get(e.id) : undefined;
    if (!e || !plate) return;
    plate.SetMsg(typeof m.text === "string" ? m.text : "", facesRight(e.dir) ? 1 : -1);
  }

  sendChat(text: string): void {
    const own = this.own;
    if (!own) return;
    // Counts the text as typed, before any words are replaced: 25 characters pass, 26 bring up the
    // notice and nothing is sent.
    if (text.length > CHAT_MOST) {
      screens.toast(Language.Get("editbox_Up to 20 letters"));
      return;
    }
    // Each line break becomes a space, which keeps the message on one line.
    const clean = CheckSensitiveWords.replaceSensitive(text).replace(/[\r\n]/g, " ");
    RemoteManager.Instance.PublicSceneChat(JSON.stringify({ text: clean, userID: own.id }));
  }

  refreshTitles(): void {
    for (const plate of this.mapPlates.values()) plate.RefreshTitle();
  }

  onClothBag(): void {
    // Stops a walk that would otherwise go on while the stick sends nothing. It also ends
    // following, since move looks at followid only in that status.
    if (this.own) this.own.status = LobbyStatus.idle;
  }
}

registerComponent("UILobby", UILobby);

