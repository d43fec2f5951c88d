// The bench's Jest run: the render-cost project of the app's Jest config (bench/renders.bench.tsx
// behind the render counter), run alone by scripts/bench.mjs for its figures.
const path = require('node:path');

const project = require('../jest.config.js').projects.find(
  (entry) => entry.displayName === 'render cost',
);

module.exports = { ...project, rootDir: path.resolve(__dirname, '..') };
