import { execFileSync } from "node:child_process";
import { accessSync, constants, writeFileSync } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";

/** Chromium from the setting CHROMIUM_PATH, else the first chromium on PATH; never a download. */
export function findChromium(): string {
  const set = process.env.CHROMIUM_PATH;
  const runnable = (p: string): boolean => {
    try {
      accessSync(p, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  if (set) {
    if (runnable(set)) return set;
    throw new Error(`CHROMIUM_PATH names ${set}, which is no program that can run`);
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      if (dir && runnable(p)) return p;
    }
  }
  throw new Error("no Chromium found: install one (Debian: apt-get install -y chromium) or set CHROMIUM_PATH");
}

/** Headless Chromium that reaches nothing but loopback: no background traffic, no updates, no sync; `env` adds to its environment. */
export function launchChromium(env: Record<string, string> = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    env: { ...process.env, ...env },
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
}

/** The page's log as shown. */
export async function logOf(page: Page): Promise<string> {
  return (await page.textContent("#log")) ?? "";
}

/**
 * Waits until the page's log shows the text, at most `ms`; fails with the text awaited and the
 * last line the page logged.
 */
export async function waitForLog(page: Page, text: string, ms: number, from = 0): Promise<string> {
  try {
    await page.waitForFunction(
      ([t, start]) => (document.getElementById("log")?.textContent ?? "").slice(start).includes(t),
      [text, from] as const,
      { timeout: ms },
    );
  } catch {
    const lines = (await logOf(page).catch(() => "")).trimEnd().split("\n");
    throw new Error(`the page did not log "${text}" within ${ms} ms; its last lines:\n${lines.slice(-8).join("\n") || "(none)"}`);
  }
  return logOf(page);
}

/**
 * A fontconfig file that keeps the machine's fonts but those that draw Chinese (as `fc-list` names
 * them): a browser started with it as FONTCONFIG_FILE has no Chinese font.
 */
export function withoutChineseFonts(dir: string): string {
  const files = execFileSync("fc-list", [":lang=zh", "file"], { encoding: "utf8" })
    .split("\n")
    .map((l) => l.trim().replace(/:$/, ""))
    .filter((l) => l !== "");
  const escape = (t: string) => t.replace(/&/g, "&amp;").replace(/</g, "&lt;");
  const file = join(dir, "no-chinese-fonts.conf");
  writeFileSync(
    file,
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      "<fontconfig>",
      '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>',
      `  <selectfont><rejectfont>${files.map((f) => `<glob>${escape(f)}</glob>`).join("")}</rejectfont></selectfont>`,
      "</fontconfig>",
      "",
    ].join("\n"),
  );
  return file;
}
