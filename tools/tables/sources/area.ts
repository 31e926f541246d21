import { defineTable } from "../table";

export default defineTable({
  name: "area",
  columns: ["AreaID", "Name", "ServerList"],
  rows: [
    // one area holding both local servers, so the login screen can name the area of either
    [1, "本地大区", "1;1001"],
  ],
});
