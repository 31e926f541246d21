/*
 * Reports what the player does outside a battle: tasks, mail, team rooms, sharing, clubs, tutorial
 * steps and clicks. Most methods rename their arguments into event properties and send them at
 * once, through track or through trackGated. Where the caller lacks a detail, such as a task's
 * type or an item's name, it is looked up in GameTable. Small helpers build the property sets that
 * the room and share events have in common. The only timed pair is linking a team room and then
 * starting the selection in it, which must happen in that order.
 */
import { LocalPlayer } from "../Data/PlayerRef";
import Debug from "../Debug";
import { GameTable } from "../GameTable";
import { flattenRecord, host, idNumber, idText, isOpen, nowMs, TAEventBase, timeEvent, track, trackGated, type Props } from "./TACore";
import { hosts } from "../Data/HostDoor";

/** A mail attachment: item id and count. */
export interface MailAccessory {
  /**
   * An id of 0 counts as no item, and MailReward then leaves the attachment out.
   */
  ID: number;
  Count: number;
}

/** A share record with its query map; its scene is not reported. */
export interface ShareLike {
  query?: unknown;
  scene?: unknown;
  /**
   * Every further field of a share ends up in the share events, because shareProps flattens
   * whatever it does not exclude.
   */
  [field: string]: unknown;
}

function userIdStr(): string {
  return LocalPlayer.getInstance().UserIDStr;
}

/** The room type digit of a team-room id: the id divided by 100000, rounded down, modulo 10. */
function roomProps(roomId: unknown): Props {
  // For room id 12345678 the division gives 123 after rounding down, and modulo 10 leaves type 3.
  // An id below 100000 gives type 0.
  return { roomIdStr: idText(roomId), userIdStr: userIdStr(), roomType: Math.floor(idNumber(roomId) / 100000) % 10 };
}

function shareProps(share: ShareLike): Props {
  // The query is placed in the target whole and excluded from the flattening, so it stays one
  // property instead of being spread into several. A missing share gives an undefined query.
  return flattenRecord({ query: share?.query }, "", share, ["scene", "query"]);
}

/** Tasks, friends, mail, team rooms, shares, clubs, the tutorial, pages and clicks, the crossover. */
export const TASocialEvents = {
  AchieveTaskFinish(achieveId: number): void {
    if (!isOpen()) return;
    const row = GameTable.getInstance().GetAchieveData(achieveId);
    // An achievement without a table row sends nothing, since its type could not be filled in.
    if (row) track("achieve_task_finish", { achieve_id: achieveId, achieve_type: row.Type });
  },
  CodexTaskReward(taskId: number, type: number, exp: number): void {
    trackGated("codex_task_reward", { task_id: taskId, task_type: type, exp_num: exp });
  },
  DailyTaskFinish(taskId: number, activity: number): void {
    if (!isOpen()) return;
    const row = GameTable.getInstance().getDailyTaskByID(taskId);
    if (row) track("daily_task_finish", { dailytask_id: taskId, dailytask_type: row.Type, rewardActive: activity });
  },
  /** A festival task's reward taken; its reward from the activity's task row. */
  FestivalTaskFinish(_activity: unknown, taskId: number, type: number, activityId: number): void {
    // The table takes the activity id first, the reverse of this method's own parameter order.
    // Without a row no event is sent; a row without a reward still reports, with 0 for item and
    // count.
    const row = GameTable.getInstance().GetActivityTaskById(activityId, taskId);
    if (!row) return;
    track("festival_task_finish", {
      activity_id: activityId,
      dailytask_id: taskId,
      dailytask_type: type,
      resource_id: row.Reward?.itemId ?? 0,
      change_num: row.Reward?.itemCount ?? 0,
    });
  },
  GetClubTaskAward(taskId: number, activation: number): void {
    track("get_club_task_award", { taskId, activation });
  },

  Chat(channel: string | number, text: string): void {
    track("chat", { channel, text });
  },
  FollowClick(userId: unknown, platId: unknown, method: string): void {
    trackGated("follow_click", { user_id: idText(userId), plat_id: platId, method });
  },
  FollowCancel(userId: unknown, platId: unknown, method: string): void {
    trackGated("follow_cancel", { user_id: idText(userId), plat_id: platId, method });
  },
  FollowFansNum(follows: number, fans: number): void {
    trackGated("friend_info", { follow_num: follows, fans_num: fans });
  },
  MailFirstClick(mailId: unknown): void {
    trackGated("mail_click", { mail_id: mailId });
  },
  /** A mail's attachments taken; numbering follows the attachment's place, one without id or count is left out. */
  MailReward(mailId: unknown, attachments: MailAccessory[]): void {
    if (!isOpen()) return;
    const props: Props = { mail_id: mailId };
    const table = GameTable.getInstance();
    // A missing list is treated as empty, and the event then carries the mail id alone.
    (attachments ?? []).forEach((a, i) => {
      if (!a || !a.ID || !a.Count) return;
      // Counted from the place in the list, so when the second of three attachments is skipped the
      // keys are item1 and item3, with no item2.
      const n = i + 1;
      // An item unknown to the table keeps its id and count and only gets an empty name.
      props["item" + n + "_name"] = table.GetItemData(a.ID)?.ItemName ?? "";
      props["item" + n + "_id"] = String(a.ID);
      props["item" + n + "_num"] = a.Count;
    });
    track("mail_reward", props);
  },

  CreateLockerRoom(roomId: unknown, result: unknown, seat: number, group: number): void {
    trackGated("create_locker_room", { ...roomProps(roomId), ret: result, seat, groupID: group });
  },
  LockerRoomClickJoin(roomId: unknown, method: string): void {
    trackGated("locker_room_click_join", { ...roomProps(roomId), method });
  },
  JoinLockerRoom(roomId: unknown, result: unknown): void {
    trackGated("join_locker_room", { ...roomProps(roomId), ret: result });
  },
  /** The room record is linked; the wait until the selection starts is timed from here. */
  LinkLockerRoom(roomId: unknown, code: number): void {
    // trackGated answers whether the event went through; if it did not, no timer is started for
    // the selection either.
    if (!trackGated("link_locker_room", { ...roomProps(roomId), code })) return;
    timeEvent("locker_room_start_select");
  },
  LockerRoomTickUser(userId: unknown): void {
    trackGated("locker_room_tick_user", { userIdStr: userIdStr(), tickUser: idText(userId) });
  },
  LockerRoomMasterEnterSelect(): void {
    trackGated("locker_room_master_enter_select", { userIdStr: userIdStr() });
  },
  LockerRoomStartSelect(): void {
    // This name must match the one LinkLockerRoom passes to timeEvent, or the wait would not be
    // attached.
    trackGated("locker_room_start_select", { userIdStr: userIdStr() });
  },
  LockerRoomSelfExit(): void {
    trackGated("locker_room_self_exit", { userIdStr: userIdStr() });
  },
  ClickShare(share: ShareLike, source = ""): void {
    if (!isOpen()) return;
    // The spread comes last, so a share field called source would replace the source argument; the
    // query is the same value in both places.
    track("click_share_brln", { query: share?.query, source, ...shareProps(share) });
  },
  ClickInviteByMsg(source: string, userId: unknown): void {
    trackGated("click_invite", { source, object_id: idText(userId) });
  },
  ParseShareEnterGame(share: ShareLike): void {
    trackGated("share_enter_game", shareProps(share));
  },
  OpenUserInfoPage(userId: unknown, source = "", extra = ""): void {
    // masterId is the user whose id the caller passes in, not the local player.
    track("OpenUserInfoPage", { masterId: idText(userId), source, extraDesc: extra });
  },
  OpenSmallUserInfo(userId: unknown, source = "", extra = ""): void {
    track("OpenSmallUserInfo", { masterId: idText(userId), source, extraDesc: extra });
  },
  FoundJoinLeaveClub(map: Props): void {
    // A shallow copy is sent, so top-level changes made to the properties further on do not reach
    // the caller's map.
    track("found_join_leave_club", { ...map });
  },
  SubscribeSuccess(result: unknown): void {
    trackGated("subscribe_message", { sign_announce: result });
  },
  GameClubDataUpdate(list: unknown): void {
    track("game_club_data_update", { KVList: list });
  },

  /** A lobby or training tutorial step reached. */
  GuideComplete(optionId: number, name: string, keyStep = false): void {
    if (!isOpen()) {
      Debug.warn("GuideComplete----skiped");
      return;
    }
    // Logged only past the isOpen check, so a step reached while reporting is closed leaves just
    // the warning.
    Debug.log("GuideComplete", optionId, name);
    track("guide_complete", { guide_step: optionId, guide_name: name, key_step: keyStep });
  },
  /** A step of the first-battle and first-lobby funnel. */
  emitGuideStepComplete(step: number, description: string): void {
    // Shares its event name with GuideComplete; these steps are told apart by carrying guide_desc
    // and a time instead of guide_name and key_step.
    track("guide_complete", { guide_step: step, guide_desc: description, guide_compeltetm: nowMs() });
  },
  GuideSkip(optionId: number, name: string): void {
    trackGated("guide_skip", { guide_step: optionId, guide_name: name });
  },
  UserTutorialString(text: string): void {
    track("UserTutorialString", { serverStr: text });
  },

  /** An interface shown: the event at most once a day per name, the ad platform's view every time. */
  interfaceExplosure(name: string): void {
    // Without a host this call is skipped, but the ad platform's view below is still sent.
    host()?.taContentTimeCirCleTaevent("Interface_exposure", { interface: name });
    hosts.miniGameTrack("VIEW_CONTENT", { item: name });
  },
  buttonClick(name: string): void {
    track("button_click", { button_name: name });
  },
  CommonClickTrack(method: string): void {
    track("CommonClickTrack", { method });
  },
  DiscordClick(url: string): void {
    trackGated("discord_click", { click_url: url });
  },
  EnterBallRoom(): void {
    trackGated("enter_ballroom", {});
  },
  JumpToHarrow(iface: string, result: boolean): void {
    trackGated("linkage_jump", { jump_result: result, jump_interface: iface });
  },
  RedemptionCode(codeId: unknown, items: number[][]): void {
    // Each item is an id and count pair, so [[1001, 5]] becomes one entry with item_id 1001 and
    // item_num 5. A missing list is sent as an empty one.
    track("redemption_code", {
      redemption_code_id: codeId,
      redemption_code_content: (items ?? []).map((p) => ({ item_id: p[0], item_num: p[1] })),
    });
  },
};

// the builders join the facade as this module loads
Object.assign(TAEventBase, TASocialEvents);
