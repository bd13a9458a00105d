import { PlayerServices } from '../player/PlayerServices';
import { BuildingModule } from './BuildingModule';
import { BuildingSystem } from './BuildingSystem';
import { BuildingUpgradeUI } from './BuildingUpgradeUI';

/** Wires the building feature: the upgrade confirmation and the levels the player's maxima read. */
export function InstallBuilding(): void {
  BuildingModule.AskUpgrade = BuildingUpgradeUI.Ask;
  PlayerServices.buildingLevels = (id) => BuildingSystem.Current?.BuildingLevels(id) ?? null;
}
