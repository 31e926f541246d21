/**
 * The client's main job, headless: runs the engine loop with scene "first" under the real clock
 * and prints what happens.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { clock, logSink } from "../runtime/core/index";
import { assetManager, director } from "../runtime/engine/index";
import { FsAssetSource } from "../runtime/engine/FsAssetSource";
import { loadBuildSettings } from "./buildSettings";
import "../assets/Script/GameScripts";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
loadBuildSettings(root);
clock.useReal();
assetManager.useSource(new FsAssetSource(join(root, "assets")));

const runSeconds = Number(process.env.START_SECONDS ?? 3);
director.loadScene("asfirst", "first", (err) => {
  if (err) logSink.write("error", ["scene first failed to load:", err.message]);
});
let lastReport = clock.now();
director.afterTick = () => {
  const now = clock.now();
  if (now - lastReport >= 1000) {
    lastReport = now;
    logSink.write("info", [`frame ${director.frames}, ${director.totalTime.toFixed(2)} s of engine time`]);
  }
};
director.startLoop(60);
logSink.write("info", [`engine loop started with scene "first"; stopping after ${runSeconds} s`]);

const stop = (): void => {
  director.stopLoop();
  logSink.write("info", [`stopped after ${director.frames} frames`]);
  process.exit(0);
};
setTimeout(stop, runSeconds * 1000);
process.on("SIGINT", stop);
