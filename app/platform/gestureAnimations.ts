// On phones gesture-handler imports the animation library itself: nothing to provide.
export {};
