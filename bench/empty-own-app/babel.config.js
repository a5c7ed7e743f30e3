// The app's own transforms, so this build leaves out what the app's build leaves out.
module.exports = require('../../babel.config');
