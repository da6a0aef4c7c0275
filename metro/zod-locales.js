// Stands in for zod's table of message translations: the app reads no translated zod message
// (English stays, built into zod's classic API), and the tables are 280 KB of the bundle.
module.exports = {};
