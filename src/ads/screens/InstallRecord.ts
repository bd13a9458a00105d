import { TestHooks } from '../../platform/TestHooks';
import { RecordWidget } from './RecordWidget';
import { ShareRecord } from './ShareRecord';

/**
 * Test page hooks of the recording widget (Debug and Internal builds): `__game.state().record` is the
 * running level's widget (null outside a level), and the action `openShareRecord` opens the share popup as
 * the widget offers a recording, so its look and taps can be tried on a build that cannot record.
 */
export function InstallRecordTestHooks(): void {
  TestHooks.addState('record', () => RecordWidget.Current?.TestState() ?? null);
  TestHooks.actions.set('openShareRecord', () => {
    try {
      new ShareRecord().popup();
      return true;
    } catch (err) {
      console.error('openShareRecord failed', err);
      return false;
    }
  });
}
