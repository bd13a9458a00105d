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

/**
 * What a one-line key setting holds: Base64 of a DER PKCS#8 key, either plain (PrivateKeyInfo, which opens
 * with its version number and algorithm) or encrypted with the pass phrase (EncryptedPrivateKeyInfo, which
 * opens with its algorithm); anything else (PEM armour, PKCS#1, a broken text) is 'invalid'.
 */
export type KeyForm = 'plain' | 'encrypted' | 'invalid';

export function KeyFormOf(text: string): KeyForm {
  const body = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(body)) return 'invalid';
  try {
    const top = forge.asn1.fromDer(forge.util.decode64(body));
    const parts = top.value;
    if (!Array.isArray(parts) || parts.length < 2) return 'invalid';
    const [first, second] = parts as forge.asn1.Asn1[];
    const T = forge.asn1.Type;
    // PrivateKeyInfo: version, algorithm, key; EncryptedPrivateKeyInfo: algorithm, encrypted key. PKCS#1
    // opens with its version too, but the modulus follows as a number.
    if (first.type === T.INTEGER && second.type === T.SEQUENCE) return 'plain';
    if (first.type === T.SEQUENCE && second.type === T.OCTETSTRING) return 'encrypted';
  } catch {
    // Not DER at all.
  }
  return 'invalid';
}

/**
 * Wraps a one-line Base64 PKCS#8 key as PEM: lines of 64, each ending in LF, the end marker without one. An
 * encrypted key gets the encrypted key's markers, so the signer opens it with the pass phrase.
 */
export function getPrivateKey(text: string): string {
  const body = text.replace(/\s+/g, '');
  const label = KeyFormOf(body) === 'encrypted' ? 'ENCRYPTED PRIVATE KEY' : 'PRIVATE KEY';
  let out = '-----BEGIN ' + label + '-----\n';
  for (let i = 0; i < body.length; i += 64) out += body.slice(i, i + 64) + '\n';
  return out + '-----END ' + label + '-----';
}

/**
 * Why a key setting and pass phrase give no usable key, or null when they do. The build asks it, so a
 * payment key that can never be read fails the build instead of switching payments off in the game.
 */
export function KeySettingProblem(setting: string, passphrase: string): string | null {
  const form = KeyFormOf(setting);
  if (form === 'invalid') return 'is not one line of Base64 of a DER PKCS#8 private key';
  if (form === 'encrypted' && passphrase === '') return 'is encrypted but the pass phrase is empty';
  if (!new RsaOrderSigner(getPrivateKey(setting), passphrase, true).Ready) {
    return form === 'encrypted' ? 'does not open with the pass phrase' : 'is not an RSA private key';
  }
  return null;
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

  constructor(pem: string, passphrase = '', quiet = false) {
    this.key = RsaOrderSigner.ReadKey(pem, passphrase, quiet);
  }

  get Ready(): boolean {
    return this.key !== null;
  }

  private static ReadKey(pem: string, passphrase: string, quiet: boolean): forge.pki.rsa.PrivateKey | null {
    if (!pem) return null;
    let key: forge.pki.rsa.PrivateKey | null;
    try {
      if (pem.includes('ENCRYPTED')) key = forge.pki.decryptRsaPrivateKey(pem, passphrase) ?? null;
      else key = forge.pki.privateKeyFromPem(pem) as forge.pki.rsa.PrivateKey;
    } catch {
      key = null;
    }
    if (!key && !quiet) console.error('[SDK] error: the payment key could not be read');
    return key;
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
