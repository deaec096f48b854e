// Font files are bundle assets: tests get a stand-in asset id.
module.exports = 1;
