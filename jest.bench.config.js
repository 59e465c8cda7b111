// Benchmarks run apart from the tests (npm run bench:growth): the app project's set-up, bench files only.
const { projects } = require('./jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

module.exports = { ...app, displayName: 'bench', testMatch: ['**/*.bench.tsx'], testTimeout: 120000 };
