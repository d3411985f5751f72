export type WindowBox = { x: number; y: number; width: number; height: number };
export type MenuPlace = { top: number; right: number };

/** Keeps a menu at least this far from the window's right edge. */
export const MENU_EDGE = 8;

/** Where a menu opens before its button has been measured. */
export const MENU_UNMEASURED: MenuPlace = { top: 0, right: MENU_EDGE };

/** Just under the button, right edges aligned, never nearer than 8 to the window's right edge. */
export function menuPlace(button: WindowBox, windowWidth: number): MenuPlace {
  return {
    top: button.y + button.height,
    right: Math.max(MENU_EDGE, windowWidth - (button.x + button.width)),
  };
}
