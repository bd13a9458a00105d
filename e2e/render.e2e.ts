import { afterEach, describe, expect, it } from 'vitest';
import { GamePage, seedRecordScript as seedRecord, until, watchRecordWritesScript } from './harness';
import { BusyRaft } from '../bench/BusyRaft';

interface DrawCount {
  calls: number;
  triangles: number;
}
interface RenderState extends DrawCount {
  world: DrawCount;
  screens: DrawCount;
  memory: { geometries: number; textures: number };
}

interface SampledNode {
  selfSize: number;
  children: SampledNode[];
}

const render = async (g: GamePage): Promise<RenderState> => (await g.state()).render as RenderState;

async function startSurvival(g: GamePage): Promise<void> {
  await until('start screen', async () => ((await g.state()) as { startScreen?: { attached?: boolean } }).startScreen?.attached === true, 90000);
  await g.tapNode('survivalMode', 0.5, 0.5, 60000);
  await until('survival level shown', async () => {
    const s = await g.state();
    const open = await g.screens();
    return (s.level as { mode?: number } | null)?.mode === 0 && !open.includes('ui.LoadingUI') && open.includes('ui.GameUI');
  });
  // The day's first game opens the island notice.
  if ((await g.state()).islandNotice) await g.closeIslandNotice();
  await g.waitForFrames(20);
}

/** Back to the start screen through the settings' "主菜单", as a player leaves a game. */
async function endGame(g: GamePage): Promise<void> {
  await g.tapNode('btn_setting', 0.5, 0.5, 60000);
  await until('settings panel in', async () => (await g.find('Btn_MainMenu'))?.visible === true);
  await g.waitGameTime(600);
  await g.tapNode('Btn_MainMenu', 0.5, 0.5, 60000);
  const confirm = await until('back-home warning', async () => {
    const b = await g.find('btn_2');
    return b?.visible && b.text === '确定' ? b : null;
  });
  await g.page.mouse.click(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
  await until('start screen back', async () => (await g.state()).level === null);
  await until('HUD gone', async () => !(await g.screens()).includes('ui.GameUI'));
  await g.waitForFrames(10);
}

/**
 * Bytes the page's objects take after full collections, from a heap snapshot. Compiled code, the script
 * engine's own bookkeeping of it (weak lists, function wrappers, the compiled physics module) and the
 * browser's timing entries are left out: they grow as the JIT warms up and as the page takes input,
 * whatever a game leaves behind.
 */
async function heapOfObjects(g: GamePage): Promise<number> {
  const cdp = await g.context.newCDPSession(g.page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const types = snap.snapshot.meta.node_types[0];
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt]];
    if (type === 'code') continue;
    const name = snap.strings[snap.nodes[i + nameAt]];
    if (type === 'native' && /^(Performance|blink::ScriptTimingInfo)/.test(name)) continue;
    if (type === 'native' && /^system \/ (WeakArrayList|ProtectedFixedArray|SharedFunctionInfoWrapper|Managed \(Wasm)/.test(name)) continue;
    bytes += snap.nodes[i + sizeAt];
  }
  return bytes;
}

let game: GamePage | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

describe('drawing a game', () => {
  it('draws the default raft, the water, the sky and the HUD in at most 17 calls', async () => {
    game = await GamePage.launch();
    const g = game;
    await g.open();
    await startSurvival(g);
    const r = await render(g);
    await g.screenshot('render-survival');
    console.log('draw calls of a started survival game:', JSON.stringify(r));
    // The raft floor and the floating items share one instanced call, the water takes one, the tutorial's
    // arrow one, the arms and the hook in hand one each, the shark three when it is in view; the sky is the
    // clear colour.
    expect(r.world.calls).toBeGreaterThanOrEqual(2);
    expect(r.world.calls).toBeLessThanOrEqual(9);
    expect(r.calls).toBe(r.world.calls + r.screens.calls);
    expect(r.calls).toBeLessThanOrEqual(17);
    expect(r.triangles).toBeGreaterThan(4608);
    expect(g.pageErrors).toEqual([]);
  });

  it('draws the busiest view, a walled 22 x 22 raft with stations, floats, the shark and the arms, in at most 20 calls', async () => {
    const raft = BusyRaft(22);
    game = await GamePage.launch({
      initScript: seedRecord({ SaveVersion: 8, FirstRunDate: 1, NowTime: 9, BuildingSave: raft }),
    });
    const g = game;
    await g.open();
    await startSurvival(g);
    // Let the floating items come in and their prefabs arrive.
    for (let i = 0; i < 4; i++) {
      await g.stepFrames(20, 250);
      await g.waitForFrames(3, 60000);
    }
    const r = await render(g);
    await g.screenshot('render-big-raft');
    const level = (await g.state()).level as { floating?: unknown[] } | null;
    console.log(`draw calls over ${raft.length} buildings and ${level?.floating?.length ?? 0} floats:`, JSON.stringify(r));
    // Tiles, walls, stations and floats share a few instanced meshes, whatever the number of kinds.
    expect(r.world.calls).toBeLessThanOrEqual(12);
    expect(r.calls).toBeLessThanOrEqual(20);
    // Every kind of building is drawn, so the raft alone is far more than the default raft's triangles.
    expect(r.world.triangles).toBeGreaterThan(30000);
    expect(g.pageErrors).toEqual([]);
  }, 600_000);

  it('prints the writes of the saved record a second in a new survival game: at most one every ten seconds', async () => {
    // Counts every write of the record the page makes, whoever makes it.
    game = await GamePage.launch({ initScript: watchRecordWritesScript() });
    const g = game;
    await g.open();
    await startSurvival(g);
    const writes = async (): Promise<number> => (await g.recordWrites()).count;
    // The window opens at a write, so it holds the writes after it, not one that was due just before.
    const seen = await writes();
    await until('a write of the record', async () => (await writes()) > seen, 120000);
    const w0 = await writes();
    const t0 = await g.gameNow();
    // 40 s of play on the engine clock, stepped in quarter-second frames (each is drawn) rather than waited
    // for in software GL.
    for (let i = 0; i < 4; i++) await g.stepFrames(40, 250);
    const w1 = await writes();
    const seconds = ((await g.gameNow()) - t0) / 1000;
    const perSecond = (w1 - w0) / seconds;
    console.log(`saved record in the level: ${w1 - w0} writes in ${seconds.toFixed(1)} s of game time, ${perSecond.toFixed(3)} writes a second`);
    expect(perSecond).toBeLessThanOrEqual(0.1);
    expect(g.pageErrors).toEqual([]);
  }, 240_000);

  it('prints the level frame: median JavaScript time and bytes allocated per frame, and when the start screen was ready', async () => {
    // Notes the first animation frame at which the start screen is on the stage.
    const watch = `(() => { const w = window; const look = () => { try { if (w.__game && w.__game.state().startScreen?.attached === true) { w.__startReady = performance.now(); return; } } catch (e) {} requestAnimationFrame(look); }; requestAnimationFrame(look); })();`;
    game = await GamePage.launch({ initScript: watch });
    const g = game;
    await g.open();
    await startSurvival(g);
    const ready = await g.page.evaluate(() => (window as unknown as { __startReady?: number }).__startReady ?? Number.NaN);
    await g.waitForFrames(60);
    // The frames are run inside the page, one at a time, as the loop runs them (input, timers, both passes).
    const times = await g.page.evaluate((n) => {
      const act = (window as unknown as { __game: { act(name: string, ...a: unknown[]): unknown } }).__game.act;
      const out: number[] = [];
      for (let i = 0; i < n; i++) {
        const t0 = performance.now();
        act('stepFrames', 1, 1000 / 60);
        out.push(performance.now() - t0);
      }
      return out.sort((a, b) => a - b);
    }, 300);
    expect(Number.isFinite(ready)).toBe(true);
    const cdp = await g.context.newCDPSession(g.page);
    await cdp.send('HeapProfiler.enable');
    // Every allocation counts, also what the young generation collects at once.
    await cdp.send('HeapProfiler.startSampling', {
      samplingInterval: 256,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    } as { samplingInterval: number });
    const frames = 200;
    await g.stepFrames(frames);
    const { profile } = (await cdp.send('HeapProfiler.stopSampling')) as unknown as { profile: { head: SampledNode } };
    await cdp.detach();
    let bytes = 0;
    const walk = (n: SampledNode): void => {
      bytes += n.selfSize;
      for (const c of n.children) walk(c);
    };
    walk(profile.head);
    const median = times[Math.floor(times.length / 2)];
    console.log(
      `level frame: JavaScript median ${median.toFixed(2)} ms (p90 ${times[Math.floor(times.length * 0.9)].toFixed(2)} ms), ` +
        `${(bytes / frames / 1024).toFixed(1)} KB allocated a frame; start screen ready ${(ready / 1000).toFixed(2)} s after navigation`,
    );
    expect(times.length).toBe(300);
    expect(g.pageErrors).toEqual([]);
  }, 600_000);

  it('five games started and ended leave the GPU resources and the heap where one game left them', async () => {
    game = await GamePage.launch();
    const g = game;
    await g.open();
    await startSurvival(g);
    await endGame(g);
    const one = (await render(g)).memory;
    const heapOne = await heapOfObjects(g);
    for (let i = 0; i < 5; i++) {
      await startSurvival(g);
      await endGame(g);
    }
    const six = (await render(g)).memory;
    const heapSix = await heapOfObjects(g);
    console.log(
      `after one game: ${JSON.stringify(one)}, heap ${(heapOne / 1e6).toFixed(2)} MB; ` +
        `after five more: ${JSON.stringify(six)}, heap ${(heapSix / 1e6).toFixed(2)} MB`,
    );
    expect(six).toEqual(one);
    // A game that left its level or its HUD behind adds about 0.2 MB each time, 1 MB over the five. Five games
    // still add 0.18-0.26 MB here, most of it the script engine's own growth as it warms up.
    expect(heapSix - heapOne).toBeLessThan(400_000);
    expect(g.pageErrors).toEqual([]);
    // Six games in a row: a busy machine needs more than one game's allowance.
  }, 600_000);
});
