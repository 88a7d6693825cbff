import { useState, type ReactNode } from 'react';

/**
 * Draws a sheet from its first opening on: a screen with many sheets pays nothing for the closed
 * ones when it first appears. Once drawn it stays mounted, so it slides away when closed and keeps
 * its state until the screen goes.
 */
export function OnceOpened({ open, children }: { open: boolean; children: ReactNode }): ReactNode {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open ? children : null;
}
