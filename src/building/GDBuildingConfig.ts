/** A building kind as the screens outside the raft editor show it. */
export interface BuildingConfig {
  readonly ID: number;
  readonly Name: string;
  readonly Icon: string;
}

type Row = [id: number, name: string, icon: string];

// Names and icons of every building id the tasks and the raft name.
const kRows: Row[] = [
  [1101, '木筏地板', 'straw_base'],
  [1102, '墙壁', 'straw_wall'],
  [1103, '窗户', 'straw_window'],
  [1104, '门', 'straw_door'],
  [1105, '火把', 'lantern_01'],
  [1106, '栅栏', 'wooden_fence'],
  [1107, '木柱', 'pilar_01'],
  [1108, '木梯', 'ladde_01'],
  [1109, '金属梯', 'ladde_02'],
  [1110, '木质地板', 'wooden_base'],
  [1111, '木质墙壁', 'wooden_wall'],
  [1112, '木质窗户', 'wooden_window'],
  [1113, '木质门', 'wooden_door'],
  [1114, '金属地板', 'metall_base'],
  [1115, '金属墙壁', 'metall_wall'],
  [1116, '求救旗', 'flag_01'],
  [1117, '路障', 'barricade_01'],
  [1118, '避雷针', 'lightning_rod_01'],
  [1201, '捕鱼网', 'fishing_net_01'],
  [1202, '雨水收集器', 'Water-Catcher'],
  [1203, '篝火', 'bonfire'],
  [1204, '工作间', 'workbench_05'],
  [1205, '工作台', 'workbench_01'],
  [1206, '锯木厂', 'workbench_06'],
  [1207, '织布机', 'workbench_04'],
  [1208, '医疗台', 'medical_table_01'],
  [1209, '火炉', 'furnace_03'],
  [1210, '军械台', 'workbench_08'],
  [1211, '制作台', 'workbench_02'],
  [1212, '金工台', 'workbench_09'],
  [1213, '电子装配台', 'assembly_table_01'],
  [1214, '化学台', 'chemical_table'],
  [1215, '锻造炉', 'smithy_01'],
  [1301, '雷达', 'radar_01'],
  [1302, '储物箱', 'chest_03'],
  [1303, '避难所', 'refuge_01'],
  [1304, '食物储藏柜', 'food_storage_01'],
  [1305, '储水箱', 'water_tank_01'],
  [1306, '船锚', 'anchor_01'],
  [1307, '引擎', 'engine_01'],
  [1308, '海水淡化器', 'desalt_01'],
  [1309, '蒸馏箱', 'boiling_cube_01'],
  [1310, '发电机', 'generator_01'],
  [1311, '蒸馏器', 'destiller_01'],
  [1312, '信号干扰器', 'noiser_01'],
  [1314, '无线电台', 'radio_01'],
  [1401, '幸运宝箱', 'lucky_box'],
];

/** The building table: names and icons by building id. */
export class GDBuildingConfig {
  static readonly kDefaultRaftID = 1101;
  static readonly BuildingsCfgList: readonly BuildingConfig[] = kRows.map(([ID, Name, icon]) =>
    Object.freeze({ ID, Name, Icon: 'icon_ui/' + icon + '.png' }),
  );
  private static byId: Map<number, BuildingConfig> | null = null;

  /** The row of that id, or undefined; callers report a missing row themselves. */
  static GetBuildingConfigWithID(id: number): BuildingConfig | undefined {
    if (!GDBuildingConfig.byId) {
      GDBuildingConfig.byId = new Map();
      for (const r of GDBuildingConfig.BuildingsCfgList) GDBuildingConfig.byId.set(r.ID, r);
    }
    return GDBuildingConfig.byId.get(id);
  }
}
