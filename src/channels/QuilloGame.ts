import { GSave } from '../core/GameStorage';

/** The Kuaishou publisher report; the role registration is reported until one is accepted. */
export class QuilloGame {
  declare static KSReportRegChar: boolean;
}

GSave(QuilloGame, 'KSReportRegChar', false);
