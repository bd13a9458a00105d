// Generated from the layout table in ./layouts: one screen class per layout, its `var` members and
// animation players declared so behaviour classes can use them by name.
import type { LayoutTree } from '../platform/ui2d/LayoutTypes';
import type { FrameAnimation } from '../platform/ui2d/FrameAnimation';
import type { UIBox, UIImage, UISprite, UILabel, UIText, UIButton } from '../platform/ui2d/Nodes';
import type { UIProgressBar, UIHSlider, UITextInput } from '../platform/ui2d/Controls';
import type { UIList, UIPanel } from '../platform/ui2d/List';
import { REG } from '../platform/ui2d/Registry';
import { RegisterAutoImageSize } from './AutoImageSize';
import { kScreenLayouts } from './layouts/AllLayouts';
import { ScreenDialog, ScreenView } from './layouts/ScreenBases';

/**
 * The class adds one static value and a set of types, and no constructor or method of its own. At
 * run time it is little more than its base class with a different uiView, so a change to how
 * screens are built or shown belongs in the base or in a behaviour class.
 */
class CommandUI extends ScreenView {
  /**
   * Read once, when the class definition is evaluated, so the layouts module has to finish
   * evaluating before this one. An import cycle back to this file could make the read fail or
   * store undefined for good. The override keyword makes the compiler reject the line if the base
   * class stops declaring a static uiView.
   */
  static override uiView: LayoutTree = kScreenLayouts.CommandUI;
  /**
   * The declare keyword keeps this a type only and emits no field. A plain field could be defined
   * as undefined once the base constructor returns, wiping out a node stored under that name
   * during construction. Nothing here assigns the member, so it reads as undefined until the node
   * has been attached.
   */
  declare textCommand: UITextInput;
  declare btnExecute: UIButton;
}

/**
 * Has no typed members, so code using this screen gets only what ScreenView itself offers. A node
 * given a name in the layout would still need a declare line here before typed code could reach
 * it.
 */
class DialogMaskUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.DialogMaskUI;
}

/**
 * Holds the same box, lab_numName and aniGetItem as NewTipsUI plus an icon. Because types are
 * compared by shape, an instance of this class is accepted where a NewTipsUI is expected, and the
 * compiler will not report the mix-up.
 */
class GetItemTipUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.GetItemTipUI;
  declare box: UIBox;
  declare icon: UIImage;
  declare lab_numName: UILabel;
  /**
   * Animation players sit on the screen object beside the nodes, in the same set of names. A node
   * and an animation therefore cannot share a name within one class.
   */
  declare aniGetItem: FrameAnimation;
}

/**
 * The spelling of this name is a key in three places: the property of kScreenLayouts, the property
 * of ui, and the registered string "ui.LoadindIslandUI". Renaming the class means changing all
 * three together, along with any string that refers to it.
 */
class LoadindIslandUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.LoadindIslandUI;
  declare BJ: UIImage;
  declare textProgressText: UILabel;
}

class LoadingUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.LoadingUI;
  declare BJ: UIImage;
  declare textProgressText: UILabel;
  /**
   * The compiler takes a declare line on trust and does not compare it with the layout tree. The
   * spelling has to equal the name in the layout exactly, because a mismatch compiles and only
   * shows up as undefined at run time.
   */
  declare Lable: UILabel;
  /**
   * Main2UI has a label spelled zuzuoquanren, without the first h. Code that handles both screens
   * has to use each spelling on its own screen and cannot share one property name.
   */
  declare zhuzuoquanren: UILabel;
  declare ruanzhu: UILabel;
  declare cadpa: UIImage;
}

/**
 * Overlaps widely with MainUI but is not interchangeable with it. Only this class has btn_delete,
 * btn_native_more, TxtSurvivalStart and the players ani1, ani2 and achCanGetAni, while only MainUI
 * has img, Voideo and cadpa. Code shared by the two must keep to members found in both.
 */
class Main2UI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.Main2UI;
  /**
   * A UIImage here but a UIBox in MainUI, and SandboxMode differs in the same way. Shared code may
   * use only what both node types offer, so setting an image source through this name would not
   * carry over to the other screen.
   */
  declare survivalMode: UIImage;
  declare btnStart: UIButton;
  declare TxtSurvivalStart: UILabel;
  declare SandboxMode: UIImage;
  declare btn_SandBoxStart: UIButton;
  declare TxtSandboxBtn: UILabel;
  declare btn_trySandBox: UIButton;
  declare image: UIImage;
  /**
   * The pair image and NAME has the same types in Main2UI, MainUI, GameUI, CraftUI and ShopUI. A
   * helper that takes any object with those two members can serve all five, so changing the type
   * or name in one of them breaks that sharing.
   */
  declare NAME: UILabel;
  declare more: UIImage;
  declare bj: UIImage;
  declare clo: UILabel;
  declare List: UIList;
  declare Right: UIImage;
  declare friend: UILabel;
  /**
   * Image and label form pairs by number, counting from 1 to 3. Building the names in a loop gives
   * Rightimage2 and RightNAME2 for slot 2. A loop starting at 0 would ask for Rightimage0, which
   * is not declared.
   */
  declare Rightimage1: UIImage;
  declare RightNAME1: UILabel;
  declare Rightimage2: UIImage;
  declare RightNAME2: UILabel;
  declare Rightimage3: UIImage;
  declare RightNAME3: UILabel;
  declare Left: UIImage;
  declare Leftimage1: UIImage;
  declare LeftNAME1: UILabel;
  declare Leftimage2: UIImage;
  declare LeftNAME2: UILabel;
  declare Leftimage3: UIImage;
  declare LeftNAME3: UILabel;
  declare btn_delete: UIButton;
  declare btn_native_more: UIButton;
  declare lab_native_more: UILabel;
  declare ruanzhu: UILabel;
  declare zuzuoquanren: UILabel;
  declare viewmask: UIImage;
  declare ani1: FrameAnimation;
  declare ani2: FrameAnimation;
  declare achCanGetAni: FrameAnimation;
  declare ToMiniGame: FrameAnimation;
}

/**
 * Left members are listed before Right ones here and after them in Main2UI. The order has no
 * effect, since declare lines leave nothing behind at run time.
 */
class MainUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.MainUI;
  declare survivalMode: UIBox;
  declare img: UIImage;
  declare btnStart: UIButton;
  declare SandboxMode: UIBox;
  declare btn_SandBoxStart: UIButton;
  declare btn_trySandBox: UIButton;
  declare Voideo: UISprite;
  declare image: UIImage;
  declare NAME: UILabel;
  declare cadpa: UIImage;
  declare more: UIImage;
  declare bj: UIImage;
  declare clo: UILabel;
  declare List: UIList;
  declare Left: UIImage;
  declare Leftimage1: UIImage;
  declare LeftNAME1: UILabel;
  declare Leftimage2: UIImage;
  declare LeftNAME2: UILabel;
  declare Leftimage3: UIImage;
  declare LeftNAME3: UILabel;
  declare Right: UIImage;
  declare friend: UILabel;
  declare Rightimage1: UIImage;
  declare RightNAME1: UILabel;
  declare Rightimage2: UIImage;
  declare RightNAME2: UILabel;
  declare Rightimage3: UIImage;
  declare RightNAME3: UILabel;
  declare viewmask: UIImage;
  declare ToMiniGame: FrameAnimation;
}

/**
 * The smallest of three similar shapes. GetItemTipUI adds an icon and StateTipsUI adds two more
 * players, so both satisfy this type, while an instance of this class satisfies neither of theirs.
 */
class NewTipsUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.NewTipsUI;
  declare box: UIBox;
  declare lab_numName: UILabel;
  declare aniGetItem: FrameAnimation;
}

class SettingUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.SettingUI;
  /**
   * A UIImage despite the Btn prefix, and the same holds for every btn_close and btnClose in these
   * classes. Go by the declared type, not the prefix, before using anything specific to UIButton.
   */
  declare Btn_Close: UIImage;
  declare muted: UIButton;
  /**
   * The only slider among the screens. A change to the UIHSlider interface therefore reaches the
   * typed screen code through this member alone.
   */
  declare HSlider_CameraRot: UIHSlider;
  declare Btn_Vibrator: UIButton;
  declare Btn_PrivacyPolicy: UIButton;
  declare Btn_NewGame: UIButton;
  declare Btn_MainMenu: UIButton;
  declare ani1: FrameAnimation;
  declare ani2: FrameAnimation;
}

/**
 * aniGetItem, aniHide and aniMoveDown are three separate players on one screen. Nothing in this
 * class orders them or stops one when another starts, so the code that plays them has to see that
 * they do not fight over the same nodes.
 */
class StateTipsUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.StateTipsUI;
  declare box: UIBox;
  declare lab_numName: UILabel;
  declare aniGetItem: FrameAnimation;
  declare aniHide: FrameAnimation;
  declare aniMoveDown: FrameAnimation;
}

/**
 * Has the txtTips label of TipsUI plus the player ani1. Code written for TipsUI also accepts this
 * screen, but code that plays ani1 must ask for this type.
 */
class TextTipsUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.TextTipsUI;
  declare txtTips: UILabel;
  declare ani1: FrameAnimation;
}

class TipsUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.TipsUI;
  declare txtTips: UILabel;
}

/**
 * Extends ScreenDialog where the classes above extend ScreenView. The base decides which inherited
 * methods a screen has and is the only structural difference between the two kinds, so changing it
 * changes behaviour even though the members stay the same.
 */
class GetRewardsUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.GetRewardsUI;
  /**
   * Every btn_bg in these classes is a UIBox, a container node and not a UIButton. Code that wires
   * it up should treat it as a box and not expect a button's label or skin.
   */
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare btn_close: UIImage;
  declare lab_des1: UILabel;
  declare listItems: UIList;
  declare btn_confirm: UIButton;
}

class PrivacyPolicy2UI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.PrivacyPolicy2UI;
  declare lab_title: UILabel;
  /**
   * The number in the name is not a position: this screen has lab_des2 without a lab_des1 or
   * lab_des. Looping over numbered names from 1 would miss it.
   */
  declare lab_des2: UILabel;
  declare btn_user: UIButton;
  declare btn_pri: UIButton;
  declare btn_ok: UIButton;
  declare btn_cancel: UIButton;
}

class PrivacyPolicyDetailUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.PrivacyPolicyDetailUI;
  declare lab_title: UILabel;
  declare lab_des2: UILabel;
  declare btn_ok: UIButton;
}

/**
 * Has no btn_cancel, unlike PrivacyPolicy2UI. The two actions offered are btn_ok and btn_close,
 * and they differ in type: the first is a UIButton and the second a UIImage.
 */
class PromptBoxUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.PromptBoxUI;
  declare btn_bg: UIBox;
  declare tIcon: UIImage;
  declare lab_title: UILabel;
  declare btn_close: UIImage;
  declare lab_des2: UILabel;
  declare btn_ok: UIButton;
}

class WarningPupopUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.WarningPupopUI;
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare btn_close: UIImage;
  declare lab_des: UILabel;
  /**
   * btn_1 and btn_2 say nothing about which action each one carries. That is settled by the code
   * that attaches the handlers, so check it before swapping labels or positions.
   * KnapsackFoodPopupUI, KnapsackMaterialPopupUI and ShopBuyUnknownTipUI use the same two names.
   */
  declare btn_1: UIButton;
  declare btn_2: UIButton;
}

class GameContinueUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.GameContinueUI;
  declare box_continue: UIBox;
  declare lab_title: UILabel;
  declare lab_liveNum: UILabel;
  declare lab_killedNum: UILabel;
  declare lab_getResNum: UILabel;
  declare btn_continue: UIButton;
  declare continueFun: UIBox;
  /**
   * These boxes count from 0 (item0, item1, item2), unlike the numbered images and labels of
   * MainUI, which start at 1. The buttons declared between them, btn_free, btn_half and btn_full,
   * carry no number, so they cannot be reached by building a name from the same index.
   */
  declare item0: UIBox;
  declare btn_free: UIButton;
  declare item1: UIBox;
  declare btn_half: UIButton;
  declare item2: UIBox;
  declare btn_full: UIButton;
  declare goldBox: UIBox;
  declare Label_Gold: UILabel;
  declare Left: UIImage;
  declare Right: UIImage;
  /**
   * The two lists are Listleft and Listfight, while the players are ToMiniGameleft and
   * ToMiniGameright. One suffix does not serve both sets: "left" works for each, but "right" finds
   * a player and no list, because the second list ends in "fight".
   */
  declare Listleft: UIList;
  declare Listfight: UIList;
  declare ToMiniGameleft: FrameAnimation;
  declare ToMiniGameright: FrameAnimation;
}

class KnapsackUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.KnapsackUI;
  /**
   * Capitalised as btn_Close here, while most dialogs use btn_close and CraftUI uses btnClose.
   * Property names are case sensitive, so a generic close handler has to allow for each form.
   */
  declare btn_Close: UIImage;
  declare box_center: UIBox;
  declare box_knapsack: UIBox;
  declare list_knapsack: UIList;
  declare img_line: UIImage;
  declare btn_expand: UIButton;
  declare box_player: UIBox;
  declare box_equip: UIBox;
  declare img_Rename: UIImage;
  declare lab_playerName: UILabel;
  /**
   * This box and box_equip, box_chest, box_repair and box_island are separate containers on one
   * screen. The class keeps no record of which one is showing, so whatever code shows one is also
   * responsible for hiding the others.
   */
  declare box_equipSlotTip: UIBox;
  declare box_chest: UIBox;
  declare list_chest: UIList;
  declare img_chestLine: UIImage;
  declare btn_storage: UIButton;
  declare btn_take: UIButton;
  declare btn_chestExpand: UIButton;
  declare box_repair: UIBox;
  declare img_repairItemIcon: UIImage;
  declare list_repairItem: UIList;
  declare btn_repair: UIButton;
  declare btn_back: UIButton;
  declare img_dragItem: UIImage;
  declare frame1: UIImage;
  declare frame2: UIImage;
  declare hand: UIImage;
  declare box_island: UIBox;
  declare img_island: UIImage;
  declare comBox: UIBox;
  declare lab_islandBoxName: UILabel;
  declare lab_goodsLook: UILabel;
  declare islandBoxItems: UIList;
  declare bg: UIImage;
  declare btn_collection: UIButton;
  declare btn_double: UIButton;
  declare img_video: UIImage;
  declare lockBox: UIBox;
  declare imgLock: UIImage;
  declare lockBoxDes: UILabel;
  declare btn_lockOpen: UIButton;
  declare btn_lookVideo: UIButton;
  /**
   * Named differently from the lists of GameContinueUI: Listleft_wx and Listfight_wx here,
   * Listleft and Listfight there. The players ToMiniGameleft and ToMiniGameright do have the same
   * names in both classes, so only the animation part can be shared without a name mapping.
   */
  declare Listleft_wx: UIList;
  declare Listfight_wx: UIList;
  declare List_oppo: UIList;
  declare Left_TT: UIImage;
  declare Right_TT: UIImage;
  declare ToMiniGameleft: FrameAnimation;
  declare guide: FrameAnimation;
  declare ToMiniGameright: FrameAnimation;
}

/**
 * The health, thirst and hunger groups repeat one pattern: a Box, an Image, a circle, a Text_, a
 * Btn_Watch and a Label_Progress member ending in the same word. For "Thirst" that gives
 * BoxThirst, circleThirst and Label_ProgressThirst. The level group stops earlier and has no
 * Btn_Watch or Label_Progress member.
 */
class TopUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.TopUI;
  declare status: UIBox;
  declare BoxLv: UIBox;
  declare ImageLevel: UIImage;
  declare circleLv: UISprite;
  /**
   * A UIText, not the UILabel used for text elsewhere. Only the four Text_ members of this class
   * have that type, so code written for labels should not assume it can take them.
   */
  declare Text_Lv: UIText;
  declare BoxHealth: UIBox;
  declare ImageHealth: UIImage;
  declare circleHealth: UISprite;
  declare Btn_WatchHealth: UIImage;
  declare img_htype: UIImage;
  declare lab_num: UILabel;
  /**
   * Breaks the pattern of its sister groups, which use Image_Thirst and Image_Hunger. A name built
   * as "Image_" plus the group word gives undefined for Health. ImageHealth, without the
   * underscore, is a different member.
   */
  declare img_Health: UIImage;
  declare Text_Health: UIText;
  declare Image_line1: UIImage;
  declare Label_ProgressHealth: UILabel;
  declare BoxThirst: UIBox;
  declare ImageThirst: UIImage;
  declare circleThirst: UISprite;
  declare Image_Thirst: UIImage;
  declare Text_Thirst: UIText;
  declare Btn_WatchThirst: UIImage;
  declare Image_line2: UIImage;
  declare Label_ProgressThirst: UILabel;
  declare BoxHunger: UIBox;
  declare ImageHunger: UIImage;
  declare circleHunger: UISprite;
  declare Image_Hunger: UIImage;
  declare Text_Hunger: UIText;
  declare Btn_WatchHunger: UIImage;
  declare Image_line3: UIImage;
  declare Label_ProgressHunger: UILabel;
  declare box_Tip: UIBox;
  declare box_tool: UIBox;
  declare Label_BuildingNum: UILabel;
  declare btnTool: UIImage;
  declare box_gold: UIBox;
  declare btn_shop: UIImage;
  /**
   * btn_shop and btnShop are two separate members of the same type, as are btn_gold and btnGold
   * below. Writing one for the other compiles without complaint and acts on the wrong image, so
   * check the underscore when editing.
   */
  declare btnShop: UIImage;
  declare Btn_WatchGold: UIImage;
  declare img_video_icon: UIImage;
  declare txtWatchGoldNum: UILabel;
  declare img_redPoint: UIImage;
  declare btn_gold: UIImage;
  declare Label_Gold: UILabel;
  declare btnGold: UIImage;
  declare btn_sign: UIButton;
  declare btn_everydayTask: UIButton;
  declare everydayRedPoint: UIImage;
  declare btn_shareGift: UIButton;
}

/**
 * The name has a lower-case r in "resource", and that exact form is part of the registered string.
 * This dialog also has no btn_bg, so shared dialog code must not assume one exists.
 */
class InsufficientresourcePopUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.InsufficientresourcePopUI;
  declare lab_name: UILabel;
  declare btn_close: UIImage;
  declare listItems: UIList;
  declare lab_des1: UILabel;
  declare btn_shop: UIButton;
}

class KnapsackBagPopupUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.KnapsackBagPopupUI;
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare lab_des1: UILabel;
  declare img_icon: UIImage;
  declare lab_lv: UILabel;
  declare lab_slodNum: UILabel;
  declare btn_expand: UIButton;
  declare btn_close: UIImage;
}

class KnapsackExpandPopupUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.KnapsackExpandPopupUI;
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare lab_text: UILabel;
  declare btn_coin: UIButton;
  declare img_icon: UIImage;
  /**
   * The icon and the video image are separate nodes here, and so are they in KnapsackFillTipUI,
   * where the icon is spelled img_cion. Code that updates both dialogs needs the two spellings,
   * although btn_coin is the same in each.
   */
  declare img_video: UIImage;
  declare btn_close: UIImage;
}

class KnapsackFillTipUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.KnapsackFillTipUI;
  declare btn_bg: UIBox;
  declare lab_title: UILabel;
  declare btn_close: UIImage;
  declare lab_desc: UILabel;
  declare btn_coin: UIButton;
  declare img_cion: UIImage;
  declare btn_FreeExpand: UIButton;
  declare img_video: UIImage;
}

/**
 * The only dialog with animation players: ani1 and guide. Code that closes it early should
 * consider a player that is still running, which does not arise for the other dialogs' declared
 * members.
 */
class KnapsackFoodPopupUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.KnapsackFoodPopupUI;
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare img_icon: UIImage;
  declare lab_des1: UILabel;
  declare box_attrbute1: UIBox;
  declare box_attrbute2: UIBox;
  declare btn_1: UIButton;
  declare btn_2: UIButton;
  declare frame1: UIImage;
  declare frame2: UIImage;
  declare hand: UIImage;
  declare btn_close: UIImage;
  declare ani1: FrameAnimation;
  declare guide: FrameAnimation;
}

class KnapsackMaterialPopupUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.KnapsackMaterialPopupUI;
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare lab_des1: UILabel;
  declare img_icon: UIImage;
  declare lab_num: UILabel;
  declare lab_des2: UILabel;
  declare btn_1: UIButton;
  declare btn_2: UIButton;
  declare btn_close: UIImage;
}

class KnapsackRenamePopupUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.KnapsackRenamePopupUI;
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  /**
   * One of two text inputs in these classes, the other being textCommand in CommandUI. The class
   * applies no limit or filter to the text, so length and empty-input checks belong to the code
   * that reads it when btn_ok is pressed.
   */
  declare input_name: UITextInput;
  declare btn_cancel: UIButton;
  declare btn_ok: UIButton;
  declare btn_close: UIImage;
}

/**
 * Has three separate images, tIcon, icon and itemIcon, whose names are easy to confuse. All are
 * UIImage, so the compiler will not notice if one is used for another.
 */
class PlayerLiveStatePopUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.PlayerLiveStatePopUI;
  declare tIcon: UIImage;
  declare lab_title: UILabel;
  declare line: UIImage;
  declare btn_close: UIImage;
  declare lab_des2: UILabel;
  declare icon: UIImage;
  declare lab_des: UILabel;
  declare lab_live: UILabel;
  declare statebiao: UILabel;
  declare labTIp1: UILabel;
  declare item: UIBox;
  declare itemIcon: UIImage;
  declare btn_ok: UIButton;
  declare videoImg: UIImage;
}

/**
 * The largest screen, with controls for several modes side by side in one flat set of names.
 * Nothing here limits which ones are visible together; code that switches mode has to set each
 * affected button itself, for instance btn_cancel, btn_picking_cancel and btn_change_cancel, which
 * are three distinct buttons.
 */
class GameUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.GameUI;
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
   * The circle images run from circle1 to circle13 without a gap but are scattered through the
   * class, because they follow the layout and not the count. A loop over 1 to 13 finds all of
   * them; to add one, take 14 so that existing numbers keep their meaning.
   */
  declare circle6: UIImage;
  declare circle1: UIImage;
  declare circle2: UIImage;
  /**
   * The masks on this screen are UISprite nodes, while the icons beside them are UIImage. Code
   * drawing into a mask should keep to what UISprite offers.
   */
  declare mask_mainWeapon: UISprite;
  declare btn_sub_weapon: UIButton;
  declare img_sub_weapon_icon: UIImage;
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
  /**
   * A UISprite here, as is hand2, whereas KnapsackUI, CraftUI, ProduceUI and several dialogs
   * declare hand as a UIImage. A shared helper for this member has to accept the common ground of
   * both types.
   */
  declare hand: UISprite;
  declare btn_setting: UIButton;
  declare btn_shopmail: UIButton;
  declare img_MailRedPoint: UISprite;
  declare btn_carryState: UIButton;
  declare list_buff: UIList;
  declare box_Tip: UIBox;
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
   * Five numbered players, guide1 to guide5, where KnapsackUI has a single one named guide. Code
   * that picks a player by step must keep the step within 1 to 5, since step 0 or 6 would give
   * undefined.
   */
  declare guide1: FrameAnimation;
  declare guide2: FrameAnimation;
  declare guide3: FrameAnimation;
  declare guide4: FrameAnimation;
  declare guide5: FrameAnimation;
  declare ToMiniGame: FrameAnimation;
}

class HitLabelUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.HitLabelUI;
  declare text: UILabel;
}

class PeaceCreateModelUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.PeaceCreateModelUI;
  declare btn_close: UIImage;
  declare lab_title: UILabel;
  declare btn_confirm: UIButton;
}

/**
 * Has exactly the same members and types as ProductionIconUI, so the two are interchangeable to
 * the compiler and differ only in the layout they load. Change both together if shared code
 * handles them, and take care to create the intended class.
 */
class BuildingIconUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.BuildingIconUI;
  declare imgBG: UIImage;
  declare img_pro: UIImage;
  declare spr_mask: UISprite;
  declare productCompelete: UIImage;
  declare imgIcon: UIImage;
  declare pTime: UILabel;
}

class CraftUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.CraftUI;
  declare btnClose: UIImage;
  /**
   * The three selection images pair with three buttons, but the names match for only two:
   * Image_ProduceSelect with Button_Produce and Image_LiveSelect with Button_Live.
   * Image_RaftSelect stands next to Button_Craft, so that pair has to be written out and cannot be
   * derived from one word.
   */
  declare Image_RaftSelect: UIImage;
  declare Button_Craft: UIButton;
  declare Image_ProduceSelect: UIImage;
  declare Button_Produce: UIButton;
  declare Image_LiveSelect: UIImage;
  declare Button_Live: UIButton;
  declare List_Buildings: UIList;
  declare Box_Detail: UIBox;
  declare Label_Title: UILabel;
  declare ImageItemBG: UIImage;
  declare Image_Preview: UIImage;
  declare Label_Desc: UILabel;
  declare Label_NeedBuilding: UILabel;
  declare Image_Line1: UIImage;
  declare Label_UnlockNew: UILabel;
  declare List_Needs: UIList;
  declare Image_Line2: UIImage;
  declare Btn_Create: UIButton;
  declare Label_blue: UILabel;
  declare Label_remainTime: UILabel;
  declare btn_unlock: UIButton;
  declare btn_watchVideo: UIButton;
  declare btn_useCoin: UIButton;
  declare frame1: UIImage;
  /**
   * The numbers jump from frame1 to frame6, and ProduceUI goes on with 1, 6, 7 and 9. They act as
   * fixed labels and not as a range, so a loop from 1 to 6 would meet undefined at 2.
   */
  declare frame6: UIImage;
  declare hand: UIImage;
  declare hand2: UIImage;
  declare image: UIImage;
  declare NAME: UILabel;
}

class ProduceUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.ProduceUI;
  declare btnClose: UIImage;
  declare lab_buildName: UILabel;
  declare lab_lv: UILabel;
  declare listOutput: UIList;
  declare produceBox: UIBox;
  declare lab_curLevel: UILabel;
  /**
   * The bar lies between lab_curLevel and lab_nextLevel in the declarations, but nothing ties the
   * three together. Code that updates the progress must also refresh both labels, or they will
   * show different states.
   */
  declare buildProgress: UIProgressBar;
  declare lab_nextLevel: UILabel;
  declare btn_upgrade: UIButton;
  declare lab_ChooseToProduce: UILabel;
  declare box_make: UIBox;
  declare lab_productionRate: UILabel;
  declare listSlot: UIList;
  declare aniBox: UIBox;
  declare getAniIcon: UIImage;
  declare getAniNum: UILabel;
  declare buildUpgradeBox: UIBox;
  declare hand: UIImage;
  declare frame1: UIImage;
  declare frame6: UIImage;
  declare hand2: UIImage;
  declare frame7: UIImage;
  declare frame9: UIImage;
}

class ProductionIconUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.ProductionIconUI;
  declare imgBG: UIImage;
  declare img_pro: UIImage;
  declare spr_mask: UISprite;
  declare productCompelete: UIImage;
  declare imgIcon: UIImage;
  declare pTime: UILabel;
}

/**
 * Nearly the same shape as WaterAndFoodStorageUI, but neither type can stand in for the other:
 * only this one has btn_video, and only the other has lab_FullAttr. Shared code has to test for
 * those two members or leave them out.
 */
class RefugeUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.RefugeUI;
  declare lab_buildName: UILabel;
  declare box_upgrade: UIBox;
  declare img_buildIcon: UIImage;
  declare lab_level: UILabel;
  declare lab_buildDes: UILabel;
  declare lab_curLevel: UILabel;
  declare lab_nextLevel: UILabel;
  declare lab_curMaxRate: UILabel;
  declare lab_nextMaxRate: UILabel;
  declare lab_curAttr: UILabel;
  declare list_upgrade: UIList;
  declare btn_upgrade: UIButton;
  declare btn_video: UIButton;
  declare box_full: UIBox;
  /**
   * The name begins with a lower-case L, lmg_, and not with the img_ used for img_buildIcon above.
   * WaterAndFoodStorageUI spells it the same way, so code shared by those two screens can rely on
   * it.
   */
  declare lmg_FullBuildIcon: UIImage;
  declare lab_FullLevel: UILabel;
  declare lab_FullBuildDes: UILabel;
}

class WaterAndFoodStorageUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.WaterAndFoodStorageUI;
  declare lab_buildName: UILabel;
  declare box_upgrade: UIBox;
  declare img_buildIcon: UIImage;
  declare lab_level: UILabel;
  declare lab_buildDes: UILabel;
  declare lab_curLevel: UILabel;
  declare lab_nextLevel: UILabel;
  declare lab_curMaxRate: UILabel;
  declare lab_nextMaxRate: UILabel;
  declare lab_curAttr: UILabel;
  declare list_upgrade: UIList;
  declare btn_upgrade: UIButton;
  declare box_full: UIBox;
  declare lmg_FullBuildIcon: UIImage;
  declare lab_FullLevel: UILabel;
  declare lab_FullBuildDes: UILabel;
  declare lab_FullAttr: UILabel;
}

class BuildingUpgradeUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.BuildingUpgradeUI;
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare img_prev_icon: UIImage;
  declare img_next_icon: UIImage;
  declare lab_Desc: UILabel;
  declare List_Items: UIList;
  declare btn_cancel: UIButton;
  /**
   * Upper-case OK here and in the craft and item dialogs, but btn_ok in dialogs such as
   * PromptBoxUI and KnapsackRenamePopupUI. A handler looked up by name has to use the form of its
   * own dialog.
   */
  declare btn_OK: UIButton;
  declare btn_close: UIImage;
}

/**
 * Has the same members and types as ItemNotEnoughPopUI, listed in another order. The compiler
 * treats the two as equal, so only the class chosen at creation decides which layout appears.
 */
class CraftBuyItemPopupUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.CraftBuyItemPopupUI;
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare List_Items: UIList;
  declare lab_Desc: UILabel;
  declare btn_OK: UIButton;
  declare btn_close: UIImage;
}

class CraftExpandUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.CraftExpandUI;
  declare btn_bg: UIBox;
  /**
   * Image_Status, Image_Countdown and Image_Claim are UIBox containers, while Image_CloseCountdown
   * and Image_Close are UIImage nodes. The shared prefix does not tell them apart, so setting a
   * picture on the first three is not what their type offers.
   */
  declare Image_Status: UIBox;
  declare lab_status: UILabel;
  declare btn_close: UIImage;
  declare btn_1: UIButton;
  declare btn_expand: UIButton;
  declare Image_Countdown: UIBox;
  declare Image_CloseCountdown: UIImage;
  declare lab_countdown1: UILabel;
  declare lab_countdown2: UILabel;
  declare lab_countdownCenter: UILabel;
  declare btn_closeCountdown: UIButton;
  declare btn_expandCountdown: UIButton;
  declare Image_Claim: UIBox;
  declare Lable: UILabel;
  declare lab_ask: UILabel;
  /**
   * Image1 to Image4 pair with Button_1 to Button_4, but only the buttons take an underscore. Slot
   * 3 is Image3 and Button_3. The member btn_1 above is a different button from Button_1.
   */
  declare Image1: UIImage;
  declare Image2: UIImage;
  declare Image3: UIImage;
  declare Image4: UIImage;
  declare Button_1: UIButton;
  declare Button_2: UIButton;
  declare Button_3: UIButton;
  declare Button_4: UIButton;
  declare Image_Close: UIImage;
}

class CraftItemsPopupUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.CraftItemsPopupUI;
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare Image_Icon: UIImage;
  declare lab_Desc: UILabel;
  declare List_Items: UIList;
  declare btn_OK: UIButton;
  declare btn_OK1: UIButton;
  declare btn_Create: UIButton;
  declare btn_close: UIImage;
}

class ItemNotEnoughPopUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.ItemNotEnoughPopUI;
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare lab_Desc: UILabel;
  declare List_Items: UIList;
  declare btn_OK: UIButton;
  declare btn_close: UIImage;
}

class ProduceItemPopUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.ProduceItemPopUI;
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare lab_des1: UILabel;
  declare img_icon: UIImage;
  declare btn_ok: UIButton;
  declare btn_create: UIButton;
  declare btn_close: UIImage;
}

class SlotPopupUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.SlotPopupUI;
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare lab_des1: UILabel;
  declare btn_lookVideo: UIButton;
  declare img_video: UIImage;
  /**
   * Spelled btn_glod here and in DrawBoxUI, and both refer to a UIButton. TopUI has btn_gold as a
   * UIImage, so the two names are not variants of one control.
   */
  declare btn_glod: UIButton;
  declare frame1: UIImage;
  declare frame2: UIImage;
  declare frame3: UIImage;
  declare hand: UIImage;
  declare btn_close: UIImage;
}

/**
 * Its two members also occur in IslandItemIconUI, BuildingIconUI and ProductionIconUI. Code that
 * needs only imgBG and pTime can accept this type and will take instances of all four.
 */
class IslandIconUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.IslandIconUI;
  declare imgBG: UIImage;
  declare pTime: UILabel;
}

class IslandItemIconUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.IslandItemIconUI;
  declare imgBG: UIImage;
  declare icon: UIImage;
  declare pTime: UILabel;
}

class MapUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.MapUI;
  /**
   * One of two UIPanel members in these classes, the other being pl_shop in ShopUI. Nodes added to
   * a panel in code are not listed here, so they must be kept or found by the code that adds them.
   */
  declare panel: UIPanel;
  declare Mainbox: UIBox;
  declare maps: UIBox;
  declare btn_main: UIButton;
  declare cloud3: UIImage;
  declare cloud2: UIImage;
  declare cloud1: UIImage;
  declare ani1: FrameAnimation;
}

class TempIslandUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.TempIslandUI;
  declare islandList: UIList;
  declare btn_returnRaft: UIButton;
}

/**
 * Shares its title, text, icon, awards list, refresh label and boxGoldAndVideo with PreciousBoxUI.
 * The buttons differ: btn_glod, btn_free and btn_ok here, btn_collection and btn_exit there, so
 * display code can be shared but the handlers cannot.
 */
class DrawBoxUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.DrawBoxUI;
  declare btn_bg: UIBox;
  declare lab_title: UILabel;
  declare lab_des: UILabel;
  declare pIcon: UIImage;
  declare awardsList: UIList;
  declare lab_refreshTime: UILabel;
  declare boxGoldAndVideo: UIBox;
  declare btn_glod: UIButton;
  declare btn_free: UIButton;
  declare btn_ok: UIButton;
  declare btn_close: UIImage;
}

class IslandTipUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.IslandTipUI;
  declare btn_bg: UIBox;
  /**
   * Capital T in IslandTipUI and MapTipUI, but lab_title in DrawBoxUI and PreciousBoxUI. A common
   * function that sets titles needs to know which form its screen has.
   */
  declare lab_Title: UILabel;
  declare img_icon: UIImage;
  declare lab_cost: UILabel;
  declare needItemList: UIList;
  declare awardsList: UIList;
  declare lab_travelTime: UILabel;
  declare btn_go: UIButton;
  declare btn_close: UIImage;
}

class MapTipUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.MapTipUI;
  declare btn_bg: UIBox;
  declare lab_Title: UILabel;
  declare img_icon: UIImage;
  declare lab_des: UILabel;
  declare lab_cost: UILabel;
  declare needItemList: UIList;
  declare btn_go: UIButton;
  declare btn_close: UIImage;
}

class OpenUpperIslandTipUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.OpenUpperIslandTipUI;
  declare btn_close: UIImage;
  declare lab_title: UILabel;
  /**
   * The clickable member is a UIImage and the mark icon_ok is a separate UISprite. Neither holds a
   * checked state in this class, so the code that handles the choice must store it and show or
   * hide the mark to match.
   */
  declare btn_notTip: UIImage;
  declare icon_ok: UISprite;
}

class PreciousBoxUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.PreciousBoxUI;
  declare btn_bg: UIBox;
  declare lab_title: UILabel;
  declare lab_des: UILabel;
  declare pIcon: UIImage;
  declare awardsList: UIList;
  declare lab_refreshTime: UILabel;
  declare boxGoldAndVideo: UIBox;
  declare btn_collection: UIButton;
  declare img_video: UIImage;
  declare btn_exit: UIButton;
  declare btn_close: UIImage;
}

class ReturnRaftUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.ReturnRaftUI;
  declare btn_bg: UIBox;
  declare lab_title: UILabel;
  declare lab_ask: UILabel;
  declare btn_cancel: UIButton;
  declare btn_confirm: UIButton;
  declare btn_close: UIImage;
}

class TaskUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.TaskUI;
  declare btnClose: UIImage;
  declare listTask: UIList;
  declare frame1: UIImage;
  declare frame2: UIImage;
  declare frame3: UIImage;
  declare hand: UIImage;
}

/**
 * Written with a capital D, while GetEverydayTaskRewardUI has a lower-case one. The registered
 * names keep that difference, "ui.EveryDayTaskUI" and "ui.GetEverydayTaskRewardUI", so one cannot
 * be built from the other.
 */
class EveryDayTaskUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.EveryDayTaskUI;
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare lab_curActivityChest: UILabel;
  declare aCProgress: UIProgressBar;
  declare acBox: UIBox;
  declare listTask: UIList;
  declare btn_close: UIImage;
}

class GetEverydayTaskRewardUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.GetEverydayTaskRewardUI;
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare lab_des1: UILabel;
  declare listItems: UIList;
  declare btn_get: UIButton;
  declare btn_comGet: UIButton;
  /**
   * A third UIButton beside btn_get and btn_comGet, without the usual prefix. Code that collects
   * buttons by the text "btn" in their names would pass over it.
   */
  declare geted: UIButton;
  declare btn_close: UIImage;
}

class SignRewardsUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.SignRewardsUI;
  declare btn_bg: UIBox;
  declare lab_title: UILabel;
  declare awardsList: UIList;
  declare btn_get: UIButton;
  declare btn_comGet: UIButton;
  declare btn_close: UIImage;
}

class TaskCompletePopUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.TaskCompletePopUI;
  declare btn_bg: UIBox;
  declare taskIcon: UIImage;
  declare lab_done: UILabel;
  declare lab_award: UILabel;
  /**
   * Singular awardList here, but awardsList in SignRewardsUI, DrawBoxUI, IslandTipUI and
   * PreciousBoxUI. The one letter matters to any code that fills reward lists by name.
   */
  declare awardList: UIList;
  declare btn_close: UIImage;
}

class LotteryItemUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.LotteryItemUI;
  declare img_icon: UIImage;
  declare lab_num: UILabel;
}

class LotteryUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.LotteryUI;
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare box_items: UIBox;
  /**
   * A UIImage in spite of the box_ prefix, whereas box_items just above is a UIBox. Check the type
   * before adding children or setting a picture.
   */
  declare box_over: UIImage;
  declare img_icon: UIImage;
  declare lab_num: UILabel;
  declare btn_3: UIButton;
}

/**
 * Identical in shape to SaleUI, so either can be passed where the other is expected. goods is
 * declared only as a UIBox; whatever it contains is not typed here and has to be looked up through
 * the box.
 */
class NewGiftBagUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.NewGiftBagUI;
  declare btn_bg: UIBox;
  declare btnClose: UIImage;
  declare goods: UIBox;
}

class SaleUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.SaleUI;
  declare btn_bg: UIBox;
  declare btnClose: UIImage;
  declare goods: UIBox;
}

/**
 * The four ShopGrid classes have six members in common: lab_name, img_sort, lab_sort, img_icon,
 * lab_des and btn_price. ShopGridUnknownUI consists of exactly those, so a function that takes
 * that type can fill the common part of each of them. lab_name2 and img_video here need this
 * narrower type.
 */
class ShopGridGoldUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.ShopGridGoldUI;
  declare lab_name: UILabel;
  declare lab_name2: UILabel;
  declare img_sort: UIImage;
  declare lab_sort: UILabel;
  declare img_icon: UIImage;
  declare lab_des: UILabel;
  declare btn_price: UIButton;
  declare img_video: UIImage;
}

class ShopGridMultipleUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.ShopGridMultipleUI;
  declare lab_name: UILabel;
  declare img_sort: UIImage;
  declare lab_sort: UILabel;
  declare img_icon: UIImage;
  declare lab_des: UILabel;
  /**
   * The only list among the ShopGrid classes. Code that reuses one routine for each kind of grid
   * has to fill this list separately and skip the step for the others.
   */
  declare list_items: UIList;
  declare btn_price: UIButton;
  declare img_goldIcon: UIImage;
}

class ShopGridSmallUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.ShopGridSmallUI;
  declare lab_name: UILabel;
  declare img_sort: UIImage;
  declare lab_sort: UILabel;
  declare img_icon: UIImage;
  declare lab_num: UILabel;
  declare lab_des: UILabel;
  declare btn_price: UIButton;
  declare img_video: UIImage;
  declare img_goldIcon: UIImage;
}

class ShopGridUnknownUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.ShopGridUnknownUI;
  declare lab_name: UILabel;
  declare img_sort: UIImage;
  declare lab_sort: UILabel;
  declare img_icon: UIImage;
  declare lab_des: UILabel;
  declare btn_price: UIButton;
}

class ShopMailUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.ShopMailUI;
  declare list_mail: UIList;
}

class ShopUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.ShopUI;
  declare bg: UIImage;
  declare bg2: UIImage;
  declare btn_close: UIImage;
  declare box_center: UIBox;
  declare list_menu: UIList;
  declare pl_shop: UIPanel;
  declare image: UIImage;
  declare NAME: UILabel;
}

class GetGoldUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.GetGoldUI;
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare box: UIBox;
  declare lab_num: UILabel;
  declare lab_des1: UILabel;
  declare btn_confirm: UIButton;
  declare img_video_icon: UIImage;
  declare btn_close: UIImage;
}

/**
 * Declares btn_ok but no btn_close, so typed code has that one button for dismissing the dialog.
 * Shared code that attaches a handler to btn_close must skip this class.
 */
class ShopBuySuccessUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.ShopBuySuccessUI;
  declare btn_bg: UIBox;
  declare img_icon: UIImage;
  declare lab_num: UILabel;
  declare lab_desc: UILabel;
  declare btn_ok: UIButton;
}

class ShopBuyUnknownTipUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.ShopBuyUnknownTipUI;
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare img_icon: UIImage;
  declare lab_desc: UILabel;
  declare lab_desc2: UILabel;
  declare box_item: UIBox;
  declare btn_1: UIButton;
  declare img_video: UIImage;
  declare btn_2: UIButton;
  declare btn_close: UIImage;
}

class ElectInterfaceUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.ElectInterfaceUI;
  declare Back: UIImage;
  declare btnClose: UIImage;
  declare List: UIList;
}

class NativeBannerAdUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.NativeBannerAdUI;
  declare imgBannerAd: UIImage;
  declare textBannerTitle: UILabel;
  declare textBannerDesc: UILabel;
  declare imgBannerIcon: UIImage;
  declare imgBannerAdFlags: UIImage;
  declare btnBannerClose: UIImage;
}

/**
 * Shares five members with NativeBannerAdUI: the picture, title, description, icon and flags
 * image. It has btnBannerAdClick in place of btnBannerClose, so the data can be filled by one
 * routine while the input handling has to be separate.
 */
class NativeInsertAdUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.NativeInsertAdUI;
  declare btn_bg: UIBox;
  declare btnBannerAdClick: UIImage;
  declare imgBannerAd: UIImage;
  declare imgBannerAdFlags: UIImage;
  declare textBannerTitle: UILabel;
  declare textBannerDesc: UILabel;
  declare imgBannerIcon: UIImage;
}

/**
 * Same members and types as PopupZUI, so only the layout differs. It is built on ScreenView and
 * not on ScreenDialog, so check the extends clause and not the name when deciding which base
 * methods are available.
 */
class PopupYUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.PopupYUI;
  declare friend: UILabel;
  declare image1: UIImage;
  declare NAME1: UILabel;
  declare image2: UIImage;
  declare NAME2: UILabel;
  declare image3: UIImage;
  declare NAME3: UILabel;
}

class PopupZUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.PopupZUI;
  declare friend: UILabel;
  declare image1: UIImage;
  declare NAME1: UILabel;
  declare image2: UIImage;
  declare NAME2: UILabel;
  declare image3: UIImage;
  declare NAME3: UILabel;
}

class RewardDropBoxUI extends ScreenView {
  static override uiView: LayoutTree = kScreenLayouts.RewardDropBoxUI;
  declare btn_bg: UIBox;
  declare rewardsBox: UIBox;
  declare lab_name: UILabel;
  declare listItems: UIList;
  declare btn_confirm: UIButton;
  declare btnClose: UIImage;
}

class FakeAdUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.FakeAdUI;
  declare btn_bg: UIBox;
  declare txtTipsText: UILabel;
  /**
   * btnClose is a UIImage and btnCloseAd a UIButton, and they are separate members. The names
   * differ by two letters, so make sure a handler goes to the intended one.
   */
  declare btnClose: UIImage;
  declare btnAdCompleted: UIButton;
  declare boxCloseAdPanel: UIBox;
  declare btnContinueAd: UIButton;
  declare btnCloseAd: UIButton;
}

class ShareGetWoodUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.ShareGetWoodUI;
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare line: UIImage;
  declare Item: UIBox;
  declare aIcon: UIImage;
  declare lab_num: UILabel;
  /**
   * Lower-case t in labtip1 but upper-case T in labTip2 below, and PlayerLiveStatePopUI spells its
   * own labTIp1. Building "labTip" plus a number works here for 2 and gives undefined for 1.
   */
  declare labtip1: UILabel;
  declare btn_confirm: UIButton;
  declare boxGetButton: UIBox;
  declare btn_get: UIButton;
  declare labTip2: UILabel;
  declare btn_close: UIImage;
}

class ShareGiftUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.ShareGiftUI;
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare listTask: UIList;
  declare btn_close: UIImage;
}

class ShareRecordUI extends ScreenDialog {
  static override uiView: LayoutTree = kScreenLayouts.ShareRecordUI;
  declare btn_bg: UIBox;
  declare lab_name: UILabel;
  declare pIcon: UIImage;
  declare lab_num: UILabel;
  declare lab_des1: UILabel;
  declare btn_confirm: UIButton;
  declare btn_close: UIImage;
}

/** Every screen class by its name. */
export const ui = {
  CommandUI,
  DialogMaskUI,
  GetItemTipUI,
  LoadindIslandUI,
  LoadingUI,
  Main2UI,
  MainUI,
  NewTipsUI,
  SettingUI,
  StateTipsUI,
  TextTipsUI,
  TipsUI,
  GetRewardsUI,
  PrivacyPolicy2UI,
  PrivacyPolicyDetailUI,
  PromptBoxUI,
  WarningPupopUI,
  GameContinueUI,
  KnapsackUI,
  TopUI,
  InsufficientresourcePopUI,
  KnapsackBagPopupUI,
  KnapsackExpandPopupUI,
  KnapsackFillTipUI,
  KnapsackFoodPopupUI,
  KnapsackMaterialPopupUI,
  KnapsackRenamePopupUI,
  PlayerLiveStatePopUI,
  GameUI,
  HitLabelUI,
  PeaceCreateModelUI,
  BuildingIconUI,
  CraftUI,
  ProduceUI,
  ProductionIconUI,
  RefugeUI,
  WaterAndFoodStorageUI,
  BuildingUpgradeUI,
  CraftBuyItemPopupUI,
  CraftExpandUI,
  CraftItemsPopupUI,
  ItemNotEnoughPopUI,
  ProduceItemPopUI,
  SlotPopupUI,
  IslandIconUI,
  IslandItemIconUI,
  MapUI,
  TempIslandUI,
  DrawBoxUI,
  IslandTipUI,
  MapTipUI,
  OpenUpperIslandTipUI,
  PreciousBoxUI,
  ReturnRaftUI,
  TaskUI,
  EveryDayTaskUI,
  GetEverydayTaskRewardUI,
  SignRewardsUI,
  TaskCompletePopUI,
  LotteryItemUI,
  LotteryUI,
  NewGiftBagUI,
  SaleUI,
  ShopGridGoldUI,
  ShopGridMultipleUI,
  ShopGridSmallUI,
  ShopGridUnknownUI,
  ShopMailUI,
  ShopUI,
  GetGoldUI,
  ShopBuySuccessUI,
  ShopBuyUnknownTipUI,
  ElectInterfaceUI,
  NativeBannerAdUI,
  NativeInsertAdUI,
  PopupYUI,
  PopupZUI,
  RewardDropBoxUI,
  FakeAdUI,
  ShareGetWoodUI,
  ShareGiftUI,
  ShareRecordUI,
};

/**
 * Derived from the object above, so a class added there becomes an accepted name at once and a
 * removed one turns its uses into compile errors. The names have no prefix: "MapUI" belongs to the
 * type, while the registered string "ui.MapUI" does not.
 */
export type UIScreenName = keyof typeof ui;

/**
 * Must stay above the call at the bottom of the module. A let variable cannot be read before its
 * declaration has run, so moving it below that call would throw a ReferenceError while the module
 * loads.
 */
let registered = false;

/** Registers the namespace as "ui", every screen class as "ui." + its name and the cover script; once. */
export function RegisterScreens(): void {
  // The module already calls this function when it loads, so an explicit call from elsewhere
  // normally ends here and has no effect. Classes added to ui after that first run would not be
  // picked up by calling it again.
  if (registered) return;
  // Set before the work begins, so a call made from within one of the steps below returns at once
  // and does not start over. The cost is that if a step throws, the flag stays true and a later
  // call will not retry.
  registered = true;
  REG('ui', ui);
  // The names come from the property keys and not from cls.name, which a minifier may change.
  // Entries follow the order of the object, from "ui.CommandUI" to "ui.ShareRecordUI". A class
  // defined above but left out of ui is not registered, and the compiler need not report it.
  for (const [name, cls] of Object.entries(ui)) REG('ui.' + name, cls);
  // Stands behind the same flag as the rest, so it runs at most once through this function, and
  // only after the loop has gone through every class without throwing.
  RegisterAutoImageSize();
}

// Registered while the program body is evaluated, before any screen is built.
RegisterScreens();
