import { createReadStream, existsSync, realpathSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { pipeline } from "node:stream";
import { extname, join, resolve as resolvePath, sep } from "node:path";

/** A folder served under an address prefix ("/" or "/assets/"); `hide` names top-level entries it keeps back. */
export interface StaticMount {
  prefix: string;
  dir: string;
  hide?: string[];
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json; charset=utf-8",
};

/**
 * Read-only files for the browser build: the page and its bundle, and the asset folders. Only
 * plain files inside a mounted folder are served; an address that climbs out of one (a "..",
 * raw or percent-encoded), names a hidden entry or no file at all answers 404. What a file's
 * address names is checked again on its real path, so a link inside the folder serves nothing
 * that lies outside it or inside a hidden entry.
 */
export class StaticFiles {
  private readonly mounts: { prefix: string; dir: string; real: string; hide: Set<string>; hiddenReal: string[] }[];

  constructor(mounts: StaticMount[]) {
    this.mounts = mounts
      .map((m) => {
        const prefix = m.prefix.endsWith("/") ? m.prefix : m.prefix + "/";
        const dir = resolvePath(m.dir);
        const real = existsSync(dir) ? realpathSync(dir) : dir;
        const hide = new Set(m.hide ?? []);
        // the hidden entries where they really are, should one of them be a link itself
        const hiddenReal = [...hide].flatMap((h) => {
          const p = join(dir, h);
          return existsSync(p) ? [join(real, h), realpathSync(p)] : [join(real, h)];
        });
        return { prefix, dir, real, hide, hiddenReal };
      })
      // the longest prefix wins
      .sort((a, b) => b.prefix.length - a.prefix.length);
  }

  /** The file an address names, or null when it names none that is served. */
  resolve(address: string): string | null {
    const rawPath = address.split(/[?#]/, 1)[0];
    if (!rawPath.startsWith("/")) return null;
    let path: string;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      return null;
    }
    if (path.includes("\\") || path.includes("\0")) return null;
    const segments = path.split("/");
    if (segments.some((s) => s === ".." || s === ".")) return null;
    const mount = this.mounts.find((m) => path.startsWith(m.prefix));
    if (!mount) return null;
    let rest = path.slice(mount.prefix.length);
    if (rest === "") rest = "index.html";
    const parts = rest.split("/");
    if (parts.some((p) => p === "") || mount.hide.has(parts[0])) return null;
    const file = join(mount.dir, ...parts);
    if (!file.startsWith(mount.dir + sep)) return null;
    try {
      const real = realpathSync(file);
      // a link that leads out of the folder, or into a hidden entry of it, serves nothing
      if (!real.startsWith(mount.real + sep)) return null;
      if (mount.hiddenReal.some((h) => real === h || real.startsWith(h + sep))) return null;
      return statSync(real).isFile() ? real : null;
    } catch {
      return null;
    }
  }

  /** Answers one request: the file, 404 when there is none, 405 for anything but reading. */
  handle(req: IncomingMessage, res: ServerResponse): void {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD" }).end();
      return;
    }
    const file = this.resolve(req.url ?? "");
    if (!file) {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("not found\n");
      return;
    }
    res.writeHead(200, {
      "Content-Type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      "Content-Length": statSync(file).size,
    });
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    // a pipelined request's answer waits for those before it: its file is opened only once the
    // answer goes out on the socket, and closed with it when the socket goes first, so that a
    // client that asks for many and leaves holds no file and no answer of the double's
    const send = (): void => {
      pipeline(createReadStream(file), res, () => {
        if (!res.writableFinished) res.destroy();
      });
    };
    if (res.socket) send();
    else res.once("socket", send);
  }
}
