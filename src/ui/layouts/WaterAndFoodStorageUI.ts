/*
 * Builds a building panel from shared kit pieces, feeding one look record to both an upgrade box
 * and a full box. Each box gets its own water line, with the same caption, icon and place but
 * different node names, so code can fill the two separately. The declared fields are the typed
 * handles to those nodes.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { layout } from './kit/LayoutBuild';
import { attrLine, fullBox, kPanelH, kPanelW, panelHead, upgradeBox, type PanelLook } from './kit/BuildingPanel';

const kWaterIcon = 'icon_ui/water_status.png';
/**
 * Must stay above the class: the static uiView reads it while the class is being defined, and a
 * `const` declared later would throw at that moment.
 */
const kLook: PanelLook = {
  title: '雨水收集器',
  icon: 'icon_ui/water_tank_01.png',
  rates: ['100', '120'],
  attrIcon: kWaterIcon,
  word: '最大',
  video: false,
};

/** Water and food storage side panel beside the bag: its level, the maximum it gives and the player's value. */
export class WaterAndFoodStorageUI extends ScreenView {
  /**
   * Both attribute lines sit at 110, 370, so a shift of one needs the same shift in the other to
   * keep the water line still when the boxes are swapped.
   */
  static override uiView: LayoutTree = layout('View', { width: kPanelW, height: kPanelH }, [
    ...panelHead(kLook.title),
    upgradeBox(kLook, attrLine('供水：', kWaterIcon, 'img_attrIcon3', 'lab_curAttr', 110, 370)),
    fullBox(kLook, attrLine('供水：', kWaterIcon, 'img_FullAttrIcon', 'lab_FullAttr', 110, 370)),
  ]);

  /**
   * These names are the contract with the kit helpers, which receive only the four attribute names
   * from here; renaming a field alone breaks the link without a compile error.
   */
  declare lab_buildName: UILabel;
  declare box_upgrade: UIBox;
  declare img_buildIcon: UIImage;
  declare lab_level: UILabel;
  declare lab_buildDes: UILabel;
  declare lab_curLevel: UILabel;
  declare lab_nextLevel: UILabel;
  declare lab_curMaxRate: UILabel;
  declare lab_nextMaxRate: UILabel;
  declare img_attrIcon1: UIImage;
  declare img_attrIcon2: UIImage;
  declare list_upgrade: UIList;
  declare btn_upgrade: UIButton;
  declare img_attrIcon3: UIImage;
  declare lab_curAttr: UILabel;
  declare box_full: UIBox;
  /**
   * Begins with a lower-case L, unlike img_buildIcon, so a search for `img_` misses it.
   */
  declare lmg_FullBuildIcon: UIImage;
  declare lab_FullLevel: UILabel;
  declare lab_FullBuildDes: UILabel;
  declare img_FullAttrIcon: UIImage;
  declare lab_FullAttr: UILabel;
}
