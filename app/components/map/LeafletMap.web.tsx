// The web map: Leaflet through react-leaflet. This module and Leaflet load only when a map is first
// shown (see AppMap.web.tsx). No tile server is reachable here, so tiles come from the address of the
// `mapTileUrl` setting when one is set, else the map shows its plain background with the areas.
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import L, { type LatLngBoundsExpression } from 'leaflet';
import { Circle, MapContainer, Marker, Pane, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { BaseSetting } from '../../config/setting';
import { velmoraGlyph } from '../velmoraGlyphs';
import { useShownAreas, type ClusterMarkProps, type MapView } from './useShownAreas';
import { addLeafletStyle } from './leafletStyle.web';
import {
  drawableAreas,
  type AppMapHandle,
  type AppMapProps,
  type MapArea,
  type MapCoordinate,
  type MapRegion,
  type PositionMark,
} from './mapTypes';
import { t as translate } from '../../config/i18n';

addLeafletStyle();
void MaterialCommunityIcons.loadFont();

function boundsOf(region: MapRegion): LatLngBoundsExpression {
  const dLat = region.latitudeDelta / 2;
  const dLng = region.longitudeDelta / 2;
  return [
    [region.latitude - dLat, region.longitude - dLng],
    [region.latitude + dLat, region.longitude + dLng],
  ];
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function badgeIcon(color: string, title: string | undefined): L.DivIcon {
  const glyph = velmoraGlyph('logo');
  const code = glyph
    ? MaterialCommunityIcons.glyphMap[glyph.drawAs as keyof typeof MaterialCommunityIcons.glyphMap]
    : undefined;
  const char = typeof code === 'number' ? String.fromCodePoint(code) : '';
  const family = MaterialCommunityIcons.getFontFamily();
  return L.divIcon({
    className: '',
    iconSize: [24, 24],
    iconAnchor: [12, 12],
    html:
      `<div data-testid="map-area-badge" aria-hidden="true" title="${escapeHtml(title ?? '')}" style="width:24px;height:24px;` +
      `border-radius:12px;background:${escapeHtml(color)};display:flex;align-items:center;` +
      `justify-content:center;color:#fff;font-family:'${family}';font-size:16px;line-height:16px">` +
      `${char}</div>`,
  });
}

/** A map pin of a colour: a round head with a point below, its tip on the place. */
function pinIcon(color: string, title: string | undefined): L.DivIcon {
  const c = escapeHtml(color);
  return L.divIcon({
    className: '',
    iconSize: [22, 30],
    iconAnchor: [11, 30],
    html:
      `<div data-testid="map-pin" data-color="${c}" title="${escapeHtml(title ?? '')}" ` +
      `style="position:relative;width:22px;height:30px">` +
      `<div style="position:absolute;left:1px;top:0;width:20px;height:20px;border-radius:10px;background:${c};` +
      `box-shadow:0 1px 2px rgba(0,0,0,0.4)"></div>` +
      `<div style="position:absolute;left:7px;top:8px;width:8px;height:8px;border-radius:4px;background:#fff"></div>` +
      `<div style="position:absolute;left:5px;top:16px;width:0;height:0;border-left:6px solid transparent;` +
      `border-right:6px solid transparent;border-top:14px solid ${c}"></div></div>`,
  });
}

function dotIcon(mark: PositionMark): L.DivIcon {
  const box = Math.max(mark.size, mark.halo ? mark.halo.size * 3 : 0);
  const halo = mark.halo
    ? `<div class="app-map-pulse" style="position:absolute;width:${mark.halo.size}px;height:${mark.halo.size}px;` +
      `border-radius:50%;background:${escapeHtml(mark.halo.color)}"></div>`
    : '';
  return L.divIcon({
    className: '',
    iconSize: [box, box],
    iconAnchor: [box / 2, box / 2],
    html:
      `<div data-testid="map-position-dot" style="position:relative;width:${box}px;height:${box}px;` +
      `display:flex;align-items:center;justify-content:center">${halo}` +
      `<div style="position:relative;width:${mark.size}px;height:${mark.size}px;border-radius:50%;` +
      `box-sizing:border-box;background:${escapeHtml(mark.color)};` +
      `border:${mark.borderWidth}px solid ${escapeHtml(mark.borderColor)}"></div></div>`,
  });
}

function clusterIcon(color: string, count: number): L.DivIcon {
  const size = count < 10 ? 30 : count < 100 ? 36 : 42;
  return L.divIcon({
    className: '',
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
    html:
      `<div data-testid="map-cluster" style="width:${size}px;height:${size}px;border-radius:50%;` +
      `background:${escapeHtml(color)};color:#fff;display:flex;align-items:center;justify-content:center;` +
      `font:600 13px sans-serif;box-shadow:0 0 0 4px ${escapeHtml(color)}55">${count}</div>`,
  });
}

/**
 * The layer of the areas drawn above the others (just over Leaflet's own layer of shapes): they stay
 * on top whichever is drawn first, as the clustered areas come only once the map knows its view.
 */
const ABOVE_PANE = 'above-areas';

/**
 * A marker that only shows (an area's badge or pin, the own position): no Tab stop, no button for
 * assistive technology. Leaflet makes every marker a focusable button unless told.
 */
const SHOWN_ONLY = { interactive: false, keyboard: false } as const;

/** One area: its radius in metres, and its badge when it has one. Redrawn only when it changes. */
const AreaShape = React.memo(function AreaShape({ area, above = false }: { area: MapArea; above?: boolean }) {
  return (
    <>
      <Circle
        center={[area.center.latitude, area.center.longitude]}
        radius={area.radius}
        pathOptions={{ color: area.strokeColor, fillColor: area.fillColor, fillOpacity: 1, weight: 1 }}
        pane={above ? ABOVE_PANE : undefined}
      />
      {area.badgeColor ? (
        <Marker
          position={[area.center.latitude, area.center.longitude]}
          icon={badgeIcon(area.badgeColor, area.title)}
          title={area.title}
          pane="markerPane"
          {...SHOWN_ONLY}
        />
      ) : null}
      {area.pinColor ? (
        <Marker
          position={[area.center.latitude, area.center.longitude]}
          icon={pinIcon(area.pinColor, area.title)}
          title={area.title}
          zIndexOffset={above ? 500 : 0}
          pane="markerPane"
          {...SHOWN_ONLY}
        />
      ) : null}
    </>
  );
});

const ClusterMark = React.memo(function ClusterMark({ cluster, color, onZoom }: ClusterMarkProps) {
  const icon = useMemo(() => clusterIcon(color, cluster.count), [color, cluster.count]);
  const handlers = useMemo(() => ({ click: () => onZoom(cluster.zoomTo) }), [cluster.zoomTo, onZoom]);
  const { t } = useTranslation();
  return (
    <Marker
      position={[cluster.center.latitude, cluster.center.longitude]}
      icon={icon}
      title={`${t('tvr.a11y_zoom_in')} (${cluster.count})`}
      eventHandlers={handlers}
    />
  );
});

function viewOf(map: L.Map): MapView {
  const bounds = map.getBounds();
  const size = map.getSize();
  const center = bounds.getCenter();
  return {
    region: {
      latitude: center.lat,
      longitude: center.lng,
      latitudeDelta: bounds.getNorth() - bounds.getSouth(),
      longitudeDelta: bounds.getEast() - bounds.getWest(),
    },
    width: size.x,
    height: size.y,
  };
}

/** Reports taps with their coordinate, and the view after every move or zoom. */
function MapEvents({
  onPress,
  onView,
}: {
  onPress?: (coordinate: MapCoordinate) => void;
  onView: (view: MapView) => void;
}) {
  const map = useMapEvents({
    click: (event) => onPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    moveend: () => onView(viewOf(map)),
    zoomend: () => onView(viewOf(map)),
    resize: () => onView(viewOf(map)),
  });
  useEffect(() => onView(viewOf(map)), [map, onView]);
  return null;
}

/** Hands the Leaflet map out of the container's context. */
function MapGrip({ onMap }: { onMap: (map: L.Map) => void }) {
  const map = useMap();
  useEffect(() => onMap(map), [map, onMap]);
  // Leaflet's box is a Tab stop of its own (the arrow keys pan, + and - zoom): a named region.
  useEffect(() => {
    const box = map.getContainer();
    box.setAttribute('role', 'region');
    box.setAttribute('aria-roledescription', translate('tvr.a11y_map'));
    box.setAttribute('aria-label', translate('tvr.a11y_map'));
  }, [map]);
  return null;
}

const LeafletMap = forwardRef<AppMapHandle, AppMapProps>(function LeafletMap(
  {
    initialRegion,
    areas,
    position,
    positionMark,
    style,
    onReady,
    testID,
    onPress,
    clusterColor,
    overlayAreas,
  },
  ref,
) {
  const [map, setMap] = useState<L.Map | null>(null);
  const [view, setView] = useState<MapView | null>(null);
  const pressRef = React.useRef(onPress);
  pressRef.current = onPress;
  const press = React.useCallback((coordinate: MapCoordinate) => pressRef.current?.(coordinate), []);
  // Until the map has a size, a clustering map draws nothing of its areas rather than all of them.
  const shown = useShownAreas(areas, !!clusterColor, view);
  const zoomTo = React.useCallback(
    (region: MapRegion) => map?.flyToBounds(boundsOf(region), { duration: 0.3 }),
    [map],
  );
  const [initialBounds] = useState(() => boundsOf(initialRegion));
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs = 500) => {
        // A map whose screen is covered has no size: flying within it gives no position at all.
        const size = map?.getSize();
        if (map && size && size.x > 0 && size.y > 0)
          map.flyToBounds(boundsOf(region), { duration: durationMs / 1000 });
      },
    }),
    [map],
  );
  // Ready once the handle can move the map.
  const readyRef = React.useRef(onReady);
  readyRef.current = onReady;
  useEffect(() => {
    if (map) readyRef.current?.();
  }, [map]);
  // A new pulse key gives a new element, so the halo's animation starts over.
  const dot = useMemo(() => dotIcon(positionMark), [positionMark]);
  const tileUrl = BaseSetting.mapTileUrl;
  return (
    <View style={[{ flex: 1, backgroundColor: '#E8E4DA' }, style]} testID={testID}>
      <MapContainer
        bounds={initialBounds}
        zoomControl={false}
        attributionControl={false}
        style={{ width: '100%', height: '100%', background: 'transparent' }}
      >
        <MapGrip onMap={setMap} />
        {tileUrl ? <TileLayer url={tileUrl} /> : null}
        <MapEvents onPress={press} onView={setView} />
        {shown.areas.map((area) => (
          <AreaShape key={area.key} area={area} />
        ))}
        {clusterColor
          ? shown.clusters.map((cluster) => (
              <ClusterMark key={cluster.key} cluster={cluster} color={clusterColor} onZoom={zoomTo} />
            ))
          : null}
        <Pane name={ABOVE_PANE} style={{ zIndex: 410 }}>
          {drawableAreas(overlayAreas ?? []).map((area) => (
            <AreaShape key={`overlay-${area.key}`} area={area} above />
          ))}
        </Pane>
        {position ? (
          <Marker
            key={`mylocation-${positionMark.pulseKey ?? 0}`}
            position={[position.latitude, position.longitude]}
            icon={dot}
            zIndexOffset={1000}
            {...SHOWN_ONLY}
          />
        ) : null}
      </MapContainer>
    </View>
  );
});

export default LeafletMap;
