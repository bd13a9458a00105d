/** The game mode, carried by "RequestStartGame" and kept in GameInfo.GameMode. */
export enum EGameModeType {
  SurvivalMode = 0,
  SandboxMode = 1,
}
