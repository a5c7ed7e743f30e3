// Web: the UI kit's colour calls (metro/color.js), light or dark told as the kit's major does.
module.exports = require('./color').kitColor;
