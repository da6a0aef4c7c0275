// Stands in for domutils, which htmlparser2's main entry re-exports for feeds and tree helpers:
// the app only parses (`parseDocument`), and domutils brings a second copy of the entity tables.
function absent() {
  throw new Error('domutils is not part of this build');
}
exports.getFeed = absent;
