import { describe, it, expect } from 'vitest';
import { generateKeyPairSync, sign, verify } from 'node:crypto';
import { HexToBase64, RsaOrderSigner, SignBase64, SignedText, getPrivateKey } from './SignedOrder';

// A throw-away key pair made for these tests only.
const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
const der = pair.privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64');

describe('signed text', () => {
  it('writes the Huawei order fields sorted by character code, raw, never the unsigned ones', () => {
    const order = {
      amount: 0.99,
      applicationID: '123456789',
      productDesc: '木材',
      productName: '木材',
      serviceCatalog: 'X6',
      merchantId: 'M',
      merchantName: '公司',
      sign: '',
      requestId: '_1700000000000',
      urlver: '2',
      sdkChannel: 3,
      publicKey: 'PK',
    };
    const names = [
      'amount',
      'applicationID',
      'productDesc',
      'productName',
      'merchantId',
      'requestId',
      'urlver',
      'sdkChannel',
    ];
    expect(SignedText(order, names)).toBe(
      'amount=0.99&applicationID=123456789&merchantId=M&productDesc=木材&productName=木材&requestId=_1700000000000&sdkChannel=3&urlver=2',
    );
    expect(SignedText({ ...order, amount: 6 }, names)).toContain('amount=6&');
  });

  it('sorts capitals before small letters and writes an empty value as nothing', () => {
    expect(SignedText({ b: 1, B: '', a: 'x y' }, ['b', 'a', 'B'])).toBe('B=&a=x y&b=1');
  });
});

describe('PEM wrapping', () => {
  it('cuts lines of 64 ending in LF between the markers, the end marker without one', () => {
    const pem = getPrivateKey(der);
    const lines = pem.split('\n');
    expect(lines[0]).toBe('-----BEGIN PRIVATE KEY-----');
    expect(lines[lines.length - 1]).toBe('-----END PRIVATE KEY-----');
    const body = lines.slice(1, -1);
    expect(body.slice(0, -1).every((l) => l.length === 64)).toBe(true);
    expect(body[body.length - 1].length).toBeLessThanOrEqual(64);
    expect(body.join('')).toBe(der);
    expect(pem.endsWith('\n')).toBe(false);
  });
});

describe('RSA signer', () => {
  it('gives the signature Node computes for SHA-256, as 344 Base64 characters that verify', () => {
    const text = 'amount=0.99&applicationID=123456789&productName=木材';
    const signer = new RsaOrderSigner(getPrivateKey(der));
    const b64 = SignBase64(signer, text);
    const expected = sign('sha256', Buffer.from(text, 'utf8'), pair.privateKey).toString('base64');
    expect(b64).toBe(expected);
    expect(b64).toHaveLength(344);
    expect(verify('sha256', Buffer.from(text, 'utf8'), pair.publicKey, Buffer.from(b64!, 'base64'))).toBe(
      true,
    );
  });

  it.each([[''], ['-----BEGIN PRIVATE KEY-----\nnot a key\n-----END PRIVATE KEY-----']])(
    'with the key %j it signs nothing',
    (pem) => {
      const signer = new RsaOrderSigner(pem);
      expect(signer.Ready).toBe(false);
      expect(SignBase64(signer, 'x')).toBeNull();
    },
  );

  it('Base64 of hexadecimal text, and nothing for text that is not', () => {
    expect(HexToBase64('4d616e')).toBe('TWFu');
    expect(HexToBase64('4d6')).toBe('');
  });
});
