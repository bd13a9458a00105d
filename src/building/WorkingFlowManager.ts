import { GSave } from '../core/GameStorage';

/** The extra work queues; expiry times use the engine clock. */
export class WorkingFlowManager {
  declare static workingFlow1: number;
  declare static workingFlow2: number;
  declare static workingFlow1Type: number;
  declare static workingFlow2Type: number;
}

GSave(WorkingFlowManager, 'workingFlow1', 0);
GSave(WorkingFlowManager, 'workingFlow2', 0);
GSave(WorkingFlowManager, 'workingFlow1Type', 0);
GSave(WorkingFlowManager, 'workingFlow2Type', 0);
