// Expo's loader of split chunks is imported for its effect alone (it installs the global loader);
// its sources are not type-checked with the app's settings.
export {};
