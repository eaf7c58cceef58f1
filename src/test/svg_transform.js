// Jest's transform of an SVG file: a stand-in component of its own, named after the file.
const { basename } = require('node:path');

const standIn = require.resolve('./svg_mock.tsx');

module.exports = {
  process(_source, filename) {
    const name = JSON.stringify(basename(filename, '.svg'));
    return {
      code: `const { svgStandIn } = require(${JSON.stringify(standIn)});\nmodule.exports = { __esModule: true, default: svgStandIn(${name}) };\n`,
    };
  },
};
