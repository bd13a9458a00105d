/*
 * Turns configuration data into reflected objects. A JSON object is matched against the fields
 * registered for a class, and each value is stored as a plain value, a list or a map, according to
 * how the field wraps it; nested objects come back here through the filler handed to the value
 * kinds. A list of objects may instead name a CSV table, whose text comes from CSVLoad, so that
 * lookup must be set and the file cached beforehand. Each cell is then routed by its column
 * header, read as a path into the row object. Bad input is logged or skipped.
 */
import {
  EFieldKeyType,
  EFieldWrapType,
  RClass,
  RField,
  RObject,
  RVarBoolean,
  RVarJSON,
  RVarNumber,
  RVarObject,
  RVarString,
  Reflection,
  type RType,
} from './Reflection';
import { ETokenType, Tokenizer } from './Tokenizer';
import { Platform } from '../platform/Platform';

type JSONObject = Record<string, unknown>;

/**
 * Arrays pass this check as well, so a caller that must tell them apart tests Array.isArray
 * itself.
 */
function isObject(v: unknown): v is JSONObject {
  return v !== null && typeof v === 'object';
}

function jsonText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

function isObjectKind(field: RField): boolean {
  return field.FieldClass.IsA(RVarObject);
}

function fieldType(field: RField): RType | null {
  return field.ValueObject instanceof RVarObject ? field.ValueObject.FieldType : null;
}

function newOfFieldType(field: RField): RObject | null {
  const type = fieldType(field);
  const cls = type ? Reflection.Instance.FindClassOfType(type) : null;
  return Reflection.Instance.Constructor(cls);
}

/** A file's text from the resource loader's cache, or null: what the start-up points CSVLoad at. */
export function CachedText(file: string): string | null {
  const res = Platform.loader?.getRes(file);
  return typeof res === 'string' ? res : null;
}

/** Fills a nested object's fields; handed to every field parse, so the registry needs no import of the loader. */
const fillFields = (obj: RObject, cls: RClass, json: Record<string, unknown>): void =>
  ReflectJSONLoader.JSONParseFromObjectClass(obj, cls, json);

/** Fills reflected objects from JSON values and from CSV tables. */
export class ReflectJSONLoader {
  /** File name to its text, or null when the file is not cached; set at start-up to the loader cache lookup. */
  static CSVLoad: ((file: string) => string | null | undefined) | null = null;

  static JSONParse(json: unknown): RObject | null {
    const name = isObject(json) ? json['Class'] : undefined;
    if (typeof name !== 'string' || name === '') {
      console.error('构建失败 无法找到 [Class] 字段');
      return null;
    }
    const cls = Reflection.Instance.FindClass(name);
    if (!cls) {
      console.error('找不到 ' + name + ' RClass 对象');
      return null;
    }
    return ReflectJSONLoader.JSONParseFromClass(cls, json);
  }

  static JSONParseFromClass(cls: RClass | null | undefined, json: unknown): RObject | null {
    if (!cls) {
      console.error('RClass 参数对象无效！');
      return null;
    }
    // Constructor also completes the class's field map when the registry is not initialized yet;
    // otherwise the loop over FieldMap could find nothing to fill.
    const obj = Reflection.Instance.Constructor(cls);
    if (!obj) return null;
    ReflectJSONLoader.JSONParseFromObjectClass(obj, cls, json);
    return obj;
  }

  static TJSONParseFromClass<T extends RObject>(type: RType<T>, json: unknown): T | null {
    return ReflectJSONLoader.JSONParseFromClass(Reflection.Instance.FindClassOfType(type), json) as T | null;
  }

  /**
   * Takes the class from the object, so fields of a derived class are filled too. Unlike
   * construction by class, this does not complete the field map, so the registry should be
   * initialized first.
   */
  static JSONParseFromObject(obj: RObject, json: unknown): void {
    ReflectJSONLoader.JSONParseFromObjectClass(obj, obj.Class, json);
  }

  static JSONParseFromObjectClass(obj: RObject, cls: RClass, json: unknown): void {
    if (!isObject(json)) return;
    // Driven by the registered fields, not by the JSON keys: unknown keys are ignored, and absent
    // or null ones keep the value the object already has.
    for (const field of cls.FieldMap.values()) {
      const value = (json as JSONObject)[field.Name];
      if (value === undefined || value === null) continue;
      ReflectJSONLoader.JSONParseFromObjectField(obj, field, value);
    }
  }

  static JSONParseFromObjectField(obj: RObject, field: RField, value: unknown): void {
    switch (field.WrapType) {
      case EFieldWrapType.None:
        field.SetValue(obj, field.ParseJSON(value, fillFields));
        break;
      case EFieldWrapType.Array:
        ReflectJSONLoader.JSONParseFromObjectFieldArray(obj, field, value);
        break;
      case EFieldWrapType.Map:
        ReflectJSONLoader.JSONParseFromObjectFieldMap(obj, field, value);
        break;
    }
  }

  static JSONParseFromObjectFieldArray(obj: RObject, field: RField, value: unknown): void {
    const owner = obj.Class.Name;
    if (Array.isArray(value)) {
      // Elements are mapped one to one, so an unreadable one stays as undefined and later
      // positions do not shift: [1, 'x', '3'] in an integer list becomes [1, undefined, 3].
      field.SetValue(
        obj,
        value.map((e) => field.ParseJSON(e, fillFields)),
      );
      return;
    }
    if (!isObject(value)) {
      console.error('RClass(' + owner + ') 配置无法解析为Array结构 ' + jsonText(value));
      return;
    }
    const file = value['CSVFile'];
    if (typeof file !== 'string') {
      console.error('RClass(' + owner + ') 配置无法解析为Array结构 CSVFile 字段错误 ' + jsonText(value));
      return;
    }
    if (!isObjectKind(field)) {
      console.error(
        'RClass(' + owner + ') 配置无法解析 CSV加载只能适用于RObjectArray FieldName:' + field.Name,
      );
      return;
    }
    const load = ReflectJSONLoader.CSVLoad;
    if (!load) {
      console.error('RClass(' + owner + ') 配置无法解析为CSVFile CSVLoad 无效');
      return;
    }
    let text: string | null | undefined;
    // A throwing lookup ends like a file that is not cached: the field keeps its value, and the
    // message below follows the one logged here.
    try {
      text = load(file);
    } catch (err) {
      console.error('CSVLoad failed for ' + file, err);
      text = null;
    }
    if (typeof text !== 'string') {
      console.error(
        'RClass(' + owner + ') 配置无法解析 CSVFile:' + file + ', CSV文件需要预加载！！才能被正常加载。',
      );
      return;
    }
    ReflectJSONLoader.CSVParse(text, field, obj);
  }

  static JSONParseFromObjectFieldMap(obj: RObject, field: RField, value: unknown): void {
    const owner = obj.Class.Name;
    if (!isObject(value)) {
      console.error('RClass(' + owner + ') 配置无法解析为Object结构 ' + jsonText(value));
      return;
    }
    // Entries are collected in a new map that replaces the field's old one at the end, even when
    // every entry was rejected.
    const map = new Map<string | number, unknown>();
    const entries: [string, unknown][] = Array.isArray(value)
      ? value.map((v, i) => [String(i), v])
      : Object.entries(value);
    for (const [name, entry] of entries) {
      let key: string | number | undefined;
      if (field.KeyType === EFieldKeyType.String) key = name;
      else if (field.KeyType === EFieldKeyType.Integer) {
        // Takes the leading digits only: '007' gives 7, '12abc' gives 12, while '-1' and 'abc'
        // give no key and are skipped. Names that reduce to the same number overwrite each other,
        // the later one staying.
        const m = /^\d+/.exec(name);
        if (m) key = parseInt(m[0], 10);
      }
      if (key === undefined) {
        console.error('RClass(' + owner + ') 无法读取Key值 Key:' + name + ' JSON:' + jsonText(value));
        continue;
      }
      const parsed = field.ParseJSON(entry, fillFields);
      if (parsed === undefined || parsed === null) {
        console.error(
          'RClass(' + owner + ') 无法读取Value值 Value:' + String(entry) + ' JSON:' + jsonText(value),
        );
        continue;
      }
      map.set(key, parsed);
    }
    field.SetValue(obj, map);
  }

  /** Sets a list-of-objects field from CSV text: a header line of paths, then one row object per line. */
  static CSVParse(text: string, field: RField, obj: RObject): void {
    const type = fieldType(field);
    const rowClass = type ? Reflection.Instance.FindClassOfType(type) : null;
    if (!rowClass) {
      console.error(
        'RClass(' + obj.Class.Name + ') 配置无法解析 CSV加载只能适用于RObjectArray FieldName:' + field.Name,
      );
      return;
    }
    // Tables saved on Windows end their lines with CR LF; the CR belongs to no cell.
    const lines = text.split('\n').map((l) => (l.endsWith('\r') ? l.slice(0, -1) : l));
    const header = (lines[0] ?? '').split(',');
    const rows: RObject[] = [];
    for (let i = 1; i < lines.length; i++) {
      const line = lines[i];
      // Drops the empty string that a final line break leaves after the split. A line of bare
      // commas is not empty and still makes a row.
      if (line.length === 0) continue;
      const row = Reflection.Instance.Constructor(rowClass);
      if (!row) continue;
      const cells = line.split(',');
      // The header sets the column count: surplus cells are ignored, and a short row passes
      // undefined for the missing ones.
      for (let col = 0; col < header.length; col++) {
        const head = header[col];
        if (head === '') {
          console.error(
            'RClass(' +
              field.OwnerClass.Name +
              ') Field(' +
              field.Name +
              ') 解析CSV  Row:' +
              col +
              ' 字段名未填写',
          );
          continue;
        }
        ReflectJSONLoader.ParseCSVKey(rowClass, row, head, cells[col]);
      }
      rows.push(row);
    }
    field.SetValue(obj, rows);
  }

  /** Applies one cell through its header path (Id, Items[2], Reward.Num, Items[0].Id). */
  static ParseCSVKey(rowClass: RClass, row: RObject, header: string, cell: string | undefined): void {
    const fail = (why = ''): void => console.error('对CSV表头解析错误 ' + header + why);
    const tokens = new Tokenizer(header);
    // These four variables hold the position in the path. Take Rewards[1].Num with cell 9 on an
    // empty list: the name selects the field, the brackets set index to 1, the dot grows the list
    // to two objects, steps into the second and clears field and index, and Num then selects the
    // field that receives 9.
    let current: RObject = row;
    let cls: RClass = rowClass;
    let field: RField | null = null;
    let index: number | null = null;

    for (;;) {
      const tok = tokens.NextToken();
      if (tok.Type === ETokenType.None) break;
      if (tok.Type === ETokenType.Identifie) {
        if (field) return fail();
        field = cls.FieldMap.get(tok.String) ?? null;
        continue;
      }
      if (tok.Type !== ETokenType.Symbol) continue;
      if (tok.String === '[') {
        if (!field) return fail();
        if (field.WrapType !== EFieldWrapType.Array)
          return fail(' - ' + cls.Name + '.' + field.Name + ' 不是数组类型');
        const n = tokens.NextToken();
        if (n.Type !== ETokenType.Integer) return fail(' - 数组[]中间只能是整数，不能是' + n.String);
        const close = tokens.NextToken();
        if (close.Type !== ETokenType.Symbol || close.String !== ']')
          return fail(' - 数组结尾只能是]符号，不能是' + close.String);
        index = parseInt(n.String, 10);
        continue;
      }
      if (tok.String === '.') {
        if (!field) return fail();
        if (!isObjectKind(field))
          return fail(' - ' + cls.Name + '.' + field.Name + '在使用.是只能针对RObject对象');
        let next: RObject | null;
        if (index !== null) {
          const list = ReflectJSONLoader.listOf(current, field);
          while (list.length < index + 1) list.push(newOfFieldType(field));
          // An existing position may hold something else, for instance undefined from an
          // unreadable JSON element; it is replaced before the path steps into it.
          if (!(list[index] instanceof RObject)) list[index] = newOfFieldType(field);
          next = list[index] as RObject | null;
        } else {
          // An object already present is reused, which lets Reward.Num and Reward.Id fill the same
          // one.
          next = field.GetValue(current) instanceof RObject ? (field.GetValue(current) as RObject) : null;
          if (!next) {
            next = newOfFieldType(field);
            field.SetValue(current, next);
          }
        }
        if (!next) return fail(' - ' + cls.Name + '.' + field.Name + '在使用.是只能针对RObject对象');
        current = next;
        // The object's own class is used, not the declared type, so fields of a derived instance
        // can be reached.
        cls = next.Class;
        field = null;
        index = null;
      }
    }

    // Reached with an unknown name, or with a path ending in a dot such as 'Reward.', where the
    // field was just cleared.
    if (!field) return fail(' - 没有赋值字段');
    if (index !== null) {
      const list = ReflectJSONLoader.listOf(current, field);
      const kind = field.FieldClass;
      const supported =
        kind.IsA(RVarBoolean) ||
        kind.IsA(RVarNumber) ||
        kind.IsA(RVarJSON) ||
        kind.IsA(RVarObject) ||
        kind.IsA(RVarString);
      while (list.length < index + 1) {
        // For Items[3] on an empty integer list this pushes four zeros, and the cell then
        // overwrites the last: 8 gives [0, 0, 0, 8].
        if (supported) list.push(field.ValueObject.DefaultElement());
        else {
          if (list.length < index) fail(' - 不支持数组类型' + kind.Name);
          list.length = list.length + 1;
        }
      }
      list[index] = field.ParseJSON(cell, fillFields);
      return;
    }
    // A missing or unreadable cell is stored as undefined and so overwrites the default.
    field.SetValue(current, field.ParseJSON(cell, fillFields));
  }

  /** The list under a field, made and set when absent. */
  private static listOf(obj: RObject, field: RField): unknown[] {
    // The caller gets the live array, so its pushes and writes change the object directly.
    const v = field.GetValue(obj);
    if (Array.isArray(v)) return v;
    const list: unknown[] = [];
    field.SetValue(obj, list);
    return list;
  }
}
