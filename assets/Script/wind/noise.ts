/**
 * Two-dimensional gradient noise by the classic Perlin algorithm: the cubic fade, the four diagonal
 * gradients and the reference permutation of improved Perlin noise (no seed). It is 0 at every whole
 * point, lies in [-1, 1] and repeats every 256 units on both axes.
 */

// prettier-ignore
const REFERENCE = [
  151, 160, 137, 91, 90, 15, 131, 13, 201, 95, 96, 53, 194, 233, 7, 225, 140, 36, 103, 30, 69, 142, 8, 99, 37, 240, 21, 10,
  23, 190, 6, 148, 247, 120, 234, 75, 0, 26, 197, 62, 94, 252, 219, 203, 117, 35, 11, 32, 57, 177, 33, 88, 237, 149, 56, 87,
  174, 20, 125, 136, 171, 168, 68, 175, 74, 165, 71, 134, 139, 48, 27, 166, 77, 146, 158, 231, 83, 111, 229, 122, 60, 211,
  133, 230, 220, 105, 92, 41, 55, 46, 245, 40, 244, 102, 143, 54, 65, 25, 63, 161, 1, 216, 80, 73, 209, 76, 132, 187, 208,
  89, 18, 169, 200, 196, 135, 130, 116, 188, 159, 86, 164, 100, 109, 198, 173, 186, 3, 64, 52, 217, 226, 250, 124, 123, 5,
  202, 38, 147, 118, 126, 255, 82, 85, 212, 207, 206, 59, 227, 47, 16, 58, 17, 182, 189, 28, 42, 223, 183, 170, 213, 119,
  248, 152, 2, 44, 154, 163, 70, 221, 153, 101, 155, 167, 43, 172, 9, 129, 22, 39, 253, 19, 98, 108, 110, 79, 113, 224, 232,
  178, 185, 112, 104, 218, 246, 97, 228, 251, 34, 242, 193, 238, 210, 144, 12, 191, 179, 162, 241, 81, 51, 145, 235, 249,
  14, 239, 107, 49, 192, 214, 31, 181, 199, 106, 157, 184, 84, 204, 176, 115, 121, 50, 45, 127, 4, 150, 254, 138, 236, 205,
  93, 222, 114, 67, 29, 24, 72, 243, 141, 128, 195, 78, 66, 215, 61, 156, 180,
];

/** the permutation, then its first entry again: indices 0 to 256 are read */
export const perm: readonly number[] = [...REFERENCE, REFERENCE[0]];

const fade = (t: number): number => t * t * (3 - 2 * t);
const lerp = (t: number, a: number, b: number): number => a + t * (b - a);
const grad = (h: number, a: number, b: number): number => ((h & 1) === 0 ? a : -a) + ((h & 2) === 0 ? b : -b);

/** The noise value at (x, y). */
export function get(x: number, y: number): number {
  const X = Math.floor(x);
  const Y = Math.floor(y);
  const fx = x - X;
  const fy = y - Y;
  const u = fade(fx);
  const w = fade(fy);
  const Xi = X & 255;
  const Yi = Y & 255;
  const A = (perm[Xi] + Yi) & 255;
  const B = (perm[Xi + 1] + Yi) & 255;
  return lerp(w, lerp(u, grad(perm[A], fx, fy), grad(perm[B], fx - 1, fy)), lerp(u, grad(perm[A + 1], fx, fy - 1), grad(perm[B + 1], fx - 1, fy - 1)));
}

export const noise = { get };
