/** The record of one game; nothing writes into it yet. */
export class GameLevelInfo {}
