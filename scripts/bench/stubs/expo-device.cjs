// Stand-in for the benchmark under plain Node: a fixed iPhone.
module.exports = { osVersion: '17.2', modelId: 'iPhone12,1', modelName: 'iPhone 11', platformApiLevel: null };
