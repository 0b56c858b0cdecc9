import { useState } from 'react';

/**
 * True in the drawing in which `visible` has just turned true, so that a dialog can start from
 * the values held at that moment. Set while drawing, not in an effect, so the dialog's first
 * frame already shows them.
 */
export function useJustOpened(visible: boolean): boolean {
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible === wasVisible) return false;
  setWasVisible(visible);
  return visible;
}

/** How many times `visible` has turned true; counted while drawing, as above. */
export function useOpenings(visible: boolean): number {
  const [seen, setSeen] = useState({ visible, openings: 0 });
  if (visible === seen.visible) return seen.openings;
  const now = { visible, openings: seen.openings + (visible ? 1 : 0) };
  setSeen(now);
  return now.openings;
}
