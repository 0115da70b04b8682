// Stand-in for the benchmark under plain Node: an in-memory store.
const memory = new Map();
module.exports = {
  getItemAsync: async (key) => memory.get(key) ?? null,
  setItemAsync: async (key, value) => void memory.set(key, value),
  deleteItemAsync: async (key) => void memory.delete(key),
};
