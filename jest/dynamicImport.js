// Lets the CommonJS module transform compile `import()` to `require` (it does so only when the
// dynamic-import plugin has marked the file): Jest runs no ES modules.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.8.0');
  },
});
