// The edit states are shared with the screen shell (which ranks below building), so they live in core.
export { EBuildingSystemState } from '../core/EBuildingSystemState';
