// The map page loads Leaflet 1.9.4 from the map library base with Subresource Integrity: a
// file that differs from the published release by one byte is refused by the web view.
// The sha256 values are the ones Leaflet publishes for 1.9.4; leafletIntegrity.test.ts
// recomputes both from the installed leaflet package.

export const LEAFLET_VERSION = '1.9.4';

export const LEAFLET_INTEGRITY = {
  'leaflet.js': [
    'sha256-20nQCchB9co0qIjJZRGuk2/Z9VM+kNiyxNV1lvTlZBo=',
    'sha384-cxOPjt7s7Iz04uaHJceBmS+qpjv2JkIHNVcuOrM+YHwZOmJGBXI00mdUXEq65HTH',
  ],
  'leaflet.css': [
    'sha256-p4NxAoJBhIIN+hmNHrzRCf9tD/miZyoHS5obTRR9BMY=',
    'sha384-sHL9NAb7lN7rfvG5lfHpm643Xkcjzp4jFvuavGOndn6pjVqS6ny56CAt3nsEVT4H',
  ],
} as const;
