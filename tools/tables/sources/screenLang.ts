import { defineTable } from "../table";

// texts that screens made in the UI editor name
export default defineTable({
  name: "screenLang",
  columns: ["Key", "Language_1", "Language_2", "Language_3", "Language_4", "Language_5", "Language_6"],
  rows: [
    ["btn_close", "Close", "Fechar", "关闭", "關閉", "Tutup", "बंद"],
    ["btn_confirm", "OK", "OK", "确定", "確定", "OK", "ठीक"],
    ["btn_cancel", "Cancel", "Cancelar", "取消", "取消", "Batal", "रद्द"],
    ["input_hint", "Tap to enter", "Toque para digitar", "点击输入", "點擊輸入", "Ketuk untuk mengisi", "दर्ज करें"],
    ["fgui_pve_round", "Round %d%", "Rodada %d%", "第%d%回合", "第%d%回合", "Ronde %d%", "राउंड %d%"],
    ["login_btn_enter", "Enter", "Entrar", "进入游戏", "進入遊戲", "Masuk", "प्रवेश"],
    ["level_up_pop", "Level up!", "Subiu de nível!", "升级啦！", "升級啦！", "Naik level!", "स्तर बढ़ा!"],
  ],
});
