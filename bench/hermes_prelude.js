// What the app's Hermes has and the older VM of hermes-engine-cli lacks, as far as
// the bench's bundle needs it.
if (!Array.prototype.at) {
  // eslint-disable-next-line no-extend-native -- the older VM's arrays lack it
  Array.prototype.at = function at(index) {
    const i = Math.trunc(index) || 0;
    return this[i < 0 ? this.length + i : i];
  };
}
if (typeof atob === 'undefined') {
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  globalThis.atob = function atob(input) {
    let bits = 0;
    let count = 0;
    let out = '';
    for (const char of input.replace(/=+$/, '')) {
      bits = (bits << 6) | digits.indexOf(char);
      count += 6;
      if (count >= 8) {
        count -= 8;
        out += String.fromCharCode((bits >> count) & 0xff);
      }
    }
    return out;
  };
}
