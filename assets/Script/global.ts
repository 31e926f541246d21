/** Shared enums and value holders of the client. */

export enum GameStateID {
  Login = 0,
  Lobby = 1,
  Battle = 2,
}

export const Server_Result = {
  RET_SUCCESS: "成功",
} as const;
