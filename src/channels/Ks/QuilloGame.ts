import { Platform } from '../../platform/Platform';
import { GSave } from '../../core/GameStorage';
import { SDK } from '../../core/sdk/SDK';
import { ChannelSetting } from '../common/ChannelSetting';
import type { KsReportSdk, KsWxRuntime } from './KsPort';

/** The zone the role registration names when the build gives none. */
const kDefaultZoneName = '一区';
/** The login report follows an accepted registration after this many ms. */
const kLoginAfterRegMs = 3000;

/** The Kuaishou publisher report; the role registration is reported until one is accepted. */
export class QuilloGame {
  declare static KSReportRegChar: boolean;

  static zoneid = 1;
  static zonename =
    /* @__PURE__ */ ChannelSetting(() => import.meta.env.VITE_KS_ZONE_NAME) || kDefaultZoneName;
  static roleid = 1000;
  static rolename = '快手玩家';

  /** The reporting SDK on the runtime's `wx`, looked up at each report. */
  private static Reporter(): KsReportSdk | null {
    const wx = Platform.page.get('wx') as KsWxRuntime | null | undefined;
    const r = wx && typeof wx === 'object' ? wx.reportSdk : undefined;
    return r && typeof r === 'object' ? r : null;
  }

  static ReportRegCharOrLogin(): void {
    if (!QuilloGame.ReportRegChar()) QuilloGame.ReportLogin();
  }

  /** False when a registration was accepted before; else sends one and answers true. */
  static ReportRegChar(): boolean {
    if (QuilloGame.KSReportRegChar) return false;
    const r = QuilloGame.Reporter();
    if (typeof r?.regchar !== 'function') {
      SDK.Log('no reporting SDK: registration not sent');
      return true;
    }
    let heard = false;
    try {
      r.regchar(QuilloGame.zoneid, QuilloGame.zonename, QuilloGame.roleid, QuilloGame.rolename, (res) => {
        // One registration, one outcome: a repeated answer must not send a second login report.
        if (heard) return;
        heard = true;
        SDK.Log('regchar ' + (res ? 'accepted' : 'not accepted'));
        if (!res) return;
        QuilloGame.KSReportRegChar = true;
        Platform.timer.once(kLoginAfterRegMs, QuilloGame, QuilloGame.ReportLogin);
      });
    } catch (err) {
      SDK.Error('regchar ' + String(err));
    }
    return true;
  }

  static ReportLogin(): void {
    try {
      QuilloGame.Reporter()?.login?.();
    } catch (err) {
      SDK.Error('report login ' + String(err));
    }
  }

  /** The account is registered by the reporting SDK itself; the id is not logged. */
  static ReportRegAccount(_openId: string): void {
    SDK.Log('ReportRegAccount');
  }
}

GSave(QuilloGame, 'KSReportRegChar', false);
