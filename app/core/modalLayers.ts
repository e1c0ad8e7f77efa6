// On phones a dialog drawn in a layer of its own (React Native's Modal) is modal by itself; the web's
// counterpart is in modalLayers.web.ts.
export {};
