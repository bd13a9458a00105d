import { PlayerServices } from '../player/PlayerServices';
import { BuildingModule } from './BuildingModule';
import { BuildingSystem } from './BuildingSystem';
import { BuildingUpgradeUI } from './BuildingUpgradeUI';
import { ShareGetWood } from './ShareGetWood';

/**
 * Wires the building feature: the upgrade confirmation, the share-for-wood offer (the front end and the craft
 * screen open it on the channels that have it) and the levels the player's maxima read.
 */
export function InstallBuilding(): void {
  BuildingModule.AskUpgrade = BuildingUpgradeUI.Ask;
  BuildingModule.OfferShareWood = (onClose) => ShareGetWood.Open(onClose);
  PlayerServices.buildingLevels = (id) => BuildingSystem.Current?.BuildingLevels(id) ?? null;
}
