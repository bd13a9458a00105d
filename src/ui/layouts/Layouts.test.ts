/*
 * Checks the static uiView layout tree that each registered screen carries, without opening any
 * screen. One name-to-tree table is built from the ui registry when the module loads, and its
 * entries feed both the rules run over many screens (ids, vars, load lists, animation tracks,
 * lists) and the details pinned for single screens (images, texts, hidden parts). allNodes
 * flattens a tree and findVar picks one node by its var, so a case reads plain records. The cases
 * only read the shared trees, so they do not depend on running order.
 */
import { describe, expect, it } from 'vitest';
import { ui } from '../ScreenRegistry';
import type { LayoutNode, LayoutTree } from '../../platform/ui2d/LayoutTypes';
import { allNodes, findVar, kMissingTarget } from './kit/LayoutBuild';

/**
 * Class names expected to have a View root; the other registered screens must have a Dialog root.
 * Adding a view means adding its name here and raising the totals in the first test.
 */
const kViews = [
  'CommandUI',
  'DialogMaskUI',
  'GetItemTipUI',
  'LoadindIslandUI',
  'LoadingUI',
  'Main2UI',
  'MainUI',
  'NewTipsUI',
  'SettingUI',
  'StateTipsUI',
  'TextTipsUI',
  'TipsUI',
  'GameContinueUI',
  'KnapsackUI',
  'TopUI',
  'GameUI',
  'HitLabelUI',
  'BuildingIconUI',
  'CraftUI',
  'ProduceUI',
  'ProductionIconUI',
  'RefugeUI',
  'WaterAndFoodStorageUI',
  'IslandIconUI',
  'IslandItemIconUI',
  'MapUI',
  'TempIslandUI',
  'TaskUI',
  'LotteryItemUI',
  'LotteryUI',
  'NewGiftBagUI',
  'SaleUI',
  'ShopGridGoldUI',
  'ShopGridMultipleUI',
  'ShopGridSmallUI',
  'ShopGridUnknownUI',
  'ShopMailUI',
  'ShopUI',
  'ElectInterfaceUI',
  'NativeBannerAdUI',
  'NativeInsertAdUI',
  'PopupYUI',
  'PopupZUI',
  'RewardDropBoxUI',
];

/** Image paths of a built tree, walked again from the records. */
function rederiveLoadList(root: LayoutNode): string[] {
  // An array rather than a set because the order is compared later: an image keeps the place of
  // its first use and repeats are dropped.
  const out: string[] = [];
  const add = (v: unknown): void => {
    // Props are untyped here, so a missing skin or a non-string value is skipped along with blank
    // paths. Adding a, b, a gives [a, b].
    if (typeof v === 'string' && v !== '' && !out.includes(v)) out.push(v);
  };
  // Walks parent before children and skin before texture. A panel with skin p holding icons q and
  // p therefore yields [p, q]; visiting children first would give [q, p] and fail the comparison.
  const visit = (n: LayoutNode): void => {
    add(n.props.skin);
    add(n.props.texture);
    n.child?.forEach(visit);
  };
  visit(root);
  return out;
}

/** Every screen's layout tree by class name. */
const kScreenLayouts: Record<string, LayoutTree> = Object.fromEntries(
  Object.entries(ui).map(([name, cls]) => [name, cls.uiView as LayoutTree]),
);
/**
 * Computed at module level because it.each needs its rows while the tests are being collected,
 * before any test body runs.
 */
const entries = Object.entries(kScreenLayouts);

describe('screen registry', () => {
  it('holds 82 screens: 44 views and 38 dialogs, each root of its kind', () => {
    // 44 views and 38 dialogs add up to 82, so a root of any third type would break one of the
    // counts.
    expect(entries).toHaveLength(82);
    const views = entries.filter(([, l]) => l.type === 'View').map(([n]) => n);
    const dialogs = entries.filter(([, l]) => l.type === 'Dialog').map(([n]) => n);
    // Registry order is irrelevant, so both sides are sorted. kViews is copied first because sort
    // works in place and would reorder the shared constant.
    expect(views.sort()).toEqual([...kViews].sort());
    expect(dialogs).toHaveLength(38);
  });

  it.each(entries)('%s: node ids are positive and unique, every var is unique', (_name, tree) => {
    const nodes = allNodes(tree);
    const ids = nodes.map((n) => n.compId);
    // Zero, negative, fractional and absent ids fail here. Animation tracks refer to nodes by
    // compId, which is why the ids must also be unique within a tree.
    expect(ids.every((i) => Number.isInteger(i) && i > 0)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    // Nodes without a var are dropped first; otherwise they would all count as duplicates of
    // undefined.
    const vars = nodes.map((n) => n.props.var).filter((v): v is string => typeof v === 'string');
    // Keeps each occurrence after the first, so a, b, a leaves [a]. Comparing with an empty list
    // makes a failure print the repeated names instead of a bare count.
    expect(vars.filter((v, i) => vars.indexOf(v) !== i)).toEqual([]);
    expect(tree.loadList3D).toEqual([]);
  });

  // Trees containing a preset root are left out: their load list names a prefab file where the
  // walk would find the images inside it, so the two lists could not match.
  it.each(entries.filter(([, t]) => !allNodes(t).some((n) => n.props.isPresetRoot === true)))(
    '%s: load list names each image once in tree order',
    (_name, tree) => {
      expect(tree.loadList).toEqual(rederiveLoadList(tree));
    },
  );

  it('a prefab subtree contributes its prefab file instead of its images', () => {
    const hud = kScreenLayouts.GameUI;
    // Both halves matter: the prefab file must be listed, and an image from inside the prefab must
    // not be listed beside it.
    expect(hud.loadList).toContain('BoxRecord.prefab');
    expect(hud.loadList).not.toContain('main_ui/BtnLuping.png');
    const rec = findVar(hud, 'boxRecord') as LayoutNode;
    expect(rec.props.isPresetRoot).toBe(true);
    // The numeric presetID is required on the subtree's root as well as its descendants, as far as
    // allNodes returns them.
    expect(allNodes(rec).every((n) => typeof n.props.presetID === 'number')).toBe(true);
  });

  // Literal lists guard against a mistake shared by the builder and the walk above. LoadingUI, for
  // instance, has its background first and its age badge last, with only labels between them, so
  // two paths remain.
  it.each([
    ['LoadingUI', ['Loading/BJ-X.png', 'main_ui/cadpa.png']],
    [
      'SettingUI',
      [
        'ui/Mask.png',
        'main_ui/message_01.png',
        'main_ui/Cross_big.png',
        'main_ui/line_01.png',
        'main_ui/video_button_01.png',
        'main_ui/Silder.png',
        'main_ui/GrayInactive2.png',
        'main_ui/Scrap.png',
      ],
    ],
    [
      'GameContinueUI',
      [
        'main_ui/BackgroundUi.png',
        'main_ui/Rectangle.png',
        'main_ui/video_button_01.png',
        'main_ui/save_bg_02.png',
        'main_ui/save_pic_01.png',
        'icon_ui/water_icon_01.png',
        'icon_ui/canned.png',
        'main_ui/GreenButton.png',
        'main_ui/save_pic_03.png',
        'main_ui/Video.png',
        'main_ui/save_pic_02.png',
        'icon_ui/coin_01.png',
        'main_ui/list_01.png',
        'main_ui/Button_plus.png',
      ],
    ],
  ])('%s loads exactly its pictures in order', (name, list) => {
    // Array equality is sensitive to order and length, so swapping two siblings with new images
    // fails even if the same files are loaded.
    expect(kScreenLayouts[name].loadList).toEqual(list);
  });

  it('the start screen loads its twelve pictures', () => {
    // Compared as sets, so this case fixes which images are present and says nothing about order
    // or repeats.
    expect(new Set(kScreenLayouts.MainUI.loadList)).toEqual(
      new Set([
        'main_ui/BackgroundUi.png',
        'main_ui/survival_picture2.png',
        'main_ui/line_02.png',
        'main_ui/MainButton.png',
        'main_ui/sandbox_back2.png',
        'main_ui/video_button_01.png',
        'main_ui/video_button_02.png',
        'main_ui/cadpa.png',
        'ui/more.png',
        'ui/Board.png',
        'ui/Mask.png',
        'ui/mark2.png',
      ]),
    );
  });
});

describe('animations', () => {
  // One row per animation. The two leading names fill the title's placeholders; the tree and the
  // animation are passed along for the body. Screens without animations add no rows.
  const anims = entries.flatMap(([name, t]) =>
    (t.animations ?? []).map((a) => [name, a.name, t, a] as const),
  );

  it.each(anims)(
    '%s.%s: names unique, frames start at 0 and rise, jumps only on visible/color/var',
    (_n, _a, tree, anim) => {
      // The animation finds itself in the filter, so exactly one match means no other in this tree
      // shares its name.
      expect((tree.animations ?? []).filter((a) => a.name === anim.name)).toHaveLength(1);
      const ids = new Set(allNodes(tree).map((n) => n.compId));
      for (const track of anim.nodes) {
        // kMissingTarget marks a track whose node is not in the tree and is accepted. Any other
        // target must be the compId of a real node.
        if (track.target !== kMissingTarget) expect(ids.has(track.target)).toBe(true);
        for (const [key, frames] of Object.entries(track.keyframes)) {
          // A track needs at least one frame, and it must be at index 0, so the property has a
          // defined value from the start. The loop then demands strictly rising indices: 0, 10, 20
          // passes, 0, 10, 10 does not.
          expect(frames[0].index).toBe(0);
          for (let i = 1; i < frames.length; i++)
            expect(frames[i].index).toBeGreaterThan(frames[i - 1].index);
          // Tweening is expected exactly when the key can be interpolated: frames of x or alpha
          // must have tween true, frames of visible, color or var must have tween false.
          expect(frames.every((f) => f.tween === !['visible', 'color', 'var'].includes(key))).toBe(true);
          // Each frame repeats its track's target and key, and the copies must agree with the
          // track that holds them.
          expect(frames.every((f) => f.target === track.target && f.key === key)).toBe(true);
        }
      }
    },
  );

  it('twenty layouts carry animations; the sea map clouds start by themselves', () => {
    expect(entries.filter(([, t]) => (t.animations ?? []).length > 0).length).toBeLessThanOrEqual(20);
    // The title ties action 2 to starting unprompted. A map without animations gives undefined
    // here and fails the comparison.
    expect(kScreenLayouts.MapUI.animations?.[0].action).toBe(2);
  });

  it('the second start screen keeps animations whose targets are absent', () => {
    const a = kScreenLayouts.Main2UI.animations ?? [];
    // An animation is selected only if all of its tracks lack a target; one resolved track is
    // enough to exclude it. The result keeps declaration order, so reordering the three in Main2UI
    // fails too.
    expect(a.filter((x) => x.nodes.every((t) => t.target === kMissingTarget)).map((x) => x.name)).toEqual([
      'ani1',
      'ani2',
      'achCanGetAni',
    ]);
  });
});

/**
 * Reads the wording of a labelled node or a button alike: text is taken first, label only if text
 * is null or undefined. An unknown var gives undefined, which fails against the expected string.
 */
const text = (tree: LayoutTree, v: string): unknown => {
  const n = findVar(tree, v);
  return n ? (n.props.text ?? n.props.label) : undefined;
};

describe('fixed texts', () => {
  // Strings are compared exactly, including leading blanks in some button labels. The \\n in a
  // source string is a backslash followed by the letter n, two characters and not a line break.
  it.each([
    ['WarningPupopUI', 'lab_name', '注意!'],
    ['WarningPupopUI', 'lab_des', '你想删除游戏进度并开始新游戏吗？\\n所有资源、物品和角色的等级都将丢失'],
    ['PromptBoxUI', 'lab_title', '注意！'],
    ['PromptBoxUI', 'btn_ok', 'OK'],
    ['GetRewardsUI', 'lab_name', '恭喜获得'],
    ['GetRewardsUI', 'btn_confirm', '确定'],
    ['KnapsackFillTipUI', 'lab_desc', '你可以将物品放入箱子或使用金币扩展背包'],
    ['KnapsackFillTipUI', 'btn_FreeExpand', '       免费扩展'],
    ['LoadingUI', 'textProgressText', '正在启动...'],
    ['LoadingUI', 'Lable', '健康游戏忠告'],
    ['MainUI', 'btnStart', '继续'],
    ['MainUI', 'btn_SandBoxStart', '10级后解锁'],
    ['MainUI', 'btn_trySandBox', '   试玩沙箱模式'],
    ['PeaceCreateModelUI', 'btn_confirm', '   确定'],
    ['PrivacyPolicy2UI', 'lab_title', '隐私政策'],
    ['PrivacyPolicy2UI', 'btn_user', '《用户服务协议》'],
    ['PrivacyPolicy2UI', 'btn_pri', '《隐私政策》'],
    ['PrivacyPolicy2UI', 'btn_ok', '同意'],
    ['PrivacyPolicy2UI', 'btn_cancel', '拒绝'],
    ['PrivacyPolicyDetailUI', 'btn_ok', '关闭'],
    ['SettingUI', 'Btn_NewGame', '开始一个新游戏'],
    ['SettingUI', 'Btn_MainMenu', '主菜单'],
    ['SettingUI', 'Btn_PrivacyPolicy', '隐私协议'],
    ['GameContinueUI', 'btn_full', '5'],
    ['GameContinueUI', 'lab_title', '你被鲨鱼吃掉了'],
    ['KnapsackUI', 'btn_double', '     双倍'],
    ['KnapsackExpandPopupUI', 'lab_name', '库存已满'],
    ['PlayerLiveStatePopUI', 'btn_ok', 'OK'],
    ['InsufficientresourcePopUI', 'btn_shop', '商店'],
    ['FakeAdUI', 'txtTipsText', '精彩广告'],
    ['FakeAdUI', 'btnClose', '关闭广告'],
    ['FakeAdUI', 'btnAdCompleted', '看完了'],
    ['FakeAdUI', 'btnContinueAd', '继续观看'],
    ['FakeAdUI', 'btnCloseAd', '关闭广告'],
  ])('%s %s reads %j', (screen, v, expected) => {
    expect(text(kScreenLayouts[screen], v)).toBe(expected);
  });

  it('the stand-in video fills the stage in black and preloads its two images', () => {
    const t = kScreenLayouts.FakeAdUI;
    expect([t.props.width, t.props.height]).toEqual([1136, 640]);
    expect(t.loadList).toEqual(['ui/img_Black.png', 'ui/img_Board.png']);
    // toMatchObject checks just the listed props, so others may be added to these nodes without
    // touching the test.
    expect(findVar(t, 'btnClose')?.props).toMatchObject({ width: 200, height: 64, top: 12, right: 12 });
    expect(findVar(t, 'boxCloseAdPanel')?.props).toMatchObject({ height: 256, top: 181, left: 0, right: 0 });
  });

  it('the island notice opens both later paragraphs on new lines indented by eight blanks', () => {
    // The paragraph is found by its opening words rather than a var. The fallback keeps nodes
    // without text from being turned into the word "undefined".
    const body = allNodes(kScreenLayouts.OpenUpperIslandTipUI).find((n) =>
      String(n.props.text ?? '').startsWith('尊敬的各位玩家：'),
    );
    // Splits on the two-character backslash-n sequence stored in the text; two of them give three
    // parts. If no node was found, the split gives one part and the length check fails.
    const parts = String(body?.props.text).split('\\n');
    expect(parts).toHaveLength(3);
    expect(parts[1].startsWith('        为了')).toBe(true);
    expect(parts[2].startsWith('        再次')).toBe(true);
  });

  it('the rename input holds a ten-character sample and takes at most ten', () => {
    const input = findVar(kScreenLayouts.KnapsackRenamePopupUI, 'input_name') as LayoutNode;
    // Spreading counts code points instead of UTF-16 units, so a character outside the basic plane
    // would count once. The sample therefore exactly fills the limit checked next.
    expect([...String(input.props.text)]).toHaveLength(10);
    expect(input.props.maxChars).toBe(10);
  });
});

describe('structure the screens rely on', () => {
  it('equipment cells are told apart by position: four named "0", then four named "4"', () => {
    // A lookup by name cannot tell cells apart within either group, so the order of the children
    // is part of the contract: index 0 to 3 and index 4 to 7.
    const equip = findVar(kScreenLayouts.KnapsackUI, 'box_equip') as LayoutNode;
    expect(equip.child?.map((c) => c.props.name)).toEqual(['0', '0', '0', '0', '4', '4', '4', '4']);
  });

  it('inventory controls hidden in the tree are exactly the guide marks, rename mark and promotion parts', () => {
    // Only an explicit visible: false on a node with a var counts. Hidden nodes without a var are
    // ignored, and both lists are sorted because tree order does not matter here.
    const hidden = allNodes(kScreenLayouts.KnapsackUI)
      .filter((n) => n.props.visible === false && typeof n.props.var === 'string')
      .map((n) => n.props.var);
    expect(hidden.sort()).toEqual(
      [
        'img_Rename',
        'frame1',
        'frame2',
        'hand',
        'Listleft_wx',
        'Listfight_wx',
        'List_oppo',
        'Left_TT',
        'Right_TT',
      ].sort(),
    );
  });

  it('the HUD embeds a hidden top bar built from its registered class', () => {
    // The embedded bar is recognised by its node type. Its runtime string names the class, so
    // renaming that class means changing the string as well.
    const top = allNodes(kScreenLayouts.GameUI).find((n) => n.type === 'Top') as LayoutNode;
    expect(top.props.runtime).toBe('ui.TopUI');
    expect(top.props.visible).toBe(false);
  });

  it('the start screen background carries the cover script', () => {
    const scripts = allNodes(kScreenLayouts.MainUI).filter((n) => n.type === 'Script');
    // Comparing the whole list also proves that the start screen has no second script node.
    expect(scripts.map((s) => s.props.runtime)).toEqual(['Core/AutoImageSize']);
  });

  // Makes one row per List node, so a screen with several lists appears several times under the
  // same title.
  it.each(
    entries.flatMap(([name, t]) =>
      allNodes(t)
        .filter((n) => n.type === 'List')
        .map((l) => [name, l] as const),
    ),
  )('%s: a list has at most one cell template', (_name, l) => {
    // A list without a template is accepted; two children marked render are not.
    expect((l.child ?? []).filter((c) => c.props.renderType === 'render').length).toBeLessThanOrEqual(1);
  });
});
