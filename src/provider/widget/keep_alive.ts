// Lets a host that hides subtrees without unmounting them (a covered page) keep their models alive: while
// the subtree is hidden its effects are cleaned up, which must not count as leaving for good.
import { createContext } from 'react';

export interface KeepAliveScope {
  /** Whether the subtree is hidden but kept. */
  isHidden(): boolean;
  /** Runs the callback once the subtree is gone for good. */
  onRelease(callback: () => void): void;
}

export const KeepAliveContext = createContext<KeepAliveScope | null>(null);
