import forge from 'node-forge';

/**
 * Client-signed payment orders: the canonical text of an order's signed fields, the PEM form of a one-line
 * key, and an RSA (PKCS#1 v1.5, SHA-256) signer. Only the signing adapters import this file, so no other
 * channel build carries the RSA code.
 */

/** A value as the signed text writes it: texts raw, numbers in their shortest decimal form, empty as nothing. */
function signedValue(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  return String(v);
}

/** "name=value" pairs of `names`, sorted by character code, joined with "&"; nothing escaped. */
export function SignedText(fields: Record<string, unknown>, names: readonly string[]): string {
  const sorted = [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return sorted.map((n) => n + '=' + signedValue(fields[n])).join('&');
}

/** Wraps a one-line Base64 PKCS#8 key as PEM: lines of 64, each ending in LF, the end marker without one. */
export function getPrivateKey(text: string): string {
  const body = text.replace(/\s+/g, '');
  let out = '-----BEGIN PRIVATE KEY-----\n';
  for (let i = 0; i < body.length; i += 64) out += body.slice(i, i + 64) + '\n';
  return out + '-----END PRIVATE KEY-----';
}

/** Signature bytes written as hexadecimal text, as the signer answers them. */
export type HexSignature = string;

/** Standard Base64 ("=" padded) of a signature given as hexadecimal text. */
export function HexToBase64(hex: HexSignature): string {
  if (!/^(?:[0-9a-fA-F]{2})*$/.test(hex)) return '';
  return forge.util.encode64(forge.util.hexToBytes(hex));
}

/** Signs texts with one private key; answers null when it cannot (no key, a bad key). */
export interface OrderSigner {
  Sign(text: string): HexSignature | null;
}

/** The RSA signer over a PEM key (an encrypted key opens with the pass phrase). Never logs the key or the text. */
export class RsaOrderSigner implements OrderSigner {
  private readonly key: forge.pki.rsa.PrivateKey | null;

  constructor(pem: string, passphrase = '') {
    this.key = RsaOrderSigner.ReadKey(pem, passphrase);
  }

  get Ready(): boolean {
    return this.key !== null;
  }

  private static ReadKey(pem: string, passphrase: string): forge.pki.rsa.PrivateKey | null {
    if (!pem) return null;
    try {
      if (pem.includes('ENCRYPTED')) return forge.pki.decryptRsaPrivateKey(pem, passphrase) ?? null;
      return forge.pki.privateKeyFromPem(pem) as forge.pki.rsa.PrivateKey;
    } catch {
      console.error('[SDK] error: the payment key could not be read');
      return null;
    }
  }

  Sign(text: string): HexSignature | null {
    if (!this.key) return null;
    try {
      const md = forge.md.sha256.create();
      md.update(text, 'utf8');
      return forge.util.bytesToHex(this.key.sign(md));
    } catch {
      console.error('[SDK] error: signing failed');
      return null;
    }
  }
}

/** The Base64 signature of `text`, or null when the signer cannot sign. */
export function SignBase64(signer: OrderSigner, text: string): string | null {
  const hex = signer.Sign(text);
  if (!hex) return null;
  const b64 = HexToBase64(hex);
  return b64 === '' ? null : b64;
}
