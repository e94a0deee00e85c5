// The bundler's configuration is in scripts/web/, with the rest of the browser build.
module.exports = require('./scripts/web/metro-web');
