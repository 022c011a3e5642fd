import { createPublicKey, randomUUID, type KeyObject } from 'node:crypto';
import { createLocalJWKSet, exportJWK, generateKeyPair, importJWK, type JWK, type JSONWebKeySet } from 'jose';
import type { Database } from '../db.js';

type PrivateKey = Awaited<ReturnType<typeof generateKeyPair>>['privateKey'];

export interface SigningKeys {
  kid: string;
  privateKey: PrivateKey;
  jwks: JSONWebKeySet;
  keySet: ReturnType<typeof createLocalJWKSet>;
  /** The public keys by key id, imported once for the synchronous token check. */
  verifiers: ReadonlyMap<string, KeyObject>;
}

interface KeyRow {
  kid: string;
  private_jwk: string;
  public_jwk: string;
}

/**
 * Loads the token signing key, generating one on first start. It is kept in the database so that
 * tokens handed out before a restart stay valid after it.
 */
export async function loadSigningKeys(db: Database): Promise<SigningKeys> {
  let rows = db
    .prepare('SELECT kid, private_jwk, public_jwk FROM signing_keys ORDER BY created_at DESC')
    .all() as KeyRow[];
  if (rows.length === 0) {
    const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true });
    const kid = randomUUID();
    const row: KeyRow = {
      kid,
      private_jwk: JSON.stringify(await exportJWK(privateKey)),
      public_jwk: JSON.stringify({ ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' }),
    };
    // Two processes starting on a fresh file at once: the second one keeps the first one's key.
    db.prepare('INSERT OR IGNORE INTO signing_keys (kid, private_jwk, public_jwk, created_at) VALUES (?, ?, ?, ?)').run(
      row.kid,
      row.private_jwk,
      row.public_jwk,
      Date.now(),
    );
    rows = db
      .prepare('SELECT kid, private_jwk, public_jwk FROM signing_keys ORDER BY created_at DESC')
      .all() as KeyRow[];
  }
  const newest = rows[0]!;
  const privateKey = (await importJWK(JSON.parse(newest.private_jwk) as JWK, 'RS256')) as PrivateKey;
  const jwks: JSONWebKeySet = { keys: rows.map((r) => JSON.parse(r.public_jwk) as JWK) };
  const verifiers = new Map(
    rows.map((r) => {
      const { kid: _kid, alg: _alg, use: _use, ...jwk } = JSON.parse(r.public_jwk) as JWK;
      return [r.kid, createPublicKey({ key: jwk as import('node:crypto').JsonWebKey, format: 'jwk' })] as const;
    }),
  );
  return { kid: newest.kid, privateKey, jwks, keySet: createLocalJWKSet(jwks), verifiers };
}
