export * from './LayoutTypes';
export { UINode, toNum, toBool, toColor, nameOf } from './UINode';
export {
  UIBox,
  UISprite,
  UIImage,
  UILabel,
  UIText,
  UIRichLabel,
  UIButton,
  RepeatTapGuard,
  guardTap,
  parseSizeGrid,
  isHttpsUrl,
  parseRich,
  stateFrame,
} from './Nodes';
export {
  UIProgressBar,
  UIVScrollBar,
  UIHSlider,
  UITextInput,
  UIKeyboard,
  type KeyboardPort,
  partSkin,
} from './Controls';
export { UIList, UIPanel, bindCellParts, type CellFactory } from './List';
export { buildLayout, buildSubtree, makeNode, applyProps } from './Builder';
export { UIView, UIDialog } from './UIView';
export { UIStage, DialogLayer, kModalAlpha, stageRectOf, type PointerPhase, type StagePointerFn } from './UIStage';
export { FrameAnimation } from './FrameAnimation';
export { UIRegistry, REG, type UIScript, type UIScriptFactory, type UINodeClass } from './Registry';
export { UISkins, type SkinResolver } from './Skins';
export { UIClock, UITween, Ease } from './UIClock';
export { UICanvas, type DrawCanvas } from './Canvas';
export { GlowFilter, ColorFilterSetter, GlowFilterSetter, makeColorFilter, registerToolkitClasses } from './Filters';
export { DomKeyboard, installDomKeyboard } from './DomKeyboard';
