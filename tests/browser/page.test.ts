import { mkdtempSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { pageFiles, servePage, type ServedPage } from "../../tools/browser/serve";
import { REPO_ROOT } from "../kit/assets";
import { launchChromium, waitForLog } from "./chromium";

const ROAD_MS = 60_000;
const outDir = mkdtempSync(join(tmpdir(), "page-"));
let served: ServedPage;
let browser: Browser;

beforeAll(async () => {
  served = await servePage({ root: REPO_ROOT, outDir, settings: { GUEST_PASSWORD: "fake-guest-pw" } });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await served?.stop();
  rmSync(outDir, { recursive: true, force: true });
});

async function openPage(url: string): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(url);
  return { page, errors };
}

const roadLines = (log: string) => log.split("\n").filter((l) => l.startsWith("[road] "));

describe("the client page in headless Chromium", () => {
  it("walks the road to the lobby over the page's own socket, and a reload logs in with the same guest account", async () => {
    const { page, errors } = await openPage(served.pageUrl);
    const log = await waitForLog(page, "lobby entered", ROAD_MS);
    const expected = [
      /^\[road\] engine loop started with the start-up scene$/,
      /^\[road\] \d+ design tables parsed$/,
      /^\[road\] server panel shown; choosing server \d+ ".*"$/,
      /^\[road\] login panel shown with server ".*"; pressing login$/,
      /^\[road\] login step 10\/10$/,
      /^\[road\] lobby entered after \d+ ms$/,
    ];
    const lines = roadLines(log);
    const at = expected.map((re) => lines.findIndex((l) => re.test(l)));
    expect(at.every((i) => i >= 0), lines.join("\n")).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(lines).toContain("[road] start-up step 19/19");
    expect(log).toContain("=====SaveUnionId: union-100");

    // the local store writes its changes out at most once a second: reload once the account is on the device
    const guestKey = bytesToHex(md5(utf8ToBytes("account_guest")));
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, guestKey, { timeout: 10_000 });
    await page.reload();
    const again = await waitForLog(page, "lobby entered", ROAD_MS);
    // the guest account kept in the page's local storage logs in again: no new account
    expect(again).toContain("=====SaveUnionId: union-100");
    const logins = served.server.log.filter((e) => e.method === "Login").map((e) => (e.inputs?.[1] as string[])[0]);
    expect(logins).toHaveLength(2);
    expect(logins[1]).toBe(logins[0]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("takes the host adapter's parameters from the page address: a user name in the query logs in as that user", async () => {
    const { page, errors } = await openPage(`${served.pageUrl}?username=browser-abc`);
    const log = await waitForLog(page, "lobby entered", ROAD_MS);
    expect(log).toContain("跳转地址参数：?username=browser-abc");
    const logins = served.server.log.filter((e) => e.method === "Login").map((e) => (e.inputs?.[1] as string[])[0]);
    expect(logins[logins.length - 1]).toBe("browser-abc");
    expect(errors).toEqual([]);
    await page.close();
  });

  it("without the double behind the page, the login fails into the login failure dialog", async () => {
    const files = pageFiles(REPO_ROOT, outDir);
    const plain: Server = createServer((req, res) => files.handle(req, res));
    await new Promise<void>((resolve) => plain.listen(0, "127.0.0.1", resolve));
    try {
      const { page, errors } = await openPage(`http://127.0.0.1:${(plain.address() as AddressInfo).port}/index.html`);
      const log = await waitForLog(page, "登录失败原因", ROAD_MS);
      // the gate link's net error: the login failure dialog asks to try again
      expect(log).toMatch(/登录失败原因 loginStep=0 \S+ code:-1/);
      expect(log).not.toContain("lobby entered");
      expect(errors).toEqual([]);
      await page.close();
    } finally {
      plain.closeAllConnections();
      await new Promise<void>((resolve) => plain.close(() => resolve()));
    }
  });
});
