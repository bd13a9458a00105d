// The toolkit's node kinds, by what they draw: pictures (Images.ts), text (Labels.ts), buttons (Buttons.ts).
export { UIBox, UIImage, UISprite, isHttpsUrl, parseSizeGrid } from './Images';
export { UILabel, UIRichLabel, UIText, parseRich, type TextLook } from './Labels';
export { RepeatTapGuard, UIButton, guardTap, stateFrame } from './Buttons';
