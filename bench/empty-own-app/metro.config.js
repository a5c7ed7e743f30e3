// The blank app built like the app: its resolver rules, transforms and cache key.
module.exports = require('../appBundlerConfig')(__dirname, 'empty-own');
