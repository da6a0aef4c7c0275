// Stands in for zod's ahead-of-time compiler (`z.compile`, `z.withParser`): the models parse
// with zod's runtime, which never imports the compiler.
function absent() {
  throw new Error("zod's compiler is not part of this build");
}

class ZodCompileAsyncError extends Error {}
class ZodCompileUnsupportedError extends Error {}

module.exports = {
  INVALID: Symbol.for('zod.compile.invalid'),
  ZodCompileAsyncError,
  ZodCompileUnsupportedError,
  compile: absent,
  withParser: absent,
  compileFn: absent,
};
