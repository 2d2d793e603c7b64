// Focus moves between the four code boxes: the last key released sets how the next key press moves.

export type KeyMode = 'forward' | 'backward' | null;

export const CODE_BOXES = 4;

// Keys that move around or submit never count as typing, so Tab and Shift+Tab walk the boxes freely.
const NAVIGATION_KEYS = new Set([
  'Tab',
  'Shift',
  'Enter',
  'Escape',
  'Control',
  'Alt',
  'Meta',
  'CapsLock',
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
]);

export function isNavigationKey(key: string): boolean {
  return NAVIGATION_KEYS.has(key);
}

/** The mode a released key leaves behind; navigation keys keep the one there was. */
export function modeAfterRelease(key: string, current: KeyMode): KeyMode {
  if (isNavigationKey(key)) return current;
  return key === 'Backspace' ? 'backward' : 'forward';
}

export interface PressMove {
  /** The box that has the focus when the key acts. */
  focus: number;
  /** The box pressed in is emptied first. */
  clear: boolean;
}

/** Where a key pressed in box `index` (0-based) acts, given the box's text length. */
export function moveOnPress(
  mode: KeyMode,
  index: number,
  filled: number,
  maxLength = 1,
): PressMove {
  if (mode === 'forward' && filled >= maxLength) {
    return { focus: Math.min(index + 1, CODE_BOXES - 1), clear: false };
  }
  if (mode === 'backward') return { focus: Math.max(index - 1, 0), clear: true };
  return { focus: index, clear: false };
}
