import { defineTable } from "../table";

// texts of the system messages and the feature names
export default defineTable({
  name: "systemLang",
  columns: ["Key", "Language_1", "Language_2", "Language_3", "Language_4", "Language_5", "Language_6"],
  rows: [
    ["sys_name_MainShop", "Shop", "Loja", "商店", "商店", "Toko", "दुकान"],
    ["sys_name_MainGacha", "Summon", "Invocar", "召唤", "召喚", "Panggil", "बुलाना"],
    ["sys_name_MainClub", "Club", "Clube", "俱乐部", "俱樂部", "Klub", "क्लब"],
    ["sys_reconnect_tip", "Reconnecting...", "Reconectando...", "正在重新连接…", "正在重新連接…", "Menyambung ulang...", "पुनः जुड़ रहा है..."],
  ],
});
