/*
 * Encrypts short texts with an RSA public key, using bigint arithmetic instead of a native crypto
 * module. The key travels from Base64 text to DER bytes to the numbers n and e; the text is padded
 * to the key's size, raised to e modulo n, and written as Base64. Encryption is asynchronous, so a
 * malformed key or an oversized text reaches the caller as a rejection.
 */
import { env } from '../core/utils/env';
import { definePort } from './port';
import { getRandomBytes } from './secureRandom';

/** The backend's public key: Base64 of the DER SubjectPublicKeyInfo of a 2048-bit RSA key. */
const DEFAULT_PUBLIC_KEY =
  'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAnIqcpDVHdnbws2w46+Blia2+DajJyJplo894gmQ0cxLbJpuh2emsLCrksnLQb8ticRfqFUucOlnmxBZJ2WvoEbLP4Zd/NV5XIYO50VYZ+A8MOUQhbyRyX1SbeaDe87BaxnnIBaH+1yzt7O0q6wo6emHtrO/Yyryq5x315e08Km/O2alhGB8Iv32V6oovuD3eoE4oOZY1mL3Dr5CqSosliLUPxkEViIgyDE0h8JJYxAG5dwkjmaGb7xaT4bH9Gf3VKPeSd/W8sCi8XDN9C7jSzIxpqbFDEBObZB96hfHJXrueP4M6DeXfF+1rs7LD9HAJ847U0f/0C2whb+2sN4gzMQIDAQAB';

/**
 * A configured key of nothing but spaces counts as unset, and the built-in key is used.
 */
export function rsaPublicKey(): string {
  const configured = env.rsaPublicKey;
  return configured && configured.trim() !== '' ? configured.trim() : DEFAULT_PUBLIC_KEY;
}

/** Encrypts a text with the backend's public key; answers the cipher text in Base64. */
export interface RsaPort {
  encrypt(plain: string, publicKey: string): Promise<string>;
}

export type RandomBytes = (count: number) => Uint8Array;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function fromBase64(text: string): Uint8Array {
  // Line breaks and trailing padding are dropped first, so a wrapped key also decodes. A remainder
  // of one character is refused below, since its 6 bits cannot fill a byte.
  const clean = text.replace(/\s+/g, '').replace(/=+$/, '');
  if (/[^A-Za-z0-9+/]/.test(clean) || clean.length % 4 === 1)
    throw new Error('RSA: the public key is not Base64');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let buffer = 0;
  let at = 0;
  for (const ch of clean) {
    // Collects 6 bits per character and emits a byte once 8 are waiting. For "TW" (19, 22) the
    // buffer is 1238 with 12 bits; shifting by 4 gives 77, and 4 bits wait for the next character.
    // Older bits stay in the buffer, and the mask removes them.
    buffer = (buffer << 6) | B64.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (buffer >> bits) & 0xff;
    }
  }
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Missing bytes of the last group count as 0, and "=" marks their places: the single byte 77
    // becomes "TQ==".
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[n >> 18] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

interface Der {
  tag: number;
  body: Uint8Array;
  next: number;
}

/** One DER element at `at`: its tag, its contents and where the next element starts. */
function readDer(bytes: Uint8Array, at: number): Der {
  const bad = () => new Error('RSA: the public key is not a DER RSA key');
  if (at + 2 > bytes.length) throw bad();
  const tag = bytes[at];
  let length = bytes[at + 1];
  let start = at + 2;
  // A set high bit means the low seven bits count the length bytes that follow: 0x82 0x01 0x22 is
  // two bytes, 1 * 256 + 34 = 290. Multiplying keeps a four-byte length positive, where a 32-bit
  // shift could turn it negative.
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count === 0 || count > 4 || start + count > bytes.length) throw bad();
    length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + bytes[start + i];
    start += count;
  }
  if (start + length > bytes.length) throw bad();
  // The body is a view on the same bytes, and next is an offset into the array passed in, not into
  // the whole key.
  return { tag, body: bytes.subarray(start, start + length), next: start + length };
}

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;
const RSA_ENCRYPTION = '2a864886f70d010101'; // 1.2.840.113549.1.1.1

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
/**
 * BigInt rejects a bare "0x", so no bytes are answered as zero. Leading zero bytes do not change
 * the value.
 */
const toBigInt = (bytes: Uint8Array) => (bytes.length ? BigInt('0x' + hex(bytes)) : 0n);

/** n and e from a SubjectPublicKeyInfo, or from a bare PKCS#1 RSAPublicKey. */
function parsePublicKey(der: Uint8Array): { n: bigint; e: bigint } {
  const bad = () => new Error('RSA: the public key is not a DER RSA key');
  const outer = readDer(der, 0);
  if (outer.tag !== SEQUENCE) throw bad();
  const first = readDer(outer.body, 0);
  let rsaKey = outer;
  // The first inner element tells the formats apart: a SEQUENCE is the algorithm identifier of the
  // wrapped form, while a bare key starts directly with the integer n.
  if (first.tag === SEQUENCE) {
    const oid = readDer(first.body, 0);
    const bits = readDer(outer.body, first.next);
    if (hex(oid.body) !== RSA_ENCRYPTION || bits.tag !== BIT_STRING || bits.body[0] !== 0)
      throw bad();
    // The first byte of a bit string counts its unused bits; it was checked to be 0 and is skipped
    // to reach the inner key.
    rsaKey = readDer(bits.body.subarray(1), 0);
    if (rsaKey.tag !== SEQUENCE) throw bad();
  }
  const n = readDer(rsaKey.body, 0);
  const e = readDer(rsaKey.body, n.next);
  if (n.tag !== INTEGER || e.tag !== INTEGER) throw bad();
  return { n: toBigInt(n.body), e: toBigInt(e.body) };
}

/**
 * Square-and-multiply: b is squared for each bit of the exponent and multiplied in where the bit
 * is 1. For 3^5 mod 7, result goes to 3, b through 2 to 4, and 3 * 4 mod 7 gives 5.
 */
function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

/**
 * RSA with PKCS#1 v1.5 padding (block type 2) over the UTF-8 bytes of the text. The padding's
 * random bytes come from the platform's secure source.
 */
export class Pkcs1Rsa implements RsaPort {
  constructor(private readonly randomBytes: RandomBytes = getRandomBytes) {}

  async encrypt(plain: string, publicKey: string): Promise<string> {
    const { n, e } = parsePublicKey(fromBase64(publicKey.trim()));
    const message = new TextEncoder().encode(plain);
    const size = Math.ceil(n.toString(2).length / 8);
    // Three bytes go to the markers 0, 2 and 0. A 2048-bit key has size 256, so a 3-byte text gets
    // 250 padding bytes, and 245 bytes is the longest text that leaves the required 8.
    const padLength = size - 3 - message.length;
    if (padLength < 8)
      throw new Error(`RSA: a text of ${message.length} bytes does not fit the key`);
    // The leading 0 keeps the block's number below n, which the modular arithmetic needs to be
    // reversible.
    const block = Uint8Array.from([0, 2, ...this.nonZeroBytes(padLength), 0, ...message]);
    const cipher = modPow(toBigInt(block), e, n)
      .toString(16)
      .padStart(size * 2, '0');
    return toBase64(Uint8Array.from(cipher.match(/../g)!, (pair) => parseInt(pair, 16)));
  }

  /**
   * A zero would end the padding early for the receiver, so zeros are skipped. Eight spare bytes
   * are requested to make up for them, and the loop asks again if that was not enough; the source
   * must therefore yield non-zero bytes eventually.
   */
  private nonZeroBytes(count: number): number[] {
    const out: number[] = [];
    while (out.length < count) {
      for (const byte of this.randomBytes(count - out.length + 8)) {
        if (byte !== 0 && out.length < count) out.push(byte);
      }
    }
    return out;
  }
}

/** Test stand-in: answers "rsa(" + text + ")", or fails for the texts listed in `failFor`. */
export class FakeRsa implements RsaPort {
  readonly calls: [string, string][] = [];
  readonly failFor = new Set<string>();
  /**
   * Records the call before checking failFor, so failed attempts are listed too.
   */
  async encrypt(plain: string, publicKey: string): Promise<string> {
    this.calls.push([plain, publicKey]);
    if (this.failFor.has(plain)) throw new Error('RSA service failed');
    return `rsa(${plain})`;
  }
}

export const rsaPort = definePort<RsaPort, FakeRsa>(
  'rsa',
  () => new Pkcs1Rsa(),
  () => new FakeRsa(),
);
