import { layout, type AnimationSpec, type NodeSpec, type LayoutTree } from './kit/LayoutBuild';
import { parseControls } from './Compact';
import { btnBg, closeCross, dialogStage, fullStage, kStageW, panel } from './kit/Common';
import { fullScreenBack } from './kit/FullScreen';

/** A full-stage view holding the given controls (compact form) over the common backdrop. */
export function miniView(controls: string, anims: AnimationSpec[] = [], backdrop = true): LayoutTree {
  const nodes: NodeSpec[] = [...(backdrop ? fullScreenBack() : []), ...parseControls(controls, kStageW)];
  return layout('View', fullStage(), nodes, anims);
}

/** A view of its own size (cells, panels, icons) holding the given controls. */
export function miniPart(
  w: number,
  h: number,
  controls: string,
  anims: AnimationSpec[] = [],
): LayoutTree {
  return layout('View', { width: w, height: h }, parseControls(controls, w), anims);
}

/** A stage-size dialog: `btn_bg`, a centred panel of w x h and the controls inside the panel. */
export function miniDialog(
  w: number,
  h: number,
  controls: string,
  opts: { cross?: string | null; bg?: boolean; anims?: AnimationSpec[]; rootW?: number } = {},
): LayoutTree {
  const inner = parseControls(controls, w);
  const cross = opts.cross === undefined ? 'btn_close' : opts.cross;
  const kids: NodeSpec[] = [];
  if (opts.bg !== false) kids.push(btnBg());
  kids.push(panel(w, h, {}, ...inner, ...(cross ? [closeCross(w, cross)] : [])));
  return layout('Dialog', dialogStage(opts.rootW ?? 1136), kids, opts.anims ?? []);
}

/** A full-stage view (not a popup) with a backing box and a centred panel holding the controls. */
export function miniPanelView(w: number, h: number, controls: string, withBg = true): LayoutTree {
  const kids: NodeSpec[] = [];
  if (withBg) kids.push(btnBg());
  kids.push(panel(w, h, {}, ...parseControls(controls, w)));
  return layout('View', fullStage(), kids);
}
