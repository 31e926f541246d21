/*
 * Builds the client's text table: one row per key, followed by its text in English, Portuguese,
 * Simplified Chinese, Traditional Chinese, Indonesian and Hindi, in that column order. Handwritten
 * rows come first, then rows derived from the season and signbonus tables, so a season whose first
 * cell is 3 gets key "S3" with "S3" in all six languages, then the monster rows. The whole list
 * passes through withMade, which appends texts from recordTexts for keys still lacking a row.
 * Markers such as %d% and %p% may stand in a different order in each language, so a translation
 * must keep the marker itself, not its position.
 */
import { MONSTER_DESC_ROWS, MONSTER_NAME_ROWS } from "../monsterRows";
import { defineTable } from "../table";
import { recordTexts } from "../texts/recordTexts";
import season from "./season";
import signbonus from "./signbonus";

// general texts of the client: dialogs, network errors, time units, feature locks
export default defineTable({
  name: "lang",
  columns: ["Key", "Language_1", "Language_2", "Language_3", "Language_4", "Language_5", "Language_6"],
  rows: withMade([
    ["item_pop_not_enough", "Not enough %d%", "%d% insuficiente", "%d%不足", "%d%不足", "%d% kurang", "%d% पर्याप्त नहीं"],
    ["please wait seconds to watch", "Watch again in %d%m %p%s", "Assista em %d%m %p%s", "请等待%d%分%p%秒", "請等待%d%分%p%秒", "Tunggu %d%m %p%d", "%d%मि %p%से में देखें"],
    ["ad_cd_main", "Next video in %d%:%p%", "Próximo vídeo em %d%:%p%", "%d%分%p%秒后可再次观看", "%d%分%p%秒後可再次觀看", "Video berikutnya %d%:%p%", "अगला वीडियो %d%:%p%"],
    ["codex_unlock_award_upgrade_level", "Reach %d%", "Alcance %d%", "升至%d%", "升至%d%", "Capai %d%", "%d% तक पहुँचें"],
    ["fgui_moncard_cornermark_buy", "%d% days left", "Faltam %d% dias", "剩余%d%天", "剩餘%d%天", "Sisa %d% hari", "%d% दिन शेष"],
    ["wnd_title_failed", "Failed", "Falhou", "失败", "失敗", "Gagal", "विफल"],
    ["net_wnd_network_error", "Network error, please try again", "Erro de rede", "网络异常，请重试", "網絡異常，請重試", "Kesalahan jaringan", "नेटवर्क त्रुटि"],
    ["net_pop_click_too_fast", "Too fast, please wait", "Muito rápido", "点击太快了", "點擊太快了", "Terlalu cepat", "बहुत तेज़"],
    ["battle_pop_enter_param", "Enter the command and its parameters", "Digite o comando e os parâmetros", "请输入指令和参数", "請輸入指令和參數", "Masukkan perintah dan parameternya", "आदेश और पैरामीटर दर्ज करें"],
    ["match_wnd_title_failed", "Match failed", "Falha na partida", "匹配失败", "匹配失敗", "Gagal mencocokkan", "मैच विफल"],
    ["account_guest", "Guest", "Convidado", "游客", "遊客", "Tamu", "अतिथि"],
    ["userinfo_full_level", "Max level", "Nível máximo", "已满级", "已滿級", "Level maksimum", "अधिकतम स्तर"],
    ["day", "d", "d", "天", "天", "h", "दिन"],
    ["hour", "h", "h", "小时", "小時", "j", "घंटा"],
    ["uid", "UID", "UID", "UID", "UID", "UID", "UID"],
    ["Tips", "Tips", "Dicas", "提示", "提示", "Tips", "सुझाव"],
    ["system_open_condition_1", "Unlocks at level %d%", "Desbloqueia no nível %d%", "%d%级解锁", "%d%級解鎖", "Terbuka di level %d%", "स्तर %d% पर खुलता है"],
    ["hero_over_exp", "%d% experience beyond the break level will be lost", "%d% de experiência além do nível de ruptura será perdida", "超出突破等级的%d%经验将会浪费", "超出突破等級的%d%經驗將會浪費", "%d% pengalaman melewati level terobosan akan hilang", "ब्रेक स्तर से आगे का %d% अनुभव खो जाएगा"],
    ["system_open_condition_2", "Unlocks at %d%", "Desbloqueia em %d%", "达到%d%解锁", "達到%d%解鎖", "Terbuka di %d%", "%d% पर खुलता है"],
    ["lang_sys_name_noway", "Not open yet", "Ainda não aberto", "暂未开放", "暫未開放", "Belum dibuka", "अभी नहीं खुला"],
    // the wish slots of the standing hero pool
    ["fgui_summon_select_banner_aim_2", "Wish unlocks in %d% draws", "Desejo em %d% invocações", "再抽%d%次解锁心愿", "再抽%d%次解鎖心願", "Harapan terbuka dalam %d%", "%d% में इच्छा खुलेगी"],
    ["sys_gacha_point_hero_CD_1", "Wish again in %d% draws", "Deseje em %d% invocações", "%d%次后可再次许愿", "%d%次後可再次許願", "Harapan lagi dalam %d%", "%d% बाद फिर इच्छा"],
    ["more_infor", "More", "Mais", "更多", "更多", "Lainnya", "और"],
    // activity task descriptions, read once when the activity tasks are parsed, and an activity's name
    ["act_task_desc_1", "Win 5 battles", "Vença 5 batalhas", "赢得5场战斗", "贏得5場戰鬥", "Menangkan 5 pertempuran", "5 लड़ाइयाँ जीतें"],
    ["act_task_desc_2", "Log in once", "Entre uma vez", "登录1次", "登錄1次", "Masuk sekali", "एक बार लॉग इन करें"],
    ["fgui_activity_limittime_name_1001", "Lucky box", "Caixa da sorte", "幸运盲盒", "幸運盲盒", "Kotak keberuntungan", "भाग्य बॉक्स"],
    // the common dialogs, the currency offers, the item tips and the watch list
    ["today_remain_time", "{s0} left today", "{s0} restantes hoje", "今日剩余{s0}次", "今日剩餘{s0}次", "{s0} tersisa hari ini", "आज {s0} बाकी"],
    ["window_content_ask_ad_2", "Watch a video for {s0} gold?", "Assista por {s0} ouro?", "观看视频获得{s0}金币？", "觀看視頻獲得{s0}金幣？", "Tonton video untuk {s0} emas?", "{s0} सोने के लिए वीडियो?"],
    ["window_title_buy_gold", "Get gold", "Obter ouro", "获取金币", "獲取金幣", "Dapatkan emas", "सोना पाएं"],
    ["Qty.：200", "Owned", "Possui", "拥有", "擁有", "Dimiliki", "स्वामित्व"],
    ["fgui_tips_useway", "Use: ", "Uso: ", "用途：", "用途：", "Guna: ", "उपयोग: "],
    ["topbattle_points", "Points", "Pontos", "积分", "積分", "Poin", "अंक"],
    ["item_name_28001", "Quarter gem", "Gema", "碎钻", "碎鑽", "Permata", "रत्न"],
    ["item_shift_30", "Hero details", "Detalhes", "英雄详情", "英雄詳情", "Detail", "विवरण"],
    ["item_shift_31", "Lucky wheel", "Roda", "幸运转盘", "幸運轉盤", "Roda", "पहिया"],
    ["item_shift_32", "Lucky draw", "Sorteio", "抽奖", "抽獎", "Undian", "ड्रॉ"],
    // the login screen
    ["login_as_guest", "Guest login", "Convidado", "游客登录", "遊客登錄", "Masuk tamu", "अतिथि लॉगिन"],
    ["login_pop_server_address_error", "No server chosen", "Nenhum servidor", "服务器地址错误", "服務器地址錯誤", "Tanpa server", "कोई सर्वर नहीं"],
    ["AreaName_1", "Local", "Local", "本地大区", "本地大區", "Lokal", "स्थानीय"],
    ["AreaName_2", "Local test", "Teste local", "本地测试大区", "本地測試大區", "Uji lokal", "स्थानीय परीक्षण"],
    ["AreaName_3", "Staff test", "Teste", "体验区", "體驗區", "Uji staf", "परीक्षण"],
    // the announcement, the reminder and the trumpet
    ["main_announce", "Welcome to the courts!", "Bem-vindo às quadras!", "欢迎来到球场！", "歡迎來到球場！", "Selamat datang!", "कोर्ट में स्वागत है!"],
    ["setting_announce", "Contact service for help", "Fale com o suporte", "如需帮助请联系客服", "如需幫助請聯繫客服", "Hubungi layanan", "सहायता से संपर्क करें"],
    ["editbox_Tab to enter text.", "Tap to enter text.", "Toque para digitar.", "点击输入文字", "點擊輸入文字", "Ketuk untuk mengetik.", "लिखने के लिए टैप करें।"],
    ["system_pop_come_soon", "Coming soon", "Em breve", "敬请期待", "敬請期待", "Segera hadir", "जल्द आ रहा है"],
    // the draws: the offers for missing tickets, the guarantee counts and a countdown's minutes
    ["fgui_summon_lack_window_1", "Buy %p% hero tickets for %d% diamonds?", "Comprar %p% bilhetes por %d% diamantes?", "花费%d%钻石购买%p%张英雄券？", "花費%d%鑽石購買%p%張英雄券？", "Beli %p% tiket seharga %d% berlian?", "%d% हीरों में %p% टिकट?"],
    ["fgui_summon_lack_window_2", "%d% diamonds short", "Faltam %d% diamantes", "钻石不足，还差%d%", "鑽石不足，還差%d%", "Kurang %d% berlian", "%d% हीरे कम"],
    ["fgui_summon_lack_window_3", "Buy %p% hammers for %d% diamonds?", "Comprar %p% martelos por %d% diamantes?", "花费%d%钻石购买%p%个锤子？", "花費%d%鑽石購買%p%個錘子？", "Beli %p% palu seharga %d% berlian?", "%d% हीरों में %p% हथौड़े?"],
    ["rich_Gacha1_uphero_1", "Top hero in %d% draws", "Herói em %d% tiragens", "%d%次内必得", "%d%次內必得", "Pahlawan dalam %d% undian", "%d% ड्रॉ में"],
    ["rich_Gacha1_uphero_2", "Top hero in %d% draws", "Herói em %d% tiragens", "%d%次内必得", "%d%次內必得", "Pahlawan dalam %d% undian", "%d% ड्रॉ में"],
    ["rich_Gacha1_equip", "Top gear in %d% draws", "Equipamento em %d% tiragens", "%d%次内必得红装", "%d%次內必得紅裝", "Perlengkapan dalam %d% undian", "%d% ड्रॉ में"],
    ["minute", "m", "m", "分", "分", "m", "मिनट"],
    // the first battle's opponent and the tutorial's texts: the ten steps and the first ranked match's guide
    ["hero_name_2016", "Kappa", "Kappa", "卡帕", "卡帕", "Kappa", "कप्पा"],
    ["Tamo Courie", "Tamo Courie", "Tamo Courie", "塔莫", "塔莫", "Tamo Courie", "तामो कूरी"],
    ["new_tutostep_1", "Tap here to begin", "Toque aqui para começar", "点击这里开始", "點擊這裡開始", "Ketuk di sini untuk mulai", "शुरू करने के लिए यहाँ टैप करें"],
    ["new_tutostep_2", "Drag the joystick to pick up the ball", "Arraste o joystick até a bola", "拖动摇杆去捡球", "拖動搖桿去撿球", "Geser joystick untuk ambil bola", "गेंद उठाने के लिए जॉयस्टिक खींचें"],
    ["new_tutostep_3", "Tap to jump", "Toque para pular", "点击跳跃", "點擊跳躍", "Ketuk untuk lompat", "कूदने के लिए टैप करें"],
    ["new_tutostep_4", "Shoot in the air for two points", "Arremesse no ar: dois pontos", "在空中投篮得两分", "在空中投籃得兩分", "Tembak di udara untuk dua poin", "हवा में शॉट: दो अंक"],
    ["new_tutostep_5_1", "Shots from beyond the line score three", "Arremessos de fora da linha valem três", "三分线外投篮得三分", "三分線外投籃得三分", "Tembakan dari luar garis bernilai tiga", "रेखा के बाहर से शॉट: तीन अंक"],
    ["new_tutostep_5_2", "Tap to shoot a three", "Toque para arremessar de três", "点击投出三分球", "點擊投出三分球", "Ketuk untuk tembak tiga", "तीन अंक के लिए टैप करें"],
    ["new_tutostep_6", "Steal the ball from your opponent", "Roube a bola do adversário", "从对手手中抢球", "從對手手中搶球", "Curi bola dari lawan", "विरोधी से गेंद छीनें"],
    ["new_tutostep_7", "Near the basket, shooting dunks", "Perto da cesta, o arremesso é enterrada", "靠近篮筐投篮就是灌篮", "靠近籃筐投籃就是灌籃", "Dekat ring, tembakan jadi dunk", "टोकरी के पास शॉट डंक है"],
    ["new_tutostep_8_1", "Your opponent is about to shoot", "O adversário vai arremessar", "对手要投篮了", "對手要投籃了", "Lawan akan menembak", "विरोधी शॉट लेने वाला है"],
    ["new_tutostep_8_2", "Tap to block the shot", "Toque para bloquear", "点击盖帽", "點擊蓋帽", "Ketuk untuk blok", "ब्लॉक करने के लिए टैप करें"],
    ["new_tutostep_over", "Well done! Now play your first match", "Muito bem! Agora jogue sua primeira partida", "做得好！开始你的第一场实战", "做得好！開始你的第一場實戰", "Bagus! Mainkan pertandingan pertamamu", "शाबाश! अब पहला मैच खेलें"],
    ["TutoStep_101_1", "Tap Summon to get a new hero", "Toque em Invocar para ganhar um herói", "点击召唤获得新英雄", "點擊召喚獲得新英雄", "Ketuk Panggil untuk pahlawan baru", "नया नायक पाने के लिए बुलावा टैप करें"],
    ["TutoStep_101_2", "This ticket summons a hero", "Este bilhete invoca um herói", "这张券可以召唤英雄", "這張券可以召喚英雄", "Tiket ini memanggil pahlawan", "यह टिकट एक नायक बुलाता है"],
    ["TutoStep_101_3", "Summon once for free", "Invoque uma vez de graça", "免费召唤一次", "免費召喚一次", "Panggil sekali gratis", "एक बार मुफ़्त बुलाएँ"],
    ["TutoStep_103_1", "Tap Heroes to meet your hero", "Toque em Heróis para ver seu herói", "点击英雄查看你的英雄", "點擊英雄查看你的英雄", "Ketuk Pahlawan untuk melihat pahlawanmu", "अपना नायक देखने के लिए नायक टैप करें"],
    ["TutoStep_103_41", "Tap the talent to see what it does", "Toque no talento para ver o que ele faz", "点击天赋查看效果", "點擊天賦查看效果", "Ketuk bakat untuk melihat efeknya", "प्रतिभा का असर देखने के लिए उसे टैप करें"],
    ["TutoStep_105_42", "Raise the star to unlock more", "Suba a estrela para desbloquear mais", "升星解锁更多能力", "升星解鎖更多能力", "Naikkan bintang untuk membuka lebih banyak", "और खोलने के लिए तारा बढ़ाएँ"],
    ["TutoStep_103_3", "Your hero's skill is unlocked", "A habilidade do seu herói foi desbloqueada", "英雄技能已解锁", "英雄技能已解鎖", "Skill pahlawanmu terbuka", "आपके नायक का कौशल खुल गया"],
    ["TutoStep_103_5", "Try your new hero in a ranked match", "Teste seu novo herói numa partida ranqueada", "用新英雄打一场排位赛", "用新英雄打一場排位賽", "Coba pahlawan barumu di laga peringkat", "नए नायक को रैंक मैच में आज़माएँ"],
    ["TutoStep_107_1", "Enter the adventure", "Entre na aventura", "进入冒险", "進入冒險", "Masuk petualangan", "साहसिक में प्रवेश करें"],
    ["TutoStep_109_1", "Tap Summon to draw a weapon", "Toque em Invocar para tirar uma arma", "点击召唤抽取武器", "點擊召喚抽取武器", "Ketuk Panggil untuk menarik senjata", "हथियार पाने के लिए बुलावा टैप करें"],
    ["TutoStep_109_2", "This ticket draws equipment", "Este bilhete tira equipamento", "这张券可以抽取装备", "這張券可以抽取裝備", "Tiket ini menarik perlengkapan", "यह टिकट उपकरण निकालता है"],
    ["TutoStep_109_3", "Draw a weapon for free", "Tire uma arma de graça", "免费抽取一件武器", "免費抽取一件武器", "Tarik senjata gratis", "मुफ़्त में एक हथियार निकालें"],
    // the feeding and star-up guides
    ["TutoStep_102_1", "Open your heroes", "Abra seus heróis", "打开你的英雄", "打開你的英雄", "Buka pahlawanmu", "अपने नायक खोलें"],
    ["TutoStep_102_2", "Tap + to feed your hero", "Toque em + para alimentar seu herói", "点击+喂养英雄", "點擊+餵養英雄", "Ketuk + untuk memberi makan pahlawan", "नायक को खिलाने के लिए + टैप करें"],
    ["TutoStep_102_3", "Add all the food at once", "Adicione toda a comida de uma vez", "一键添加全部食物", "一鍵添加全部食物", "Tambahkan semua makanan sekaligus", "सारा भोजन एक साथ जोड़ें"],
    ["TutoStep_102_4", "Feed your hero to grow", "Alimente seu herói para crescer", "喂养英雄提升成长", "餵養英雄提升成長", "Beri makan pahlawan agar tumbuh", "बढ़ने के लिए नायक को खिलाएँ"],
    ["TutoStep_102_5", "Now try it in a ranked match", "Agora teste numa partida ranqueada", "去排位赛试试吧", "去排位賽試試吧", "Sekarang coba di laga peringkat", "अब रैंक मैच में आज़माएँ"],
    ["TutoStep_105_1", "Open your heroes", "Abra seus heróis", "打开你的英雄", "打開你的英雄", "Buka pahlawanmu", "अपने नायक खोलें"],
    ["TutoStep_105_2", "Tap + to raise the star", "Toque em + para subir a estrela", "点击+提升星级", "點擊+提升星級", "Ketuk + untuk naikkan bintang", "स्टार बढ़ाने के लिए + टैप करें"],
    ["TutoStep_105_3", "Star up with hero pieces", "Suba a estrela com fragmentos", "使用英雄碎片升星", "使用英雄碎片升星", "Naikkan bintang dengan pecahan", "नायक टुकड़ों से स्टार बढ़ाएँ"],
    ["TutoStep_105_4", "Tap to go on", "Toque para continuar", "点击继续", "點擊繼續", "Ketuk untuk lanjut", "आगे बढ़ने के लिए टैप करें"],
    ["TutoStep_105_5", "Try the stronger hero in a ranked match", "Teste o herói mais forte numa partida ranqueada", "用更强的英雄打一场排位赛", "用更強的英雄打一場排位賽", "Coba pahlawan yang lebih kuat di laga peringkat", "मज़बूत नायक को रैंक मैच में आज़माएँ"],
    ["TutoStep_101_5", "Open the game modes", "Abra os modos de jogo", "打开游戏模式", "打開遊戲模式", "Buka mode permainan", "गेम मोड खोलें"],
    ["TutoStep_101_6", "Choose your hero", "Escolha seu herói", "选择你的英雄", "選擇你的英雄", "Pilih pahlawanmu", "अपना नायक चुनें"],
    ["TutoStep_101_8", "Start the match", "Comece a partida", "开始比赛", "開始比賽", "Mulai pertandingan", "मैच शुरू करें"],
    // the native app's hot update: its tips and its two dialogs
    ["hotupdate_latest_version", "Already the latest version", "Já é a versão mais recente", "已是最新版本", "已是最新版本", "Sudah versi terbaru", "पहले से नवीनतम संस्करण"],
    ["hotupdate_find_new_version", "New version found", "Nova versão encontrada", "发现新版本", "發現新版本", "Versi baru ditemukan", "नया संस्करण मिला"],
    ["hotupdate_finished", "Update finished", "Atualização concluída", "更新完成", "更新完成", "Pembaruan selesai", "अपडेट पूरा हुआ"],
    ["hotupdate_failed_load_local_manifest", "The local update list could not be loaded", "Não foi possível carregar a lista local", "本地更新清单加载失败", "本地更新清單載入失敗", "Daftar pembaruan lokal gagal dimuat", "स्थानीय अपडेट सूची लोड नहीं हुई"],
    ["hotupdate_wnd_failed", "The update failed. Restart the game to try again", "A atualização falhou. Reinicie o jogo para tentar de novo", "更新失败，请重启游戏后重试", "更新失敗，請重啟遊戲後重試", "Pembaruan gagal. Mulai ulang game untuk mencoba lagi", "अपडेट विफल। फिर से प्रयास के लिए गेम दोबारा शुरू करें"],
    ["wnd_title_update_required", "Update required", "Atualização necessária", "需要更新", "需要更新", "Perlu pembaruan", "अपडेट आवश्यक"],
    ["fgui_update_require_desc", "This version needs a new app. Please install the latest version from the store", "Esta versão precisa de um novo aplicativo. Instale a versão mais recente da loja", "当前版本需要安装新的游戏包，请前往商店下载最新版本", "當前版本需要安裝新的遊戲包，請前往商店下載最新版本", "Versi ini memerlukan aplikasi baru. Pasang versi terbaru dari toko", "इस संस्करण के लिए नया ऐप चाहिए। स्टोर से नवीनतम संस्करण लें"],
    // a row whose texts are the table's empty cell: the key itself shows
    ["lang_empty_demo", "Empty", "Vazio", "null", "null", "null", "null"],
    // the battlefield's fire-wall captions: the step to come, then the last one
    ["FireStep1", "Fire wall 1 coming", "Muro de fogo 1 a caminho", "第1波火墙即将来临", "第1波火牆即將來臨", "Dinding api 1 datang", "अग्नि दीवार 1 आ रही है"],
    ["FireStep2", "Fire wall 2 coming", "Muro de fogo 2 a caminho", "第2波火墙即将来临", "第2波火牆即將來臨", "Dinding api 2 datang", "अग्नि दीवार 2 आ रही है"],
    ["FireStep3", "Fire wall 3 coming", "Muro de fogo 3 a caminho", "第3波火墙即将来临", "第3波火牆即將來臨", "Dinding api 3 datang", "अग्नि दीवार 3 आ रही है"],
    ["FireStep4", "Fire wall 4 coming", "Muro de fogo 4 a caminho", "第4波火墙即将来临", "第4波火牆即將來臨", "Dinding api 4 datang", "अग्नि दीवार 4 आ रही है"],
    ["FireStep5", "Last fire wall coming", "Último muro de fogo a caminho", "最后一波火墙即将来临", "最後一波火牆即將來臨", "Dinding api terakhir datang", "अंतिम अग्नि दीवार आ रही है"],
    ["BattleLastStep", "Final showdown", "Confronto final", "最终决战", "最終決戰", "Pertarungan terakhir", "अंतिम मुकाबला"],
    // the bag's short count, the room-number and redeem-code inputs' prompts, the feed's confirmation title
    ["bag_pop_insufficient items", "Not enough items", "Itens insuficientes", "道具不足", "道具不足", "Item tidak cukup", "पर्याप्त आइटम नहीं"],
    ["editbox_Tap enter room ID", "Tap to enter the room ID", "Toque para digitar o ID da sala", "点击输入房间号", "點擊輸入房間號", "Ketuk untuk memasukkan ID ruang", "रूम आईडी दर्ज करने के लिए टैप करें"],
    ["editbox_Enter Redeem Code", "Enter a redeem code", "Digite o código de resgate", "请输入兑换码", "請輸入兌換碼", "Masukkan kode penukaran", "रिडीम कोड दर्ज करें"],
    ["remind", "Reminder", "Lembrete", "提示", "提示", "Pengingat", "अनुस्मारक"],
    // the season pass's level label, read before "." and the level
    ["Lv", "Lv", "Lv", "Lv", "Lv", "Lv", "Lv"],
    // each season's short name ("S3"), which the ranked pages put before "赛季开始" and the like
    ...season.rows.map((r) => ["S" + String(r[0]), ...Array<string>(6).fill("S" + String(r[0]))]),
    // the seven-day sign-in's day captions
    ...signbonus.rows.map((r) => {
      // The day number is the first cell of the signbonus row, so a new sign-in row gets its
      // caption without an edit here, while moving that table's first column would change the
      // keys. A first cell of 1 gives the key "Day1", without a space, and the texts "Day 1", "Dia
      // 1", "第1天" for both Chinese columns, "Hari 1" and "दिन 1". The order of the returned cells
      // must follow the table's columns, because a row carries no language names. Two signbonus
      // rows with the same first cell would yield two rows with the same key.
      const d = String(r[0]);
      return ["Day" + d, "Day " + d, "Dia " + d, `第${d}天`, `第${d}天`, "Hari " + d, "दिन " + d];
    }),
    // the monsters' names
    ...MONSTER_NAME_ROWS,
    ...MONSTER_DESC_ROWS,
  ]),
});

/** The rows above, then a made row for each key they leave without one. */
function withMade(rows: (string | null)[][]): (string | null)[][] {
  // Collects the keys of the complete list passed in, so the season, sign-in and monster rows take
  // precedence over made rows just as the handwritten ones do. Keys are compared exactly,
  // including case and spaces. A row counts as present even when its texts are "null", so
  // lang_empty_demo would keep its cells rather than receive a made text. The table above calls
  // this function while the module is still loading, which works because a function declaration is
  // hoisted; turned into a const arrow function at this place, it would throw at that call.
  const own = new Set(rows.map((r) => r[0]));
  // Returns a new array and leaves the passed one unchanged: the given rows keep their order and
  // the surviving made rows follow in the order recordTexts returns them. A made row with the key
  // "day" would be dropped, since a handwritten row has that key, while one with a key found
  // nowhere above is appended whole. To override a made text, it is therefore enough to add a row
  // with its key to the list above. Only made rows are filtered, and only against the given keys,
  // so a key repeated within the given rows, or within the made ones, stays repeated in the
  // result.
  return [...rows, ...recordTexts().filter((r) => !own.has(r[0]))];
}
