import { defineTable } from "../table";

export default defineTable({
  name: "server",
  columns: ["ID", "ServerName", "Url", "IsRelease"],
  rows: [
    // the release server: a release build (debug level 1) logs in here by default
    [1, "本地正式服", "ws://127.0.0.1:8001", 1],
    // the test server: a debug build logs in here by default
    [1001, "本地测试服", "ws://127.0.0.1:8001", 0],
  ],
});
