import { defineTable } from "../table";
import { screenTexts } from "../texts/screenTexts";

// texts that screens made in the UI editor name
export default defineTable({
  name: "screenLang",
  columns: ["Key", "Language_1", "Language_2", "Language_3", "Language_4", "Language_5", "Language_6"],
  rows: withMade([
    ["btn_close", "Close", "Fechar", "关闭", "關閉", "Tutup", "बंद"],
    ["btn_confirm", "OK", "OK", "确定", "確定", "OK", "ठीक"],
    ["btn_cancel", "Cancel", "Cancelar", "取消", "取消", "Batal", "रद्द"],
    ["input_hint", "Tap to enter", "Toque para digitar", "点击输入", "點擊輸入", "Ketuk untuk mengisi", "दर्ज करें"],
    ["fgui_pve_round", "Round %d%", "Rodada %d%", "第%d%回合", "第%d%回合", "Ronde %d%", "राउंड %d%"],
    ["login_btn_enter", "Enter", "Entrar", "进入游戏", "進入遊戲", "Masuk", "प्रवेश"],
    ["start_game", "Start", "Iniciar", "开始游戏", "開始遊戲", "Mulai", "शुरू"],
    ["phystrength_not_enougth", "Not enough stamina", "Energia insuficiente", "体力不足", "體力不足", "Stamina kurang", "ऊर्जा कम"],
    ["please_pass_chapter", "Pass the chapter first", "Passe o capítulo", "请先通关本章", "請先通關本章", "Lewati bab dulu", "पहले अध्याय पार करें"],
    ["Left Today", "Left today", "Restam hoje", "今日剩余", "今日剩餘", "Sisa hari ini", "आज बाकी"],
    ["fgui_Chapter_1", "Chapter 1", "Capítulo 1", "第一章", "第一章", "Bab 1", "अध्याय 1"],
    ["fgui_Chapter_2", "Chapter 2", "Capítulo 2", "第二章", "第二章", "Bab 2", "अध्याय 2"],
    ["fgui_Stage_1", "Stage 1", "Fase 1", "第1关", "第1關", "Tahap 1", "चरण 1"],
    ["level_up_pop", "Level up!", "Subiu de nível!", "升级啦！", "升級啦！", "Naik level!", "स्तर बढ़ा!"],
  ]),
});

/** The rows above, then a made row for each key they leave without one. */
function withMade(rows: (string | null)[][]): (string | null)[][] {
  const own = new Set(rows.map((r) => r[0]));
  return [...rows, ...screenTexts().filter((r) => !own.has(r[0]))];
}
