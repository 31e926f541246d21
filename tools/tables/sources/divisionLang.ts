import { defineTable } from "../table";

// names of the ranked tiers; tiers above the top one share its name
export default defineTable({
  name: "divisionLang",
  columns: ["Key", "Language_1", "Language_2", "Language_3", "Language_4", "Language_5", "Language_6"],
  rows: [
    ["division_name_1001", "Bronze I", "Bronze I", "青铜1", "青銅1", "Perunggu I", "कांस्य I"],
    ["division_name_1002", "Bronze II", "Bronze II", "青铜2", "青銅2", "Perunggu II", "कांस्य II"],
    ["division_name_2001", "Silver I", "Prata I", "白银1", "白銀1", "Perak I", "रजत I"],
    ["division_name_7001", "Legend", "Lenda", "传奇", "傳奇", "Legenda", "किंवदंती"],
  ],
});
