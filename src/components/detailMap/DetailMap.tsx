import { IonContent, IonPage } from '@ionic/react';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { settings } from '../../macros/settings';
import { geolocation } from '../../platform/geolocation';
import { LogUtil } from '../../util/LogUtil';
import { SimplePageBar } from '../pageBar/SimplePageBar';
import { detailMapZoom, normalizePoint } from './mapPoint';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import 'leaflet/dist/leaflet.css';
import './detailMap.css';

const tag = 'DetailMap';

/** The map's default marker, anchored at the middle of its bottom edge. */
const markerPicture = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

/** The device's own position: a blue dot with a pale ring. */
function positionDot(at: L.LatLngExpression): L.CircleMarker {
  return L.circleMarker(at, { radius: 7, color: '#ffffff', weight: 2, fillColor: '#1a73e8', fillOpacity: 1 });
}

/** The locate button: asks for the position (and the permission, the first time) and moves the map there. */
function locateControl(show: (ask: boolean) => Promise<L.LatLng | undefined>, map: L.Map): L.Control {
  const Control = L.Control.extend({
    onAdd() {
      const button = L.DomUtil.create('button', 'detail-map-locate leaflet-bar');
      button.type = 'button';
      button.title = '我的位置';
      button.setAttribute('aria-label', '我的位置');
      L.DomEvent.disableClickPropagation(button);
      L.DomEvent.on(button, 'click', () => {
        void show(true).then((at) => {
          if (at) map.setView(at, map.getZoom());
        });
      });
      return button;
    },
  });
  return new Control({ position: 'bottomright' });
}

export interface DetailMapProps {
  /** The only caller passes "info". */
  type: string;
  latitude: number;
  longitude: number;
}

/**
 * Where a yellow-page listing is: an interactive map with one marker on the listing, the map's zoom
 * controls, and the device's position with its locate button. Without the location permission the map
 * shows no position and works otherwise.
 */
export function DetailMap({ type, latitude, longitude }: DetailMapProps) {
  const box = useRef<HTMLDivElement>(null);
  // The camera and the marker come from the first props; the member moves the map freely afterwards.
  const start = useRef(normalizePoint(latitude, longitude));

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const point = L.latLng(start.current.latitude, start.current.longitude);
    const map = L.map(el, { center: point, zoom: detailMapZoom, zoomSnap: 0, zoomControl: true, attributionControl: true });
    if (settings.mapTileUrl !== '') {
      L.tileLayer(settings.mapTileUrl, { attribution: settings.mapTileAttribution, maxZoom: 19 }).addTo(map);
    }
    L.marker(point, { icon: markerPicture, draggable: false, opacity: 1, keyboard: false, alt: type }).addTo(map);

    let dot: L.CircleMarker | undefined;
    let live = true;
    const showPosition = async (ask: boolean): Promise<L.LatLng | undefined> => {
      try {
        const service = geolocation();
        const permission = ask ? await service.requestPermission() : await service.checkPermission();
        if (permission !== 'granted' || !live) return undefined;
        const { latitude: lat, longitude: lng } = await service.getCurrentPosition();
        if (!live) return undefined;
        const at = L.latLng(lat, lng);
        if (dot) dot.setLatLng(at);
        else dot = positionDot(at).addTo(map);
        return at;
      } catch (e) {
        LogUtil.d(e, tag);
        return undefined;
      }
    };
    locateControl(showPosition, map).addTo(map);
    // The position shows at once when the member allowed it before; the button asks otherwise.
    void showPosition(false);
    // The page slides in: the map measures its box again once it has its final size.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(el);
    return () => {
      live = false;
      resize.disconnect();
      map.remove();
    };
  }, [type]);

  return (
    <IonPage>
      <SimplePageBar title="位置" border={false} />
      <IonContent scrollY={false}>
        <div ref={box} className="detail-map" data-testid="detail-map" />
      </IonContent>
    </IonPage>
  );
}

export default DetailMap;
