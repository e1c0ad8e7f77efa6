// Phones: the host app or the phone's provider draws its own lock screen.
export function AppLockScreen() {
  return null;
}
