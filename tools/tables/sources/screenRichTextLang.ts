import { defineTable } from "../table";

// rich texts of the screens; markup stays around the text
export default defineTable({
  name: "screenRichTextLang",
  columns: ["Key", "Language_1", "Language_2", "Language_3", "Language_4", "Language_5", "Language_6"],
  rows: [
    ["rich_times_left", "<color=#ffcc00>%d%</color> times left", "<color=#ffcc00>%d%</color> vezes", "剩余<color=#ffcc00>%d%</color>次", "剩餘<color=#ffcc00>%d%</color>次", "Sisa <color=#ffcc00>%d%</color> kali", "<color=#ffcc00>%d%</color> बार"],
    ["rich_reward_tip", "Win to get <color=#00ff00>{s0}</color>", "Vença para ganhar <color=#00ff00>{s0}</color>", "胜利可得<color=#00ff00>{s0}</color>", "勝利可得<color=#00ff00>{s0}</color>", "Menang untuk <color=#00ff00>{s0}</color>", "जीतें <color=#00ff00>{s0}</color>"],
  ],
});
