import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GameStorage } from '../core/GameStorage';
import { SDKType } from '../core/sdk/SDKType';

/** Who asks for consent on a channel build. */
export enum EConsentAsker {
  /** Nobody: the build starts without asking. */
  None = 0,
  /** The game's own consent dialog. */
  Dialog = 1,
  /** The native shell shows its own consent screen. */
  Shell = 2,
}

/** How one channel build asks for consent, where it keeps it and what refusing does. */
export interface ConsentRule {
  asker: EConsentAsker;
  /** Consent is known when the persisted flag `SDKPrivacyPolicy` is set (else the shell is asked). */
  checkRecord: boolean;
  /** Agreeing sets `SDKPrivacyPolicy`. */
  storeInRecord: boolean;
  /** Agreeing tells the shell to keep the consent. */
  storeInShell: boolean;
  /** What a refusal asks of the channel. */
  refuse: 'runtimeExit' | 'shellExit' | null;
}

const kNobody: ConsentRule = {
  asker: EConsentAsker.None,
  checkRecord: false,
  storeInRecord: false,
  storeInShell: false,
  refuse: null,
};
const kQuickGame: ConsentRule = {
  asker: EConsentAsker.Dialog,
  checkRecord: true,
  storeInRecord: true,
  storeInShell: false,
  refuse: 'runtimeExit',
};

/** The channel builds that ask for consent; every other build asks nobody. */
const kConsentRules: Partial<Record<SDKType, ConsentRule>> = {
  [SDKType.OPPOSDK]: kQuickGame,
  [SDKType.VivoSDK]: kQuickGame,
  [SDKType.TapTapAndroidNative]: {
    asker: EConsentAsker.Dialog,
    checkRecord: false,
    storeInRecord: false,
    storeInShell: true,
    refuse: 'shellExit',
  },
  [SDKType.VivoAndroidNative]: {
    asker: EConsentAsker.Dialog,
    checkRecord: false,
    storeInRecord: true,
    storeInShell: true,
    refuse: 'shellExit',
  },
  [SDKType.N233AndroidNative]: {
    asker: EConsentAsker.Dialog,
    checkRecord: false,
    storeInRecord: true,
    storeInShell: false,
    refuse: 'shellExit',
  },
  [SDKType.OPPOAndroidNative]: {
    asker: EConsentAsker.Shell,
    checkRecord: true,
    storeInRecord: false,
    storeInShell: false,
    refuse: null,
  },
};

export function ConsentRuleOf(channel: SDKType): ConsentRule {
  return kConsentRules[channel] ?? kNobody;
}

/** What a channel's login hands the consent check. */
export interface ConsentCheckPorts {
  /** The shell's stored consent (native shells); absent elsewhere. */
  shellHasConsent?: () => boolean;
  /** Keeps the consent in the shell. */
  setShellConsent?: (agreed: boolean) => void;
  /** The runtime's exit call or the shell's "ExitApplication". */
  exit: () => void;
  /** Asks the shell to show its own consent screen (OPPO native shell). */
  showShellConsent?: () => void;
  /** Runs once right after the check and again when the player agrees. */
  completion?: () => void;
  /** Opens the consent dialog with its two actions; the consent dialog by default. */
  openDialog: (agree: () => void, refuse: () => void) => void;
}

/**
 * The consent check a channel's login runs: when consent is not stored, it marks a consent as pending in
 * this run and shows the dialog; agreeing stores it as the channel does, saves the record at once and
 * raises "PrivacyPolicyConfirm". Returns whether the dialog was shown.
 */
export function CheckShowPrivacyPolicy(channel: SDKType, ports: ConsentCheckPorts): boolean {
  const rule = ConsentRuleOf(channel);
  const done = (): void => {
    try {
      ports.completion?.();
    } catch (err) {
      console.error('consent completion failed', err);
    }
  };
  if (rule.asker === EConsentAsker.None) {
    done();
    return false;
  }
  if (rule.asker === EConsentAsker.Shell) {
    if (!GameInfo.SDKPrivacyPolicy) ports.showShellConsent?.();
    done();
    return false;
  }
  let stored: boolean;
  if (rule.checkRecord) {
    stored = GameInfo.SDKPrivacyPolicy === true;
  } else {
    try {
      stored = ports.shellHasConsent?.() === true;
    } catch (err) {
      console.error('[SDK] error: consent query failed', err);
      stored = false;
    }
  }
  let shown = false;
  if (!stored) {
    GameInfo.PrivacyPolicy = true;
    const agree = (): void => {
      GameInfo.PrivacyPolicy = false;
      if (rule.storeInRecord) GameInfo.SDKPrivacyPolicy = true;
      if (rule.storeInShell) ports.setShellConsent?.(true);
      GameStorage.Save();
      GameEvent.Instance.event(EventNames.kPrivacyPolicyConfirm);
      done();
    };
    const refuse = (): void => {
      try {
        ports.exit();
      } catch (err) {
        console.error('[SDK] error: exit failed', err);
      }
    };
    ports.openDialog(agree, refuse);
    shown = true;
  } else {
    GameInfo.PrivacyPolicy = false;
  }
  done();
  return shown;
}
