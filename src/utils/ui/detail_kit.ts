import { useRef, useState } from 'react';
import { navigator } from '../navigation/navigator';
import { useWillPop } from '../navigation/route_context';
import type { Phase } from '../store/load_state';
import { useFirstLoad } from '../store/page_hooks';

export interface DetailOptions {
  /** Loads the screen's record (by the route argument's id); the retry calls it again. */
  load(): Promise<unknown> | void;
  /** What the screen closes with by its back actions: most details say "refresh", some nothing. */
  closeWith?: 'refresh';
}

export interface DetailScreen {
  /** The record's load state as this opening sees it. */
  phase(storePhase: Phase): Phase;
  reload(): void;
}

/**
 * A detail screen's load. The store is shared by every opening, so until
 * this opening's own call has started its state reads loading (the record of
 * an earlier opening never shows), and the store drops the replies of calls
 * an opening overtook.
 */
export function useDetailScreen(options: DetailOptions): DetailScreen {
  const latest = useRef(options);
  latest.current = options;
  const [opened, setOpened] = useState(false);
  useFirstLoad(() => {
    void latest.current.load();
    setOpened(true);
  });
  useWillPop(() => {
    if (latest.current.closeWith === undefined) return true;
    navigator.pop(latest.current.closeWith);
    return false;
  });
  return {
    phase: (storePhase) => (opened ? storePhase : 'loading'),
    reload: () => void latest.current.load(),
  };
}
