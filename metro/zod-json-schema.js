// Stands in for zod's JSON Schema writer (`z.toJSONSchema` and its parts): the models only read
// answers, and the mini build's schemas never describe themselves.
function absent() {
  throw new Error("zod's JSON Schema writer is not part of this build");
}

class JSONSchemaGenerator {
  constructor() {
    absent();
  }
}

module.exports = {
  toJSONSchema: absent,
  JSONSchemaGenerator,
  initializeContext: absent,
  process: absent,
  processSchema: absent,
  extractDefs: absent,
  finalize: absent,
  createToJSONSchemaMethod: () => absent,
  createStandardJSONSchemaMethod: () => absent,
};
