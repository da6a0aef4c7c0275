import * as Crypto from 'expo-crypto';
import forge from 'node-forge';

import { definePort } from './port';

/** The backend's public key: Base64 of the DER SubjectPublicKeyInfo of a 2048-bit RSA key. */
const DEFAULT_PUBLIC_KEY =
  'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAnIqcpDVHdnbws2w46+Blia2+DajJyJplo894gmQ0cxLbJpuh2emsLCrksnLQb8ticRfqFUucOlnmxBZJ2WvoEbLP4Zd/NV5XIYO50VYZ+A8MOUQhbyRyX1SbeaDe87BaxnnIBaH+1yzt7O0q6wo6emHtrO/Yyryq5x315e08Km/O2alhGB8Iv32V6oovuD3eoE4oOZY1mL3Dr5CqSosliLUPxkEViIgyDE0h8JJYxAG5dwkjmaGb7xaT4bH9Gf3VKPeSd/W8sCi8XDN9C7jSzIxpqbFDEBObZB96hfHJXrueP4M6DeXfF+1rs7LD9HAJ847U0f/0C2whb+2sN4gzMQIDAQAB';

export function rsaPublicKey(): string {
  const configured = process.env.EXPO_PUBLIC_RSA_PUBLIC_KEY;
  return configured && configured.trim() !== '' ? configured.trim() : DEFAULT_PUBLIC_KEY;
}

/** Encrypts a text with the backend's public key; answers the cipher text in Base64. */
export interface RsaPort {
  encrypt(plain: string, publicKey: string): Promise<string>;
}

export type RandomBytes = (count: number) => Uint8Array;

/**
 * RSA with PKCS#1 v1.5 padding (block type 2) over the UTF-8 bytes of the text. The padding is
 * built here so its random bytes come from the platform's secure source: forge's own generator
 * has no good seed on Hermes.
 */
export class ForgeRsa implements RsaPort {
  constructor(private readonly randomBytes: RandomBytes = Crypto.getRandomBytes) {}

  async encrypt(plain: string, publicKey: string): Promise<string> {
    const der = forge.util.decode64(publicKey.trim());
    const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey;
    const message = forge.util.encodeUtf8(plain);
    const size = Math.ceil(key.n.bitLength() / 8);
    const padLength = size - 3 - message.length;
    if (padLength < 8)
      throw new Error(`RSA: a text of ${message.length} bytes does not fit the key`);
    const block = '\x00\x02' + this.nonZeroBytes(padLength) + '\x00' + message;
    return forge.util.encode64(key.encrypt(block, 'RAW'));
  }

  private nonZeroBytes(count: number): string {
    let out = '';
    while (out.length < count) {
      for (const byte of this.randomBytes(count - out.length + 8)) {
        if (byte !== 0 && out.length < count) out += String.fromCharCode(byte);
      }
    }
    return out;
  }
}

/** Test stand-in: answers "rsa(" + text + ")", or fails for the texts listed in `failFor`. */
export class FakeRsa implements RsaPort {
  readonly calls: [string, string][] = [];
  readonly failFor = new Set<string>();
  async encrypt(plain: string, publicKey: string): Promise<string> {
    this.calls.push([plain, publicKey]);
    if (this.failFor.has(plain)) throw new Error('RSA service failed');
    return `rsa(${plain})`;
  }
}

export const rsaPort = definePort<RsaPort, FakeRsa>(
  'rsa',
  () => new ForgeRsa(),
  () => new FakeRsa(),
);
