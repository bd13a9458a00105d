import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { GameInfo } from '../../core/GameInfo';
import { GameStorage } from '../../core/GameStorage';
import type { SDKType } from '../../core/sdk/SDKType';
import { ChannelTraitsOf, EConsentAsker, type ConsentRule } from '../../core/sdk/ChannelTraits';

export { EConsentAsker, type ConsentRule } from '../../core/sdk/ChannelTraits';

/** How a channel build asks for consent: its row of the channel traits. */
export function ConsentRuleOf(channel: SDKType): ConsentRule {
  return ChannelTraitsOf(channel).consent;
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
