// Passes this folder to the shared set-up as Metro's project root.
module.exports = require('../shared_metro')(__dirname);
