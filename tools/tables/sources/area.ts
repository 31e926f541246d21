import { defineTable } from "../table";

export default defineTable({
  name: "area",
  columns: ["AreaID", "Name", "ServerList"],
  rows: [
    // one area holding both local servers, so the login screen can name the area of either
    [1, "本地大区", "1;1001"],
    // the default area of a debug build: its test server
    [2, "本地测试大区", "1001"],
    // an area of the test staff, listed only in debug builds
    [3, "Test体验区", "1001;1"],
  ],
});
