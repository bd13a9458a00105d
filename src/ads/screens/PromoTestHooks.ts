import { ElectInterface } from '../ElectInterface';
import { Hts, type HtsClient, type HtsDone, type HtsEntry } from '../Hts';
import { PopupUI } from '../PopupUI';
import { GetSDK } from '../../core/sdk/GetSDK';
import { TestHooks } from '../../platform/TestHooks';
import { UISkins } from '../../platform/ui2d/Skins';
import { WarningPopupUI } from '../../ui/WarningPopupUI';

/**
 * Sample promotion pictures live under a host that never resolves (".invalid"); the debug hooks draw them from
 * the game's own icons, so the shipped https-only rule stays as it is and nothing goes to the network.
 */
const kSampleRoot = 'https://promo-sample.invalid/';
const kSampleArt = [
  'icon_ui/chest_01.png',
  'icon_ui/canned.png',
  'icon_ui/bottle_0_1.png',
  'icon_ui/hammer_01.png',
  'icon_ui/hook_01.png',
  'icon_ui/gatchbox_02.png',
  'icon_ui/iap_icon_03.png',
  'icon_ui/coins_08.png',
];
const kSampleNames = ['木筏求生', '深海探险', '荒岛建造', '鲨鱼来了', '海上农场', '漂流日记', '灯塔守望', '珊瑚王国'];

function SampleEntries(n: number): HtsEntry[] {
  return Array.from({ length: Math.max(0, Math.min(kSampleNames.length, n)) }, (_, i) => ({
    iconUrl: `${kSampleRoot}game${i}.png`,
    txt: kSampleNames[i],
    mid: 'sample-mid-' + i,
    jumpKey: 'sample' + i,
    mark: i === 0 ? '热门' : '',
  }));
}

/** A box client that answers every box with `n` sample games (the front makes the answer come later). */
class SampleBoxClient implements HtsClient {
  constructor(private readonly n: number) {}
  getUid(): unknown {
    return 'sample';
  }
  init(_gid: string, _query: unknown, callback: HtsDone<HtsEntry[]>): void {
    callback(null, SampleEntries(this.n));
  }
  getBox(_bid: string, callback: HtsDone<HtsEntry[][]>): void {
    callback(null, [SampleEntries(this.n)]);
  }
  navFrom(): void {}
  navTo(): void {}
  jlog(): void {}
  jreq(_url: string, _data: unknown, callback: HtsDone<unknown>): void {
    callback('sample client');
  }
}

function sampleCount(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.floor(v) : fallback;
}

/** Every jump the running adapter was asked for since the hooks were first used. */
const jumps: unknown[][] = [];
let watching = false;

/** Records each jump as it reaches the adapter, then lets the adapter handle it as before. */
function WatchJumps(): void {
  if (watching) return;
  watching = true;
  const sdk = GetSDK();
  const own = sdk.navigateToMiniGame.bind(sdk);
  sdk.navigateToMiniGame = (...args: Parameters<typeof own>) => {
    jumps.push(args.map((a) => (typeof a === 'function' ? 'function' : (a ?? null))));
    own(...args);
  };
}

let installed = false;

/**
 * Debug and Internal builds: `openPromoPanels(n?)` opens a confirm dialog carrying the side panels filled
 * with n (default 6) sample games, `openElectInterface(n?)` shows the list overlay with n (default 8), on
 * any channel; `__game.state().promo` is `{ panels, list, jumps }`.
 */
export function InstallPromoTestHooks(): void {
  if (installed) return;
  installed = true;
  UISkins.addResolver((path) => {
    if (!path.startsWith(kSampleRoot)) return null;
    const k = Number(/game(\d+)\.png$/.exec(path)?.[1] ?? -1);
    return k >= 0 && k < kSampleArt.length ? UISkins.get(kSampleArt[k]) : null;
  });
  TestHooks.addState('promo', () => ({
    panels: PopupUI.TestState(),
    list: ElectInterface.GInstance?.TestState() ?? null,
    jumps: jumps.map((j) => j.slice()),
  }));
  TestHooks.actions.set('openPromoPanels', (n: unknown) => {
    WatchJumps();
    const w = new WarningPopupUI();
    w.setDes('提示', '好友都在玩的游戏就在两边');
    w.setbtn1('取消', 2);
    w.setbtn2('确定', 1);
    w.popup();
    PopupUI.AttachFrom(w, new Hts(new SampleBoxClient(sampleCount(n, 6))), () => true);
    return true;
  });
  TestHooks.actions.set('openElectInterface', (n: unknown) => {
    WatchJumps();
    ElectInterface.Instance.ShowFrom(new Hts(new SampleBoxClient(sampleCount(n, 8))), () => true);
    return true;
  });
}
