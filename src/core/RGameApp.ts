import { DefRClass, DefRFObj, DefRFStr, RObject, SModule } from './Reflection';
import { RSModule } from './ModuleManager';

/** The remote rule record of the app module; it carries no fields. */
export class RRemoteRule extends RObject {}
DefRClass(RRemoteRule, 'RRemoteRule', RObject);

/** The app module: the remote ad-rule address and the three legal texts. */
export class RGameApp extends RSModule {
  static Instance: RGameApp | null = null;

  RemoteRuleUrl = '';
  Rule: RRemoteRule | null = null;
  PrivacyPolicyIntro = '';
  UserServiceAgreement = '';
  PrivacyPolicy = '';
}
DefRClass(RGameApp, 'RGameApp', RSModule, [SModule()]);
DefRFStr(RGameApp, 'RemoteRuleUrl');
DefRFObj(RGameApp, 'Rule', RRemoteRule);
DefRFStr(RGameApp, 'PrivacyPolicyIntro');
DefRFStr(RGameApp, 'UserServiceAgreement');
DefRFStr(RGameApp, 'PrivacyPolicy');

/** The app module, or null before the modules are built. */
export function GApp(): RGameApp | null {
  return RGameApp.Instance;
}
