import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { colourOf } from "../../runtime/render/index";
import { waitForLog } from "./chromium";
import { boxesOf, boxOf, clickOn, clickPastPopUps, gone, rgbOf, ROAD_MS, servedPageForFile, SHOTS, type Box } from "./pageKit";

const rig = servedPageForFile("lobby-reads", { guest: "seasoned" });

/** What a person sees at a point of the window: the colour the page's canvas shows there, as "r,g,b". */
type Colour = string;

/**
 * The colours a person sees on a grid of points over the area (every `step` window pixels), apart
 * from the points on or within 3 pixels of the holes: what lies between the holes.
 */
function coloursBetween(page: Page, area: Box, holes: Box[], step = 8): Promise<Colour[]> {
  return page.evaluate(([a, hs, s]) => {
    const canvas = document.getElementById("screen") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d")!;
    const dpr = canvas.width / canvas.getBoundingClientRect().width;
    const near = (x: number, y: number) => hs.some((h) => x >= h.x - 3 && x <= h.x + h.width + 3 && y >= h.y - 3 && y <= h.y + h.height + 3);
    const seen = new Set<string>();
    for (let y = a.y + 2; y < a.y + a.height - 2; y += s) {
      for (let x = a.x + 2; x < a.x + a.width - 2; x += s) {
        if (near(x, y)) continue;
        const d = ctx.getImageData(Math.floor(x * dpr), Math.floor(y * dpr), 1, 1).data;
        seen.add(`${d[0]},${d[1]},${d[2]}`);
      }
    }
    return [...seen];
  }, [area, holes, step] as const);
}

/** The smallest box that holds all the boxes. */
function around(boxes: Box[]): Box {
  const x = Math.min(...boxes.map((b) => b.x));
  const y = Math.min(...boxes.map((b) => b.y));
  return { x, y, width: Math.max(...boxes.map((b) => b.x + b.width)) - x, height: Math.max(...boxes.map((b) => b.y + b.height)) - y };
}

/** the edge the renderer draws round a selected button: gold, where an unselected one has a pale edge */
const SELECTED_EDGE = [242, 201, 76];

/** Whether a person sees the button of the box marked as selected: its top edge drawn gold. */
function edgeMarked(page: Page, b: Box): Promise<boolean> {
  return page.evaluate(([box, gold]) => {
    const canvas = document.getElementById("screen") as HTMLCanvasElement;
    const dpr = canvas.width / canvas.getBoundingClientRect().width;
    const row = canvas.getContext("2d")!.getImageData(Math.floor((box.x + 10) * dpr), Math.floor((box.y + 1) * dpr), Math.floor((box.width - 20) * dpr), 1).data;
    let golden = 0;
    for (let i = 0; i < row.length; i += 4) if (Math.abs(row[i] - gold[0]) + Math.abs(row[i + 1] - gold[1]) + Math.abs(row[i + 2] - gold[2]) < 60) golden++;
    return golden > row.length / 4 / 2;
  }, [b, SELECTED_EDGE] as const);
}

/** What a person sees of a drawn player head: its picture's name, his VIP level on it, and what the picture's middle and the head show. */
interface HeadSeen {
  picture: string;
  level: string;
  /** the middle of the head is the picture's own colour for the most part, none of it the VIP badge's */
  middleIsPicture: boolean;
  /** the VIP badge of the level is drawn on the head */
  badge: boolean;
}

/** The head drawn in the box, once its picture and its level are drawn there, as a person sees it. */
async function headSeen(page: Page, cell: Box, vipIcon: string): Promise<HeadSeen> {
  // the names and texts drawn with their middle in the box: the picture's name (n8) and the level (n40)
  const drawn = await page.waitForFunction((b) => {
    const centred = (t: Box) => t.x + t.width / 2 >= b.x && t.x + t.width / 2 <= b.x + b.width && t.y + t.height / 2 >= b.y && t.y + t.height / 2 <= b.y + b.height;
    const texts = window.clientPage!.drawnTexts().filter((t) => centred(t.box));
    const [picture, level] = ["n8", "n40"].map((n) => texts.filter((t) => t.node === n).map((t) => t.text).join(""));
    return picture !== "" && level !== "" && { picture, level };
  }, cell, { timeout: ROAD_MS });
  const { picture, level } = (await drawn.jsonValue()) as { picture: string; level: string };
  const middle = { x: cell.x + (cell.width * 3) / 8, y: cell.y + (cell.height * 3) / 8, width: cell.width / 4, height: cell.height / 4 };
  const share = (box: Box, name: string) => page.evaluate(([b, rgb]) => window.clientPage!.shareOfColour(b, rgb, 3), [box, rgbOf(colourOf(name))] as const);
  const [own, badgeInMiddle, badge] = [await share(middle, picture), await share(middle, vipIcon), await share(cell, vipIcon)];
  return { picture, level, middleIsPicture: own > 0.5 && badgeInMiddle === 0, badge: badge > 0.03 };
}

describe("the lobby's screens as a person reads them in headless Chromium", () => {
  it("a person at VIP 1 sees his head's picture, the VIP badge with his 1 on its corner, on the main screen, in his profile and in the chapter's preparation view, not the badge over it", async () => {
    // the served page's seasoned guest has paid his first 6 yuan: VIP 1, whose icon is the vip table's "vip_1"
    const { page, errors } = await rig.toMainScreen();
    const seen: HeadSeen[] = [await headSeen(page, await boxOf(page, "HeadNode"), "vip_1")];
    await clickOn(page, "HeadNode");
    await boxOf(page, "user_infor");
    seen.push(await headSeen(page, await boxOf(page, "head"), "vip_1"));
    await clickOn(page, "btn_back");
    await gone(page, "user_infor");
    await clickOn(page, "btn_pve");
    await boxOf(page, "chapter");
    await clickOn(page, "btn_play");
    await boxOf(page, "member_list");
    // the own seat's head, the preparation view's one head
    seen.push(await headSeen(page, await boxOf(page, "head"), "vip_1"));
    const head: HeadSeen = { picture: "userhead_pic_normal", level: "1", middleIsPicture: true, badge: true };
    expect(seen).toEqual([head, head, head]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person on the main screen gets a friend's invitation: its line, the friend, 拒绝 and 接受 stand on a panel of its own, which hides the main screen behind it, and 拒绝 closes it", async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, errors } = await rig.toMainScreen();
    const me = [...rig.served.services.sessions.values()].at(-1)!.account.id;
    rig.served.services.rooms.befriend(me);
    rig.served.services.rooms.inviteGuest(me);
    await page.waitForFunction(() => ["邀请你加入2v2房间", "球友小林", "拒绝", "接受"].every((t) => window.clientPage!.labels().includes(t)), null, { timeout: ROAD_MS });
    // the dialog is the top page: the topmost of each name is its own
    const parts = await Promise.all(["desc", "head", "name", "stars", "rank_icon", "rank_name", "btn_close", "btn_refuse", "btn_accept"].map((n) => boxOf(page, n)));
    await page.screenshot({ path: join(SHOTS, "invitation.png") });
    const between = await coloursBetween(page, around(parts), parts);
    // one colour between its texts and buttons: the panel's, with nothing of the main screen showing through
    expect(between).toHaveLength(1);
    await clickOn(page, "btn_refuse");
    await gone(page, "btn_accept");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a person opens the ranked two-against-two team page: its friend list reads his online friend as it shows, not 暂无在线好友", async () => {
    const { page, errors } = await rig.toMainScreen();
    await clickOn(page, "btn_gameplay");
    await clickOn(page, "btn_rank2v2");
    await clickOn(page, "n20");
    await boxOf(page, "friend_panel");
    // within the page's first second, well before the list's first periodic look 5 s on
    const read = () => page.evaluate(() => [window.clientPage!.textsOf("name", "friend_panel"), window.clientPage!.labels().includes("暂无在线好友")]);
    await page.waitForFunction(() => window.clientPage!.textsOf("name", "friend_panel").length > 0, null, { timeout: 1000 }).catch(() => undefined);
    expect(await read()).toEqual([["老朋友小美"], false]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("a level-10 person reads the ranked page's battle items: the banana, open from level 5, offers 购买, and only the missile reads its lock, 15级解锁", async () => {
    const { page, errors } = await rig.toMainScreen();
    await clickOn(page, "btn_gameplay");
    await clickOn(page, "btn_rank1v1");
    await page.waitForFunction(() => window.clientPage!.textsOf("level", "btn_missile").length > 0, null, { timeout: ROAD_MS });
    await page.screenshot({ path: join(SHOTS, "ranked-items.png") });
    const read = await page.evaluate(() => ["btn_banana", "btn_missile"].map((b) => [...window.clientPage!.textsOf("level", b), ...window.clientPage!.textsOf("buy", b)]));
    expect(read).toEqual([["购买"], ["15级解锁"]]);
    expect(errors).toEqual([]);
    await page.close();
  });

  /** The own profile opened from the head, its 设置 tab clicked: the tabs a person sees marked, once the settings are drawn. */
  async function settingsClicked(page: Page): Promise<boolean[]> {
    await clickPastPopUps(page, "HeadNode", "user_infor");
    await clickOn(page, "tab_item", { nth: 2 });
    await boxOf(page, "music_slider");
    // the frame after the click draws the tabs as they now stand
    await page.waitForFunction((n) => window.clientPage!.frames() > n, await page.evaluate(() => window.clientPage!.frames()), { timeout: ROAD_MS });
    const tabs = await boxesOf(page, "tab_item", 4);
    return Promise.all(tabs.map((t) => edgeMarked(page, t)));
  }

  it("a person clicks the profile's 设置 tab: the settings show and 设置 is the tab marked, not 玩家信息, also after the page is reloaded", async () => {
    const { page, errors } = await rig.toMainScreen();
    expect(await settingsClicked(page)).toEqual([false, false, true, false]);
    await page.screenshot({ path: join(SHOTS, "profile-settings-tab.png") });
    // a reload keeps the guest on the device: the login panel's button, then the main screen, over which some of the day's pop-ups may come again
    await page.reload();
    await clickOn(page, "btn_login");
    await waitForLog(page, "main screen shown", ROAD_MS);
    expect(await settingsClicked(page)).toEqual([false, false, true, false]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
