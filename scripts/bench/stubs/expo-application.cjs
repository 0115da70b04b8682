// Stand-in for the benchmark under plain Node: fixed package information.
module.exports = { nativeApplicationVersion: '1.0.0', nativeBuildVersion: '1' };
