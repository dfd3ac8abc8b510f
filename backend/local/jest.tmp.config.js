// Temporary until the project-wide jest.config.js exists; delete then.
module.exports = {
  preset: 'jest-expo/node',
  rootDir: '../..',
  roots: ['<rootDir>/backend/local'],
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'], caller: { name: 'metro', bundler: 'metro', platform: 'node' } }],
  },
  transformIgnorePatterns: ['/node_modules/'],
};
