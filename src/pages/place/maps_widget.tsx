import { IonIcon } from '@ionic/react';
import { locate, map as mapIcon } from 'ionicons/icons';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Circle, CircleMarker, MapContainer, Marker, TileLayer, ZoomControl } from 'react-leaflet';
import type { Place } from '../../core/model/place';
import type { GeoPosition } from '../../core/platform/geolocation';
import { useGeolocation } from '../../core/platform/geolocation_context';
import { isIOS } from '../../core/platform/platform_detection';
import { usePlatformName } from '../../core/platform/platform_detection_context';
import { useS } from '../../generated/i18n/s_context';
import { calculateCameraPosition, type MapCoordinate } from './camera_position';
import { BLANK_TILE, TILE_SOURCES, type MapType } from './map_tiles';
import { PlaceDialog } from './place_dialog';
import { isLocated, placeMarkers, placeOfMarker } from './places_on_map';

// Shown at half the pictures' pixel size, so they stay sharp on dense screens.
const MARKER_SIZE: L.PointTuple = [32, 44];
const MARKER_ANCHOR: L.PointTuple = [16, 44];
const MY_LOCATION_ZOOM = 15;

function markerIcon(ios: boolean): L.Icon {
  const name = ios ? 'location_icon.png' : 'location_icon_android.png';
  return L.icon({
    iconUrl: `${import.meta.env.BASE_URL}assets/images/${name}`,
    iconSize: MARKER_SIZE,
    iconAnchor: MARKER_ANCHOR,
  });
}

const latLng = (c: MapCoordinate): L.LatLngTuple => [c.latitude, c.longitude];

/** Keeps the map's size in step with its box (page transitions, rotation). */
function useMapResize(map: L.Map | null): void {
  useEffect(() => {
    if (map === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
}

/** Whether the map is animating a zoom right now. */
function useZoomAnimation(map: L.Map | null): RefObject<boolean> {
  const zooming = useRef(false);
  useEffect(() => {
    if (map === null) return;
    const start = (): void => void (zooming.current = true);
    const end = (): void => void (zooming.current = false);
    map.on('zoomanim', start);
    map.on('zoomend', end);
    return () => void map.off('zoomanim', start).off('zoomend', end);
  }, [map]);
  return zooming;
}

/** The device's position while the map is open; none until known, and none after a refusal. */
function useUserPosition(): GeoPosition | null {
  const geolocation = useGeolocation();
  const [position, setPosition] = useState<GeoPosition | null>(null);
  useEffect(
    () =>
      geolocation.watch(setPosition, () => {
        // Refused or unavailable: the map stays as it is.
      }),
    [geolocation],
  );
  return position;
}

export interface MapsWidgetViewModel {
  readonly places: readonly Place[];
}

interface Tapped {
  readonly place: Place;
  readonly position: MapCoordinate;
}

/**
 * The places as markers, the camera placed so that all are in view (again
 * after every change of the places or the map type), the map-type button and
 * the user's own position.
 */
export default function MapsWidget({ viewModel }: { viewModel: MapsWidgetViewModel }): ReactNode {
  const s = useS();
  const ios = isIOS(usePlatformName());
  const [mapType, setMapType] = useState<MapType>('normal');
  const [map, setMap] = useState<L.Map | null>(null);
  const [tapped, setTapped] = useState<Tapped | null>(null);
  const userPosition = useUserPosition();
  const icon = useMemo(() => markerIcon(ios), [ios]);

  const located = viewModel.places.filter(isLocated);
  const camera = calculateCameraPosition(located);
  const markers = placeMarkers(located);
  // The view the map opens with; later views come through the camera moves below.
  const [initialCamera] = useState(camera);

  useMapResize(map);
  const zooming = useZoomAnimation(map);
  const { latitude, longitude } = camera.target;
  useEffect(() => {
    if (map === null) return;
    // Every new state of the page brings the camera back over the places. The map
    // drops a view asked for while it animates a zoom, so that one waits for its end.
    const move = (): void => void map.setView([latitude, longitude], camera.zoom, { animate: true });
    if (!zooming.current) {
      move();
      return;
    }
    map.once('zoomend', move);
    return () => void map.off('zoomend', move);
  }, [map, viewModel, mapType, latitude, longitude, camera.zoom, zooming]);

  const tiles = TILE_SOURCES[mapType];
  // The place of the current list under the marker's id; a marker of a place gone does nothing.
  const openMarker = (markerId: string, position: MapCoordinate): void => {
    const place = placeOfMarker(viewModel.places, markerId);
    if (place !== null) setTapped({ place, position });
  };

  return (
    <div className="maps-widget">
      <MapContainer
        ref={setMap}
        className="maps-widget-map"
        center={latLng(initialCamera.target)}
        zoom={initialCamera.zoom}
        zoomControl={false}
        attributionControl={false}
        worldCopyJump
      >
        {tiles !== null && <TileLayer key={mapType} url={tiles.url} errorTileUrl={BLANK_TILE} />}
        <ZoomControl position="bottomright" />
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            position={latLng(marker.position)}
            icon={icon}
            alt={marker.place.title ?? ''}
            eventHandlers={{
              click: () => openMarker(marker.id, marker.position),
              keypress: (event) => {
                if (event.originalEvent.key === 'Enter') openMarker(marker.id, marker.position);
              },
            }}
          />
        ))}
        {userPosition !== null && (
          <>
            {userPosition.accuracy !== null && (
              <Circle
                center={[userPosition.latitude, userPosition.longitude]}
                radius={userPosition.accuracy}
                interactive={false}
                className="maps-widget-accuracy"
              />
            )}
            <CircleMarker
              center={[userPosition.latitude, userPosition.longitude]}
              radius={8}
              interactive={false}
              className="maps-widget-me"
            />
          </>
        )}
      </MapContainer>
      {tiles !== null && tiles.attribution !== '' && <div className="maps-widget-attribution">{tiles.attribution}</div>}
      <button
        type="button"
        className="maps-widget-type"
        aria-label={s.mapType}
        aria-pressed={mapType === 'satellite'}
        onClick={() => setMapType((t) => (t === 'normal' ? 'satellite' : 'normal'))}
      >
        <IonIcon icon={mapIcon} aria-hidden="true" />
      </button>
      {userPosition !== null && (
        <button
          type="button"
          className="maps-widget-me-button"
          aria-label={s.myLocation}
          onClick={() =>
            map?.flyTo([userPosition.latitude, userPosition.longitude], Math.max(map.getZoom(), MY_LOCATION_ZOOM))
          }
        >
          <IonIcon icon={locate} aria-hidden="true" />
        </button>
      )}
      <PlaceDialog
        place={tapped?.place ?? null}
        position={tapped?.position ?? null}
        onDismiss={() => setTapped(null)}
      />
    </div>
  );
}
