import type { LayoutProps } from './LayoutBuild';

/** White 20 px text centred on its line: the look of labels that stand in for a feature's own styling. */
export const kPlainText: LayoutProps = { fontSize: 20, color: '#ffffff', valign: 'middle' };

/** White 20 px button caption, the button counterpart of `kPlainText`. */
export const kPlainCaption: LayoutProps = { labelSize: 20, labelColors: '#ffffff' };
