import { describe, it, expect } from 'vitest';
import { generateKeyPairSync, sign, verify } from 'node:crypto';
import {
  HexToBase64,
  KeyFormOf,
  KeySettingProblem,
  RsaOrderSigner,
  SignBase64,
  SignedText,
  getPrivateKey,
} from './SignedOrder';

// A throw-away key pair made for these tests only.
const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
const der = pair.privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64');
const kPass = 'pa55w0rd';
const encrypted = pair.privateKey
  .export({ type: 'pkcs8', format: 'der', cipher: 'aes-256-cbc', passphrase: kPass })
  .toString('base64');
const pkcs1 = pair.privateKey.export({ type: 'pkcs1', format: 'der' }).toString('base64');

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

describe('the one-line key setting', () => {
  it('an encrypted PKCS#8 key opens with the pass phrase and signs as the plain key does', () => {
    expect(getPrivateKey(encrypted).split('\n')[0]).toBe('-----BEGIN ENCRYPTED PRIVATE KEY-----');
    const text = 'appId=1&timestamp=2';
    const plain = SignBase64(new RsaOrderSigner(getPrivateKey(der)), text);
    expect(SignBase64(new RsaOrderSigner(getPrivateKey(encrypted), kPass), text)).toBe(plain);
    expect(new RsaOrderSigner(getPrivateKey(encrypted), 'wrong').Ready).toBe(false);
  });

  it.each<[string, string, string, string | null]>([
    ['plain PKCS#8', der, '', null],
    ['plain PKCS#8 with a pass phrase (not needed, harmless)', der, kPass, null],
    ['encrypted PKCS#8 with its pass phrase', encrypted, kPass, null],
    ['encrypted PKCS#8 without a pass phrase', encrypted, '', 'is encrypted but the pass phrase is empty'],
    ['encrypted PKCS#8 with a wrong pass phrase', encrypted, 'nope', 'does not open with the pass phrase'],
    ['PKCS#1', pkcs1, '', 'is not one line of Base64 of a DER PKCS#8 private key'],
    ['PEM armour', getPrivateKey(der), '', 'is not one line of Base64 of a DER PKCS#8 private key'],
    ['not Base64', 'not a key!', '', 'is not one line of Base64 of a DER PKCS#8 private key'],
  ])('%s', (_n, setting, pass, problem) => {
    expect(KeySettingProblem(setting, pass)).toBe(problem);
  });

  it('tells the forms apart', () => {
    expect([KeyFormOf(der), KeyFormOf(encrypted), KeyFormOf(pkcs1), KeyFormOf('')]).toEqual([
      'plain',
      'encrypted',
      'invalid',
      'invalid',
    ]);
  });
});
