// app.json holds the app; the build environment adds what must not live in the repository.
const { withBuildSettings } = require('./plugins/buildSettings');

module.exports = ({ config }) => withBuildSettings(config, process.env);
