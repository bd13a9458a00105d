// The registry does not import its JSON loader: the loader hands a nested object's filler to ParseJSON.

/** A reflected type: any class built with no arguments that derives from `RObject`. */
export type RType<T extends RObject = RObject> = new () => T;

/** How a field wraps its value kind. */
export enum EFieldWrapType {
  None = 0,
  Array = 1,
  Map = 2,
}

/** Key kind of a map field. */
export enum EFieldKeyType {
  Integer = 0,
  String = 1,
}

/** Base of every reflected object. */
export class RObject {
  /** The class record of this type (the nearest registered ancestor for a type that was never registered). */
  static get StaticClass(): RClass {
    return Reflection.Instance.ClassOfType(this as RType);
  }

  get Class(): RClass {
    return (this.constructor as typeof RObject).StaticClass;
  }
}

/** The class record of a registered reflected type. */
export class RClass {
  /** Fields of the class and of all its reflected ancestors, each once; filled by `Initialize`. */
  readonly FieldMap = new Map<string, RField>();

  constructor(
    readonly Name: string,
    readonly Type: RType,
    readonly Parent: RClass | null,
    readonly Metadatas: readonly object[] = [],
  ) {}

  /** True when this class is `type` or derives from it. */
  IsA(type: RClass | RType | null | undefined): boolean {
    if (!type) return false;
    const target = type instanceof RClass ? type : Reflection.Instance.FindClassOfType(type);
    if (!target) return false;
    if (target === this) return true;
    return this.Parent ? this.Parent.IsA(target) : false;
  }

  /** True when the class or one of its ancestors carries a metadata object of that kind. */
  HasMetadata(kind: abstract new (...args: never[]) => object): boolean {
    if (this.Metadatas.some((m) => m instanceof kind)) return true;
    return this.Parent ? this.Parent.HasMetadata(kind) : false;
  }
}

/** Fills an object's reflected fields from a JSON object (the loader's JSONParseFromObjectClass). */
export type FillFields = (obj: RObject, cls: RClass, json: Record<string, unknown>) => void;

/** Base of the value kinds: turns one JSON value or CSV cell into an element value. */
export class RValue extends RObject {
  /** `fill` fills a nested object's fields; only object values need it. */
  ParseJSON(_value: unknown, _fill?: FillFields): unknown {
    return undefined;
  }

  ToJSON(_value: unknown): unknown {
    return undefined;
  }

  /** What a list position gets when a table header grows the list past its end; undefined: not supported. */
  DefaultElement(): unknown {
    return undefined;
  }
}

export class RVarString extends RValue {
  override ParseJSON(value: unknown): unknown {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return undefined;
  }

  override ToJSON(value: unknown): unknown {
    return typeof value === 'string' ? value : undefined;
  }

  override DefaultElement(): unknown {
    return '';
  }
}

export class RVarNumber extends RValue {
  IsInteger = false;

  override ParseJSON(value: unknown): unknown {
    let n: number;
    if (typeof value === 'number') n = value;
    else if (typeof value === 'string') {
      const text = value.trim();
      if (text === '') return undefined;
      n = this.IsInteger ? parseInt(text, 10) : parseFloat(text);
    } else if (typeof value === 'boolean') n = value ? 1 : 0;
    else return undefined;
    if (!Number.isFinite(n)) return undefined;
    return this.IsInteger ? Math.trunc(n) : n;
  }

  override ToJSON(value: unknown): unknown {
    return typeof value === 'number' ? value : undefined;
  }

  override DefaultElement(): unknown {
    return 0;
  }
}

export class RVarBoolean extends RValue {
  override ParseJSON(value: unknown): unknown {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value !== 0;
    if (typeof value === 'string') {
      const text = value.trim().toLowerCase();
      if (text === 'true' || text === '1') return true;
      if (text === 'false' || text === '0') return false;
    }
    return undefined;
  }

  override ToJSON(value: unknown): unknown {
    return typeof value === 'boolean' ? value : undefined;
  }

  override DefaultElement(): unknown {
    return false;
  }
}

/** A reflected object of `FieldType`; a JSON object may name a derived class in its "Class" key. */
export class RVarObject extends RValue {
  FieldType: RType | null = null;

  override ParseJSON(value: unknown, fill?: FillFields): unknown {
    if (!fill) {
      console.error('RVarObject.ParseJSON: no field filler handed in');
      return undefined;
    }
    let json = value;
    if (typeof json === 'string') {
      const text = json.trim();
      if (!text.startsWith('{')) return undefined;
      try {
        json = JSON.parse(text) as unknown;
      } catch {
        return undefined;
      }
    }
    if (json === null || typeof json !== 'object' || Array.isArray(json) || !this.FieldType) return undefined;
    const reflection = Reflection.Instance;
    const base = reflection.FindClassOfType(this.FieldType);
    if (!base) return undefined;
    let cls = base;
    const named = (json as Record<string, unknown>)['Class'];
    if (typeof named === 'string' && named !== '') {
      const found = reflection.FindClass(named);
      if (!found) console.error('找不到 ' + named + ' RClass 对象');
      else if (!found.IsA(base))
        console.error('RClass(' + named + ') is not a ' + base.Name + ', built as ' + base.Name);
      else cls = found;
    }
    const obj = reflection.Constructor(cls);
    if (!obj) return undefined;
    fill(obj, cls, json as Record<string, unknown>);
    return obj;
  }

  override ToJSON(value: unknown): unknown {
    return value instanceof RObject ? value : undefined;
  }

  override DefaultElement(): unknown {
    if (!this.FieldType) return undefined;
    const cls = Reflection.Instance.FindClassOfType(this.FieldType);
    return cls ? Reflection.Instance.Constructor(cls) : undefined;
  }
}

/** Any JSON value, passed through unchanged. */
export class RVarJSON extends RValue {
  override ParseJSON(value: unknown): unknown {
    return value;
  }

  override ToJSON(value: unknown): unknown {
    return value;
  }

  override DefaultElement(): unknown {
    return {};
  }
}

/** The descriptor of one reflected field. */
export class RField {
  constructor(
    readonly Name: string,
    readonly OwnerType: RType,
    readonly WrapType: EFieldWrapType,
    readonly KeyType: EFieldKeyType | undefined,
    readonly ValueObject: RValue,
    readonly Metadatas: readonly object[] = [],
  ) {}

  get OwnerClass(): RClass {
    return Reflection.Instance.ClassOfType(this.OwnerType);
  }

  get FieldClass(): RClass {
    return this.ValueObject.Class;
  }

  ParseJSON(value: unknown, fill?: FillFields): unknown {
    return this.ValueObject.ParseJSON(value, fill);
  }

  SetValue(obj: RObject, value: unknown): void {
    (obj as unknown as Record<string, unknown>)[this.Name] = value;
  }

  GetValue(obj: RObject): unknown {
    return (obj as unknown as Record<string, unknown>)[this.Name];
  }
}

/** One argument of a reflected function. */
export class RFuncArg {
  constructor(
    readonly Name: string,
    readonly Desc: string,
    readonly _Type: RType | null,
  ) {}

  get Class(): RClass | null {
    return this._Type ? Reflection.Instance.FindClassOfType(this._Type) : null;
  }
}

/** A reflected method. */
export class RFunc {
  constructor(
    readonly Name: string,
    readonly _FieldName: string,
    readonly _PropDesc: PropertyDescriptor | undefined,
    readonly _FuncReturnType: RType | null,
    readonly Args: readonly RFuncArg[],
    readonly Metadatas?: readonly object[],
  ) {}
}

/** Per-class field and function records, filled while the program body runs. */
export class ReflectionStorage {
  readonly FieldData = new Map<RType, RField[]>();
  readonly FuncData = new Map<RType, Map<string, RFunc>>();

  GetFuncMap(type: RType): Map<string, RFunc> {
    let map = this.FuncData.get(type);
    if (!map) {
      map = new Map();
      this.FuncData.set(type, map);
    }
    return map;
  }

  AddField(type: RType, field: RField): void {
    let list = this.FieldData.get(type);
    if (!list) {
      list = [];
      this.FieldData.set(type, list);
    }
    const at = list.findIndex((f) => f.Name === field.Name);
    if (at >= 0) {
      console.error(
        'RClass(' + type.name + ') field ' + field.Name + ' defined twice, the later one is used',
      );
      list[at] = field;
    } else list.push(field);
  }
}

/** Marks a module built from the module file. */
export class SModuleClassMetadata {
  static AllowObjectInitialize = false;
}

/** Marks a module that is built by hand (no class uses it yet). */
export class SModuleManualClassMetadata {
  static AllowObjectInitialize = false;
}

export function SModule(): SModuleClassMetadata {
  return new SModuleClassMetadata();
}

export function SModuleManual(): SModuleManualClassMetadata {
  return new SModuleManualClassMetadata();
}

/** The registry of reflected classes. */
export class Reflection {
  private static sInstance: Reflection | null = null;
  static get Instance(): Reflection {
    if (!Reflection.sInstance) Reflection.sInstance = new Reflection();
    return Reflection.sInstance;
  }

  readonly Storage = new ReflectionStorage();
  private readonly byName = new Map<string, RClass>();
  private readonly byType = new Map<RType, RClass>();
  private mInitialized = false;

  get IsInitialized(): boolean {
    return this.mInitialized;
  }

  RegisterClass(
    type: RType,
    name: string,
    parent: RType | null,
    metadata: readonly object[] = [],
  ): RClass | null {
    if (this.byName.has(name)) {
      console.error('RClass ' + name + ' registered twice, the first one stays');
      return null;
    }
    const parentClass = parent ? this.FindClassOfType(parent) : null;
    if (parent && !parentClass)
      console.error('RClass ' + name + ': parent ' + parent.name + ' is not registered');
    const cls = new RClass(name, type, parentClass, metadata);
    this.byName.set(name, cls);
    this.byType.set(type, cls);
    if (this.mInitialized) this.completeClass(cls);
    return cls;
  }

  /** A new object of a type; usable before `Initialize`. */
  TConstructor<T extends RObject>(type: RType<T>): T {
    return new type();
  }

  /** Completes every class record with its inherited fields; safe to call again. */
  Initialize(): void {
    for (const cls of this.byName.values()) this.completeClass(cls);
    this.mInitialized = true;
  }

  /** Every registered class record, in registration order. */
  AllClasses(): RClass[] {
    return [...this.byName.values()];
  }

  FindClass(name: string): RClass | null {
    return this.byName.get(name) ?? null;
  }

  /** The record registered for exactly this type, or null. */
  FindClassOfType(type: RType): RClass | null {
    return this.byType.get(type) ?? null;
  }

  /** The record of the type or of its nearest registered ancestor (RObject's at the end). */
  ClassOfType(type: RType): RClass {
    for (let t: unknown = type; typeof t === 'function'; t = Object.getPrototypeOf(t)) {
      const cls = this.byType.get(t as RType);
      if (cls) return cls;
    }
    return this.byType.get(RObject) as RClass;
  }

  Constructor(cls: RClass | null | undefined): RObject | null {
    if (!cls) return null;
    if (!this.mInitialized) this.completeClass(cls);
    return new cls.Type();
  }

  NewTRObject<T extends RObject>(type: RType<T>): T {
    return this.TConstructor(type);
  }

  NewRObject(cls: RClass | null | undefined): RObject | null {
    return this.Constructor(cls);
  }

  NewRObjectFromClassName(name: string): RObject | null {
    return this.Constructor(this.FindClass(name));
  }

  /** Field map of one class: ancestors' fields first, a redefinition by a descendant replaces in place. */
  private completeClass(cls: RClass): void {
    const chain: RClass[] = [];
    for (let c: RClass | null = cls; c; c = c.Parent) chain.unshift(c);
    cls.FieldMap.clear();
    for (const c of chain)
      for (const f of this.Storage.FieldData.get(c.Type) ?? []) cls.FieldMap.set(f.Name, f);
  }

  /** Re-completes records after a late field definition. */
  Refresh(type: RType): void {
    for (const cls of this.byName.values()) if (cls.IsA(type)) this.completeClass(cls);
  }
}

// ---- class, field and function definers ----

export function DefRClass(
  type: RType,
  name: string,
  parent: RType | null,
  metadata?: readonly object[],
): void {
  Reflection.Instance.RegisterClass(type, name, parent, metadata ?? []);
}

function defField(
  owner: RType,
  name: string,
  wrap: EFieldWrapType,
  keyType: EFieldKeyType | undefined,
  value: RValue,
  metadata?: readonly object[],
): void {
  const reflection = Reflection.Instance;
  reflection.Storage.AddField(owner, new RField(name, owner, wrap, keyType, value, metadata ?? []));
  if (reflection.IsInitialized) reflection.Refresh(owner);
}

function str(): RValue {
  return Reflection.Instance.TConstructor(RVarString);
}
function num(isInteger: boolean): RValue {
  const v = Reflection.Instance.TConstructor(RVarNumber);
  v.IsInteger = isInteger;
  return v;
}
function bool(): RValue {
  return Reflection.Instance.TConstructor(RVarBoolean);
}
function obj(type: RType): RValue {
  const v = Reflection.Instance.TConstructor(RVarObject);
  v.FieldType = type;
  return v;
}
function json(): RValue {
  return Reflection.Instance.TConstructor(RVarJSON);
}

export function DefRFStr(owner: RType, name: string, metadata?: readonly object[]): void {
  defField(owner, name, EFieldWrapType.None, undefined, str(), metadata);
}
export function DefRFStrArray(owner: RType, name: string, metadata?: readonly object[]): void {
  defField(owner, name, EFieldWrapType.Array, undefined, str(), metadata);
}
export function DefRFStrMap(
  owner: RType,
  name: string,
  key: EFieldKeyType,
  metadata?: readonly object[],
): void {
  defField(owner, name, EFieldWrapType.Map, key, str(), metadata);
}
export function DefRFInt(owner: RType, name: string, metadata?: readonly object[]): void {
  defField(owner, name, EFieldWrapType.None, undefined, num(true), metadata);
}
export function DefRFIntArray(owner: RType, name: string, metadata?: readonly object[]): void {
  defField(owner, name, EFieldWrapType.Array, undefined, num(true), metadata);
}
export function DefRFIntMap(
  owner: RType,
  name: string,
  key: EFieldKeyType,
  metadata?: readonly object[],
): void {
  defField(owner, name, EFieldWrapType.Map, key, num(true), metadata);
}
export function DefRFFloat(owner: RType, name: string, metadata?: readonly object[]): void {
  defField(owner, name, EFieldWrapType.None, undefined, num(false), metadata);
}
export function DefRFFloatArray(owner: RType, name: string, metadata?: readonly object[]): void {
  defField(owner, name, EFieldWrapType.Array, undefined, num(false), metadata);
}
export function DefRFFloatMap(
  owner: RType,
  name: string,
  key: EFieldKeyType,
  metadata?: readonly object[],
): void {
  defField(owner, name, EFieldWrapType.Map, key, num(false), metadata);
}
export function DefRFBool(owner: RType, name: string, metadata?: readonly object[]): void {
  defField(owner, name, EFieldWrapType.None, undefined, bool(), metadata);
}
export function DefRFBoolArray(owner: RType, name: string, metadata?: readonly object[]): void {
  defField(owner, name, EFieldWrapType.Array, undefined, bool(), metadata);
}
export function DefRFBoolMap(
  owner: RType,
  name: string,
  key: EFieldKeyType,
  metadata?: readonly object[],
): void {
  defField(owner, name, EFieldWrapType.Map, key, bool(), metadata);
}
export function DefRFObj(owner: RType, name: string, type: RType, metadata?: readonly object[]): void {
  defField(owner, name, EFieldWrapType.None, undefined, obj(type), metadata);
}
export function DefRFObjArray(owner: RType, name: string, type: RType, metadata?: readonly object[]): void {
  defField(owner, name, EFieldWrapType.Array, undefined, obj(type), metadata);
}
export function DefRFObjMap(
  owner: RType,
  name: string,
  key: EFieldKeyType,
  type: RType,
  metadata?: readonly object[],
): void {
  defField(owner, name, EFieldWrapType.Map, key, obj(type), metadata);
}
export function DefRFJSON(owner: RType, name: string, metadata?: readonly object[]): void {
  defField(owner, name, EFieldWrapType.None, undefined, json(), metadata);
}
export function DefRFJSONArray(owner: RType, name: string, metadata?: readonly object[]): void {
  defField(owner, name, EFieldWrapType.Array, undefined, json(), metadata);
}
export function DefRFJSONMap(
  owner: RType,
  name: string,
  key: EFieldKeyType,
  metadata?: readonly object[],
): void {
  defField(owner, name, EFieldWrapType.Map, key, json(), metadata);
}

export function DefRArg(type: RType | null, name: string, desc = ''): RFuncArg {
  return new RFuncArg(name, desc, type);
}

/** Records the method `fieldName` of `owner` under a reflected name; a second use of the name is refused. */
export function DefRFunc(
  owner: RType,
  fieldName: string,
  name: string,
  returnType: RType | null,
  args: readonly RFuncArg[] = [],
): RFunc | null {
  return defFunc(owner, fieldName, name, undefined, returnType, args);
}

export function DefRMFunc(
  owner: RType,
  fieldName: string,
  name: string,
  metadata: readonly object[],
  returnType: RType | null,
  args: readonly RFuncArg[] = [],
): RFunc | null {
  return defFunc(owner, fieldName, name, metadata, returnType, args);
}

function defFunc(
  owner: RType,
  fieldName: string,
  name: string,
  metadata: readonly object[] | undefined,
  returnType: RType | null,
  args: readonly RFuncArg[],
): RFunc | null {
  const map = Reflection.Instance.Storage.GetFuncMap(owner);
  if (map.has(name)) {
    const own = Reflection.Instance.FindClassOfType(owner)?.Name ?? owner.name;
    console.error(own + ' Func 名称重复 ' + name);
    return null;
  }
  const desc = Object.getOwnPropertyDescriptor(owner.prototype, fieldName);
  const fn = new RFunc(name, fieldName, desc, returnType, args, metadata);
  map.set(name, fn);
  return fn;
}

DefRClass(RObject, 'RObject', null);
DefRClass(RValue, 'RValue', RObject);
DefRClass(RVarString, 'RVarString', RValue);
DefRClass(RVarNumber, 'RVarNumber', RValue);
DefRClass(RVarBoolean, 'RVarBoolean', RValue);
DefRClass(RVarObject, 'RVarObject', RValue);
DefRClass(RVarJSON, 'RVarJSON', RValue);

/** A new object of a type. */
export function NewTRObject<T extends RObject>(type: RType<T>): T {
  return Reflection.Instance.TConstructor(type);
}

/** A new object of a class record, or null without one. */
export function NewRObject(cls: RClass | null | undefined): RObject | null {
  return Reflection.Instance.Constructor(cls);
}

/** A new object of the class registered under `name`, or null (quietly) when there is none. */
export function NewRObjectFromClassName(name: string): RObject | null {
  return Reflection.Instance.NewRObjectFromClassName(name);
}
