import { Object3D, Scene } from 'three';
import { MergeByMaterial, MergeMovingParts } from './MergeParts';
import { Platform, type LoadDone, type ResourceLoaderPort } from '../platform/Platform';
import { BuildBuildingPrefab } from './prefabs/BuildingPrefabs';
import { BuildCharacterPrefab } from './prefabs/CharacterPrefab';
import { BuildMonsterPrefab, BuildSharkPrefab, kMonsterStates } from './prefabs/CreaturePrefabs';
import { BuildFloatingPrefab, IsFloatingPrefab } from './prefabs/FloatingPrefabs';
import { BuildIslandPrefab } from './prefabs/IslandPrefabs';
import { BuildSeaScene } from './scenes/SeaScene';
import { SoundBaseName, SynthesizeSound, type SynthSound } from './sounds/SoundSynth';

/** One family of resource paths and the procedural builder that stands in for its files. */
export interface ArtEntry {
  Name: string;
  Match: (path: string) => boolean;
  Build: (path: string) => Object3D | SynthSound | null;
  /** Its animated parts are drawn as one skinned mesh (MergeMovingParts). */
  MovingParts?: boolean;
}

/** The prefab name of "Folder/Conventional/Name.lh". */
function prefabName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  return file.endsWith('.lh') ? file.slice(0, -3) : file;
}

const kRaftFolder = /^Building[12]\/Conventional\/[^/]+\.lh$/;
const kIslandFolder = /^Island\/Conventional\/[^/]+\.lh$/;
const kOwnFolder = /^([^/]+)\/Conventional\/\1\.lh$/;
const kMonsterFolder = /^Monster\/Conventional\/[^/]+\.lh$/;

function raftFolderPrefab(path: string): Object3D {
  const name = prefabName(path);
  if (name === 'Character') return BuildCharacterPrefab();
  if (name === 'SharkX') return BuildSharkPrefab(name);
  if (IsFloatingPrefab(name)) return BuildFloatingPrefab(name);
  return BuildBuildingPrefab(name);
}

/** Path families in the order they are tried. */
export const kArtEntries: readonly ArtEntry[] = [
  {
    Name: 'sea scene',
    Match: (p) => p.endsWith('.ls'),
    Build: (p) => BuildSeaScene(prefabName(p).replace(/\.ls$/, '')),
  },
  { Name: 'raft folder', Match: (p) => kRaftFolder.test(p), Build: raftFolderPrefab },
  { Name: 'islands', Match: (p) => kIslandFolder.test(p), Build: (p) => BuildIslandPrefab(prefabName(p)) },
  {
    Name: 'monsters',
    Match: (p) => kMonsterFolder.test(p) || (kOwnFolder.test(p) && prefabName(p) in kMonsterStates),
    Build: (p) => BuildMonsterPrefab(prefabName(p)),
    MovingParts: true,
  },
  {
    Name: 'sounds',
    Match: (p) => p.startsWith('Sounds/') && /\.(ogg|mp3|wav)$/.test(p),
    Build: (p) => SynthesizeSound(SoundBaseName(p)),
  },
];

/** The entry that serves a path, or null when the path is a real file. */
export function FindArtEntry(path: string): ArtEntry | null {
  return kArtEntries.find((e) => e.Match(path)) ?? null;
}

/** Builds the stand-in of a path at once (tools and tests); null when no builder serves it. */
export function BuildArt(path: string): Object3D | SynthSound | null {
  const entry = FindArtEntry(path);
  if (!entry) return null;
  try {
    const res = entry.Build(path);
    // A prefab is drawn in as few calls as its materials allow; the sea scene is laid out by hand.
    if (res instanceof Object3D && !(res instanceof Scene)) {
      MergeByMaterial(res);
      if (entry.MovingParts) MergeMovingParts(res);
    }
    return res;
  } catch (err) {
    console.error('art: building "' + path + '" failed', err);
    return null;
  }
}

const kServedLoaders = new WeakSet<ResourceLoaderPort>();

/**
 * Serves every stand-in path through the loader. Each answer comes at least one frame after the request,
 * as a file would, and the loader caches it like one.
 */
export function RegisterArtBuilders(loader: ResourceLoaderPort): void {
  // Once per loader: a second start-up must not stack a second set of builders.
  if (kServedLoaders.has(loader)) return;
  kServedLoaders.add(loader);
  for (const entry of kArtEntries) {
    loader.registerBuilder(entry.Match, (path: string, done: LoadDone) => {
      const owner = {};
      Platform.timer.once(0, owner, () => done(BuildArt(path)));
    });
  }
}
