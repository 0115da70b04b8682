// Stand-in for the benchmark under plain Node.
module.exports = { __esModule: true, default: { expoConfig: { version: '1.0.0' } } };
