/*
 * Keeps the state of the Kuaishou screen recorder and publishes its recording. The request methods
 * only ask the runtime; state changes when its events come back, through the handlers `Create`
 * registers. Length is built from stretches: "start" or "resume" opens one, "pause" or "stop"
 * closes it and adds its time. Until `Create` has obtained a recorder, requests do nothing and a
 * share answers false.
 */
import { Platform } from '../../platform/Platform';
import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { SDK } from '../../core/sdk/SDK';
import { SafeCall } from '../../core/sdk/SDKWrapped';
import { RecorderStop } from '../common/RecorderStop';
import { Json } from '../common/WxShell';
import type { KsGameRecorder, KsRuntime } from './KsPort';

/** Longest recording the runtime is asked for, in seconds. */
const kRecordSeconds = 60;

/**
 * The Kuaishou game recorder: the recorded length kept from the recorder's events on the wall clock, the
 * stop function run one frame after a stop, and the recording published as a video.
 */
export class RShareRecordKS {
  GameRecorderManager: KsGameRecorder | null = null;
  mIsRecord = false;
  /**
   * Wall time at which the current stretch began; it counts only while `mIsRecord` is true.
   */
  mRecordStartTime = 0;
  /**
   * Milliseconds of the closed stretches; `RecordLength` adds the open one.
   */
  mRecordLength = 0;
  private readonly stopFun = new RecorderStop();

  constructor(private readonly runtime: () => KsRuntime | null) {}

  get IsSupport(): boolean {
    return typeof this.runtime()?.getGameRecorder === 'function';
  }

  Create(): void {
    const ks = this.runtime();
    if (typeof ks?.getGameRecorder !== 'function') return;
    try {
      const rec = ks.getGameRecorder();
      if (!rec) return;
      this.GameRecorderManager = rec;
      rec.on('start', () => {
        SDK.Log('recorder start');
        this.mRecordStartTime = Platform.wallNow();
        // A new recording starts from zero, whereas "resume" below keeps the sum and opens another
        // stretch.
        this.mRecordLength = 0;
        this.mIsRecord = true;
      });
      rec.on('resume', () => {
        SDK.Log('recorder resume');
        this.mRecordStartTime = Platform.wallNow();
        this.mIsRecord = true;
      });
      rec.on('pause', () => {
        SDK.Log('recorder pause');
        this.EndStretch();
      });
      rec.on('stop', () => {
        SDK.Log('recorder stop');
        this.EndStretch();
        // Runs even when no stretch was open, so a stop after a pause or an error still reaches
        // the stored function.
        this.stopFun.RunNextFrame();
      });
      rec.on('error', (err) => {
        SDK.Log('recorder error ' + Json(err));
        // The time is dropped without closing the stretch, and the stop function stays stored for
        // the next "stop".
        this.mIsRecord = false;
        this.mRecordStartTime = 0;
        this.mRecordLength = 0;
        Tip('分享视频失败：' + Json(err));
      });
    } catch (err) {
      SDK.Error('recorder ' + String(err));
    }
  }

  private EndStretch(): void {
    // The check keeps a repeated "pause" or "stop" from adding time twice. Resumed at 17000 and
    // stopped at 22000 with 10000 kept, the sum becomes 15000.
    if (this.mIsRecord) this.mRecordLength += Platform.wallNow() - this.mRecordStartTime;
    this.mIsRecord = false;
  }

  IsRecord(): boolean {
    return this.mIsRecord;
  }

  RecordLength(): number {
    return this.mIsRecord
      ? this.mRecordLength + (Platform.wallNow() - this.mRecordStartTime)
      : this.mRecordLength;
  }

  StartRecord(stopFun?: () => void): void {
    // Stored before the request, so it is in place whenever the runtime reports the stop.
    this.stopFun.Set(stopFun);
    this.Ask((r) => r.start({ duration: kRecordSeconds }));
  }

  StopRecord(): void {
    this.Ask((r) => r.stop());
  }

  PauseRecord(): void {
    this.Ask((r) => r.pause());
  }

  ResumeRecord(): void {
    this.Ask((r) => r.resume());
  }

  /**
   * A throwing runtime is logged here and does not break the game's call.
   */
  private Ask(fn: (r: KsGameRecorder) => void): void {
    const r = this.GameRecorderManager;
    if (!r) return;
    try {
      fn(r);
    } catch (err) {
      SDK.Error('recorder ' + String(err));
    }
  }

  /** Publishes the recording; the caller hears once, a frame after the runtime (false without a recorder). */
  ShareRecord(_fromName: string, callback: (ok: boolean) => void, rRewardedName?: string): void {
    const r = this.GameRecorderManager;
    if (!r) {
      SafeCall(callback, false);
      return;
    }
    let answered = false;
    const finish = (err: unknown): void => {
      // The runtime may answer twice, or answer and then throw; the first outcome stands.
      if (answered) return;
      answered = true;
      const ok = err === undefined || err === null;
      if (!ok) SDK.Log('publishVideo failed ' + Json(err));
      // The outcome is fixed now, but the caller and the tip wait for the next timer update.
      Platform.timer.once(0, null, () => {
        SafeCall(callback, ok);
        if (ok) Tip('分享视频成功!');
        else Tip(rRewardedName ? '只有成功分享了录屏才能' + rRewardedName : '只有成功分享了录屏才能获得奖励');
      });
    };
    try {
      r.publishVideo({ callback: (err) => finish(err) });
    } catch (err) {
      SDK.Error('publishVideo ' + String(err));
      // `finish` reads undefined and null as success, so a throw of either is turned into a text
      // to count as a failure.
      finish(err ?? 'failed');
    }
  }
}

function Tip(text: string): void {
  // Without an event hub the tip is dropped.
  GameEvent.Instance?.event(EventNames.kShowTips, text);
}
