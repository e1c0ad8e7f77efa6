// The way from a sent leave request to the user's request list.

interface Navigator {
  navigate: (name: string, params?: undefined, options?: { pop?: boolean }) => void;
}

/**
 * Opens "VacationStatus": back to the one already in the stack, closing the form above it, else a new
 * one above the form. The form reached from the status screen's "+" never stacks a second status screen.
 */
export function openVacationStatus(navigation: Navigator): void {
  navigation.navigate('VacationStatus', undefined, { pop: true });
}
