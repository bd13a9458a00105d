import { image, label, sprite, type LayoutProps, type NodeSpec } from './LayoutBuild';

const kSkinMarker = 'main_ui/marker_01.png';

/** The white "!" on a red point. */
function mark(): NodeSpec {
  return label('!', {
    x: 0,
    y: 0,
    width: 25,
    height: 25,
    fontSize: 18,
    bold: true,
    color: '#ffffff',
    align: 'center',
    valign: 'middle',
  });
}

/** A 25 x 25 red point with "!" that tells something waits behind its button, drawn as an image. */
export function redPoint(varName: string, x: number, y: number, props: LayoutProps = {}): NodeSpec {
  return image(kSkinMarker, { var: varName, x, y, width: 25, height: 25, ...props }, mark());
}

/** The same red point as a sprite's texture, as the HUD draws it. */
export function redPointSprite(varName: string, x: number, y: number, props: LayoutProps = {}): NodeSpec {
  return sprite({ var: varName, texture: kSkinMarker, x, y, width: 25, height: 25, ...props }, mark());
}
