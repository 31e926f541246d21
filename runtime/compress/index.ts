/**
 * The zlib inflater: a zlib stream (RFC 1950 header, deflate data of RFC 1951, Adler-32 check) or
 * raw deflate data back to its bytes. Pure script, one code path in a browser and under Node.
 * A malformed stream throws an Error naming the fault.
 */

const LENGTH_BASE = [3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195, 227, 258];
/**
 * Parallel to LENGTH_BASE, indexed by symbol minus 257: symbol 266 gives index 9, base 13 and one
 * extra bit, so a length of 13 or 14.
 */
const LENGTH_EXTRA = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
const DIST_BASE = [1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097, 6145, 8193, 12289, 16385, 24577];
const DIST_EXTRA = [0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13];
/**
 * The order in which a dynamic block sends the lengths of its code-length code; those left off the
 * end stay 0, meaning unused.
 */
const CODE_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

/** A canonical Huffman code: how many codes of each length, and the symbols in code order. */
interface Huffman {
  counts: Uint16Array;
  symbols: Uint16Array;
}

/**
 * Symbols are sorted by code length, then by value, which is all a canonical code needs. Lengths
 * [2, 1, 0, 2] give one code of length 1 and two of length 2, with symbols 1, 0, 3 for the codes
 * 0, 10, 11.
 */
function huffman(lengths: ArrayLike<number>, n: number): Huffman {
  const counts = new Uint16Array(16);
  for (let i = 0; i < n; i++) counts[lengths[i]]++;
  // Length 0 marks an unused symbol; counted, it would shift every offset below.
  counts[0] = 0;
  const offs = new Uint16Array(16);
  for (let i = 1; i < 16; i++) offs[i] = offs[i - 1] + counts[i - 1];
  const symbols = new Uint16Array(n);
  for (let i = 0; i < n; i++) if (lengths[i]) symbols[offs[lengths[i]]++] = i;
  return { counts, symbols };
}

class Reader {
  pos = 0;
  private bit = 0;
  private bits = 0;
  out: number[] = [];
  constructor(readonly data: Uint8Array) {}

  /**
   * Takes n bits, lowest first, and 0 bits yield 0. Bytes are loaded only when short, so fewer
   * than 8 bits stay over after a call and `pos` is already at the next whole byte.
   */
  need(n: number): number {
    while (this.bits < n) {
      if (this.pos >= this.data.length) throw new Error("inflate: the data ends inside a block");
      this.bit |= this.data[this.pos++] << this.bits;
      this.bits += 8;
    }
    const v = this.bit & ((1 << n) - 1);
    this.bit >>>= n;
    this.bits -= n;
    return v;
  }

  /** Drops the bits left of the current byte. */
  align(): void {
    this.bit = 0;
    this.bits = 0;
  }

  /**
   * Huffman codes come highest bit first, so the code grows one bit at a time. `first` is the
   * lowest code of the current length and `index` the place of its symbol. With the table of
   * lengths [2, 1, 0, 2], bits 1, 1 pass length 1, then code 3 against first 2 and index 1 picks
   * symbols[2], which is 3.
   */
  decode(h: Huffman): number {
    let code = 0;
    let first = 0;
    let index = 0;
    for (let len = 1; len < 16; len++) {
      code |= this.need(1);
      const count = h.counts[len];
      if (code - count < first) return h.symbols[index + (code - first)];
      index += count;
      first += count;
      first <<= 1;
      code <<= 1;
    }
    throw new Error("inflate: a code that no table holds");
  }
}

/**
 * Built at the first block that uses the fixed codes, then shared by later calls.
 */
let fixed: { lit: Huffman; dist: Huffman } | null = null;
function fixedTables(): { lit: Huffman; dist: Huffman } {
  if (!fixed) {
    const l = new Uint8Array(288);
    l.fill(8, 0, 144);
    l.fill(9, 144, 256);
    l.fill(7, 256, 280);
    l.fill(8, 280, 288);
    fixed = { lit: huffman(l, 288), dist: huffman(new Uint8Array(30).fill(5), 30) };
  }
  return fixed;
}

function dynamicTables(r: Reader): { lit: Huffman; dist: Huffman } {
  const hlit = r.need(5) + 257;
  const hdist = r.need(5) + 1;
  const hclen = r.need(4) + 4;
  const codeLengths = new Uint8Array(19);
  for (let i = 0; i < hclen; i++) codeLengths[CODE_ORDER[i]] = r.need(3);
  const codeTable = huffman(codeLengths, 19);
  // Both tables' lengths are read as one run, since a repeat may cross from the literal lengths
  // into the distance lengths.
  const lengths = new Uint8Array(hlit + hdist);
  for (let i = 0; i < hlit + hdist; ) {
    const sym = r.decode(codeTable);
    if (sym < 16) {
      lengths[i++] = sym;
      continue;
    }
    let repeat: number;
    let value = 0;
    if (sym === 16) {
      if (i === 0) throw new Error("inflate: a repeat with nothing before it");
      value = lengths[i - 1];
      repeat = 3 + r.need(2);
    } else if (sym === 17) repeat = 3 + r.need(3);
    else repeat = 11 + r.need(7);
    if (i + repeat > hlit + hdist) throw new Error("inflate: code lengths run past their count");
    lengths.fill(value, i, i + repeat);
    i += repeat;
  }
  return { lit: huffman(lengths.subarray(0, hlit), hlit), dist: huffman(lengths.subarray(hlit), hdist) };
}

function block(r: Reader, lit: Huffman, dist: Huffman): void {
  const out = r.out;
  for (;;) {
    const sym = r.decode(lit);
    if (sym < 256) {
      out.push(sym);
      continue;
    }
    if (sym === 256) return;
    const li = sym - 257;
    // Symbols 286 and 287 can be coded but stand for no length.
    if (li >= 29) throw new Error("inflate: a length code out of range");
    const len = LENGTH_BASE[li] + r.need(LENGTH_EXTRA[li]);
    const di = r.decode(dist);
    if (di >= 30) throw new Error("inflate: a distance code out of range");
    const d = DIST_BASE[di] + r.need(DIST_EXTRA[di]);
    if (d > out.length) throw new Error("inflate: a distance before the start");
    const from = out.length - d;
    // Unit by unit, because the source may overlap what is being written: distance 1 and length 5
    // after "a" append five more.
    for (let i = 0; i < len; i++) out.push(out[from + i]);
  }
}

/** Raw deflate data to its bytes. */
export function inflateRaw(data: Uint8Array): Uint8Array {
  // One reader serves all blocks, so a distance may reach back into an earlier block's output.
  const r = new Reader(data);
  let last = 0;
  while (!last) {
    last = r.need(1);
    const type = r.need(2);
    if (type === 0) {
      r.align();
      if (r.pos + 4 > data.length) throw new Error("inflate: a stored block without its length");
      const len = data[r.pos] | (data[r.pos + 1] << 8);
      const nlen = data[r.pos + 2] | (data[r.pos + 3] << 8);
      // The second field is the length's complement: 5 pairs with 65530.
      if ((len ^ 0xffff) !== nlen) throw new Error("inflate: a stored block's length check fails");
      r.pos += 4;
      if (r.pos + len > data.length) throw new Error("inflate: the data ends inside a block");
      for (let i = 0; i < len; i++) r.out.push(data[r.pos + i]);
      r.pos += len;
    } else if (type === 1) {
      const t = fixedTables();
      block(r, t.lit, t.dist);
    } else if (type === 2) {
      const t = dynamicTables(r);
      block(r, t.lit, t.dist);
    } else throw new Error("inflate: a block of unknown type");
  }
  return Uint8Array.from(r.out);
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const x of bytes) {
    a = (a + x) % 65521;
    b = (b + a) % 65521;
  }
  // The shift can turn the number negative; `>>> 0` makes it unsigned, as the stored sum is made
  // before the two are compared. Empty input gives 1.
  return ((b << 16) | a) >>> 0;
}

/** A zlib stream to its bytes: the header checked, the data inflated, the Adler-32 sum checked. */
export function inflate(data: Uint8Array): Uint8Array {
  if (data.length < 6) throw new Error("inflate: too short for a zlib stream");
  const cmf = data[0];
  const flg = data[1];
  // Method 8 is deflate, and the two bytes read as one big-endian number must divide by 31: 0x789c
  // is 30876, or 31 × 996.
  if ((cmf & 0x0f) !== 8 || ((cmf << 8) | flg) % 31 !== 0) throw new Error("inflate: no zlib header");
  if (flg & 0x20) throw new Error("inflate: a preset dictionary is not supported");
  const out = inflateRaw(data.subarray(2, data.length - 4));
  const e = data.length - 4;
  const sum = ((data[e] << 24) | (data[e + 1] << 16) | (data[e + 2] << 8) | data[e + 3]) >>> 0;
  if (sum !== adler32(out)) throw new Error("inflate: the Adler-32 check fails");
  return out;
}
