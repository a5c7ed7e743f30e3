// The blank app's entry, built here with the app's own bundler config.
require('../empty-app/index.js');
