/*
 * Exercises the class registry and the JSON and CSV filling of reflected objects, using small
 * fixture classes registered while the module loads. The setup before each test completes the
 * field records, points the table lookup at an in-memory map and turns console.error into a list
 * of strings, so that logged messages can be compared exactly. CSV cases go through one helper
 * that stores the text and fills a table from a reference to it. The registry is a singleton: a
 * class or function registered inside one test stays for those that follow.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DefRClass,
  DefRFBoolArray,
  DefRFFloat,
  DefRFInt,
  DefRFIntArray,
  DefRFIntMap,
  DefRFJSON,
  DefRFObj,
  DefRFObjArray,
  DefRFStr,
  DefRFStrMap,
  DefRFunc,
  DefRArg,
  EFieldKeyType,
  EFieldWrapType,
  RField,
  RObject,
  RValue,
  Reflection,
  RVarNumber,
} from './Reflection';
import { ReflectJSONLoader } from './ReflectJSONLoader';

class TReward extends RObject {
  Id = -1;
  Num = 0;
}
DefRClass(TReward, 'TReward', RObject);
DefRFInt(TReward, 'Id');
DefRFInt(TReward, 'Num');

class TBigReward extends TReward {
  Bonus = 0;
}
DefRClass(TBigReward, 'TBigReward', TReward);
DefRFInt(TBigReward, 'Bonus');

/**
 * Name starts as 'unset' and Scale as 1, so a test can tell a default that survived from a value
 * that was written, even when the written value is undefined.
 */
class TRow extends RObject {
  Id = 0;
  Name = 'unset';
  Scale = 1;
  Items: unknown[] = [];
  Flags: unknown[] = [];
  Rewards: unknown[] = [];
  Reward: TReward | null = null;
  Extra: unknown = null;
}
DefRClass(TRow, 'TRow', RObject);
DefRFInt(TRow, 'Id');
DefRFStr(TRow, 'Name');
DefRFFloat(TRow, 'Scale');
DefRFIntArray(TRow, 'Items');
DefRFBoolArray(TRow, 'Flags');
DefRFObjArray(TRow, 'Rewards', TReward);
DefRFObj(TRow, 'Reward', TReward);
DefRFJSON(TRow, 'Extra');

/**
 * Names is registered below as an integer list although it starts with the string 'keep'; integer
 * parsing cannot produce that string, so finding it afterwards shows that the field was not
 * assigned.
 */
class TTable extends RObject {
  Rows: TRow[] = [];
  Names: unknown[] = ['keep'];
  ById = new Map<number, unknown>();
  ByName = new Map<string, unknown>();
  Title = 'default';
}
DefRClass(TTable, 'TTable', RObject);
DefRFObjArray(TTable, 'Rows', TRow);
DefRFIntArray(TTable, 'Names');
DefRFIntMap(TTable, 'ById', EFieldKeyType.Integer);
DefRFStrMap(TTable, 'ByName', EFieldKeyType.String);
DefRFStr(TTable, 'Title');

/** A value kind outside the five that lists know how to grow. */
class TOddValue extends RValue {
  override ParseJSON(v: unknown): unknown {
    return v;
  }
}
// Without this registration the kind would resolve to its nearest registered ancestor, RValue, and
// the message about unsupported lists would carry that name.
DefRClass(TOddValue, 'TOddValue', RValue);

let errors: string[];
const files = new Map<string, string>();

// Initialize can be repeated because it rebuilds each field map from storage. The lookup is
// restored here since one test sets it to null, and the spy reads the variable errors when called,
// so it writes to the fresh list.
beforeEach(() => {
  Reflection.Instance.Initialize();
  errors = [];
  files.clear();
  ReflectJSONLoader.CSVLoad = (f) => files.get(f) ?? null;
  vi.spyOn(console, 'error').mockImplementation(
    (...a: unknown[]) => void errors.push(a.map(String).join(' ')),
  );
});

function table(csv: string): TRow[] {
  files.set('t.csv', csv);
  const t = new TTable();
  ReflectJSONLoader.JSONParseFromObject(t, { Rows: { CSVFile: 't.csv' } });
  return t.Rows;
}

describe('class records', () => {
  it('field maps hold inherited fields once and IsA follows the parents', () => {
    const cls = Reflection.Instance.FindClass('TBigReward');
    expect([...(cls?.FieldMap.keys() ?? [])]).toEqual(['Id', 'Num', 'Bonus']);
    expect(cls?.IsA(TReward)).toBe(true);
    expect(TReward.StaticClass.IsA(TBigReward)).toBe(false);
    expect(new TBigReward().Class).toBe(cls);
    expect(Reflection.Instance.NewRObjectFromClassName('NoSuchClass')).toBeNull();
  });

  it('a reflected function name used twice keeps the first and logs', () => {
    const a = DefRFunc(TRow, 'toString', 'Describe', null, [DefRArg(TReward, 'r', 'a reward')]);
    const b = DefRFunc(TRow, 'valueOf', 'Describe', null);
    expect(a?.Args[0].Class?.Name).toBe('TReward');
    expect(b).toBeNull();
    expect(Reflection.Instance.Storage.GetFuncMap(TRow).get('Describe')?._FieldName).toBe('toString');
    expect(errors).toEqual(['TRow Func 名称重复 Describe']);
  });
});

describe('filling from JSON', () => {
  it('keeps defaults for absent, null and unknown keys', () => {
    const t = new TTable();
    // Filling walks the registered fields, so Bogus is never looked up, and a null counts as
    // absent.
    ReflectJSONLoader.JSONParseFromObject(t, { Title: null, Bogus: 3 });
    expect(t.Title).toBe('default');
    expect(t.Names).toEqual(['keep']);
  });

  it('JSON lists keep elements whose parse gives nothing, in place', () => {
    const t = new TTable();
    ReflectJSONLoader.JSONParseFromObject(t, { Names: [1, 'x', '3'] });
    expect(t.Names).toEqual([1, undefined, 3]);
  });

  it.each([
    ['007', 7],
    ['12abc', 12],
  ])('integer map key %s reads as %d', (key, expected) => {
    const t = new TTable();
    ReflectJSONLoader.JSONParseFromObject(t, { ById: { [key]: 5 } });
    expect([...t.ById.keys()]).toEqual([expected]);
  });

  it('an unreadable key or value is logged and skipped; the map still replaces the field', () => {
    const t = new TTable();
    t.ById.set(99, 1);
    // JavaScript enumerates integer-like keys first, so '2' is handled before 'abc' although it is
    // written second; the expected messages and the JSON text in them follow that order. Both
    // entries fail, and the resulting empty map still drops the earlier key 99.
    ReflectJSONLoader.JSONParseFromObject(t, { ById: { abc: 1, '2': 'x' } });
    expect(t.ById.size).toBe(0);
    expect(errors).toEqual([
      'RClass(TTable) 无法读取Value值 Value:x JSON:{"2":"x","abc":1}',
      'RClass(TTable) 无法读取Key值 Key:abc JSON:{"2":"x","abc":1}',
    ]);
  });

  it('a JSON list given to a map reads its positions as keys', () => {
    const t = new TTable();
    ReflectJSONLoader.JSONParseFromObject(t, { ByName: ['a', 'b'] });
    expect([...t.ByName.entries()]).toEqual([
      ['0', 'a'],
      ['1', 'b'],
    ]);
  });

  // Each case stops at its first failed check, hence exactly one message. The same field
  // assertions fit all cases since none of these failures assigns anything.
  it.each([
    [{ Names: 'text' }, 'RClass(TTable) 配置无法解析为Array结构 "text"'],
    [{ Names: { CSVFile: 3 } }, 'RClass(TTable) 配置无法解析为Array结构 CSVFile 字段错误 {"CSVFile":3}'],
    [
      { Names: { CSVFile: 't.csv' } },
      'RClass(TTable) 配置无法解析 CSV加载只能适用于RObjectArray FieldName:Names',
    ],
    [
      { Rows: { CSVFile: 'gone.csv' } },
      'RClass(TTable) 配置无法解析 CSVFile:gone.csv, CSV文件需要预加载！！才能被正常加载。',
    ],
    [{ ById: 4 }, 'RClass(TTable) 配置无法解析为Object结构 4'],
  ])('bad list and map values are logged and leave the field: %j', (json, message) => {
    const t = new TTable();
    ReflectJSONLoader.JSONParseFromObject(t, json);
    expect(errors).toEqual([message]);
    expect(t.Names).toEqual(['keep']);
    expect(t.Rows).toEqual([]);
    expect(t.ById.size).toBe(0);
  });

  it('a table reference without a cache lookup is logged', () => {
    ReflectJSONLoader.CSVLoad = null;
    ReflectJSONLoader.JSONParseFromObject(new TTable(), { Rows: { CSVFile: 't.csv' } });
    expect(errors).toEqual(['RClass(TTable) 配置无法解析为CSVFile CSVLoad 无效']);
  });

  it('JSONParse builds the class named by "Class", and nested objects may name a derived class', () => {
    const row = ReflectJSONLoader.JSONParse({
      Class: 'TRow',
      Id: 3,
      Reward: { Class: 'TBigReward', Bonus: 2 },
    }) as TRow;
    expect(row).toBeInstanceOf(TRow);
    expect(row.Id).toBe(3);
    expect(row.Reward).toBeInstanceOf(TBigReward);
    expect((row.Reward as TBigReward).Bonus).toBe(2);
    // These three calls fail at different stages: no class name, an unregistered name, and no
    // class record at all. The messages below are in call order.
    expect(ReflectJSONLoader.JSONParse({ Id: 1 })).toBeNull();
    expect(ReflectJSONLoader.JSONParse({ Class: 'Nope' })).toBeNull();
    expect(ReflectJSONLoader.JSONParseFromClass(null, {})).toBeNull();
    expect(errors).toEqual([
      '构建失败 无法找到 [Class] 字段',
      '找不到 Nope RClass 对象',
      'RClass 参数对象无效！',
    ]);
  });
});

describe('CSV tables', () => {
  it('fills rows by plain, indexed and dotted headers', () => {
    // Items[1] comes before Items[0], so the list first grows to [0, 0], becomes [0, 20] and then
    // [10, 20]. Reward.Num creates the nested object and Reward.Id reuses it. Rewards[1].Num
    // creates two rewards and writes 9 into the second, leaving the first at its defaults.
    const rows = table('Id,Name,Items[1],Items[0],Reward.Num,Reward.Id,Rewards[1].Num\n1,Raft,20,10,5,7,9\n');
    expect(rows.length).toBe(1);
    const r = rows[0];
    expect(r.Id).toBe(1);
    expect(r.Name).toBe('Raft');
    expect(r.Items).toEqual([10, 20]);
    expect(r.Reward).toBeInstanceOf(TReward);
    expect([r.Reward?.Id, r.Reward?.Num]).toEqual([7, 5]);
    expect(r.Rewards.length).toBe(2);
    expect((r.Rewards[0] as TReward).Num).toBe(0);
    expect((r.Rewards[1] as TReward).Num).toBe(9);
  });

  it('an index past the end grows the list with defaults of its kind', () => {
    const [r] = table('Items[3],Flags[2]\n8,true');
    expect(r.Items).toEqual([0, 0, 0, 8]);
    expect(r.Flags).toEqual([false, false, true]);
  });

  it('Windows line ends leave no carriage return in any cell', () => {
    const rows = table('Id,Name\r\n1,Raft\r\n2,Hook\r\n');
    expect(rows.map((r) => [r.Id, r.Name])).toEqual([
      [1, 'Raft'],
      [2, 'Hook'],
    ]);
  });

  it('skips empty lines, keeps short rows and ignores cells beyond the header', () => {
    // The first row has no second cell, so Name is parsed from undefined and the result replaces
    // 'unset'. The trailing line break adds one more empty line, which is skipped like the middle
    // one.
    const rows = table('Id,Name\n1\n\n2,Hook,extra\n');
    expect(rows.map((r) => [r.Id, r.Name])).toEqual([
      [1, undefined],
      [2, 'Hook'],
    ]);
  });

  it('cells are not quoted: a comma always separates', () => {
    const [r] = table('Name,Id\n"a,b",4');
    expect(r.Name).toBe('"a');
    expect(r.Id).toBeUndefined(); // 'b"' is no number
  });

  it.each([
    ['Bogus', '对CSV表头解析错误 Bogus - 没有赋值字段'],
    ['Reward.', '对CSV表头解析错误 Reward. - 没有赋值字段'],
    ['Id Name', '对CSV表头解析错误 Id Name'],
    ['[0]', '对CSV表头解析错误 [0]'],
    ['.Id', '对CSV表头解析错误 .Id'],
    ['Name[0]', '对CSV表头解析错误 Name[0] - TRow.Name 不是数组类型'],
    ['Items[x]', '对CSV表头解析错误 Items[x] - 数组[]中间只能是整数，不能是x'],
    ['Items[0}', '对CSV表头解析错误 Items[0} - 数组结尾只能是]符号，不能是}'],
    ['Name.Id', '对CSV表头解析错误 Name.Id - TRow.Name在使用.是只能针对RObject对象'],
  ])('header %s logs on every row and the rows still load', (head, message) => {
    // The header is walked again for each row, so a bad column gives one message per data row: two
    // rows, two messages. The good Id column is still written.
    const rows = table(`Id,${head}\n1,5\n2,6`);
    expect(rows.map((r) => r.Id)).toEqual([1, 2]);
    expect(errors).toEqual([message, message]);
  });

  it('an empty header cell is logged once per row with its column', () => {
    const rows = table('Id,,Name\n1,x,A\n2,y,B');
    expect(rows.map((r) => r.Name)).toEqual(['A', 'B']);
    expect(errors).toEqual([
      'RClass(TTable) Field(Rows) 解析CSV  Row:1 字段名未填写',
      'RClass(TTable) Field(Rows) 解析CSV  Row:1 字段名未填写',
    ]);
  });

  it('a list of an unsupported kind leaves the grown positions empty and logs each', () => {
    class TOdd extends RObject {
      Odd: unknown[] = [];
    }
    DefRClass(TOdd, 'TOdd', RObject);
    // AddField only stores the descriptor; the Initialize call after it copies the field into the
    // class's FieldMap, where ParseCSVKey looks it up.
    Reflection.Instance.Storage.AddField(
      TOdd,
      new RField('Odd', TOdd, EFieldWrapType.Array, undefined, new TOddValue()),
    );
    Reflection.Instance.Initialize();
    const row = new TOdd();
    // Growing from length 0 to 3 reports positions 0 and 1; position 2 is not reported because the
    // cell is written there. The grown positions are holes, which the check for key 0 confirms.
    ReflectJSONLoader.ParseCSVKey(TOdd.StaticClass, row, 'Odd[2]', 'z');
    expect(row.Odd.length).toBe(3);
    expect(0 in row.Odd).toBe(false);
    expect(row.Odd[2]).toBe('z');
    expect(errors).toEqual([
      '对CSV表头解析错误 Odd[2] - 不支持数组类型TOddValue',
      '对CSV表头解析错误 Odd[2] - 不支持数组类型TOddValue',
    ]);
  });

  it('integer and real columns parse their cells by kind', () => {
    const [r] = table('Id,Scale,Extra\n3.9,2.5,raw');
    // Integer parsing stops at the decimal point, so 3.9 becomes 3 rather than being rounded to 4.
    expect(r.Id).toBe(3);
    expect(r.Scale).toBe(2.5);
    expect(r.Extra).toBe('raw');
    expect(new RVarNumber().ParseJSON('')).toBeUndefined();
  });
});
