/*
 * Builds the table of screen texts, one row per key with the same text in six languages. The rows
 * come from two sources: those written out here and those that screenTexts() makes, joined by
 * withMade before defineTable receives them. The join runs once, while the module loads, and can
 * be called above its own definition because function declarations are hoisted. Cells are matched
 * to languages by position alone, so a new row needs its key first and then the six texts in
 * column order. Texts that carry a number keep the mark %d% in all six languages, placed where
 * each sentence wants it.
 */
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
    // the card mode: card names and tips, quick chat, the screen's lines and buttons, the rules
    ["cardType_1", "Boom", "Bomba", "炸弹猫", "炸彈貓", "Bom", "बम"],
    ["cardType_2", "Cut", "Cortar", "拆除", "拆除", "Jinakkan", "काटें"],
    ["cardType_3", "Exchange", "Trocar", "交换", "交換", "Tukar", "बदलें"],
    ["cardType_4", "Reverse", "Inverter", "反转", "反轉", "Balik", "उलटें"],
    ["cardType_5", "Attack", "Atacar", "攻击", "攻擊", "Serang", "हमला"],
    ["cardType_6", "See the cat", "Ver o gato", "透视", "透視", "Lihat kucing", "बिल्ली देखें"],
    ["cardType_7", "Shuffle", "Embaralhar", "洗牌", "洗牌", "Kocok", "फेंटें"],
    ["cardType_8", "Peek", "Espiar", "预言", "預言", "Intip", "झाँकें"],
    ["cardType_9", "Help", "Ajuda", "索要", "索要", "Minta", "मदद"],
    ["cardType_10", "Skip", "Pular", "跳过", "跳過", "Lewati", "छोड़ें"],
    ["CardTips_1", "Out unless you cut it", "Fora sem um corte", "没有拆除就出局", "沒有拆除就出局", "Keluar tanpa potong", "काटे बिना बाहर"],
    ["CardTips_2", "Put a bomb back", "Devolva a bomba", "把炸弹放回牌堆", "把炸彈放回牌堆", "Kembalikan bom", "बम वापस रखें"],
    ["CardTips_3", "Swap hands", "Troque as mãos", "交换手牌", "交換手牌", "Tukar kartu", "हाथ बदलें"],
    ["CardTips_4", "Turn the order round", "Inverta a ordem", "反转出牌顺序", "反轉出牌順序", "Balik urutan", "क्रम उलटें"],
    ["CardTips_5", "Next player draws twice", "O próximo compra duas", "对方连抽两张", "對方連抽兩張", "Lawan ambil dua", "अगला दो बार ले"],
    ["CardTips_6", "Find the first bomb", "Ache a primeira bomba", "找出第一只炸弹猫", "找出第一隻炸彈貓", "Cari bom pertama", "पहला बम खोजें"],
    ["CardTips_7", "Shuffle the pile", "Embaralhe a pilha", "打乱牌堆", "打亂牌堆", "Kocok tumpukan", "ढेर फेंटें"],
    ["CardTips_8", "See the top three", "Veja as três de cima", "查看顶部三张", "查看頂部三張", "Lihat tiga teratas", "ऊपर के तीन देखें"],
    ["CardTips_9", "Take a card of theirs", "Pegue uma carta", "向对方要一张牌", "向對方要一張牌", "Ambil satu kartu", "एक पत्ता लें"],
    ["CardTips_10", "End your turn", "Encerre o turno", "结束回合不抽牌", "結束回合不抽牌", "Akhiri giliran", "बारी खत्म"],
    ["CardPlayerQuickChat_1", "Hurry up!", "Rápido!", "快点出牌吧！", "快點出牌吧！", "Cepat!", "जल्दी करो!"],
    ["CardPlayerQuickChat_2", "Nice move!", "Boa jogada!", "漂亮！", "漂亮！", "Bagus!", "बढ़िया!"],
    ["CardPlayerQuickChat_3", "Don't pick me!", "Não me escolha!", "别选我！", "別選我！", "Jangan aku!", "मुझे मत चुनो!"],
    ["CardPlayerQuickChat_4", "A bomb is coming", "Vem bomba aí", "炸弹猫要来了", "炸彈貓要來了", "Bom datang", "बम आ रहा है"],
    ["CardPlayerQuickChat_5", "Good game!", "Bom jogo!", "打得不错！", "打得不錯！", "Main bagus!", "अच्छा खेल!"],
    ["CardPlayerQuickChat_6", "Give me a card!", "Me dê uma carta!", "给我一张牌！", "給我一張牌！", "Beri aku kartu!", "मुझे पत्ता दो!"],
    ["fgui_5sec_auto_close", "Closes in %d%s", "Fecha em %d%s", "%d%秒后自动关闭", "%d%秒後自動關閉", "Tutup dalam %d%d", "%d%से में बंद"],
    ["fgui_beattack_round", "%d% more turns", "Mais %d% turnos", "还需%d%回合", "還需%d%回合", "%d% giliran lagi", "%d% और बारी"],
    ["fgui_seecat_tip", "The first bomb is card %d% from the top", "A primeira bomba é a carta %d% do topo", "第一只炸弹猫在牌堆第%d%张", "第一隻炸彈貓在牌堆第%d%張", "Bom pertama kartu ke-%d% dari atas", "पहला बम ऊपर से %d%वाँ पत्ता है"],
    ["fgui_boomcat_draw", "Draw", "Comprar", "摸牌", "摸牌", "Ambil", "पत्ता लें"],
    ["fgui_boomcat_use", "Use", "Usar", "出牌", "出牌", "Pakai", "चलें"],
    ["fgui_boomcat_give", "Give", "Dar", "给出", "給出", "Beri", "दें"],
    ["fgui_boomcat_emoji", "Emoji", "Emoji", "表情", "表情", "Emoji", "इमोजी"],
    ["fgui_boomcat_chat", "Chat", "Chat", "聊天", "聊天", "Obrolan", "चैट"],
    ["fgui_boomcat_exit", "Leave", "Sair", "离开", "離開", "Keluar", "छोड़ें"],
    ["fgui_boomcat_prev", "Back", "Voltar", "上一页", "上一頁", "Kembali", "पिछला"],
    ["fgui_boomcat_next", "Next", "Próxima", "下一页", "下一頁", "Lanjut", "अगला"],
    ["boomcat_tuto_0", "Draw a card to end your turn", "Compre uma carta para encerrar o turno", "摸一张牌结束你的回合", "摸一張牌結束你的回合", "Ambil kartu untuk akhiri giliran", "बारी खत्म करने को पत्ता लें"],
    ["boomcat_tuto_1", "Drawing a bomb puts you out", "Comprar uma bomba te elimina", "摸到炸弹猫就出局", "摸到炸彈貓就出局", "Ambil bom berarti keluar", "बम लेने पर आप बाहर"],
    ["boomcat_tuto_2", "A cut puts the bomb back in the pile", "Um corte devolve a bomba à pilha", "拆除能把炸弹猫放回牌堆", "拆除能把炸彈貓放回牌堆", "Potong kembalikan bom ke tumpukan", "काटने से बम ढेर में वापस"],
    ["boomcat_tuto_3", "Play cards before you draw", "Jogue cartas antes de comprar", "摸牌前可以先出牌", "摸牌前可以先出牌", "Mainkan kartu sebelum ambil", "लेने से पहले पत्ते चलें"],
    ["boomcat_tuto_4", "Attack makes the next player draw twice", "Atacar faz o próximo comprar duas", "攻击让对方连抽两张", "攻擊讓對方連抽兩張", "Serang buat lawan ambil dua", "हमला अगले को दो बार लेने देता है"],
    ["boomcat_tuto_5", "The last player left wins", "O último a restar vence", "最后留下的玩家获胜", "最後留下的玩家獲勝", "Pemain terakhir menang", "आखिरी बचा खिलाड़ी जीतता है"],
  ]),
});

/** The rows above, then a made row for each key they leave without one. */
function withMade(rows: (string | null)[][]): (string | null)[][] {
  // Collects the first cell of each handwritten row, which is its key, so the filter below can
  // test a made row with one lookup. Keys are compared as exact strings: case, spaces and spelling
  // all count, so "Left Today" would not hold back a made row keyed "left_today", and both would
  // end up in the table. For the same reason, correcting the odd spelling of a key such as
  // "phystrength_not_enougth" here makes it a different key, and a made row under the old spelling
  // would then come through. The set only serves to filter made rows; a key written twice by hand
  // stays in the table twice.
  const own = new Set(rows.map((r) => r[0]));
  // Handwritten rows come first in their own order, and the made rows that survive follow in the
  // order screenTexts() returns them. A handwritten row wins as a whole: if screenTexts() also
  // makes a row for "btn_close", that row is dropped with all its languages, and an empty or null
  // cell in the handwritten one is not filled from it. Two made rows sharing a key that is absent
  // above would both pass, because the set is not updated during the filter. Made rows are added
  // unchanged, so they must already have the key first and the languages in column order. Neither
  // input array is altered.
  return [...rows, ...screenTexts().filter((r) => !own.has(r[0]))];
}
