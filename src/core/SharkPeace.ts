/**
 * Peace mode as the shark sees it: while set, the shark starts no raid on the raft and breaks off one in
 * progress. The game info switches it; the shark reads it (as its `IsIgnoreBuilding`). Lives for the run only.
 */
export const SharkPeace = { IsIgnoreBuilding: false };
