import { describe, expect, it } from "vitest";
import { hashes, simulatorRuns } from "../kit/battleSimulator";

const { simulate, once } = simulatorRuns("pve");
/** The PVE one against one, both rounds, with the HUD's values: shared by the tests that read it. */
const pveRounds = () => once("--robots", "1", "--map", "4", "--states", "--hud");

/** The values a --hud key took, in order. */
const hudValues = (lines: string[], key: string) => lines.map((l) => new RegExp(`^hud (\\d+) ${key} (.*)$`).exec(l)).filter((m) => m !== null).map((m) => m[2]);
const msOf = (line: string) => Number(/ (\d+) ms/.exec(line)?.[1] ?? /^hud (\d+) /.exec(line)?.[1]);

describe("the battle simulator's PVE traces", () => {
  it("print each round of the PVE one against one, the duplicate's door, and with --hud the PVE top panel, the buff choice and the death panel as the HUD shows them; the stage without views hashes as with them", async () => {
    const [rounds, duplicate, stage, boss, bare] = await Promise.all([
      pveRounds(),
      simulate("--robots", "1", "--map", "19", "--states", "--hud"),
      simulate("--robots", "1", "--map", "15", "--states", "--hud"),
      simulate("--robots", "1", "--map", "18", "--hud"),
      simulate("--robots", "1", "--map", "15", "--states", "--hud", "--no-views"),
    ]);
    expect([rounds.code, duplicate.code, stage.code, boss.code, bare.code]).toEqual([0, 0, 0, 0, 0]);
    // the monsters' and the boss's views, built and drawn on the display's frames, leave the battle as it was
    expect(hashes(stage.lines).length).toBeGreaterThan(2000);
    expect(hashes(bare.lines)).toEqual(hashes(stage.lines));
    // one round for each of the PVE page's two heroes, each on a world started afresh
    expect(rounds.lines.filter((l) => l.startsWith("pve round "))).toEqual(["pve round 1 at 0 ms", "pve round 2 at 0 ms"]);

    // the duplicate: each of the three stages' doors opens the offers; the caption counts the stages, the banners name the next stage and the boss
    const doors = duplicate.lines.filter((l) => l.startsWith("pve door "));
    expect(doors.map((l) => l.replace(/ at \d+ ms$/, ""))).toEqual(["pve door won", "pve door won", "pve door won"]);
    for (const door of doors) expect(duplicate.lines).toContain(`hud ${msOf(door)} buff_choice choosing`);
    expect(doors.map(msOf)).toEqual(duplicate.lines.filter((l) => l.startsWith("pve offer ")).map(msOf));
    // no round is shown before the first stage is set up
    expect(hudValues(duplicate.lines, "pve_round")).toEqual(["", "第10回合", "第20回合", "第30回合", "第40回合"]);
    expect(hudValues(duplicate.lines, "pve_banner")).toEqual(["0", "6", "0", "6", "0", "5", "0", "7"]);

    // the stage: each level the mode gives the guest shows, the monsters left change, and the guest's death shows its panel counting down
    const guest = /^guest #(\d+)/.exec(stage.lines.find((l) => l.startsWith("guest #"))!)![1];
    const levels = stage.lines.map((l) => new RegExp(`^pve level #${guest} (\\d+) at`).exec(l)).filter((m) => m !== null).map((m) => `Lv.${m[1]}`);
    expect(levels.length).toBeGreaterThan(0);
    expect(hudValues(stage.lines, "pve_level")).toEqual(["Lv.1", ...levels]);
    // the monsters left are blank until the first stage is set up, then counted
    const monsters = hudValues(stage.lines, "pve_monsters");
    expect(monsters.length).toBeGreaterThan(3);
    expect([monsters[0], monsters.slice(1).every((v) => /^剩余怪物：\d+$/.test(v))]).toEqual(["", true]);
    // the 10000 ms pause shows in whole seconds left: the step after the fall, in the same frame, took the first 33 ms
    const death = hudValues(stage.lines, "death");
    expect(death).toEqual(["hidden", ...[9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((s) => `shown ${s}`), "hidden"]);

    // the club boss: its offers in a row, the last one chosen on the overlay before it closes
    expect(hudValues(boss.lines, "buff_choice")).toEqual(["hidden", "choosing", "chosen", "hidden"]);
  }, 60_000);

  it("the second round of the PVE one against one counts down its clock and shows each goal's score on the HUD as the first round does, not 01:30 and 00 00 until its end", async () => {
    const { lines } = await pveRounds();
    const second = lines.indexOf("pve round 2 at 0 ms");
    expect(second).toBeGreaterThan(0);
    const [round1, round2] = [lines.slice(0, second), lines.slice(second)];
    // every whole second from 01:30 down, as in the first round
    const seconds = (part: string[]) => hudValues(part, "timer").filter((v) => /^\d\d:\d\d$/.test(v));
    expect(seconds(round2).slice(0, 3)).toEqual(["01:30", "01:29", "01:28"]);
    expect(seconds(round2)).toEqual(seconds(round1));
    // each goal of the round until its final points, the guest's side first
    const guest = /^guest #(\d+)/.exec(round2.find((l) => l.startsWith("guest #"))!)![1];
    const goals = round2.filter((l) => /^score #\d+ \d+$/.test(l));
    const points = (own: boolean) => Number(goals.filter((l) => l.startsWith(`score #${guest} `) === own).at(-1)?.split(" ")[2] ?? 0);
    const shown = hudValues(round2, "score");
    expect(goals.length).toBeGreaterThan(1);
    expect(shown).toHaveLength(goals.length + 1);
    expect(shown[0]).toBe("00 00");
    const two = (n: number) => String(n).padStart(2, "0");
    expect(shown.at(-1)).toBe(`${two(points(true))} ${two(points(false))}`);
  }, 60_000);
});
