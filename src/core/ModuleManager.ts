import { DefRClass, RObject, Reflection, SModuleClassMetadata, type RClass } from './Reflection';
import { CachedText, ReflectJSONLoader } from './ReflectJSONLoader';
import { Platform } from '../platform/Platform';

/** Base of the configuration modules built from the module file. */
export class RSModule extends RObject {
  /** Runs once after the module's fields are filled. */
  OnCreate(): void {}
}
DefRClass(RSModule, 'RSModule', RObject);

type ModuleType = { Instance?: RSModule | null };

/** Builds one object per configuration module from the module file and publishes it as the class's `Instance`. */
export class ModuleManager {
  private static sInstance: ModuleManager | null = null;
  static get Instance(): ModuleManager {
    if (!ModuleManager.sInstance) ModuleManager.sInstance = new ModuleManager();
    return ModuleManager.sInstance;
  }

  static ResetForTest(): void {
    ModuleManager.sInstance = null;
  }

  private mModuleFile: Record<string, unknown> = {};
  /** The start-up preload list, with the module file's own "Preload" paths appended. */
  PreloadList: string[] = [];
  /** Built modules by registered class name. */
  readonly Modules = new Map<string, RSModule>();

  Initialize(moduleFile: unknown, preloadList: string[] | null | undefined): void {
    if (moduleFile === null || typeof moduleFile !== 'object' || Array.isArray(moduleFile)) {
      console.error('ModuleManager: the module file is not a JSON object, every module keeps its defaults');
      this.mModuleFile = {};
    } else this.mModuleFile = moduleFile as Record<string, unknown>;
    this.PreloadList = preloadList ?? [];
    const extra = this.mModuleFile['Preload'];
    if (Array.isArray(extra)) {
      for (const p of extra)
        if (typeof p === 'string' && p !== '' && !this.PreloadList.includes(p)) this.PreloadList.push(p);
    }
  }

  /**
   * Builds every module named in the module file, then every other `SModule()` class with its defaults, so
   * that a module missing from the file still has an `Instance`.
   */
  InitializeModule(): void {
    const reflection = Reflection.Instance;
    if (!reflection.IsInitialized) reflection.Initialize();
    for (const key of Object.keys(this.mModuleFile)) {
      if (key === 'Preload') continue;
      const cls = reflection.FindClass(key);
      if (!cls || !cls.IsA(RSModule)) {
        console.error('ModuleManager: ' + key + ' is not a registered module, skipped');
        continue;
      }
      this.build(cls, this.mModuleFile[key]);
    }
    for (const cls of reflection.AllClasses()) {
      if (
        this.Modules.has(cls.Name) ||
        !cls.IsA(RSModule) ||
        !cls.Metadatas.some((m) => m instanceof SModuleClassMetadata)
      )
        continue;
      this.build(cls, {});
    }
  }

  private build(cls: RClass, json: unknown): void {
    if (this.Modules.has(cls.Name)) return;
    const obj = reflection().Constructor(cls) as RSModule | null;
    if (!obj) return;
    ReflectJSONLoader.JSONParseFromObjectClass(obj, cls, json);
    (cls.Type as unknown as ModuleType).Instance = obj;
    this.Modules.set(cls.Name, obj);
    try {
      obj.OnCreate();
    } catch (err) {
      console.error('ModuleManager: OnCreate of ' + cls.Name + ' failed', err);
    }
  }
}

function reflection(): Reflection {
  return Reflection.Instance;
}

/** The app module's keys that take the three legal texts, in the order of the text files. */
const kLegalTextKeys = ['PrivacyPolicyIntro', 'UserServiceAgreement', 'PrivacyPolicy'] as const;

/**
 * The start-up steps once the module file and the legal texts are in the loader's cache: completes the
 * registry, points table loading at the cache, hands the texts to the app module and builds every module.
 */
export function InitializeModulesFromCache(
  moduleFileName: string,
  legalTextFiles: readonly string[],
  preloadRes: string[],
): void {
  const loader = Platform.loader;
  Reflection.Instance.Initialize();
  ReflectJSONLoader.CSVLoad = CachedText;
  const moduleFile = loader?.getRes(moduleFileName) ?? null;
  if (moduleFile === null)
    console.error('ModuleManager: ' + moduleFileName + ' did not load, modules keep their defaults');
  const app =
    moduleFile && typeof moduleFile === 'object' ? (moduleFile as Record<string, unknown>)['RGameApp'] : null;
  if (app && typeof app === 'object') {
    kLegalTextKeys.forEach((key, i) => {
      const text = legalTextFiles[i] ? loader?.getRes(legalTextFiles[i]) : null;
      (app as Record<string, unknown>)[key] = typeof text === 'string' ? text : undefined;
    });
  }
  ModuleManager.Instance.Initialize(moduleFile, preloadRes);
  ModuleManager.Instance.InitializeModule();
}
