import { settings } from '../../config/settings';
import { LEAFLET_INTEGRITY } from './leafletIntegrity';
import type { MapPoint } from './location';

export interface MapSources {
  /** Where leaflet.js and leaflet.css lie, ending in "/". */
  libraryBase: string;
  /** The tile address with {z}, {x}, {y} (and {s} for a rotating subdomain). */
  tileUrlTemplate: string;
}

const DEFAULT_SOURCES: MapSources = {
  libraryBase: settings.mapLibraryBase,
  tileUrlTemplate: settings.tileUrlTemplate,
};

const ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

function attribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** A JavaScript literal that cannot end the script element it sits in. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The map picker page: a full-size Leaflet map centred on `centre` at zoom 16 with a
 * draggable marker. A drop of the marker and a tap on the map (which moves the marker there
 * first) post {"type", "lat", "lng"} with six decimals to the host: through the phone web
 * view's channel, or to the parent window when the page sits in the web build's frame.
 */
export function mapPickerHtml(centre: MapPoint, sources: MapSources = DEFAULT_SOURCES): string {
  const base = sources.libraryBase;
  // String(n) is the shortest text that reads back as the same number (-6.2, 106.816666).
  const point = `[${String(centre.latitude)}, ${String(centre.longitude)}]`;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<link rel="stylesheet" href="${attribute(`${base}leaflet.css`)}" integrity="${LEAFLET_INTEGRITY['leaflet.css'].join(' ')}" crossorigin="anonymous">
<script src="${attribute(`${base}leaflet.js`)}" integrity="${LEAFLET_INTEGRITY['leaflet.js'].join(' ')}" crossorigin="anonymous"></script>
<style>html, body { margin: 0; padding: 0; width: 100%; height: 100%; } #map { width: 100%; height: 100%; }</style>
</head>
<body>
<div id="map"></div>
<script>
(function () {
  var centre = ${point};
  function post(type, latlng) {
    var at = latlng.wrap();
    var text = JSON.stringify({ type: type, lat: at.lat.toFixed(6), lng: at.lng.toFixed(6) });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  }
  // In the web build's frame a link would replace the map; phones open links outside.
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (link && !window.ReactNativeWebView) event.preventDefault();
  }, true);
  var map = L.map('map').setView(centre, 16);
  L.tileLayer(${scriptLiteral(sources.tileUrlTemplate)}, {
    maxZoom: 19,
    attribution: ${scriptLiteral(ATTRIBUTION)}
  }).addTo(map);
  var marker = L.marker(centre, { draggable: true }).addTo(map);
  marker.on('dragend', function () { post('markerDragEnd', marker.getLatLng()); });
  map.on('click', function (event) {
    marker.setLatLng(event.latlng);
    post('mapClick', event.latlng);
  });
})();
</script>
</body>
</html>
`;
}
