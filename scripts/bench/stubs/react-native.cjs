// Stand-in for the benchmark under plain Node: the HTTP client only reads the platform name.
module.exports = { Platform: { OS: 'ios', select: (o) => o.ios ?? o.default } };
