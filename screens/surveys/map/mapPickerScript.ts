// The map page's own script. It is one fixed text, so a content policy can allow it by its
// hash; what changes from page to page (the centre, the tiles) travels in a JSON data block,
// which is never run.

/** The id of the data block the script reads. */
export const MAP_CONFIG_ID = 'map-config';

export const MAP_PICKER_SCRIPT = `
(function () {
  var config = JSON.parse(document.getElementById('${MAP_CONFIG_ID}').textContent);
  var centre = config.centre;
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
  L.tileLayer(config.tiles, { maxZoom: 19, attribution: config.attribution }).addTo(map);
  var marker = L.marker(centre, { draggable: true }).addTo(map);
  marker.on('dragend', function () { post('markerDragEnd', marker.getLatLng()); });
  map.on('click', function (event) {
    marker.setLatLng(event.latlng);
    post('mapClick', event.latlng);
  });
  // The map's box may change with no resize of the window (its panel laid out late, a frame
  // given its size after the map started): the map follows the box and keeps its centre.
  if (window.ResizeObserver) {
    new ResizeObserver(function () { map.invalidateSize(); }).observe(document.getElementById('map'));
  }
})();
`;
