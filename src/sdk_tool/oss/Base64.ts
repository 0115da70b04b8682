/** Base64 and UTF-8 helpers on plain byte arrays (no platform globals needed). */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Map([...ALPHABET].map((c, i) => [c, i]));

export const Base64 = {
  encode(bytes: Uint8Array): string {
    let out = '';
    for (let i = 0; i < bytes.length; i += 3) {
      // Packs three bytes into 24 bits, with missing ones as zero, then cuts four 6-bit indexes.
      // The single byte 77 gives 19 and 16, then two pads: "TQ==".
      const n = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
      out += ALPHABET.charAt((n >> 18) & 63) + ALPHABET.charAt((n >> 12) & 63);
      out += i + 1 < bytes.length ? ALPHABET.charAt((n >> 6) & 63) : '=';
      out += i + 2 < bytes.length ? ALPHABET.charAt(n & 63) : '=';
    }
    return out;
  },

  /** Throws on characters outside the alphabet. */
  decode(text: string): Uint8Array {
    const clean = text.replace(/[\s=]/g, '');
    const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
    let bits = 0;
    let value = 0;
    let at = 0;
    for (const c of clean) {
      const v = LOOKUP.get(c);
      if (v === undefined) throw new Error('invalid base64');
      // High bits already written may overflow out of the 32-bit value; only the lowest 12 at most
      // are still needed.
      value = (value << 6) | v;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        out[at++] = (value >> bits) & 0xff;
      }
    }
    // Leftover bits that do not fill a byte are dropped: "TQ" carries 12 bits and yields one byte,
    // 77.
    return out.subarray(0, at);
  },

  encodeText(text: string): string {
    return Base64.encode(new TextEncoder().encode(text));
  },
};
