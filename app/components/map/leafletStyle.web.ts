// The few Leaflet rules the map needs (panes, tiles, markers, drag and zoom), put into the page once
// when the map code first loads; the map is its own stacking context, so its panes never rise above
// the screen around it.
const RULES = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow,.leaflet-tile-container,
.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-zoom-box,.leaflet-image-layer,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;isolation:isolate;-webkit-tap-highlight-color:transparent;outline-offset:1px}
.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow{user-select:none;-webkit-user-drag:none}
.leaflet-marker-icon,.leaflet-marker-shadow{display:block}
.leaflet-container .leaflet-overlay-pane svg{max-width:none!important;max-height:none!important}
.leaflet-container .leaflet-marker-pane img,.leaflet-container .leaflet-tile-pane img,.leaflet-container .leaflet-tile{max-width:none!important;max-height:none!important;width:auto;padding:0}
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom{touch-action:none}
.leaflet-tile{filter:inherit;visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-zoom-box{width:0;height:0;box-sizing:border-box;z-index:800}
.leaflet-pane{z-index:400}
.leaflet-tile-pane{z-index:200}
.leaflet-overlay-pane{z-index:400}
.leaflet-shadow-pane{z-index:500}
.leaflet-marker-pane{z-index:600}
.leaflet-tooltip-pane{z-index:650}
.leaflet-popup-pane{z-index:700}
.leaflet-map-pane canvas{z-index:100}
.leaflet-map-pane svg{z-index:200}
.leaflet-interactive{cursor:pointer}
.leaflet-grab{cursor:grab}
.leaflet-dragging .leaflet-grab{cursor:move}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-fade-anim .leaflet-popup{opacity:0;transition:opacity .2s linear}
.app-map-pulse{animation:app-map-pulse 2s ease infinite}
@keyframes app-map-pulse{from{transform:scale(1);opacity:.35}to{transform:scale(3);opacity:1}}
`;

/**
 * Lives as long as the module, so a second map on the page finds the rules already there.
 */
let added = false;

/**
 * Without these rules Leaflet's tiles and markers would fall into the normal page flow instead of
 * starting from the map's top left corner, from where Leaflet moves them into place.
 */
export function addLeafletStyle(): void {
  // Where there is no document, as in rendering on a server, this returns before the flag is set,
  // so a later call that finds a document still adds the rules.
  if (added || typeof document === 'undefined') return;
  added = true;
  const style = document.createElement('style');
  // Lets the element be told apart from the other style elements in the head.
  style.setAttribute('data-app-map', '');
  style.textContent = RULES;
  // Goes in last, so at equal specificity these rules win over the ones already in the head.
  document.head.appendChild(style);
}
