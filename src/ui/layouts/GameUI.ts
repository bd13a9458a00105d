/*
 * Assembles the tree of the in-game screen from region builders and declares typed fields for the
 * parts that game code reaches. The builders run once, when the class is defined, and their nodes
 * become children of a single full-stage root, while hudAnimations() supplies the animations as a
 * separate argument. Apart from the Top node, no control is described here: a var is set inside
 * its region, and the matching field must be kept in step by hand.
 */
import type { LayoutTree } from '../../platform/ui2d/LayoutTypes';
import type { UIBox, UIButton, UIImage, UILabel, UISprite } from '../../platform/ui2d/Nodes';
import type { UIList } from '../../platform/ui2d/List';
import type { UIProgressBar } from '../../platform/ui2d/Controls';
import type { FrameAnimation } from '../../platform/ui2d/FrameAnimation';
import { ScreenView } from './kit/ScreenBases';
import { layout, node } from './kit/LayoutBuild';
import { fullStage } from './kit/Common';
import { actionButtons } from './hud/ActionButtons';
import { hudAnimations } from './hud/Animations';
import { buffBar } from './hud/BuffBar';
import { centre } from './hud/Centre';
import { channelWidgets } from './hud/ChannelWidgets';
import { leftColumn } from './hud/LeftColumn';
import { menuButtons } from './hud/MenuButtons';
import { movementControls } from './hud/Movement';

/**
 * The in-game HUD: every on-screen control of a running level and the tutorial animations. Its regions
 * live in ./hud/, listed here in drawing order (a later region draws above an earlier one).
 */
export class GameUI extends ScreenView {
  /**
   * Builders called with a spread return several sibling nodes, while actionButtons() and
   * buffBar() return one node each; if a builder changes between the two forms, its call here must
   * change too. Top comes first, so the other regions draw above it. The root and Top both cover
   * the stage, and both carry mouseThrough so that a full-size layer does not claim touches meant
   * for what lies under it.
   */
  static override uiView: LayoutTree = layout(
    'View',
    fullStage({ mouseThrough: true }),
    [
      // The top bar, built hidden from its own screen class.
      node('Top', {
        runtime: 'ui.TopUI',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        visible: false,
        mouseThrough: true,
      }),
      ...movementControls(),
      actionButtons(),
      ...menuButtons(),
      buffBar(),
      ...leftColumn(),
      ...centre(),
      ...channelWidgets(),
    ],
    hudAnimations(),
  );

  /**
   * The compiler cannot see a mismatch between these names and the vars in the regions: after a
   * rename in one place, the old field still type-checks but is no longer filled.
   */
  declare JoystickViewPanel: UIImage;
  declare box_produce: UIBox;
  declare JoystickBackground: UIImage;
  declare Joystick: UIImage;
  declare JoystickBar: UIImage;
  declare PCControllerPanel: UIImage;
  declare box_right: UIBox;
  declare btn_main_weapon: UIButton;
  declare img_main_weapon_icon: UIImage;
  /**
   * The circle fields are numbered 1 to 13 without gaps but are not listed in order, so look
   * through the whole list before adding one: a repeated name is a compile error.
   */
  declare circle6: UIImage;
  declare circle1: UIImage;
  declare circle2: UIImage;
  declare mask_mainWeapon: UISprite;
  declare btn_sub_weapon: UIButton;
  declare img_sub_weapon_icon: UIImage;
  declare img_sub_weapon_empty: UIImage;
  declare mask_subWeapon: UISprite;
  declare btn_Craft: UIButton;
  declare circle7: UIImage;
  declare circle8: UIImage;
  declare btn_picking_select: UIButton;
  declare btn_change_finish: UIButton;
  declare btn_bag: UIButton;
  declare circle12: UIImage;
  declare circle13: UIImage;
  declare btn_change_delete: UIButton;
  declare btn_create: UIButton;
  declare circle3: UIImage;
  declare circle4: UIImage;
  declare circle5: UIImage;
  declare islandNotCreateTip: UILabel;
  declare btn_change_upgrade: UIButton;
  declare lab_maxLv: UILabel;
  declare btn_cancel: UIButton;
  declare btn_picking_cancel: UIButton;
  declare btn_change_cancel: UIButton;
  declare btn_map: UIButton;
  declare btn_returnRaft: UIButton;
  declare btn_Rotate: UIButton;
  declare btn_change_rotation: UIButton;
  declare day: UIImage;
  declare Label_SurviveDay: UILabel;
  declare img_sun: UIImage;
  declare img_moon: UIImage;
  declare hand: UISprite;
  declare btn_setting: UIButton;
  declare btn_shopmail: UIButton;
  declare img_MailRedPoint: UISprite;
  declare btn_carryState: UIButton;
  declare list_buff: UIList;
  /**
   * Like btn_task and BtnContact, this is typed as an image despite its button-like name, so do
   * not count on button features such as a caption.
   */
  declare btn_sale: UIImage;
  declare btn_OnlineReward: UIButton;
  declare lab_onlineTime: UILabel;
  declare ShareorVideo: UIImage;
  declare taskBox: UIBox;
  declare btn_task: UIImage;
  declare circle9: UIImage;
  declare circle10: UIImage;
  declare circle11: UIImage;
  declare taskTip: UISprite;
  declare lab_taskProgress: UILabel;
  declare hand2: UISprite;
  declare BtnSwitchController: UIButton;
  declare mask_aim: UISprite;
  declare Image_shark: UIImage;
  declare img_damage_effect: UIImage;
  declare imgHitLables: UIImage;
  declare progSharkHP: UIProgressBar;
  declare Icon: UIImage;
  declare boxRecord: UIBox;
  declare btnDropBox: UIButton;
  declare image: UIImage;
  declare NAME: UILabel;
  declare btn_native_more: UIButton;
  declare btn_native_feedback: UIButton;
  declare BtnContact: UIImage;
  /**
   * The fields from here on are animations rather than nodes.
   */
  declare guide1: FrameAnimation;
  declare guide2: FrameAnimation;
  declare guide3: FrameAnimation;
  declare guide4: FrameAnimation;
  declare guide5: FrameAnimation;
  declare ToMiniGame: FrameAnimation;
}
