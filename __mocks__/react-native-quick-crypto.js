// The phone's native crypto module follows Node's crypto API, so under jest it is Node's crypto.
module.exports = require('node:crypto');
