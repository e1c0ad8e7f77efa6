// The web: a page cannot open the browser's settings. It says so, and the screen that offered "Open
// Setting" tells the user how to allow the position for this site there.
export function openAppSettings(): boolean {
  return false;
}
