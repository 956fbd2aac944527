import type { ComponentType } from 'react';

import type { IconProps } from './iconRoot';

export type StaticIconProps = IconProps & {
  /** The icon drawn. */
  icon: ComponentType<IconProps>;
};

/**
 * An icon that a card draws many times over and never changes while shown. On a phone it is the
 * icon itself; the web draws it as one picture of its markup.
 */
export function StaticIcon({ icon: Icon, ...props }: StaticIconProps) {
  return <Icon {...props} />;
}
