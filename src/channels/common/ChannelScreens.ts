import { NotInstalled } from '../../core/NotInstalled';

/**
 * Screens an adapter opens though it ranks below the screen shell: the screen shell installs them
 * (InstallPorts); until then a request is dropped, and said once to be not installed.
 */
export class ChannelScreens {
  static OpenConsentDialog: (agree: () => void, refuse: () => void) => void = NotInstalled(
    'ChannelScreens.OpenConsentDialog',
    () => {},
  );
}
