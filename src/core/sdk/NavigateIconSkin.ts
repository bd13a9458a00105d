import type { SDKWrapped } from './SDKWrapped';

/**
 * The picture of a more-games icon after `current`: the adapter's next icon name as a ".jpg" resource, or ''
 * when the build was given no icon list (the icon then stays hidden and nothing is fetched for it).
 */
export function NavigateIconSkin(sdk: SDKWrapped, position: number | undefined, current: string | undefined): string {
  const name = sdk.GetnavigateIcon(position, current);
  return typeof name === 'string' && name !== '' ? name + '.jpg' : '';
}
