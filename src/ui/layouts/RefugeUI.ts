/*
 * Builds a side panel from the shared building-panel parts, then adds a health line and a video
 * button of its own. One look object feeds both the upgrade box and the full box, so they agree in
 * title, picture and rates. The health line and the button stand outside those two boxes and stay
 * visible whichever of them is shown.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import { ScreenView } from './kit/ScreenBases';
import { button, image, layout } from './kit/LayoutBuild';
import { kSkinGreen, kSkinVideo } from './kit/Common';
import { attrLine, fullBox, kPanelH, kPanelW, panelHead, upgradeBox, type PanelLook } from './kit/BuildingPanel';

/**
 * The heart picture here is written again in the health line below, so a new picture has to be set
 * in both places.
 */
const kLook: PanelLook = {
  title: '庇护所',
  icon: 'icon_ui/canopy_01.png',
  rates: ['50', '120'],
  attrIcon: 'main_ui/heart_icon.png',
  word: '在',
  video: true,
};

/** Refuge side panel beside the bag: its level, the heal per video and the player's health. */
export class RefugeUI extends ScreenView {
  /**
   * The button starts at kPanelW - 190 and is 170 wide, which keeps 20 free at the right edge. Its
   * icon covers x 112 to 148, and the spaces after the caption take up that side.
   */
  static override uiView: LayoutTree = layout('View', { width: kPanelW, height: kPanelH }, [
    ...panelHead(kLook.title),
    upgradeBox(kLook),
    fullBox(kLook),
    ...attrLine('健康：', 'main_ui/heart_icon.png', 'img_attrIcon3', 'lab_curAttr', 20, 436),
    button(
      '愈合      ',
      kSkinGreen,
      {
        var: 'btn_video',
        x: kPanelW - 190,
        y: 426,
        width: 170,
        height: 56,
        sizeGrid: '12,12,12,12',
        labelSize: 24,
        labelBold: true,
        labelColors: '#ffffff',
      },
      image(kSkinVideo, { name: 'videoIcon', x: 112, y: 14, width: 36, height: 28 }),
    ),
  ]);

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
  declare box_full: UIBox;
  declare lmg_FullBuildIcon: UIImage;
  declare lab_FullLevel: UILabel;
  declare lab_FullBuildDes: UILabel;
  declare btn_video: UIButton;
  declare img_attrIcon3: UIImage;
  declare lab_curAttr: UILabel;
}
