import { useEffect, useState } from 'react';

/**
 * Whether a part of the screen being put away is out of reach (inert, hidden from assistive
 * technology): a frame after `away` turns true, at once when it turns false. Taking a tree out of
 * reach restyles every element of it, work that would otherwise join the task of the tap that
 * puts it away and hold back the frame that starts what the tap opened.
 */
export function useOutOfReachAfterFrame(away: boolean): boolean {
  const [late, setLate] = useState(away);
  useEffect(() => {
    if (!away) return setLate(false);
    const frame = requestAnimationFrame(() => setLate(true));
    return () => cancelAnimationFrame(frame);
  }, [away]);
  return away && late;
}
