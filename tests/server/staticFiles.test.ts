/*
 * Runs the double's static file serving over real sockets and a real temporary folder tree, since
 * links, open files and raw addresses are what is being checked. The first group shares one
 * server, started before the tests and stopped before its folder is removed. The second asks
 * StaticFiles directly which addresses resolve, and the last drops many connections mid-answer,
 * then looks at the process's open files and heap.
 */
import { mkdirSync, mkdtempSync, readdirSync, readlinkSync, realpathSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameServerDouble, GameServices, StaticFiles } from "../../server-double/index";
import { pageFiles } from "../../tools/browser/serve";
import { REPO_ROOT } from "../kit/assets";
import { heapAfterCollection, MIB } from "../kit/heap";
import { askFrame, openClient } from "../kit/peers";

/** One request with the address sent exactly as written (no client-side clean-up of ".."). */
function get(port: number, path: string, method = "GET"): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path, method }, (res) => {
      let body = "";
      // Decoding on the stream gives string chunks and keeps a multi-byte character whole when it
      // is split between two chunks.
      res.setEncoding("utf8");
      res.on("data", (c: string) => (body += c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

let server: GameServerDouble;
let base: string;

beforeAll(async () => {
  // the page folder sits beside a file that a climb out of it would reach
  base = mkdtempSync(join(tmpdir(), "page-"));
  // The name in this file is a marker: the refusal tests look for it in the body to tell whether
  // the file was reached.
  writeFileSync(join(base, "package.json"), '{"name":"ballbattle-client"}');
  const pageDir = join(base, "page");
  mkdirSync(pageDir);
  writeFileSync(join(pageDir, "index.html"), "<pre id=log></pre>");
  mkdirSync(join(pageDir, "sub"));
  // a link inside the page folder that leads out of it
  symlinkSync(join(REPO_ROOT, "package.json"), join(pageDir, "sub", "linked.json"));
  server = await new GameServerDouble().start();
  server.serveFiles(pageFiles(REPO_ROOT, pageDir));
});

afterAll(async () => {
  await server.stop();
  rmSync(base, { recursive: true, force: true });
});

describe("the double serves the browser build read-only on its own port", () => {
  it("serves the page and the asset bundles", async () => {
    const page = await get(server.port, "/index.html");
    expect(page).toEqual({ status: 200, body: "<pre id=log></pre>" });
    expect((await get(server.port, "/")).body).toBe("<pre id=log></pre>");
    const scene = await get(server.port, "/assets/main/launch.scene.json");
    expect(scene.status).toBe(200);
    expect(JSON.parse(scene.body)).toHaveProperty("name");
  });

  // The escapes decode to path characters: %2e is a dot, %2f a slash and %5c a backslash. %zz is
  // not valid hexadecimal, so decoding it fails, and that must also end in a 404.
  it.each([
    ["a climb out of the root", "/../package.json"],
    ["an encoded climb", "/%2e%2e/package.json"],
    ["an encoded climb with an encoded slash", "/assets/..%2fpackage.json"],
    ["an upper-case encoded climb", "/%2E%2E/package.json"],
    ["a climb inside the asset folder", "/assets/main/../../package.json"],
    ["a backslash climb", "/assets/..%5c..%5cpackage.json"],
    ["an absolute path", "//etc/passwd"],
    ["a bad escape", "/assets/%zz"],
    ["a NUL byte", "/index.html%00.json"],
    ["the sources beside the bundles", "/assets/Script/GameScripts.ts"],
    ["a link that leads out of the folder", "/sub/linked.json"],
    ["a folder", "/assets/main"],
    ["a file that does not exist", "/assets/main/none.json"],
  ])("answers 404 for %s and serves nothing", async (_what, path) => {
    const res = await get(server.port, path);
    expect(res.status).toBe(404);
    expect(res.body).not.toContain("ballbattle-client");
  });

  it("refuses writes", async () => {
    // The file exists and a GET of it succeeds, so 405 shows that the method is refused, not the
    // address.
    expect((await get(server.port, "/index.html", "PUT")).status).toBe(405);
  });
});

describe("a link inside a served folder", () => {
  let root: string;
  let files: StaticFiles;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "assets-"));
    mkdirSync(join(root, "Script"));
    writeFileSync(join(root, "Script", "secret.ts"), "export const key = 1;");
    mkdirSync(join(root, "bundle"));
    writeFileSync(join(root, "bundle", "ok.json"), "{}");
    // Neither this link nor the one in the bundle has a hidden name in its address, so the hidden
    // folder is recognised only once the link is followed.
    symlinkSync(join(root, "Script"), join(root, "src"));
    symlinkSync(join(root, "Script"), join(root, "bundle", "deep"));
    // a hidden entry that is itself a link to a folder beside it
    mkdirSync(join(root, "keys-store"));
    writeFileSync(join(root, "keys-store", "key.ts"), "secret");
    // Here the hidden name is the link and the folder behind it has another name. Hiding Keys must
    // therefore cover keys-store too, when asked for directly.
    symlinkSync(join(root, "keys-store"), join(root, "Keys"));
    files = new StaticFiles([{ prefix: "/assets/", dir: root, hide: ["Script", "Keys"] }]);
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ["a link to the hidden sources", "/assets/src/secret.ts"],
    ["a link into them from a bundle", "/assets/bundle/deep/secret.ts"],
    ["the folder a hidden link leads to", "/assets/keys-store/key.ts"],
  ])("serves nothing of %s, checked on the real path", (_what, address) => {
    // Shows that the root does serve an ordinary file, so the null below is a refusal of that
    // address and not of everything.
    expect(files.resolve("/assets/bundle/ok.json")).not.toBeNull();
    expect(files.resolve(address)).toBeNull();
  });
});

describe("a download whose socket goes before its answer", () => {
  /** How many files this process holds open at the path. */
  const openAt = (file: string) =>
    readdirSync("/proc/self/fd").filter((fd) => {
      // A descriptor can close between the listing and this read, as the one used for the listing
      // itself does; readlink then throws, and the entry counts as not open.
      try {
        return readlinkSync(`/proc/self/fd/${fd}`) === file;
      } catch {
        return false;
      }
    }).length;

  /** Sockets that each pipeline `asks` GETs of the address and close once the first answer begins. */
  const abort = (port: number, address: string, sockets: number, asks: number) =>
    Promise.all(
      Array.from({ length: sockets }, () => new Promise<void>((resolve) => {
        // Writes all the requests in one go without waiting for answers, so when the socket closes
        // most are still unanswered.
        const sock = connect(port, "127.0.0.1", () => sock.write(`GET ${address} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`.repeat(asks)));
        sock.once("data", () => sock.destroy());
        sock.once("close", () => resolve());
        // A reset connection emits an error, which Node throws when nothing listens. The close
        // event still follows and settles the promise.
        sock.on("error", () => {});
      })),
    );

  it.skipIf(process.platform !== "linux").each([
    ["the page", "/index.html", 256 * 1024],
    ["its source map", "/page.js.map", 4 * MIB],
  ])("of %s closes its file and lets its answers go: 200 sockets of 50 pipelined GETs leave no file open, the memory as it was, and the page loads", async (_what, address, size) => {
    const dir = mkdtempSync(join(tmpdir(), "downloads-"));
    const file = join(dir, address.slice(1));
    writeFileSync(file, "x".repeat(size));
    const s = await new GameServerDouble().start();
    new GameServices(s).install();
    s.serveFiles(new StaticFiles([{ prefix: "/", dir }]));
    try {
      // A smaller round of 500 requests goes first, so memory that the first use allocates once is
      // already in the baseline.
      await abort(s.port, address, 10, 50);
      const before = heapAfterCollection();
      // 200 sockets of 50 requests make 10,000. If each kept about 4 KiB, some 39 MiB would
      // remain, well over the 8 MiB allowed below.
      await abort(s.port, address, 200, 50);
      // The links under /proc/self/fd show real paths. If the temporary folder is itself reached
      // through a link, the unresolved path would match nothing and the wait below would end at
      // once.
      const real = realpathSync(file);
      // the double closes each file once its socket has gone: looked at until none is open, however long that takes
      while (openAt(real) > 0) await new Promise((resolve) => setTimeout(resolve, 20));
      // 10,000 requests, each some 4 KiB of request, answer and parser held while its timer lasts
      expect(heapAfterCollection() - before).toBeLessThan(8 * MIB);
      // After the dropped downloads the same server must still answer a plain request, and then a
      // call over a WebSocket.
      expect((await get(s.port, address)).status).toBe(200);
      const ws = await openClient(s.url);
      expect((await askFrame(ws, [["L", 1, "Gate//CGate_RCObj.call", "call"]]))?.[0]?.[2]).toBe(0);
      ws.close();
    } finally {
      // Runs even when an expectation fails, and stops the server before deleting the folder it
      // serves from.
      await s.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
