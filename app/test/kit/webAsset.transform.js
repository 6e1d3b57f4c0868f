// Under the web preset an image module is what the web build makes of it: an object carrying the file's
// address, as the page's <img> takes it (the preset's own stand-in is the number 1, a phone's asset id).
const path = require('path');

module.exports = {
  process(_source, filename, { config }) {
    const address = `/assets/${path.relative(config.rootDir, filename).split(path.sep).join('/')}`;
    return { code: `module.exports = { uri: ${JSON.stringify(address)} };` };
  },
};
