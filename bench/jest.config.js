// The bench's Jest run: the app's (iOS) setup with a render counter in front (bench/renders.bench.tsx).
const path = require('node:path');

const app = require('../jest.config.js').projects.find((project) => project.displayName === 'ios');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: path.resolve(__dirname, '..'),
  setupFiles: [...app.setupFiles, './bench/renderCounter.js'],
  testMatch: ['<rootDir>/bench/*.bench.tsx'],
};
