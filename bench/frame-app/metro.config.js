// Built like the app: its resolver rules, transforms and cache key, with this entry.
module.exports = require('../appBundlerConfig')(__dirname, 'frame');
