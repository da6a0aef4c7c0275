// Stands in for `z.fromJSONSchema`: the models are written in zod, never read from JSON Schema.
exports.fromJSONSchema = function fromJSONSchema() {
  throw new Error("zod's JSON Schema reader is not part of this build");
};
