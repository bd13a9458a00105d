/** What the raft reads off a building entity (its row, its family, its turn), shared by the editor's parts. */
import { Euler, Quaternion } from 'three';
import { CmpBuildingData } from '../core/CmpBuildingData';
import type { RGBA } from '../core/CmpSprite3DColor';
import type { ECSGameEntity } from '../core/ECSGameEntity';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { EPlaceFamily, kRotationStep } from './BuildingGrid';
import { GDBuildingConfig, type BuildingConfig } from './GDBuildingConfig';
import { GDBuildingPrefabConfig } from './GDBuildingPrefabConfig';

const tmpEuler = new Euler();

/** The ids whose buildings raise one of the player's maxima (health, hunger, thirst). */
export const kKindIds = [
  GDBuildingConfig.kBuildingAdditionMaxHealth,
  GDBuildingConfig.kBuildingAdditionMaxHunger,
  GDBuildingConfig.kBuildingAdditionMaxThirst,
];

/** The yaw of a rotation in whole rotation steps, degrees 0..270. */
export function RotationY(q: Quaternion): number {
  const yaw = (2 * Math.atan2(q.y, q.w) * 180) / Math.PI;
  const steps = Math.round(yaw / kRotationStep);
  return (((steps % 4) + 4) % 4) * kRotationStep;
}

export function YawQuaternion(rotY: number, out = new Quaternion()): Quaternion {
  return out.setFromEuler(tmpEuler.set(0, (rotY * Math.PI) / 180, 0));
}

export function ConfigOf(e: ECSGameEntity | null | undefined): BuildingConfig | null {
  return (e?.GetComponent(CmpBuildingData)?.Config as BuildingConfig | null | undefined) ?? null;
}

export function FamilyOfId(id: number): EPlaceFamily {
  return GDBuildingPrefabConfig.GetById(id)?.Family ?? EPlaceFamily.Item;
}

export function FamilyOf(e: ECSGameEntity): EPlaceFamily {
  return FamilyOfId(ConfigOf(e)?.ID ?? 0);
}

export function Tip(text: string): void {
  GameEvent.Instance?.event(EventNames.kShowTips, text);
}

/** The editor's tints: a spot or pick that may be built on or changed, and one that may not. */
export const kGreen: RGBA = { r: 0.2, g: 0.9, b: 0.3, a: 0.6 };
export const kRed: RGBA = { r: 1, g: 0.05, b: 0.05, a: 0.75 };
/** The state tip shown while a building is being placed or moved. */
export const kPlaceTip = '选择建造的位置，然后按“构建”';
