export { RegisterArtBuilders, BuildArt, FindArtEntry, kArtEntries, type ArtEntry } from './ArtRegistry';
export { kIslandNodePaths } from './prefabs/IslandPrefabs';
export { kCharacterWeaponNodes, kCharacterArmStates, kFirstPersonLayer } from './prefabs/CharacterPrefab';
export { kMonsterStates } from './prefabs/CreaturePrefabs';
export { SynthesizeSound, type SynthSound } from './sounds/SoundSynth';
export { SeaWaterTime } from './scenes/SeaScene';
export { MergeByMaterial } from './MergeParts';
