// Phones draw the app over the whole screen: there is no column to keep.
export function startWebColumn(): void {}
