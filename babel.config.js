module.exports = function (api) {
  api.cache(true);
  const plugins = process.env.NODE_ENV === 'test' ? ['./scripts/babel-import-to-require'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
