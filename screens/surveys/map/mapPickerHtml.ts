import { settings } from '@/config/settings';
import { LEAFLET_INTEGRITY } from './leafletIntegrity';
import type { MapPoint } from './location';
import { MAP_CONFIG_ID, MAP_PICKER_SCRIPT } from './mapPickerScript';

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

/** JSON that cannot end the script element it sits in. */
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
  const config = scriptLiteral({
    centre: [centre.latitude, centre.longitude],
    tiles: sources.tileUrlTemplate,
    attribution: ATTRIBUTION,
  });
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
<script type="application/json" id="${MAP_CONFIG_ID}">${config}</script>
<script>${MAP_PICKER_SCRIPT}</script>
</body>
</html>
`;
}
