/**
 * Screens an adapter opens though it ranks below the screen shell: the screen shell installs them
 * (InstallStartScreens); until then a request is logged and dropped.
 */
export class ChannelScreens {
  static OpenConsentDialog: (agree: () => void, refuse: () => void) => void = () => {
    console.error('[SDK] error: no consent dialog installed');
  };
}
