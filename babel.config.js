module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // `import { fn } from 'ramda'` loads all of Ramda's few hundred modules; the HTML renderer does
    // that once beside its per-function imports. Rewritten to the one function's own module.
    plugins: ['ramda'],
    env: {
      // Jest runs modules as CommonJS: pages fetched on first opening are required there instead.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
