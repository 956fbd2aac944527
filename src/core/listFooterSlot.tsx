import React from 'react';

const FooterContext = React.createContext<React.ReactElement | null>(null);

/**
 * A list's footer drawn from the slot above the list (`ListFooterSlot`). Given to a list as
 * its `ListFooterComponent`, it stays the same component, so that a new footer (the footer's
 * "更多..." turning to "正在加载..." and back) draws the footer alone, not the list and every
 * card in it again.
 */
export function SlotFooter(): React.ReactElement | null {
  return React.useContext(FooterContext);
}

/** Holds the footer that the list under it draws through `SlotFooter`. */
export function ListFooterSlot({
  footer,
  children,
}: {
  footer: React.ReactElement | null;
  children: React.ReactNode;
}) {
  return <FooterContext.Provider value={footer}>{children}</FooterContext.Provider>;
}
